import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { isJsonObject } from '../../../common/model/json_fields'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import type { UserInfoModel } from '../../module_mine/model/user_info_model'
import type { FunctionInfoModel } from '../model/function_info_model'

type MineApi = Pick<typeof Api, 'getUserInfo' | 'sysUserMessageWarning' | 'queryProperty'>

/** Shows the customer-service phone; settles when the sheet closes. */
export type PhoneSheetOpener = (phone: string) => Promise<unknown>

export const SERVICE_PHONE_TITLE = '客服联系电话'

/** The unread count of the server's answer: its text read as a decimal integer, else 0. */
export function parseUnreadCount(value: unknown): number {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}

/** The "我的" tab: the user's name, the unread messages and the menu. */
export class MineViewModel extends BaseChangeNotifier {
  userInfo: UserInfoModel | undefined
  messageCount = 0

  constructor(
    private readonly api: MineApi = Api,
    private readonly showPhoneSheet: PhoneSheetOpener,
  ) {
    super()
  }

  get realname(): string {
    return this.userInfo?.userInfo?.realname ?? ''
  }

  get communityName(): string {
    return TokenUtil.getCommunityName()
  }

  get hasUnread(): boolean {
    return this.messageCount >= 1
  }

  override onPostFrame(): void {
    this.getInitialData()
  }

  /** A page, dialog or sheet right above the main page closed. */
  didPopNext(): void {
    console.info('_MineViewState.didPopNext')
    this.getInitialData()
  }

  didPushNext(): void {
    console.info('_MineViewState.didPushNext')
  }

  /**
   * Loads the profile and the unread count, quietly; a failure keeps what the
   * tab shows. Signed out (the store emptied meanwhile), the tab forgets the
   * account it showed.
   */
  getInitialData(): void {
    if (!TokenUtil.hasLogin()) {
      this.signedOut()
      return
    }
    // Each return to the tab asks again: only the latest answer of each is shown.
    this.executeRequest(
      this.api.getUserInfo(),
      (profile) => {
        if (!TokenUtil.hasLogin()) return this.signedOut()
        this.userInfo = profile
        this.notifyListeners()
      },
      {
        loading: false,
        showErrorToast: false,
        kind: 'userInfo',
        onErr: (error) => console.warn('MineView.getUserInfo:', error),
      },
    )
    this.executeRequest(
      this.api.sysUserMessageWarning(),
      (count) => {
        if (!TokenUtil.hasLogin()) return this.signedOut()
        this.messageCount = parseUnreadCount(count)
        this.notifyListeners()
      },
      {
        loading: false,
        showErrorToast: false,
        kind: 'messageCount',
        onErr: (error) => console.warn('MineView.sysUserMessageWarning:', error),
      },
    )
  }

  private signedOut(): void {
    if (this.userInfo === undefined && this.messageCount === 0) return
    this.userInfo = undefined
    this.messageCount = 0
    this.notifyListeners()
  }

  /** The menu rows, in order; the staff row follows the stored identity. */
  functionList(): FunctionInfoModel[] {
    const rows: FunctionInfoModel[] = [
      { title: '我的订单', icon: 'ic_fun_order', route: 'pageOrderContainerView' },
      { title: '我的小区', icon: 'ic_fun_community', route: 'pageMyCommunityListView' },
      { title: '收货地址', icon: 'ic_fun_address', route: 'pageAddressListView' },
      { title: SERVICE_PHONE_TITLE, icon: 'ic_fun_contact' },
      { title: '设置', icon: 'ic_fun_settings', route: 'pageSettingsView' },
    ]
    if (TokenUtil.isStaff()) {
      rows.push({ title: '员工管理', icon: 'ic_staff_manage', route: 'pageStaffMainTab' })
    }
    return rows
  }

  onFunctionTap(item: FunctionInfoModel): void {
    if (item.title === SERVICE_PHONE_TITLE) {
      this.queryPhone()
      return
    }
    void getRouteService().pushLinkNamed(item.route)
  }

  openMessages(): void {
    void getRouteService().pushNamed('MyMessageListView')
  }

  openPersonalInfo(): void {
    void getRouteService().pushNamed('pagePersonalInfoView')
  }

  /** Asks the property company for its service phone and shows it in a sheet. */
  queryPhone(): void {
    this.executeRequest(this.api.queryProperty(), (property) => {
      const phone = isJsonObject(property) ? property.servicePhone : undefined
      void this.showPhoneSheet(phone === undefined || phone === null ? '' : String(phone))
    })
  }
}
