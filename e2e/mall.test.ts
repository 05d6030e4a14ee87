import type { Page } from '@playwright/test'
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

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })
const INDEX_PATH = '/product/pmsPropertySaleCategory/index'
const CART_PATH = '/platformOrder/omsTrolleys/index'
const CHANGE_PATH = '/platformOrder/omsTrolleys/change'
const TAKE_PATH = '/platformOrder/omsTrolleys/take'
const DELETE_PATH = '/platformOrder/omsTrolleys/delete'
const FRUIT = '1760000000000000100'
const PANTRY = '1760000000000000200'
const DAIRY = '1760000000000000202'

const requestsTo = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.path === path)
const queries = async (page: Page, path: string) =>
  (await requestsTo(page, path)).map((r) => new URL(r.url).search)
const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.body)

/** The main page's "商城" opens the mall on its home. */
async function openMall(page: Page) {
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '商城' })
    .click()
  const shell = page.getByTestId('pageMallTabIndexView')
  await expect(shell.getByRole('navigation', { name: '商城导航' })).toBeVisible()
  return shell
}

test('the mall shell: its tabs keep their pages, the cart badge counts lines, the close icon leaves', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  const shell = await openMall(page)
  const bar = shell.getByRole('navigation', { name: '商城导航' })
  // The seeded cart holds three lines of 2, 5 and 1 pieces; it is read again as the mall opens.
  await expect(bar.getByRole('button', { name: '购物车，3件商品' })).toBeVisible()
  await expect(bar.locator('.count-badge')).toHaveText('3')
  await expect.poll(async () => (await requestsTo(page, CART_PATH)).length).toBe(2)
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  const home = shell.getByTestId('mallIndexView')
  await expect(home.getByRole('tab', { name: '生鲜水果' })).toHaveAttribute('aria-selected', 'true')

  // By keyboard to the cart tab: it shows at once, with the close icon and no back arrow.
  await bar.getByRole('button', { name: /购物车/ }).focus()
  await page.keyboard.press('Enter')
  const cart = shell.getByTestId('cartView')
  await expect(cart.getByRole('heading', { level: 1, name: '购物车' })).toBeVisible()
  await expect(cart.getByRole('button', { name: '返回' })).toHaveCount(0)
  await expect(cart.getByRole('button', { name: '关闭商城' })).toBeVisible()

  // "订单" comes with the orders; the home, shown again, is as it was left.
  await bar.getByRole('button', { name: '订单' }).click()
  await expect(bar.getByRole('button', { name: '订单' })).toHaveAttribute('aria-current', 'page')
  await bar.getByRole('button', { name: '订单' }).click()
  await bar.getByRole('button', { name: '首页' }).click()
  await expect(home.getByRole('tab', { name: '生鲜水果' })).toHaveAttribute('aria-selected', 'true')
  expect(await requestsTo(page, INDEX_PATH)).toHaveLength(1)

  await home.getByRole('button', { name: '关闭商城' }).click()
  await expect(shell).toHaveCount(0)
  await expect(page.getByTestId('pageMain')).toBeVisible()
})

test('on a phone with a bottom inset only the mall bar keeps clear of it, not the cart footer above it', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } })
  await openApp(page, RESIDENT)
  const shell = await openMall(page)
  const bar = shell.getByRole('navigation', { name: '商城导航' })
  await bar.getByRole('button', { name: /购物车/ }).click()
  const footer = await shell.getByTestId('cartView').locator('.cart-footer').boundingBox()
  const barBox = await bar.boundingBox()
  // The footer's own 10 units below it, then the bar, which holds the inset under its items.
  expect((barBox?.y ?? 0) - ((footer?.y ?? 0) + (footer?.height ?? 0))).toBeLessThan(12)
  expect(barBox?.height ?? 0).toBeGreaterThan(34 + 45)
})

test('signed out, the mall shows its goods and no badge', async ({ page }) => {
  await openApp(page)
  const shell = await openMall(page)
  await expect(shell.getByText('苹果500g装')).toBeVisible()
  await expect(shell.locator('.count-badge')).toHaveCount(0)
  expect(await requestsTo(page, CART_PATH)).toHaveLength(0)
})

