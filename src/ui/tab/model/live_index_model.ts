import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'
import { IndexChipModel } from './index_chip_model'
import { PropertyCarousel } from './property_carousel'

const serviceDetailsSchema = {
  /** Passed as the dispatcher's serviceId. */
  id: F.string,
  serviceId: F.string,
  sorted: F.int,
  /** The tile's label; the dispatcher's title. */
  banner: F.string,
  /** A decimal push type as text. */
  bannerPushType: F.string,
  bannerPushContent: F.string,
  status: F.string,
  sysOrgCode: F.string,
  createBy: F.string,
  createTime: F.string,
  delFlag: F.int,
  img: F.string,
}

/** One service tile. */
export type CommunityConfigurationServiceDetails = ModelOf<typeof serviceDetailsSchema>
export const CommunityConfigurationServiceDetails = defineModel(
  'CommunityConfigurationServiceDetails',
  serviceDetailsSchema,
)

const servicesSchema = {
  id: F.string,
  communityId: F.string,
  communityName: F.string,
  /** The card's title. */
  name: F.string,
  startTime: F.string,
  endTime: F.string,
  remark: F.string,
  status: F.string,
  sysOrgCode: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  sorted: F.int,
  communityConfigurationServiceDetails: F.list(CommunityConfigurationServiceDetails),
}

/** One group of service tiles, one card of the community tab. */
export type CommunityConfigurationServices = ModelOf<typeof servicesSchema>
export const CommunityConfigurationServices = defineModel(
  'CommunityConfigurationServices',
  servicesSchema,
)

const liveIndexSchema = {
  propertyCarousel: F.list(PropertyCarousel),
  marChips: F.list(IndexChipModel),
  communityConfigurationServices: F.list(CommunityConfigurationServices),
}

/** The community's life block with its service cards. */
export type LiveIndexModel = ModelOf<typeof liveIndexSchema>
export const LiveIndexModel = registerModel(defineModel('LiveIndexModel', liveIndexSchema))
