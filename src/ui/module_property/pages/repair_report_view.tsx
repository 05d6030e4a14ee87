/*
 * Binds the repair report's view model to the shared form page: the rows come from the view
 * model's form, and the submit button and the history link call back into it. The component itself
 * holds no input.
 */
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { RepairReportViewModel } from '../vm/repair_report_view_model'
import { PropertyFormPage } from './property_form_page'
import './repair_report_view.css'

/** Reports a broken facility of the current community with site photos. */
export default function RepairReportView() {
  const vm = useViewModel(() => new RepairReportViewModel())
  const page = useBaseState({ vm })
  return (
    <PropertyFormPage
      page={page}
      title="设施报修"
      historyText="报修历史"
      onHistory={() => vm.openHistory()}
      form={vm.form}
      submitText="提交物业报修"
      onSubmit={() => vm.submit()}
      className="rr-card"
    />
  )
}
