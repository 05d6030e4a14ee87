/*
 * Shows one order as a column of cards, drawn from the order its view model holds. The page
 * component picks between the empty view, the error view and the cards, then passes the same order
 * down to each card. Cards that offer an action also get the view model and call back into it; the
 * others only format fields. Amounts arrive in cents and are formatted at the point of display.
 */
import type { ReactNode } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { asText } from '../../../common/model/json_fields'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold, txtBlack15StyleBold, txtGray12Style } from '../../../res/styles'
import { DateUtil } from '../../../util/date_util'
import { Tap } from '../../../util/extends'
import { sp, w } from '../../../util/screen_util'
import { StringUtil } from '../../../util/string_utils'
import { OrderGoodsView } from '../../../widget/cart_widgets'
import { OrderActionItems } from '../../../widget/order_action_views'
import { PriceView } from '../../../widget/price_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { EmptyStateWidget, ErrorStateWidget } from '../../../widget/widget_state'
import { OrderInfoModel } from '../model/order_info_model'
import { OrderDetailViewModel } from '../vm/order_detail_view_model'
import '../order_assets'
import './order_detail_view.css'

const WHITE_BOLD = (size: number) => ({ fontSize: sp(size), fontWeight: 700, color: Colors.white })

/** One shop order: its status, where it goes, its goods, amounts and facts, and its actions. */
export default function OrderDetailView() {
  const vm = useViewModel(() => new OrderDetailViewModel())
  // The arrow keeps `this` bound to the view model when the page state calls back later.
  const page = useBaseState({ vm, didPopNext: () => vm.didPopNext() })
  // Undefined while there is nothing to show. The error view also needs it to be undefined, so a
  // load that fails after an order has arrived leaves that order on screen.
  const order = vm.order
  return (
    <BaseScaffold
      page={page}
      appBar={
        <div className="od-band">
          <BaseAppBar title="订单详情" customView={<span />} leadingColor={Colors.white} />
        </div>
      }
    >
      {vm.isEmpty && <EmptyStateWidget />}
      {vm.loadFailed && !order && <ErrorStateWidget onRetry={() => vm.retry()} />}
      {order && (
        <div className="od-content">
          <StatusHeader order={order} />
          <AddressCard vm={vm} order={order} />
          <div className="od-card od-goods">
            <OrderGoodsView order={order} />
          </div>
          <PriceCard order={order} />
          <OrderCard vm={vm} order={order} />
        </div>
      )}
    </BaseScaffold>
  )
}

/**
 * Icon and both lines come from static helpers that take the order. For a description
 * "订单已完成-感谢您的光临-…" the large line reads "订单已完成" and the small one "感谢您的光临".
 */
function StatusHeader({ order }: { order: OrderInfoModel }) {
  return (
    <div className="od-status">
      <div className="od-status-main">
        <SingleAssetImage name={OrderInfoModel.remindSrc(order)} size={w(24)} />
        <span style={WHITE_BOLD(18)}>{OrderInfoModel.largeRemind(order)}</span>
      </div>
      <span style={WHITE_BOLD(12)}>{OrderInfoModel.smallRemind(order)}</span>
    </div>
  )
}

/**
 * Puts the order's actions above its location. The view model decides which actions apply, and a
 * tapped one goes back to `vm.run` by its key.
 */
function AddressCard({ vm, order }: { vm: OrderDetailViewModel; order: OrderInfoModel }) {
  // With no actions the dividing line goes too, so the card starts directly with the location.
  const items = vm.items
  // Turns a missing field into empty text, which keeps the word "undefined" out of the joined
  // lines below.
  const text = (value: unknown) => asText(value) ?? ''
  // Compared with the string '1': every other value, a missing one included, is shown as a
  // pick-up.
  const delivery = order.pickType === '1'
  // A delivery shows address and house number, then contact and telephone. A pick-up shows the
  // name of the point, then its address: with pickType '0' and pickName "邻家便利店" that name is the
  // first line.
  const first = delivery
    ? `${text(order.address)} ${text(order.houseNumber)}`
    : text(order.pickName)
  const second = delivery
    ? `${text(order.contacts)} ${text(order.contactsTel)}`
    : text(order.pickAddress)
  return (
    <div className="od-card od-address">
      {items.length > 0 && (
        <>
          <OrderActionItems actions={items} onTap={(key) => vm.run(key)} blueKey="continuePay" />
          <div className="od-address-line" />
        </>
      )}
      <div className="od-location">
        <SingleAssetImage name="ic_order_detail_location" size={w(24)} />
        <div className="od-location-lines">
          <span className="od-location-first" style={txtBlack15StyleBold}>
            {first}
          </span>
          <span style={txtGray12Style}>{second}</span>
        </div>
      </div>
    </div>
  )
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="od-row">
      <span className="od-row-title">{title}</span>
      <span className="od-row-value" style={txtBlack14StyleBold}>
        {children}
      </span>
    </div>
  )
}

function PriceCard({ order }: { order: OrderInfoModel }) {
  // Takes cents, not yuan; the currency sign is added by the rows, so it must not come from here
  // as well.
  const yuan = (cents: number | undefined) => StringUtil.formatPrice(cents)
  // A missing discount counts as 0, and the row appears only above 0. A discount of 300 is stored
  // as a positive number and gets its minus sign in the row.
  const discount = order.orderSpecialPrice ?? 0
  return (
    <div className="od-card od-small">
      <Row title="商品小计">{`￥${yuan(order.productActualPrice)}`}</Row>
      {discount > 0 && <Row title="活动优惠">{`-￥${yuan(discount)}`}</Row>}
      <Row title="配送费">{`￥${yuan(order.freightActualPrice)}`}</Row>
      <div className="od-divider" />
      <Row title="应付金额合计">
        <PriceView price={order.orderPayPrice ?? 0} />
      </Row>
    </div>
  )
}

/**
 * Time, number, pay way and delivery way keep their rows even when the value is blank, while
 * remark and telephone drop out entirely. The telephone line is built by hand instead of with
 * `Row` because the whole line has to be one tap target.
 */
function OrderCard({ vm, order }: { vm: OrderDetailViewModel; order: OrderInfoModel }) {
  const remark = asText(order.remark) ?? ''
  const phone = order.servicePhone ?? ''
  return (
    <div className="od-card od-small">
      <Row title="下单时间">
        {DateUtil.formatDateStr(asText(order.createTime), 'yyyy-MM-dd HH:mm')}
      </Row>
      <Row title="订单编号">{asText(order.serialNo) ?? ''}</Row>
      <Row title="支付方式">{OrderInfoModel.payTypeString(order)}</Row>
      <Row title="配送方式">{OrderInfoModel.pickTypeStr(order)}</Row>
      {remark !== '' && <Row title="备注">{remark}</Row>}
      {phone !== '' && (
        <Tap className="od-row" label={`客服电话 ${phone}`} onTap={() => vm.callService()}>
          <span className="od-row-title">客服电话</span>
          <span className="od-row-value od-phone" style={txtBlack14StyleBold}>
            {phone}
            <SingleAssetImage name="ic_dial" size={w(18)} />
          </span>
        </Tap>
      )}
    </div>
  )
}
