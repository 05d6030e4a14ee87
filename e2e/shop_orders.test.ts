/*
 * Walks the demo resident through the order pages in a browser and checks both what is drawn and
 * which requests were sent. The tests begin with `openOrders`, which signs in and goes from the
 * main navigation to the order tabs; `card` then finds an order by its status text and `confirm`
 * answers the question a button raises. Results are read back from the request log of
 * `demoRequests`, through `listQueries` for loads of the list and `requested` for a single call.
 * Those counts run from the start of a test, so its steps can't be reordered or dropped freely.
 */
import type { Locator, Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  expectAccessible,
  openApp,
  screenshot,
  signedIn,
  test,
} from './helpers'

/**
 * The ids stay strings: with nineteen digits they lie above 2^53, and as numbers they would lose
 * their last digits.
 */
const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })
const LIST = '/order/omsOrderMain/mine/list'
/** The seeded orders of the demo resident, by status. */
const UNPAID = '1798000000000000001'
/**
 * The tests click an order by its status text but check the request by id, so this must be the
 * first order that shows 配送中 on its tab. REFUNDING pairs with 退款中 in the same way.
 */
const DELIVERING = '1798000000000000004'
const REFUNDING = '1798000000000000008'

/**
 * Gives the route names in document order. `evaluateAll` doesn't wait for elements, so call this
 * only after an expectation has shown that the page change is done.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))
/**
 * `path` is compared without a query, so the parameters are taken from `url`. Every list request
 * since the test began is included, first loads and reloads alike.
 */
const listQueries = async (page: Page) =>
  (await demoRequests(page))
    .filter((r) => r.path === LIST)
    .map((r) => new URL(r.url).searchParams.toString())
/**
 * Looks at the log once and doesn't wait. Before expecting true, wait for something that follows
 * the request, such as a reload of the list.
 */
const requested = async (page: Page, method: string, path: string) =>
  (await demoRequests(page)).some((r) => r.method === method && r.path === path)

async function openOrders(page: Page): Promise<Locator> {
  await openApp(page, RESIDENT)
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '我的' })
    .click()
  await page.getByTestId('mineView').getByRole('button', { name: '我的订单' }).click()
  const orders = page.getByTestId('pageOrderContainerView')
  await expect(orders.getByRole('heading', { name: '我的订单', level: 1 })).toBeVisible()
  return orders
}

/** The card of the order whose status text is `status`, in the tab's list. */
const card = (list: Locator, status: string) =>
  list
    .locator('article')
    .filter({ has: list.page().getByText(status, { exact: true }) })
    .first()

async function confirm(page: Page, question: string) {
  const ask = page.getByRole('dialog', { name: '提示' })
  // The question is checked before the press, so a dialog about something else fails here and
  // isn't confirmed by mistake.
  await expect(ask).toContainText(question)
  await ask.getByRole('button', { name: '确定' }).click()
}

