/*
 * Shows an avatar row, the form rows and a save button, all backed by one view model. The picture
 * is whatever vm.avatar holds, and a tap on its row starts the change. FormRows draws the other
 * fields from vm.form, so the choice of fields is made in the view model and not here. Saving
 * passes no values, because the view model already holds them.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { sp, w } from '../../../util/screen_util'
import { FormRows } from '../../../widget/form_rows'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { PersonalInfoViewModel } from '../vm/personal_info_view_model'
import './personal_info_view.css'

const ROW_PADDING = `${w(15)} 0`

/** The user's avatar, display name and masked phone; "保存" sends them. */
export default function PersonalInfoView() {
  const vm = useViewModel(() => new PersonalInfoViewModel())
  const page = useBaseState({ vm })
  // The save button's radius is half its height, 22 against 44, which gives it fully round ends;
  // change the two together. The promise of changeAvatar is discarded, so the tap handler returns
  // at once.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="个人信息" />}>
      <div className="pi-card">
        <NormalSectionView
          title="头像"
          padding={ROW_PADDING}
          showLine
          onTap={() => void vm.changeAvatar()}
          child={<SingleNetworkImage url={vm.avatar} size={w(44)} isCircle />}
          trailing={
            <SingleAssetImage
              name="ic_right"
              width={w(8)}
              height={w(13)}
              padding={`0 0 0 ${w(8)}`}
            />
          }
        />
        <FormRows form={vm.form} />
      </div>
      <div className="pi-save">
        <NormalButton
          text="保存"
          backgroundColor={Colors.residentBlue}
          height={w(44)}
          borderRadius={w(22)}
          textStyle={{ fontSize: sp(16) }}
          onPressed={() => vm.saveUserInfo()}
        />
      </div>
    </BaseScaffold>
  )
}
