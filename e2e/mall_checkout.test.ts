/*
 * Takes the seeded cart through the order confirmation, the payment and the order list, by two
 * routes: from the mall's cart tab, and from the cart page opened over a goods detail. Both start
 * with openMall and end with payAndViewOrders, which works on whichever payment sheet the caller
 * names. In between, the recorded requests are compared as raw text, so the order of fields and
 * the digits of long ids count too.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  imagesLoaded,
  openApp,
  screenshot,
  signedIn,
  tabTo,
  test,
} from './helpers'

/**
 * The property id is needed as well as the community: the address list request is expected to
 * carry it.
 */
const RESIDENT = signedIn(DEMO_RESIDENT, {
  communityId: '1730000000000000001',
  propertyId: '1720000000000000001',
})
const QUERY_PATH = '/platformOrder/pFOmsOrderMain/query'
const COMMIT_PATH = '/platformOrder/pFOmsOrderMain/commit'
const CART_PATH = '/platformOrder/omsTrolleys/index'

/**
 * Returns the requests recorded up to this moment and does not wait for later ones. Call it after
 * an assertion that shows the request has been made.
 */
const requestsTo = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.path === path)
const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.body)

async function openMall(page: Page) {
  await openApp(page, RESIDENT)
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '商城' })
    .click()
  const shell = page.getByTestId('pageMallTabIndexView')
  await expect(shell.getByRole('navigation', { name: '商城导航' })).toBeVisible()
  return shell
}

/** Pays on the browser host's sheet, then "查看订单" on the result page. */
async function payAndViewOrders(page: Page, sheetName: string) {
  // The sheet's name tells which payment was started, so a wrong payment method already fails
  // here.
  const sheet = page.getByRole('dialog', { name: sheetName })
  await sheet.getByRole('button', { name: '支付成功' }).click()
  const result = page.getByTestId('pagePayResultView')
  await expect(result.getByRole('status')).toHaveText('支付成功')
  await result.getByRole('button', { name: '查看订单' }).click()
  // Looked up again by test id, so the same code fits the shell the order was started from and one
  // newly opened after paying.
  const shell = page.getByTestId('pageMallTabIndexView')
  await expect(shell.getByRole('heading', { level: 1, name: '订单列表' })).toBeVisible()
  await expect(
    shell.getByRole('navigation', { name: '商城导航' }).getByRole('button', { name: '订单' }),
  ).toHaveAttribute('aria-current', 'page')
  return shell
}

