/*
 * Walks the property and parking fee payments from the list through the quote and the order to the
 * host's payment and the result page. The first two tests get the host's answer during the flow
 * and check the amounts, the request bodies and the call to the host. The last three use
 * holdingHost, which keeps the payment open until answerPay is called, so the test can open or
 * leave pages meanwhile. They check the route stack and the number of orders, since a paid form
 * must not stay reachable and one payment must not start twice.
 */
import type { Page } from '@playwright/test'
import {
  answeringHost,
  DEMO_RESIDENT,
  demoRequests,
  expect,
  hostCalls,
  openApp,
  screenshot,
  signedIn,
  test,
} from './helpers'
import { dayOf, lastDay, pageMonth } from './page_clock'

const RESIDENT = signedIn(DEMO_RESIDENT, {
  communityId: '1730000000000000001',
  communityName: '云栖花园',
})

/**
 * Lists the open routes from the bottom of the stack up. It does not wait, so the page expected on
 * top has to be visible already.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/** The JSON bodies sent to a path, in order. */
const bodies = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.path === path).map((r) => r.body)

/** Waits until the sheets and masks have finished sliding and fading in. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/** Turns the duration wheel to `label` and confirms it. */
async function chooseDuration(page: Page, form: ReturnType<Page['getByTestId']>, label: string) {
  // Returns the sheet still open with the wheel resting on the label. The caller presses 确定, which
  // leaves room for a screenshot before that.
  await form.getByRole('button', { name: /缴费时长/ }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('24个月')).toBeVisible()
  // The tap below needs a sheet that has stopped moving, or it may land on a neighbouring line.
  await settled(page)
  await sheet.getByText(label, { exact: true }).tap()
  // The selected line's name changes when the wheel has reached the label. Confirming before that
  // could take the old value.
  await expect(sheet.getByRole('button', { name: `当前选择的是：${label}` })).toBeVisible()
  return sheet
}

/** The payment parameters the demo backend answers, as the page received them. */
const payParams = (page: Page) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname.includes('/pay/sdk/'))
    .then(async (r) => ((await r.json()) as { result: unknown }).result)

