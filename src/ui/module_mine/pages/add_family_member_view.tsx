/*
 * Draws the form that the view model holds and passes the confirm button to its submit method. The
 * fields and what happens to the input are thus decided in the view model, not here.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { FormCard } from '../../../widget/form_rows'
import { AddFamilyMemberViewModel } from '../vm/add_family_member_view_model'

/** A new household member: name, sex, phone, relationship and one photo. */
export default function AddFamilyMemberView() {
  const vm = useViewModel(() => new AddFamilyMemberViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="新增成员" needBg />}>
      <FormCard form={vm.form} submitText="确定" onSubmit={() => vm.submit()} />
    </BaseScaffold>
  )
}
