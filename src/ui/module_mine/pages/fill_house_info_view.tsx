/*
 * Draws a fixed identity form that looks like the real application but has no view model behind
 * it. The three text controllers live in the page's own state so that typing works, and the button
 * simply returns to the house list. The styles are shared with the real form's page, so a change
 * to that stylesheet shows on both.
 */
import { useState } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { TextEditingController } from '../../../base/text_editing_controller'
import { Colors } from '../../../res/colors'
import { txtGray12Style } from '../../../res/styles'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { UploadImageView } from '../../../widget/upload_image_view'
import './fill_house_info_secretkey_view.css'

/**
 * Worked out once, when the module loads: w(15) above and below, nothing at the sides.
 */
const ROW_PADDING = `${w(15)} 0`

/** The sample identity page behind the sample steps: nothing typed is read or sent. */
export default function FillHouseInfoView() {
  const page = useBaseState()
  // The initialiser runs on the first draw and its controllers are kept; creating them in the body
  // would give the fields new, empty controllers on each redraw.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    idNo: new TextEditingController(),
    phone: new TextEditingController(),
  }))
  // The heading is fixed text, not the house picked in an earlier step. `isRequired` goes to the
  // rows for display, and the button goes ahead with empty fields too. The upload view gets no
  // callback, so picked files are not reported to this page. popUntil names the house list, so the
  // steps in between are closed together and not one by one.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="完善身份信息" needBg />}>
      <div className="fhi-form">
        <h2 className="fhi-heading" style={txtGray12Style}>
          云栖花园1幢1单元502（产权人）
        </h2>
        <div className="fhi-panel">
          <NormalSectionView
            title="姓名"
            isRequired
            isInput
            controller={fields.name}
            hint="请输入姓名"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="身份证号"
            isRequired
            isInput
            controller={fields.idNo}
            keyboardType="idNumber"
            hint="请输入身份证号"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="手机号"
            isRequired
            isInput
            controller={fields.phone}
            keyboardType="number"
            hint="请输入手机号"
            padding={ROW_PADDING}
            showLine
          />
          <div className="fhi-files">
            <UploadImageView />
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
            onPressed={() => getRouteService().popUntil('pageMyHouseListView')}
          />
        </div>
      </div>
    </BaseScaffold>
  )
}
