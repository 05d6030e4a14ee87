/*
 * Prices, stores and settles two kinds of fee order, one for houses and one for parking spaces,
 * over the mock database. Each kind has a quote route that stores nothing, an add route that runs
 * the same quote function again and stores an unpaid order, and a list route. The quote functions
 * return either plain values or a failure Response, so each caller must test with instanceof
 * before using the result. Adding an order leaves the paid-up date alone. Only settleFeeOrder
 * moves it, called later with the id that the add route answered.
 */
import { addDays, dayText, localDay, paidUntilAfter, readDay } from '../calendar'
import { getDb, saveDb } from '../db'
import type { MockUser } from '../seed_accounts'
import type { MockParkPayment, MockPropertyPayment } from '../seed_fees'
import type { MockHouse } from '../seed_houses'
import { parkingBindingRecord } from './parking'
import {
  communityName,
  communityOf,
  headerCommunity,
  listPage,
  newestFirst,
  newId,
  text,
  timestamp,
} from './property_common'
import { fail, ok, operation, PAGE_KEYS, page, readJsonBody, withUser } from './util'

// Property fees and parking fees, all amounts in cents.

/** A whole number of cents, months or square metres sent as text or number; NaN otherwise. */
function whole(value: unknown): number {
  // The pattern takes digits only, so "12" gives 12, while "-1", "1.5" and empty text give NaN.
  // Nothing is thrown, so the quote functions must test for NaN themselves.
  const t = text(value)
  return /^\d+$/.test(t) ? Number(t) : Number.NaN
}

/**
 * The months after the day a fee is paid up to (today when it has none): from the next day,
 * `months` long. Calendar days only, so neither the hour nor the zone can move a day.
 */
function periodAfter(paidUntil: string, months: number) {
  const last = readDay(paidUntil) ?? localDay(Date.now())
  // The end is counted from the last paid day, not from the start beside it. A fee paid up to
  // 2026-03-31 starts again on 2026-04-01.
  return {
    startTime: dayText(addDays(last, 1)),
    endTime: dayText(paidUntilAfter(last, months)),
  }
}

/** The user's agreed houses, of one community when one is given. */
function agreedHouses(user: MockUser, communityId = ''): MockHouse[] {
  const db = getDb()
  // The houses come in the order of the user's bindings, and a binding whose house is not found
  // adds nothing. An empty communityId keeps the houses of every community.
  return db.houseBindings
    .filter((b) => b.userId === user.id && b.status === '1')
    .flatMap((b) => db.houses.filter((h) => h.hourseId === b.hourseId))
    .filter((h) => !communityId || h.communityId === communityId)
}

/** The server's own price for a property fee order, or the failure to answer. */
function propertyQuote(body: Record<string, unknown>, user: MockUser, houseKey: string) {
  const month = whole(body.month)
  const unitPrice = whole(body.propertyFeeUnitPrice)
  const areaText = text(body.unitArea)
  // Unlike the month and the unit price, the area may have decimals: "89.5" passes, while "89."
  // and ".5" become NaN and are refused below.
  const area = /^\d+(\.\d+)?$/.test(areaText) ? Number(areaText) : Number.NaN
  // Written as a negation so that one test refuses both 0 and NaN. A test for month <= 0 would let
  // NaN through, since comparing with NaN gives false.
  if (!(month > 0)) return fail('请选择缴费时长')
  // Past this check all three factors are numbers. They are multiplied first and rounded once: 199
  // cents × 89.55 × 1 month is 17820.45, so the fee is 17820.
  if (Number.isNaN(unitPrice) || Number.isNaN(area)) return fail('缴费单价或面积有误')
  // Looking only among the agreed houses refuses an id of someone else's house and one whose
  // binding is still pending. The key differs by route: the quote sends "housingId", the order
  // "houserId".
  const house = agreedHouses(user).find((h) => h.hourseId === text(body[houseKey]))
  if (!house) return fail('未找到您名下的该房屋')
  return {
    house,
    month,
    unitPrice,
    area,
    fee: Math.round(unitPrice * area * month),
    ...periodAfter(house.feePaidUntil, month),
  }
}

