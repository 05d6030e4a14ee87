import { ImageChangeListener } from '../../../base/image_change_listener'
import { defineRouteArguments, id, need, readRouteArguments } from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import type { DictDataModel } from '../../../common/model/dict_data_model'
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
  reasons: DictDataModel[] = []
  readonly other = new TextEditingController()
  readonly images = new ImageChangeListener()

  constructor(private readonly api: RefundApi = Api) {
    super(api)
  }

  protected override get orderId(): string {
    return readRouteArguments(pageArguments, this.arguments).id
  }

  override onPostFrame(): void {
    this.loadOrder()
    if (this.reasons.length === 0) this.getRefundReason()
  }

  /** No overlay and no toast: without reasons the card has no chips. */
  getRefundReason(): void {
    this.api.getDict().then(
      (reasons) => {
        if (this.disposed) return
        this.reasons = reasons.map((reason) => ({ ...reason, isSelected: false }))
        this.notifyListeners()
      },
      (error: unknown) => console.warn('OrderRefundApplyViewModel: no refund reasons', error),
    )
  }

  get isOtherReason(): boolean {
    return this.reasons.at(-1)?.isSelected === true
  }

  /** A single choice that a tap never clears; reasons of one value go together. */
  toggleReason(reason: DictDataModel): void {
    if (reason.isSelected) return
    this.reasons = this.reasons.map((r) => ({ ...r, isSelected: r.value === reason.value }))
    this.notifyListeners()
  }

  refundApply(): void {
    const order = this.order
    if (!order?.id || this.isBusy('refund')) return
    const chosen = this.reasons.find((r) => r.isSelected)
    if (!chosen) {
      showToast('请选择退款原因')
      return
    }
    const typed = this.other.text
    if (this.isOtherReason && typed === '') {
      showToast('请输入其他原因')
      return
    }
    const orderMainId = order.id
    void ToastMessageAlert.showConfirmDialog('是否申请退款', () => {
      const body: Api.ShopOrderRefund = {
        orderMainId,
        other: this.isOtherReason ? this.other.text : '',
        reason: chosen.label ?? '',
      }
      const img = this.images.joined()
      if (img !== '') body.img = img
      this.submitRequest(
        'refund',
        () => this.api.applyShopOrderRefund(body),
        () => {
          showToast('退款申请已提交')
          getRouteService().routeOf('pageShopOrderRefundApplyView', this.route).pop()
          this.sendEvent('eventRefreshOrderList')
        },
        { isFull: true },
      )
    })
  }
}
