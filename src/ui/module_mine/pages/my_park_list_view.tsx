/*
 * Shows a list of parking spaces backed by one view model, which serves as the list's engine,
 * opens a tapped space and handles the add action in the app bar. The page state connects that
 * view model to the refresh event and to the return from a page above, so the list gets a chance
 * to reload after a change made elsewhere. Each row is a memoized card that takes its texts from
 * the space, partly through the static helpers of CarParkSpaceModel.
 */
import { memo, useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { EventNames } from '../../../event/event_util'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { PriceView } from '../../../widget/price_view'
import { PropertyCard } from '../../../widget/property_card'
import { CarParkSpaceModel } from '../model/car_parkspace_model'
import { MyParkListViewModel } from '../vm/my_park_list_view_model'
import './my_park_list_view.css'
import { AppBarAddAction } from '../../../widget/app_bar_add_action'

/**
 * Defined outside the component so that the list gets the same function on every render. Rows are
 * told apart by id, so ids have to be unique within the list.
 */
const spaceKey = (space: CarParkSpaceModel) => space.id
const LIST_PADDING = `${w(10)} ${w(15)} ${w(20)}`

/** The resident's parking spaces, bought or leased; a tap opens one, "+" binds another. */
export default function MyParkListView() {
  const vm = useViewModel(() => new MyParkListViewModel())
  const page = useBaseState({
    vm,
    subEvents: [EventNames.refreshMyParkList],
    subFunctions: [() => vm.reloadOnReturn()],
    didPopNext: () => vm.didPopNext(),
  })
  // The callback keeps its identity while vm stays the same; an inline function would be a new one
  // on each render.
  const section = useCallback(
    (space: CarParkSpaceModel) => <ParkCard space={space} vm={vm} />,
    [vm],
  )
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="我的车位"
          needBg
          actions={<AppBarAddAction label="添加车位" onTap={() => vm.add()} />}
        />
      }
    >
      <BaseListView engine={vm} itemKey={spaceKey} section={section} padding={LIST_PADDING} />
    </BaseScaffold>
  )
}

/**
 * memo compares the two props by reference, so a changed space has to arrive as a new object for
 * its card to be drawn again.
 */
const ParkCard = memo(function ParkCard({
  space,
  vm,
}: {
  space: CarParkSpaceModel
  vm: MyParkListViewModel
}) {
  const bought = CarParkSpaceModel.isBought(space)
  const period = CarParkSpaceModel.leasePeriod(space)
  const rent = CarParkSpaceModel.monthlyRent(space)
  // Undefined and empty parts are dropped before the join, so a name without a phone gives just
  // the name with no trailing space, and with both left out the result is '' and the row is
  // hidden.
  const holder = [space.name, space.phone]
    .filter((part) => part !== undefined && part !== '')
    .join(' ')
  // A bought space shows its creation time as the purchase time. Otherwise the lease period
  // appears if it is not empty, and the rent row appears in any case: '--' stands in for an
  // undefined rent, while a rent of 0 still goes to PriceView.
  return (
    <Tap className="park-card-tap" onTap={() => vm.open(space)}>
      <PropertyCard className="park-card">
        <div className="park-info">
          <span className="park-name">
            {space.communityName ?? ''}
            {space.spaceName ?? ''}
          </span>
          <span>车位号：{space.spaceNumber ?? ''}</span>
          {holder !== '' && <span>{holder}</span>}
          {bought && <span>购买时间：{space.createTime ?? ''}</span>}
          {!bought && period !== '' && <span>租用时间：{period}</span>}
          {!bought && (
            <span className="park-rent">
              租金：{rent === undefined ? '--' : <PriceView price={rent} />}元/月
            </span>
          )}
        </div>
        <span className="park-badge">{bought ? '购' : '租'}</span>
      </PropertyCard>
    </Tap>
  )
})
