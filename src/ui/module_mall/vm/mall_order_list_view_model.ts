import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import type { MallOrderInfoModel } from '../model/mall_order_info_model'
import {
  type MallOrderActionKey,
  MallOrderActions,
  type MallOrderActionsApi,
} from './mall_order_actions'

/** The tabs of the mall orders, in order; a tab's index is the "status" its list asks for. */
export const MALL_ORDER_TABS = ['全部订单', '待付款', '待发货', '运输中', '待收货'] as const

type MallOrderListApi = MallOrderActionsApi & Pick<typeof Api, 'getMallOrderList'>

/** One tab's mall orders, page by page, with the actions of each card. */
export class MallOrderListViewModel extends BaseListNotifier<MallOrderInfoModel> {
  private readonly actions: MallOrderActions

  constructor(
    readonly status: number,
    private readonly api: MallOrderListApi = Api,
  ) {
    super()
    this.actions = new MallOrderActions(this, 'mall-list', api)
  }

  override getData(pageNo: number): Promise<MallOrderInfoModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.getMallOrderList({ pageNo, pageSize, status: this.status })
  }

  /** The tab's refresh event: from page 1, showing the loading state first. */
  reload(): void {
    void this.initData({ fresh: true })
  }

  open(order: MallOrderInfoModel): void {
    if (order.id === undefined) return
    void getRouteService().pushNamed('pageMallOrderDetailView', { arguments: { id: order.id } })
  }

  run(key: MallOrderActionKey, order: MallOrderInfoModel): void {
    this.actions.run(key, order)
  }
}
