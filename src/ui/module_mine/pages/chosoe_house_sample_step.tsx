/*
 * Draws a list page whose rows differ only in their index, and hands both the list engine and the
 * taps to one view model. The `next` given by the calling step goes into that view model when it
 * is built, so a tap calls choose() without saying which row was hit.
 */
import { useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { ChooseHouseSampleViewModel } from '../vm/chosoe_house_step_view_model'
import { ChooserRow } from './house_chooser_parts'

/** A sample step of house choice: ten sample rows, "A:" and the row's number, each leading on. */
export function ChooseHouseSampleStep({
  next,
}: {
  /**
   * Taken from the view model's constructor, so the values accepted here follow that constructor
   * without a second list to keep in step.
   */
  next: ConstructorParameters<typeof ChooseHouseSampleViewModel>[0]
}) {
  const vm = useViewModel(() => new ChooseHouseSampleViewModel(next))
  const page = useBaseState({ vm })
  // The item is ignored and the label comes from the index alone: index 3 gives "A:3".
  const section = useCallback(
    (_item: unknown, index: number) => (
      <ChooserRow
        text={`A:${index}`}
        leading={<SingleAssetImage name="ic_radio_checked" size={w(18)} />}
        onTap={() => vm.choose()}
      />
    ),
    [vm],
  )
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="选择房屋" needBg />} scrollBody={false}>
      <div className="hc-list">
        <BaseListView engine={vm} section={section} />
      </div>
    </BaseScaffold>
  )
}