test('property fee: the list, the form, the quote, the order, the host pays, the result', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByText('物业缴费').click()
  const list = page.getByTestId('pagePropertyPaymentListView')
  await expect(list.getByRole('heading', { name: '物业费缴纳' })).toBeVisible()
  // The list has two houses, so the card is picked by its address and not by position.
  const card = list.locator('article').filter({ hasText: '云栖花园1幢1单元502' })
  // Paid to the end of this month; six months more after paying.
  const month = await pageMonth(page)
  // Cuts year and month out of a date: 2024-06-30 becomes 2024年06月.
  const named = (day: string) => `${day.slice(0, 4)}年${day.slice(5, 7)}月`
  await expect(card.getByText(`物业费到期时间: ${named(lastDay(month, 0))}`)).toBeVisible()
  await expect(card).toContainText('单价：¥2.8元/㎡/月')
  await expect(list.locator('article')).toHaveCount(2)
  await screenshot(page, 'fee_property_list')

  await card.getByRole('button', { name: '去缴纳' }).click()
  const form = page.getByTestId('pagePropertyFeePaymentView')
  await expect(form.getByRole('heading', { name: '物业费缴纳' })).toBeVisible()
  await expect(form.getByText('1幢1单元502')).toBeVisible()
  await expect(form.getByText('118㎡')).toBeVisible()
  await expect(form.getByText('请选择缴费时长')).toBeVisible()
  const pay = form.getByRole('button', { name: /^去支付/ })
  await expect(pay).toHaveText('去支付（￥0）')
  await screenshot(page, 'fee_property_form')

  await pay.click()
  // The button can be tapped at ￥0, and the tap gets a message instead of an order.
  await expect(page.getByRole('alert')).toHaveText('请选择缴费时长')
  const sheet = await chooseDuration(page, form, '6个月')
  await screenshot(page, 'fee_property_wheel')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('6个月')).toBeVisible()
  // 6 months × ¥2.8 × 118㎡ = 1982.4.
  await expect(pay).toHaveText('去支付（￥1982.4）')
  await expect(form.getByText('¥1982.4元')).toBeVisible()
  const [quote] = await bodies(page, '/property/communityParkingSpaceMoney/query')
  // Compared as text, which pins the key order and the types. The numbers go as strings, and the
  // unit price of ¥2.8 goes as 280.
  expect(quote).toBe(
    JSON.stringify({
      month: '6',
      propertyFeeUnitPrice: '280',
      unitArea: '118',
      housingId: '1791000000000105020',
    }),
  )

  await form.getByRole('textbox', { name: '备注' }).fill('半年')
  await form.getByText('支付宝支付').click()
  await expect(form.getByRole('radio', { name: '支付宝支付' })).toBeChecked()
  await screenshot(page, 'fee_property_quoted')
  // Listening starts before the tap, as the response could arrive before a later listener is in
  // place. The promise is awaited further down.
  const params = payParams(page)
  await pay.click()
  const hostSheet = page.getByText('模拟支付宝')
  await expect(hostSheet).toBeVisible()
  // The button stays locked while the host's sheet is open, so a second tap cannot place another
  // order.
  await expect(pay).toBeDisabled()
  const payInfo = await params
  expect(typeof payInfo).toBe('string')
  // The host sheet shows the very string the backend answered, so the page passes it on unchanged.
  await expect(page.getByText(String(payInfo))).toBeVisible()
  await screenshot(page, 'fee_property_host_pay')
  const [order] = await bodies(page, '/property/communityParkingSpaceMoney/add')
  // The order carries the quoted amount as a number in hundredths, 1982.4 × 100 = 198240. The
  // house goes under houserId here, while the quote names it housingId.
  expect(order).toBe(
    JSON.stringify({
      month: '6',
      propertyFeeUnitPrice: '280',
      unitArea: '118',
      houserId: '1791000000000105020',
      payType: 2,
      fee: 198240,
      remark: '半年',
    }),
  )
  const sdk = (await demoRequests(page)).filter((r) => r.path.startsWith('/pay/sdk/'))
  // One request, with a 19-digit order id and 1 as the last segment. The parking test ends in 2.
  expect(sdk.map((r) => r.path)).toEqual([expect.stringMatching(/^\/pay\/sdk\/\d{19}\/1$/)])

  await page.getByRole('button', { name: '支付成功' }).click()
  const result = page.getByTestId('pagePayResultView')
  await expect(result.getByRole('heading', { name: '支付结果' })).toBeVisible()
  await expect(result.getByText('支付成功')).toBeVisible()
  await expect(result.getByRole('button', { name: '返回首页' })).toBeVisible()
  // A fee payment has no order page to open, so this button must be absent.
  await expect(result.getByRole('button', { name: '查看订单' })).toHaveCount(0)
  // The result has replaced the form, and the list lies directly beneath it.
  expect(await routes(page)).toEqual([
    'pageMain',
    'pagePropertyPaymentListView',
    'pagePayResultView',
  ])
  await screenshot(page, 'fee_pay_result_success')

  // The system back stays on the result; "返回首页" goes home.
  await page.goBack()
  await expect(result.getByText('支付成功')).toBeVisible()
  await result.getByRole('button', { name: '返回首页' }).click()
  // Polled because the routes are removed some time after the tap, and routes itself does not
  // wait.
  await expect.poll(() => routes(page)).toEqual(['pageMain'])

  // The demo's pay sheet stands in for the provider, whose notice settles the order.
  await page.getByTestId('communityIndexView').getByText('物业缴费').click()
  await expect(card.getByText(`物业费到期时间: ${named(lastDay(month, 6))}`)).toBeVisible()
})

