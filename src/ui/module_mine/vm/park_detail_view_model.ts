import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import {
  defineRouteArguments,
  model,
  need,
  readRouteArguments,
} from '../../../base/route_arguments'
import type { FunctionInfoModel } from '../../tab/model/function_info_model'
import { CarParkSpaceModel } from '../model/car_parkspace_model'

const pageArguments = defineRouteArguments('pageParkDetailView', {
  model: need(model(CarParkSpaceModel.fromJson)),
})

/**
 * One parking space, read-only. A bought space shows when it was bought; a
 * leased one shows the period of its lease instead.
 */
export class ParkDetailViewModel extends BaseChangeNotifier {
  space: CarParkSpaceModel | undefined = undefined
  /** Empty until the page's first frame. */
  rows: FunctionInfoModel[] = []

  override onPostFrame(): void {
    this.space = readRouteArguments(pageArguments, this.arguments).model
    const space = this.space ?? {}
    const held: FunctionInfoModel[] = CarParkSpaceModel.isBought(space)
      ? [
          { title: '购买时间', value: space.createTime },
          { title: '购买市场', value: '长期' },
        ]
      : [{ title: '租用时间', value: CarParkSpaceModel.leasePeriod(space) }]
    this.rows = [
      { title: '姓名', value: space.name },
      { title: '小区名称', value: space.communityName },
      { title: '车位号', value: space.spaceNumber },
      { title: '手机号', value: space.phone },
      ...held,
    ]
    this.notifyListeners()
  }
}
