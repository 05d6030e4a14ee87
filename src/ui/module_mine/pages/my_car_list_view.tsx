/*
 * Shows the resident's vehicles as a list of plates, with an action in the title bar for adding
 * one and a swipe on a row for deleting one. A single view model serves both as the page's state
 * and as the list's engine, so adding, deleting and drawing share the same data. The page only
 * forwards taps; the view model decides what follows.
 */
import { memo, useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { PropertyCard } from '../../../widget/property_card'
import { SwipeDeleteRow } from '../../../widget/swipe_delete'
import type { CarInfoModel } from '../model/car_info_model'
import { MyCarListViewModel, type PlateDialogOpener } from '../vm/my_car_list_view_model'
import './my_car_list_view.css'
import { withWidget } from '../../../util/util'
import { AppBarAddAction } from '../../../widget/app_bar_add_action'

/**
 * The dialog module is imported when a plate is first asked for. The refusal is handed through
 * untouched, so the view model rather than the dialog's caller supplies it.
 */
const openPlateDialog: PlateDialogOpener = (onPlate, refusal) =>
  withWidget(import('../../../widget/common_input_dialog'), ({ showCommonInputDialog }) =>
    showCommonInputDialog(onPlate, { title: '请输入车牌号', refusal }),
  )

const carKey = (car: CarInfoModel) => car.id

/** The resident's vehicles by plate: "+" adds one, a swipe deletes one. */
export default function MyCarListView() {
  const vm = useViewModel(() => new MyCarListViewModel(undefined, openPlateDialog))
  const page = useBaseState({ vm })
  // The callback keeps its identity while vm does, and CarRow gets the same two props for an
  // unchanged vehicle. An inline closure passed down as a row prop would defeat the memo.
  const section = useCallback((car: CarInfoModel) => <CarRow car={car} vm={vm} />, [vm])
  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="我的车辆"
          needBg
          actions={<AppBarAddAction label="新增车辆" onTap={() => void vm.askPlate()} />}
        />
      }
    >
      <BaseListView engine={vm} itemKey={carKey} section={section} className="car-list" />
    </BaseScaffold>
  )
}

/** One vehicle; drawn again only when the vehicle itself changes. */
const CarRow = memo(function CarRow({ car, vm }: { car: CarInfoModel; vm: MyCarListViewModel }) {
  return (
    <div className="car-row">
      <SwipeDeleteRow onDelete={() => vm.deleteCar(car)} label={car.vehicleNumber}>
        <PropertyCard className="car-card">
          <span className="car-plate">车牌号：{car.vehicleNumber ?? ''}</span>
        </PropertyCard>
      </SwipeDeleteRow>
    </div>
  )
})
