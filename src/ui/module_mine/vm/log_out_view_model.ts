import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { ConfigUtil } from '../../../config'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import * as Api from '../../../net/api'
import { TokenUtil } from '../../../util/token_util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'

type FreezeApi = Pick<typeof Api, 'userFrozenBatch'>

/** Account closing: the hosted notice, the freeze request, then the host's login. */
export class LogOutViewModel extends BaseChangeNotifier {
  /** The hosted notice, always this fixed address. */
  readonly noticeUrl = ConfigUtil.getInstance().logoffUrl

  constructor(
    private readonly api: FreezeApi = Api,
    private readonly host: () => MethodChannelUtil = MethodChannelUtil.getInstance,
  ) {
    super()
  }

  /**
   * "申请注销": asks first. Signed out there is no account to close: the host's
   * login shows. While a closing is under way, a tap does nothing.
   */
  apply(): Promise<unknown> {
    if (this.isBusy('closeAccount')) return Promise.resolve(undefined)
    if (!TokenUtil.hasLogin()) {
      this.toLogin()
      return Promise.resolve(undefined)
    }
    return ToastMessageAlert.showConfirmDialog('您确认要申请注销吗？', () => {
      this.runSubmit('closeAccount', () => this.closeAccount())
    })
  }

  /**
   * Freezes the account, then clears the store and hands over to the host's
   * login. A failed request shows nothing and keeps everything. The chain
   * finishes even when the page has gone meanwhile, so that a frozen account
   * never stays signed in on the device.
   */
  async closeAccount(): Promise<void> {
    if (!TokenUtil.hasLogin()) return
    try {
      await this.api.userFrozenBatch({ status: 2, ids: TokenUtil.getUserIdSync() })
    } catch (error) {
      console.warn('LogOutView.userFrozenBatch:', error)
      return
    }
    let cleared = false
    try {
      cleared = await TokenUtil.clearUserInfo()
    } catch (error) {
      console.warn('LogOutView: the store was not cleared', error)
    }
    if (cleared) this.toLogin()
  }

  private toLogin(): void {
    this.host()
      .toLogin()
      .catch((error: unknown) => console.warn('LogOutView.toLogin:', error))
  }
}
