import { type SkuSheetChoice, SkuSheetNotifier } from '../../../base/sku_sheet_notifier'
import type { IntId } from '../../../common/model/json_fields'
import type { AptProducts, Sku } from '../model/mall_index_model'
import type { GlobalCartViewModel } from './global_cart_view_model'

/** What the mall's SKU sheet hands back. */
export type MallSkuChoice = SkuSheetChoice<IntId>

/**
 * Opens the mall's SKU sheet for a product; settles with the choice, or
 * undefined when dismissed or when its code did not load (the opener says so).
 */
export type MallSkuOpener = (product: AptProducts) => Promise<MallSkuChoice | undefined>

/** The SKU sheet's choice for a mall product: integer ids, `salePrice`, the SKU's `pic`. */
export class MallGoodsSkuViewModel extends SkuSheetNotifier<Sku, IntId> {
  constructor(product: AptProducts) {
    super({
      name: product.name,
      graph: product.graph,
      skus: product.sku ?? [],
      id: (sku) => sku.id,
      label: (sku) => sku.name,
      stock: (sku) => sku.stock,
      picture: (sku) => sku.pic,
      price: (sku) => sku.salePrice,
    })
  }
}

/**
 * Opens the SKU sheet for the product and puts its choice into the app-wide
 * cart (with the sheet's business type); a dismissed sheet changes nothing.
 * Settles with whether the cart took it.
 */
export async function addWithSkuSheet(
  product: AptProducts,
  openSku: MallSkuOpener,
  cart: GlobalCartViewModel,
): Promise<boolean> {
  const choice = await openSku(product)
  if (!choice) return false
  return cart.changeCartNum(choice.skuId, choice.payNum, choice.busType)
}
