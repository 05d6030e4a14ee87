/*
 * Checks the housing listing routes by calling the app's API client and comparing its answers with
 * the mock database. The public lists are read without signing in, while the user's own list and
 * all changes need signIn first. The tests lean on seeded rows: listings of both types, some of
 * the demo resident's in each status, and none of the staff account's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { getDb } from '../db'
import { expectSignInAsked, signIn, YUNQI } from './property_test_kit'

const PAGE = { pageNo: 1, pageSize: 20 }
/**
 * One page of 999 rows stands for the whole list, which holds only while no more rows than that
 * match.
 */
const ALL = { pageNo: 1, pageSize: 999 }

/**
 * A complete rent listing on shelf (type '0', status '2') that the add route accepts. The change
 * is spread last, so a test names only the fields it cares about.
 */
const listing = (change: Partial<Api.HouseSave> = {}): Api.HouseSave => ({
  content: '两房 近地铁',
  img: '/demo/house_living.svg',
  price: 350_000,
  leaseType: '整租',
  communityId: YUNQI,
  houseType: '两室一厅',
  area: '70',
  homeType: null,
  toward: '南',
  floor: 5,
  renovation: '精装',
  lift: '无',
  tags: '',
  status: '2',
  phone: '13812345678',
  type: '0',
  unitPrice: null,
  describeContent: null,
  address: '杭州市西湖区转塘街道云栖路88号',
  communityId_dictText: '云栖花园',
  lat: '30.186204',
  lng: '120.098573',
  houseAge: null,
  propertyRight: null,
  introducation: '',
  ...change,
})

/**
 * Gives each status once, so comparing with ['2'] proves that every row has it. An empty list
 * gives [] and fails the comparison.
 */
const statuses = (rows: readonly { status?: string }[]) => [...new Set(rows.map((r) => r.status))]

