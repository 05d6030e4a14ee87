/*
 * Checks the shop order endpoints through the API client, from pricing a draft and committing the
 * cart to payment, receipt, cancellation and refunds. Orders are found by status in the seeded
 * data, so most cases start from a ready-made order instead of building one up. Statuses are read
 * back through the API after each action, which needs the order's owner to be signed in. Amounts
 * follow from the seeded prices, fees and discount.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { getDb } from '../db'
import { settlePayment } from './pay'
import { expectSignInAsked, signIn, YUNQI } from './property_test_kit'

const shopNamed = (name: string) => {
  const shop = getDb().shops.find((s) => s.communityId === YUNQI && s.shopName === name)
  if (!shop) throw new Error(name)
  return shop
}

/**
 * Takes the first SKU of the goods. Missing goods and goods without SKUs both end in the same
 * error.
 */
const skuOf = (shopId: string, name: string) => {
  const sku = getDb().shopProducts.find((p) => p.shopId === shopId && p.name === name)?.skus[0]
  if (!sku) throw new Error(name)
  return sku
}

/**
 * Sets the quantity in the cart instead of adding to it, so 0 takes the goods out again.
 */
const put = (shopId: string, product: string, payNum: number) =>
  Api.changeShopCartGoods({ shopId, optType: 1, skuId: skuOf(shopId, product).id, payNum })

/** The resident's seeded order in a status. */
const seeded = (status: string) => {
  // Looks for the demo resident's order whoever is signed in, and returns the first match in
  // stored order. The result depends on the statuses at the time of the call.
  const order = getDb().shopOrders.find(
    (o) => o.userId === DEMO_RESIDENT.userId && o.status === status,
  )
  if (!order) throw new Error(status)
  return order.id
}

/**
 * Expects the call to fail and gives the text of its exception, which the tests compare together
 * with the 'Exception: ' prefix.
 */
const message = async (call: Promise<unknown>) => (await failure(call)).exceptionText

const statusOf = async (id: string) => (await Api.getShopOrderDetail(id)).status

/**
 * Returns the first offered slot in a shape that can be spread into a draft or a commit, its fee
 * included.
 */
const firstSlot = async (shopId: string) => {
  const [day] = await Api.getShopDeliveryTime({ areaId: shopId })
  const slot = day?.deliveryTimeList?.[0]
  if (!day || !slot) throw new Error('no slot')
  return { date: day.date, startTime: slot.startTime, endTime: slot.endTime, price: slot.price }
}

