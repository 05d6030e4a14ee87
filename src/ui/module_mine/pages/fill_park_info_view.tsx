import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { txtGray12Style } from '../../../res/styles'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { RadioFormRow } from '../../../widget/radio_form_row'
import { UploadImageView } from '../../../widget/upload_image_view'
import { CarParkSpaceModel } from '../model/car_parkspace_model'
import { FillParkInfoViewModel, PARK_HOLD_TYPES } from '../vm/fill_park_info_view_model'
import './fill_park_info_view.css'

const ROW_PADDING = `${w(15)} 0`

/** The application to bind the chosen parking space: who, how it is held, and its files. */
export default function FillParkInfoView() {
  const vm = useViewModel(() => new FillParkInfoViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="完善车位信息" needBg />}>
      <div className="fp-space" style={txtGray12Style}>
        {vm.space ? CarParkSpaceModel.getSpaceLabel(vm.space) : ''}
      </div>
      <div className="fp-card">
        <NormalSectionView
          title="姓名"
          isRequired
          isInput
          controller={vm.name}
          hint="请输入姓名"
          padding={ROW_PADDING}
          showLine
        />
        <NormalSectionView
          title="手机号"
          isRequired
          isInput
          controller={vm.phone}
          hint="请输入手机号"
          keyboardType="number"
          padding={ROW_PADDING}
          showLine
        />
        <RadioFormRow
          title="类型"
          options={PARK_HOLD_TYPES}
          value={vm.holdType}
          onChange={(type) => vm.chooseHoldType(type)}
          padding={ROW_PADDING}
        />
        <div className="fp-line" />
        {vm.isLease && (
          <NormalSectionView
            title="租赁时长"
            isInput
            controller={vm.leaseTerm}
            hint="请输入租赁时长"
            padding={ROW_PADDING}
            showLine
          />
        )}
        <div className="fp-images">
          <UploadImageView listener={vm.images} />
        </div>
        <NormalSectionView
          title="请上传相关文件"
          titleStyle={txtGray12Style}
          isRequired
          padding={`${w(5)} 0 ${w(20)}`}
        />
        <NormalButton
          text="确定"
          backgroundColor={Colors.residentBlue}
          onPressed={() => vm.submit()}
        />
      </div>
    </BaseScaffold>
  )
}