describe('demo backend: housing listings', () => {
  it('lists on-shelf listings by type, newest first, a page at a time', async () => {
    const rent = await Api.getRentList(PAGE)
    // A full first page and a second one with rows need at least 21 rent listings on shelf.
    expect(rent).toHaveLength(20)
    expect((await Api.getRentList({ ...PAGE, pageNo: 2 })).length).toBeGreaterThan(0)
    const sale = await Api.getHouseSaleList(ALL)
    expect([statuses(rent), [...new Set(rent.map((r) => r.type))]]).toEqual([['2'], ['0']])
    expect([statuses(sale), [...new Set(sale.map((r) => r.type))]]).toEqual([['2'], ['1']])
    const times = sale.map((r) => r.createTime ?? '')
    // The expected order is built on a copy, because sort and reverse work in place and would
    // otherwise change the list being checked.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('finds the communities searched for, blanks around the text ignored', async () => {
    const rows = await Api.getHouseSaleList({ ...ALL, searchValue: ' 云栖 ' })
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((r) => r.communityId_dictText))).toEqual(new Set(['云栖花园']))
  })

  it('filters by labels and ranges, an open upper end included', async () => {
    // The upper price is far above any listing and stands for no limit. It is too large to be held
    // exactly as a number, which does not matter for a bound.
    const sale = await Api.getHouseSaleList({
      ...ALL,
      startPrice: '500000000',
      endPrice: '99999999999999999',
      startFloor: '6',
      endFloor: '30',
    })
    // Without this check the loop below would pass on an empty list. The layout search needs the
    // same guard, since every is true for no rows.
    expect(sale.length).toBeGreaterThan(0)
    for (const r of sale) {
      expect(r.price).toBeGreaterThanOrEqual(500_000_000)
      expect(r.floor).toBeGreaterThanOrEqual(6)
    }
    const layout = await Api.getRentList({ ...ALL, houseType: '三室一厅', communityId: YUNQI })
    expect(layout.length).toBeGreaterThan(0)
    expect(layout.every((r) => r.houseType === '三室一厅' && r.communityId === YUNQI)).toBe(true)
  })

  it('gives the user their own listings of every status, by the token and not a header', async () => {
    // Must come before signIn, as it expects the refusal given to a request without a session.
    await expectSignInAsked(() => Api.getMineSaleList(PAGE))
    await signIn()
    const mine = await Api.getMineSaleList(ALL)
    expect(new Set(mine.map((r) => r.userId))).toEqual(new Set([DEMO_RESIDENT.userId]))
    expect(new Set(statuses(mine))).toEqual(new Set(['0', '1', '2']))
    expect(statuses(await Api.getMineSaleList({ ...ALL, status: '1' }))).toEqual(['1'])
    // The staff account has published nothing, so its empty list shows that the rows follow the
    // session.
    await signIn(DEMO_STAFF)
    expect(await Api.getMineSaleList(ALL)).toEqual([])
  })

  it('adds a listing of the user, on shelf or as a draft, at the head of their list', async () => {
    await signIn()
    await Api.addHouse(listing({ content: '新房源', status: '0' }))
    // The handler appends new listings to the end of the stored array. The new one comes first
    // here only because the list is sorted newest first, with the later of two equal times ahead.
    const [first] = await Api.getMineSaleList(ALL)
    expect(first).toMatchObject({
      content: '新房源',
      status: '0',
      userId: DEMO_RESIDENT.userId,
      communityId_dictText: '云栖花园',
    })
    // A draft is no public listing, and only its publisher may open it.
    expect((await Api.getRentList(ALL)).map((r) => r.content)).not.toContain('新房源')
    expect((await Api.getHouseDetail(first?.id ?? '')).content).toBe('新房源')
    await signIn(DEMO_STAFF)
    // Another user gets the same message as for an id that does not exist.
    expect((await failure(Api.getHouseDetail(first?.id ?? ''))).message).toBe(
      'Exception: 该房源不存在',
    )

    await signIn()
    await Api.addHouse(listing({ content: '上架房源' }))
    expect((await Api.getRentList(PAGE))[0]).toMatchObject({ content: '上架房源', status: '2' })
    // Status '1' is off shelf, which a listing can reach only by a later change, not when added.
    expect((await failure(Api.addHouse(listing({ status: '1' })))).message).toBe(
      'Exception: 房源状态有误',
    )
  })

  it('changes and deletes only the user’s own listings', async () => {
    await signIn()
    // The listing has to be on shelf, since taking one off is refused in any other status.
    const own = getDb().houseListings.find(
      (r) => r.userId === DEMO_RESIDENT.userId && r.status === '2',
    )
    const other = getDb().houseListings.find((r) => r.userId !== DEMO_RESIDENT.userId)
    await Api.changeHouseStatus(own?.id, '1')
    const down = await Api.getHouseDetail(own?.id ?? '')
    expect(down).toMatchObject({
      status: '1',
      downTime: expect.stringMatching(/^\d{4}-\d\d-\d\d /),
    })
    // The handler stores null here, and the client's result is expected to lack the key
    // altogether.
    expect(down).not.toHaveProperty('toDownTime')
    await Api.changeHouseStatus(own?.id, '2')
    expect((await Api.getHouseDetail(own?.id ?? '')).status).toBe('2')

    // Both requests start as the array is built. The pattern accepts either refusal, one for
    // changing and one for deleting.
    for (const refused of [
      failure(Api.changeHouseStatus(other?.id, '1')),
      failure(Api.deleteHouse(other?.id)),
    ]) {
      expect((await refused).message).toMatch(/^Exception: 只能(修改|删除)自己发布的房源$/)
    }
    // Shows that the refused calls neither changed the status nor removed the row.
    expect(getDb().houseListings.find((r) => r.id === other?.id)?.status).toBe('2')

    await Api.deleteHouse(own?.id)
    expect((await failure(Api.getHouseDetail(own?.id ?? ''))).message).toBe(
      'Exception: 该房源不存在',
    )
  })

  describe('the due time off shelf', () => {
    afterEach(() => {
      // Runs after a failed test too, so a frozen clock cannot leak into the next one.
      vi.useRealTimers()
    })

    // Months count from 0 in the Date constructor, so 10 is November. February 2027 has 28 days,
    // so the 30th becomes the 28th, while the time of day is kept.
    it.each([
      ['30 November', new Date(2026, 10, 30, 10, 5, 0), '2027-02-28 10:05:00'],
      ['31 December', new Date(2026, 11, 31, 23, 59, 30), '2027-03-31 23:59:30'],
    ])(
      'is three calendar months on, a short month giving its last day: %s',
      async (_day, now, due) => {
        await signIn()
        // Only Date is faked. Real timers keep running, so requests that wait on one can still
        // finish.
        vi.useFakeTimers({ toFake: ['Date'] })
        vi.setSystemTime(now)
        // An off-shelf listing is needed, because putting one on shelf twice is refused.
        const own = getDb().houseListings.find(
          (r) => r.userId === DEMO_RESIDENT.userId && r.status === '1',
        )
        await Api.changeHouseStatus(own?.id, '2')
        expect(getDb().houseListings.find((r) => r.id === own?.id)?.toDownTime).toBe(due)
      },
    )
  })
})
