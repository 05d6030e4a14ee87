import { BaseListNotifier } from '../../../base/base_list_notifier'
import { TextEditingController } from '../../../base/text_editing_controller'
import {
  type NormalDictInfo,
  type NormalDictKey,
  NormalDictModel,
} from '../../../common/model/normal_dict_model'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import type { CommunityInfoModel } from '../../index/model/community_info_model'
import {
  commaList,
  HOUSE_DICT_CODES,
  type HouseInfoModel,
  HouseTab,
  yuanToWholeCents,
} from '../model/house_info_model'

type GoodPropertyListApi = Pick<
  typeof Api,
  'getRentList' | 'getHouseSaleList' | 'getMineSaleList' | 'getCommunitiesList' | 'getMoreCode'
>

/** The own tab's status tabs and the status each sends. */
export const HOUSE_STATUS_TABS = [
  { title: '全部', status: undefined },
  { title: '上架中', status: '2' },
  { title: '已下架', status: '1' },
] as const

/** The drop-downs of the filter row. */
export type HouseMenu = 'community' | 'layout' | 'price' | 'more'

/** One row of a drop-down: its text, and whether it is the current choice. */
export interface FilterMenuRow {
  text: string
  chosen: boolean
}

/** Opens a drop-down under the filter row; settles with the row tapped, or none. */
export type FilterMenuOpener = (
  menu: Exclude<HouseMenu, 'more'>,
  rows: readonly FilterMenuRow[],
) => Promise<number | undefined>

/** The "more" panel's groups, in order: a title and its items, whose "checked" is the choice. */
export type MoreFilterGroups = readonly { title: string; items: NormalDictInfo[] }[]

/** Opens the "more" panel on copies of the groups; settles with them on "确定", none otherwise. */
export type MoreFilterOpener = (groups: MoreFilterGroups) => Promise<MoreFilterGroups | undefined>

/** The "more" groups: their titles and dictionaries. */
export const MORE_GROUPS = [
  { title: '类型', code: 'home_type' },
  { title: '楼层', code: 'house_floor' },
  { title: '房龄', code: 'house_age' },
  { title: '装修', code: 'renovation' },
  { title: '产权', code: 'property_right' },
  { title: '面积', code: 'house_area' },
] as const satisfies readonly { title: string; code: NormalDictKey }[]

/** What the filters hold: the status, the chosen community, and the chosen dictionary items. */
export interface HouseFilters {
  searchValue: string
  status?: string
  community?: CommunityInfoModel
  layout?: NormalDictInfo
  kind?: NormalDictInfo
  price?: NormalDictInfo
  floor?: NormalDictInfo
  age?: NormalDictInfo
  renovation?: NormalDictInfo
  propertyRight?: NormalDictInfo
  area?: NormalDictInfo
}

/** The upper end sent for a price range without one: seventeen nines, as text. */
export const OPEN_PRICE_END = '99999999999999999'

/** Yuan to whole cents as text; a piece that is not a number gives 0. */
const yuanToCents = (piece: string): string => yuanToWholeCents(piece)?.toString() ?? '0'

const pieces = (item: NormalDictInfo | undefined): string[] => commaList(item?.value)

/** A floor, age or area range: its two ends as they stand, or nothing. */
function range(item: NormalDictInfo | undefined): [string, string] | undefined {
  const ends = pieces(item)
  return ends.length === 2 ? [ends[0] as string, ends[1] as string] : undefined
}

