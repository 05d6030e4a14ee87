import { defineRouteArguments, model, readRouteArguments } from '../../../base/route_arguments'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import type { CommunityShopCategoryModel } from '../model/communityshop_category_model'
import { Shops } from '../model/communityshop_model'
import {
  type GoodsSkuOpener,
  type ShopCartApi,
  type ShopCartOpener,
  ShopCartOwner,
  shopCartButton,
  shopCartLineCount,
} from './shop_cart_owner'

const pageArguments = defineRouteArguments('pageShopInfoView', {
  shopModel: model(Shops.fromJson),
})

export type ShopInfoApi = ShopCartApi &
  Pick<typeof Api, 'communityShopCategoryList' | 'communityShopInfo'>

/** Makes the goods list jump to a section; the page attaches its list. */
export class GoodsScrollController {
  private jump: ((index: number) => void) | undefined

  attach(jump: ((index: number) => void) | undefined): void {
    this.jump = jump
  }

  jumpTo(index: number): void {
    this.jump?.(index)
  }
}

/**
 * One community shop: its header, its categories beside its goods, and the
 * bar of its cart on the server. Everything loads by the id of the shop the
 * page was opened with; without one the page loads nothing.
 */
export class ShopInfoViewModel extends ShopCartOwner {
  shopModel: Shops | undefined = undefined
  categoryList: CommunityShopCategoryModel[] = []
  /** The category marked in the column: the topmost section on screen. */
  selectedIndex = 0
  readonly goodsScrollController = new GoodsScrollController()
  /** The id of the shop the page was opened with; every request is keyed by it. */
  private shopId = ''
  private started = false

  constructor(
    private readonly api: ShopInfoApi = Api,
    openSku: GoodsSkuOpener,
    openCart: ShopCartOpener,
  ) {
    super(api, openSku, openCart)
  }

  protected override get cartShopId(): string {
    return this.shopId
  }

  /** Whether the page was opened with a shop: otherwise it shows its empty view. */
  get hasShop(): boolean {
    return this.shopId !== ''
  }

  /** Whether the page has read its arguments yet. */
  get isStarted(): boolean {
    return this.started
  }

  override onPostFrame(): void {
    const shop = readRouteArguments(pageArguments, this.arguments).shopModel
    this.shopModel = shop
    this.shopId = shop?.id ?? ''
    this.started = true
    this.notifyListeners()
    if (!this.hasShop) return
    this.getCommunityShopCategoryList()
    this.getCommunityShopInfo()
    this.getShopCartGoods()
  }

  getCommunityShopCategoryList(): void {
    this.executeRequest(
      this.api.communityShopCategoryList(this.shopId),
      (list) => {
        this.categoryList = list
        this.notifyListeners()
      },
      { loading: false, showErrorToast: false, kind: 'categories' },
    )
  }

  getCommunityShopInfo(): void {
    this.executeRequest(
      this.api.communityShopInfo(this.shopId),
      (shop) => {
        this.shopModel = shop
        this.notifyListeners()
      },
      { loading: false, showErrorToast: false, kind: 'shop' },
    )
  }

  /**
   * The sections of the goods list now at least partly on screen: the
   * topmost one is marked. Nothing on screen keeps the mark where it is.
   */
  onVisibleSections(indexes: readonly number[]): void {
    if (indexes.length === 0) return
    const top = Math.min(...indexes)
    if (top === this.selectedIndex) return
    this.selectedIndex = top
    this.notifyListeners()
  }

  /** Jumps the goods list to the category's section; the mark follows what then shows. */
  changeCategory(index: number): void {
    this.goodsScrollController.jumpTo(index)
  }

  get lineCount(): number {
    return shopCartLineCount(this.shopCartInfo)
  }

  get btnContent(): string {
    return shopCartButton(this.shopCartInfo).text
  }

  /** Whether the bar's button leads to the order. */
  get barActive(): boolean {
    return shopCartButton(this.shopCartInfo).active
  }

  /** The bar's button: only an active bar goes on. */
  tapButton(): void {
    if (this.barActive) this.submit()
  }

  submit(): void {
    if (shopCartLineCount(this.shopCartInfo) === 0) {
      showToast('请先添加商品')
      return
    }
    void getRouteService().pushNamed('pageCreateOrderView', {
      arguments: { shopId: this.shopId },
    })
  }

  openGoods(goods: { id?: string | undefined }): void {
    if (!goods.id) return
    void getRouteService().pushNamed('pageShopGoodsDetailView', { arguments: { id: goods.id } })
  }
}
