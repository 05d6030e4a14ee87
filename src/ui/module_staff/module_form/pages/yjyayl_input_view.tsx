import { useViewModel } from '../../../../base/use_view_model'
import { RecordFormPage } from '../../base/record_form_page'
import { YjyaylInputViewModel } from '../vm/yjyayl_input_view_model'

/** The emergency drill: a new one from "新增", or one opened from its card. */
export default function YjyaylInputView() {
  const vm = useViewModel(() => new YjyaylInputViewModel())
  return <RecordFormPage vm={vm} />
}
