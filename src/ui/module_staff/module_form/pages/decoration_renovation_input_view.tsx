import { useViewModel } from '../../../../base/use_view_model'
import { RecordFormPage } from '../../base/record_form_page'
import { DecorationRenovationInputViewModel } from '../vm/decoration_renovation_input_view_model'
import { titleArgument } from '../vm/kind_rows'

/** A renovation rectification notice: a new one from "新增", or one opened from its card. Its title bar shows the list's title. */
export default function DecorationRenovationInputView() {
  const vm = useViewModel(() => new DecorationRenovationInputViewModel())
  return <RecordFormPage vm={vm} title={titleArgument(vm.arguments)} />
}
