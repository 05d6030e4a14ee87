/*
 * Lays out the about page: a logo, a card of three tappable rows and a footer. The rows pass their
 * taps to the view model, which also supplies the version text, so the component holds no state of
 * its own. The footer takes its year from the device's clock at each render.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { AboutUsViewModel } from '../vm/about_us_view_model'
import './about_us_view.css'

/**
 * Worked out once when the module loads and shared by the three rows. The zero adds no space at
 * the sides of a row.
 */
const ROW_PADDING = `${w(15)} 0`

/** About: the installed version with the update check, and the two agreements. */
export default function AboutUsView() {
  // The hook gets a factory, not an instance, so rendering again does not by itself construct
  // another view model.
  const vm = useViewModel(() => new AboutUsViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="关于我们" />}>
      <div className="about">
        <SingleAssetImage name="ic_about_us" size={w(80)} className="about-logo" alt="Velmora" />
        <div className="about-card">
          <NormalSectionView
            title="当前版本"
            content={vm.versionName}
            padding={ROW_PADDING}
            showArrow
            showLine
            onTap={() => vm.checkVersion()}
          />
          <NormalSectionView
            title="用户协议"
            padding={ROW_PADDING}
            showArrow
            showLine
            onTap={() => vm.openAgreement()}
          />
          <NormalSectionView
            title="隐私协议"
            padding={ROW_PADDING}
            showArrow
            onTap={() => vm.openPrivacy()}
          />
        </div>
        <footer className="about-footer">
          <span>{`Copyright © ${new Date().getFullYear()}`}</span>
          <span>Velmora 智慧社区</span>
        </footer>
      </div>
    </BaseScaffold>
  )
}
