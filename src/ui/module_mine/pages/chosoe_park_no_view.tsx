/*
 * Shows a searchable list in which the search field, the rows and the taps all work on one view
 * model. The field writes into the view model's controller, submitSearch() starts the search from
 * there, and a tapped row returns its whole record through choose().
 */
import { memo, useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Tap } from '../../../util/extends'
import { ChooserSearch } from '../../../widget/chooser_search'
import { CarParkSpaceModel } from '../model/car_parkspace_model'
import { ChooseParkNoViewModel } from '../vm/chosoe_park_no_view_model'
import './chosoe_park_no_view.css'

/**
 * Kept at module level so that the list gets the same key function on each draw.
 */
const spaceKey = (space: CarParkSpaceModel) => space.id

/** The spaces of a community, searched by number; a tap goes on to the application. */
export default function ChooseParkNoView() {
  const vm = useViewModel(() => new ChooseParkNoViewModel())
  const page = useBaseState({ vm })
  // Depends on the view model alone, so the callback keeps its identity while the page redraws,
  // for instance during a search.
  const section = useCallback(
    (space: CarParkSpaceModel) => <SpaceRow space={space} vm={vm} />,
    [vm],
  )
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="选择车位号" needBg />}>
      <ChooserSearch
        controller={vm.search}
        hint="搜索车位"
        onSubmit={() => void vm.submitSearch()}
      />
      <BaseListView engine={vm} itemKey={spaceKey} section={section} />
    </BaseScaffold>
  )
}

/**
 * Memoised on its two props by reference: a redraw of the page skips rows whose space object and
 * view model are the same as before. A space changed in place would therefore keep its old label.
 */
const SpaceRow = memo(function SpaceRow({
  space,
  vm,
}: {
  space: CarParkSpaceModel
  vm: ChooseParkNoViewModel
}) {
  return (
    <Tap className="pn-row" onTap={() => vm.choose(space)}>
      {CarParkSpaceModel.getSpaceLabel(space)}
    </Tap>
  )
})
