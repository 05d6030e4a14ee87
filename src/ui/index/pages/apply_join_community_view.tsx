import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { UploadImageView } from '../../../widget/upload_image_view'
import { ApplyJoinCommunityViewModel } from '../vm/apply_join_community_view_model'
import './apply_join_community_view.css'

const ROW_PADDING = `${w(15)} 0`

/** The application to join a community: name, phone, notes and photos for the property office. */
export default function ApplyJoinCommunityView() {
  const vm = useViewModel(() => new ApplyJoinCommunityViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="申请加入小区" needBg />}>
      <div className="apply-join">
        <div className="apply-join-card">
          <NormalSectionView
            title="小区"
            content={vm.community?.communityName ?? ''}
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="姓名"
            isInput
            controller={vm.nameController}
            hint="请输入姓名"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="电话"
            isInput
            controller={vm.phoneController}
            hint="请输入手机号码"
            keyboardType="number"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="备注"
            isInput
            controller={vm.notesController}
            hint="请输入备注"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView title="照片" padding={ROW_PADDING} />
          <UploadImageView listener={vm.imageListener} />
        </div>
        <NormalButton
          text="提交物业"
          backgroundColor={Colors.residentBlue}
          onPressed={() => vm.submit()}
        />
      </div>
    </BaseScaffold>
  )
}
