import { useViewModel } from '../../../../base/use_view_model'
import { RecordFormPage } from '../../base/record_form_page'
import { PestControlInputViewModel } from '../vm/pest_control_input_view_model'

/** A pest control record: a new one from "新增", or one opened from its card. */
export default function PestControlInputView() {
  const vm = useViewModel(() => new PestControlInputViewModel())
  return <RecordFormPage vm={vm} />
}
