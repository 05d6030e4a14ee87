import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

const skuSchema = {
  /** Sent as "skuId". */
  id: F.string,
  productId: F.string,
  skuCode: F.string,
  /** The SKU's name. */
  name: F.string,
  weight: F.int,
  counts: F.int,
  /** Pieces in stock; 0 or less is sold out. */
  stock: F.int,
  /** Cents, shown struck through. */
  originalPrice: F.int,
  /** The selling price in cents. */
  price: F.int,
  unit: F.string,
  graph: F.string,
  remark: F.string,
  status: F.string,
  updateTime: F.string,
  delFlag: F.int,
  attributes: F.string,
}

/** One SKU of a shop's goods item. */
export type SkuModel = ModelOf<typeof skuSchema>
export const SkuModel = defineModel('SkuModel', skuSchema)

const productsSchema = {
  /** The goods detail's "id"; cart lines name it as "productId". */
  id: F.string,
  shopId: F.string,
  name: F.string,
  /** The picture in lists and sheets. */
  graph: F.string,
  status: F.string,
  updateTime: F.string,
  delFlag: F.int,
  /** Comma-separated picture addresses. */
  rotation: F.string,
  img: F.string,
  /** Comma-separated tags. */
  tags: F.string,
  describeContent: F.string,
  qualityPeriod: F.string,
  storageCondition: F.string,
  /** The first one gives the price shown in lists. */
  sku: F.list(SkuModel),
}

/** One goods item of a community shop (not the mall's record of this name). */
export type Products = ModelOf<typeof productsSchema>
export const Products = registerModel(
  defineModel('Products', productsSchema, {
    writeOrder: [
      'id',
      'shopId',
      'name',
      'graph',
      'status',
      'updateTime',
      'delFlag',
      'rotation',
      'img',
      'tags',
      'qualityPeriod',
      'describeContent',
      'storageCondition',
      'sku',
    ],
  }),
)

const categorySchema = {
  id: F.string,
  shopId: F.string,
  pid: F.string,
  hasChild: F.string,
  code: F.string,
  ancestors: F.string,
  /** The name in the category column and on the section header. */
  name: F.string,
  level: F.int,
  status: F.string,
  sysOrgCode: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  stocks: F.raw,
  /** The category's goods in the order shown. */
  products: F.list(Products),
}

/** One category of a shop, with its goods. */
export type CommunityShopCategoryModel = ModelOf<typeof categorySchema>
export const CommunityShopCategoryModel = registerModel(
  defineModel('CommunityShopCategoryModel', categorySchema),
)
