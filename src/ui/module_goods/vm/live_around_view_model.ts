import { BaseListNotifier } from '../../../base/base_list_notifier'
import { defineRouteArguments, readRouteArguments, text } from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import * as Api from '../../../net/api'
import { modelArgument } from '../../../route/route_arguments'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { handleErrMsg } from '../../../util/util'
import { type CommunityShopModel, Shops } from '../model/communityshop_model'

const pageArguments = defineRouteArguments('pageLiveAroundView', {
  pushContent: text,
  serviceId: text,
  title: text,
})

type LiveAroundApi = Pick<typeof Api, 'communityShopProductShop' | 'communityShopProductShopSearch'>

/**
 * The shops of one service (or banner target) of the current community, with
 * that target's banners, narrowed by a keyword. The whole list comes in one
 * answer; the paging engine only shows `shopList`.
 */
export class LiveAroundViewModel extends BaseListNotifier<Shops> {
  readonly searchController = new TextEditingController()
  /** The "title" argument, for the title bar. */
  title = ''
  /** The banner or service target, kept for the searches. */
  pushContent = ''
  /**
   * The first answer: the banners for the page's life, and the shops an
   * empty search returns to. Searches never replace it.
   */
  communityShopModel: CommunityShopModel | undefined = undefined
  /** The shops in force: the first answer's, or the last search's; undefined until one came. */
  shopList: Shops[] | undefined = undefined

  /** Counts the searches: an answer is taken only while its search is the latest. */
  private searchSeq = 0
  /** Whether the rows on screen are a keyword search's answer. */
  private searchShown = false

  constructor(private readonly api: LiveAroundApi = Api) {
    super()
  }

  /** The banners of the first answer; none until it came. */
  get banners(): NonNullable<CommunityShopModel['propertyCarousel']> {
    return this.communityShopModel?.propertyCarousel ?? []
  }

  override onPostFrame(): void {
    const args = readRouteArguments(pageArguments, this.arguments)
    this.title = args.title
    this.getDataFromService(args.pushContent, args.serviceId)
    super.onPostFrame()
  }

  /** The shops of the target, and its banners; no overlay, no toast. */
  getDataFromService(pushContent: string, serviceId: string): void {
    this.pushContent = pushContent
    this.executeRequest(
      this.api.communityShopProductShop(TokenUtil.getCommunityId(), pushContent, serviceId),
      (answer) => {
        this.communityShopModel = answer
        // A keyword search already shown keeps its rows: the first answer is
        // then only what an empty search returns to.
        if (!this.searchShown) this.showShops(answer.shops)
        this.notifyListeners()
      },
      {
        loading: false,
        showErrorToast: false,
        onErr: (error) =>
          console.warn('LiveAroundViewModel.getDataFromService:', handleErrMsg(error)),
      },
    )
  }

  /**
   * Narrows the list by the field's text as typed (not trimmed). An empty
   * keyword sends nothing and brings the first answer's shops back. Of
   * overlapping searches only the latest one's answer is shown.
   */
  searchShopByKeyword(keyword: string): void {
    const seq = ++this.searchSeq
    if (keyword.length === 0) {
      this.searchShown = false
      this.showShops(this.communityShopModel?.shops)
      return
    }
    this.executeRequest(
      this.api.communityShopProductShopSearch(
        TokenUtil.getCommunityId(),
        this.pushContent,
        keyword,
      ),
      (answer) => {
        // The answer's banners are not shown: the first answer's stay.
        this.searchShown = true
        this.showShops(answer.shops)
      },
      {
        loading: false,
        showErrorToast: false,
        isCurrent: () => seq === this.searchSeq,
        onErr: (error) =>
          console.warn('LiveAroundViewModel.searchShopByKeyword:', handleErrMsg(error)),
      },
    )
  }

  /** The search key of the keyboard: searches the field's text. */
  submitSearch(): void {
    this.searchShopByKeyword(this.searchController.text)
  }

  override getData(): Promise<Shops[]> {
    return Promise.resolve(this.shopList ?? [])
  }

  /** Opens the shop's page with its record. */
  openShop(shop: Shops): void {
    void getRouteService().pushNamed('pageShopInfoView', {
      arguments: { shopModel: modelArgument(shop, Shops.toJson) },
    })
  }

  private showShops(shops: Shops[] | undefined): void {
    this.shopList = shops
    // The list's source changed: a refresh still running read the old one.
    void this.refresh({ fresh: true })
  }
}