test('the mall home: banners, two levels of categories, steppers on the cart, SKU rows', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  const shell = await openMall(page)
  const home = shell.getByTestId('mallIndexView')
  const second = home.getByRole('navigation', { name: '生鲜水果' })
  await expect(second.getByRole('button', { name: '时令水果' })).toHaveAttribute(
    'aria-current',
    'true',
  )
  // The first request names no category; the first ones are taken without a second.
  expect(await queries(page, INDEX_PATH)).toEqual([''])
  const apple = home.getByRole('listitem').filter({ hasText: '苹果500g装' })
  await expect(apple).toContainText('¥12.5/份')
  await expect(apple.getByRole('group', { name: '苹果500g装数量' })).toContainText('1')
  await screenshot(page, 'mall_home')

  // Several SKUs: "选规格" opens three rows, "收起" closes them.
  const kiwi = home.getByRole('listitem').filter({ hasText: '阿克苏冰糖心苹果' }).first()
  await kiwi.getByRole('button', { name: '选规格，阿克苏冰糖心苹果' }).click()
  await expect(kiwi.getByRole('button', { name: '收起，阿克苏冰糖心苹果' })).toBeVisible()
  for (const sku of ['3斤尝鲜装', '5斤家庭装', '10斤礼盒装'])
    await expect(kiwi.getByRole('group', { name: `阿克苏冰糖心苹果${sku}数量` })).toBeVisible()
  await screenshot(page, 'mall_home_skus')
  await kiwi.getByRole('button', { name: '收起，阿克苏冰糖心苹果' }).click()
  await expect(kiwi.getByRole('group')).toHaveCount(0)

  // Minus at 1 sends 0 at once, under the full mask, then the cart is read again.
  const cartReads = (await requestsTo(page, CART_PATH)).length
  await apple.getByRole('button', { name: '减少' }).click()
  await expect(apple.getByRole('button', { name: '加入购物车' })).toBeVisible()
  expect(await bodies(page, CHANGE_PATH)).toEqual([JSON.stringify({ skuId: 11, payNum: 0 })])
  expect((await requestsTo(page, CART_PATH)).length).toBe(cartReads + 1)
  await expect(shell.getByRole('button', { name: '购物车，2件商品' })).toBeVisible()
  // A product not in the cart: the add icon sends 1, by keyboard too.
  const spinach = home.getByRole('listitem').filter({ hasText: '有机菠菜500g' })
  await spinach.getByRole('button', { name: '加入购物车' }).focus()
  await page.keyboard.press('Enter')
  await expect(spinach.getByRole('group', { name: '有机菠菜500g数量' })).toContainText('1')
  expect((await bodies(page, CHANGE_PATH)).at(-1)).toBe(JSON.stringify({ skuId: 13, payNum: 1 }))

  // Another first-level category sends "fid" alone; a second-level entry "fid" and "sid".
  await home.getByRole('tab', { name: '粮油副食' }).click()
  await expect(home.getByRole('heading', { name: '米面粮油' })).toBeVisible()
  const pantry = home.getByRole('navigation', { name: '粮油副食' })
  await expect(pantry.getByRole('button', { name: '米面粮油' })).toHaveAttribute(
    'aria-current',
    'true',
  )
  await pantry.getByRole('button', { name: '乳品冲调' }).click()
  await expect(pantry.getByRole('button', { name: '乳品冲调' })).toHaveAttribute(
    'aria-current',
    'true',
  )
  await expect(home.getByRole('heading', { name: '乳品冲调' })).toBeVisible()
  // A tap on the selected ones sends nothing.
  await home.getByRole('tab', { name: '粮油副食' }).click()
  await pantry.getByRole('button', { name: '乳品冲调' }).click()
  await page.waitForTimeout(1100)
  await pantry.getByRole('button', { name: '乳品冲调' }).click()
  expect(await queries(page, INDEX_PATH)).toEqual([
    '',
    `?fid=${PANTRY}`,
    `?fid=${PANTRY}&sid=${DAIRY}`,
  ])
  await screenshot(page, 'mall_home_pantry')

  // Back to the first category: its first child is chosen from the answer.
  await home.getByRole('tab', { name: '生鲜水果' }).click()
  await expect(second.getByRole('button', { name: '时令水果' })).toHaveAttribute(
    'aria-current',
    'true',
  )
  expect((await queries(page, INDEX_PATH)).at(-1)).toBe(`?fid=${FRUIT}`)

  // A banner opens its push link: a mall product.
  await home.getByRole('button', { name: '果园直播' }).click()
  const detail = page.getByTestId('pageMallGoodDetailView')
  await expect(detail.getByRole('heading', { name: '阿克苏冰糖心苹果' })).toBeVisible()
  expect((await requestsTo(page, '/marketing/pmsProduct/queryById')).at(-1)?.url).toContain(
    'id=1770000000000001102',
  )
})

