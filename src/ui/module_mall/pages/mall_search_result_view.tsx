/*
 * Searches the mall's goods and shows the matches as cards in two columns. The view model owns the
 * search box's text and drives the list; Enter in the box starts a new search through it. The grid
 * watches the cart for the badge counts, while the cards send opening and adding back to the view
 * model. The list component is given the grid as its whole content, since its usual row by row
 * drawing does not fit two columns.
 */
import type { KeyboardEvent } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { hideKeyboard, useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { sp, w } from '../../../util/screen_util'
import { shakeClick } from '../../../util/util'
import { CountBadge } from '../../../widget/count_badge'
import { NormalButton } from '../../../widget/normal_button'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { TextField } from '../../../widget/text_field'
import { useReadGlobalCart, useWatchGlobalCart } from '../global_cart_context'
import type { AptProducts } from '../model/mall_index_model'
import { MallSearchResultViewModel } from '../vm/mall_search_result_view_model'
import { RowOpenButton } from './mall_rows'
import { openMallGoodsSku } from './mall_sheet_openers'
import './mall_search_result_view.css'

/** The goods matching a term, two columns of cards; the box searches again. */
export default function MallSearchResultView() {
  const cart = useReadGlobalCart()
  // The view model gets the sheet opener and the cart from outside. The cart comes as a function,
  // to be called when it is needed.
  const vm = useViewModel(() => new MallSearchResultViewModel(openMallGoodsSku, () => cart))
  const page = useBaseState({ vm })
  // Enter is handled here because the form's own submit does nothing. Both handlers prevent the
  // default, as a browser submit would reload the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    hideKeyboard()
    vm.search()
  }
  // The row builder draws nothing on purpose: the content comes from refreshContent, which
  // receives the whole list and can split it.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="搜索" />} scrollBody={false}>
      <form className="msr-box" onSubmit={(e) => e.preventDefault()} onKeyDown={onKeyDown}>
        <TextField
          controller={vm.box}
          label="搜索商品"
          enterKeyHint="search"
          style={{ fontSize: sp(14), padding: `${w(8)} ${w(15)}` }}
        />
      </form>
      <div className="msr-list">
        <BaseListView
          engine={vm}
          enablePullUp
          section={() => null}
          refreshContent={(list) => <Grid list={list} vm={vm} />}
          emptyState={
            <div className="msr-empty">
              <SingleAssetImage name="ic_empty_community" width={w(150)} height={w(130)} />
              <span style={{ fontSize: sp(12), color: Colors.textSecondary }}>
                暂无搜索结果，换个关键词重新试试吧
              </span>
              <NormalButton
                text="刷新"
                width={w(110)}
                height={w(30)}
                backgroundColor={Colors.residentBlue}
                textStyle={{ fontSize: sp(14), fontWeight: 700 }}
                onPressed={() => void vm.initData({ fresh: true })}
              />
            </div>
          }
        />
      </div>
    </BaseScaffold>
  )
}

/** Two columns of natural height, the cards taking turns, so a page added below moves none. */
function Grid({ list, vm }: { list: readonly AptProducts[]; vm: MallSearchResultViewModel }) {
  // The map getter adds up the cart lines anew at each read, so it is read once per render and not
  // once per card.
  const counts = useWatchGlobalCart().cartProductNumMap
  // Products go left and right by index: five products put 0, 2 and 4 on the left and 1 and 3 on
  // the right, and a sixth lands under 3. Each card keeps its index in the whole list, which
  // serves as its key, so a product listed twice does not clash.
  const columns = [0, 1].map((column) =>
    list.flatMap((product, i) => (i % 2 === column ? [{ product, i }] : [])),
  )
  return (
    <div className="msr-grid">
      {columns.map((cards, column) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two fixed columns
        <ul key={column} className="msr-column">
          {cards.map(({ product, i }) => (
            <GoodsCard
              key={i}
              product={product}
              count={counts.get(String(product.productId ?? '')) ?? 0}
              vm={vm}
            />
          ))}
        </ul>
      ))}
    </div>
  )
}

/**
 * The cart button sits beside the open button, not inside it, as nested buttons are invalid HTML
 * and a click would reach both.
 */
function GoodsCard({
  product,
  count,
  vm,
}: {
  product: AptProducts
  count: number
  vm: MallSearchResultViewModel
}) {
  // The card shows the price and unit of the first SKU; a product without SKUs shows 0 and no
  // unit.
  const first = product.sku?.[0]
  const name = product.productName ?? ''
  // The whole product is passed on, not the SKU priced above, so the choice of SKU is not made by
  // the card.
  const add = shakeClick(() => vm.addToCart(product))
  return (
    <li className="msr-card">
      <RowOpenButton label={name} onOpen={() => vm.open(product)} />
      <SingleNetworkImage url={product.graph ?? ''} width="100%" className="msr-graph" />
      <span className="msr-name">{name}</span>
      <div className="msr-row">
        <PriceView
          price={first?.salePrice ?? 0}
          unit={first?.standards ?? ''}
          unitTextStyle={{ fontSize: sp(11), color: Colors.textSecondary }}
        />
        <button
          type="button"
          className="msr-cart mall-row-control"
          aria-label={
            count > 0 ? `选规格加入购物车 ${name}，已加${count}件` : `选规格加入购物车 ${name}`
          }
          onClick={() => add()}
        >
          <SingleAssetImage name="ic_add_cart" size={w(20)} />
          <CountBadge count={count} className="msr-badge" />
        </button>
      </div>
    </li>
  )
}