describe('demo backend: shop orders', () => {
  it('answers 401 without a session', () =>
    expectSignInAsked(() => Api.getShopOrderList({ pageNo: 1, pageSize: 20, status: 0 })))

  it('prices a draft from the shop cart, by pick type and slot', async () => {
    await signIn()
    const shop = shopNamed('邻家便利店')
    await put(shop.id, '抽纸', 1)
    await put(shop.id, '原味酸奶', 2)

    // One pack at 1990 and two yoghurts at 749 make 3488; adding 200 freight and taking off 300
    // leaves 3388. The null pick type is answered with '1'.
    const first = await Api.queryShopOrder({ shopId: shop.id, pickType: null })
    expect(first).toMatchObject({
      pickTypes: '2',
      pickType: '1',
      pickName: '邻家便利店',
      addressId: '1795000000000000001',
      contacts: '张伟',
      productActualPrice: 1990 + 2 * 749,
      freightActualPrice: 200,
      orderSpecialPrice: 300,
      orderPayPrice: 1990 + 2 * 749 + 200 - 300,
    })
    expect(first.orderGoods?.map((g) => [g.productName, g.payNum, g.skuTotalPrice])).toEqual([
      ['抽纸', 1, 1990],
      ['原味酸奶', 2, 1498],
    ])

    const slot = await firstSlot(shop.id)
    // The slot's fee of 500 comes on top of the basic freight of 200, so freight is 700 and the
    // sum to pay 3488 + 700 - 300 = 3888.
    const delivered = await Api.queryShopOrder({ shopId: shop.id, pickType: '1', ...slot })
    expect(delivered).toMatchObject({
      deliveryStartTime: slot.startTime,
      deliveryPrice: 500,
      freightActualPrice: 700,
      orderPayPrice: 3488 + 700 - 300,
    })
    const chosen = await Api.queryShopOrder({
      shopId: shop.id,
      pickType: '1',
      addressId: '1795000000000000002',
    })
    expect(chosen).toMatchObject({ addressId: '1795000000000000002', contacts: '李芳' })
    // A pick-up has no freight, which leaves 3488 - 300 = 3188.
    const pickUp = await Api.queryShopOrder({ shopId: shop.id, pickType: '0' })
    expect(pickUp).toMatchObject({ pickType: '0', freightActualPrice: 0, orderPayPrice: 3188 })

    // Below the discount's threshold, no discount.
    await put(shop.id, '抽纸', 0)
    // Only the yoghurts remain: 2 × 749 = 1498, with neither freight nor discount.
    expect(await Api.queryShopOrder({ shopId: shop.id, pickType: '0' })).toMatchObject({
      orderSpecialPrice: 0,
      orderPayPrice: 1498,
    })
    await put(shop.id, '原味酸奶', 0)
    expect(await message(Api.queryShopOrder({ shopId: shop.id, pickType: null }))).toBe(
      'Exception: 购物车为空',
    )
  })

  it('offers the next days’ slots with their extra fee', async () => {
    await signIn()
    // `areaId` carries the shop's id here.
    const days = await Api.getShopDeliveryTime({ areaId: shopNamed('邻家便利店').id })
    expect(days).toHaveLength(3)
    const slots = days.flatMap((d) => d.deliveryTimeList ?? [])
    expect(slots[0]).toMatchObject({
      startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 09:00:00$/),
      endTime: expect.stringMatching(/ 10:00:00$/),
      price: 500,
    })
    expect(days[0]?.date).toMatch(/^\d{2}-\d{2}$/)
    // The days follow each other and none is today or earlier.
    const starts = days.map((d) => d.deliveryTimeList?.[0]?.startTime?.slice(0, 10) ?? '')
    // Dates written year first sort correctly as text. The copy matters because `sort` reorders in
    // place, and the array would otherwise be compared with itself.
    expect([...starts].sort()).toEqual(starts)
    // Repeated days would pass the sorting check, so their number is checked separately.
    expect(new Set(starts).size).toBe(3)
    expect(await message(Api.getShopDeliveryTime({ areaId: 'nope' }))).toBe('Exception: 店铺不存在')
  })

  it('commits the cart into an unpaid order and empties the cart; a second commit finds it empty', async () => {
    await signIn()
    const shop = shopNamed('邻家便利店')
    await put(shop.id, '抽纸', 2)
    const slot = await firstSlot(shop.id)
    // The false `price` has to stand after the spread slot, or the slot's real fee would replace
    // it.
    const commit = {
      addressId: '1795000000000000001',
      payType: 2,
      remark: ' 轻放 ',
      pickType: '1',
      shopId: shop.id,
      ...slot,
      price: 1, // the server charges its own fee for the slot
    }
    const answer = (await Api.submitShopOrder(commit)) as { id: string; payType: unknown }
    // The pay type went out as a number and comes back as a string.
    expect(answer.payType).toBe('2')
    expect((await Api.getShopCartGoods({ shopId: shop.id })).trolleys).toEqual([])
    // Two packs at 1990 make 3980, and with 700 freight less 300 the order costs 4380. The remark
    // is stored without its outer spaces.
    expect(await Api.getShopOrderDetail(answer.id)).toMatchObject({
      status: '0',
      notTakerMinute: 15,
      remark: '轻放',
      deliveryPrice: 500,
      orderPayPrice: 3980 + 700 - 300,
      houseNumber: '3幢1单元502',
    })
    // The resident also has a seeded unpaid order, so finding the new one first shows that the
    // list puts the latest order on top.
    const [newest] = await Api.getShopOrderList({ pageNo: 1, pageSize: 20, status: 1 })
    expect(newest?.id).toBe(answer.id)
    // The first commit emptied the cart, so sending the same request again cannot create a second
    // order.
    expect(await message(Api.submitShopOrder(commit))).toBe('Exception: 购物车为空')
  })

  // Each row gives the case, the number of packs, the fields that spoil the commit and the
  // expected refusal. Two packs come to 3980, above the shop's minimum of 2000, so those rows fail
  // for their own reason; a single pack at 1990 falls 10 short.
  it.each([
    ['no address for a delivery', 2, { addressId: undefined }, '请选择收货地址'],
    ['no contact for a pick-up', 2, { pickType: '0', addressId: undefined }, '请选择收货人'],
    ['another user’s address', 2, { addressId: 'nope' }, '请选择收货地址'],
    ['a slot not offered', 2, { startTime: '2000-01-01 09:00:00' }, '请重新选择配送时间'],
    ['no pay way', 2, { payType: 3 }, '请选择支付方式'],
    ['goods below the shop’s minimum order', 1, {}, '未达到起送金额'],
  ])('refuses a commit with %s and keeps the cart', async (_case, count, change, refusal) => {
    await signIn()
    const shop = shopNamed('邻家便利店')
    await put(shop.id, '抽纸', count)
    // The row's `change` is spread last so that it overrides the valid values, including setting
    // `addressId` to undefined.
    const body = {
      addressId: '1795000000000000001',
      payType: 1,
      remark: '',
      pickType: '1',
      shopId: shop.id,
      ...(await firstSlot(shop.id)),
      ...change,
    }
    expect(await message(Api.submitShopOrder(body))).toBe(`Exception: ${refusal}`)
    // The single line put in before is still there, so a refused commit can be corrected and sent
    // again.
    expect((await Api.getShopCartGoods({ shopId: shop.id })).trolleys).toHaveLength(1)
  })

  it('lists the user’s orders by tab, paged at 20', async () => {
    await signIn()
    const statuses = async (status: number) =>
      (await Api.getShopOrderList({ pageNo: 1, pageSize: 20, status })).map((o) => o.status)
    // Tab 0 shows every status, while the tabs below show parts of them; '8' and '-1' appear in
    // none of those. Sets leave aside the order and number of the entries.
    expect(new Set(await statuses(0))).toEqual(
      new Set(['0', '1', '2', '3', '4', '5', '6', '-2', '8', '9', '-1']),
    )
    // Compared as a list and not as a set: exactly one seeded order is unpaid.
    expect(await statuses(1)).toEqual(['0'])
    expect(new Set(await statuses(2))).toEqual(new Set(['1', '2', '3', '4', '5', '6']))
    expect(new Set(await statuses(3))).toEqual(new Set(['-2', '9']))
    const [unpaid] = await Api.getShopOrderList({ pageNo: 1, pageSize: 20, status: 1 })
    expect(unpaid).toMatchObject({
      status_dictText: '待付款',
      notTakerMinute: 15,
      productActualPrice: 1990,
      orderSpecialPrice: 300,
      desc: expect.stringMatching(/^[^-]+-[^-]+$/),
    })
    // The staff member sees only their own order.
    await signIn(DEMO_STAFF)
    expect(await statuses(0)).toEqual(['3'])
  })

  // Each row gives the title, the status to start from, the action and the status it must lead to.
  // The seeded refund request goes back to '5', the status it had before the request.
  it.each([
    ['confirms receipt', '3', (id: string) => Api.confirmShopOrder(id), '8'],
    ['confirms receipt of a pick-up', '6', (id: string) => Api.confirmShopOrder(id), '8'],
    ['cancels an unpaid order', '0', (id: string) => Api.cancelShopOrder(id), '-1'],
    ['cancels a packed order', '2', (id: string) => Api.cancelShopOrder(id), '-1'],
    ['withdraws a refund request', '-2', (id: string) => Api.cancelRefundShopOrder(id), '5'],
    [
      'takes a refund request',
      '4',
      (id: string) => Api.applyShopOrderRefund({ orderMainId: id, other: '', reason: '不想要了' }),
      '-2',
    ],
  ])('%s (%s to %s)', async (_case, from, act, to) => {
    await signIn()
    // The id has to be taken before the action, because `seeded` searches by status and the action
    // changes it.
    const id = seeded(from)
    await act(id)
    expect(await statusOf(id)).toBe(to)
  })

  // Each row lists statuses from which the action must be refused, along with the refusal text
  // they share.
  it.each([
    [
      'confirm receipt',
      ['0', '1', '2', '-2', '8', '-1'],
      (id: string) => Api.confirmShopOrder(id),
      '当前订单状态不能确认收货',
    ],
    [
      'cancel',
      ['3', '4', '5', '6', '-2', '8', '9', '-1'],
      (id: string) => Api.cancelShopOrder(id),
      '当前订单状态不能取消',
    ],
    [
      'refund',
      ['0', '1', '2', '-2', '8', '9', '-1'],
      (id: string) => Api.applyShopOrderRefund({ orderMainId: id, other: '', reason: '不想要了' }),
      '当前订单状态不能申请退款',
    ],
    [
      'withdraw a refund',
      ['0', '3', '8', '9'],
      (id: string) => Api.cancelRefundShopOrder(id),
      '当前订单没有待处理的退款申请',
    ],
  ])('refuses to %s in a status that does not allow it', async (_case, froms, act, refusal) => {
    await signIn()
    // One session can go through all the statuses because a refused action changes nothing; the
    // status is compared again after each try.
    for (const from of froms) {
      const id = seeded(from)
      expect(await message(act(id))).toBe(`Exception: ${refusal}`)
      expect(await statusOf(id)).toBe(from)
    }
  })

  it('keeps a refund request’s reason and photos, and a withdrawal restores the status before it', async () => {
    await signIn()
    const id = seeded('6')
    // A reason made only of spaces is refused, and the order stays as it was, so the valid request
    // below can use the same one.
    expect(
      await message(Api.applyShopOrderRefund({ orderMainId: id, other: '', reason: ' ' })),
    ).toBe('Exception: 请选择退款原因')
    await Api.applyShopOrderRefund({
      orderMainId: id,
      other: '少了一盒',
      reason: '其他',
      img: 'a.png,b.png',
    })
    // The refund details are read straight from the database to check what was stored, `img` being
    // kept as one comma-separated string.
    expect(getDb().shopOrders.find((o) => o.id === id)?.refund).toEqual({
      reason: '其他',
      other: '少了一盒',
      img: 'a.png,b.png',
    })
    // This order returns to '6', while the seeded request in the table above returns to '5'. The
    // earlier status therefore has to be remembered per order and cannot be a fixed value.
    await Api.cancelRefundShopOrder(id)
    expect(await statusOf(id)).toBe('6')
  })

  it('refuses another user’s order as unknown, for every action', async () => {
    await signIn(DEMO_STAFF)
    // The id is fetched while the staff member is signed in, because the list gives a user just
    // their own orders. The calls below then run as the resident.
    const [own] = await Api.getShopOrderList({ pageNo: 1, pageSize: 20, status: 0 })
    const theirs = seeded('3')
    await signIn()
    for (const call of [
      Api.getShopOrderDetail(own?.id ?? ''),
      Api.confirmShopOrder(own?.id ?? ''),
      Api.cancelShopOrder(own?.id ?? ''),
      Api.applyShopOrderRefund({ orderMainId: own?.id ?? '', other: '', reason: '不想要了' }),
      Api.getPayParam(0, own?.id ?? ''),
    ]) {
      expect(await message(call)).toBe('Exception: 订单不存在')
    }
    // The resident's own order at '3' could have been confirmed, so it must not have moved in
    // place of the refused one.
    expect(await statusOf(theirs)).toBe('3')
  })

  it('gives the payment parameters of an unpaid order and settles it once it is paid', async () => {
    await signIn()
    const id = seeded('0')
    const payInfo = await Api.getPayParam(0, id)
    expect(payInfo).toMatchObject({ package: 'Sign=WXPay' })
    // Settling takes the same payment parameters the API returned and finds the order from them.
    // It changes the database directly, so the next status read already gives '1'.
    expect(settlePayment(payInfo)).toBe(true)
    expect(await statusOf(id)).toBe('1')
    // Parameters are given for unpaid orders only: the order just settled and a cancelled one are
    // refused with different texts.
    expect(await message(Api.getPayParam(0, id))).toBe('Exception: 该订单已支付')
    expect(await message(Api.getPayParam(0, seeded('-1')))).toBe('Exception: 订单已关闭')
  })
})
