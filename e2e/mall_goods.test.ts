/*
 * Follows a product from its detail page through the SKU sheet into the cart, and checks both the
 * screen and the exact requests sent. The mall products are reached through openGoods, the
 * shared-goods product through its own tab on the main page. The tests cover a product with some
 * SKUs in stock, one that is sold out, and one whose ids are too long for a JavaScript number. The
 * seeded cart of three lines is the starting point for the badge counts.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  expectAccessible,
  hostCalls,
  openApp,
  recordingHost,
  screenshot,
  signedIn,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })
const DETAIL_PATH = '/marketing/pmsProduct/queryById'
const CHANGE_PATH = '/platformOrder/omsTrolleys/change'
const LIVE_PATH = '/marketing/pmsProduct/live/address'
/**
 * The id that the detail request must carry for the product opened in the first test.
 */
const ORCHARD = '1770000000000001102'

const requestsTo = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.path === path)
const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.body)

/** From the main page's "商城" to the goods detail of a product of the home. */
async function openGoods(page: Page, name: string) {
  // The app must already be open on the main page, and the product must be among those the mall
  // home shows first, since no category is chosen here.
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '商城' })
    .click()
  const home = page.getByTestId('mallIndexView')
  await home.getByRole('button', { name: `${name}，查看详情` }).click()
  const detail = page.getByTestId('pageMallGoodDetailView')
  await expect(detail.getByRole('heading', { level: 1, name: '商品详情' })).toBeVisible()
  return detail
}

