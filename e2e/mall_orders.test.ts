/*
 * Two browser tests drive the mall's orders against the demo backend. The first works in the list:
 * it visits the status tabs, cancels one unpaid order, pays another and deletes one. The second
 * opens details from the list, applies for a refund, withdraws it and deletes a completed order.
 * The steps build on each other, because each change alters the counts and states that later
 * checks expect. The request log serves as a second witness beside the screen.
 */
import type { Locator, Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  expectAccessible,
  imagesLoaded,
  openApp,
  screenshot,
  signedIn,
  tabTo,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })
const LIST_PATH = '/platformOrder/pFOmsOrderMain/apt/list'
/** The seeded orders: "0" unpaid, "1" paid, "3" in the locker, "5" completed. */
const PAID = '1799000000000000002'
const DONE = '1799000000000000006'
const UNPAID_SERIAL = '1798000000000000001'

/**
 * Gives the "status" parameter of each list request in the order sent, so the result shows both
 * which tabs loaded and how often. A request without the parameter would appear as null.
 */
const listStatuses = async (page: Page) =>
  (await demoRequests(page))
    .filter((r) => r.path === LIST_PATH)
    .map((r) => new URL(r.url).searchParams.get('status'))

/** The main page's "商城", then the shell's "订单" tab. */
async function openOrders(page: Page) {
  await openApp(page, RESIDENT)
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '商城' })
    .click()
  const shell = page.getByTestId('pageMallTabIndexView')
  await shell
    .getByRole('navigation', { name: '商城导航' })
    .getByRole('button', { name: '订单' })
    .click()
  await expect(shell.getByRole('heading', { level: 1, name: '订单列表' })).toBeVisible()
  return shell
}

/** Taps a status tab and waits until its pane has slid into place. */
async function showTab(shell: Locator, name: string) {
  // The position in this array must equal the pane's position in the pager. A name that is not
  // listed gives -1, which the poll below would never reach.
  const index = ['全部订单', '待付款', '待发货', '运输中', '待收货'].indexOf(name)
  // The tab bar's own slide may still be moving on a busy machine: the tap goes to the tab itself.
  await shell.getByRole('tab', { name }).dispatchEvent('click')
  await expect(shell.getByRole('tab', { selected: true })).toHaveText(name)
  const pager = shell.locator('.tabbed-pager')
  // Scroll offset divided by pane width is the pane number once the slide has ended: with panes
  // 400 wide, "运输中" rests at 1200 / 400 = 3. In mid-slide the quotient is a fraction, so the poll
  // keeps waiting.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(index)
}

/**
 * The serial is matched as part of the article's accessible name, so the card may carry more text
 * in that name.
 */
const card = (scope: Locator, serial: string) =>
  scope.getByRole('article', { name: `订单编号：${serial}` })

/**
 * The question is checked before "确定" is pressed, so a dialog about something else cannot be
 * accepted by mistake. The accessibility check needs the dialog still open. Nothing here waits for
 * it to close: callers wait for the toast or the changed state.
 */