/** The query of a listing list: the page, then each filter that holds a value. */
export function houseListQuery(
  pageNo: number,
  pageSize: number,
  f: HouseFilters,
): Api.HouseListQuery {
  const query: Api.HouseListQuery = { pageNo, pageSize }
  if (f.searchValue !== '') query.searchValue = f.searchValue
  if (f.status) query.status = f.status
  if (f.community?.communityId) query.communityId = f.community.communityId
  if (f.kind?.label !== undefined) query.homeType = f.kind.label
  if (f.layout?.label !== undefined) query.houseType = f.layout.label
  if (f.renovation?.label !== undefined) query.renovation = f.renovation.label
  if (f.propertyRight?.label !== undefined) query.propertyRight = f.propertyRight.label
  const price = f.price?.value
  if (price && price !== '-1') {
    const ends = pieces(f.price)
    if (ends.length === 2) {
      query.startPrice = yuanToCents(ends[0] as string)
      query.endPrice = yuanToCents(ends[1] as string)
    } else if (ends.length === 1) {
      query.startPrice = yuanToCents(ends[0] as string)
      query.endPrice = OPEN_PRICE_END
    }
  }
  const floor = range(f.floor)
  if (floor) [query.startFloor, query.endFloor] = floor
  const age = range(f.age)
  if (age) [query.startAge, query.endAge] = age
  const area = range(f.area)
  if (area) [query.startArea, query.endArea] = area
  return query
}

/** A copy of the dictionaries that keeps each item's "checked". */
const copyDicts = (dicts: NormalDictModel): NormalDictModel =>
  NormalDictModel.fromJson(NormalDictModel.toJson(dicts))

/**
 * One listing tab: rent (0), sale (1) or the user's own (2). Its search text
 * goes into every request, typed or submitted; the rent and sale tabs carry
 * the filter row, the own tab a status filter. A change of a filter shows
 * loading and asks page 1 of the new query; an answer to an older query is
 * dropped.
 */
export class GoodPropertyListViewModel extends BaseListNotifier<HouseInfoModel> {
  readonly searchController = new TextEditingController()
  status: string | undefined = undefined
  communityList: CommunityInfoModel[] = []
  dictModel: NormalDictModel | undefined = undefined
  community: CommunityInfoModel | undefined = undefined
  layout: NormalDictInfo | undefined = undefined
  kind: NormalDictInfo | undefined = undefined
  price: NormalDictInfo | undefined = undefined
  floor: NormalDictInfo | undefined = undefined
  age: NormalDictInfo | undefined = undefined
  renovation: NormalDictInfo | undefined = undefined
  propertyRight: NormalDictInfo | undefined = undefined
  area: NormalDictInfo | undefined = undefined
  /** The drop-down open now, if any. */
  showing: HouseMenu | undefined = undefined

  constructor(
    readonly type: number,
    private readonly openMenu: FilterMenuOpener = () => Promise.resolve(undefined),
    private readonly openMore: MoreFilterOpener = () => Promise.resolve(undefined),
    private readonly api: GoodPropertyListApi = Api,
  ) {
    super()
  }

  /** Whether the tab carries the filter row (rent and sale) or the status tabs (own). */
  get hasFilters(): boolean {
    return this.type === HouseTab.rent || this.type === HouseTab.sale
  }

  override onPostFrame(): void {
    super.onPostFrame()
    this.executeRequest(
      this.api.getCommunitiesList({ pageNo: 1, pageSize: 9999 }),
      (communities) => {
        this.communityList = communities
      },
      { loading: false },
    )
    this.getDict()
  }

  getDict(): void {
    this.executeRequest(
      this.api.getMoreCode({ dictCodeList: HOUSE_DICT_CODES }),
      (dicts) => {
        this.dictModel = dicts
        this.notifyListeners()
      },
      { loading: false },
    )
  }

  get filters(): HouseFilters {
    return {
      searchValue: this.searchController.text,
      status: this.status,
      community: this.community,
      layout: this.layout,
      kind: this.kind,
      price: this.price,
      floor: this.floor,
      age: this.age,
      renovation: this.renovation,
      propertyRight: this.propertyRight,
      area: this.area,
    }
  }

  override getData(pageNo: number): Promise<HouseInfoModel[]> {
    const query = houseListQuery(pageNo, this.configPageSize(), this.filters)
    if (this.type === HouseTab.rent) return this.api.getRentList(query)
    if (this.type === HouseTab.sale) return this.api.getHouseSaleList(query)
    return this.api.getMineSaleList(query)
  }

  /** The query changed: loading, then page 1 of it. */
  private reload(): void {
    if (!this.disposed) void this.initData({ fresh: true })
  }

