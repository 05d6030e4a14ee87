/*
 * Drives the mall order endpoints through the client API and checks both the answers and the mock
 * database behind them. The cases follow an order from the seeded cart through pricing, commit and
 * payment, then cover the list tabs and the allowed status changes. Expected counts and names come
 * from the seed data, so a change there can break them.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { getDb } from '../db'
import { settlePayment } from './pay'
import { expectSignInAsked, signIn } from './property_test_kit'

const PAGE = { pageNo: 1, pageSize: 20 }
/**
 * Supplier ids, used below to address a remark to one part of the checkout.
 */
const FRESH = '1791000000000000001'
const PANTRY = '1791000000000000002'

/** The resident's seeded order in a status. */
const seeded = (status: string) => {
  // Takes the first match at the time of the call, so the same status can give a different order
  // once an earlier one has moved on.
  const order = getDb().mallOrders.find(
    (o) => o.userId === DEMO_RESIDENT.userId && o.status === status,
  )
  if (!order) throw new Error(status)
  return order.id
}

const message = async (call: Promise<unknown>) => (await failure(call)).exceptionText
const statusOf = async (id: string) => (await Api.getMallOrderDetail(id)).status

describe('demo backend: mall orders', () => {
  it('answers 401 without a session', () =>
    expectSignInAsked(() => Api.getMallOrderList({ ...PAGE, status: 0 })))

  it('checks out the selected cart lines, one order per supplier under one payment serial', async () => {
    await signIn()
    // The seeded cart, all selected: apples and eggs of the first supplier, rice of the second.
    const query = await Api.queryMallOrderPrice({})
    expect(query.omsOrderMains?.map((part) => part.sysDept)).toEqual(['鲜丰优选', '禾润粮油'])
    expect(query.omsOrderMains?.map((part) => part.omsOrderDetails?.length)).toEqual([2, 1])
    // Counts pieces, not lines: the three lines add up to 8. Pricing leaves the cart untouched, so
    // the commit below still sees all of them.
    expect(query.counts).toBe(8)
    expect(query.addressId).toBe('1795000000000000001')
    const other = await Api.queryMallOrderPrice({ addressId: '1795000000000000002' })
    expect(other.contacts).toBe('李芳')

    const serial = await Api.createMallOrder({
      addressId: '1795000000000000002',
      remarks: [
        { deptId: FRESH, remark: '放门口' },
        { deptId: PANTRY, remark: '' },
      ],
      payType: 2,
    })
    // A four-digit prefix, ten digits of the clock and a five-digit sequence make 19 digits.
    expect(serial).toMatch(/^1798\d{15}$/)
    expect((await Api.getMallCartInfo()).trolleys ?? []).toEqual([])
    const unpaid = await Api.getMallOrderList({ ...PAGE, status: 1 })
    // The seed has unpaid orders of its own in this tab, so the new ones are picked out by their
    // serial.
    const placed = unpaid.filter((o) => o.pfSerialNo === serial)
    expect(placed.map((o) => [o.sysDept, o.remarks, o.contacts, o.pfPayType])).toEqual([
      ['鲜丰优选', '放门口', '李芳', '2'],
      ['禾润粮油', '', '李芳', '2'],
    ])

    // Paying the serial pays both; it cannot be paid twice.
    const params = await Api.getPayParam(3, String(serial))
    expect(settlePayment(params)).toBe(true)
    expect(
      placed.map((o) => getDb().mallOrders.find((m) => String(m.id) === String(o.id))?.status),
    ).toEqual(['1', '1'])
    expect(await message(Api.getPayParam(3, String(serial)))).toBe('Exception: 该订单已支付')
    expect(await message(Api.queryMallOrderPrice({}))).toBe('Exception: 请选择要结算的商品')
  })

  it("settles a paid serial's own mall orders, not a shop order of the same id", async () => {
    await signIn()
    const serial = '1798000000000000001'
    const shop = getDb().shopOrders.find((o) => o.id === serial)
    if (!shop) throw new Error('the seeded shop order')
    // Reopened as unpaid so that a payment settling the wrong kind of order would show up in its
    // status.
    shop.status = '0'
    expect(settlePayment(await Api.getPayParam(3, serial))).toBe(true)
    expect(getDb().mallOrders.find((o) => o.pfSerialNo === serial)?.status).toBe('1')
    expect(shop.status).toBe('0')
  })

  it('lists the orders of each tab by status, with the locker of an order waiting for pick-up', async () => {
    await signIn()
    const tab = async (status: number) =>
      (await Api.getMallOrderList({ ...PAGE, status })).map((o) => o.status)
    // The four tabs below hold 2 + 1 + 1 + 1 = 5 of the nine; the other four have statuses that
    // only the full list shows.
    expect(await tab(0)).toHaveLength(9)
    expect([await tab(1), await tab(2), await tab(3), await tab(4)]).toEqual([
      ['0', '0'],
      ['1'],
      ['2'],
      ['3'],
    ])
    const [waiting] = await Api.getMallOrderList({ ...PAGE, status: 4 })
    expect(waiting?.container).toBe('A-12')
    expect(typeof waiting?.id).toBe('string') // beyond 2^53, exact
  })

  it('changes an order only from the statuses that allow it', async () => {
    await signIn()
    await Api.cancelMallOrder(seeded('0'))
    await Api.confirmMallOrder(seeded('3'))
    // The id is kept because the order leaves status "1" on the next call and `seeded('1')` would
    // no longer find it.
    const paid = seeded('1')
    await Api.applyMallOrderRefund({ orderMainId: paid, other: '', reason: '不想要了' })
    expect(await statusOf(paid)).toBe('4')
    await Api.cancelMallOrderRefund(paid)
    // Withdrawing the refund must restore the earlier status, which the refused confirmation of
    // the same order further down relies on.
    expect(await statusOf(paid)).toBe('1')
    const done = seeded('5')
    await Api.deleteMallOrder(done)
    expect(await message(Api.getMallOrderDetail(done))).toBe('Exception: 订单不存在')

    // The order in status "2" is refused by all three actions tried on it and so stays unchanged
    // between them.
    expect(await message(Api.cancelMallOrder(seeded('2')))).toBe('Exception: 当前订单状态不能取消')
    expect(await message(Api.deleteMallOrder(seeded('2')))).toBe('Exception: 当前订单状态不能删除')
    expect(await message(Api.confirmMallOrder(paid))).toBe('Exception: 当前订单状态不能确认收货')
    expect(
      await message(Api.applyMallOrderRefund({ orderMainId: seeded('2'), other: '', reason: 'x' })),
    ).toBe('Exception: 当前订单状态不能申请退款')
  })
})
