import { useViewModel } from '../../../../base/use_view_model'
import { RecordFormPage } from '../../base/record_form_page'
import { ConflictMediationInputViewModel } from '../vm/conflict_mediation_input_view_model'
import { titleArgument } from '../vm/kind_rows'

/** A mediation record: a new one from "新增", or one opened from its card. Its title bar shows the list's title. */
export default function ConflictMediationInputView() {
  const vm = useViewModel(() => new ConflictMediationInputViewModel())
  return <RecordFormPage vm={vm} title={titleArgument(vm.arguments)} />
}