test('the mall cart: select, change, delete and settle, with the server total', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  const shell = await openMall(page)
  await shell
    .getByRole('navigation', { name: '商城导航' })
    .getByRole('button', { name: /购物车/ })
    .click()
  const cart = shell.getByTestId('cartView')
  const lines = cart.getByRole('list', { name: '购物车商品' }).getByRole('listitem')
  await expect(lines).toHaveCount(3)
  // The title is the product's name and the SKU's, without a gap.
  await expect(lines.nth(0)).toContainText('五常稻花香大米5kg')
  await expect(lines.nth(0)).toContainText('¥89.9')
  const footer = cart.locator('.cart-footer')
  await expect(footer).toContainText('合计：¥372.3')
  await expect(footer.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true')
  await screenshot(page, 'mall_cart')

  // A radio unselects its line; the total is the server's again.
  await lines.nth(0).getByRole('button', { name: '选择五常稻花香大米5kg' }).click()
  await expect(footer).toContainText('合计：¥192.5')
  expect(await bodies(page, TAKE_PATH)).toEqual([JSON.stringify({ optType: '0', skuIds: [30] })])
  // "全选" with a line unselected selects every line, by keyboard, the ids as text in cart order.
  await footer.getByRole('button', { name: '全选' }).focus()
  await page.keyboard.press('Space')
  await expect(footer.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true')
  await expect(footer).toContainText('合计：¥372.3')
  expect((await bodies(page, TAKE_PATH)).at(-1)).toBe(
    JSON.stringify({ optType: '1', skuIds: ['30', '12', '11'] }),
  )
  await page.waitForTimeout(1100)
  await footer.getByRole('button', { name: '全选' }).click()
  await expect(footer.getByRole('button', { name: '全选' })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  expect((await bodies(page, TAKE_PATH)).at(-1)).toBe(
    JSON.stringify({ optType: '0', skuIds: ['30', '12', '11'] }),
  )
  // Nothing selected: "去结算" says so and opens nothing.
  await cart.getByRole('button', { name: '去结算' }).click()
  await expect(page.getByRole('alert')).toHaveText('请选择要结算的商品')

  // Minus down to 1, then the question; "取消" keeps the line, "确定" deletes it.
  const rice = lines.nth(0)
  await rice.getByRole('button', { name: '减少' }).click()
  await expect(rice.getByRole('group', { name: '五常稻花香大米5kg数量' })).toContainText('1')
  expect((await bodies(page, CHANGE_PATH)).at(-1)).toBe(JSON.stringify({ skuId: 30, payNum: 1 }))
  await rice.getByRole('button', { name: '减少' }).click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask).toContainText('是否删除该商品')
  await expectAccessible(page, 'mall_cart_delete_question')
  await ask.getByRole('button', { name: '取消' }).click()
  await expect(lines).toHaveCount(3)
  await rice.getByRole('button', { name: '减少' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(lines).toHaveCount(2)
  expect(await bodies(page, DELETE_PATH)).toEqual(['[30]'])
  await expect(shell.getByRole('button', { name: '购物车，2件商品' })).toBeVisible()

  // "删除" removes the selected lines at once, without a question.
  await lines.nth(0).getByRole('button', { name: '选择散养土鸡蛋30枚' }).click()
  await expect(lines.nth(0).getByRole('button', { name: '选择散养土鸡蛋30枚' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await cart.getByRole('button', { name: '删除' }).click()
  await expect(lines).toHaveCount(1)
  expect((await bodies(page, DELETE_PATH)).at(-1)).toBe('[12]')
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0)

  // The last line's card opens its goods; back, the cart is as it was.
  await lines.nth(0).getByRole('button', { name: '苹果500g装，查看详情' }).click()
  await expect(
    page.getByTestId('pageMallGoodDetailView').getByRole('heading', { name: '烟台红富士苹果' }),
  ).toBeVisible()
  await page.goBack()
  await lines.nth(0).getByRole('button', { name: '减少' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()

  // An empty cart: the empty state, no footer; "删除" sends nothing.
  await expect(cart.getByText('暂无内容')).toBeVisible()
  await expect(cart.locator('.cart-footer')).toHaveCount(0)
  await expect(shell.locator('.count-badge')).toHaveCount(0)
  const deletes = (await requestsTo(page, DELETE_PATH)).length
  await cart.getByRole('button', { name: '删除' }).click()
  expect(await requestsTo(page, DELETE_PATH)).toHaveLength(deletes)
  await screenshot(page, 'mall_cart_empty')
})