test('parking fee: the list, the form, order kind 2, the host’s exact call, a failed payment', async ({
  page,
}) => {
  // Unlike a null answer, an explicit success: false opens the result page and shows the failure.
  await answeringHost(page, { pay: { success: false } })
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByText('停车缴费').click()
  const list = page.getByTestId('pageParkFeePaymentListView')
  await expect(list.getByRole('heading', { name: '车位费缴纳' })).toBeVisible()
  const card = list.locator('article').filter({ hasText: '云栖花园-B1-008' })
  await expect(card).toContainText('单价：¥300元/月')
  const month = await pageMonth(page)
  await expect(card).toContainText(`购买时间： ${dayOf(month, -43, 6)}`)
  await expect(card).toContainText(`有效期至： ${lastDay(month, 0)}`)
  await screenshot(page, 'fee_park_list')

  await card.getByRole('button', { name: '去缴纳' }).click()
  const form = page.getByTestId('pageParkFeePaymentView')
  await expect(form.getByRole('heading', { name: '车辆缴纳' })).toBeVisible()
  await expect(form.getByText('缴费信息')).toBeVisible()
  await expect(form.getByText('云栖花园-B1-008')).toBeVisible()
  const pay = form.getByRole('button', { name: /^去支付/ })
  await expect(pay).toHaveText('去支付（0元）')
  await screenshot(page, 'fee_park_form')

  const sheet = await chooseDuration(page, form, '12个月')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(pay).toHaveText('去支付（3600元）')
  // One quote request, with the monthly price of ¥300 sent as 30000. 12 × 300 gives the 3600 on
  // the button.
  expect(await bodies(page, '/building/communitySpaceMoney/query')).toEqual([
    JSON.stringify({ month: '12', spaceAmount: '30000' }),
  ])
  await screenshot(page, 'fee_park_quoted')

  const params = payParams(page)
  await pay.click()
  const result = page.getByTestId('pagePayResultView')
  await expect(result.getByText('支付失败')).toBeVisible()
  const payInfo = await params
  const [order] = await bodies(page, '/building/communitySpaceMoney/add')
  // No payment method was tapped, so payType is 1. The fee is 3600 × 100 = 360000, and the remark
  // is sent even when empty.
  expect(JSON.parse(order ?? '')).toEqual({
    month: '12',
    spaceAmount: '30000',
    spaceId: '1793000000000000008',
    payType: 1,
    spaceFee: 360000,
    remark: '',
  })
  const sdk = (await demoRequests(page)).filter((r) => r.path.startsWith('/pay/sdk/'))
  expect(sdk.map((r) => r.path)).toEqual([expect.stringMatching(/^\/pay\/sdk\/\d{19}\/2$/)])
  const calls = (await hostCalls(page)).filter((c) => c.method === 'pay')
  // The host is called once, with the backend's payment string unchanged and payType turned into
  // text.
  expect(calls).toEqual([{ method: 'pay', args: { payInfo, payType: '1' } }])
  await expect(result.getByRole('button', { name: '查看订单' })).toHaveCount(0)
  expect(await routes(page)).toEqual([
    'pageMain',
    'pageParkFeePaymentListView',
    'pagePayResultView',
  ])
  await screenshot(page, 'fee_pay_result_fail')

  // The title bar's back arrow leaves the result for the list under the replaced form.
  await result.getByRole('button', { name: '返回', exact: true }).click()
  await expect(list.getByRole('heading', { name: '车位费缴纳' })).toBeVisible()
})

/**
 * A native host whose "pay" answers only when the test says, the way a
 * provider's app keeps the user until they come back; every other call
 * answers null at once.
 */
