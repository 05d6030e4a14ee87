/*
 * Shows a single card that warns that closing the account cannot be undone. Tapping it closes
 * nothing yet: it only pushes "pageLogOutView", and the result of that navigation is ignored.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { txtBlack15StyleBold } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import './account_security_view.css'

/** Account security: the way to close the account. */
export default function AccountSecurityView() {
  // No view model is passed, since the page has no data to load or keep; the scaffold still takes
  // its page object from here.
  const page = useBaseState()
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="账号与安全" />}>
      <div className="acc-sec">
        <Tap
          className="acc-sec-card"
          onTap={() => void getRouteService().pushNamed('pageLogOutView')}
        >
          <div className="acc-sec-text">
            <span style={txtBlack15StyleBold}>注销账号</span>
            <span className="acc-sec-warning">注销后无法恢复，请谨慎操作</span>
          </div>
          <SingleAssetImage name="ic_right_small" size={w(14)} />
        </Tap>
      </div>
    </BaseScaffold>
  )
}
