import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import * as Api from '../../../net/api'
import { PathSegmentError } from '../../../net/path'
import { showToast } from '../../../util/util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { ShopCartInfoModel, type Trolleys } from '../model/shop_cart_info_model'
import { shopCartLineCount } from './shop_cart_owner'

export type ShopCartSheetApi = Pick<
  typeof Api,
  'changeShopCartGoods' | 'getShopCartGoods' | 'deleteShopCart'
>

export const CART_CLEARED_TEXT = '购物车已清空'
/** Shown when the shop's id cannot name the cart to empty. */
export const CART_NOT_CLEARED_TEXT = '清空失败，请稍后重试'

/**
 * The cart sheet: its own copy of a shop's cart, whose lines' quantities go
 * to the server one change at a time; it shows the cart as the server then
 * returns it and closes itself once the cart is empty.
 */
export class ShopCartGoodsListViewModel extends BaseChangeNotifier {
  /** The sheet's cart: absent until the first frame, then only what the server returned. */
  cart: ShopCartInfoModel | undefined = undefined

  constructor(
    private readonly given: ShopCartInfoModel | undefined,
    readonly shopId: string,
    private readonly close: () => void,
    private readonly api: ShopCartSheetApi = Api,
  ) {
    super()
  }

  override onPostFrame(): void {
    // A copy: the opener's record stays as it was, whatever the sheet changes.
    this.cart = this.given
      ? ShopCartInfoModel.fromJson(ShopCartInfoModel.toJson(this.given))
      : undefined
    this.notifyListeners()
  }

  get lines(): readonly Trolleys[] {
    return this.cart?.trolleys ?? []
  }

  get lineCount(): number {
    return shopCartLineCount(this.cart)
  }

  /**
   * While a change is on its way, until its reload has come back: the
   * steppers take no tap then, so each quantity sent follows the last cart
   * the server returned.
   */
  get changing(): boolean {
    return this.isBusy('change')
  }

  /** Sends the line's new quantity (0 takes it out), then reads the cart again. */
  changeNum(line: Trolleys, payNum: number): void {
    const skuId = line.skuId
    if (!skuId || payNum < 0) return
    const body: Api.ShopCartChange = { shopId: this.shopId, optType: 1, skuId, payNum }
    this.runSubmit('change', async () => {
      const changed = await this.executeRequestAsync(this.api.changeShopCartGoods(body), () => {})
      if (!changed) return
      await this.executeRequestAsync(
        this.api.getShopCartGoods({ shopId: this.shopId }),
        (cart) => this.showCart(cart),
        { loading: false },
      )
    })
  }

  private showCart(cart: ShopCartInfoModel): void {
    this.cart = cart
    this.notifyListeners()
    if (cart.trolleys?.length === 0) {
      showToast(CART_CLEARED_TEXT)
      this.close()
    }
  }

  /** "清空购物车": asks first, then empties the cart and closes the sheet. */
  clear(): void {
    void ToastMessageAlert.showConfirmDialog('是否清空购物车', () => this.deleteCart())
  }

  deleteCart(): void {
    this.submitRequest(
      'clear',
      () => this.api.deleteShopCart(this.shopId),
      () => {
        showToast(CART_CLEARED_TEXT)
        this.close()
      },
      {
        onErr: (error) => {
          // The server's failures have their toast already; an id refused as a path segment sent nothing.
          if (error instanceof PathSegmentError) {
            console.warn('ShopCartGoodsListViewModel.deleteCart:', error.message)
            showToast(CART_NOT_CLEARED_TEXT)
          }
        },
      },
    )
  }
}
