import { useViewModel } from '../../../../base/use_view_model'
import { RecordFormPage } from '../../base/record_form_page'
import { titleArgument } from '../vm/kind_rows'
import { NormalMeetingInputViewModel } from '../vm/normal_meeting_input_view_model'

/** A meeting or activity record of the kind its title names: new, or opened from its card. */
export default function NormalMeetingInputView() {
  const vm = useViewModel(() => new NormalMeetingInputViewModel())
  return <RecordFormPage vm={vm} title={titleArgument(vm.arguments)} />
}
