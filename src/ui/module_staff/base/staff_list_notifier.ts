import { BaseListNotifier, type RefreshOptions } from '../../../base/base_list_notifier'
import { TextEditingController } from '../../../base/text_editing_controller'
import * as Api from '../../../net/api'
import type { DateRangeResult } from '../../../route/route_arguments'
import { DateUtil } from '../../../util/date_util'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { handleErrMsg } from '../../../util/util'
import type { CommunityInfoModel } from '../../index/model/community_info_model'

type StaffListApi = Pick<typeof Api, 'getUserLeaderCommunity'>

/** How far the served communities are: asked, failed, none usable, or one chosen. */
export type CommunityState = 'loading' | 'failed' | 'none' | 'chosen'

/** Opens the single-choice sheet over the communities; settles with the chosen index, if any. */
export type CommunityChooser = (
  communities: readonly CommunityInfoModel[],
) => Promise<number | undefined>

/** Opens the date range page; settles with its range, or undefined when closed without one. */
export type DateRangeChooser = () => Promise<DateRangeResult | undefined>

const dayOf = (date: Date) => DateUtil.formatDate(date, { format: 'yyyy-MM-dd' })

const openDateRange: DateRangeChooser = () => getRouteService().pushNamed('pageChooseDate')

/**
 * The staff lists' base: the communities the staff member serves, the chosen
 * one (the chip), a date range starting on today and a search box. A list
 * asks for records only in a served community: it waits for the served
 * communities, takes the stored community only when it is among them, and
 * otherwise shows "请选择小区" until one is chosen. Every change of filter
 * loads page 1 afresh; a kind says what it sends in `getData`.
 */
export class StaffListNotifier<T> extends BaseListNotifier<T> {
  communities: CommunityInfoModel[] = []
  community: CommunityInfoModel | undefined = undefined
  communityState: CommunityState = 'loading'
  communityError: string | undefined = undefined
  /** "yyyy-MM-dd HH:mm:ss"; today when the list is made. */
  startTime: string
  endTime: string
  readonly searchController = new TextEditingController()
  private readonly today: string

  constructor(
    protected readonly staffApi: StaffListApi = Api,
    private readonly chooseCommunityAt?: CommunityChooser,
    private readonly chooseRange: DateRangeChooser = openDateRange,
    now: Date = new Date(),
  ) {
    super()
    this.today = dayOf(now)
    this.startTime = `${this.today} 00:00:00`
    this.endTime = `${this.today} 23:59:59`
  }

  /** The chosen community's id; "" while none is chosen. */
  get communityId(): string {
    return this.community?.communityId ?? ''
  }

  /** The date chip: "今日", one day "yyyy.MM.dd", or two joined by "-". */
  get dateRange(): string {
    const start = DateUtil.formatDateStr(this.startTime, 'yyyy.MM.dd')
    const end = DateUtil.formatDateStr(this.endTime, 'yyyy.MM.dd')
    if (start !== end) return `${start}-${end}`
    return DateUtil.formatDateStr(this.startTime, 'yyyy-MM-dd') === this.today ? '今日' : start
  }

  /** The list loads once the served communities are known (see `getCommunityList`). */
  override onPostFrame(): void {
    this.getCommunityList()
  }

  /** Asks for the served communities; the list follows when the stored one is among them. */
  getCommunityList(): void {
    this.communityState = 'loading'
    this.communityError = undefined
    this.notifyListeners()
    this.executeRequest(
      this.staffApi.getUserLeaderCommunity(),
      (communities) => {
        this.communities = Array.isArray(communities) ? communities : []
        const stored = this.storedCommunityId()
        this.community =
          stored === '' ? undefined : this.communities.find((c) => c.communityId === stored)
        if (this.community) {
          this.communityState = 'chosen'
          void this.initData({ fresh: true })
        } else {
          this.communityState = 'none'
          this.notifyListeners()
        }
      },
      {
        kind: 'communities',
        showErrorToast: false,
        onErr: (error) => {
          this.communityState = 'failed'
          this.communityError = handleErrMsg(error) || undefined
          this.notifyListeners()
        },
      },
    )
  }

  /** The community a list starts on: the stored current one. */
  protected storedCommunityId(): string {
    return TokenUtil.getCommunityId()
  }

  /** No request goes while no served community is chosen. */
  override refresh(options?: RefreshOptions): Promise<boolean> {
    if (this.communityState !== 'chosen') return Promise.resolve(false)
    return super.refresh(options)
  }

  /** The chip: chooses among the served communities; another one reloads the list. */
  async exchangeCommunity(): Promise<void> {
    if (!this.chooseCommunityAt) return
    const index = await this.chooseCommunityAt(this.communities)
    if (this.disposed || index === undefined) return
    const chosen = this.communities[index]
    if (!chosen || (this.community && chosen.communityId === this.community.communityId)) return
    this.community = chosen
    this.communityState = 'chosen'
    this.reload()
  }

  /** The date chip: a range from the date page reloads the list; closing without one changes nothing. */
  async chooseDateRange(): Promise<void> {
    const range = await this.chooseRange()
    if (this.disposed || !range) return
    this.startTime = range.startTime
    this.endTime = range.endTime
    this.reload()
  }

  /** The search box's search key. */
  search(): void {
    this.reload()
  }

  /** Page 1 of the current filters, from the loading view; nothing while no community is chosen. */
  reload(): void {
    if (this.communityState !== 'chosen') {
      this.notifyListeners()
      return
    }
    void this.initData({ fresh: true })
  }
}
