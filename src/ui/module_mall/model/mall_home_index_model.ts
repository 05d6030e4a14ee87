/*
 * Describes a nested record from the inside out: SKUs sit in products, products in recommendation
 * groups, and those groups sit beside banners, announcements and one department. Each schema gives
 * a type and a definition of the same name, and a parent takes its child's definition as a value
 * while the module loads, so children must stay declared above their parents. Only the outermost
 * record is registered here. The SKU and product schemas are also spread into other stored
 * records, so changing a field in them changes those records too.
 */
import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

// A home index record the registry builds by name; no request asks for it.

const bannerSchema = {
  id: F.intId,
  deptId: F.intId,
  name: F.string,
  location: F.int,
  advertiseType: F.int,
  pushType: F.int,
  pushContent: F.string,
  sorted: F.int,
  status: F.int,
  startTime: F.string,
  endTime: F.string,
  pic: F.string,
  background: F.raw,
  delFlag: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
}

/** A banner of this record (the mall home shows `BannerEntityModel`). */
export type Banner = ModelOf<typeof bannerSchema>
export const Banner = defineModel('MallHomeBanner', bannerSchema)

/**
 * The raw `remark` takes a value of any JSON type and writes it back unchanged: a 7 stays the
 * number 7, not "7".
 */
const announcesSchema = {
  id: F.intId,
  deptId: F.intId,
  platform: F.string,
  name: F.string,
  content: F.string,
  startTime: F.string,
  endTime: F.string,
  showStatus: F.string,
  img: F.string,
  status: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  remark: F.raw,
}

export type Announces = ModelOf<typeof announcesSchema>
export const Announces = defineModel('MallHomeAnnounces', announcesSchema)

/** The SKU fields of the home index and goods category records, in their order. */
export const storedSkuSchema = {
  id: F.intId,
  productId: F.intId,
  skuCode: F.string,
  name: F.string,
  stock: F.int,
  price: F.int,
  standards: F.string,
  weight: F.int,
  pic: F.string,
  saleCounts: F.int,
  saleStatus: F.int,
  platform: F.string,
  status: F.int,
  delFlag: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
}

export type Sku = ModelOf<typeof storedSkuSchema>
/**
 * The prefixed name keeps this definition distinct from the SKU definitions of the other mall
 * records, which export the same identifier.
 */
export const Sku = defineModel('MallHomeSku', storedSkuSchema)

/** The product fields of the home index and goods category records, before their SKUs. */
export const storedProductSchema = {
  id: F.intId,
  deptId: F.string,
  name: F.string,
  code: F.string,
  categoryId: F.string,
  categoryIdF: F.int,
  categoryIdS: F.int,
  categoryIdT: F.int,
  origin: F.int,
  grade: F.int,
  brand: F.string,
  qualityPeriod: F.string,
  storageCondition: F.string,
  distribution: F.string,
  services: F.string,
  explain: F.string,
  describe: F.string,
  transport: F.int,
  keyword: F.string,
  graph: F.string,
  rotation: F.string,
  certificates: F.string,
  deduction: F.string,
  deductionType: F.int,
  deductionValue: F.int,
  activityType: F.int,
  examineStatus: F.int,
  supplierUserId: F.intId,
  pmsServiceId: F.intId,
  status: F.int,
  delFlag: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
}

/**
 * The shared product fields leave out `sku` because each record nests its own SKU definition;
 * added after the spread, it comes last in the key order.
 */
const productsSchema = { ...storedProductSchema, sku: F.list(Sku) }

/** A product of a recommendation group (not the community shop's `Products`). */
export type Products = ModelOf<typeof productsSchema>
export const Products = defineModel('MallHomeProducts', productsSchema)

/**
 * `productIds` is plain text read independently of `products`; neither is derived from the other,
 * so one may be present without the other.
 */
const recommendSchema = {
  id: F.intId,
  deptId: F.intId,
  name: F.string,
  icon: F.string,
  sorted: F.int,
  iconStatus: F.int,
  status: F.int,
  productIds: F.string,
  delFlag: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  products: F.list(Products),
}

export type Recommend = ModelOf<typeof recommendSchema>
export const Recommend = defineModel('MallHomeRecommend', recommendSchema)

/**
 * `deptId` is an integer id here but text in the product fields, so comparing the two needs a
 * conversion first. Coordinates are text as well and must be parsed before any arithmetic.
 */
const deptSchema = {
  deptId: F.intId,
  serialNo: F.string,
  code: F.string,
  defaultType: F.string,
  parentId: F.intId,
  ancestors: F.string,
  deptName: F.string,
  orderNum: F.int,
  leader: F.string,
  phone: F.string,
  email: F.raw,
  bankAccount: F.string,
  bankType: F.string,
  address: F.string,
  lng: F.string,
  lat: F.string,
  houseNumber: F.string,
  serviceRadius: F.int,
  commission: F.int,
  logo: F.string,
  distribution: F.int,
  distributionMode: F.int,
  pmsExamineMode: F.int,
  orderStatus: F.int,
  status: F.string,
  pickStatus: F.string,
  pickName: F.string,
  pickAddress: F.string,
  pickLng: F.string,
  pickLat: F.string,
  delFlag: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
}

/** The supplier department. */
export type Dept = ModelOf<typeof deptSchema>
export const Dept = defineModel('MallHomeDept', deptSchema)

/**
 * `dept` is a single nested record while the other three are lists. Any of them may be undefined
 * after reading, since an absent list is not turned into an empty one.
 */
const homeIndexSchema = {
  banner: F.list(Banner),
  announces: F.list(Announces),
  recommend: F.list(Recommend),
  dept: F.model(Dept),
}

export type MallHomeIndexModel = ModelOf<typeof homeIndexSchema>
export const MallHomeIndexModel = registerModel(defineModel('MallHomeIndexModel', homeIndexSchema))
