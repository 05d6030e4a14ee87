import { useViewModel } from '../../../../base/use_view_model'
import { RecordFormPage } from '../../base/record_form_page'
import { DispatchInputViewModel } from '../vm/dispatch_input_view_model'

/** A work dispatch order: a new one from "新增", or one opened from its card. */
export default function DispatchInputView() {
  const vm = useViewModel(() => new DispatchInputViewModel())
  return <RecordFormPage vm={vm} />
}
