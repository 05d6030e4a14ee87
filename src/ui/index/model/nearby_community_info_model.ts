import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'
import { CommunityInfoModel } from './community_info_model'

const schema = {
  /** The other communities, shown under "更多小区". */
  propertyCommunities: F.list(CommunityInfoModel),
  /** The user's communities, shown under "我的小区". */
  communityUserList: F.list(CommunityInfoModel),
}

/** The community choice's answer; an absent list reads as empty. */
export type NearbyCommunityInfoModel = ModelOf<typeof schema>
export const NearbyCommunityInfoModel = registerModel(
  defineModel('NearbyCommunityInfoModel', schema),
)
