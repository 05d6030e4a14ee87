import { BaseListNotifier } from '../../../base/base_list_notifier'
import type { PayHost } from '../../../base/order_payment'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import type { OrderInfoModel } from '../model/order_info_model'
import {
  LIST_ACTIONS,
  type ShopOrderAction,
  type ShopOrderActionKey,
  ShopOrderActions,
  type ShopOrderActionsApi,
  shopOrderActions,
} from './order_actions'

/** The order tabs, each sending its index as "status". */
export const ORDER_TABS = ['全部', '待付款', '进行中', '退款'] as const

type OrderListApi = ShopOrderActionsApi & Pick<typeof Api, 'getShopOrderList'>

/**
 * One tab of the resident's shop orders, 20 a page, with the buttons each
 * order's status offers. A change sends "eventRefreshOrderList", which every
 * tab built so far hears, this one included.
 */
export class OrderListViewModel extends BaseListNotifier<OrderInfoModel> {
  private readonly actions: ShopOrderActions

  constructor(
    readonly status: number,
    private readonly api: OrderListApi = Api,
    host: PayHost = MethodChannelUtil.getInstance(),
  ) {
    super()
    this.actions = new ShopOrderActions(this, 'list', () => {}, api, host)
  }

  override getData(pageNo: number): Promise<OrderInfoModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.getShopOrderList({ pageNo, pageSize, status: this.status })
  }

  /** "eventRefreshOrderList": the loading state, then page 1 again. */
  reload(): void {
    void this.initData({ fresh: true })
  }

  buttons(order: OrderInfoModel): ShopOrderAction[] {
    return shopOrderActions(LIST_ACTIONS, order)
  }

  run(key: ShopOrderActionKey, order: OrderInfoModel): void {
    this.actions.run(key, order)
  }

  open(order: OrderInfoModel): void {
    if (!order.id) return
    void getRouteService().pushNamed('pageOrderDetailView', { arguments: { id: order.id } })
  }
}