/** The parking fee for the months asked, from the space's monthly price; or the failure. */
function parkingQuote(body: Record<string, unknown>) {
  const month = whole(body.month)
  const amount = whole(body.spaceAmount)
  if (!(month > 0)) return fail('请选择缴费时长')
  // A price of 0 is accepted and gives a fee of 0. Both factors are whole numbers, so no rounding
  // is needed: 30000 × 3 = 90000. No period is worked out here, because that needs the user's
  // binding, which only the add route looks up.
  if (Number.isNaN(amount)) return fail('车位单价有误')
  return { month, amount, fee: amount * month }
}

/**
 * Joins a stored payment with its house, community and company into one list row. If the house is
 * not found, its fields become empty text and the house list is empty, so the row is still shown.
 * The year is cut from the start of the paid period, not from the order date: an order made in
 * December for a period from 2027-01-01 counts as "2027".
 */
function propertyPaymentRecord(payment: MockPropertyPayment, user: MockUser) {
  const db = getDb()
  const house = db.houses.find((h) => h.hourseId === payment.housingId)
  const community = communityOf(house?.communityId ?? '')
  return {
    id: payment.id,
    communityId: house?.communityId ?? '',
    serialMoney: payment.fee,
    serialNo: payment.serialNo,
    payType: payment.payType,
    paySerialNo: payment.paySerialNo,
    status: payment.status,
    createBy: user.username,
    createTime: payment.createTime,
    updateBy: user.username,
    updateTime: payment.createTime,
    delFlag: 0,
    paymentYear: payment.startTime.slice(0, 4),
    notificationStatus: '0',
    propertyManagement: db.company.name,
    communityName: community?.communityName ?? '',
    ownerName: house?.ownerName ?? '',
    housingId: payment.housingId,
    buildingName: house?.buildingName ?? '',
    unitName: house?.unitName ?? '',
    houseNumber: house?.houseNumber ?? '',
    description: '',
    propertyFees: community?.propertyFees ?? '',
    content: '',
    unitArea: payment.unitArea,
    propertyFeeUnitPrice: payment.propertyFeeUnitPrice,
    endTime: payment.endTime,
    fee: payment.fee,
    userId: payment.userId,
    startTime: payment.startTime,
    houserId: payment.housingId,
    propertyId: db.company.id,
    month: payment.month,
    remark: payment.remark,
    communityBuildingUnitStoreyHouses: house
      ? [
          {
            houseId: house.hourseId,
            communityNames: community?.communityName ?? '',
            buildingNames: house.buildingName,
            unitNames: house.unitName,
            unitStoryNames: house.unitStoryName,
            houseNumbers: house.houseNumber,
          },
        ]
      : [],
  }
}

/**
 * The space's details come from the user's binding, as a payment holds just the space id.
 */
function parkPaymentRecord(payment: MockParkPayment, user: MockUser) {
  const db = getDb()
  // The status of the binding is not tested, so a payment keeps its space details whatever state
  // the binding is in.
  const binding = db.parkingBindings.find(
    (b) => b.userId === payment.userId && b.spaceId === payment.spaceId,
  )
  // Without a binding the list is empty, which leaves communityId and communityParkingSpaces empty
  // but keeps the row.
  const spaces = binding ? parkingBindingRecord(binding) : []
  return {
    id: payment.id,
    userId: payment.userId,
    spaceId: payment.spaceId,
    communityId: spaces[0]?.communityId ?? '',
    serialNo: payment.serialNo,
    payType: payment.payType,
    paySerialNo: payment.paySerialNo,
    serialMoney: payment.spaceFee,
    status: payment.status,
    createBy: user.username,
    createTime: payment.createTime,
    updateTime: payment.createTime,
    delFlag: 0,
    paymentYear: payment.startTime.slice(0, 4),
    notificationStatus: '0',
    startTime: payment.startTime,
    endTime: payment.endTime,
    spaceAmount: payment.spaceAmount,
    spaceFee: payment.spaceFee,
    remark: payment.remark,
    month: payment.month,
    communityParkingSpaces: spaces.map((s) => ({ ...s, communityNames: s.communityName })),
  }
}

