import type { MallSkuOpener } from '../vm/mall_goods_sku_view_model'

/** Opens the mall's SKU sheet; the sheet loads with its first opening, not with the page. */
export const openMallGoodsSku: MallSkuOpener = (product) =>
  import('./mall_goods_sku_view').then(({ showMallGoodsSku }) => showMallGoodsSku(product))
