import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

const propertyCommunitySchema = {
  communityId: F.string,
  propertyName: F.string,
  propertyId: F.string,
  /** Title of the community tab. */
  communityName: F.string,
  contacts: F.string,
  /** The administrator's phone on the header card. */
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
  /** Shown in brackets under the community's name. */
  city: F.string,
}

/** The community header of the community tab. */
export type PropertyCommunity = ModelOf<typeof propertyCommunitySchema>
export const PropertyCommunity = defineModel('PropertyCommunity', propertyCommunitySchema)

const communityPeripheriesSchema = {
  id: F.string,
  communityId: F.string,
  peripheryName: F.string,
  contacts: F.string,
  telePhone: F.string,
  position: F.string,
  status: F.string,
  peripheryImg: F.string,
  describes: F.string,
  createBy: F.string,
  createTime: F.string,
  updateTime: F.string,
  delFlag: F.int,
  sysOrgCode: F.string,
  /** Metres from the community. */
  distance: F.int,
}

/** One nearby facility. */
export type CommunityPeriperies = ModelOf<typeof communityPeripheriesSchema>
export const CommunityPeriperies = defineModel('CommunityPeriperies', communityPeripheriesSchema)

const indexInfoSchema = {
  propertyCommunity: F.model(PropertyCommunity),
  communityPeriperies: F.list(CommunityPeriperies),
}

/** The community tab's header and nearby facilities. */
export type IndexInfoModel = ModelOf<typeof indexInfoSchema>
export const IndexInfoModel = registerModel(defineModel('IndexInfoModel', indexInfoSchema))
