/*
 * Drives the order confirmation page in a browser, from a shop basket to the outcome of the
 * payment. confirmBasket fills the basket and hands back the form, so it has to follow openApp and
 * start from the community tab. The tests then act on the form and compare the screen with the
 * recorded requests, read through bodies and paths. One test pays for a delivery order, one pays
 * twice for a pick-up order because the host answers null, and one deletes the addresses first to
 * reach the refusals.
 */
import type { Locator, Page } from '@playwright/test'
import {
  answeringHost,
  DEMO_RESIDENT,
  demoRequests,
  expect,
  expectAccessible,
  hostCalls,
  openApp,
  screenshot,
  signedIn,
  swipeOpen,
  test,
} from './helpers'

const COMMUNITY = '1730000000000000001'
const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: COMMUNITY })
/** 邻家便利店: minimum order ¥20. */
const SHOP = '1792000000000000001'
const QUERY = '/order/omsOrderMain/query'
const COMMIT = '/order/omsOrderMain/commit'
const LIFANG = '1795000000000000002'

/**
 * Reads the route layers in document order, bottom of the stack first. evaluateAll takes a
 * snapshot without waiting, so a visible page has to be awaited before this is called.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))
/**
 * Returns the raw body strings in the order they were recorded, so a caller can check key order,
 * or take the latest with at(-1).
 */
const bodies = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.path === path).map((r) => r.body)
/**
 * Matches by prefix because the payment path ends in an order id that is only known at run time.
 */
const paths = async (page: Page, prefix: string) =>
  (await demoRequests(page)).map((r) => r.path).filter((p) => p.startsWith(prefix))

/** Milk and eggs (¥29.3) in the shop's cart, then "去结算". */
async function confirmBasket(page: Page): Promise<Locator> {
  await page.getByTestId('communityIndexView').getByRole('button', { name: '社区超市' }).click()
  await page
    .getByTestId('pageLiveAroundView')
    .getByRole('button', { name: /邻家便利店/ })
    .click()
  const shop = page.getByTestId('pageShopInfoView')
  await shop.getByRole('button', { name: '加入购物车 鲜牛奶' }).click()
  // The changed label shows that the first item is in the cart before the next one is tapped.
  await expect(shop.getByRole('button', { name: '加入购物车 鲜牛奶，已加1件' })).toBeVisible()
  await shop.getByRole('button', { name: '加入购物车 散养土鸡蛋' }).click()
  await expect(shop.getByRole('button', { name: '加入购物车 散养土鸡蛋，已加1件' })).toBeVisible()
  await shop.locator('.si-bar').getByRole('button', { name: '去结算' }).click()
  const form = page.getByTestId('pageCreateOrderView')
  await expect(form.getByRole('heading', { name: '确认下单' })).toBeVisible()
  // The callers read the recorded query once, without polling, so the form is handed back only
  // after its amount line is visible.
  await expect(form.getByText('需支付')).toBeVisible()
  return form
}

