import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { TextEditingController } from '../../../base/text_editing_controller'
import { SpUtil } from '../../../util/sp_util'
import { SpKeys } from '../../../util/token_util'
import { showToast } from '../../../util/util'

const member = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The proxy address and port, kept in the preference store as typed. */
export class ProxySettingViewModel extends BaseChangeNotifier {
  readonly ip = new TextEditingController()
  readonly port = new TextEditingController()

  override onPostFrame(): void {
    const stored = SpUtil.getObject(SpKeys.proxy)
    if (!stored) return
    this.ip.text = member(stored.ip)
    this.port.text = member(stored.port)
  }

  /** Stores both texts unchecked; the previous setting stays when the write fails. */
  async save(): Promise<void> {
    let stored = false
    try {
      stored = await SpUtil.putObject(SpKeys.proxy, { ip: this.ip.text, port: this.port.text })
    } catch (error) {
      console.warn('ProxySettingView: the setting was not stored', error)
    }
    showToast(stored ? '代理配置成功，重启应用' : '配置失败')
  }
}
