/*
 * Holds the selected tab and starts the jobs that follow the page's first frame: the cart, the
 * community, the template id and, after a delay, the update check. Taps pass through onTabTap,
 * which may open a route or ask for a login instead of switching; bus events skip those checks.
 * Answers are stored through TokenUtil and not in fields here. The timer of the update check must
 * be cleared in dispose.
 */
import { BaseChangeNotifier } from '../base/base_change_notifier'
import { MethodChannelUtil } from '../event/methodchannel_util'
import type * as Api from '../net/api'
import * as CommunityApi from '../net/api/community'
import { GlobalCartViewModel } from '../ui/module_mall/vm/global_cart_view_model'
import { appInfo } from '../util/app_info'
import { getRouteService } from '../util/loader'
import { Timeouts } from '../util/timeouts'
import { TokenUtil } from '../util/token_util'
import { showToast } from '../util/util'
import { compareVersions } from '../util/version_util'

/**
 * Positions in listMenu and TAB_PAGES. MINE_TAB is also the highest index switchTab accepts, so a
 * tab added after it needs that limit raised.
 */
export const MALL_TAB = 2
export const MINE_TAB = 3

type MainApi = Pick<typeof Api, 'getMyCommunities' | 'getNewIndexInfo' | 'checkUpdate'>

/**
 * The first screen's own requests; the update check, which runs a while
 * later, loads its part of the catalogue (and its dialog) when it runs, so
 * the entry carries neither.
 */
const mainApi: MainApi = {
  getMyCommunities: CommunityApi.getMyCommunities,
  getNewIndexInfo: CommunityApi.getNewIndexInfo,
  // A failed load of the module rejects the same promise as a failed request, so the caller has
  // one failure path.
  checkUpdate: (body) => import('../net/api/system').then((system) => system.checkUpdate(body)),
}

/** The main tab page's state and start-of-app jobs. */
export class MainViewModel extends BaseChangeNotifier {
  currentTab = 0
  /**
   * Makes the first press count as infinitely late, whatever the clock starts at, so it warns and
   * does not leave.
   */
  private lastBackPress = Number.NEGATIVE_INFINITY
  private updateTimer: ReturnType<typeof setTimeout> | undefined

  /**
   * The cart is passed as a function, so it is looked up in onPostFrame and not on construction;
   * the clock is a parameter so that tests can move it.
   */
  constructor(
    private readonly api: MainApi = mainApi,
    private readonly cart: () => GlobalCartViewModel = GlobalCartViewModel.read,
    private readonly now: () => number = Date.now,
  ) {
    super()
  }

  override onPostFrame(): void {
    void this.cart().getCart()
    // A community already stored is kept; the first of the user's list is only taken when there is
    // none.
    if (TokenUtil.hasLogin() && TokenUtil.getCommunityId() === '') this.loadMyCommunity()
    this.loadTemplateId()
    this.updateTimer = setTimeout(() => this.checkUpdate(), Timeouts.updateCheckDelay)
  }

  /** A tap on a bottom item. */
  onTabTap(index: number): void {
    // Comes before the other checks: if an event has selected the mall tab, tapping it does
    // nothing.
    if (index === this.currentTab) return
    // currentTab stays unchanged, so closing the mall shows the earlier tab and the next tap opens
    // the mall again.
    if (index === MALL_TAB) {
      void getRouteService().pushNamed('pageMallTabIndexView')
      return
    }
    // Nothing switches the tab once the login is done; the user taps it again.
    if (index === MINE_TAB && !TokenUtil.hasLogin()) {
      MethodChannelUtil.getInstance()
        .toLogin()
        .catch((error: unknown) => console.warn('MainView.toLogin:', error))
      return
    }
    this.switchTab(index)
  }

  /** Shows a tab without asking ("eventSwitchTab"). */
  switchTab(index: number): void {
    // Refuses NaN, fractions and indexes outside 0 to 3, for which no page would be visible.
    if (!Number.isInteger(index) || index < 0 || index > MINE_TAB) return
    this.currentTab = index
    this.notifyListeners()
  }

  onSwitchTabEvent(argument: unknown): void {
    // The bus passes a list of arguments. [2] and ['2'] both give 2; an empty list or no list
    // gives NaN, which switchTab ignores.
    const first: unknown = Array.isArray(argument) ? argument[0] : undefined
    const index = typeof first === 'number' ? first : Number.parseInt(String(first), 10)
    this.switchTab(index)
  }

  /** Back on the main page: the second press within 3 s leaves the module. */
  willPop(): boolean {
    const now = this.now()
    // Only a warning records the time, and the limit itself counts as too late: a press exactly at
    // the limit warns again and restarts the window.
    if (now - this.lastBackPress < Timeouts.backToExit) return true
    showToast('再按一次，退出系统')
    this.lastBackPress = now
    return false
  }

  didPopNext(): void {
    // Of the start jobs, only this one is repeated when the page above is closed.
    this.loadTemplateId()
  }

  override dispose(): void {
    // Without this the check could still run, and open its dialog, after the page is gone.
    if (this.updateTimer) clearTimeout(this.updateTimer)
    super.dispose()
  }

  private loadMyCommunity(): void {
    this.executeRequest(
      this.api.getMyCommunities(),
      (communities) => {
        // An empty list stores nothing, so the next start asks again.
        const first = communities[0]
        if (first) {
          TokenUtil.saveCommunityInfo(first).catch((error: unknown) =>
            console.warn('MainView: the community was not stored', error),
          )
        }
      },
      { loading: false },
    )
  }

  private loadTemplateId(): void {
    this.executeRequest(
      this.api.getNewIndexInfo(),
      (index) => {
        // An answer without a template overwrites the stored id with an empty one.
        TokenUtil.saveTemplateId(index.template ?? '').catch((error: unknown) =>
          console.warn('MainView: the template id was not stored', error),
        )
      },
      { loading: false },
    )
  }

  private checkUpdate(): void {
    // Every platform other than Android is reported as IOS.
    const phonePlatform = appInfo().platform === 'Android' ? 'Android' : 'IOS'
    this.executeRequest(
      this.api.checkUpdate({ phonePlatform, appPlatform: '1' }),
      (version) => {
        // Goes on only when the server's version is higher; equal versions compare as 0 and stop
        // here. A failed check shows no toast, as the user did not ask for it.
        if (compareVersions(appInfo().versionName, version.version) >= 0) return
        import('../widget/toast_message_alert')
          .then(({ ToastMessageAlert }) =>
            ToastMessageAlert.showConfirmDialog(
              `更新内容:${version.remark ?? ''}`,
              () => getRouteService().pushToBrowser(version.url),
              { title: '发现新版本', negativeText: '下次', positiveText: '更新' },
            ),
          )
          .catch((error: unknown) =>
            console.warn('MainView: the update dialog did not open', error),
          )
      },
      { loading: false, showErrorToast: false },
    )
  }
}
