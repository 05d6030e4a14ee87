import type { FooterState } from '../../../base/base_list_notifier'
import type { ExecuteRequestOptions } from '../../../base/request_mixin'
import { TabbedListNotifier } from '../../../base/tabbed_list_notifier'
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
 * ten at a time: one paged list per group, the first one's first page coming
 * with the record.
 */
export class IndexV2ViewModel extends TabbedListNotifier<number, RecommendProducts> {
  indexInfo: IndexV2InfoModel | undefined
  /** The selected tab: an index into the record's groups. */
  currentTab = 0
  readonly pageSize = 10

  private popupPending = true
  /** The group whose goods are shown; another than `currentTab` while a tab change waits for its answer. */
  private goodsTab = 0
  /** Counts the selections: an answer to an older tab change is dropped. */
  private selection = 0
  /** Counts the replacements of the goods shown. */
  private goodsVersion = 0
  private loadingIndex: Promise<boolean> | undefined

  constructor(
    private readonly api: GoodsApi = Api,
    private readonly showActivityDialog: ActivityDialogOpener,
  ) {
    super()
  }

  override getData(tab: number, pageNo: number): Promise<RecommendProducts[]> {
    const group = this.recommends[tab]
    if (!group) return Promise.resolve([])
    return this.api.getRecommendGoods({ recommendId: group.id, pageNo, pageSize: this.pageSize })
  }

  override configPageSize(): number {
    return this.pageSize
  }

  override configRequest(tab: number, pageNo: number): ExecuteRequestOptions {
    // Page 1 comes with a tab change, which reports its own failure.
    if (pageNo === 1) return { loading: true }
    // A page of more counts only while its group is the one selected and shown.
    return {
      showErrorToast: true,
      isCurrent: () => this.currentTab === tab && this.goodsTab === tab,
    }
  }

  /** The goods on screen, in the order received. */
  get goods(): readonly RecommendProducts[] {
    return this.listOf(this.goodsTab).list
  }

  /** The last page of `goods` loaded. */
  get pageNo(): number {
    return this.listOf(this.goodsTab).pageNo
  }

  /** The pull-up: idle, loading, no more data or failed. */
  get footer(): FooterState {
    return this.listOf(this.goodsTab).footer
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
    if (this.loadingIndex !== undefined) return this.loadingIndex
    const running = this.loadIndexInfo().finally(() => {
      this.loadingIndex = undefined
    })
    this.loadingIndex = running
    return running
  }

  /** A tap on the tab `index`: page 1 of that group. */
  changeCurrentTab(index: number): void {
    if (index === this.currentTab) return
    if (!this.recommends[index]) return
    this.currentTab = index
    const selection = ++this.selection
    this.notifyListeners()
    // Back to the group on screen while another one's first page is on its way: nothing to ask.
    if (index === this.goodsTab) return
    console.info('IndexV2ViewModel.changeCurrentTab:', index)
    const list = this.listOf(index)
    void list.refresh().then((taken) => {
      if (selection !== this.selection || this.disposed) return
      if (taken) {
        this.goodsTab = index
        this.goodsVersion++
      } else {
        showToast(list.error)
        // Back to the tab whose goods are still shown, so that the next page continues them.
        this.currentTab = this.goodsTab
      }
      this.notifyListeners()
    })
  }

  /**
   * The next page of the selected group, appended; a page shorter than the
   * page size ends the paging. A load already running is shared. A failure keeps the goods and
   * fails the returned promise, so that the pull-up offers to try again.
   */
  loadMoreData(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve()
    return this.listOf(this.goodsTab).loadMore()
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

  private async loadIndexInfo(): Promise<boolean> {
    const answer: { record?: IndexV2InfoModel } = {}
    await this.executeRequestAsync(this.api.getNewIndexInfo(), (record) => {
      answer.record = record
    })
    if (!answer.record) return false
    await this.applyIndexInfo(answer.record)
    return true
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
    this.goodsTab = 0
    this.selection++
    this.goodsVersion++
    // The groups may have changed: every group's paging starts afresh.
    this.clearLists()
    this.listOf(0).takeFirstPage(record.recommends?.[0]?.products ?? [])
    const windows = record.windows ?? []
    // The pop-up belongs over this tab: it waits while another page is on top.
    if (windows.length > 0 && this.popupPending && this.isOnTop) {
      this.popupPending = false
      this.showActivity(windows)
    }
    this.notifyListeners()
  }
}
