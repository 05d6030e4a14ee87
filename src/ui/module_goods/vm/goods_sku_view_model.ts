import { SkuSheetNotifier } from '../../../base/sku_sheet_notifier'
import type { Products, SkuModel } from '../model/communityshop_category_model'

/**
 * The SKU sheet's choice for a shop goods item: its SKUs by text
 * id, priced by `price`, pictured by `graph`.
 */
export class GoodsSkuViewModel extends SkuSheetNotifier<SkuModel, string> {
  constructor(goods: Products) {
    super({
      name: goods.name,
      graph: goods.graph,
      skus: goods.sku ?? [],
      id: (sku) => sku.id,
      label: (sku) => sku.name,
      stock: (sku) => sku.stock,
      picture: (sku) => sku.graph,
      price: (sku) => sku.price,
    })
  }
}
