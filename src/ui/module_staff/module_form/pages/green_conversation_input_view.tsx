/*
 * Joins the greening view model to the shared record form. The same instance drives the form and
 * owns the checklist inside it, and its notes come from the dialog shared with the facilities
 * page.
 */
import { useViewModel } from '../../../../base/use_view_model'
import { ChecklistView } from '../../base/checklist_view'
import { RecordFormPage } from '../../base/record_form_page'
import { GreenConversationInputViewModel } from '../vm/green_conversation_input_view_model'
import { inputNote } from './facilities_inspection_input_view'

/** The greening maintenance record: its header rows and its checklist. */
export default function GreenConversationInputView() {
  const vm = useViewModel(() => new GreenConversationInputViewModel(inputNote))
  return (
    <RecordFormPage vm={vm}>
      <ChecklistView owner={vm} checklist={vm.checklist} />
    </RecordFormPage>
  )
}
