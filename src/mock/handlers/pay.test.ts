/*
 * Checks the payment parameters handed out for an order and the settling that follows a report of
 * payment. Orders are made through the Api client, getPayParam turns an order id into parameters,
 * and settlePayment is called directly with those same parameters, in the place of the host.
 */
import { describe, expect, it } from 'vitest'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { settlePayment } from './pay'
import { expectSignInAsked, PAGE, signIn } from './property_test_kit'

describe('demo backend: payment parameters', () => {
  it('answers 401 without a session', () =>
    expectSignInAsked(() => Api.getPayParam(1, '1797000000000000001')))

  it('gives WeChat Pay fields or an Alipay order text, by the order’s pay type', async () => {
    await signIn()
    const [house] = await Api.propertyFeePaymentOwnerList(PAGE)
    const order = (payType: number) =>
      Api.communityParkingSpaceMoneyAdd({
        month: '3',
        propertyFeeUnitPrice: house?.propertyFeeUnitPrice,
        unitArea: house?.unitArea,
        houserId: house?.houseId,
        payType,
        fee: 0,
        remark: '',
      }).then(String)
    expect(await Api.getPayParam(1, await order(1))).toMatchObject({
      package: 'Sign=WXPay',
      prepayid: expect.stringMatching(/^wx\d+$/),
    })
    // The amount comes from the house and the months, not from the fee of 0 sent: 280 × 118 × 3 =
    // 99,120 cents, written as 991.20 inside URL-encoded JSON.
    expect(await Api.getPayParam(1, await order(2))).toMatch(
      /^app_id=\d+&biz_content=.*total_amount%22%3A%22991.20%22.*&sign=[0-9A-F]{8}$/,
    )
  })

  // The second case reuses an existing property order's id: the kind decides which list is
  // searched, so the id is not found among the parking orders.
  it.each([
    ['a paid order', '1797000000000000001', 1, '该订单已支付'],
    ['a property order asked as a parking one', '1797000000000000001', 2, '订单不存在'],
    ['an unknown order', '1', 1, '订单不存在'],
  ] as const)('refuses %s', async (_case, id, kind, message) => {
    await signIn()
    expect((await failure(Api.getPayParam(kind, id))).exceptionText).toBe(`Exception: ${message}`)
  })

  it('settles the order whose parameters the host reports paid, once', async () => {
    await signIn()
    const [house] = await Api.propertyFeePaymentOwnerList(PAGE)
    for (const payType of [1, 2]) {
      const id = String(
        await Api.communityParkingSpaceMoneyAdd({
          month: '3',
          propertyFeeUnitPrice: house?.propertyFeeUnitPrice,
          unitArea: house?.unitArea,
          houserId: house?.houseId,
          payType,
          fee: 0,
          remark: '',
        }),
      )
      const payInfo = await Api.getPayParam(1, id)
      expect(settlePayment(payInfo)).toBe(true)
      // settlePayment forgets the parameters at their first use, so a repeated report finds no
      // order behind them.
      expect(settlePayment(payInfo)).toBe(false)
      expect((await failure(Api.getPayParam(1, id))).exceptionText).toBe('Exception: 该订单已支付')
    }
    expect(settlePayment({ prepayid: 'wx1' })).toBe(false)
    expect(settlePayment(undefined)).toBe(false)
  })
})