test('delivery: the address chosen from the list, a slot, Alipay, the payment road to the order', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  const form = await confirmBasket(page)
  // One element in the array means one query so far. Comparing the string also pins that pickType
  // is sent as null and not left out.
  expect(await bodies(page, QUERY)).toEqual([JSON.stringify({ shopId: SHOP, pickType: null })])
  await expect(form.getByRole('button', { name: '商家配送' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  // The switch picture fills its 345 by 52 box, one half under each button.
  const picture = await form.locator('.co-switch-picture img').boundingBox()
  // The box runs from x 15 to 360. y is left out, so content above the switch may change height.
  expect(picture).toMatchObject({ x: 15, width: 345, height: 52 })
  await expect(form.getByText('小计')).toBeVisible()
  await expect(form.getByText('¥29.3', { exact: true })).toBeVisible()
  await expect(form.getByText('运费')).toBeVisible()
  await expect(form.getByRole('button', { name: /微信支付/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(form.getByText('3幢1单元502')).toBeVisible()
  await screenshot(page, 'create_order_delivery')

  // Without a slot the order is refused.
  const pay = page.getByRole('button', { name: '去支付' })
  await pay.click()
  // An address is already filled in here, so the missing slot is what stops the order.
  await expect(page.getByRole('alert')).toHaveText('请选择配送时间')

  // The address list in choose mode hands back 李芳's address.
  await form.getByRole('button', { name: /3幢1单元502/ }).click()
  const list = page.getByTestId('pageAddressListView')
  await expect(list.getByRole('button', { name: /李芳/ })).toBeVisible()
  const listed = (await demoRequests(page)).filter(
    (r) => r.path === '/system/sysUserAddress/listByToken',
  )
  // With no recorded request the placeholder URL still parses and gives null, so the test fails on
  // this comparison and not on an invalid URL.
  expect(new URL(listed.at(-1)?.url ?? 'http://x/').searchParams.get('communityId')).toBe(COMMUNITY)
  await screenshot(page, 'create_order_choose_address')
  await list.getByRole('button', { name: /李芳/ }).click()
  await expect(form.getByText('7幢2单元1101')).toBeVisible()
  // Choosing an address asks for the quote again, now with its id, while pickType stays null.
  expect(JSON.parse((await bodies(page, QUERY)).at(-1) ?? '{}')).toEqual({
    shopId: SHOP,
    pickType: null,
    addressId: LIFANG,
  })

  // The slot sheet, by keyboard.
  await form.getByRole('button', { name: /配送/ }).filter({ hasText: '请选择配送时间' }).click()
  const sheet = page.getByRole('dialog', { name: '选择预计送达时间' })
  await expect(sheet.getByText('09:00-10:00（额外配送费约￥5元）')).toBeVisible()
  const time = (await demoRequests(page)).find((r) => r.path === '/system/sysDepartDelivery/time')
  // Comparing the whole query string shows that areaId carries the shop's id and that no other
  // parameter goes along.
  expect(new URL(time?.url ?? 'http://x/').search).toBe(`?areaId=${SHOP}`)
  await screenshot(page, 'create_order_slots')
  await sheet.getByRole('button', { name: /09:00-10:00/ }).focus()
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()
  // The day depends on when the test runs, so only the month-day shape is checked.
  await expect(form.getByText(/^\d{2}-\d{2} 09:00-10:00$/)).toBeVisible()
  const slotQuery = JSON.parse((await bodies(page, QUERY)).at(-1) ?? '{}')
  // Object.keys follows the order in the JSON text, so this pins the field order. It also shows
  // that the chosen address survives the choice of a slot.
  expect(Object.keys(slotQuery)).toEqual([
    'shopId',
    'pickType',
    'date',
    'startTime',
    'endTime',
    'price',
    'addressId',
  ])
  // The sheet offers this slot for ￥5 extra, and the request carries it in hundredths: 5 × 100 =
  // 500.
  expect(slotQuery.price).toBe(500)

  await form.getByRole('button', { name: /支付宝支付/ }).click()
  await expect(form.getByRole('button', { name: /支付宝支付/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await form.getByRole('textbox', { name: '备注' }).fill('放门口')
  await screenshot(page, 'create_order_ready')

  await pay.click()
  await expect(page.getByText('模拟支付宝')).toBeVisible()
  // Takes the first commit recorded. Had the refused tap sent one, it would come first and carry
  // the earlier address instead of 李芳's.
  const [commit] = await bodies(page, COMMIT)
  const sent = JSON.parse(commit ?? '{}')
  expect(Object.keys(sent)).toEqual([
    'addressId',
    'payType',
    'remark',
    'pickType',
    'shopId',
    'date',
    'startTime',
    'endTime',
    'price',
  ])
  // Delivery is '1' here although the queries sent null for it, and payType 2 stands for the
  // Alipay choice made above.
  expect(sent).toMatchObject({
    addressId: LIFANG,
    payType: 2,
    remark: '放门口',
    pickType: '1',
    shopId: SHOP,
    price: 500,
  })
  expect(sent.date).toMatch(/^\d{2}-\d{2}$/)
  // Exactly one request for payment parameters, with the order id in the middle and 0 as the last
  // segment.
  expect(await paths(page, '/pay/sdk/')).toEqual([expect.stringMatching(/^\/pay\/sdk\/\d+\/0$/)])
  await page.getByRole('button', { name: '支付成功' }).click()

  const result = page.getByTestId('pagePayResultView')
  await expect(result.getByText('支付成功')).toBeVisible()
  // The result takes the place of the confirmation page, so going back cannot reach a form that is
  // already paid.
  expect(await routes(page)).toEqual([
    'pageMain',
    'pageLiveAroundView',
    'pageShopInfoView',
    'pagePayResultView',
  ])
  await result.getByRole('button', { name: '查看订单' }).click()
  const detail = page.getByTestId('pageOrderDetailView')
  await expect(detail.getByText('等待商家接单')).toBeVisible()
  await expect(detail.getByText('7幢2单元1101', { exact: false })).toBeVisible()
  await expect(detail.getByText('支付宝支付')).toBeVisible()
  await expect(detail.getByText('放门口')).toBeVisible()
  // The order detail replaces the result in turn, which leaves the shop directly beneath it.
  expect(await routes(page)).toEqual([
    'pageMain',
    'pageLiveAroundView',
    'pageShopInfoView',
    'pageOrderDetailView',
  ])
  await screenshot(page, 'create_order_detail')
})

test('pick-up: a host failure opens nothing and "去支付" pays the same order again', async ({
  page,
}) => {
  // A null answer is neither success nor failure, so no result page opens and the form stays. This
  // has to be set up before the app loads.
  await answeringHost(page, { pay: null })
  await openApp(page, RESIDENT)
  const form = await confirmBasket(page)
  const pickUp = form.getByRole('button', { name: '到店自提' })
  await pickUp.focus()
  await page.keyboard.press('Enter')
  await expect(pickUp).toHaveAttribute('aria-pressed', 'true')
  await expect(form.getByText('小区南门，日用百货与鲜食')).toBeVisible()
  await expect(form.getByRole('button', { name: /收货人/ })).toContainText('张伟')
  await screenshot(page, 'create_order_pick_up')
  // Pick-up sends '0' and no addressId, even though the form shows a contact.
  expect(JSON.parse((await bodies(page, QUERY)).at(-1) ?? '{}')).toEqual({
    shopId: SHOP,
    pickType: '0',
  })

  const pay = page.getByRole('button', { name: '去支付' })
  await pay.click()
  await expect.poll(async () => (await paths(page, '/pay/sdk/')).length).toBe(1)
  // The button coming back means the null answer has ended this attempt. The second tap below
  // depends on it.
  await expect(pay).toBeEnabled()
  const [commit] = await bodies(page, COMMIT)
  // Pick-up still commits the contact's address id. The empty remark is sent as '', and there are
  // no slot fields.
  expect(JSON.parse(commit ?? '{}')).toEqual({
    addressId: '1795000000000000001',
    payType: 1,
    remark: '',
    pickType: '0',
    shopId: SHOP,
  })
  const calls = (await hostCalls(page)).filter((c) => c.method === 'pay')
  expect(calls).toHaveLength(1)
  // The host gets payType as the string '1', while the commit above carries the number 1.
  expect(calls[0]?.args).toMatchObject({ payType: '1' })
  expect(await routes(page)).toContain('pageCreateOrderView')

  // Paid again: the same order's parameters, no second commit.
  await pay.click()
  await expect.poll(async () => (await paths(page, '/pay/sdk/')).length).toBe(2)
  const [first, second] = await paths(page, '/pay/sdk/')
  // The path contains the order id, so equal paths mean that the same order is being paid.
  expect(second).toBe(first)
  expect(await bodies(page, COMMIT)).toHaveLength(1)
  expect(await routes(page)).toContain('pageCreateOrderView')
})

test('no address: the checks for delivery and pick-up', async ({ page }) => {
  await openApp(page, RESIDENT)
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '我的' })
    .click()
  await page.getByRole('button', { name: '收货地址' }).click()
  const list = page.getByTestId('pageAddressListView')
  // The demo resident starts with two addresses. Each pass deletes the first row, and the
  // remaining one then becomes first.
  for (const _ of [0, 1]) {
    const row = list.locator('.addr-row').first()
    await swipeOpen(page, row)
    await row.getByRole('button', { name: /^删除/ }).click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
    // Waits for the dialog to go, since it would otherwise lie over the list during the next
    // swipe.
    await expect(page.getByRole('dialog')).toHaveCount(0)
  }
  await expect(list.getByText('暂无收货地址，快去添加')).toBeVisible()
  await list.getByRole('button', { name: '返回' }).click()
  // confirmBasket begins in communityIndexView, so the test has to return to that tab first.
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '小区' })
    .click()

  const form = await confirmBasket(page)
  await expect(form.getByText('选择收货地址')).toBeVisible()
  await expectAccessible(page, 'create_order_no_address')
  const pay = page.getByRole('button', { name: '去支付' })
  await pay.click()
  // Neither address nor slot is set, and the message names the address, so that check runs before
  // the one for the slot.
  await expect(page.getByRole('alert')).toHaveText('请选择收货地址')
  await form.getByRole('button', { name: '到店自提' }).click()
  await expect(form.getByRole('button', { name: /收货人/ })).toContainText('请填写姓名')
  await pay.click()
  await expect(page.getByRole('alert')).toHaveText('请选择收货人')
  // Neither refusal reached the backend, so the checks run before the commit is sent.
  expect(await bodies(page, COMMIT)).toHaveLength(0)
})
