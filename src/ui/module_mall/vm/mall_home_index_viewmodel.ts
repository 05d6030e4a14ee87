import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import * as Api from '../../../net/api/mall_catalogue'
import { getPushLinkHandler, getRouteService, type PushLinkHandler } from '../../../util/loader'
import type { BannerEntityModel } from '../model/banner_entity_model'
import type { AptProducts, Categories, Children, MallIndexModel } from '../model/mall_index_model'

type MallHomeApi = Pick<typeof Api, 'getMallBanner' | 'getMallIndexInfo'>

/** The two levels of the selection: a first-level category and one of its children. */
interface Selection {
  first: Categories | undefined
  second: Children | undefined
}

/**
 * The mall home: the banners, the two levels of sale categories and the goods
 * of the selection. A change of selection asks for its goods; a failed one
 * restores the selection whose goods are shown, so a second tap tries again.
 */
export class MallHomeIndexViewModel extends BaseChangeNotifier {
  banners: BannerEntityModel[] = []
  indexInfo: MallIndexModel | undefined = undefined
  selectedFirst: Categories | undefined = undefined
  selectedSecond: Children | undefined = undefined
  /** The first load failed: nothing to show but the failure and "刷新". */
  loadFailed = false
  /** The products whose SKU rows are open. */
  private readonly expanded = new Set<AptProducts>()
  /** The selection whose goods are shown. */
  private shown: Selection = { first: undefined, second: undefined }

  constructor(
    private readonly api: MallHomeApi = Api,
    private readonly openLink: () => PushLinkHandler = getPushLinkHandler,
  ) {
    super()
  }

  get firstCategory(): Categories[] {
    return this.indexInfo?.categories ?? []
  }

  get secondCategory(): Children[] {
    return this.selectedFirst?.children ?? []
  }

  /** The goods groups of the selection. */
  get goodsGroups() {
    return this.indexInfo?.pmsProducts ?? []
  }

  override onPostFrame(): void {
    this.getBanner()
    this.getMallIndexInfo()
  }

  /** After a failed first load: both requests again. */
  retry(): void {
    this.loadFailed = false
    this.notifyListeners()
    this.onPostFrame()
  }

  getBanner(): void {
    this.executeRequest(
      this.api.getMallBanner(),
      (banners) => {
        this.banners = banners
        this.notifyListeners()
      },
      { loading: false, kind: 'banner' },
    )
  }

  getMallIndexInfo(): void {
    const first = this.selectedFirst
    const second = this.selectedSecond
    const query: Api.MallIndexQuery = {}
    if (first?.id !== undefined) query.fid = first.id
    if (second?.id !== undefined) query.sid = second.id
    this.executeRequest(
      this.api.getMallIndexInfo(query),
      (info) => {
        this.indexInfo = info
        this.loadFailed = false
        if (first === undefined) {
          this.selectedFirst = info.categories?.[0]
          this.selectedSecond = this.selectedFirst?.children?.[0]
        } else {
          this.selectedFirst = info.categories?.find((c) => c.id === first.id)
          if (second === undefined) this.selectedSecond = this.selectedFirst?.children?.[0]
        }
        this.shown = { first: this.selectedFirst, second: this.selectedSecond }
        this.notifyListeners()
      },
      {
        kind: 'index',
        onErr: () => {
          if (this.indexInfo === undefined) this.loadFailed = true
          this.selectedFirst = this.shown.first
          this.selectedSecond = this.shown.second
          this.notifyListeners()
        },
      },
    )
  }

  changeFirstCategory(category: Categories): void {
    if (category.id === this.selectedFirst?.id) return
    this.selectedSecond = undefined
    this.selectedFirst = category
    this.notifyListeners()
    this.getMallIndexInfo()
  }

  changeSecondCategory(child: Children): void {
    if (child.id === this.selectedSecond?.id) return
    this.selectedSecond = child
    this.notifyListeners()
    this.getMallIndexInfo()
  }

  isExpanded(product: AptProducts): boolean {
    return this.expanded.has(product)
  }

  toggleSku(product: AptProducts): void {
    if (!this.expanded.delete(product)) this.expanded.add(product)
    this.notifyListeners()
  }

  /** A banner: its push type and content, nothing else. */
  openBanner(banner: BannerEntityModel): void {
    this.openLink()(banner.pushType, banner.pushContent)
  }

  openGoods(product: AptProducts): void {
    if (product.productId === undefined) return
    void getRouteService().pushNamed('pageMallGoodDetailView', {
      arguments: { id: product.productId },
    })
  }

  openSearch(): void {
    void getRouteService().pushNamed('pageMallSearchView')
  }
}
