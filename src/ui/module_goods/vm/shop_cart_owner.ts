import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import type * as Api from '../../../net/api'
import { StringUtil } from '../../../util/string_utils'
import { showToast } from '../../../util/util'
import type { Products } from '../model/communityshop_category_model'
import type { ShopCartInfoModel } from '../model/shop_cart_info_model'

/** What the SKU sheet hands back when a SKU and a quantity were chosen. */
export interface GoodsSkuChoice {
  payNum: number
  busType: 1
  skuId: string
}

/** Opens the SKU sheet; settles with the choice, or undefined when dismissed. */
export type GoodsSkuOpener = (goods: Products) => Promise<GoodsSkuChoice | undefined>

/** Opens the cart sheet over the cart as it is; settles when the sheet closes. */
export type ShopCartOpener = (cart: ShopCartInfoModel, shopId: string) => Promise<unknown>

export type ShopCartApi = Pick<typeof Api, 'getShopCartGoods' | 'changeShopCartGoods'>

export const NO_GOODS_TEXT = '暂无商品'

/** The number of lines of a cart (not of pieces); 0 without a cart. */
export function shopCartLineCount(cart: ShopCartInfoModel | undefined): number {
  return cart?.trolleys?.length ?? 0
}

/**
 * The cart bar's button: its text, and whether it leads to the order. It
 * does once the total reaches the shop's minimum order and is not 0.
 */
export function shopCartButton(cart: ShopCartInfoModel | undefined): {
  text: string
  active: boolean
} {
  if (!cart) return { text: '', active: false }
  const start = cart.startPrice ?? 0
  const total = cart.totalPrice ?? 0
  const active = total !== 0 && total >= start
  if (start <= 0) return { text: '去结算', active }
  if (total === 0) return { text: `满¥${StringUtil.formatPrice(start)}下单`, active }
  if (total >= start) return { text: '去结算', active }
  return { text: `差¥${StringUtil.formatPrice(start - total)}下单`, active }
}

/**
 * A page that fills one shop's cart on the server: it adds goods directly
 * (one SKU) or through the SKU sheet, opens the cart sheet, and
 * shows the cart only as the server last returned it.
 */
export abstract class ShopCartOwner extends BaseChangeNotifier {
  shopCartInfo: ShopCartInfoModel | undefined = undefined

  constructor(
    protected readonly cartApi: ShopCartApi,
    private readonly openSku: GoodsSkuOpener,
    private readonly openCart: ShopCartOpener,
  ) {
    super()
  }

  /** The shop whose cart this is; "" while there is none, and then nothing is sent. */
  protected abstract get cartShopId(): string

  getShopCartGoods(): void {
    const shopId = this.cartShopId
    if (shopId === '') return
    this.executeRequest(
      this.cartApi.getShopCartGoods({ shopId }),
      (cart) => {
        this.shopCartInfo = cart
        this.notifyListeners()
      },
      { loading: false, kind: 'cart' },
    )
  }

  /** The pieces of the goods item in the cart, over all its SKUs' lines. */
  getSkuTotalCount(goods: Products | undefined): number {
    const id = goods?.id
    if (id === undefined) return 0
    let count = 0
    for (const line of this.shopCartInfo?.trolleys ?? []) {
      if (line.productId === id) count += line.skuCounts ?? 0
    }
    return count
  }

  /** One SKU goes in at once; several open the SKU sheet first; none, nothing. */
  async addGoods(goods: Products | undefined): Promise<void> {
    const skus = goods?.sku ?? []
    const only = skus.length === 1 ? skus[0] : undefined
    if (only) {
      this.addShopCartGoods(only.id, '1', 1)
      return
    }
    if (!goods || skus.length < 2 || this.cartShopId === '') return
    let choice: GoodsSkuChoice | undefined
    try {
      choice = await this.openSku(goods)
    } catch (error) {
      console.warn('ShopCartOwner.addGoods: the SKU sheet did not open', error)
      return
    }
    if (choice && !this.disposed) this.addShopCartGoods(choice.skuId, choice.busType, choice.payNum)
  }

  /**
   * Sets a line of the cart on the server, then reads the cart back. One add
   * at a time: a tap while one is on its way sends nothing.
   */
  addShopCartGoods(skuId: string | undefined, busType?: '1' | 1, payNum = 1): void {
    const shopId = this.cartShopId
    if (shopId === '' || !skuId) return
    const body: Api.ShopCartChange = { shopId, optType: 1, skuId, payNum }
    if (busType !== undefined) body.busType = busType
    this.submitRequest(
      'addCart',
      () => this.cartApi.changeShopCartGoods(body),
      () => this.getShopCartGoods(),
    )
  }

  showShopCartGoods(): void {
    const cart = this.shopCartInfo
    if (!cart || shopCartLineCount(cart) === 0) {
      showToast(NO_GOODS_TEXT)
      return
    }
    this.openCart(cart, this.cartShopId).catch((error: unknown) =>
      console.warn('ShopCartOwner.showShopCartGoods: the cart sheet did not open', error),
    )
  }

  didPopNext(): void {
    this.getShopCartGoods()
  }
}
