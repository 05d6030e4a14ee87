import { defineModel, F, type ModelOf, registerModel } from '../../../common/model/model'

const trolleysSchema = {
  userId: F.raw,
  propertyId: F.raw,
  /** The goods item's "id". */
  productId: F.string,
  productName: F.string,
  skuId: F.string,
  skuName: F.string,
  skuImg: F.raw,
  /** Pieces of this SKU in the cart. */
  skuCounts: F.int,
  /** Cents. */
  skuPrice: F.int,
  skuUnit: F.string,
  optType: F.string,
  skuIds: F.raw,
  addType: F.raw,
  stock: F.int,
  skuWeight: F.int,
  skuTotalPrice: F.int,
  skuSpecialPrice: F.raw,
  skuActualPrice: F.raw,
  skuOriginalTotalPrice: F.int,
}

/** One line of a shop's cart (not the mall cart's record of this name). */
export type Trolleys = ModelOf<typeof trolleysSchema>
export const Trolleys = defineModel('Trolleys', trolleysSchema)

const shopCartSchema = {
  trolleys: F.list(Trolleys),
  /** The cart's total in cents, as the server computes it. */
  totalPrice: F.int,
  /** The shop's minimum order in cents; 0 or absent is none. */
  startPrice: F.int,
}

/** One shop's cart as the server computes it. */
export type ShopCartInfoModel = ModelOf<typeof shopCartSchema>
export const ShopCartInfoModel = registerModel(defineModel('ShopCartInfoModel', shopCartSchema))
