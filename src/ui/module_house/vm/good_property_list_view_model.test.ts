/*
 * Checks how the filters of a listing tab become a request, first through the pure query builder
 * and then through the view model with the mock server behind it. The `tab` helper brings a view
 * model to its loaded state and records what it sends, so most tests change a filter and compare
 * the query strings of the list requests. Drop-downs and the "more" panel are replaced by
 * functions that answer at once.
 */
import { describe, expect, it, vi } from 'vitest'
import type { NormalDictInfo } from '../../../common/model/normal_dict_model'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { holdRequests } from '../../../test/hold'
import { stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import {
  type FilterMenuOpener,
  GoodPropertyListViewModel,
  houseListQuery,
  type MoreFilterOpener,
  OPEN_PRICE_END,
} from './good_property_list_view_model'

const item = (label: string, value?: string): NormalDictInfo => ({ label, value, checked: false })

describe('houseListQuery', () => {
  // Prices are turned from yuan into cents: "3000,5000" gives 300000 and 500000, while "0.005" is
  // half a cent and "abc" no number, so both end as "0". A single price piece is a lower bound
  // with an open end, but a single floor piece is dropped. Ranges other than price keep their text
  // untouched, even the leading blank of " 5".
  it.each([
    [
      'a price range',
      { price: item('3000-5000元', '3000,5000') },
      { startPrice: '300000', endPrice: '500000' },
    ],
    [
      'a price from',
      { price: item('5000元以上', '5000') },
      { startPrice: '500000', endPrice: OPEN_PRICE_END },
    ],
    ['no price limit', { price: item('不限', '-1') }, {}],
    ['three price pieces', { price: item('x', '1,2,3') }, {}],
    [
      'a price in cents and a word',
      { price: item('x', '0.005,abc') },
      { startPrice: '0', endPrice: '0' },
    ],
    ['a floor range', { floor: item('低楼层', '1,6') }, { startFloor: '1', endFloor: '6' }],
    ['a floor from', { floor: item('高楼层', '12') }, {}],
    [
      'age and area as they stand',
      { age: item('a', ' 5,10'), area: item('b', '90,120') },
      { startAge: ' 5', endAge: '10', startArea: '90', endArea: '120' },
    ],
    [
      'labels, not values',
      {
        layout: item('三室两厅', '5'),
        kind: item('公寓', '2'),
        renovation: item('精装', '3'),
        propertyRight: item('商品房', '1'),
      },
      { homeType: '公寓', houseType: '三室两厅', renovation: '精装', propertyRight: '商品房' },
    ],
    ['an item without a label', { layout: { checked: false, value: '5' } }, {}],
    [
      'a search of blanks, a status',
      { searchValue: '  ', status: '2' },
      { searchValue: '  ', status: '2' },
    ],
    [
      'a community',
      { community: { communityId: 'c1', communityName: '云栖花园' } },
      { communityId: 'c1' },
    ],
  ])('%s', (_case, filters, expected) => {
    // The empty search text comes before the spread so that a case can replace it; left empty, it
    // must not appear in the query.
    expect(houseListQuery(1, 20, { searchValue: '', ...filters })).toEqual({
      pageNo: 1,
      pageSize: 20,
      ...expected,
    })
  })
})

/**
 * Indexed by the tab's type, so the order has to stay rent, sale, own.
 */
const PATHS = ['lease', 'sale', 'mine'] as const

/**
 * Builds a tab and returns once its first loads are done. The default openers settle with
 * `undefined`, as if the user had closed the menu without a choice.
 */
async function tab(
  type: number,
  openMenu: FilterMenuOpener = () => Promise.resolve(undefined),
  openMore: MoreFilterOpener = () => Promise.resolve(undefined),
) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  stubNavigator('pageMain', 'pageHouseContainerView')
  // Recording starts before `onPostFrame`, so the tab's first requests are captured too.
  const sent = recordRequests()
  const vm = new GoodPropertyListViewModel(type, openMenu, openMore)
  vm.onPostFrame()
  await vi.waitFor(() => expect(vm.dictModel).toBeDefined())
  await vi.waitFor(() => expect(vm.communityList.length).toBeGreaterThan(0))
  // Waiting for dictionaries, communities and list means that menus have rows and exactly one list
  // request has gone out. The tests rely on this when they skip the first entry with `slice(1)`.
  await vi.waitFor(() => expect(vm.loadState).toBe('success'))
  // A function, not an array, because `sent` keeps growing and each check needs the requests up to
  // that moment.
  const lists = () =>
    sent
      .filter((r) => r.path.endsWith(`${PATHS[type]}/list`))
      .map((r) => r.url.searchParams.toString())
  return { vm, sent, lists }
}

