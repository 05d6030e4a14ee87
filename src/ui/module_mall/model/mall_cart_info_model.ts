import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

const trolleysSchema = {
  template: F.raw,
  sysDeptId: F.intId,
  delFlag: F.raw,
  /** First part of the line's title. */
  productName: F.string,
  pmsServiceId: F.intId,
  /** Second part of the line's title. */
  skuName: F.string,
  /** Quantity in the cart; absent counts as 0. */
  payNum: F.int,
  updateBy: F.raw,
  commission: F.raw,
  id: F.raw,
  busType: F.raw,
  stock: F.int,
  /** Identifies the line in every cart request. */
  skuId: F.intId,
  skuActualPrice: F.raw,
  paySkuTotalPrice: F.int,
  paySkuTotalDiscountPrice: F.int,
  /** Opens the goods detail page. */
  productId: F.intId,
  skuPmsPrice: F.raw,
  /** The line's price as shown, in cents. */
  salePrice: F.int,
  updateTime: F.raw,
  pmsLadder: F.raw,
  userId: F.raw,
  /** Shown instead of `salePrice` when that is absent. */
  skuOriginalPrice: F.int,
  skuSpecialPrice: F.raw,
  /** "1" selected for checkout, "0" not. */
  optType: F.string,
  addType: F.raw,
  createBy: F.raw,
  ladder: F.raw,
  skuStandards: F.string,
  pmsFull: F.raw,
  createTime: F.raw,
  supplierUserId: F.intId,
  skuPic: F.string,
  activityType: F.string,
  reduction: F.raw,
  skuCounts: F.raw,
  skuCode: F.raw,
  paySkuTotalOriginalPrice: F.int,
  skuWeight: F.int,
  status: F.string,
}

/** One line of the mall cart. */
export type Trolleys = ModelOf<typeof trolleysSchema>
export const Trolleys = defineModel('Trolleys', trolleysSchema)

const cartSchema = {
  startPrice: F.int,
  /** The cart lines, in server order. */
  trolleys: F.list(Trolleys),
  /** The total shown after "合计：", in cents. */
  totalPrice: F.int,
  counts: F.int,
  orderPayPrice: F.int,
  orderOriginalPrice: F.int,
  orderSpecialPrice: F.int,
}

/** The server's mall cart. */
export type MallCartInfoModel = ModelOf<typeof cartSchema>
export const MallCartInfoModel = registerModel(defineModel('MallCartInfoModel', cartSchema))
