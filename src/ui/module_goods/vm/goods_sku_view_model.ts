import { ChangeNotifier } from '../../../base/base_change_notifier'
import { showToast } from '../../../util/util'
import type { Products, SkuModel } from '../model/communityshop_category_model'
import type { GoodsSkuChoice } from './shop_cart_owner'

/** Only a stock of 0, or none, is sold out; any other value can be chosen. */
export const isSoldOut = (sku: SkuModel): boolean => sku.stock === undefined || sku.stock === 0

/**
 * The specification sheet's choice: one SKU of the goods item and a quantity
 * of at least 1, with no upper bound. It sends nothing: the opener adds the
 * choice to the cart.
 */
export class GoodsSkuViewModel extends ChangeNotifier {
  chosen: SkuModel | undefined = undefined
  quantity = 1

  constructor(readonly goods: Products) {
    super()
  }

  get skus(): readonly SkuModel[] {
    return this.goods.sku ?? []
  }

  /** After the first frame: the first SKU in stock, if any. */
  onPostFrame(): void {
    this.chosen = this.skus.find((sku) => !isSoldOut(sku))
    this.notifyListeners()
  }

  isChosen(sku: SkuModel): boolean {
    const chosen = this.chosen
    return (
      chosen !== undefined && (sku === chosen || (sku.id !== undefined && sku.id === chosen.id))
    )
  }

  choose(sku: SkuModel): void {
    if (isSoldOut(sku) || this.isChosen(sku)) return
    this.chosen = sku
    this.notifyListeners()
  }

  /** The chosen SKU's picture, else the goods item's. */
  get picture(): string {
    return this.chosen?.graph || this.goods.graph || ''
  }

  /** The chosen SKU's price, else the first SKU's; 0 without one. */
  get price(): number {
    return (this.chosen ?? this.skus[0])?.price ?? 0
  }

  setQuantity(quantity: number): void {
    if (quantity < 1 || quantity === this.quantity) return
    this.quantity = quantity
    this.notifyListeners()
  }

  /** The choice to hand back; none chosen: the toast, and the sheet stays. */
  confirm(): GoodsSkuChoice | undefined {
    const skuId = this.chosen?.id
    if (skuId === undefined) {
      showToast('请选择规格')
      return undefined
    }
    return { payNum: this.quantity, busType: 1, skuId }
  }
}