test('the confirmation from the cart tab: suppliers, another address, remarks, Alipay, and the orders after paying', async ({
  page,
}) => {
  const shell = await openMall(page)
  await shell
    .getByRole('navigation', { name: '商城导航' })
    .getByRole('button', { name: /购物车/ })
    .click()
  await shell.getByTestId('cartView').getByRole('button', { name: '去结算' }).click()
  const form = page.getByTestId('pageMallCreateOrderView')
  await expect(form.getByRole('heading', { level: 1, name: '确认订单' })).toBeVisible()
  await expect(form.getByRole('heading', { level: 2, name: '商品由鲜丰优选提供' })).toBeVisible()
  await expect(form.getByRole('heading', { level: 2, name: '商品由禾润粮油提供' })).toBeVisible()
  // The exact match keeps "配送费" from also matching "总配送费". The first match is taken because a
  // label can appear once for each supplier.
  for (const text of ['商品金额', '配送费', '商品总金额', '总配送费']) {
    await expect(form.getByText(text, { exact: true }).first()).toBeVisible()
  }
  await expect(form.getByText('合计：')).toBeVisible()
  // This counts pieces, not lines: the seeded lines of 2, 5 and 1 pieces make 8, while the cart
  // badge shows 3.
  await expect(form.getByText('共8件')).toBeVisible()
  // The first query names no address; the id appears only once another address has been chosen.
  expect(await bodies(page, QUERY_PATH)).toEqual(['{}'])
  await imagesLoaded(form)
  await screenshot(page, 'mall_create_order')

  // The address list in choose mode, for the stored property company.
  await form.getByRole('button', { name: /收货地址：云栖花园/ }).click()
  const list = page.getByTestId('pageAddressListView')
  await list.getByRole('button', { name: /李芳/ }).click()
  await expect(form.getByText('李芳  13900001111')).toBeVisible()
  expect((await requestsTo(page, '/system/sysUserAddress/listByToken')).at(-1)?.url).toContain(
    'propertyId=1720000000000000001',
  )
  expect((await bodies(page, QUERY_PATH)).at(-1)).toBe('{"addressId":"1795000000000000002"}')

  await form.getByRole('textbox', { name: '商品由鲜丰优选提供，备注' }).fill('轻放')
  const alipay = form.getByRole('button', { name: '支付宝支付' })
  await alipay.click()
  await expect(alipay).toHaveAttribute('aria-pressed', 'true')
  // Counted before submitting, so that the comparison below shows the cart was read again because
  // of the order. It asks for more reads, not for an exact number.
  const cartReads = (await requestsTo(page, CART_PATH)).length
  const submit = form.getByRole('button', { name: '提交订单' })
  await tabTo(page, submit)
  await page.keyboard.press('Enter')
  await expect(page.getByRole('dialog', { name: '模拟支付宝' })).toBeVisible()
  // Compared as text because the supplier ids are bare 19-digit numbers, beyond what a JavaScript
  // number holds exactly. Parsed, 1791000000000000001 and 1791000000000000002 would both become
  // 1791000000000000000, and a mix-up would go unnoticed. The supplier without a remark is still
  // sent, with an empty one.
  expect(await bodies(page, COMMIT_PATH)).toEqual([
    '{"addressId":"1795000000000000002","remarks":[{"deptId":1791000000000000001,"remark":"轻放"},{"deptId":1791000000000000002,"remark":""}],"payType":2}',
  ])
  expect((await requestsTo(page, CART_PATH)).length).toBeGreaterThan(cartReads)
  const payPaths = (await demoRequests(page)).filter((r) => r.path.startsWith('/pay/sdk/'))
  // Exactly one payment request is allowed. Its order id has 19 digits, 1798 and 15 more, and the
  // path ends in 3 although the commit's payType is 2, so the two codes are not interchangeable.
  expect(payPaths.map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/pay\/sdk\/1798\d{15}\/3$/),
  ])

  const orders = await payAndViewOrders(page, '模拟支付宝')
  await expect(page.getByTestId('pageMallCreateOrderView')).toHaveCount(0)
  // Both suppliers' orders are paid: they wait to be shipped.
  await orders.getByRole('tab', { name: '待发货' }).dispatchEvent('click')
  // Two of the three are the orders just paid, one for each supplier; the third was there before.
  await expect(orders.getByTestId('mallOrderList2').getByRole('article')).toHaveCount(3)
})

test('the confirmation from a goods detail\'s cart: "查看订单" opens the mall on its orders over the main page', async ({
  page,
}) => {
  const shell = await openMall(page)
  await shell
    .getByTestId('mallIndexView')
    .getByRole('button', { name: '阿克苏冰糖心苹果，查看详情' })
    .click()
  const detail = page.getByTestId('pageMallGoodDetailView')
  await detail.getByRole('button', { name: '购物车，3件商品' }).click()
  const cart = page.getByTestId('pageCartView')
  await cart.getByRole('button', { name: '去结算' }).click()
  const form = page.getByTestId('pageMallCreateOrderView')
  await expect(form.getByText('共8件')).toBeVisible()
  await form.getByRole('button', { name: '提交订单' }).click()
  // No payment method was tapped in this test, so this sheet also shows that WeChat is the
  // default.
  const orders = await payAndViewOrders(page, '模拟微信支付')
  // A new shell over the main page: the way back leads home.
  await expect(page.getByTestId('pageMallGoodDetailView')).toHaveCount(0)
  await expect(page.getByTestId('pageCartView')).toHaveCount(0)
  // No tab is tapped first: this is the list the order page opens on.
  await expect(orders.getByTestId('mallOrderList0').getByRole('article')).toHaveCount(11)
  await screenshot(page, 'mall_orders_after_checkout')
  await orders.getByRole('button', { name: '关闭商城' }).click()
  await expect(page.getByTestId('pageMain')).toBeVisible()
})
