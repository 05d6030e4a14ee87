import { SkuSheetView, showSkuSheet } from '../../../widget/sku_sheet'
import type { AptProducts } from '../model/mall_index_model'
import { MallGoodsSkuViewModel, type MallSkuChoice } from '../vm/mall_goods_sku_view_model'

/**
 * The mall's SKU sheet for a product: settles with {"payNum", "busType": 1,
 * "skuId"} on "加入购物车", with undefined when dismissed.
 */
export function showMallGoodsSku(product: AptProducts): Promise<MallSkuChoice | undefined> {
  return showSkuSheet(() => new MallGoodsSkuViewModel(product))
}

export function MallGoodsSkuView({ product }: { product: AptProducts }) {
  return <SkuSheetView create={() => new MallGoodsSkuViewModel(product)} />
}