async function confirm(page: Page, question: string) {
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toContainText(question)
  await expectAccessible(page, question)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('the orders tab: five status tabs, the cards, cancelling, and paying again through the host', async ({
  page,
}) => {
  // The whole chain of steps runs in one test, so it gets 90 seconds.
  test.setTimeout(90_000)
  const shell = await openOrders(page)
  const all = shell.getByTestId('mallOrderList0')
  // This count is the base for the deletion at the end, which must leave 8.
  await expect(all.getByRole('article')).toHaveCount(9)
  await expect(all.getByText(/^订单编号：MO/).first()).toBeVisible()
  // Matches a card's time on its own, in a form such as "2026.01.05 09:30"; the anchors keep out
  // longer texts that merely contain one.
  await expect(all.getByText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/).first()).toBeVisible()
  await expect(all.getByText('实付款：').first()).toBeVisible()
  await imagesLoaded(all)
  await screenshot(page, 'mall_orders_all')

  for (const name of ['待付款', '待发货', '运输中', '待收货']) await showTab(shell, name)
  // One request per tab, in tab order: a second load of any tab would fail here. These values
  // number the tabs, so "1" is "待付款", while the seeded orders above use "0" for unpaid.
  expect(await listStatuses(page)).toEqual(['0', '1', '2', '3', '4'])
  const waiting = shell.getByTestId('mallOrderList4')
  await expect(waiting.getByText('暂存柜号:A-12')).toBeVisible()
  await expect(waiting.getByRole('button', { name: '确认收货' })).toBeVisible()
  await screenshot(page, 'mall_orders_waiting')

  // Unpaid: "取消订单" before "继续支付". Cancelling asks first and says so.
  await showTab(shell, '待付款')
  const unpaidTab = shell.getByTestId('mallOrderList1')
  const second = card(unpaidTab, 'MO20260097318')
  // An array makes toHaveText check the number of matches and their order as well as their texts.
  await expect(second.getByRole('button', { name: /取消订单|继续支付/ })).toHaveText([
    '取消订单',
    '继续支付',
  ])
  await second.getByRole('button', { name: '取消订单' }).click()
  await confirm(page, '是否取消该订单')
  await expect(page.getByText('订单已取消')).toBeVisible()
  await expect(unpaidTab.getByRole('article')).toHaveCount(1)
  // The dialog has gone: the page takes taps again.
  await page.locator('.nav-stack:not([data-settling])').waitFor()

  // Only one unpaid order is left after the cancelling, so this name finds a single button. With
  // two cards the click would fail as ambiguous.
  await unpaidTab.getByRole('button', { name: '继续支付' }).click()
  // The browser host's pay sheet of the order's own pay way.
  const sheet = page.getByRole('dialog', { name: '模拟微信支付' })
  await expect(sheet).toBeVisible()
  await screenshot(page, 'mall_orders_pay_sheet')
  await sheet.getByRole('button', { name: '支付成功' }).click()
  const result = page.getByTestId('pagePayResultView')
  await expect(result.getByRole('status')).toHaveText('支付成功')
  expect((await demoRequests(page)).map((r) => r.path)).toContain(`/pay/sdk/${UNPAID_SERIAL}/3`)
  // The path alone would also be found if the payment were requested twice; the length rules that
  // out.
  expect((await demoRequests(page)).filter((r) => r.path.startsWith('/pay/sdk/'))).toHaveLength(1)
  await result.getByRole('button', { name: '查看订单' }).click()
  await expect(result).toHaveCount(0)
  // The payment refreshed the lists: the order is paid, and nothing is left to pay.
  await expect(unpaidTab.getByText('暂无内容')).toBeVisible()
  await showTab(shell, '待发货')
  await expect(shell.getByTestId('mallOrderList2').getByRole('article')).toHaveCount(2)

  // Deleting asks first and says so; every tab reloads.
  await showTab(shell, '全部订单')
  // Taken after the earlier reloads, so the slice below holds only what the deletion sets off.
  const before = (await listStatuses(page)).length
  await expect(all.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  await expect(all.getByRole('button', { name: '删除订单' })).toHaveCount(3)
  await all.getByRole('button', { name: '删除订单' }).first().click()
  await confirm(page, '是否删除订单')
  await expect(page.getByText('订单已删除')).toBeVisible()
  await expect(all.getByRole('article')).toHaveCount(8)
  // Sorting makes the check independent of which tab asks first; each of the five must still ask
  // exactly once.
  expect((await listStatuses(page)).slice(before).sort()).toEqual(['0', '1', '2', '3', '4'])
})

test('the detail: its blocks, a refund with its checks, receipt and deletion', async ({ page }) => {
  const shell = await openOrders(page)
  const all = shell.getByTestId('mallOrderList0')
  const paidCard = card(all, 'MO20260027311')
  await paidCard.getByRole('button', { name: /查看详情/ }).click()
  const detail = page.getByTestId('pageMallOrderDetailView')
  await expect(detail.getByRole('heading', { level: 1, name: '订单详情' })).toBeVisible()
  await expect(detail.getByRole('heading', { level: 2, name: '待发货' })).toBeVisible()
  await expect(detail.getByText('商品由禾润粮油提供')).toBeVisible()
  await expect(detail.getByText('预计明日下午配送')).toBeVisible()
  await expect(detail.getByText('请放快递柜，谢谢')).toBeVisible()
  await expect(detail.getByText('退款金额')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: /客服电话/ })).toBeVisible()
  // The detail query has to be the newest entry in the log at this point, so a request added after
  // it would break this check.
  expect((await demoRequests(page)).at(-1)?.url).toContain(`queryById?id=${PAID}`)
  await imagesLoaded(detail)
  await screenshot(page, 'mall_order_detail')

  await detail.getByRole('button', { name: '申请退款' }).click()
  const refund = page.getByTestId('pageMallOrderRefundApplyView')
  await expect(refund.getByRole('heading', { level: 2, name: '退款商品' })).toBeVisible()
  // The detail page has a button of the same name. Searching inside the refund view picks the one
  // that submits.
  const apply = refund.getByRole('button', { name: '申请退款' })
  await apply.click()
  // The text may be found more than once, and a strict locator would then fail, so the last match
  // is taken.
  await expect(page.getByText('请选择退款原因', { exact: true }).last()).toBeVisible()
  await refund.getByRole('button', { name: '其他' }).click()
  await expect(refund.getByRole('textbox', { name: '其他原因' })).toBeVisible()
  await screenshot(page, 'mall_order_refund')
  await apply.click()
  await expect(page.getByText('请输入其他原因')).toBeVisible()
  // The typed text is left behind on purpose: choosing another reason next removes the box, and
  // the request must then carry an empty "other" instead of "买多了".
  await refund.getByRole('textbox', { name: '其他原因' }).fill('买多了')
  await refund.getByRole('button', { name: '不想要了' }).click()
  await expect(refund.getByRole('textbox', { name: '其他原因' })).toHaveCount(0)
  await tabTo(page, apply)
  await page.keyboard.press('Enter')
  await confirm(page, '是否申请退款')
  await expect(page.getByText('退款申请已提交')).toBeVisible()
  await expect(refund).toHaveCount(0)
  const sent = (await demoRequests(page)).find(
    (r) => r.path === '/platformOrder/omsPropertyOrderRefund/refund/apply',
  )
  // Compared as text because the id is a bare 19-digit number, beyond what a JavaScript number
  // holds exactly. JSON.parse would turn 1799000000000000002 into 1799000000000000000 and hide a
  // wrong id.
  expect(sent?.body).toBe(`{"orderMainId":${PAID},"other":"","reason":"不想要了"}`)
  // The detail heard the refresh: the order waits for its refund, which can be withdrawn.
  await expect(detail.getByRole('heading', { level: 2, name: '退款中' })).toBeVisible()
  await detail.getByRole('button', { name: '取消退款' }).click()
  await confirm(page, '是否取消退款申请')
  await expect(detail.getByRole('heading', { level: 2, name: '待发货' })).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()

  // A completed order: deleting it closes the detail.
  await card(all, 'MO20260067315')
    .getByRole('button', { name: /查看详情/ })
    .click()
  await expect(detail.getByRole('heading', { level: 2, name: '已完成' })).toBeVisible()
  await detail.getByRole('button', { name: '删除订单' }).click()
  await confirm(page, '是否删除订单')
  await expect(page.getByText('订单已删除')).toBeVisible()
  // No back button is pressed here: the detail must close by itself after the deletion.
  await expect(detail).toHaveCount(0)
  await expect(card(all, 'MO20260067315')).toHaveCount(0)
  expect((await demoRequests(page)).map((r) => `${r.method} ${r.path}`)).toContain(
    `DELETE /platformOrder/pFOmsOrderMain/${DONE}`,
  )
})