test('the order tabs: status filters, the buttons by status, the changes that reload every tab', async ({
  page,
}) => {
  const orders = await openOrders(page)
  await expect(orders.getByRole('tab', { selected: true })).toHaveText('全部')
  // The four titles share the bar's width equally.
  const widths = await orders
    .locator('.adm-tabs-tab-wrapper')
    .evaluateAll((tabs) => tabs.map((tab) => Math.round(tab.getBoundingClientRect().width)))
  // The length goes first because a single tab would also give a set of one. Rounding drops
  // fractions of a pixel: 97.4 and 96.8 both count as 97.
  expect(widths).toHaveLength(4)
  expect(new Set(widths).size).toBe(1)
  const all = page.getByTestId('orderListView0')
  const unpaid = card(all, '待付款')
  await expect(unpaid).toContainText('小计：')
  await expect(unpaid).toContainText('订单将于15分钟后自动关闭')
  // The pattern picks out just these two buttons, and the array form of `toHaveText` checks their
  // number and order as well as their texts.
  await expect(unpaid.getByRole('button', { name: /取消订单|继续支付/ })).toHaveText([
    '取消订单',
    '继续支付',
  ])
  await expect(card(all, '配送中').getByRole('button', { name: /申请退款|确认收货/ })).toHaveText([
    '申请退款',
    '确认收货',
  ])
  await expect(card(all, '退款中').getByRole('button', { name: '取消退款' })).toBeVisible()
  await screenshot(page, 'shop_orders_all')
  // A single query here shows that the other three tabs haven't loaded yet; each loads when it is
  // opened below.
  expect(await listQueries(page)).toEqual(['pageNo=1&pageSize=20&status=0'])

  // The entries count from 0 while tab 0 is already open, hence `index + 1`: 待付款 has index 0 and
  // its list is `orderListView1`. Waiting for a card makes sure that the tab's request is in the
  // log before the next tab is opened.
  for (const [index, title] of ['待付款', '进行中', '退款'].entries()) {
    await orders.getByRole('tab', { name: title }).click()
    await expect(
      page
        .getByTestId(`orderListView${index + 1}`)
        .locator('article')
        .first(),
    ).toBeVisible()
  }
  // The status sent equals the tab's position, and the order 0, 1, 2, 3 is the order in which the
  // tabs were opened.
  expect(await listQueries(page)).toEqual(
    [0, 1, 2, 3].map((s) => `pageNo=1&pageSize=20&status=${s}`),
  )
  // The pager has settled on the last tab.
  await expect(page.getByTestId('orderListView3')).toBeInViewport({ ratio: 0.99 })
  await screenshot(page, 'shop_orders_refund')

  // Withdrawing the refund on the refund tab reloads all four tabs.
  const refunds = page.getByTestId('orderListView3')
  await card(refunds, '退款中').getByRole('button', { name: '取消退款' }).click()
  await confirm(page, '是否取消退款')
  // Four first loads plus four reloads make eight.
  await expect.poll(async () => (await listQueries(page)).length).toBe(8)
  expect(await requested(page, 'DELETE', `/order/omsOrderRefund/cancel/${REFUNDING}`)).toBe(true)
})

test('confirming receipt and cancelling, each asked first', async ({ page }) => {
  const orders = await openOrders(page)
  // Confirming receipt on the tab of orders under way.
  await orders.getByRole('tab', { name: '进行中' }).click()
  const going = page.getByTestId('orderListView2')
  await card(going, '配送中').getByRole('button', { name: '确认收货' }).click()
  await confirm(page, '是否确认收货')
  // Only two tabs have been opened in this test, so two first loads and two reloads make four,
  // against eight when all four tabs were open.
  await expect.poll(async () => (await listQueries(page)).length).toBe(4)
  expect(await requested(page, 'GET', `/order/omsOrderMain/confirm/${DELIVERING}`)).toBe(true)

  // "取消" sends nothing; "确定" cancels.
  await orders.getByRole('tab', { name: '待付款' }).click()
  const toPay = page.getByTestId('orderListView1')
  await card(toPay, '待付款').getByRole('button', { name: '取消订单' }).click()
  await expectAccessible(page, 'shop_orders_cancel_question')
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '取消' }).click()
  // This has to be read before the second press, since the same path is expected in the log from
  // then on.
  expect(await requested(page, 'DELETE', `/order/omsOrderMain/cancel/${UNPAID}`)).toBe(false)
  await card(toPay, '待付款').getByRole('button', { name: '取消订单' }).click()
  await confirm(page, '是否取消订单')
  // The cancelled order was the only one on this tab, so the empty text shows that the list was
  // read again. It also holds the test until the DELETE must have been sent.
  await expect(toPay.getByText('暂无内容')).toBeVisible()
  expect(await requested(page, 'DELETE', `/order/omsOrderMain/cancel/${UNPAID}`)).toBe(true)
})