describe('GoodPropertyListViewModel', () => {
  it.each([0, 1, 2])(
    'tab %i asks its list, every community and the thirteen dictionaries',
    async (type) => {
      const { sent } = await tab(type)
      // The order counts as well: the base class asks for the list first, then come the
      // communities and the dictionaries.
      expect(sent.map((r) => `${r.method} ${r.path}?${r.url.searchParams}`)).toEqual([
        `GET /building/buildingHouseLease/${PATHS[type]}/list?pageNo=1&pageSize=20`,
        'GET /property/propertyCommunity/list?pageNo=1&pageSize=9999',
        `POST /sys/api/getManyDictItems/result?${[
          'lease_type',
          'toward',
          'renovation',
          'lift',
          'house_introducation',
          'house_type',
          'home_type',
          'property_right',
          'rent_price_range',
          'sale_price_range',
          'house_area',
          'house_age',
          'house_floor',
        ]
          .map((code) => `dictCodeList=${code}`)
          .join('&')}`,
      ])
    },
  )

  it('sends the typed search with a filter change; a status tapped again sends nothing', async () => {
    const { vm, lists } = await tab(2)
    // Setting the text sends nothing by itself; it is read when the next query is built, so both
    // status changes below carry it.
    vm.searchController.text = '云栖'
    vm.changeStatus('2')
    vm.changeStatus('2')
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    vm.changeStatus(undefined)
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
    expect(lists().slice(1)).toEqual([
      `pageNo=1&pageSize=20&searchValue=${encodeURIComponent('云栖')}&status=2`,
      `pageNo=1&pageSize=20&searchValue=${encodeURIComponent('云栖')}`,
    ])
  })

  it('clears the community or layout chosen again, but keeps the price chosen again', async () => {
    // Rows to tap, taken from the front by each menu opened; the opener also checks that such a
    // row exists.
    const picks: number[] = []
    const { vm, lists } = await tab(0, (_menu, rows) => {
      const index = picks.shift() ?? 0
      expect(rows.length).toBeGreaterThan(index)
      return Promise.resolve(index)
    })
    picks.push(0, 0)
    await vm.open('community')
    expect(vm.community?.communityName).toBe('云栖花园')
    expect(vm.menuRows('community')[0]).toEqual({ text: '云栖花园', chosen: true })
    // The first `open` was awaited, which matters because `open` returns at once while another
    // menu is showing.
    await vm.open('community')
    expect(vm.community).toBeUndefined()
    picks.push(4, 4)
    await vm.open('price')
    await vm.open('price')
    expect(vm.price?.label).toBe('3000-5000元')
    // Four requests: the first load, the community chosen, the community cleared and the price
    // chosen. Tapping the same price again must add none.
    await vi.waitFor(() => expect(lists()).toHaveLength(4))
    expect(lists().slice(1)).toEqual([
      'pageNo=1&pageSize=20&communityId=1730000000000000001',
      'pageNo=1&pageSize=20',
      'pageNo=1&pageSize=20&startPrice=300000&endPrice=500000',
    ])
  })

  it('takes the confirmed "more" panel, and drops a panel closed by the scrim', async () => {
    let answer: 'confirm' | 'drop' = 'confirm'
    const { vm, lists } = await tab(1, undefined, (groups) => {
      expect(groups.map((g) => g.title)).toEqual(['类型', '楼层', '房龄', '装修', '产权', '面积'])
      // Group 1 is 楼层 and its item 1 has the value "0,6", which becomes `startFloor=0` and
      // `endFloor=6` in the request.
      const floor = groups[1]?.items[1]
      if (floor) floor.checked = true
      return Promise.resolve(answer === 'confirm' ? groups : undefined)
    })
    await vm.open('more')
    expect(vm.floor?.value).toBe('0,6')
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]).toBe('pageNo=1&pageSize=20&startFloor=0&endFloor=6')
    // The panel works on a copy: the choice in force shows again when it reopens.
    expect(vm.moreGroups()[1]?.items.map((i) => i.checked)).toEqual([false, true, false, false])
    answer = 'drop'
    await vm.open('more')
    // The opener ticked the item this time too, but answered `undefined`, so the groups are not
    // taken over and no request follows.
    expect(lists()).toHaveLength(2)
    // Confirmed with nothing checked: every "more" choice goes.
    vm.updateMoreInfo(vm.moreGroups().map((g) => ({ ...g, items: [] })))
    expect(vm.floor).toBeUndefined()
  })

  it('shows only the latest query’s answer when loads overlap', async () => {
    const { vm } = await tab(2)
    // Placed after `tab` so that the first load is not held. The two status changes then give
    // `held[0]` for status 2 and `held[1]` for status 1.
    const held = holdRequests('get', '/building/buildingHouseLease/mine/list')
    vm.changeStatus('2')
    vm.changeStatus('1')
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // The answer to "已下架" comes first, the older one to "上架中" after it.
    held[1]?.release()
    await vi.waitFor(() => expect(vm.loadState).toBe('success'))
    held[0]?.release()
    // Gives the late answer time to arrive; checking at once could pass before it had a chance to
    // overwrite the list.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // Comparing sets also rules out an empty list, which would give an empty set.
    expect(new Set(vm.list.map((h) => h.status))).toEqual(new Set(['1']))
  })

  it('opens a card’s detail with the tab as an integer, and the form from the own tab', async () => {
    const { vm } = await tab(2)
    const { getRouteService } = await import('../../../util/loader')
    // Replaces the navigation with a resolved promise, so the calls can be compared without
    // opening a page. The type must be the number 2, not a text.
    const push = vi.spyOn(getRouteService(), 'pushNamed').mockResolvedValue(undefined)
    vm.openDetail({ id: 'h1' })
    vm.publish()
    expect(push.mock.calls).toEqual([
      ['pageRoomDetailView', { arguments: { id: 'h1', type: 2 } }],
      ['pageHouseInputView'],
    ])
  })
})
