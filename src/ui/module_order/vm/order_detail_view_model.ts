import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import type { PayHost } from '../../../base/order_payment'
import { defineRouteArguments, id, need, readRouteArguments } from '../../../base/route_arguments'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import * as Api from '../../../net/api'
import { LaunchUtil } from '../../../util/launch_util'
import type { OrderInfoModel } from '../model/order_info_model'
import {
  DETAIL_ACTIONS,
  type ShopOrderAction,
  type ShopOrderActionKey,
  ShopOrderActions,
  type ShopOrderActionsApi,
  shopOrderActions,
} from './order_actions'

export const orderIdArguments = defineRouteArguments('pageOrderDetailView', { id: need(id) })

type OrderDetailApi = ShopOrderActionsApi & Pick<typeof Api, 'getShopOrderDetail'>

/**
 * One shop order in full, with the actions its status offers. It is read
 * again whenever something above it closes (a dialog, a sheet, a page).
 */
export class OrderDetailViewModel extends BaseChangeNotifier {
  order: OrderInfoModel | undefined
  /** The first load failed: the page offers "刷新". */
  loadFailed = false
  private readonly actions: ShopOrderActions

  constructor(
    private readonly api: OrderDetailApi = Api,
    host: PayHost = MethodChannelUtil.getInstance(),
  ) {
    super()
    this.actions = new ShopOrderActions(
      this,
      'detail',
      () => this.getOrderDetail({ loading: false }),
      api,
      host,
    )
  }

  get orderId(): string {
    return readRouteArguments(orderIdArguments, this.arguments).id
  }

  override onPostFrame(): void {
    this.getOrderDetail()
  }

  didPopNext(): void {
    this.getOrderDetail({ loading: false })
  }

  getOrderDetail({ loading = true }: { loading?: boolean } = {}): void {
    const id = this.orderId
    if (!id) {
      // Opened without an order (a bare link): nothing to ask for.
      this.loadFailed = true
      this.notifyListeners()
      return
    }
    this.executeRequest(
      this.api.getShopOrderDetail(id),
      (order) => {
        this.order = order
        this.loadFailed = false
        this.notifyListeners()
      },
      {
        loading,
        isFull: true,
        kind: 'detail',
        onErr: () => {
          if (this.order) return
          this.loadFailed = true
          this.notifyListeners()
        },
      },
    )
  }

  retry(): void {
    this.loadFailed = false
    this.notifyListeners()
    this.getOrderDetail()
  }

  /** The action items of the order, "继续支付" first. */
  get items(): ShopOrderAction[] {
    return this.order ? shopOrderActions(DETAIL_ACTIONS, this.order) : []
  }

  run(key: ShopOrderActionKey): void {
    if (this.order) this.actions.run(key, this.order)
  }

  callService(): void {
    const phone = this.order?.servicePhone
    if (phone) LaunchUtil.phone(phone)
  }
}
