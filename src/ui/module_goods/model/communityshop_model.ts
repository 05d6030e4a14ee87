import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'
import { propertyCarouselSchema } from '../../tab/model/property_carousel'

/**
 * One banner entry above the nearby shops, of the same fields as the community
 * tab's record of this name but a type of its own; only "img" is shown.
 */
export type PropertyCarousel = ModelOf<typeof propertyCarouselSchema>
export const PropertyCarousel = defineModel('PropertyCarousel', propertyCarouselSchema)

const shopLabelsSchema = {
  id: F.string,
  shopId: F.string,
  /** The label's text as shown; every label is drawn alike. */
  labelName: F.string,
  color: F.string,
  lableStyle: F.raw,
  sorted: F.int,
  status: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.raw,
  updateTime: F.string,
  delFlag: F.int,
  bgColor: F.raw,
}

/** One label of a shop. */
export type ShopLabels = ModelOf<typeof shopLabelsSchema>
export const ShopLabels = defineModel('ShopLabels', shopLabelsSchema)

const shopsSchema = {
  /** Sent as "id" or "shopId" by the shop pages. */
  id: F.string,
  communityId: F.string,
  detailId: F.string,
  shopName: F.string,
  contacts: F.string,
  /** Shown as text, not dialled. */
  telePhone: F.string,
  describes: F.string,
  typesOf: F.string,
  status: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  sysOrgCode: F.raw,
  communityShopProduct: F.raw,
  proves: F.raw,
  categories: F.raw,
  sysDepartDeliveries: F.raw,
  listingsId: F.string,
  listingsName: F.string,
  name: F.string,
  shopImg: F.string,
  /** Opening and closing times, "HH:mm:ss". */
  businessHours: F.string,
  businessHoursTime: F.string,
  /** The picture across the top of the shop page. */
  backgroundImage: F.string,
  /** Metres, shown followed by "m". */
  distance: F.string,
  shopLabels: F.list(ShopLabels),
}

/**
 * One community shop. Its `toJson` keeps every key, pictures and hours
 * included, so a shop handed on as plain JSON opens the shop page whole.
 */
export type Shops = ModelOf<typeof shopsSchema>

/** "HH:mm" of a time text: its first five characters, "" when it is shorter. */
const hoursAndMinutes = (time: string | undefined): string =>
  time !== undefined && time.length >= 5 ? time.slice(0, 5) : ''

export const Shops: ModelDef<Shops> & {
  businessHoursStr(shop: Shops): string
  businessHoursTimeStr(shop: Shops): string
} = {
  ...registerModel(defineModel('Shops', shopsSchema)),
  businessHoursStr: (shop) => hoursAndMinutes(shop.businessHours),
  businessHoursTimeStr: (shop) => hoursAndMinutes(shop.businessHoursTime),
}

const communityShopSchema = {
  /** The banners at the top of the nearby-shops page. */
  propertyCarousel: F.list(PropertyCarousel),
  /** The shops in the order listed; absent when the answer has none. */
  shops: F.list(Shops),
}

/** The nearby shops of a service, or of a keyword search, with their banners. */
export type CommunityShopModel = ModelOf<typeof communityShopSchema>
export const CommunityShopModel = registerModel(
  defineModel('CommunityShopModel', communityShopSchema),
)
