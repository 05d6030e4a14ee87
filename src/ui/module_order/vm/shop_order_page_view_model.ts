import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import type { ExecuteRequestOptions } from '../../../base/request_mixin'
import type * as Api from '../../../net/api'
import type { OrderInfoModel } from '../model/order_info_model'

/** A page of one shop order, read by the id of its route. */
export abstract class ShopOrderPageViewModel extends BaseChangeNotifier {
  order: OrderInfoModel | undefined
  /** The first load failed: the page offers "刷新". */
  loadFailed = false
  /** Opened without an order (a bare link): the empty view, and no request. */
  isEmpty = false

  constructor(private readonly orderApi: Pick<typeof Api, 'getShopOrderDetail'>) {
    super()
  }

  protected abstract get orderId(): string

  /** Reads the order; a failure keeps what the page shows, and "刷新" only before a first order. */
  protected loadOrder(options: ExecuteRequestOptions = {}): void {
    const id = this.orderId
    if (!id) {
      this.isEmpty = true
      this.notifyListeners()
      return
    }
    this.executeRequest(
      this.orderApi.getShopOrderDetail(id),
      (order) => {
        this.order = order
        this.loadFailed = false
        this.notifyListeners()
      },
      {
        ...options,
        kind: 'order',
        onErr: () => {
          if (this.order) return
          this.loadFailed = true
          this.notifyListeners()
        },
      },
    )
  }

  /** "刷新": the page's first loads again. */
  retry(): void {
    this.loadFailed = false
    this.notifyListeners()
    this.onPostFrame()
  }
}
