import { useViewModel } from '../../../../base/use_view_model'
import { ChecklistView } from '../../base/checklist_view'
import { RecordFormPage } from '../../base/record_form_page'
import { DecorationInspectionInputViewModel } from '../vm/decoration_inspection_input_view_model'
import { inputNote } from './facilities_inspection_input_view'

/** One visit of a decoration inspection: its date, its inspector and its checklist. */
export default function DecorationInspectionInputView() {
  const vm = useViewModel(() => new DecorationInspectionInputViewModel(inputNote))
  return (
    <RecordFormPage vm={vm}>
      <ChecklistView owner={vm} checklist={vm.checklist} />
    </RecordFormPage>
  )
}
