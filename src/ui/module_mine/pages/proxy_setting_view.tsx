/*
 * Offers two text fields and a confirm button. The fields write into controllers owned by the view
 * model, so saving needs no arguments and the page keeps no text of its own.
 */
import { Button } from 'antd-mobile'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { txtBlack14Style } from '../../../res/styles'
import { TextField } from '../../../widget/text_field'
import { ProxySettingViewModel } from '../vm/proxy_setting_view_model'
import './proxy_setting_view.css'

/** The proxy address and port, stored as typed. */
export default function ProxySettingView() {
  const vm = useViewModel(() => new ProxySettingViewModel())
  const page = useBaseState({ vm })
  // The click handler discards the promise of save, so the page does not wait for it; whatever
  // follows a save is up to the view model.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="代理设置" />}>
      <div className="proxy">
        <div className="proxy-field">
          <TextField controller={vm.ip} hint="IP地址" style={txtBlack14Style} />
        </div>
        <div className="proxy-field">
          <TextField controller={vm.port} hint="port" style={txtBlack14Style} />
        </div>
        <Button className="proxy-submit" color="primary" onClick={() => void vm.save()}>
          确定
        </Button>
      </div>
    </BaseScaffold>
  )
}
