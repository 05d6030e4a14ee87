/*
 * Serves the housing listings of the mock database: public rent and sale lists, the user's own
 * list, one listing by id, and adding, changing status and deleting. The three lists share one
 * path: choose the rows, narrow them by the query, sort them, then cut the page. A listing is a
 * draft ('0'), off shelf ('1') or on shelf ('2'), and the handlers set its due time when it goes
 * on shelf and clear it when it comes off. Status changes and deletion first pass through
 * ownListing, and each successful change ends with saveDb.
 */
import { HOUSE_SAVE_KEYS } from '../../ui/module_house/model/house_info_model'
import { addMonths, dayText, localDay } from '../calendar'
import { getDb, saveDb } from '../db'
import type { MockHouseListing } from '../seed_house_listings'
import { newestFirst, newId, timestamp } from './property_common'
import { currentUser, fail, ok, operation, PAGE_KEYS, page, readJsonBody, withUser } from './util'

// Housing listings: the public rent and sale lists, the user's own, and their changes.

const FILTER_KEYS = [
  ...PAGE_KEYS,
  'searchValue',
  'status',
  'communityId',
  'homeType',
  'houseType',
  'renovation',
  'propertyRight',
  'startPrice',
  'endPrice',
  'startFloor',
  'endFloor',
  'startAge',
  'endAge',
  'startArea',
  'endArea',
] as const

/** Whether a number lies in the range of two query ends; an end not given does not bound it. */
function within(value: number | null, start: string | null, end: string | null): boolean {
  if (start === null && end === null) return true
  // A listing without the value, such as an unknown house age, passes when no range is asked for
  // but drops out as soon as either end is given.
  if (value === null || !Number.isFinite(value)) return false
  const low = start === null ? Number.NEGATIVE_INFINITY : Number(start)
  const high = end === null ? Number.POSITIVE_INFINITY : Number(end)
  // Both ends belong to the range: floors 6 to 30 include 6 and 30. An end that is not a number
  // becomes NaN, and then no listing matches.
  return value >= low && value <= high
}

/**
 * A filter missing from the query is null and lets every row through. A row whose own label is
 * null fails any filter that is given.
 */
const sameLabel = (value: string | null, wanted: string | null) =>
  wanted === null || value === wanted

/** The listings a list query asks for, newest first (of two filed at once, the later). */
function filtered(rows: readonly MockHouseListing[], url: URL): MockHouseListing[] {
  const q = (key: (typeof FILTER_KEYS)[number]) => url.searchParams.get(key)
  // Text of blanks only trims to nothing and then does not filter.
  const search = q('searchValue')?.trim() ?? ''
  // New listings are appended, so reversing puts the later one first, and the sort by time has to
  // keep that order for equal times. The copy is needed because reverse works in place.
  return newestFirst(
    [...rows]
      .reverse()
      .filter(
        (row) =>
          (search === '' || row.communityId_dictText.includes(search)) &&
          sameLabel(row.status, q('status')) &&
          sameLabel(row.communityId, q('communityId')) &&
          sameLabel(row.homeType, q('homeType')) &&
          sameLabel(row.houseType, q('houseType')) &&
          sameLabel(row.renovation, q('renovation')) &&
          sameLabel(row.propertyRight, q('propertyRight')) &&
          within(row.price, q('startPrice'), q('endPrice')) &&
          within(row.floor, q('startFloor'), q('endFloor')) &&
          within(row.houseAge, q('startAge'), q('endAge')) &&
          within(Number(row.area), q('startArea'), q('endArea')),
      ),
  )
}

/** The listings on shelf of one type. */
const published = (type: string) =>
  getDb().houseListings.filter((row) => row.type === type && row.status === '2')

/**
 * Null and undefined stay null, unlike empty text. The defaults given with ?? in the add route
 * therefore replace a missing value but keep an empty one. Other values are converted: 70 becomes
 * "70".
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : value === null || value === undefined ? null : String(value)

/**
 * Takes real numbers only. A price sent as the text "350000", or one with decimals, gives null,
 * and the add route then refuses the listing.
 */
const integer = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null

/**
 * Three months from now, when a listing put on shelf comes off again; a month
 * too short for today's day gives its last day (30 November: 28 February).
 */
function dueOffShelf(): string {
  // The clock is read once for both halves, so midnight cannot fall between the date and the time.
  // From "2026-11-30 10:05:00" the slice keeps " 10:05:00", blank included, which is joined to
  // "2027-02-28".
  const now = Date.now()
  return `${dayText(addMonths(localDay(now), 3))}${timestamp(new Date(now)).slice(10)}`
}

/** The user's own listing of the id, or the message that refuses the change. */
function ownListing(id: unknown, userId: string, refusal: string): MockHouseListing | string {
  const row = getDb().houseListings.find((r) => r.id === id)
  if (!row) return '该房源不存在'
  // A string result is the message to send, so callers test with typeof before using the row.
  return row.userId === userId ? row : refusal
}

