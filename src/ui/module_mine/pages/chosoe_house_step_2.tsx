/*
 * Puts a search field above a list, both driven by one view model. Typed text lives in the view
 * model's own controller, so submitting passes no argument, and the tapped record goes back whole
 * through choose().
 */
import { useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { ChooserSearch } from '../../../widget/chooser_search'
import { HourseInfoModel } from '../model/hourse_info_model'
import { ChooseHouseStep2ViewModel } from '../vm/chosoe_house_step_view_model'
import { ChooserRow } from './house_chooser_parts'

/** The houses of the chosen building, searched by number. */
export default function ChooseHouseStep2View() {
  const vm = useViewModel(() => new ChooseHouseStep2ViewModel())
  const page = useBaseState({ vm })
  // The label is put together by the model's static helper, which takes the house as an argument,
  // so the record needs no methods of its own.
  const section = useCallback(
    (house: HourseInfoModel) => (
      <ChooserRow text={HourseInfoModel.getDetailAddress(house)} onTap={() => vm.choose(house)} />
    ),
    [vm],
  )
  // The search field stands outside the list's container, as a sibling above it, and rows are
  // keyed by hourseId.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="选择房屋" needBg />} scrollBody={false}>
      <ChooserSearch controller={vm.search} hint="搜索房屋" onSubmit={() => vm.submitSearch()} />
      <div className="hc-list">
        <BaseListView engine={vm} itemKey={(h) => h.hourseId} section={section} />
      </div>
    </BaseScaffold>
  )
}
