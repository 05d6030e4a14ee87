import { showToast } from '../util/util'
import { ChangeNotifier } from './base_change_notifier'

/** What a SKU sheet hands back: the quantity, the number 1 and the chosen SKU's id, in this order. */
export interface SkuSheetChoice<I> {
  payNum: number
  busType: 1
  skuId: I
}

/** How a sheet reads the SKUs of its goods: each record family names its fields its own way. */
export interface SkuSheetGoods<S, I extends string | number> {
  /** The goods item's name and picture. */
  name: string | undefined
  graph: string | undefined
  skus: readonly S[]
  id(sku: S): I | undefined
  label(sku: S): string | undefined
  stock(sku: S): number | undefined
  picture(sku: S): string | undefined
  /** Cents. */
  price(sku: S): number | undefined
}

/**
 * The choice of a SKU sheet: one SKU of a goods item and a quantity of at
 * least 1, with no upper bound. It opens on the first SKU in stock, none when
 * all are sold out; sold-out SKUs cannot be chosen. It sends nothing: the
 * opener hands the choice to its cart.
 */
export class SkuSheetNotifier<S, I extends string | number> extends ChangeNotifier {
  chosen: S | undefined = undefined
  quantity = 1

  constructor(readonly goods: SkuSheetGoods<S, I>) {
    super()
  }

  get skus(): readonly S[] {
    return this.goods.skus
  }

  /** Only a stock of 0, or none, is sold out; a negative one is not. */
  isSoldOut(sku: S): boolean {
    const stock = this.goods.stock(sku)
    return stock === undefined || stock === 0
  }

  /** After the first frame: the first SKU in stock, if any. */
  onPostFrame(): void {
    this.chosen = this.skus.find((sku) => !this.isSoldOut(sku))
    this.notifyListeners()
  }

  isChosen(sku: S): boolean {
    const chosen = this.chosen
    if (chosen === undefined) return false
    const id = this.goods.id(sku)
    return sku === chosen || (id !== undefined && id === this.goods.id(chosen))
  }

  choose(sku: S): void {
    if (this.isSoldOut(sku) || this.isChosen(sku)) return
    this.chosen = sku
    this.notifyListeners()
  }

  /** The chosen SKU's picture, else the goods item's, else none (''). */
  get picture(): string {
    const chosen = this.chosen
    return (chosen === undefined ? undefined : this.goods.picture(chosen)) || this.goods.graph || ''
  }

  /** The chosen SKU's price, else the first SKU's; 0 without one. */
  get price(): number {
    const shown = this.chosen ?? this.skus[0]
    return (shown === undefined ? undefined : this.goods.price(shown)) ?? 0
  }

  setQuantity(quantity: number): void {
    if (quantity < 1 || quantity === this.quantity) return
    this.quantity = quantity
    this.notifyListeners()
  }

  /** The choice to hand back; none chosen: the toast "请选择规格", and the sheet stays. */
  confirm(): SkuSheetChoice<I> | undefined {
    const chosen = this.chosen
    const skuId = chosen === undefined ? undefined : this.goods.id(chosen)
    if (skuId === undefined) {
      showToast('请选择规格')
      return undefined
    }
    return { payNum: this.quantity, busType: 1, skuId }
  }
}
