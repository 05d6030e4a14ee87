/*
 * Renders the shared cart and turns taps into calls on its view model. The page takes the cart
 * from context and hands it down to one row per line and to the footer, so rows and footer keep no
 * copy of selection, quantity or total. A tap therefore changes nothing on screen by itself; the
 * new state has to come back through the cart. Rows act by SKU id, the goods detail opens by
 * product id, and checkout opens once at least one line is selected.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { defineRouteArguments, flag, readRouteArguments } from '../../../base/route_arguments'
import { withKeys } from '../../../base/row_keys'
import { intIdToJson } from '../../../common/model/json_fields'
import { Colors } from '../../../res/colors'
import { txtBlack13Style, txtBlack14StyleBold } from '../../../res/styles'
import { useCurrentRoute } from '../../../route/route_context'
import { getRouteService } from '../../../util/loader'
import { sp, w } from '../../../util/screen_util'
import { shakeClick, showToast } from '../../../util/util'
import { NormalButton } from '../../../widget/normal_button'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { EmptyStateWidget } from '../../../widget/widget_state'
import { useWatchGlobalCart } from '../global_cart_context'
import type { Trolleys } from '../model/mall_cart_info_model'
import type { GlobalCartViewModel } from '../vm/global_cart_view_model'
import { MallCloseButton } from './mall_close_button'
import { RowOpenButton, RowStepper } from './mall_rows'
import './cart_view.css'

const cartArguments = defineRouteArguments('pageCartView', { leading: flag })

const PRICE_STYLE = { fontSize: sp(14), fontWeight: 700 }

/** The line's price: its sale price, else its original price, else 0. */
export const linePrice = (line: Trolleys): number => line.salePrice ?? line.skuOriginalPrice ?? 0

/**
 * The app-wide mall cart: its lines with their selection and quantity, "全选",
 * the server's total and "去结算". Everything shown is the cart's, read again
 * after every change. Opened from a goods detail ("leading"), it has a back
 * arrow; as the mall's tab, the close icon that closes the mall.
 */
export default function CartView() {
  // An empty state object is enough here, because the data shown belongs to the cart and outlives
  // this page.
  const page = useBaseState({})
  const cart = useWatchGlobalCart()
  const route = useCurrentRoute()
  const hasLeading = readRouteArguments(cartArguments, page.getArguments()).leading
  const lines = cart.trolleys
  const deleteChecked = shakeClick(() => cart.deleteCheckedGoods())
  // The test id follows the current route, since the same component serves as a page of its own
  // and as a tab inside another route. With no lines the footer is left out along with the list,
  // so "去结算" cannot be reached from an empty cart.
  return (
    <BaseScaffold
      page={page}
      testId={route?.name === 'pageCartView' ? 'pageCartView' : 'cartView'}
      appBar={
        <BaseAppBar
          title="购物车"
          needBg
          hasLeading={hasLeading}
          actions={
            <div className="cart-actions">
              <button type="button" className="cart-delete" onClick={() => deleteChecked()}>
                删除
              </button>
              {!hasLeading && <MallCloseButton />}
            </div>
          }
        />
      }
      bottomBarBackground={Colors.white}
      bottomBar={lines.length > 0 ? <CartFooter cart={cart} /> : undefined}
    >
      {lines.length === 0 ? (
        <EmptyStateWidget />
      ) : (
        <ul className="cart-lines" aria-label="购物车商品">
          {withKeys(lines, (line) => line.skuId).map(([line, key]) => (
            <CartLine key={key} cart={cart} line={line} />
          ))}
        </ul>
      )}
    </BaseScaffold>
  )
}