test('the order detail from the list, its rows and its reload when a question closes', async ({
  page,
}) => {
  await openOrders(page)
  const all = page.getByTestId('orderListView0')

  // The unpaid order's detail, opened by keyboard.
  await card(all, '待付款').getByRole('button', { name: /抽纸/ }).focus()
  await page.keyboard.press('Enter')
  const detail = page.getByTestId('pageOrderDetailView')
  await expect(detail.getByText('等待买家付款')).toBeVisible()
  await expect(detail.getByText('请在15分钟内完成支付，超时订单将自动关闭')).toBeVisible()
  // The detail page puts the payment first, the reverse of the two buttons on the list's card.
  await expect(detail.locator('.oa-item')).toHaveText(['继续支付', '取消订单'])
  await expect(detail.locator('.od-row').filter({ hasText: '商品小计' })).toContainText('￥19.9')
  await expect(detail.locator('.od-row').filter({ hasText: '活动优惠' })).toContainText('-￥3')
  await expect(detail.getByText('配送费')).toBeVisible()
  await expect(detail.getByText('应付金额合计')).toBeVisible()
  // The `$` right after the minutes rules out seconds: `2024-05-06 12:30` matches and `2024-05-06
  // 12:30:45` doesn't.
  await expect(detail.locator('.od-row').filter({ hasText: '下单时间' })).toContainText(
    /\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
  )
  await expect(detail.getByText('订单编号')).toBeVisible()
  await expect(detail.getByText('支付方式')).toBeVisible()
  await expect(detail.getByText('商家配送')).toBeVisible()
  await expect(detail.locator('.od-row').filter({ hasText: '备注' })).toContainText('放门口即可')
  await expect(detail.getByRole('button', { name: '客服电话 0571-88670001' })).toBeVisible()
  await screenshot(page, 'shop_order_detail')
  // A question closed without "确定" reloads the order all the same.
  const reads = async () =>
    (await demoRequests(page)).filter((r) => r.path === `/order/omsOrderMain/${UNPAID}`).length
  // Opening the page has already read the order, so the check counts from here and expects one
  // read more. The path is compared whole, which keeps cancel requests out of the count.
  const before = await reads()
  await detail.getByRole('button', { name: '取消订单' }).click()
  await page.keyboard.press('Escape')
  await expect.poll(reads).toBe(before + 1)
  await detail.getByRole('button', { name: '返回' }).click()

  // Several goods lines: their sheet, and the reload when it closes.
  await card(all, '待接单').getByRole('button', { name: /共2种/ }).first().click()
  // The card and the detail page both have a 共2种 button. The card's opens the detail; this one,
  // looked up inside `detail`, opens the sheet.
  await detail.getByRole('button', { name: /共2种/ }).click()
  const sheet = page.getByRole('dialog', { name: '共2种商品' })
  await expect(sheet.getByText('原味酸奶', { exact: false })).toBeVisible()
  await screenshot(page, 'shop_order_detail_goods')
  // The log's length marks this moment. The order was already read when its detail opened, so only
  // the entries after the mark can prove a reload.
  const goodsReads = (await demoRequests(page)).length
  await page.keyboard.press('Escape')
  await expect(sheet).toBeHidden()
  await expect
    .poll(async () => (await demoRequests(page)).slice(goodsReads).map((r) => r.path))
    .toContain('/order/omsOrderMain/1798000000000000002')
})

