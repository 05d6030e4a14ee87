import { ConfigUtil } from '../../config'
import { AnnouncementInfoModel } from '../../ui/index/model/announcement_info_model'
import { CommunityInfoModel } from '../../ui/index/model/community_info_model'
import { NearbyCommunityInfoModel } from '../../ui/index/model/nearby_community_info_model'
import { IndexInfoModel } from '../../ui/tab/model/index_info_model'
import { IndexV2InfoModel, RecommendProducts } from '../../ui/tab/model/index_v2_info_model'
import { LiveIndexModel } from '../../ui/tab/model/live_index_model'
import { Requests } from '../request'
import type { PageQuery, RecordText } from './inputs'
import { asList, asModel, asPage } from './result_kinds'

/** The user's communities and the others, those named like "communityName" when one is given. */
export function getNearbyCommunity(query: {
  communityName?: string
}): Promise<NearbyCommunityInfoModel> {
  return Requests.instance
    .get('/property/property/neighborhood', query)
    .then(asModel(NearbyCommunityInfoModel))
}

/** The community tab's header and facilities, of the stored current community. */
export function getIndexInfo(query: { communityId: string }): Promise<IndexInfoModel> {
  console.info('Api.getIndexInfo:', JSON.stringify(query))
  return Requests.instance.get('/property/property/search', query).then(asModel(IndexInfoModel))
}

export function getLiveIndexModel(communityId: string): Promise<LiveIndexModel> {
  return Requests.instance
    .get('/property/property/life', { communityId })
    .then(asModel(LiveIndexModel))
}

/** The property company's record; callers read its "servicePhone". */
export function queryProperty(): Promise<unknown> {
  return Requests.instance.get('/property/property/queryById', {
    id: ConfigUtil.getInstance().propertyCompanyId,
  })
}

export type JoinApplication = {
  /** Null when the page has no community. */
  communityId: string | null
  name: string
  cellPhone: string
  notes: string
  /** The uploaded files' addresses joined by ",". */
  img: string
}

export function applyJoinCommunity(body: JoinApplication): Promise<unknown> {
  return Requests.instance.post('/property/property/authentication', body)
}

/** Joins a community by its key. */
export function bindCommunityByKey(body: { secretKey: string }): Promise<CommunityInfoModel> {
  return Requests.instance
    .put('/building/communityBuildingHousingToExamine/1/search', body)
    .then(asModel(CommunityInfoModel))
}

export function getMyCommunities(): Promise<CommunityInfoModel[]> {
  return Requests.instance
    .get('/property/communityUser/user/community')
    .then(asList(CommunityInfoModel))
}

/** The communities a staff member leads. */
export function getUserLeaderCommunity(): Promise<CommunityInfoModel[]> {
  return Requests.instance
    .get('/property/propertyCommunity/getUserLeaderCommunity')
    .then(asList(CommunityInfoModel))
}

/** The communities, those named like "communityName" when one is given. */
export function getCommunitiesList(
  query: PageQuery & { communityName?: string },
): Promise<CommunityInfoModel[]> {
  return Requests.instance
    .get('/property/propertyCommunity/list', query)
    .then(asPage(CommunityInfoModel))
}

/** The shared-goods home record, with the home template id. */
export function getNewIndexInfo(): Promise<IndexV2InfoModel> {
  return Requests.instance
    .get('/property/propertyIndexCarousel/index')
    .then(asModel(IndexV2InfoModel))
}

/** The goods of one recommendation group. */
export function getRecommendGoods(
  query: PageQuery & { recommendId: RecordText },
): Promise<RecommendProducts[]> {
  return Requests.instance
    .get('/product/pmsPropertyRecommend/product/list', query)
    .then(asPage(RecommendProducts))
}

export function getNoticeList(query: PageQuery): Promise<AnnouncementInfoModel[]> {
  return Requests.instance
    .get('/property/propertyNotice/list', query)
    .then(asPage(AnnouncementInfoModel))
}

export function getNoticeDetail(id: string): Promise<AnnouncementInfoModel> {
  return Requests.instance
    .get('/property/propertyNotice/queryById', { id })
    .then(asModel(AnnouncementInfoModel))
}

/** Marks an announcement read: a POST with the id as its query and no body. */
export function readNotice(id: string): Promise<unknown> {
  return Requests.instance.post('/property/propertyNotice/messageList', undefined, { id })
}
