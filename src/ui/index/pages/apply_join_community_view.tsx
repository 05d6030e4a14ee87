import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { FormCard } from '../../../widget/form_rows'
import { ApplyJoinCommunityViewModel } from '../vm/apply_join_community_view_model'

/** The application to join a community: name, phone, notes and photos for the property office. */
export default function ApplyJoinCommunityView() {
  const vm = useViewModel(() => new ApplyJoinCommunityViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="申请加入小区" needBg />}>
      <FormCard form={vm.form} submitText="提交物业" onSubmit={() => vm.submit()} />
    </BaseScaffold>
  )
}
