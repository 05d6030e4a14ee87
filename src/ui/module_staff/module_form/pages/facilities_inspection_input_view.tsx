import { useViewModel } from '../../../../base/use_view_model'
import { withWidget } from '../../../../util/util'
import { ChecklistView } from '../../base/checklist_view'
import { RecordFormPage } from '../../base/record_form_page'
import type { NoteInput } from '../../base/staff_checklist'
import { FacilitiesInspectionInputViewModel } from '../vm/facilities_inspection_input_view_model'

/** The note dialog: "请输入", an empty field, "请输入内容" for an empty text. */
export const inputNote: NoteInput = () =>
  withWidget(import('../../../../widget/common_input_dialog'), ({ showCommonInputDialog }) => {
    let typed: string | undefined
    return showCommonInputDialog((text) => {
      typed = text
    }).then(() => typed)
  })

/** The public facilities monthly inspection: its header rows and its checklist. */
export default function FacilitiesInspectionInputView() {
  const vm = useViewModel(() => new FacilitiesInspectionInputViewModel(inputNote))
  return (
    <RecordFormPage vm={vm}>
      <ChecklistView owner={vm} checklist={vm.checklist} />
    </RecordFormPage>
  )
}