test('the goods detail: pictures, rows, details, the live chip, and the SKU sheet into the cart', async ({
  page,
}) => {
  // The recording has to be in place before the picture is tapped, because hostCalls counts the
  // preview from it.
  await recordingHost(page)
  await openApp(page, RESIDENT)
  const detail = await openGoods(page, '阿克苏冰糖心苹果')
  await expect(detail.getByRole('heading', { name: '阿克苏冰糖心苹果' })).toBeVisible()
  expect((await requestsTo(page, DETAIL_PATH)).map((r) => new URL(r.url).search)).toEqual([
    `?id=${ORCHARD}`,
  ])
  // The first SKU's price, the three service rows, the detail rows in order.
  await expect(detail.locator('.mgd-basic')).toContainText('¥29.9')
  await expect(detail.getByText('顺丰冷链，48小时内送达')).toBeVisible()
  // Given a list, toHaveText checks the number of rows and their order as well as the texts.
  await expect(detail.locator('.mgd-service dt')).toHaveText(['配送', '服务', '说明'])
  await expect(detail.locator('.mgd-table dt')).toHaveText([
    '产地',
    '品牌',
    '存储条件',
    '保质期',
    '糖度',
    '产区',
  ])
  await expect(detail.locator('.mgd-table-row').first()).toContainText('本地')
  await expect(detail.locator('.mgd-table-row').nth(1)).toContainText('天山果园')
  // Only attached, because a picture that has not loaded can have an empty box, which Playwright
  // does not count as visible.
  await expect(detail.getByRole('img', { name: '商品详情图2' })).toBeAttached()
  await expect(detail.getByRole('button', { name: '购物车，3件商品' })).toBeVisible()
  // "加入购物车" fills the bar up to its right margin, not beyond the screen.
  const add = await detail.getByRole('button', { name: '加入购物车' }).boundingBox()
  const width = page.viewportSize()?.width ?? 0
  // The two limits put the right edge 10 units from the screen's, give or take 1: on a screen 375
  // wide it must lie between 364 and 366. If the button had no box, the sum would be 0 and the
  // lower limit would fail.
  expect((add?.x ?? 0) + (add?.width ?? 0)).toBeLessThanOrEqual(width - 9)
  expect((add?.x ?? 0) + (add?.width ?? 0)).toBeGreaterThanOrEqual(width - 11)
  await screenshot(page, 'mall_goods_detail')

  // A carousel picture opens the host's preview of all of them.
  await detail.getByRole('button', { name: '商品图片1，查看大图' }).click()
  // Polled, since the tap can return before the call to the host has been recorded.
  await expect
    .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'photoPreview').length)
    .toBe(1)

  // "直播中" asks for the address of the product's camera.
  await detail.getByRole('button', { name: '直播中' }).click()
  await expect
    .poll(() => bodies(page, LIVE_PATH))
    .toEqual([JSON.stringify({ deviceSerial: 'CAM-ORCHARD-01', protocol: 2 })])
  // It opens the live page over the detail; back returns to the detail.
  await expect(page.getByTestId('pageMallLiveView')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('pageMallLiveView')).toHaveCount(0)

  // The sheet opens on the first SKU in stock; a sold-out chip takes no tap.
  await detail.getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await expect(sheet.getByText('购买数量')).toBeVisible()
  await expect(sheet.getByRole('heading', { name: '请选择规格' })).toBeVisible()
  // The 3斤 SKU comes first but is sold out, so the sheet starts on this one. That is why it shows
  // ¥45.9 while the detail page shows the first SKU's ¥29.9.
  const family = sheet.getByRole('button', { name: '5斤家庭装' })
  await expect(family).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet).toContainText('¥45.9')
  const soldOut = sheet.getByRole('button', { name: '3斤尝鲜装 已售完' })
  // With force, Playwright skips its wait for an enabled and unobstructed target, so the tap is
  // tried whatever state the chip is in.
  await soldOut.click({ force: true })
  await expect(soldOut).toHaveAttribute('aria-pressed', 'false')
  await screenshot(page, 'mall_sku_sheet')
  // The price follows the chosen chip; by keyboard too.
  await sheet.getByRole('button', { name: '10斤礼盒装' }).focus()
  await page.keyboard.press('Space')
  await expect(sheet).toContainText('¥89.9')
  // Choosing this SKU again matters for the request below, which must name skuId 22.
  await family.click()
  await expect(sheet).toContainText('¥45.9')
  // Minus stops at 1; plus twice makes 3.
  await sheet.getByRole('button', { name: '减少' }).click()
  const quantity = sheet.getByRole('group', { name: '购买数量' })
  await expect(quantity).toContainText('1')
  await sheet.getByRole('button', { name: '增加' }).click()
  await sheet.getByRole('button', { name: '增加' }).click()
  await expect(quantity).toContainText('3')
  // The detail page has a button of the same name that opens the sheet; this one, inside the
  // sheet, sends the change.
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(sheet).toHaveCount(0)
  // The badge goes from 3 to 4 although 3 pieces were added, because it counts cart lines.
  await expect(detail.getByRole('button', { name: '购物车，4件商品' })).toBeVisible()
  // The quantity goes out as one request on confirming; the taps on minus and plus send nothing.
  // Unlike the steppers of the mall home, the sheet adds busType and addType.
  expect(await bodies(page, CHANGE_PATH)).toEqual([
    JSON.stringify({ skuId: 22, payNum: 3, busType: 1, addType: 1 }),
  ])

  // Dismissed, the sheet sends nothing.
  await detail.getByRole('button', { name: '加入购物车' }).click()
  await expect(sheet).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  // Still the one request from the first time the sheet was confirmed.
  expect(await requestsTo(page, CHANGE_PATH)).toHaveLength(1)

  // The cart icon opens the cart page with a back arrow and no close icon.
  await detail.getByRole('button', { name: '购物车，4件商品' }).click()
  const cart = page.getByTestId('pageCartView')
  await expect(cart.getByRole('heading', { level: 1, name: '购物车' })).toBeVisible()
  await expect(cart.getByRole('button', { name: '返回' })).toBeVisible()
  await expect(cart.getByRole('button', { name: '关闭商城' })).toHaveCount(0)
  await expect(cart.getByText('阿克苏冰糖心苹果5斤家庭装')).toBeVisible()
  await screenshot(page, 'mall_cart_leading')
  await cart.getByRole('button', { name: '返回' }).click()
  await expect(detail).toBeVisible()
})

