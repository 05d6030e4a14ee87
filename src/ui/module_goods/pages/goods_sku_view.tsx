import { SKU_SHEET_HEIGHT, SkuSheetView, showSkuSheet } from '../../../widget/sku_sheet'
import type { Products } from '../model/communityshop_category_model'
import { GoodsSkuViewModel } from '../vm/goods_sku_view_model'
import type { GoodsSkuChoice } from '../vm/shop_cart_owner'

/** The sheets of the shop are 0.65 of the screen high. */
export const SHOP_SHEET_HEIGHT = SKU_SHEET_HEIGHT

/**
 * The SKU sheet of a goods item of several SKUs: settles with the
 * chosen SKU and quantity on "加入购物车", with undefined when dismissed.
 */
export function showGoodsSku(goods: Products): Promise<GoodsSkuChoice | undefined> {
  return showSkuSheet(() => new GoodsSkuViewModel(goods), { blankWithoutPicture: true })
}

export function GoodsSkuView({ goods }: { goods: Products }) {
  return <SkuSheetView create={() => new GoodsSkuViewModel(goods)} blankWithoutPicture />
}
