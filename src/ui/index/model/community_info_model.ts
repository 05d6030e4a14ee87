import { defineModel, F, type ModelDef, type ModelOf } from '../../../common/model/model'

const schema = {
  communityId: F.string,
  propertyId: F.string,
  communityName: F.string,
  contacts: F.string,
  telePhone: F.string,
  communityLocation: F.string,
  description: F.string,
  communityImg: F.string,
  propertyFees: F.string,
  status: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  delFlag: F.int,
  sysOrgCode: F.string,
  lng: F.string,
  lat: F.string,
  /** "0" application under review, "1" member; anything else: not joined. */
  userStatus: F.string,
  propertyTemplate: F.string,
}

/** A housing community together with the signed-in user's membership in it. */
export type CommunityInfoModel = ModelOf<typeof schema>

const base = defineModel('CommunityInfoModel', schema)

export const CommunityInfoModel: ModelDef<CommunityInfoModel> & {
  toString(community: CommunityInfoModel): string
  isCurrentCommunity(community: CommunityInfoModel, currentCommunityId: string): boolean
  isMember(community: CommunityInfoModel): boolean
  isUnderReview(community: CommunityInfoModel): boolean
} = {
  ...base,
  registered: true,
  toString: (community) => community.communityName ?? '',
  /** Whether it is the community with the given id; a record without an id never is. */
  isCurrentCommunity: (community, currentCommunityId) =>
    !!community.communityId && community.communityId === currentCommunityId,
  isMember: (community) => community.userStatus === '1',
  isUnderReview: (community) => community.userStatus === '0',
}
