/*
 * Holds the installed version for the about page, runs the update check and opens the two
 * agreements through the route service. The version is read after the first frame and again when a
 * check has answered, both times through one method that notifies listeners of a change. The API
 * and the app info are constructor parameters with real defaults, so a test can replace either.
 */
import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { ConfigUtil } from '../../../config'
import * as Api from '../../../net/api'
import { type AppInfo, appInfo } from '../../../util/app_info'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import { compareVersions } from '../../../util/version_util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'

/**
 * Narrowed to the one call used here, so a substitute need not implement the whole API module.
 */
type VersionApi = Pick<typeof Api, 'checkUpdate'>

/** The about page: the installed version, the manual update check and the two agreements. */
export class AboutUsViewModel extends BaseChangeNotifier {
  /** Empty until the platform has answered. */
  versionName = ''

  constructor(
    private readonly api: VersionApi = Api,
    private readonly app: () => AppInfo = appInfo,
  ) {
    super()
  }

  override onPostFrame(): void {
    this.readVersion()
  }

  /** Asks the server for the newest version; offers it when it is newer than the installed one. */
  checkVersion(): void {
    // Any platform other than 'Android' is sent as 'IOS'.
    const phonePlatform = this.app().platform === 'Android' ? 'Android' : 'IOS'
    this.executeRequest(
      this.api.checkUpdate({ phonePlatform, appPlatform: '1' }),
      (latest) => {
        // Read again at this point so that the comparison does not depend on onPostFrame having
        // run.
        const installed = this.readVersion()
        console.info('_AboutUsViewState.checkVersion:', installed, '--', latest.version)
        // Zero means equal, so 1.2.3 against 1.2.3 ends in the toast, while 1.2.3 against 1.2.4 is
        // negative and goes on to the dialog.
        if (compareVersions(installed, latest.version) >= 0) {
          showToast('当前已是最新版本')
          return
        }
        void ToastMessageAlert.showConfirmDialog(
          `更新内容:${latest.remark ?? ''}`,
          () => getRouteService().pushToBrowser(latest.url),
          { title: '发现新版本', negativeText: '下次', positiveText: '更新' },
        )
      },
      { onErr: (error) => console.warn('_AboutUsViewState.checkVersion:', error) },
    )
  }

  openAgreement(): void {
    getRouteService().pushToWeb('用户协议', ConfigUtil.getInstance().agreementUrl)
  }

  openPrivacy(): void {
    getRouteService().pushToWeb('隐私协议', ConfigUtil.getInstance().privacyUrl)
  }

  /**
   * Listeners are told only when the value differs from the stored one, so repeated reads cause no
   * extra notification. The fresh value is returned either way.
   */
  private readVersion(): string {
    const name = this.app().versionName
    if (name !== this.versionName) {
      this.versionName = name
      this.notifyListeners()
    }
    return name
  }
}