  /** A submitted search, or the refresh event: page 1 of the query as it is now. */
  search(): void {
    if (!this.disposed) void this.refresh({ fresh: true })
  }

  changeStatus(status: string | undefined): void {
    if (status === this.status) return
    this.status = status
    this.reload()
  }

  /** The dictionary items of a code; none before the dictionaries came. */
  items(code: NormalDictKey): NormalDictInfo[] {
    return this.dictModel?.[code] ?? []
  }

  /** The price ranges of the tab. */
  get priceItems(): NormalDictInfo[] {
    return this.items(this.type === HouseTab.sale ? 'sale_price_range' : 'rent_price_range')
  }

  /** Opens a drop-down; its rows come from what is loaded now. */
  async open(menu: HouseMenu): Promise<void> {
    if (this.showing !== undefined || this.disposed) return
    this.showing = menu
    this.notifyListeners()
    if (menu === 'more') {
      const groups = await this.openMore(this.moreGroups())
      this.hide()
      if (groups) this.updateMoreInfo(groups)
      return
    }
    const rows = this.menuRows(menu)
    const index = await this.openMenu(menu, rows)
    this.hide()
    if (index === undefined || this.disposed) return
    if (menu === 'community') this.chooseCommunity(index)
    else if (menu === 'layout') this.chooseType(index)
    else this.choosePrice(index)
  }

  private hide(): void {
    this.showing = undefined
    this.notifyListeners()
  }

  menuRows(menu: Exclude<HouseMenu, 'more'>): FilterMenuRow[] {
    if (menu === 'community') {
      return this.communityList.map((c) => ({
        text: c.communityName ?? '',
        chosen: c.communityId !== undefined && c.communityId === this.community?.communityId,
      }))
    }
    const chosen = menu === 'layout' ? this.layout : this.price
    const items = menu === 'layout' ? this.items('house_type') : this.priceItems
    return items.map((item) => ({
      text: item.label ?? '',
      chosen: chosen !== undefined && item.label === chosen.label,
    }))
  }

  /** The community of the row, or none when it is the one chosen already. */
  chooseCommunity(index: number): void {
    const community = this.communityList[index]
    if (!community) return
    const same = community.communityId === this.community?.communityId
    this.community = same ? undefined : community
    this.reload()
  }

  /** The layout of the row, or none when it is the one chosen already. */
  chooseType(index: number): void {
    const item = this.items('house_type')[index]
    if (!item) return
    this.layout = item.label === this.layout?.label ? undefined : item
    this.reload()
  }

  /** The price range of the row; the one chosen already stays, with no reload. */
  choosePrice(index: number): void {
    const item = this.priceItems[index]
    if (!item || item.label === this.price?.label) return
    this.price = item
    this.reload()
  }

  /** The six groups of the "more" panel, on a copy of the dictionaries. */
  moreGroups(): MoreFilterGroups {
    const copy = this.dictModel ? copyDicts(this.dictModel) : undefined
    return MORE_GROUPS.map(({ title, code }) => ({ title, items: copy?.[code] ?? [] }))
  }

  /** The panel confirmed: its groups become the dictionaries' choices, and the list reloads. */
  updateMoreInfo(groups: MoreFilterGroups): void {
    const dicts = this.dictModel
    const group = (title: string) => groups.find((g) => g.title === title)?.items ?? []
    if (dicts) {
      for (const { title, code } of MORE_GROUPS) dicts[code] = group(title)
    }
    const first = (title: string) => (dicts ? group(title).find((item) => item.checked) : undefined)
    this.kind = first('类型')
    this.floor = first('楼层')
    this.age = first('房龄')
    this.renovation = first('装修')
    this.propertyRight = first('产权')
    this.area = first('面积')
    this.notifyListeners()
    this.reload()
  }

  /** A card opens its listing, telling the detail which tab it came from. */
  openDetail(house: HouseInfoModel): void {
    void getRouteService().pushNamed('pageRoomDetailView', {
      arguments: { id: house.id ?? null, type: this.type },
    })
  }

  publish(): void {
    void getRouteService().pushNamed('pageHouseInputView')
  }
}
