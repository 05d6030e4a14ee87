import { type SkuSheetChoice, SkuSheetNotifier } from '../../../base/sku_sheet_notifier'
import type { IntId } from '../../../common/model/json_fields'
import { showToast } from '../../../util/util'
import type { AptProducts, Sku } from '../model/mall_index_model'
import type { GlobalCartViewModel } from './global_cart_view_model'

const SHEET_FAILED_TEXT = '页面加载失败，请检查网络状况'

/** What the mall's SKU sheet hands back. */
export type MallSkuChoice = SkuSheetChoice<IntId>

/** Opens the mall's SKU sheet for a product; settles with the choice, or undefined when dismissed. */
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
  let choice: MallSkuChoice | undefined
  try {
    choice = await openSku(product)
  } catch (error) {
    // The sheet's code did not load: say so; the next tap tries again.
    console.warn('addWithSkuSheet: the SKU sheet did not open', error)
    showToast(SHEET_FAILED_TEXT)
    return false
  }
  if (!choice) return false
  return cart.changeCartNum(choice.skuId, choice.payNum, choice.busType)
}
