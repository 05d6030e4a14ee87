import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { modelArgument } from '../../../route/route_arguments'
import { getRouteService } from '../../../util/loader'
import { CarParkSpaceModel } from '../model/car_parkspace_model'

type ParkListApi = Pick<typeof Api, 'communityParkingSpaceList'>

/** The resident's parking spaces, the first page only; "+" starts a new binding. */
export class MyParkListViewModel extends BaseListNotifier<CarParkSpaceModel> {
  constructor(private readonly api: ParkListApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<CarParkSpaceModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api
      .communityParkingSpaceList({ pageNo, pageSize })
      .then((rows) => rows.slice(0, pageSize))
  }

  /** The community chooser, which leads on to the spaces of the community chosen. */
  add(): void {
    void getRouteService().pushNamed('pageChooseParkCommunityView')
  }

  open(space: CarParkSpaceModel): void {
    void getRouteService().pushNamed('pageParkDetailView', {
      arguments: { model: modelArgument(space, CarParkSpaceModel.toJson) },
    })
  }
}
