/*
 * Loads one mall order by the id in the route arguments and hands its button presses to
 * `MallOrderActions`. `onPostFrame` starts the load, which ends in an order, an error text or,
 * with no usable id, the empty view. An action that changes the order does not touch `order` here:
 * it raises the refresh event, and the new status shows once `getMallOrderDetail` has run again.
 */
import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import {
  defineRouteArguments,
  intId,
  need,
  readRouteArguments,
} from '../../../base/route_arguments'
import * as Api from '../../../net/api'
import { mallOrderIdText } from '../../../net/api/inputs'
import { handleErrMsg } from '../../../util/util'
import type { MallOrderInfoModel } from '../model/mall_order_info_model'
import {
  type MallOrderActionKey,
  MallOrderActions,
  type MallOrderActionsApi,
} from './mall_order_actions'

export const mallOrderPageArguments = defineRouteArguments('pageMallOrderDetailView', {
  id: need(intId),
})

type MallOrderDetailApi = MallOrderActionsApi & Pick<typeof Api, 'getMallOrderDetail'>

/** One mall order in full, reloaded by the mall order refresh, with its actions. */
export class MallOrderDetailViewModel extends BaseChangeNotifier {
  order: MallOrderInfoModel | undefined
  /** The first load failed: the page offers "刷新" under this text. */
  failed = false
  errMsg: string | undefined
  /** Opened without an order id (a bare link): the empty view, and no request. */
  isEmpty = false
  private readonly actions: MallOrderActions

  constructor(private readonly api: MallOrderDetailApi = Api) {
    super()
    // Passing `this` makes the actions submit through this page and, after a deletion, close this
    // page's own route.
    this.actions = new MallOrderActions(this, 'mall-detail', api)
  }

  private get id(): string | undefined {
    return mallOrderIdText(readRouteArguments(mallOrderPageArguments, this.arguments).id)
  }

  override onPostFrame(): void {
    this.getMallOrderDetail()
  }

  getMallOrderDetail(): void {
    const id = this.id
    if (id === undefined) {
      this.isEmpty = true
      this.notifyListeners()
      return
    }
    this.executeRequest(
      this.api.getMallOrderDetail(id),
      (order) => {
        this.order = order
        this.failed = false
        this.notifyListeners()
      },
      {
        kind: 'detail',
        onErr: (error) => {
          // A failed reload keeps the order already shown: `failed` turns true only while none has
          // loaded, though `errMsg` is set either way.
          this.failed = this.order === undefined
          this.errMsg = handleErrMsg(error)
          this.notifyListeners()
        },
      },
    )
  }

  run(key: MallOrderActionKey): void {
    // Until the first load succeeds there is no order to act on, and a press does nothing.
    if (this.order) this.actions.run(key, this.order)
  }
}
