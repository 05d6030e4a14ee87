/*
 * Draws the shop pane of the favourites from a plain list notifier, with no view model of its own.
 * The engine decides how many cards appear, and each card shows the same constants. Taps are
 * passed up through onOpen to the page that holds the tabs.
 */
import { BaseListNotifier } from '../../../base/base_list_notifier'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { ConfigUtil } from '../../../config'
import { txtBlack15StyleBold, txtGray12Style } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import './my_collect_shop_list_view.css'

const SHOP_NAME = '邻里生鲜便利店'
const SHOP_PHONE = '0571-8888 6666'
/**
 * The tags share one text, so the text could not serve as a React key; the position does.
 */
const TAGS = ['关键词', '关键词', '关键词'] as const

/** The favourite shops tab: sample cards of the paged list's placeholder items. */
export function MyCollectShopListView({ onOpen }: { onOpen: () => void }) {
  // The base notifier is used directly, without a subclass to load anything. Its items are strings
  // that serve only to be counted.
  const engine = useViewModel(() => new BaseListNotifier<string>())
  const page = useBaseState({ vm: engine })
  // section ignores the item it is given, so a change to an item's value would not show on its
  // card.
  return (
    <BaseScaffold page={page} testId="myCollectShopListView" backgroundColor="transparent">
      <BaseListView
        engine={engine}
        enablePullUp
        padding={`${w(10)} ${w(15)}`}
        separator={() => <div className="cshop-gap" />}
        section={() => <ShopCard onOpen={onOpen} />}
      />
    </BaseScaffold>
  )
}

/**
 * The whole card is one tap target. The phone number is plain text inside it, so a tap on the
 * number opens the shop too instead of starting a call.
 */
function ShopCard({ onOpen }: { onOpen: () => void }) {
  return (
    <Tap className="cshop-card" onTap={onOpen}>
      <article className="cshop-body">
        <SingleNetworkImage
          url={ConfigUtil.getInstance().sampleImageUrl}
          size={w(80)}
          radius={w(6)}
        />
        <div className="cshop-info">
          <div className="cshop-line">
            <span className="cshop-ellipsis" style={txtBlack15StyleBold}>
              {SHOP_NAME}
            </span>
            <span className="cshop-distance" style={txtGray12Style}>
              <SingleAssetImage name="ic_shop_location" size={w(12)} />
              385m
            </span>
          </div>
          <div className="cshop-tags">
            {TAGS.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: three fixed tags
              <span key={index} className="cshop-tag">
                {tag}
              </span>
            ))}
          </div>
          <div className="cshop-phone" style={txtGray12Style}>
            <SingleAssetImage name="ic_tel" size={w(12)} />
            {SHOP_PHONE}
          </div>
        </div>
      </article>
    </Tap>
  )
}
