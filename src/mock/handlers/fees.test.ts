/*
 * Checks quoting, ordering and settling of property and parking fees at several fixed clocks,
 * chosen at ends of months and years and in a leap February, where date arithmetic goes wrong most
 * easily. A case sets the clock, signs in, asks for a quote, orders with the quoted fee and reads
 * the order back. Only settling moves the date a house is paid to, and a parking order already
 * carries the end of the new lease.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { getDb, resetDb } from '../db'
import { settleFeeOrder } from './fees'
import { expectSignInAsked, PAGE, signIn } from './property_test_kit'

/** The demo started at a local clock: fees are paid to this month's end, the lease to next month's. */
function startAt(clock: string) {
  // Only Date is replaced; real timers keep running, so anything awaited that depends on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // "yyyy-MM-ddTHH:mm" without a zone is local time.
  vi.setSystemTime(new Date(clock.replace(' ', 'T')))
  // Has to follow the clock, because the seed works out its dates from the current time.
  resetDb()
}

// Without this the fixed clock would carry over into the next case.
afterEach(() => {
  vi.useRealTimers()
})

// The local clock, the month's end the house is paid to, a year more, six months of the lease.
const CLOCKS = [
  ['2026-12-31 08:00', '2026-12-31', ['2027-01-01', '2027-12-31'], '2027-07-31'],
  ['2027-01-01 00:00:30', '2027-01-31', ['2027-02-01', '2028-01-31'], '2027-08-31'],
  ['2028-02-29 23:59:50', '2028-02-29', ['2028-03-01', '2029-02-28'], '2028-09-30'],
  ['2027-06-30 12:00', '2027-06-30', ['2027-07-01', '2028-06-30'], '2028-01-31'],
] as const

describe('demo backend: fees', () => {
  it('answers 401 without a session', () =>
    expectSignInAsked(() => Api.propertyFeePaymentOwnerList(PAGE)))

  it.each(CLOCKS)(
    'quotes, orders and settles a property fee in cents, at %s',
    async (at, paidUp, [start, end]) => {
      startAt(at)
      await signIn()
      const [house] = await Api.propertyFeePaymentOwnerList(PAGE)
      expect(house).toMatchObject({
        propertyFeeUnitPrice: '280',
        unitArea: '118',
        endTime: paidUp,
      })
      const body = {
        month: '12',
        propertyFeeUnitPrice: house?.propertyFeeUnitPrice,
        unitArea: house?.unitArea,
      }
      // The quote calls the house housingId, while the order below sends the same id as houserId.
      const quote = await Api.communityParkingSpaceMoneyQuery({
        ...body,
        housingId: house?.houseId,
      })
      // 280 cents × 118 × 12 months is 396480 cents. The new period starts the day after the paid
      // one and ends at a month's end: paid to 29 February 2028, a year more ends on 28 February
      // 2029.
      expect(quote).toMatchObject({ fee: 280 * 118 * 12, startTime: start, endTime: end })
      const id = await Api.communityParkingSpaceMoneyAdd({
        ...body,
        houserId: house?.houseId,
        payType: 2,
        fee: quote.fee ?? 0,
        remark: '',
      })
      expect(id).toMatch(/^\d{19}$/)
      const [latest] = await Api.communityParkingSpaceMoneyList(PAGE)
      // The order waits as status '0' until it is settled, and the numeric payType comes back as
      // text.
      expect(latest).toMatchObject({
        id,
        serialMoney: 396480,
        month: 12,
        status: '0',
        payType: '2',
      })

      expect(settleFeeOrder(String(id))).toBe(true)
      // A repeated settlement must be turned down, or the house would gain a second year for one
      // payment.
      expect(settleFeeOrder(String(id))).toBe(false)
      const [paid] = await Api.propertyFeePaymentOwnerList(PAGE)
      expect(paid?.endTime).toBe(end)
    },
  )

  it('refuses a property quote without months or for a house that is not the user’s', async () => {
    await signIn()
    const body = { propertyFeeUnitPrice: '280', unitArea: '118' }
    // Any house whose owner is not the signed-in resident.
    const house = getDb().houses.find((h) => h.ownerName !== '张伟')
    for (const wrong of [
      { ...body, month: '', housingId: house?.hourseId },
      { ...body, month: '3', housingId: house?.hourseId },
    ]) {
      expect((await failure(Api.communityParkingSpaceMoneyQuery(wrong))).kind).toBe('envelope')
    }
  })

  // Skips the two property fee columns of the row and takes the lease's end.
  it.each(CLOCKS)('quotes and orders a parking fee, at %s', async (at, ...[, , leasedUntil]) => {
    startAt(at)
    await signIn()
    const quote = await Api.communitySpaceMoneyQuery({ month: '6', spaceAmount: '15000' })
    // 15000 a month for 6 months.
    expect(quote.spaceFee).toBe(90000)
    // The second space in the list is the leased one.
    const [, leased] = await Api.myCommunityParkingSpaceList(PAGE)
    const id = await Api.communitySpaceMoneyAdd({
      month: '6',
      spaceAmount: leased?.spaceAmount,
      spaceId: leased?.spaceId,
      payType: 1,
      spaceFee: quote.spaceFee ?? 0,
      remark: '续费',
    })
    const [latest] = await Api.communitySpaceMoneyList(PAGE)
    expect(latest).toMatchObject({ id, spaceFee: 90000, month: 6, remark: '续费' })
    // The lease runs to the end of next month and stays at months' ends: from 31 March 2028, six
    // months more give 30 September.
    expect(latest?.endTime).toBe(leasedUntil)
    expect(latest?.communityParkingSpaces?.[0]).toMatchObject({
      communityNames: '云栖花园',
      spaceNumber: 'D-03',
    })
  })
})
