/*
 * Shows a card with three rows that lead to other pages and, below it, the logout button. Each row
 * hands a route name to the view model's open, so the page holds no navigation code of its own.
 * Logging out is likewise left entirely to the view model.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { SettingsViewModel } from '../vm/settings_view_model'
import './settings_view.css'

const ROW_PADDING = `${w(15)} 0`

/** The settings: account security, about, feedback, and the logout. */
export default function SettingsView() {
  const vm = useViewModel(() => new SettingsViewModel())
  const page = useBaseState({ vm })
  // The route names are plain strings, so each has to match a registered route exactly. The last
  // row omits showLine because no row follows it in the card; a row added below it would need the
  // line moved.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="设置" />}>
      <div className="settings">
        <div className="settings-card">
          <NormalSectionView
            title="账号与安全"
            padding={ROW_PADDING}
            showArrow
            showLine
            onTap={() => vm.open('pageAccountSecurityView')}
          />
          <NormalSectionView
            title="关于我们"
            padding={ROW_PADDING}
            showArrow
            showLine
            onTap={() => vm.open('pageAboutUsView')}
          />
          <NormalSectionView
            title="问题反馈"
            padding={ROW_PADDING}
            showArrow
            onTap={() => vm.open('pageFeedbackView')}
          />
        </div>
        <NormalButton
          text="退出当前账号"
          backgroundColor={Colors.residentBlue}
          onPressed={() => void vm.logout()}
        />
      </div>
    </BaseScaffold>
  )
}