function CartLine({ cart, line }: { cart: GlobalCartViewModel; line: Trolleys }) {
  // Either half may be missing and then counts as empty text. The result also names the row's
  // controls for screen readers, so it is built once.
  const title = `${line.productName ?? ''}${line.skuName ?? ''}`
  // Compared as text: a line whose `optType` is absent counts as unselected.
  const checked = line.optType === '1'
  const skuId = line.skuId
  // Sends the opposite of the state now shown, '0' for a selected line and '1' for an unselected
  // one. The id is converted to its JSON form here, whereas the quantity and delete calls take it
  // as the model holds it. A line without an SKU id ignores the tap.
  const toggle = () => {
    if (skuId !== undefined) cart.changeCartSelected(checked ? '0' : '1', [intIdToJson(skuId)])
  }
  const change = (payNum: number) => {
    if (skuId !== undefined) void cart.changeCartNum(skuId, payNum)
  }
  // Given to the stepper as `onMinReach`. The delete call sits inside the dialog's callback, so
  // opening the dialog removes nothing. The id is checked first, so a line that could not be
  // deleted never raises the question.
  const askDelete = () => {
    if (skuId === undefined) return
    void ToastMessageAlert.showConfirmDialog('是否删除该商品', () => {
      void cart.deleteMallCartGoods([skuId])
    })
  }
  // Opens by product, not SKU, so two lines holding different SKUs of one product lead to the same
  // detail page.
  const openGoods = () => {
    if (line.productId === undefined) return
    void getRouteService().pushNamed('pageMallGoodDetailView', {
      arguments: { id: line.productId },
    })
  }
  // `linePrice` falls back only on missing values: a sale price of 0 with an original price of
  // 1990 shows 0, not 1990. A missing quantity is shown as 0.
  return (
    <li className="cart-line">
      <button
        type="button"
        className="mall-row-control cart-line-radio"
        aria-pressed={checked}
        aria-label={`选择${title}`}
        onClick={toggle}
      >
        <SingleAssetImage name={checked ? 'ic_radio_checked' : 'ic_radio_unchecked'} size={w(20)} />
      </button>
      <SingleNetworkImage
        url={line.skuPic ?? ''}
        size={w(70)}
        radius={w(5)}
        fit="cover"
        showError
      />
      <div className="cart-line-info">
        <span className="cart-line-title" style={txtBlack14StyleBold}>
          {title}
        </span>
        <div className="cart-line-bottom">
          <PriceView price={linePrice(line)} intSizeStyle={PRICE_STYLE} />
          <RowStepper
            label={`${title}数量`}
            count={line.payNum ?? 0}
            onChange={change}
            onMinReach={askDelete}
          />
        </div>
      </div>
      <RowOpenButton label={`${title}，查看详情`} onOpen={openGoods} />
    </li>
  )
}

/**
 * Rendered by the page only while the cart has lines, so it needs no empty case of its own.
 */
function CartFooter({ cart }: { cart: GlobalCartViewModel }) {
  const allChecked = cart.allChecked
  // Passes the present state, not the wanted one: with everything selected the cart receives true.
  // This is the reverse of the row toggle, which sends the target value.
  const toggleAll = shakeClick(() => cart.toggleAllChecked(allChecked))
  // Looks at the selection when tapped and stops with a message if no line has `optType` '1'. The
  // checkout route is pushed without arguments, so the selected lines are not handed over from
  // here.
  const settle = () => {
    if (!cart.trolleys.some((line) => line.optType === '1')) {
      showToast('请选择要结算的商品')
      return
    }
    void getRouteService().pushNamed('pageMallCreateOrderView')
  }
  // The total comes from the cart's own info and is not summed from the rows, so it reads 0 until
  // that info exists.
  return (
    <div className="cart-footer">
      <button
        type="button"
        className="cart-all"
        aria-pressed={allChecked}
        onClick={() => toggleAll()}
      >
        <SingleAssetImage
          name={allChecked ? 'ic_radio_checked' : 'ic_radio_unchecked'}
          size={w(20)}
        />
        <span style={txtBlack13Style}>全选</span>
      </button>
      <span className="cart-total">
        <span className="cart-total-label">合计：</span>
        <PriceView price={cart.cartInfo?.totalPrice ?? 0} />
      </span>
      <NormalButton
        text="去结算"
        width={w(90)}
        height={w(30)}
        borderRadius={w(15)}
        backgroundColor={Colors.residentBlue}
        textStyle={{ fontSize: sp(14), color: Colors.white }}
        onPressed={settle}
      />
    </div>
  )
}
