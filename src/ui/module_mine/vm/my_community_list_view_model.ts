/*
 * Fetches all communities of the user in one unpaged call and tells which one is current. The list
 * state comes from the base class, which asks getData for its rows. Dialling and the community
 * chooser hang off the same list.
 */
import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { LaunchUtil } from '../../../util/launch_util'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { CommunityInfoModel } from '../../index/model/community_info_model'

type CommunityApi = Pick<typeof Api, 'getMyCommunities'>

/** The communities the user belongs to or applied to, all at once. */
export class MyCommunityListViewModel extends BaseListNotifier<CommunityInfoModel> {
  /**
   * Both collaborators have defaults, so the page passes nothing while a test can hand in its own
   * dialler.
   */
  constructor(
    private readonly api: CommunityApi = Api,
    private readonly dial: (phone: string) => void = (phone) => LaunchUtil.phone(phone),
  ) {
    super()
  }

  /** The server gives the whole list, whatever the page. */
  override getData(_pageNo: number): Promise<CommunityInfoModel[]> {
    return this.api.getMyCommunities()
  }

  isCurrent(community: CommunityInfoModel): boolean {
    return CommunityInfoModel.isCurrentCommunity(community, TokenUtil.getCommunityId())
  }

  callPhone(community: CommunityInfoModel): void {
    // A missing or empty number does nothing, without a message.
    if (community.telePhone) this.dial(community.telePhone)
  }

  applyNewCommunity(): void {
    void getRouteService().pushNamed('pageChooseCommunityView', { arguments: { source: 'mine' } })
  }
}
