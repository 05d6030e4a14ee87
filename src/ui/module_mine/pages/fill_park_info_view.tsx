/*
 * Shows which space is being applied for above a form that its view model describes. FormRows
 * draws the rows from `vm.form`, and submitting goes back to the same view model, which also holds
 * the chosen space.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { txtGray12Style } from '../../../res/styles'
import { FormRows } from '../../../widget/form_rows'
import { CarParkSpaceModel } from '../model/car_parkspace_model'
import { FillParkInfoViewModel } from '../vm/fill_park_info_view_model'
import './fill_park_info_view.css'

/** The application to bind the chosen parking space: who, how it is held, and its files. */
export default function FillParkInfoView() {
  const vm = useViewModel(() => new FillParkInfoViewModel())
  const page = useBaseState({ vm })
  // While the view model has no space the line above the card stays empty, but its element and the
  // form are still drawn.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="完善车位信息" needBg />}>
      <div className="fp-space" style={txtGray12Style}>
        {vm.space ? CarParkSpaceModel.getSpaceLabel(vm.space) : ''}
      </div>
      <div className="fp-card">
        <FormRows form={vm.form} submitText="确定" onSubmit={() => vm.submit()} />
      </div>
    </BaseScaffold>
  )
}
