import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import type { FooterState } from '../../../base/base_list_notifier'
import { asText } from '../../../common/model/json_fields'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'
import { hotItemClick } from '../functions'
import type { IndexChipModel } from '../model/index_chip_model'
import type {
  CommonChip,
  IndexV2InfoModel,
  RecommendProducts,
  Recommends,
} from '../model/index_v2_info_model'

type GoodsApi = Pick<typeof Api, 'getNewIndexInfo' | 'getRecommendGoods'>

/** Opens the pop-up carousel of the activity windows; settles when it closes. */
export type ActivityDialogOpener = (windows: readonly CommonChip[]) => Promise<void>

/**
 * The "共享好物" tab: the home record (banners, district icons, chip blocks,
 * recommendation groups, pop-up windows) and the goods of the selected group,
 * ten at a time.
 */
export class IndexV2ViewModel extends BaseChangeNotifier {
  indexInfo: IndexV2InfoModel | undefined
  /** The goods on screen, in the order received. */
  goods: RecommendProducts[] = []
  /** The selected tab: an index into the record's groups. */
  currentTab = 0
  /** The last page of `goods` loaded. */
  pageNo = 1
  readonly pageSize = 10
  /** The pull-up: idle, loading, no more data or failed. */
  footer: FooterState = 'idle'

  private popupPending = true
  /** The group `goods` belongs to; another than `currentTab` while a tab change waits for its answer. */
  private goodsTab = 0
  /** Counts the selections: an answer to an older tab change is dropped. */
  private selection = 0
  /** Counts the replacements of `goods`: a page of more goods for an older list is dropped. */
  private goodsVersion = 0
  private loadingIndex: Promise<boolean> | undefined
  private loadingMore: Promise<void> | undefined

  constructor(
    private readonly api: GoodsApi = Api,
    private readonly showActivityDialog: ActivityDialogOpener,
  ) {
    super()
  }

  get banners(): CommonChip[] {
    return this.indexInfo?.banners ?? []
  }

  get districts(): CommonChip[] {
    return this.indexInfo?.indexDistricts ?? []
  }

  get chips(): IndexChipModel[] {
    return this.indexInfo?.chips ?? []
  }

  get recommends(): Recommends[] {
    return this.indexInfo?.recommends ?? []
  }

  /** Whether the pull-up may ask for more: a group is selected, its goods are shown, and its last page was full. */
  get canLoadMore(): boolean {
    return (
      this.recommends.length > this.currentTab &&
      this.currentTab === this.goodsTab &&
      this.footer !== 'noMore'
    )
  }

  /** Changes whenever the goods are replaced, not when more are appended. */
  get listVersion(): number {
    return this.goodsVersion
  }

  override onPostFrame(): void {
    void this.getIndexInfo()
  }

  /**
   * Loads the home record, also on pull-down; a load already running is
   * shared. Settles when it has answered, either way: true when the record came.
   */
  getIndexInfo(): Promise<boolean> {
    this.loadingIndex ??= new Promise<boolean>((resolve) => {
      void this.executeRequestAsync(
        this.api.getNewIndexInfo(),
        (record) =>
          void this.applyIndexInfo(record).then(
            () => resolve(true),
            () => resolve(false),
          ),
        { onErr: () => resolve(false) },
      ).then((taken) => {
        if (!taken) resolve(false)
      })
    }).finally(() => {
      this.loadingIndex = undefined
    })
    return this.loadingIndex
  }

  /** A tap on the tab `index`: page 1 of that group. */
  changeCurrentTab(index: number): void {
    if (index === this.currentTab) return
    const group = this.recommends[index]
    if (!group) return
    this.currentTab = index
    const selection = ++this.selection
    this.notifyListeners()
    console.info('IndexV2ViewModel.changeCurrentTab:', index)
    this.executeRequest(
      this.api.getRecommendGoods({ recommendId: group.id, pageNo: 1, pageSize: this.pageSize }),
      (list) => {
        if (selection !== this.selection) return
        this.replaceGoods(index, [...list])
        this.notifyListeners()
      },
      {
        showErrorToast: false,
        onErr: (error) => {
          if (selection !== this.selection) return
          showToast(error)
          // Back to the tab whose goods are still shown, so that the next page continues them.
          this.currentTab = this.goodsTab
          this.notifyListeners()
        },
      },
    )
  }

