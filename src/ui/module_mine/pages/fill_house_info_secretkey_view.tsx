/*
 * Frames a form that is described entirely by its view model: `vm.form` tells FormRows which rows
 * to draw, and the button leads back to vm.submit(). Fields are therefore added or changed in the
 * view model, while this page supplies the title, the heading and the panel around them.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { txtGray12Style } from '../../../res/styles'
import { FormRows } from '../../../widget/form_rows'
import { FillHouseInfoViewModel } from '../vm/fill_house_info_view_model'
import './fill_house_info_secretkey_view.css'

/** The application to bind the chosen house: identity, holder type and files. */
export default function FillHouseInfoSecretKeyView() {
  const vm = useViewModel(() => new FillHouseInfoViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="我的房屋" needBg />}>
      <div className="fhi-form">
        <h2 className="fhi-heading" style={txtGray12Style}>
          基本信息
        </h2>
        <div className="fhi-panel">
          <FormRows form={vm.form} submitText="确定" onSubmit={() => vm.submit()} />
        </div>
      </div>
    </BaseScaffold>
  )
}
