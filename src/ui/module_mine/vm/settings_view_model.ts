import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { EventBusUtil, EventNames } from '../../../event/event_util'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { GlobalCartViewModel } from '../../module_mall/vm/global_cart_view_model'

/** The cart as logout needs it. */
type CartReader = () => Pick<GlobalCartViewModel, 'clearCartInfo'>

/** The settings page: its three rows and the logout. */
export class SettingsViewModel extends BaseChangeNotifier {
  constructor(
    private readonly cart: CartReader = GlobalCartViewModel.read,
    private readonly host: () => MethodChannelUtil = MethodChannelUtil.getInstance,
  ) {
    super()
  }

  open(route: 'pageAccountSecurityView' | 'pageAboutUsView' | 'pageFeedbackView'): void {
    void getRouteService().pushNamed(route)
  }

  /** Asks first; on "确定" ends the login on this device alone. */
  logout(): Promise<unknown> {
    return ToastMessageAlert.showConfirmDialog('是否退出当前账号', () => void this.signOut())
  }

  /**
   * No server request: the store goes, the cart is emptied, the main page is
   * told to show the community tab and redraw it, this page closes and the
   * host drops its notifications. Every step runs whatever the clearing says.
   */
  async signOut(): Promise<void> {
    try {
      await TokenUtil.clearUserInfo()
    } catch (error) {
      console.warn('SettingsView.logout: the store was not cleared', error)
    }
    this.cart().clearCartInfo()
    const bus = EventBusUtil.getInstance()
    bus.send(EventNames.switchTab, [0])
    bus.send(EventNames.refreshIndexInfo)
    getRouteService().pop()
    this.host()
      .clearNotification()
      .catch((error: unknown) => console.warn('SettingsView.clearNotification:', error))
  }
}
