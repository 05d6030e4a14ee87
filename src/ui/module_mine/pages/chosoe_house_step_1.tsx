/*
 * Lists records by name and hands the tapped one back to the view model. That one object is the
 * list's engine, the page's state and the receiver of taps, so the page keeps no data of its own.
 */
import { useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import type { HourseInfoModel } from '../model/hourse_info_model'
import { ChooseHouseStep1ViewModel } from '../vm/chosoe_house_step_view_model'
import { ChooserRow } from './house_chooser_parts'

/** The buildings of the chosen community. */
export default function ChooseHouseStep1View() {
  const vm = useViewModel(() => new ChooseHouseStep1ViewModel())
  const page = useBaseState({ vm })
  // A building without a name still gets a row that can be tapped, with blank text.
  const section = useCallback(
    (building: HourseInfoModel) => (
      <ChooserRow text={building.name ?? ''} onTap={() => vm.choose(building)} />
    ),
    [vm],
  )
  // Rows are keyed by buildingId; id steps in when buildingId is null or undefined, but not when
  // it is an empty string.
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="选择楼宇" needBg />} scrollBody={false}>
      <div className="hc-list">
        <BaseListView engine={vm} itemKey={(b) => b.buildingId ?? b.id} section={section} />
      </div>
    </BaseScaffold>
  )
}