async function holdingHost(page: Page) {
  // An init script runs before the page's own scripts, so holdingHost has to be called before
  // openApp. A later call would only take effect on the next load.
  await page.addInitScript(() => {
    const calls: { method: string; args: unknown }[] = []
    // Ids of payments the host has not answered yet, oldest first.
    const pending: string[] = []
    Object.assign(window, {
      __hostCalls: calls,
      __answerPay: (answer: unknown) => {
        // Answers the oldest waiting payment and removes it, so each one is answered once. With
        // none waiting, the answer is dropped without an error.
        const id = pending.shift()
        if (id !== undefined) window.channel_nwn_reply?.(id, JSON.stringify(answer))
      },
    })
    window.channel_nwn = {
      postMessage(json: string) {
        // A reply is matched to its call by this id, which is why a held payment only needs its id
        // kept.
        const { id, method, args } = JSON.parse(json) as {
          id: string
          method: string
          args: unknown
        }
        calls.push({ method, args })
        // A payment is put aside. Other calls are answered from a timer, so the reply arrives
        // after postMessage has returned and not in the middle of it.
        if (method === 'pay') pending.push(id)
        else setTimeout(() => window.channel_nwn_reply?.(id, null), 0)
      },
    }
  })
}

/**
 * Call this only after hostPays has counted the payment, or there is no id to answer yet.
 */
const answerPay = (page: Page, answer: unknown) =>
  page.evaluate(
    (a) => (window as unknown as { __answerPay(a: unknown): void }).__answerPay(a),
    answer,
  )

const hostPays = async (page: Page) =>
  (await hostCalls(page)).filter((c) => c.method === 'pay').length

/** From the community tab to the fee form of the list's first card, with a duration quoted. */
async function quotedForm(page: Page, kind: 'property' | 'parking', label: string) {
  const [entry, listId, formId] =
    kind === 'property'
      ? ['物业缴费', 'pagePropertyPaymentListView', 'pagePropertyFeePaymentView']
      : ['停车缴费', 'pageParkFeePaymentListView', 'pageParkFeePaymentView']
  // A test that has gone back from an earlier form is already on the list, and then the tile on
  // the community tab is not tapped again.
  if (!(await page.getByTestId(listId).isVisible())) {
    await page.getByTestId('communityIndexView').getByText(entry).click()
  }
  const list = page.getByTestId(listId)
  await list.locator('article').first().getByRole('button', { name: '去缴纳' }).click()
  const form = page.getByTestId(formId)
  const sheet = await chooseDuration(page, form, label)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText(label)).toBeVisible()
  const pay = form.getByRole('button', { name: /^去支付/ })
  // Waits for the quote: the pattern matches both zero labels, （￥0） and （0元）, but not （3600元）,
  // where the bracket is not followed directly by the 0.
  await expect(pay).not.toHaveText(/（￥?0元?）/)
  return { list, form, pay }
}

/**
 * The request that places an order, by kind of fee. The number of its bodies shows how many orders
 * a test has made.
 */
const ORDER = {
  property: '/property/communityParkingSpaceMoney/add',
  parking: '/building/communitySpaceMoney/add',
}

test('property fee: the host answers while the payment history is open over the form', async ({
  page,
}) => {
  await holdingHost(page)
  await openApp(page, RESIDENT)
  const { list, form, pay } = await quotedForm(page, 'property', '3个月')
  await expect(pay).toHaveText('去支付（￥991.2）')
  await pay.click()
  // The payment must have reached the host before the test goes on, since an answer given earlier
  // would find nothing waiting.
  await expect.poll(() => hostPays(page)).toBe(1)
  await expect(pay).toBeDisabled()

  await form.getByText('缴费历史').click()
  const history = page.getByTestId('pagePropertyFeePaymentHistoryView')
  await expect(history.getByRole('heading', { name: '缴费历史' })).toBeVisible()
  // The answer arrives while the form is covered, so the form has to handle it without being the
  // top page.
  await answerPay(page, { success: true })
  const result = page.getByTestId('pagePayResultView')
  await expect(result.getByText('支付成功')).toBeVisible()
  // The paid form went with the history opened over it: no way back to pay it again.
  expect(await routes(page)).toEqual([
    'pageMain',
    'pagePropertyPaymentListView',
    'pagePayResultView',
  ])
  await result.getByRole('button', { name: '返回', exact: true }).click()
  await expect(list.getByRole('heading', { name: '物业费缴纳' })).toBeVisible()
  expect(await routes(page)).toEqual(['pageMain', 'pagePropertyPaymentListView'])
  // The whole detour through the history led to a single order.
  expect(await bodies(page, ORDER.property)).toHaveLength(1)
})

