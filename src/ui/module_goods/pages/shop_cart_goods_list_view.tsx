/*
 * Shows the lines of one shop's cart in a modal sheet, where counts can be changed and the cart
 * emptied. The opener shows the sheet through the route service; the view model then supplies the
 * lines and gets a callback to close the sheet. Steppers call changeNum, the clear button calls
 * clear, and the list is drawn from the view model's lines. The components keep no copy of the
 * cart themselves.
 */
import { useBaseState } from '../../../base/base_state'
import { withKeys } from '../../../base/row_keys'
import { useViewModel } from '../../../base/use_view_model'
import { txtBlack14StyleBold, txtGray12Style } from '../../../res/styles'
import { useCloseRoute } from '../../../route/use_route'
import { getRouteService } from '../../../util/loader'
import { sp, w } from '../../../util/screen_util'
import { InputNumView } from '../../../widget/cart_widgets'
import { ModalSheet } from '../../../widget/modal_sheet'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import type { ShopCartInfoModel, Trolleys } from '../model/shop_cart_info_model'
import { ShopCartGoodsListViewModel } from '../vm/shop_cart_goods_list_view_model'
import { SHOP_SHEET_HEIGHT } from './goods_sku_view'
import './shop_cart_goods_list_view.css'

/** The lines of a shop's cart in a sheet, to change or empty; settles when it closes. */
export function showShopCartGoodsListView(
  cart: ShopCartInfoModel | undefined,
  shopId: string,
): Promise<unknown> {
  // Hands back the modal's promise with no typed result: a caller can wait for the sheet to close,
  // but should not count on reading the changed cart from it.
  return getRouteService().showModal(() => <ShopCartGoodsListView cart={cart} shopId={shopId} />)
}

/**
 * Computed once, when the module is loaded, and shared by the price views of the lines.
 */
const PRICE_STYLE = { fontSize: sp(14), fontWeight: 700 }
const UNIT_STYLE = { fontSize: sp(12), color: 'var(--cart-grey)' }

export function ShopCartGoodsListView({
  cart,
  shopId,
}: {
  /**
   * May be undefined and is passed on as it is; the view model gets shopId separately, so it knows
   * the shop even without a cart.
   */
  cart: ShopCartInfoModel | undefined
  shopId: string
}) {
  const close = useCloseRoute()
  // The view model ends the sheet through this callback, since the close function comes from a
  // hook and hooks run in components.
  const vm = useViewModel(() => new ShopCartGoodsListViewModel(cart, shopId, () => close()))
  // The returned page object is dropped, as there is no BaseScaffold here to take it; the call
  // still ties the view model to this component.
  useBaseState({ vm })
  // Counts lines and not pieces: two pieces of one SKU make 共1件商品.
  const title = `共${vm.lineCount}件商品`
  return (
    <ModalSheet label="购物车" height={SHOP_SHEET_HEIGHT}>
      <div className="scg-panel">
        <div className="scg-bar">
          <span className="scg-title">
            <SingleAssetImage name="ic_cart_list" size={w(20)} />
            <h2 className="scg-count">{title}</h2>
          </span>
          <button type="button" className="scg-clear" onClick={() => vm.clear()}>
            <SingleAssetImage name="ic_clear_search" size={w(14)} />
            清空购物车
          </button>
        </div>
        <ul className="scg-lines" aria-busy={vm.changing}>
          {withKeys(vm.lines, (line) => line.skuId).map(([line, key]) => (
            <CartLine key={key} line={line} onChange={(n) => vm.changeNum(line, n)} />
          ))}
        </ul>
      </div>
    </ModalSheet>
  )
}

/**
 * Draws one line and reports a new count upwards. It holds no count itself, so the stepper gets
 * whatever line.skuCounts says, or 0 when that is missing.
 */
function CartLine({ line, onChange }: { line: Trolleys; onChange: (count: number) => void }) {
  // Missing fields fall back so that the line can still be drawn: no unit, no name, and 规格: with
  // nothing after it.
  const unit = line.skuUnit ?? ''
  const name = line.productName ?? ''
  const spec = `规格:${line.skuName ?? ''}`
  // A picture value that is not a string is replaced by an empty URL. Both prices are taken from
  // the line as they are, not multiplied by skuCounts here, and a missing one counts as 0.
  return (
    <li className="scg-line">
      <SingleNetworkImage
        url={typeof line.skuImg === 'string' ? line.skuImg : ''}
        size={w(70)}
        radius={w(6)}
      />
      <div className="scg-info">
        <span className="scg-name" style={txtBlack14StyleBold}>
          {name}
        </span>
        <span style={txtGray12Style}>{spec}</span>
        <div className="scg-foot">
          <span className="scg-prices">
            <PriceView
              price={line.skuTotalPrice ?? 0}
              unit={unit}
              intSizeStyle={PRICE_STYLE}
              unitTextStyle={UNIT_STYLE}
            />
            <PriceView
              price={line.skuOriginalTotalPrice ?? 0}
              unit={unit}
              color="var(--cart-grey)"
              commonTextStyle={UNIT_STYLE}
              lineThrough
            />
          </span>
          <fieldset className="scg-stepper" aria-label={`${name} ${spec} 数量`}>
            <InputNumView count={line.skuCounts ?? 0} onChange={onChange} />
          </fieldset>
        </div>
      </div>
    </li>
  )
}
