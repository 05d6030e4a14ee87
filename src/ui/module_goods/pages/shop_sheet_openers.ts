import { withWidget } from '../../../util/util'
import type { GoodsSkuOpener, ShopCartOpener } from '../vm/shop_cart_owner'

// The shop's two sheets load with their first opening, not with the pages that open them.

/** Opens the SKU sheet of a goods item of several SKUs. */
export const openGoodsSku: GoodsSkuOpener = (goods) =>
  withWidget(import('./goods_sku_view'), ({ showGoodsSku }) => showGoodsSku(goods))

/** Opens the cart sheet over a copy of the cart. */
export const openShopCart: ShopCartOpener = (cart, shopId) =>
  withWidget(import('./shop_cart_goods_list_view'), ({ showShopCartGoodsListView }) =>
    showShopCartGoodsListView(cart, shopId),
  )