test('parking fee: the host answers while the duration wheel is open over the form', async ({
  page,
}) => {
  await holdingHost(page)
  await openApp(page, RESIDENT)
  const { list, form, pay } = await quotedForm(page, 'parking', '12个月')
  await pay.click()
  await expect.poll(() => hostPays(page)).toBe(1)

  // The duration can still be opened while the payment is pending, which puts a sheet over the
  // form when the answer comes.
  await form.getByRole('button', { name: /缴费时长/ }).click()
  const wheel = page.getByRole('dialog')
  await expect(wheel.getByText('24个月')).toBeVisible()
  await answerPay(page, { success: false })
  const result = page.getByTestId('pagePayResultView')
  await expect(result.getByText('支付失败')).toBeVisible()
  // The wheel belongs to the form and must go with it. Left open, it would cover the result.
  await expect(wheel).toHaveCount(0)
  expect(await routes(page)).toEqual([
    'pageMain',
    'pageParkFeePaymentListView',
    'pagePayResultView',
  ])
  await result.getByRole('button', { name: '返回', exact: true }).click()
  await expect(list.getByRole('heading', { name: '车位费缴纳' })).toBeVisible()
  expect(await bodies(page, ORDER.parking)).toHaveLength(1)
})

test('property fee: a payment left with the host blocks a second one, and its result shows once', async ({
  page,
}) => {
  await holdingHost(page)
  await openApp(page, RESIDENT)
  const first = await quotedForm(page, 'property', '6个月')
  await first.pay.click()
  await expect.poll(() => hostPays(page)).toBe(1)
  // Leaves the form while its payment is still with the host, so the answer will find that form
  // gone.
  await first.form.getByRole('button', { name: '返回', exact: true }).click()
  await expect(first.list.getByRole('heading', { name: '物业费缴纳' })).toBeVisible()

  const { form, pay } = await quotedForm(page, 'property', '12个月')
  await pay.click()
  // The block outlives the form that started the payment: a newly opened form is refused as well.
  await expect(page.getByRole('alert')).toHaveText('支付处理中，请稍候')
  await screenshot(page, 'fee_property_payment_pending')
  // The refusal comes before the order request, so no unpaid second order is left behind.
  expect(await bodies(page, ORDER.property)).toHaveLength(1)
  expect(await hostPays(page)).toBe(1)

  // The first payment's result shows over the form open now, which it leaves in place.
  await answerPay(page, { success: true })
  const result = page.getByTestId('pagePayResultView')
  await expect(result.getByText('支付成功')).toBeVisible()
  // The form open now did not start this payment, so the result goes on top of it instead of
  // replacing it.
  expect(await routes(page)).toEqual([
    'pageMain',
    'pagePropertyPaymentListView',
    'pagePropertyFeePaymentView',
    'pagePayResultView',
  ])
  await result.getByRole('button', { name: '返回', exact: true }).click()
  // Once the first payment is answered the block is lifted, and the same form can pay without
  // being filled in again.
  await expect(pay).toBeEnabled()
  await pay.click()
  await expect.poll(() => hostPays(page)).toBe(2)
  expect(await bodies(page, ORDER.property)).toHaveLength(2)
  // The first id was removed when it was answered, so this answer goes to the second payment.
  await answerPay(page, { success: true })
  await expect(result.getByText('支付成功')).toBeVisible()
  // This time the form open is the one that paid, so the result replaces it and only the list
  // remains below.
  await expect(form).toHaveCount(0)
  expect(await routes(page)).toEqual([
    'pageMain',
    'pagePropertyPaymentListView',
    'pagePayResultView',
  ])
})
