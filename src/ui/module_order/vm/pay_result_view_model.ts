import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import {
  defineRouteArguments,
  flag,
  id,
  readRouteArguments,
  text,
} from '../../../base/route_arguments'
import { EventBusUtil, EventNames, Events } from '../../../event/event_util'
import { getRouteService } from '../../../util/loader'

const pageArguments = defineRouteArguments('pagePayResultView', {
  model: id,
  id,
  success: flag,
  source: text,
})

/**
 * The end of every payment: whether it went through, the way home and, for
 * orders, to the order. It reads its arguments as they come, each time.
 */
export class PayResultViewModel extends BaseChangeNotifier {
  private get values() {
    return readRouteArguments(pageArguments, this.arguments)
  }

  /** Only a host answer of exactly true is a success. */
  get success(): boolean {
    return this.values.success === true
  }

  /** The fee payments offer no order to look at. */
  get showViewOrder(): boolean {
    return this.values.source !== 'propertyOrder'
  }

  override onPostFrame(): void {
    this.notifyListeners()
  }

  backHome(): void {
    getRouteService().popUntil('pageMain')
  }

  viewOrder(): void {
    const { source, id } = this.values
    switch (source) {
      case 'create':
      case 'list':
      case 'detail':
        void getRouteService().pushReplacementNamed('pageOrderDetailView', { arguments: { id } })
        return
      case 'mall-create':
        this.showMallOrders()
        return
      case 'propertyOrder':
        return
      default:
        getRouteService().pop()
    }
  }

  /**
   * A new mall order: the mall orders refresh, and the shell shows its "订单"
   * tab, the one on the stack or, without one, a new one over the main page.
   */
  private showMallOrders(): void {
    Events.refreshMallOrder()
    const routes = getRouteService()
    if (routes.navigator.routes.some((route) => route.name === 'pageMallTabIndexView')) {
      routes.popUntil('pageMallTabIndexView')
      EventBusUtil.getInstance().send(EventNames.showMallOrders)
      return
    }
    routes.popUntil('pageMain')
    void routes.pushNamed('pageMallTabIndexView', { arguments: { tab: 'orders' } })
  }
}
