import { withWidget } from '../../../util/util'
import type { MallSkuOpener } from '../vm/mall_goods_sku_view_model'

/** Opens the mall's SKU sheet; the sheet loads with its first opening, not with the page. */
export const openMallGoodsSku: MallSkuOpener = (product) =>
  withWidget(import('./mall_goods_sku_view'), ({ showMallGoodsSku }) => showMallGoodsSku(product))
