/*
 * Lays out a verification form: a community row, three text inputs, a heading for documents with
 * an image upload below it, and a button at the end. The typed text lives in three controllers
 * that belong to the page rather than to the view model, and the button calls the view model's
 * submit without arguments.
 */
import { useState } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { TextEditingController } from '../../../base/text_editing_controller'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { UploadImageView } from '../../../widget/upload_image_view'
import { OwnerVerifyViewModel } from '../vm/owner_verify_view_model'
import './owner_verify_view.css'

/**
 * Space above and below a row and none at its sides, shared so that the five rows are spaced
 * alike.
 */
const ROW_PADDING = `${w(15)} 0`

/** The owner verification page: a sample form whose "提交物业" sends nothing. */
export default function OwnerVerifyView() {
  const vm = useViewModel(() => new OwnerVerifyViewModel())
  const page = useBaseState({ vm })
  // The initializer function lets React create the controllers on mount and hand back the same
  // ones on later renders. Built directly in the render body, they would be replaced each time and
  // the typed text would go with them. The setter is left out because the object is never swapped.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    notes: new TextEditingController(),
  }))
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="业主认证" needBg />}>
      <div className="ov-form">
        <div className="ov-card">
          <NormalSectionView
            title="选择小区"
            hint="选择小区"
            showArrow
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="姓名"
            isInput
            controller={fields.name}
            hint="输入姓名"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="电话"
            isInput
            controller={fields.phone}
            hint="输入联系电话"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView
            title="备注"
            isInput
            controller={fields.notes}
            hint="输入备注"
            padding={ROW_PADDING}
            showLine
          />
          <NormalSectionView title="相关文件" padding={ROW_PADDING} />
          <UploadImageView />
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
