/*
 * Lists the buildings of a community, then the houses of a building, and passes the chosen row on
 * as a route argument at every tap. Each of the two steps reads its parent from its own route
 * arguments inside getData, so the arguments must be set before the first load. House search works
 * through a submitted text that getData reads, apart from what the field holds. A third list
 * pushes a fixed route and hands on nothing.
 */
import { BaseListNotifier } from '../../../base/base_list_notifier'
import {
  defineRouteArguments,
  model,
  need,
  readRouteArguments,
} from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import * as Api from '../../../net/api'
import { modelArgument, type RouteName } from '../../../route/route_arguments'
import { getRouteService } from '../../../util/loader'
import { CommunityInfoModel } from '../../index/model/community_info_model'
import { HourseInfoModel } from '../model/hourse_info_model'

const step1Arguments = defineRouteArguments('pageChooseHouseStep1', {
  selectModel: need(model(CommunityInfoModel.fromJson)),
})
/**
 * The same argument name carries a community in step one but a building here, and buildings and
 * houses share one model class.
 */
const step2Arguments = defineRouteArguments('pageChooseHouseStep2', {
  selectModel: need(model(HourseInfoModel.fromJson)),
})

/**
 * Picking the single function that is called lets a caller pass a small substitute for the whole
 * API module.
 */
type BuildingApi = Pick<typeof Api, 'propertyCommunitySearch'>
type HouseApi = Pick<typeof Api, 'propertyCommunitySearchBuilding'>

/** The buildings of the community chosen before; a tap leads to its houses. */
export class ChooseHouseStep1ViewModel extends BaseListNotifier<HourseInfoModel> {
  constructor(private readonly api: BuildingApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<HourseInfoModel[]> {
    const { selectModel } = readRouteArguments(step1Arguments, this.arguments)
    // Opened without its community (a link from elsewhere), it has nothing to list.
    if (!selectModel?.communityId) return Promise.resolve([])
    // Only the page size is taken from the paging map; the page number is passed on as received.
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.propertyCommunitySearch({
      pageNo,
      pageSize,
      communityId: selectModel.communityId,
    })
  }

  choose(building: HourseInfoModel): void {
    void getRouteService().pushNamed('pageChooseHouseStep2', {
      arguments: { selectModel: modelArgument(building, HourseInfoModel.toArguments) },
    })
  }
}

/** The houses of the building chosen before, searched by number; a tap opens the application. */
export class ChooseHouseStep2ViewModel extends BaseListNotifier<HourseInfoModel> {
  readonly search = new TextEditingController()
  /** The text of the last search submitted. */
  searchText = ''

  constructor(private readonly api: HouseApi = Api) {
    super()
  }

  /**
   * With building b1 and the submitted text "1201" the query asks for houseNumber 1201; with an
   * empty text houseNumber is undefined and drops out of the query.
   */
  override getData(pageNo: number): Promise<HourseInfoModel[]> {
    const { selectModel } = readRouteArguments(step2Arguments, this.arguments)
    // Without a building id no request is made and the list ends up empty.
    if (!selectModel?.buildingId) return Promise.resolve([])
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.propertyCommunitySearchBuilding({
      pageNo,
      pageSize,
      buildingId: selectModel.buildingId,
      houseNumber: this.searchText === '' ? undefined : this.searchText,
    })
  }

  submitSearch(): void {
    // The text must be copied before the load starts, since getData reads searchText and not the
    // field. Later pages then keep the same search even if the user types on.
    this.searchText = this.search.text
    void this.initData({ fresh: true })
  }

  choose(house: HourseInfoModel): void {
    // The row goes through toArguments, and a house's secretKey does not travel with it to the
    // form.
    void getRouteService().pushNamed('pageFillHouseInfoSecretKeyView', {
      arguments: { houseModel: modelArgument(house, HourseInfoModel.toArguments) },
    })
  }
}

/** A sample step: ten sample rows, each leading to the next step. */
export class ChooseHouseSampleViewModel extends BaseListNotifier<unknown> {
  constructor(
    private readonly next: Extract<RouteName, 'pageChooseHouseStep4' | 'pageFillHouseInfoView'>,
  ) {
    super()
  }

  choose(): void {
    void getRouteService().pushNamed(this.next)
  }
}
