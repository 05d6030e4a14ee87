import { ChangeNotifier } from '../../../base/base_change_notifier'
import { type IntId, intIdToJson } from '../../../common/model/json_fields'
// Part of the first screen: only its own family of the catalogue, so the entry carries no other.
import * as Api from '../../../net/api/mall'
import { describeFailure } from '../../../net/api_error'
import type { JsonInt } from '../../../net/json'
import { TokenUtil } from '../../../util/token_util'
import { showLoading, showToast } from '../../../util/util'
import type { MallCartInfoModel, Trolleys } from '../model/mall_cart_info_model'

type CartApi = Pick<
  typeof Api,
  'getMallCartInfo' | 'changeMallCartNum' | 'changeMallGoodsChecked' | 'deleteMallCartGoods'
>

/**
 * The app-wide mall cart: one copy of the server's cart for the whole run.
 * Every change goes to the server and is followed by a fresh read; the copy is
 * never edited here.
 */
export class GlobalCartViewModel extends ChangeNotifier {
  private static singleton: GlobalCartViewModel | undefined

  /** The current cart lines, in server order. */
  trolleys: Trolleys[] = []
  /** The last cart answer. */
  cartInfo: MallCartInfoModel | undefined

  constructor(private readonly api: CartApi = Api) {
    super()
  }

  /** The one instance, created on first read. */
  static read(): GlobalCartViewModel {
    GlobalCartViewModel.singleton ??= new GlobalCartViewModel()
    return GlobalCartViewModel.singleton
  }

  /** Reads the cart; yields whether it was read. Shows nothing, on failure neither. */
  async getCart(): Promise<boolean> {
    if (!TokenUtil.hasLogin()) {
      this.trolleys = []
      this.notifyListeners()
      return false
    }
    let read = false
    try {
      const cart = await this.api.getMallCartInfo()
      this.cartInfo = cart
      this.trolleys = cart.trolleys ?? []
      read = true
    } catch (error) {
      // A failed read keeps the lines on screen.
      console.warn(`GlobalCartViewModel.getCart: the cart was not read: ${describeFailure(error)}`)
    }
    this.notifyListeners()
    return read
  }

  /** Sets a line's quantity (or adds goods with the SKU sheet's `busType`). */
  async changeCartNum(skuId: IntId, payNum: number, busType?: unknown): Promise<boolean> {
    const overlay = showLoading({ isFull: true })
    const body: Api.MallCartChange = { skuId: intIdToJson(skuId), payNum }
    if (busType !== undefined && busType !== null) {
      body.busType = busType
      body.addType = busType
    }
    try {
      await this.api.changeMallCartNum(body)
    } catch (error) {
      overlay.dismiss()
      console.warn(`GlobalCartViewModel.changeCartNum: ${describeFailure(error)}`)
      showToast(error)
      return false
    }
    void this.reread(overlay)
    return true
  }

  /** Selects ("1") or unselects ("0") lines: ids as exact JSON integers, or as text. */
  changeCartSelected(optType: string, skuIds: readonly (JsonInt | string)[]): void {
    const overlay = showLoading({ isFull: true })
    void this.api.changeMallGoodsChecked(optType, skuIds).then(
      () => this.reread(overlay),
      (error: unknown) => {
        overlay.dismiss()
        showToast(error)
      },
    )
  }

  toggleAllChecked(allChecked: boolean): void {
    this.changeCartSelected(allChecked ? '0' : '1', [...this.cartSkuNumMap.keys()])
  }

  async deleteMallCartGoods(skuIds: readonly IntId[]): Promise<boolean> {
    const overlay = showLoading({ isFull: true })
    try {
      await this.api.deleteMallCartGoods(skuIds.map(intIdToJson))
    } catch (error) {
      overlay.dismiss()
      showToast(error)
      return false
    }
    void this.reread(overlay)
    return true
  }

  /** Deletes the selected lines; with none selected it does nothing at all. */
  deleteCheckedGoods(): void {
    const ids = this.trolleys
      .filter((line) => line.optType === '1')
      .flatMap((line) => (line.skuId === undefined ? [] : [line.skuId]))
    if (ids.length > 0) void this.deleteMallCartGoods(ids)
  }

  /**
   * Empties the cart at logout. The last cart answer goes as well, so that a
   * signed-out device shows nothing of the previous user's cart.
   */
  clearCartInfo(): void {
    this.trolleys = []
    this.cartInfo = undefined
    this.notifyListeners()
  }

  get allChecked(): boolean {
    if (this.trolleys.length === 0) return false
    return !this.trolleys.some((line) => line.optType === '0')
  }

  /** SKU id → quantity, first line of an id winning. */
  get cartSkuNumMap(): Map<string, number> {
    const map = new Map<string, number>()
    for (const line of this.trolleys) {
      const key = line.skuId === undefined ? '' : String(line.skuId)
      if (!map.has(key)) map.set(key, line.payNum ?? 0)
    }
    return map
  }

  /** Product id → the summed quantity of its lines. */
  get cartProductNumMap(): Map<string, number> {
    const map = new Map<string, number>()
    for (const line of this.trolleys) {
      const key = line.productId === undefined ? '' : String(line.productId)
      map.set(key, (map.get(key) ?? 0) + (line.payNum ?? 0))
    }
    return map
  }

  private async reread(overlay: { dismiss(): void }): Promise<void> {
    try {
      await this.getCart()
    } finally {
      overlay.dismiss()
    }
  }
}