/**
 * Marks a fee order paid and moves the house's or space's paid-up date on: what
 * the payment provider's notice does on the real server. False for an unknown
 * or already paid order.
 */
export function settleFeeOrder(orderId: string): boolean {
  const db = getDb()
  // Leaving out paid orders makes a repeated notice harmless: the second call for the same id
  // finds nothing here or below, returns false and moves no date.
  const property = db.propertyPayments.find((p) => p.id === orderId && p.status !== '1')
  if (property) {
    property.status = '1'
    property.paySerialNo = `4200001${Date.now()}`
    const house = db.houses.find((h) => h.hourseId === property.housingId)
    // The date is the one fixed when the order was added and is not worked out again at
    // settlement. If the house is not found, the order still counts as paid.
    if (house) house.feePaidUntil = property.endTime
    saveDb()
    return true
  }
  // Reached only when no unpaid property order has this id, so one call settles at most one order.
  const parking = db.parkPayments.find((p) => p.id === orderId && p.status !== '1')
  if (!parking) return false
  parking.status = '1'
  parking.paySerialNo = `4200001${Date.now()}`
  const binding = db.parkingBindings.find(
    (b) => b.userId === parking.userId && b.spaceId === parking.spaceId,
  )
  // A space is paid up to a moment, not a bare day as a house is, so the last second is added to
  // keep the whole end day: "2026-06-30" becomes "2026-06-30 23:59:59".
  if (binding) binding.endTime = `${parking.endTime} 23:59:59`
  saveDb()
  return true
}

