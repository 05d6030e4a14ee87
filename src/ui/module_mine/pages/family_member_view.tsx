/*
 * Lists people as cards that can be swiped away, with one view model behind the list, the add
 * action and the deletion. Records flow from the view model through the list into memoised rows,
 * and a row sends its own record back when it is deleted. The page holds no copy of the list, so
 * changes to it have to come through the view model.
 */
import { memo, useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { SwipeDeleteRow } from '../../../widget/swipe_delete'
import type { HourseFamilyMembersModel } from '../model/hourse_familymembers_model'
import { FamilyMemberViewModel } from '../vm/family_member_view_model'
import './family_member_view.css'
import { AppBarAddAction } from '../../../widget/app_bar_add_action'

/**
 * Rows are told apart by id, not by position, so deleting one does not pass its swipe state on to
 * the next.
 */
const memberKey = (member: HourseFamilyMembersModel) => member.id

/** The resident's household: "+" adds a member, a swipe deletes one. */
export default function FamilyMemberView() {
  const vm = useViewModel(() => new FamilyMemberViewModel())
  const page = useBaseState({ vm })
  // Stays the same function as long as the view model does; the rows get the view model itself
  // instead of a fresh callback, which would defeat their memo.
  const section = useCallback(
    (member: HourseFamilyMembersModel) => <MemberRow member={member} vm={vm} />,
    [vm],
  )
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="家庭成员"
          needBg
          actions={<AppBarAddAction label="新增成员" onTap={() => void vm.addMember()} />}
        />
      }
    >
      <BaseListView engine={vm} itemKey={memberKey} section={section} className="fm-list" />
    </BaseScaffold>
  )
}

/** One member; drawn again only when the member itself changes. */
const MemberRow = memo(function MemberRow({
  member,
  vm,
}: {
  member: HourseFamilyMembersModel
  vm: FamilyMemberViewModel
}) {
  // Missing fields leave their label standing, so a card keeps its four lines. The delete row gets
  // the name as it is, possibly undefined, while the photo's alt text falls back to "的照片" alone.
  return (
    <div className="fm-row">
      <SwipeDeleteRow onDelete={() => vm.deleteMember(member)} label={member.name}>
        <div className="fm-card">
          <SingleNetworkImage
            url={member.img}
            size={w(70)}
            radius={w(6)}
            alt={`${member.name ?? ''}的照片`}
          />
          <div className="fm-lines">
            <span>姓名:{member.name ?? ''}</span>
            <span>性别：{member.sex ?? ''}</span>
            <span>手机号：{member.telPhone ?? ''}</span>
            <span>关系：{member.relationship ?? ''}</span>
          </div>
        </div>
      </SwipeDeleteRow>
    </div>
  )
})
