/*
 * Shows a search box above a list of communities and passes a tapped row to the view model. One
 * view model holds the search text and drives the list, so a submitted search and the rows shown
 * work on the same object.
 */
import { useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { ChooserSearch } from '../../../widget/chooser_search'
import type { CommunityInfoModel } from '../../index/model/community_info_model'
import { ChooseParkCommunityViewModel } from '../vm/choose_park_community_view_model'
import { ChooserRow } from './house_chooser_parts'

/** Every community, searched by name: the first step of binding a house or a parking space. */
export default function ChooseParkCommunityView() {
  const vm = useViewModel(() => new ChooseParkCommunityViewModel())
  const page = useBaseState({ vm })
  // The row renderer stays the same function while vm does, so a new render does not hand the list
  // a different one. A community without a name still gets a row that can be tapped, with an empty
  // text.
  const section = useCallback(
    (community: CommunityInfoModel) => (
      <ChooserRow text={community.communityName ?? ''} onTap={() => vm.choose(community)} />
    ),
    [vm],
  )
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="选择小区" needBg />} scrollBody={false}>
      <ChooserSearch controller={vm.search} hint="搜索小区" onSubmit={() => vm.submitSearch()} />
      <div className="hc-list">
        <BaseListView engine={vm} itemKey={(c) => c.communityId} section={section} />
      </div>
    </BaseScaffold>
  )
}