export const handlers = [
  // Property fees
  operation.get('/building/owner/search', { query: PAGE_KEYS }, ({ request }) =>
    withUser(request, (user) => {
      // The status can be the constant '1' because agreedHouses lets through only bindings with
      // that status. The endTime sent is the day the fee is paid up to.
      const houses = agreedHouses(user, headerCommunity(request)).map((h) => ({
        communityName: communityName(h.communityId),
        status: '1',
        propertyFeeUnitPrice: h.propertyFeeUnitPrice,
        endTime: h.feePaidUntil,
        buildingName: h.buildingName,
        unitName: h.unitName,
        unitStoryName: h.unitStoryName,
        houseNumber: h.houseNumber,
        unitArea: h.unitArea,
        houseId: h.hourseId,
      }))
      return ok(listPage(houses, request))
    }),
  ),

  operation.post(
    '/property/communityParkingSpaceMoney/query',
    { body: ['month', 'propertyFeeUnitPrice', 'unitArea', 'housingId'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const quote = propertyQuote(await readJsonBody(request), user, 'housingId')
        if (quote instanceof Response) return quote
        // The area is rounded in the answer only. The fee was worked out from the exact area, so
        // with 89.5 square metres the client sees 90 and cannot recompute the fee from it.
        return ok({
          unitArea: Math.round(quote.area),
          propertyFeeUnitPrice: quote.unitPrice,
          startTime: quote.startTime,
          endTime: quote.endTime,
          fee: quote.fee,
          userId: user.id,
        })
      }),
  ),

  operation.post(
    '/property/communityParkingSpaceMoney/add',
    {
      body: ['month', 'propertyFeeUnitPrice', 'unitArea', 'houserId', 'payType', 'fee', 'remark'],
    },
    ({ request }) =>
      withUser(request, async (user) => {
        // The body is kept in a variable because the stored order also takes its payment type,
        // remark, area and unit price texts from it.
        const body = await readJsonBody(request)
        const quote = propertyQuote(body, user, 'houserId')
        if (quote instanceof Response) return quote
        // One time serves both the serial number and createTime, so the two agree. With
        // "2026-04-01 09:30:00" and an id ending in 7f3a the serial number is
        // WY202604010930007f3a.
        const now = timestamp()
        const id = newId()
        // The amount is the server's own quote, whatever "fee" the order carries.
        getDb().propertyPayments.unshift({
          id,
          userId: user.id,
          housingId: quote.house.hourseId,
          serialNo: `WY${now.replace(/\D/g, '')}${id.slice(-4)}`,
          paySerialNo: '',
          payType: text(body.payType),
          status: '0',
          month: quote.month,
          unitArea: text(body.unitArea),
          propertyFeeUnitPrice: text(body.propertyFeeUnitPrice),
          fee: quote.fee,
          startTime: quote.startTime,
          endTime: quote.endTime,
          remark: text(body.remark),
          createTime: now,
        })
        saveDb()
        // The client gets the order's id, which is what settleFeeOrder looks it up by.
        return ok(id)
      }),
  ),

  operation.get('/property/communityParkingSpaceMoney/list', { query: PAGE_KEYS }, ({ request }) =>
    withUser(request, (user) => {
      // Filtering and sorting come before the page is cut. Since only this user's payments are
      // left, the signed-in user can be passed on as the creator of each record.
      const payments = newestFirst(getDb().propertyPayments.filter((p) => p.userId === user.id))
      return ok(
        page(
          payments.map((p) => propertyPaymentRecord(p, user)),
          new URL(request.url),
        ),
      )
    }),
  ),

  // Parking fees
  operation.post(
    '/building/communitySpaceMoney/query',
    { body: ['month', 'spaceAmount'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const quote = parkingQuote(await readJsonBody(request))
        if (quote instanceof Response) return quote
        // No space is looked up for a quote. The answer depends only on the months and the price
        // sent.
        return ok({ spaceAmount: quote.amount, spaceFee: quote.fee, userId: user.id })
      }),
  ),

  operation.post(
    '/building/communitySpaceMoney/add',
    { body: ['month', 'spaceAmount', 'spaceId', 'payType', 'spaceFee', 'remark'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        const quote = parkingQuote(body)
        if (quote instanceof Response) return quote
        const { month, amount } = quote
        const db = getDb()
        // Here the binding must have status '1' as well, so a space whose binding is not agreed
        // cannot be paid for.
        const binding = db.parkingBindings.find(
          (b) => b.userId === user.id && b.spaceId === text(body.spaceId) && b.status === '1',
        )
        if (!binding) return fail('未找到您名下的该车位')
        const now = timestamp()
        const id = newId()
        // When the binding has no end time the current time stands in, so the new period starts
        // tomorrow. Otherwise it follows the time already paid for. As with property orders, the
        // fee stored is the quote and not the "spaceFee" sent.
        db.parkPayments.unshift({
          id,
          userId: user.id,
          spaceId: binding.spaceId,
          serialNo: `TC${now.replace(/\D/g, '')}${id.slice(-4)}`,
          paySerialNo: '',
          payType: text(body.payType),
          status: '0',
          month,
          spaceAmount: amount,
          spaceFee: quote.fee,
          ...periodAfter(binding.endTime || now, month),
          remark: text(body.remark),
          createTime: now,
        })
        saveDb()
        return ok(id)
      }),
  ),

  operation.get('/building/communitySpaceMoney/list', { query: PAGE_KEYS }, ({ request }) =>
    withUser(request, (user) => {
      const payments = newestFirst(getDb().parkPayments.filter((p) => p.userId === user.id))
      return ok(
        page(
          payments.map((p) => parkPaymentRecord(p, user)),
          new URL(request.url),
        ),
      )
    }),
  ),
]
