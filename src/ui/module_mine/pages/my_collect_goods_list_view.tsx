/*
 * Draws the goods pane of the favourites as a two-column grid of sample cards. The list engine
 * supplies only a number of items: the grid turns that count into indexes, and each card builds
 * its content from constants and its index. A tap on a card goes up through onOpen, so this pane
 * knows nothing of navigation.
 */
import { Badge } from 'antd-mobile'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { ConfigUtil } from '../../../config'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold, txtGray12Style } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { MyCollectGoodsListViewModel } from '../vm/my_collect_goods_list_view_model'
import './my_collect_goods_list_view.css'

const GOODS_NAME = '有机高山小番茄'
const TAGLINE = '当季现摘 产地直发'
const PRICE = 1234

/** The favourite goods tab: sample cards in two staggered columns. */
export function MyCollectGoodsListView({ onOpen }: { onOpen: () => void }) {
  const vm = useViewModel(() => new MyCollectGoodsListViewModel())
  const page = useBaseState({ vm })
  // Staggered columns can't be built row by row, so section yields nothing and refreshContent
  // draws the whole list at once. It reads list.length alone; the items' own values never reach a
  // card.
  return (
    <BaseScaffold page={page} testId="myCollectGoodsListView" backgroundColor="transparent">
      <BaseListView
        engine={vm}
        section={() => null}
        refreshContent={(list) => <GoodsGrid count={list.length} onOpen={onOpen} />}
      />
    </BaseScaffold>
  )
}

/** Cards go to the two columns in turn, so each column keeps its own heights. */
function GoodsGrid({ count, onOpen }: { count: number; onOpen: () => void }) {
  const indexes = Array.from({ length: count }, (_, i) => i)
  // Even indexes go left and odd ones right: with a count of 10 the columns hold 0, 2, 4, 6, 8 and
  // 1, 3, 5, 7, 9. Reading across the top still follows the list's order. A count of 0 gives two
  // empty columns.
  const columns = [indexes.filter((i) => i % 2 === 0), indexes.filter((i) => i % 2 === 1)]
  return (
    <div className="cgoods-grid">
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two fixed columns
        <div key={c} className="cgoods-column">
          {column.map((index) => (
            <GoodsCard key={index} index={index} onOpen={onOpen} />
          ))}
        </div>
      ))}
    </div>
  )
}

/**
 * The index sets how often the name is repeated, once at index 0 and four times at index 3, so the
 * cards differ in the length of their text.
 */
function GoodsCard({ index, onOpen }: { index: number; onOpen: () => void }) {
  // The article sits inside the Tap, so a click on it bubbles up to onOpen. The cart icon's span
  // is the exception, as it stops the event before it reaches the Tap. The same price is drawn
  // twice, the second time struck through and without a unit.
  return (
    <Tap className="cgoods-card" onTap={onOpen}>
      <article>
        <SingleNetworkImage
          url={ConfigUtil.getInstance().sampleImageUrl}
          width="100%"
          height={w(160)}
        />
        <div className="cgoods-body">
          <h2 className="cgoods-name" style={txtBlack14StyleBold}>
            {GOODS_NAME.repeat(index + 1)}
          </h2>
          <div className="cgoods-ellipsis" style={txtGray12Style}>
            {TAGLINE}
          </div>
          <div className="cgoods-foot">
            <div className="cgoods-prices">
              <PriceView price={PRICE} unit="份" color={Colors.alertRed} />
              <PriceView
                price={PRICE}
                color={Colors.textSecondary}
                lineThrough
                commonTextStyle={{ fontSize: w(11) }}
              />
            </div>
            {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the icon's tap from opening the card */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the icon takes no action */}
            <span onClick={(event) => event.stopPropagation()}>
              <Badge content="2">
                <SingleAssetImage name="ic_add_cart" size={w(22)} />
              </Badge>
            </span>
          </div>
        </div>
      </article>
    </Tap>
  )
}
