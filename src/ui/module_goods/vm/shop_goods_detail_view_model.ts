import { defineRouteArguments, id, need, readRouteArguments } from '../../../base/route_arguments'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import type { Products, SkuModel } from '../model/communityshop_category_model'
import {
  type GoodsSkuOpener,
  type ShopCartApi,
  type ShopCartOpener,
  ShopCartOwner,
  shopCartLineCount,
} from './shop_cart_owner'

const pageArguments = defineRouteArguments('pageShopGoodsDetailView', { id: need(id) })

export type ShopGoodsDetailApi = ShopCartApi & Pick<typeof Api, 'getShopGoodsDetail'>

/** The parts of a comma-separated text, in order; none when it is missing. */
const splitList = (value: string | undefined): string[] =>
  value === undefined ? [] : value.split(',')

/**
 * One goods item of a community shop, and its shop's cart on the server: the
 * cart is that of the item's own shop ("shopId").
 */
export class ShopGoodsDetailViewModel extends ShopCartOwner {
  product: Products | undefined = undefined

  constructor(
    private readonly api: ShopGoodsDetailApi = Api,
    openSku: GoodsSkuOpener,
    openCart: ShopCartOpener,
  ) {
    super(api, openSku, openCart)
  }

  protected override get cartShopId(): string {
    return this.product?.shopId ?? ''
  }

  /** The product once, with the overlay; then its shop's cart, without. No id, no request. */
  override onPostFrame(): void {
    const goodsId = readRouteArguments(pageArguments, this.arguments).id
    if (goodsId === '') return
    this.executeRequest(this.api.getShopGoodsDetail(goodsId), (product) => {
      this.product = product
      this.notifyListeners()
      this.getShopCartGoods()
    })
  }

  get bannerSrc(): string[] {
    return splitList(this.product?.rotation)
  }

  get detailSrc(): string[] {
    return splitList(this.product?.img)
  }

  get tags(): string[] {
    return splitList(this.product?.tags)
  }

  get firstSku(): SkuModel | undefined {
    return this.product?.sku?.[0]
  }

  /** The former price, only when it differs from the price. */
  get struckPrice(): number | undefined {
    const sku = this.firstSku
    const original = sku?.originalPrice
    return original !== undefined && original !== sku?.price ? original : undefined
  }

  /** The number of lines in the cart, for the badge. */
  get lineCount(): number {
    return shopCartLineCount(this.shopCartInfo)
  }

  /** The host's preview of every banner picture, from the tapped one. */
  previewBanner(index: number): void {
    void getRouteService().pushPhotoPreview(this.bannerSrc, index)
  }
}
