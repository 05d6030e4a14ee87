import { BaseListNotifier } from '../../../base/base_list_notifier'
import {
  defineRouteArguments,
  model,
  need,
  readRouteArguments,
} from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import * as Api from '../../../net/api'
import { modelArgument } from '../../../route/route_arguments'
import { getRouteService } from '../../../util/loader'
import { CommunityInfoModel } from '../../index/model/community_info_model'
import { CarParkSpaceModel } from '../model/car_parkspace_model'

const pageArguments = defineRouteArguments('pageChooseParkNoView', {
  selectModel: need(model(CommunityInfoModel.fromJson)),
})

type ParkNoApi = Pick<typeof Api, 'communityParkingSpaceSearch'>

/** The spaces of the chosen community, searched by number; a tap applies for one. */
export class ChooseParkNoViewModel extends BaseListNotifier<CarParkSpaceModel> {
  readonly search = new TextEditingController()
  /** The text of the last search submitted; empty lists every space. */
  searchText = ''
  community: CommunityInfoModel | undefined = undefined

  constructor(private readonly api: ParkNoApi = Api) {
    super()
  }

  override onPostFrame(): void {
    this.community = readRouteArguments(pageArguments, this.arguments).selectModel
    super.onPostFrame()
  }

  override getData(pageNo: number): Promise<CarParkSpaceModel[]> {
    const communityId = this.community?.communityId ?? ''
    // Without a community the server would answer the spaces of every community.
    if (communityId === '') return Promise.resolve([])
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.communityParkingSpaceSearch({
      pageNo,
      pageSize,
      communityId,
      spaceNumber: this.searchText === '' ? undefined : this.searchText,
    })
  }

  /** Searches with the field's text, from page 1. */
  submitSearch(): Promise<boolean> {
    this.searchText = this.search.text
    return this.refresh({ fresh: true })
  }

  choose(space: CarParkSpaceModel): void {
    void getRouteService().pushNamed('pageFillParkInfoView', {
      arguments: { carParkSpaceModel: modelArgument(space, CarParkSpaceModel.toJson) },
    })
  }
}
