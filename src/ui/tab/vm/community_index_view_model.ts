import { BaseChangeNotifier } from '../../../base/base_change_notifier'
// Part of the first screen: only its own family of the catalogue, so the entry carries no other.
import * as Api from '../../../net/api/community'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'
import type { AnnouncementInfoModel } from '../../index/model/announcement_info_model'
import type { CommunityPeriperies, IndexInfoModel } from '../model/index_info_model'
import type { LiveIndexModel } from '../model/live_index_model'

type CommunityApi = Pick<
  typeof Api,
  'getIndexInfo' | 'getLiveIndexModel' | 'getNoticeList' | 'getMyCommunities' | 'bindCommunityByKey'
>

interface EarlyRequests {
  token: string
  communityId: string
  indexInfo: Promise<IndexInfoModel>
  liveData: Promise<LiveIndexModel>
  notices: Promise<AnnouncementInfoModel[]>
}

let early: EarlyRequests | undefined

/**
 * Sends the tab's first three requests at start-up, before the tab is drawn,
 * when a community is stored. The tab's first load takes their answers
 * instead of asking again.
 */
export function startCommunityRequests(api: CommunityApi = Api): void {
  early = undefined
  const token = TokenUtil.getTokenSync()
  const communityId = TokenUtil.getCommunityId()
  if (token === '' || communityId === '') return
  // Until the tab takes them, a failure has nobody to tell.
  const held = <T>(request: Promise<T>): Promise<T> => {
    request.catch(() => {})
    return request
  }
  early = {
    token,
    communityId,
    indexInfo: held(api.getIndexInfo({ communityId })),
    liveData: held(api.getLiveIndexModel(communityId)),
    notices: held(api.getNoticeList({ pageNo: 1, pageSize: 2 })),
  }
}

/** The early requests, once, while they still ask for the stored session and community. */
function takeEarlyRequests(): EarlyRequests | undefined {
  const taken = early
  early = undefined
  if (!taken) return undefined
  if (taken.token !== TokenUtil.getTokenSync() || taken.communityId !== TokenUtil.getCommunityId())
    return undefined
  return taken
}

/** The community tab: the current community's header, notice, services and facilities. */
export class CommunityIndexViewModel extends BaseChangeNotifier {
  /** Alpha of the title bar's blue, 0 at the top of the list, 255 from 306 px down. */
  titleAlpha = 0
  indexInfo: IndexInfoModel | undefined
  firstNotice: AnnouncementInfoModel | undefined
  liveData: LiveIndexModel | undefined

  constructor(private readonly api: CommunityApi = Api) {
    super()
  }

  /** Whether the tab shows the community, rather than the way to bind one. */
  get showContent(): boolean {
    return TokenUtil.hasLogin() && TokenUtil.getCommunityId() !== ''
  }

  get deviceList(): CommunityPeriperies[] {
    return this.indexInfo?.communityPeriperies ?? []
  }

  override onPostFrame(): void {
    const sent = takeEarlyRequests()
    if (TokenUtil.hasLogin()) {
      if (TokenUtil.getCommunityId() !== '') {
        void this.getIndexInfo(sent?.indexInfo)
        this.getLiveIndexData(sent?.liveData)
      } else {
        this.getMyCommunity()
      }
    }
    this.getAnnouncementList(sent?.notices)
  }

  /** Loads the header and facilities; settles when they have answered: true when they came. */
  getIndexInfo(sent?: Promise<IndexInfoModel>): Promise<boolean> {
    const communityId = TokenUtil.getCommunityId()
    return this.executeRequestAsync(
      sent ?? this.api.getIndexInfo({ communityId }),
      (info) => {
        this.indexInfo = info
        this.notifyListeners()
      },
      { kind: 'indexInfo', isCurrent: () => communityId === TokenUtil.getCommunityId() },
    )
  }

  getLiveIndexData(sent?: Promise<LiveIndexModel>): void {
    const communityId = TokenUtil.getCommunityId()
    this.executeRequest(
      sent ?? this.api.getLiveIndexModel(communityId),
      (live) => {
        this.liveData = live
        this.notifyListeners()
      },
      {
        loading: false,
        kind: 'liveData',
        isCurrent: () => communityId === TokenUtil.getCommunityId(),
      },
    )
  }

  getAnnouncementList(request = this.api.getNoticeList({ pageNo: 1, pageSize: 2 })): void {
    this.executeRequest(
      request,
      (notices) => {
        this.firstNotice = notices[0]
        this.notifyListeners()
      },
      { loading: false, kind: 'notices' },
    )
  }

  /** Makes the user's first community current, then loads the tab. */
  getMyCommunity(): void {
    this.executeRequest(
      this.api.getMyCommunities(),
      (communities) => {
        const first = communities[0]
        if (!first) return
        void this.storeCommunity(first, 'CommunityIndexViewModel').then((stored) => {
          if (stored) void this.refreshIndexInfo()
        })
      },
      { loading: false },
    )
  }

  bindByKey(key: string): void {
    this.submitRequest(
      'bindByKey',
      () => this.api.bindCommunityByKey({ secretKey: key }),
      () => {
        showToast('绑定成功')
        this.getMyCommunity()
      },
    )
  }

  /** Reloads all three; settles when the header has answered (the pull-to-refresh waits for it). */
  refreshIndexInfo(): Promise<boolean> {
    const header = this.getIndexInfo()
    this.getLiveIndexData()
    this.getAnnouncementList()
    return header
  }

  /** "eventRefreshIndexInfo": reload, or just redraw into the empty state. */
  onRefreshIndexInfo(): void {
    if (this.showContent) void this.refreshIndexInfo()
    else this.notifyListeners()
  }

  onScroll(offset: number): void {
    const alpha = Math.min(255, Math.max(0, Math.trunc(offset / 1.2)))
    if (alpha === this.titleAlpha) return
    this.titleAlpha = alpha
    this.notifyListeners()
  }
}
