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
import { HourseInfoModel } from '../model/hourse_info_model'
import { FillHouseInfoViewModel, HOLDER_TYPES } from '../vm/fill_house_info_view_model'
import './fill_house_info_secretkey_view.css'

const FORM_ROW_PADDING = `${w(15)} 0`
const HOLDER_TEXTS = HOLDER_TYPES.map((t) => t.text)

/** The application to bind the chosen house: identity, holder type and files. */
export default function FillHouseInfoSecretKeyView() {
  const vm = useViewModel(() => new FillHouseInfoViewModel())
  const page = useBaseState({ vm })
  const house = vm.house
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="我的房屋" needBg />}>
      <div className="fhi-form">
        <h2 className="fhi-heading" style={txtGray12Style}>
          基本信息
        </h2>
        <div className="fhi-panel">
          <NormalSectionView
            title="姓名"
            isRequired
            isInput
            controller={vm.nameController}
            hint="请输入姓名"
            padding={FORM_ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="身份证号"
            isRequired
            isInput
            controller={vm.idNoController}
            keyboardType="idNumber"
            hint="请输入身份证号"
            padding={FORM_ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="手机号"
            isRequired
            isInput
            controller={vm.phoneController}
            keyboardType="number"
            hint="请输入手机号"
            padding={FORM_ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="小区"
            isRequired
            content={house?.communityName ?? ''}
            padding={FORM_ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="详情楼层"
            isRequired
            content={house ? HourseInfoModel.getDetailAddress(house) : ''}
            padding={FORM_ROW_PADDING}
            showLine
          />
          <RadioFormRow
            title="类型"
            options={HOLDER_TEXTS}
            value={vm.holderType}
            onChange={(type) => vm.setHolderType(type)}
            padding={FORM_ROW_PADDING}
          />
          <div className="fhi-line" />
          <div className="fhi-files">
            <UploadImageView listener={vm.imageListener} />
          </div>
          <NormalSectionView
            title="请上传相关文件"
            titleStyle={txtGray12Style}
            isRequired
            padding={`${w(10)} 0 ${w(20)}`}
          />
          <NormalButton
            text="确定"
            backgroundColor={Colors.residentBlue}
            onPressed={() => vm.submit()}
          />
        </div>
      </div>
    </BaseScaffold>
  )
}
