import type { PayHost } from '../../../base/order_payment'
import { defineRouteArguments, id, need, readRouteArguments } from '../../../base/route_arguments'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import * as Api from '../../../net/api'
import { LaunchUtil } from '../../../util/launch_util'
import {
  DETAIL_ACTIONS,
  type ShopOrderAction,
  type ShopOrderActionKey,
  ShopOrderActions,
  type ShopOrderActionsApi,
  shopOrderActions,
} from './order_actions'
import { ShopOrderPageViewModel } from './shop_order_page_view_model'

export const orderIdArguments = defineRouteArguments('pageOrderDetailView', { id: need(id) })

type OrderDetailApi = ShopOrderActionsApi & Pick<typeof Api, 'getShopOrderDetail'>

/**
 * One shop order in full, with the actions its status offers. It is read
 * again whenever something above it closes (a dialog, a sheet, a page).
 */
export class OrderDetailViewModel extends ShopOrderPageViewModel {
  private readonly actions: ShopOrderActions

  constructor(api: OrderDetailApi = Api, host: PayHost = MethodChannelUtil.getInstance()) {
    super(api)
    this.actions = new ShopOrderActions(
      this,
      'detail',
      () => this.getOrderDetail({ loading: false }),
      api,
      host,
    )
  }

  protected override get orderId(): string {
    return readRouteArguments(orderIdArguments, this.arguments).id
  }

  override onPostFrame(): void {
    this.getOrderDetail()
  }

  didPopNext(): void {
    this.getOrderDetail({ loading: false })
  }

  /** The first load masks the page; the reloads show nothing. */
  getOrderDetail({ loading = true }: { loading?: boolean } = {}): void {
    this.loadOrder({ loading, isFull: true })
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
