import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { RadioFormRow } from '../../../widget/radio_form_row'
import { UploadImageView } from '../../../widget/upload_image_view'
import { AddFamilyMemberViewModel, SEX_OPTIONS } from '../vm/add_family_member_view_model'
import './add_family_member_view.css'

const ROW_PADDING = `${w(15)} 0`

/** A new household member: name, sex, phone, relationship and one photo. */
export default function AddFamilyMemberView() {
  const vm = useViewModel(() => new AddFamilyMemberViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="新增成员" needBg />}>
      <div className="afm">
        <div className="afm-card">
          <NormalSectionView
            title="姓名"
            isRequired
            isInput
            controller={vm.name}
            hint="请输入姓名"
            padding={ROW_PADDING}
            showLine
          />
          <RadioFormRow
            title="性别"
            options={SEX_OPTIONS}
            value={vm.sex}
            onChange={(sex) => vm.chooseSex(sex)}
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="手机号"
            isRequired
            isInput
            controller={vm.telPhone}
            hint="请输入手机号"
            keyboardType="phone"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="关系"
            isRequired
            isInput
            controller={vm.relationship}
            hint="请输入关系"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView title="照片" isRequired padding={ROW_PADDING} />
          <UploadImageView listener={vm.images} maxCount={1} />
        </div>
        <NormalButton
          text="确定"
          backgroundColor={Colors.residentBlue}
          onPressed={() => vm.submit()}
        />
      </div>
    </BaseScaffold>
  )
}
