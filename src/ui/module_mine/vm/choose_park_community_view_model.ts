import { BaseListNotifier } from '../../../base/base_list_notifier'
import { defineRouteArguments, oneOf, readRouteArguments } from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import * as Api from '../../../net/api'
import { modelArgument } from '../../../route/route_arguments'
import { getRouteService } from '../../../util/loader'
import { CommunityInfoModel } from '../../index/model/community_info_model'

const pageArguments = defineRouteArguments('pageChooseParkCommunityView', {
  type: oneOf('house'),
})

type CommunityListApi = Pick<typeof Api, 'getCommunitiesList'>

/**
 * Every community, searched by name; a tap leads on to the buildings (with
 * "type" "house") or to the parking spaces of the community.
 */
export class ChooseParkCommunityViewModel extends BaseListNotifier<CommunityInfoModel> {
  readonly search = new TextEditingController()
  /** The text of the last search submitted; the field may hold another meanwhile. */
  searchText = ''

  constructor(private readonly api: CommunityListApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<CommunityInfoModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    const communityName = this.searchText === '' ? undefined : this.searchText
    return this.api.getCommunitiesList({ pageNo, pageSize, communityName })
  }

  /** Takes the field's text as the search and loads page 1 with it. */
  submitSearch(): void {
    this.searchText = this.search.text
    void this.initData({ fresh: true })
  }

  choose(community: CommunityInfoModel): void {
    const { type } = readRouteArguments(pageArguments, this.arguments)
    const selectModel = modelArgument(community, CommunityInfoModel.toJson)
    if (type === 'house') {
      void getRouteService().pushNamed('pageChooseHouseStep1', { arguments: { selectModel } })
    } else {
      void getRouteService().pushNamed('pageChooseParkNoView', { arguments: { selectModel } })
    }
  }
}