  /**
   * The next page of the selected group, appended; a page shorter than the
   * page size ends the paging. A load already running is shared. A failure keeps the goods and
   * fails the returned promise, so that the pull-up offers to try again.
   */
  loadMoreData(): Promise<void> {
    this.loadingMore ??= this.runLoadMore().finally(() => {
      this.loadingMore = undefined
    })
    return this.loadingMore
  }

  /** Opens the pop-up carousel of the activity windows. */
  showActivity(windows: readonly CommonChip[]): void {
    if (windows.length === 0) return
    this.showActivityDialog(windows).catch((error: unknown) =>
      console.warn('IndexV2ViewModel.showActivity:', error),
    )
  }

  /** A banner image or a district tile: its push link, with its route arguments. */
  openLink(chip: CommonChip): void {
    hotItemClick(chip.pushType, asText(chip.pushContent), { param: asText(chip.pushParameter) })
  }

  /** A goods tile: the mall goods detail. */
  openGoods(goods: RecommendProducts): void {
    void getRouteService().pushNamed('pageMallGoodDetailView', {
      arguments: { id: goods.productId },
    })
  }

  private async applyIndexInfo(record: IndexV2InfoModel): Promise<void> {
    try {
      const stored = await TokenUtil.saveTemplateId(record.template ?? '')
      if (!stored) console.warn('IndexV2ViewModel: the template id was not stored')
    } catch (error) {
      console.warn('IndexV2ViewModel: the template id was not stored', error)
    }
    if (this.disposed) return
    this.indexInfo = record
    this.currentTab = 0
    this.selection++
    this.replaceGoods(0, [...(record.recommends?.[0]?.products ?? [])])
    const windows = record.windows ?? []
    // The pop-up belongs over this tab: it waits while another page is on top.
    if (windows.length > 0 && this.popupPending && this.isOnTop) {
      this.popupPending = false
      this.showActivity(windows)
    }
    this.notifyListeners()
  }

  private replaceGoods(tab: number, goods: RecommendProducts[]): void {
    this.goods = goods
    this.goodsTab = tab
    this.pageNo = 1
    // A short first page is all there is.
    this.footer = goods.length < this.pageSize ? 'noMore' : 'idle'
    this.goodsVersion++
  }

  private runLoadMore(): Promise<void> {
    const group = this.recommends[this.currentTab]
    if (!group || !this.canLoadMore) return Promise.resolve()
    const version = this.goodsVersion
    const next = this.pageNo + 1
    // An answer counts only for the list it was asked for, while that list's tab is selected.
    const current = () => version === this.goodsVersion && this.currentTab === this.goodsTab
    const drop = () => {
      if (version === this.goodsVersion) {
        this.footer = 'idle'
        this.notifyListeners()
      }
    }
    this.footer = 'loading'
    this.notifyListeners()
    return new Promise<void>((resolve, reject) => {
      this.executeRequest(
        this.api.getRecommendGoods({
          recommendId: group.id,
          pageNo: next,
          pageSize: this.pageSize,
        }),
        (list) => {
          if (!current()) {
            drop()
          } else if (list.length === 0) {
            this.footer = 'noMore'
            this.notifyListeners()
          } else {
            this.pageNo = next
            this.goods = [...this.goods, ...list]
            this.footer = list.length < this.pageSize ? 'noMore' : 'idle'
            this.notifyListeners()
          }
          resolve()
        },
        {
          loading: false,
          showErrorToast: false,
          onErr: (error) => {
            if (!current()) {
              drop()
              resolve()
              return
            }
            showToast(error)
            this.footer = 'failed'
            this.notifyListeners()
            reject(error)
          },
        },
      )
    })
  }
}
