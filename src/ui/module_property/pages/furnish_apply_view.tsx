/*
 * Wires the renovation form's view model to the shared form page: the page is given vm.form, and
 * its history and submit actions call back into the view model. The date picker is injected, so
 * the view model can ask for a date without importing the widget.
 */
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { type DayPickerOpener, FurnishApplyViewModel } from '../vm/furnish_apply_view_model'
import { PropertyFormPage } from './property_form_page'
import './furnish_apply_view.css'
import { withWidget } from '../../../util/util'

/**
 * The picker's module is imported when a date is asked for, not together with the page.
 */
const openDayPicker: DayPickerOpener = (onDate, options) =>
  withWidget(import('../../../widget/date_time_picker'), ({ showDateTimePicker }) =>
    showDateTimePicker(onDate, 7, options),
  )

/** Declares a planned renovation to the property office. */
export default function FurnishApplyView() {
  const vm = useViewModel(() => new FurnishApplyViewModel(undefined, openDayPicker))
  const page = useBaseState({ vm })
  return (
    <PropertyFormPage
      page={page}
      title="装修申报"
      historyText="装修历史"
      onHistory={() => vm.openHistory()}
      form={vm.form}
      submitText="提交物业"
      onSubmit={() => vm.submit()}
      className="fa-card"
    />
  )
}
