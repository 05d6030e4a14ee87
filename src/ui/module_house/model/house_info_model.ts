import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'
import type { NormalDictKey } from '../../../common/model/normal_dict_model'
import type { Exact } from '../../../util/money'
import { NumUtil } from '../../../util/num_util'
import { StringUtil } from '../../../util/string_utils'

const schema = {
  /** Names the listing in the detail, status and delete requests. */
  id: F.string,
  /** The publisher; the detail page compares it with the stored user id. */
  userId: F.string,
  /** "0" rent, "1" sale. */
  type: F.string,
  phone: F.string,
  title: F.raw,
  name: F.raw,
  /** The headline. */
  content: F.string,
  /** Picture addresses joined by ",". */
  img: F.string,
  /** Cents: a month's rent, or the whole home's price. */
  price: F.int,
  /** Label of "lease_type" (rent). */
  leaseType: F.string,
  communityId: F.string,
  /** The community's location text. */
  address: F.string,
  lng: F.string,
  lat: F.string,
  houseNumber: F.string,
  addLabel: F.string,
  /** Label of "house_type". */
  houseType: F.string,
  /** Square metres, shown through its text form. */
  area: F.raw,
  /** Cents per square metre (sale). */
  unitPrice: F.raw,
  /** Label of "toward". */
  toward: F.string,
  floor: F.int,
  /** Label of "renovation". */
  renovation: F.string,
  /** Label of "lift". */
  lift: F.string,
  /** Label of "home_type". */
  homeType: F.raw,
  /** Label of "property_right". */
  propertyRight: F.raw,
  /** Free description (sale). */
  describeContent: F.string,
  /** Tag texts joined by ",". */
  tags: F.string,
  /** Labels of the "house_introducation" items the home offers, joined by ",". */
  introducation: F.string,
  /** "0" draft, "1" off shelf, "2" on shelf. */
  status: F.string,
  /** When it was taken off shelf. */
  downTime: F.raw,
  sysOrgCode: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.raw,
  updateTime: F.string,
  delFlag: F.int,
  /** The community's name. */
  communityId_dictText: F.string,
  /** When it is due to come off shelf. */
  toDownTime: F.raw,
}

/** A home offered for rent or for sale. */
export type HouseInfoModel = ModelOf<typeof schema>

export const HouseInfoModel: ModelDef<HouseInfoModel> = registerModel(
  defineModel('HouseInfoModel', schema),
)

/** The listing types as the record and the wire write them. */
export const HouseType = { rent: '0', sale: '1' } as const

/** The list tabs: rent listings, sale listings, the user's own listings. */
export const HouseTab = { rent: 0, sale: 1, mine: 2 } as const
export type HouseTab = (typeof HouseTab)[keyof typeof HouseTab]

/** The listing statuses. */
export const HouseStatus = { draft: '0', offShelf: '1', onShelf: '2' } as const

/** The non-empty pieces of a comma list, in order, untrimmed. */
export function commaList(text: string | null | undefined): string[] {
  return (text ?? '').split(',').filter((piece) => piece !== '')
}

/**
 * A price in cents as shown beside its unit: yuan for rent, ten-thousands of
 * yuan otherwise (a listing without a type included); "" without a price.
 */
export function housePriceText(cents: unknown, type: string | null | undefined): string {
  if (typeof cents !== 'number') return ''
  if (type === HouseType.rent) return StringUtil.formatPrice(cents)
  const wan = NumUtil.division(cents, 1_000_000)
  return wan === null ? '' : StringUtil.formatZeroDot(wan)
}

/** Yuan typed or given in a range as whole cents: exact, truncated towards zero; null for no number. */
export function yuanToWholeCents(yuan: string): Exact | null {
  const cents = NumUtil.multiply(yuan)
  // 0: big.js's rounding towards zero.
  return cents === null ? null : cents.round(0, 0)
}

/** The price's unit: "元/月" for rent, "万/套" otherwise. */
export function housePriceUnit(type: string | null | undefined): string {
  return type === HouseType.rent ? '元/月' : '万/套'
}

/** What the pages derive from a listing. */
export const HouseInfo = {
  banner: (house: HouseInfoModel): string[] => commaList(house.img),
  graph: (house: HouseInfoModel): string => commaList(house.img)[0] ?? '',
  tagList: (house: HouseInfoModel): string[] => commaList(house.tags),
  introductionList: (house: HouseInfoModel): string[] => commaList(house.introducation),
  priceStr: (house: HouseInfoModel): string => housePriceText(house.price, house.type),
  priceUnit: (house: HouseInfoModel): string => housePriceUnit(house.type),
  showDes: (house: HouseInfoModel): boolean =>
    house.type === HouseType.sale && !!house.describeContent,
  showAddress: (house: HouseInfoModel): boolean => house.type === HouseType.sale && !!house.address,
  showIntroduction: (house: HouseInfoModel): boolean =>
    house.type === HouseType.rent && commaList(house.introducation).length > 0,
}

/** A value's text form, "" when absent (the area and the unit price may come as numbers or texts). */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return ''
  return String(value)
}

/** The listing dictionaries in the order the list page asks for them; the form asks for the first eight. */
export const HOUSE_DICT_CODES: readonly NormalDictKey[] = [
  'lease_type',
  'toward',
  'renovation',
  'lift',
  'house_introducation',
  'house_type',
  'home_type',
  'property_right',
  'rent_price_range',
  'sale_price_range',
  'house_area',
  'house_age',
  'house_floor',
]

export const HOUSE_FORM_DICT_CODES = HOUSE_DICT_CODES.slice(0, 8)

/** The keys of a new listing as the form sends them, in their order on the wire. */
export const HOUSE_SAVE_KEYS = [
  'content',
  'img',
  'price',
  'leaseType',
  'communityId',
  'houseType',
  'area',
  'homeType',
  'toward',
  'floor',
  'renovation',
  'lift',
  'tags',
  'status',
  'phone',
  'type',
  'unitPrice',
  'describeContent',
  'address',
  'communityId_dictText',
  'lat',
  'lng',
  'houseAge',
  'propertyRight',
  'introducation',
] as const
