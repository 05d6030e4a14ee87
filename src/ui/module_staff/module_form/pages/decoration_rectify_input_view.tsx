import { useViewModel } from '../../../../base/use_view_model'
import { ChecklistView } from '../../base/checklist_view'
import { RecordFormPage } from '../../base/record_form_page'
import { DecorationRectifyInputViewModel } from '../vm/decoration_rectify_input_view_model'
import { inputNote } from './facilities_inspection_input_view'

/** The decoration rectification checklist of one house: its header rows and its checklist. */
export default function DecorationRectifyInputView() {
  const vm = useViewModel(() => new DecorationRectifyInputViewModel(inputNote))
  return (
    <RecordFormPage vm={vm}>
      <ChecklistView owner={vm} checklist={vm.checklist} />
    </RecordFormPage>
  )
}