export const handlers = [
  operation.get(
    '/building/buildingHouseLease/lease/list',
    { query: FILTER_KEYS },
    ({ request }) => {
      const url = new URL(request.url)
      // Type '0' is rent and '1', in the next route, is sale. The rows are already limited to
      // status '2', so a query for another status gives an empty list.
      return ok(page(filtered(published('0'), url), url))
    },
  ),

  operation.get('/building/buildingHouseLease/sale/list', { query: FILTER_KEYS }, ({ request }) => {
    const url = new URL(request.url)
    return ok(page(filtered(published('1'), url), url))
  }),

  // The user comes from the token; a "userId" header names nobody here.
  operation.get('/building/buildingHouseLease/mine/list', { query: FILTER_KEYS }, ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url)
      // No status is fixed here, so drafts and off-shelf listings are included unless the query
      // names a status.
      const own = getDb().houseListings.filter((row) => row.userId === user.id)
      return ok(page(filtered(own, url), url))
    }),
  ),

  operation.get('/building/buildingHouseLease/queryById', { query: ['id'] }, ({ request }) => {
    const id = new URL(request.url).searchParams.get('id')
    // An off-shelf listing can still be opened by anyone with its id. Only drafts are held back,
    // and a request without a user has no id that could equal the publisher's.
    const row = getDb().houseListings.find((r) => r.id === id)
    // A draft is its publisher's alone.
    if (!row || (row.status === '0' && currentUser(request)?.id !== row.userId)) {
      return fail('该房源不存在')
    }
    return ok(row)
  }),

  operation.post('/building/buildingHouseLease/add', { body: HOUSE_SAVE_KEYS }, ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const status = text(body.status)
      const type = text(body.type)
      const price = integer(body.price)
      if (status !== '0' && status !== '2') return fail('房源状态有误')
      if (type !== '0' && type !== '1') return fail('房源类型有误')
      // Empty text is refused like a missing one. The price is compared with null so that a price
      // of 0 is still accepted.
      if (!text(body.content) || !text(body.img) || price === null) return fail('房源信息不完整')
      // The community has to exist, because its stored name goes into the listing in place of the
      // name sent. Its location and coordinates fill in when the body has none.
      const community = getDb().communities.find((c) => c.communityId === body.communityId)
      if (!community) return fail('请选择房屋地址')
      const now = timestamp()
      getDb().houseListings.push({
        id: newId(),
        userId: user.id,
        type,
        phone: text(body.phone) ?? '',
        content: text(body.content) ?? '',
        img: text(body.img) ?? '',
        price,
        leaseType: text(body.leaseType),
        communityId: community.communityId,
        address: text(body.address) ?? community.communityLocation,
        lng: text(body.lng) ?? community.lng,
        lat: text(body.lat) ?? community.lat,
        houseType: text(body.houseType) ?? '',
        area: text(body.area) ?? '',
        unitPrice: integer(body.unitPrice),
        toward: text(body.toward) ?? '',
        floor: integer(body.floor) ?? 0,
        renovation: text(body.renovation) ?? '',
        lift: text(body.lift) ?? '',
        homeType: text(body.homeType),
        propertyRight: text(body.propertyRight),
        describeContent: text(body.describeContent),
        tags: text(body.tags) ?? '',
        introducation: text(body.introducation) ?? '',
        status,
        downTime: null,
        toDownTime: status === '2' ? dueOffShelf() : null,
        houseAge: integer(body.houseAge),
        createBy: user.username,
        createTime: now,
        updateTime: now,
        delFlag: 0,
        communityId_dictText: community.communityName,
      })
      saveDb()
      return ok('添加成功！')
    }),
  ),

  operation.put(
    '/building/buildingHouseLease/edit/status',
    { body: ['id', 'status'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        const row = ownListing(body.id, user.id, '只能修改自己发布的房源')
        if (typeof row === 'string') return fail(row)
        const now = timestamp()
        // Off shelf can be reached only from on shelf. On shelf can be reached from a draft or
        // from off shelf, and nothing leads back to a draft. Each refusal returns before the row
        // is touched.
        if (body.status === '1') {
          if (row.status !== '2') return fail('该房源未上架')
          row.status = '1'
          row.downTime = now
          row.toDownTime = null
        } else if (body.status === '2') {
          if (row.status === '2') return fail('该房源已上架')
          row.status = '2'
          row.downTime = null
          // The three months start again from now each time a listing goes back on shelf.
          row.toDownTime = dueOffShelf()
        } else {
          return fail('房源状态有误')
        }
        row.updateTime = now
        saveDb()
        return ok('操作成功！')
      }),
  ),

  operation.delete('/building/buildingHouseLease/delete', { query: ['id'] }, ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('id')
      const row = ownListing(id, user.id, '只能删除自己发布的房源')
      if (typeof row === 'string') return fail(row)
      const db = getDb()
      // The array is replaced, not edited in place, so code that still holds the old one keeps
      // seeing the deleted row.
      db.houseListings = db.houseListings.filter((r) => r !== row)
      saveDb()
      return ok('删除成功!')
    }),
  ),
]
