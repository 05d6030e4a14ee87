import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { RefundForm } from '../../../base/refund_form'
import {
  defineRouteArguments,
  intId,
  need,
  readRouteArguments,
} from '../../../base/route_arguments'
import type { DictDataModel } from '../../../common/model/dict_data_model'
import { Events } from '../../../event/event_util'
import * as Api from '../../../net/api'
import { mallOrderIdText } from '../../../net/api/inputs'
import { getRouteService } from '../../../util/loader'
import { handleErrMsg, showToast } from '../../../util/util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import type { MallOrderInfoModel } from '../model/mall_order_info_model'
import { ORDER_INFO_WRONG_TEXT } from './mall_order_actions'

const pageArguments = defineRouteArguments('pageMallOrderRefundApplyView', { id: need(intId) })

type RefundApi = Pick<typeof Api, 'getMallOrderDetail' | 'getDict' | 'applyMallOrderRefund'>

/** A refund of a whole mall order: one reason, an other reason for the last one, up to 3 photos. */
export class MallOrderRefundApplyViewModel extends BaseChangeNotifier {
  order: MallOrderInfoModel | undefined
  /** The reasons, the other reason and the photos: the shop's refund form. */
  readonly form = new RefundForm(() => this.notifyListeners())
  /** The order did not load: the page offers "刷新" under this text. */
  failed = false
  errMsg: string | undefined
  /** Opened without an order id (a bare link): the empty view, and no request. */
  isEmpty = false

  constructor(private readonly api: RefundApi = Api) {
    super()
  }

  private get id() {
    return readRouteArguments(pageArguments, this.arguments).id
  }

  override onPostFrame(): void {
    this.loadOrder()
    this.getRefundReason()
  }

  loadOrder(): void {
    const id = mallOrderIdText(this.id)
    if (id === undefined) {
      this.isEmpty = true
      this.notifyListeners()
      return
    }
    this.failed = false
    this.notifyListeners()
    this.executeRequest(
      this.api.getMallOrderDetail(id),
      (order) => {
        this.order = order
        this.notifyListeners()
      },
      {
        kind: 'order',
        onErr: (error) => {
          this.failed = true
          this.errMsg = handleErrMsg(error)
          this.notifyListeners()
        },
      },
    )
  }

  /** The reasons, quietly: without them every submit asks for a reason. */
  getRefundReason(): void {
    this.executeRequest(this.api.getDict(), (reasons) => this.form.setReasons(reasons), {
      loading: false,
      showErrorToast: false,
      kind: 'reasons',
    })
  }

  /** A tapped reason becomes the one chosen; the chosen one stays chosen. */
  toggleReason(item: DictDataModel): void {
    this.form.toggleReason(item)
  }

  /** The last reason is "other", whatever its text. */
  isOtherReason(): boolean {
    return this.form.isOtherReason
  }

  refundApply(): void {
    const fields = this.form.check()
    if (!fields) return
    const orderMainId = this.order?.id ?? this.id
    if (mallOrderIdText(orderMainId) === undefined || orderMainId === undefined) {
      showToast(ORDER_INFO_WRONG_TEXT)
      return
    }
    if (this.isBusy('refund')) return
    void ToastMessageAlert.showConfirmDialog('是否申请退款', () => {
      const body: Api.MallOrderRefund = { orderMainId, ...fields }
      this.submitRequest(
        'refund',
        () => this.api.applyMallOrderRefund(body),
        () => {
          showToast('退款申请已提交')
          getRouteService().routeOf('pageMallOrderRefundApplyView', this.route).pop()
          Events.refreshMallOrder()
        },
        { isFull: true },
      )
    })
  }
}
