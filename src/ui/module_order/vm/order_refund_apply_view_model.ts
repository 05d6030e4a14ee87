/*
 * Drives the page that requests a refund for a whole shop order. After the first frame the base
 * class loads the order while the reasons come from getDict. refundApply then checks the form,
 * asks for confirmation and submits. Changes in the form go out through this view model's own
 * notifyListeners.
 */
import { RefundForm } from '../../../base/refund_form'
import { defineRouteArguments, id, need, readRouteArguments } from '../../../base/route_arguments'
import { EventNames } from '../../../event/event_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { ShopOrderPageViewModel } from './shop_order_page_view_model'

const pageArguments = defineRouteArguments('pageShopOrderRefundApplyView', { id: need(id) })

type RefundApi = Pick<typeof Api, 'getShopOrderDetail' | 'getDict' | 'applyShopOrderRefund'>

/**
 * The refund of a whole shop order: one of the server's reasons (the last
 * stands for any other and needs a text), up to three photos, then the request.
 */
export class OrderRefundApplyViewModel extends ShopOrderPageViewModel {
  readonly form = new RefundForm(() => this.notifyListeners())

  constructor(private readonly api: RefundApi = Api) {
    super(api)
  }

  protected override get orderId(): string {
    return readRouteArguments(pageArguments, this.arguments).id
  }

  override onPostFrame(): void {
    this.loadOrder()
    // The base class's retry() runs this again, so reasons that are already there are not fetched
    // twice.
    if (this.form.reasons.length === 0) this.getRefundReason()
  }

  /** No overlay and no toast: without reasons the card has no chips. */
  getRefundReason(): void {
    this.api.getDict().then(
      (reasons) => {
        // The answer can arrive after the page is gone and is then dropped.
        if (!this.disposed) this.form.setReasons(reasons)
      },
      (error: unknown) => console.warn('OrderRefundApplyViewModel: no refund reasons', error),
    )
  }

  refundApply(): void {
    const order = this.order
    if (!order?.id || this.isBusy('refund')) return
    const fields = this.form.check()
    if (!fields) return
    // Id and fields are fixed before the dialog opens, so the confirmed request carries what was
    // checked at the tap, even if this.order is replaced meanwhile.
    const orderMainId = order.id
    void ToastMessageAlert.showConfirmDialog('是否申请退款', () => {
      const body: Api.ShopOrderRefund = { orderMainId, ...fields }
      this.submitRequest(
        'refund',
        () => this.api.applyShopOrderRefund(body),
        () => {
          showToast('退款申请已提交')
          getRouteService().routeOf('pageShopOrderRefundApplyView', this.route).pop()
          this.sendEvent(EventNames.refreshOrderList)
        },
        { isFull: true },
      )
    })
  }
}
