import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import {
  defineRouteArguments,
  flag,
  id,
  readRouteArguments,
  text,
} from '../../../base/route_arguments'
import { Events } from '../../../event/event_util'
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
        Events.refreshMallOrder()
        getRouteService().popUntil('pageMallTabIndexView')
        return
      case 'propertyOrder':
        return
      default:
        getRouteService().pop()
    }
  }
}
