import type { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { actionsOf, type OrderAction, type OrderActionTable } from '../../../base/order_actions'
import { type PayHost, type PaymentApi, payOrder, runPayment } from '../../../base/order_payment'
import { Events } from '../../../event/event_util'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import * as Api from '../../../net/api'
import { mallOrderIdText } from '../../../net/api/inputs'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { MallOrderInfoModel } from '../model/mall_order_info_model'

export type MallOrderActionKey =
  'cancelOrder' | 'continuePay' | 'applyRefund' | 'cancelRefund' | 'confirmOrder' | 'delOrder'

/** What a mall order offers, by its status: the list's buttons and the detail's, in this order. */
export const MALL_ORDER_ACTIONS: OrderActionTable<MallOrderActionKey, MallOrderInfoModel> = {
  cancelOrder: {
    text: '取消订单',
    shows: MallOrderInfoModel.showCancelOrder,
    question: '是否取消该订单',
  },
  continuePay: { text: '继续支付', shows: MallOrderInfoModel.showContinuePay, filled: true },
  applyRefund: { text: '申请退款', shows: MallOrderInfoModel.showApplyRefund },
  cancelRefund: {
    text: '取消退款',
    shows: MallOrderInfoModel.showCancelRefund,
    question: '是否取消退款申请',
    filled: true,
  },
  confirmOrder: {
    text: '确认收货',
    shows: MallOrderInfoModel.showConfirmOrder,
    question: '是否确认收货',
    filled: true,
  },
  delOrder: { text: '删除订单', shows: MallOrderInfoModel.showDelOrder, question: '是否删除订单' },
}

const ORDER = Object.keys(MALL_ORDER_ACTIONS) as MallOrderActionKey[]

export type MallOrderAction = OrderAction<MallOrderActionKey, MallOrderInfoModel>

export const mallOrderActions = (order: MallOrderInfoModel): MallOrderAction[] =>
  actionsOf(MALL_ORDER_ACTIONS, ORDER, order)

/** An order whose id or payment serial cannot address the server. */
export const ORDER_INFO_WRONG_TEXT = '订单信息有误，请刷新后重试'

export type MallOrderActionsApi = PaymentApi &
  Pick<
    typeof Api,
    'cancelMallOrder' | 'cancelMallOrderRefund' | 'confirmMallOrder' | 'deleteMallOrder'
  >

/**
 * Runs the actions of a mall order for the page that shows it (a list tab or
 * the detail): each change asks first, runs once at a time per order and,
 * once through, refreshes every mall order page. A repayment goes the payment
 * road by the order's serial number; its result opens over the page, and the
 * mall order pages refresh once the host has answered.
 */
export class MallOrderActions {
  constructor(
    private readonly owner: BaseChangeNotifier,
    private readonly source: 'mall-list' | 'mall-detail',
    private readonly api: MallOrderActionsApi = Api,
    private readonly host: PayHost = MethodChannelUtil.getInstance(),
  ) {}

  run(key: MallOrderActionKey, order: MallOrderInfoModel): void {
    const id = mallOrderIdText(order.id)
    if (id === undefined || order.id === undefined) {
      showToast(ORDER_INFO_WRONG_TEXT)
      return
    }
    switch (key) {
      case 'cancelOrder':
        // The list says so; the detail shows the new status instead.
        this.change(key, id, () => this.api.cancelMallOrder(id), {
          toast: this.source === 'mall-list' ? '订单已取消' : undefined,
        })
        return
      case 'cancelRefund':
        this.change(key, id, () => this.api.cancelMallOrderRefund(id))
        return
      case 'confirmOrder':
        this.change(key, id, () => this.api.confirmMallOrder(id))
        return
      case 'delOrder':
        this.change(key, id, () => this.api.deleteMallOrder(id), {
          toast: '订单已删除',
          close: this.source === 'mall-detail',
        })
        return
      case 'applyRefund':
        void getRouteService().pushNamed('pageMallOrderRefundApplyView', {
          arguments: { id: order.id },
        })
        return
      case 'continuePay':
        this.pay(order)
    }
  }

  private change(
    key: MallOrderActionKey,
    id: string,
    request: () => Promise<unknown>,
    { toast, close = false }: { toast?: string | undefined; close?: boolean } = {},
  ): void {
    const question = MALL_ORDER_ACTIONS[key].question ?? ''
    void ToastMessageAlert.showConfirmDialog(question, () => {
      this.owner.submitRequest(`mall-order-${id}`, request, () => {
        if (toast) showToast(toast)
        Events.refreshMallOrder()
        if (close) getRouteService().routeOf('pageMallOrderDetailView', this.owner.route).pop()
      })
    })
  }

  private pay(order: MallOrderInfoModel): void {
    const serial = order.pfSerialNo
    if (!serial || serial === '.' || serial === '..' || order.id === undefined) {
      showToast(ORDER_INFO_WRONG_TEXT)
      return
    }
    const id = order.id
    runPayment(
      (task) => this.owner.runSubmit('pay', task),
      async () => {
        const end = await payOrder(
          {
            payModel: 3,
            payId: serial,
            payType: order.pfPayType ?? '',
            result: { id, source: this.source },
          },
          this.api,
          this.host,
        )
        if (end !== 'no-params') Events.refreshMallOrder()
      },
    )
  }
}