test('a product whose every SKU is sold out adds nothing', async ({ page }) => {
  await openApp(page, RESIDENT)
  const detail = await openGoods(page, '金果猕猴桃')
  // Without delivery, service and notes rows there is no service card; no camera, no chip.
  await expect(detail.getByRole('heading', { name: '金果猕猴桃' })).toBeVisible()
  await expect(detail.locator('.mgd-services')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '直播中' })).toHaveCount(0)
  await expect(detail.locator('.mgd-table dt')).toHaveText(['产地'])
  await expect(detail.locator('.mgd-table dd')).toHaveText(['进口'])
  await detail.getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  // A sold-out SKU is not preselected, not even when it is the only one, so the sheet has no
  // choice to add.
  await expect(sheet.getByRole('button', { name: '6枚装 已售完' })).toHaveAttribute(
    'aria-pressed',
    'false',
  )
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  // The tap is answered with a message and the sheet stays open, so the missing request below is a
  // refusal and not a tap that went astray.
  await expect(page.getByRole('alert')).toHaveText('请选择规格')
  await expect(sheet).toBeVisible()
  await expectAccessible(page, 'mall_sku_sheet_sold_out')
  expect(await requestsTo(page, CHANGE_PATH)).toHaveLength(0)
})

test('a shared-goods product: its 19-digit ids go back to the server digit for digit', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  await page.locator('.main-tab-bar').getByText('共享好物', { exact: true }).click()
  const tab = page.getByTestId('indexV2View')
  const dialog = page.getByRole('dialog', { name: '活动' })
  // The activity pop-up opens with the tab and has to be closed before a product can be tapped.
  await dialog.getByRole('button', { name: '关闭' }).click()
  await tab
    .getByRole('button', { name: /烟台红富士苹果 5斤/ })
    .first()
    .click()
  const detail = page.getByTestId('pageMallGoodDetailView')
  await expect(detail.getByRole('heading', { name: '烟台红富士苹果 5斤' })).toBeVisible()
  expect((await requestsTo(page, DETAIL_PATH)).at(-1)?.url).toContain('id=1781000000000000001')
  await detail.getByRole('button', { name: '加入购物车' }).click()
  await page
    .getByRole('dialog', { name: '选择规格' })
    .getByRole('button', { name: '加入购物车' })
    .click()
  await expect(detail.getByRole('button', { name: '购物车，4件商品' })).toBeVisible()
  // Written as text, not built with JSON.stringify: as a JavaScript number, 1782000000000000001 is
  // rounded and would print as 1782000000000000000. The quantity is the sheet's starting value of
  // 1.
  expect(await bodies(page, CHANGE_PATH)).toEqual([
    '{"skuId":1782000000000000001,"payNum":1,"busType":1,"addType":1}',
  ])

  // In the cart its line's radio and its deletion send the same digits.
  await detail.getByRole('button', { name: '购物车，4件商品' }).click()
  const cart = page.getByTestId('pageCartView')
  // The locator is evaluated at each use, so after the deletion it finds nothing and its count can
  // be checked.
  const line = cart.getByRole('listitem').filter({ hasText: '烟台红富士苹果 5斤' })
  // The new line is already selected, so this tap unselects it and the request carries optType
  // "0".
  await line.getByRole('button', { name: /^选择/ }).click()
  await expect(line.getByRole('button', { name: /^选择/ })).toHaveAttribute('aria-pressed', 'false')
  expect((await bodies(page, '/platformOrder/omsTrolleys/take')).at(-1)).toBe(
    '{"optType":"0","skuIds":[1782000000000000001]}',
  )
  // The line holds one piece, so minus asks whether to delete it instead of lowering the quantity.
  await line.getByRole('button', { name: '减少' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(line).toHaveCount(0)
  expect((await bodies(page, '/platformOrder/omsTrolleys/delete')).at(-1)).toBe(
    '[1782000000000000001]',
  )
})
