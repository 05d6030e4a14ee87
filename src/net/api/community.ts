import { CommunityInfoModel } from '../../ui/index/model/community_info_model'
import { IndexV2InfoModel } from '../../ui/tab/model/index_v2_info_model'
import { Requests } from '../request'
import { asList, asModel } from './result_kinds'

/** The signed-in user's communities. */
export function getMyCommunities(): Promise<CommunityInfoModel[]> {
  return Requests.instance
    .get('/property/communityUser/user/community')
    .then(asList(CommunityInfoModel))
}

/** The shared-goods home record, with the home template id. */
export function getNewIndexInfo(): Promise<IndexV2InfoModel> {
  return Requests.instance
    .get('/property/propertyIndexCarousel/index')
    .then(asModel(IndexV2InfoModel))
}