test('a refund: the reason chips, the other reason, a photo, the request', async ({ page }) => {
  await openOrders(page)
  const all = page.getByTestId('orderListView0')
  // A delivered order: the refund, by a reason chip, with a photo.
  await card(all, '已送达').getByRole('button', { name: '申请退款' }).click()
  const refund = page.getByTestId('pageShopOrderRefundApplyView')
  await expect(refund.getByRole('heading', { name: '申请退款', level: 1 })).toBeVisible()
  await expect(refund.getByText('退款商品')).toBeVisible()
  await expect(refund.getByRole('button', { name: '商品质量问题' })).toBeVisible()
  // The reason chip seen above comes with the dictionary's answer, so the request is in the log by
  // now.
  const dict = (await demoRequests(page)).find((r) => r.path.startsWith('/sys/api/getDictItems/'))
  expect(dict?.path).toBe('/sys/api/getDictItems/refund_reason')
  const apply = refund.getByRole('button', { name: '申请退款' })
  await apply.click()
  await expect(page.getByRole('alert')).toHaveText('请选择退款原因')
  await refund.getByRole('button', { name: '其他' }).click()
  await expect(refund.getByRole('textbox', { name: '其他原因' })).toBeVisible()
  await apply.click()
  await expect(page.getByRole('alert')).toHaveText('请输入其他原因')
  await refund.getByRole('textbox', { name: '其他原因' }).fill('包装破损')
  await screenshot(page, 'shop_order_refund_other')
  // Changing from 其他 to a listed reason hides the text field. The text typed there must not be
  // sent, which the empty `other` in the body confirms further down.
  const chip = refund.getByRole('button', { name: '商品质量问题' })
  await chip.focus()
  await page.keyboard.press('Space')
  await expect(chip).toHaveAttribute('aria-pressed', 'true')
  await expect(refund.getByRole('textbox', { name: '其他原因' })).toBeHidden()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await refund.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles('e2e/fixtures/door.png')
  // The pattern is anchored so that the 添加图片 button isn't counted as a photo.
  await expect(refund.getByRole('button', { name: /^图片/ })).toHaveCount(1)
  await screenshot(page, 'shop_order_refund')
  await apply.click()
  await confirm(page, '是否申请退款')
  await expect(page.getByRole('alert')).toHaveText('退款申请已提交')
  await expect(refund).toHaveCount(0)
  const sent = (await demoRequests(page)).find(
    (r) => r.path === '/order/omsOrderRefund/refund/apply',
  )
  // If no request was found, the empty object makes the key check fail with a readable difference
  // instead of an error in `JSON.parse`.
  const body = JSON.parse(sent?.body ?? '{}')
  // `Object.keys` keeps the order of the JSON text, so this fixes the order of the fields on the
  // wire as well as their names.
  expect(Object.keys(body)).toEqual(['orderMainId', 'other', 'reason', 'img'])
  expect(body).toMatchObject({ other: '', reason: '商品质量问题' })
  expect(body.img.split(',')).toHaveLength(1)
  await expect(card(all, '退款中').first()).toBeVisible()
})

test('paying again from the list: the result replaces the order tabs', async ({ page }) => {
  const orders = await openOrders(page)
  const all = page.getByTestId('orderListView0')
  const detail = page.getByTestId('pageOrderDetailView')
  // "继续支付": the host pays and the result replaces the order tabs.
  await card(all, '待付款').getByRole('button', { name: '继续支付' }).click()
  await page.getByRole('button', { name: '支付成功' }).click()
  const result = page.getByTestId('pagePayResultView')
  await expect(result.getByText('支付成功')).toBeVisible()
  // The order tabs are missing from the stack, so going back from the result can't lead to them.
  expect(await routes(page)).toEqual(['pageMain', 'pagePayResultView'])
  const sdk = (await demoRequests(page)).filter((r) => r.path.startsWith('/pay/sdk/'))
  // Comparing the whole list also proves that the payment was asked for just once.
  expect(sdk.map((r) => r.path)).toEqual([`/pay/sdk/${UNPAID}/0`])
  await result.getByRole('button', { name: '查看订单' }).click()
  await expect(detail.getByText('等待商家接单')).toBeVisible()
  // The detail takes the place of the result in turn, so the stack is still two pages deep.
  expect(await routes(page)).toEqual(['pageMain', 'pageOrderDetailView'])
  await expect(orders).toHaveCount(0)
})
