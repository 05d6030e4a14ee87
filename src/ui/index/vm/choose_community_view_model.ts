import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { defineRouteArguments, oneOf, readRouteArguments } from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import { EventNames } from '../../../event/event_util'
import * as Api from '../../../net/api'
import { modelArgument } from '../../../route/route_arguments'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'
import { CommunityInfoModel } from '../model/community_info_model'
import type { NearbyCommunityInfoModel } from '../model/nearby_community_info_model'

const pageArguments = defineRouteArguments('pageChooseCommunityView', {
  source: oneOf('bind', 'mine'),
})

type ChooseApi = Pick<typeof Api, 'getNearbyCommunity' | 'bindCommunityByKey'>

/** The community choice: the user's communities and the others, the switch and the key. */
export class ChooseCommunityViewModel extends BaseChangeNotifier {
  readonly search = new TextEditingController()
  nearby: NearbyCommunityInfoModel | undefined

  constructor(private readonly api: ChooseApi = Api) {
    super()
  }

  /** Who opened the page: "bind", "mine", or no one in particular. */
  get source(): 'bind' | 'mine' | undefined {
    return readRouteArguments(pageArguments, this.arguments).source
  }

  override onPostFrame(): void {
    this.getNearbyInfo()
  }

  /** Loads the communities for the search term; only the answer to the latest load is shown. */
  getNearbyInfo(): void {
    const name = this.search.text
    this.executeRequest(
      this.api.getNearbyCommunity(name === '' ? {} : { communityName: name }),
      (nearby) => {
        this.nearby = nearby
        this.notifyListeners()
      },
      { kind: 'nearby' },
    )
  }

  /**
   * Makes a member community current; what follows depends on who opened the
   * page. While a switch is under way another tap does nothing; a switch that
   * cannot be stored says so and leaves the current community as it was.
   */
  exchangeCommunity(community: CommunityInfoModel): void {
    if (!CommunityInfoModel.isMember(community)) return
    this.runSubmit('exchangeCommunity', () => this.switchTo(community))
  }

  private async switchTo(community: CommunityInfoModel): Promise<void> {
    const routes = getRouteService()
    if (community.communityId === TokenUtil.getCommunityId()) {
      routes.pop()
      return
    }
    if (!(await this.storeCommunity(community, 'ChooseCommunityViewModel'))) return
    this.sendEvent(EventNames.refreshIndexInfo)
    if (this.source === 'bind') {
      routes.pop()
      return
    }
    this.sendEvent(EventNames.refreshLiveIndexInfo)
    if (this.source === 'mine') routes.popUntil('pageMain')
    else routes.pop()
  }

  onJoinTap(community: CommunityInfoModel): void {
    if (CommunityInfoModel.isUnderReview(community)) {
      showToast('正在审核中，请耐心等待....')
      return
    }
    void getRouteService().pushNamed('pageApplyJoinCommunityView', {
      arguments: { model: modelArgument(community, CommunityInfoModel.toJson) },
    })
  }

  /** Joins a community by its key; while that is under way, another key is not sent. */
  bindByKey(key: string): void {
    this.runSubmit('bindByKey', async () => {
      let community: CommunityInfoModel | undefined
      const bound = await this.executeRequestAsync(
        this.api.bindCommunityByKey({ secretKey: key }),
        (answer) => {
          community = answer
          showToast('绑定成功')
        },
      )
      if (!bound || !community) return
      if (this.source !== 'bind') {
        this.getNearbyInfo()
        return
      }
      if (!(await this.storeCommunity(community, 'ChooseCommunityViewModel'))) return
      void getRouteService().pushNamedAndRemoveUntil()
    })
  }
}
