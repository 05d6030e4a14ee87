import type { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { actionsOf, type OrderAction, type OrderActionTable } from '../../../base/order_actions'
import { type PayHost, type PaymentApi, payOrder, runPayment } from '../../../base/order_payment'
import { asText } from '../../../common/model/json_fields'
import { EventNames } from '../../../event/event_util'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { OrderInfoModel } from '../model/order_info_model'

export type ShopOrderActionKey =
  'cancelOrder' | 'continuePay' | 'cancelRefund' | 'applyRefund' | 'confirmOrder'

/** What a community-shop order offers, by its status. */
export const SHOP_ORDER_ACTIONS: OrderActionTable<ShopOrderActionKey, OrderInfoModel> = {
  cancelOrder: {
    text: '取消订单',
    shows: OrderInfoModel.showCancelOrder,
    question: '是否取消订单',
    icon: 'ic_cancel_order',
  },
  continuePay: {
    text: '继续支付',
    shows: OrderInfoModel.showContinuePay,
    filled: true,
    icon: 'ic_continue_pay',
  },
  cancelRefund: {
    text: '取消退款',
    shows: OrderInfoModel.showCancelRefund,
    question: '是否取消退款',
    filled: true,
    icon: 'ic_cancel_refund',
  },
  applyRefund: { text: '申请退款', shows: OrderInfoModel.showRefund, icon: 'ic_apply_refund' },
  confirmOrder: {
    text: '确认收货',
    shows: OrderInfoModel.showRefund,
    question: '是否确认收货',
    filled: true,
  },
}

/** The list card's buttons, in their order. */
export const LIST_ACTIONS: readonly ShopOrderActionKey[] = [
  'cancelOrder',
  'continuePay',
  'cancelRefund',
  'applyRefund',
  'confirmOrder',
]
/** The detail's action items, in their order: it offers no receipt confirmation. */
export const DETAIL_ACTIONS: readonly ShopOrderActionKey[] = [
  'continuePay',
  'cancelOrder',
  'cancelRefund',
  'applyRefund',
]

export type ShopOrderAction = OrderAction<ShopOrderActionKey, OrderInfoModel>

export const shopOrderActions = (keys: readonly ShopOrderActionKey[], order: OrderInfoModel) =>
  actionsOf(SHOP_ORDER_ACTIONS, keys, order)

export type ShopOrderActionsApi = PaymentApi &
  Pick<typeof Api, 'cancelShopOrder' | 'cancelRefundShopOrder' | 'confirmShopOrder'>

/** The pay way the host is given for an order: its own, "1" when it has none. */
export function orderPayType(order: OrderInfoModel): string {
  const text = asText(order.payType)
  return text === undefined || text === '' ? '1' : text
}

/**
 * Runs the actions of a shop order for the page that shows it (its list or
 * its detail): each change asks first, runs once at a time per order and,
 * once through, tells every order list and then the page; a repayment goes
 * the payment road and its result replaces the page.
 */
export class ShopOrderActions {
  constructor(
    private readonly owner: BaseChangeNotifier,
    private readonly source: 'list' | 'detail',
    private readonly afterChange: () => void,
    private readonly api: ShopOrderActionsApi = Api,
    private readonly host: PayHost = MethodChannelUtil.getInstance(),
  ) {}

  run(key: ShopOrderActionKey, order: OrderInfoModel): void {
    const id = order.id
    if (!id) return
    switch (key) {
      case 'cancelOrder':
        this.change(key, id, () => this.api.cancelShopOrder(id))
        return
      case 'cancelRefund':
        this.change(key, id, () => this.api.cancelRefundShopOrder(id))
        return
      case 'confirmOrder':
        this.change(key, id, () => this.api.confirmShopOrder(id))
        return
      case 'applyRefund':
        void getRouteService().pushNamed('pageShopOrderRefundApplyView', { arguments: { id } })
        return
      case 'continuePay':
        this.pay(id, orderPayType(order))
    }
  }

  private change(key: ShopOrderActionKey, id: string, request: () => Promise<unknown>): void {
    const question = SHOP_ORDER_ACTIONS[key].question ?? ''
    void ToastMessageAlert.showConfirmDialog(question, () => {
      this.owner.submitRequest(`order-${id}`, request, () => {
        this.owner.sendEvent(EventNames.refreshOrderList)
        this.afterChange()
      })
    })
  }

  private pay(id: string, payType: string): void {
    runPayment(
      (task) => this.owner.runSubmit('pay', task),
      () =>
        payOrder(
          {
            payModel: 0,
            payId: id,
            payType,
            result: { id, source: this.source },
            replaces: this.owner.route,
          },
          this.api,
          this.host,
        ),
    )
  }
}
