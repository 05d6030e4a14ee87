import { BaseAppBar } from '../base/base_app_bar'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { getDb } from '../mock/db'
import { communityRecord } from '../mock/handlers/community'
import { extraRoutes, routesMap } from '../route/route_map'
import { CommunityInfoModel } from '../ui/index/model/community_info_model'
import { getRouteService } from '../util/loader'
import { galleryButton } from './gallery_style'

export const title = 'Parking pages'

/**
 * Until the app has its own community chooser, a plain one stands in for it,
 * so that the parking list's "+" leads on to the spaces of a community.
 */
function CommunityChoiceStandIn() {
  const page = useBaseState()
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="选择小区" needBg />}>
      {getDb().communities.map((community) => (
        <button
          key={community.communityId}
          type="button"
          style={galleryButton}
          onClick={() =>
            void getRouteService().pushNamed('pageChooseParkNoView', {
              arguments: {
                selectModel: CommunityInfoModel.toJson(
                  CommunityInfoModel.fromJson(communityRecord(community)),
                ),
              },
            })
          }
        >
          {community.communityName}
        </button>
      ))}
    </BaseScaffold>
  )
}

if (!routesMap.pageChooseParkCommunityView) {
  extraRoutes.pageChooseParkCommunityView = { page: CommunityChoiceStandIn, eager: true }
}

/** Opens the parking list, the start of binding a space. */
export default function ParkingPagesSection() {
  return (
    <button
      type="button"
      style={galleryButton}
      onClick={() => void getRouteService().pushNamed('pageMyParkListView')}
    >
      我的车位
    </button>
  )
}
