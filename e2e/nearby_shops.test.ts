/*
 * Follows a resident from the "社区超市" tile to its shops, then to a shop, a goods detail and the
 * cart. `openMarket` is the shared start of the tests and returns the list page they work in. What
 * the user sees is checked against two logs: `shopRequests` and `cartChanges` read what the demo
 * backend received, and `hostCalls` reads what was handed to the host. Checking the logs shows
 * which actions send something and which are answered from data already loaded.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  hostCalls,
  openApp,
  recordingHost,
  screenshot,
  signedIn,
  test,
  touchDrag,
} from './helpers'

const COMMUNITY = '1730000000000000001'
const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: COMMUNITY })
/** The "社区超市" tile of the community: push type "5", content "1". */
const MARKET_TILE = '17800000000000011'
const SHOPS_PATH = '/product/communityShopProduct/shop'

/**
 * Turns each query string into a plain object, so expectations do not depend on parameter order.
 * An additional parameter still fails `toEqual`, which is how the absence of `serviceId` is
 * checked.
 */
const shopRequests = async (page: Page) =>
  (await demoRequests(page))
    .filter((r) => r.path === SHOPS_PATH)
    .map((r) => Object.fromEntries(new URL(r.url).searchParams))

/** From the community tab's "社区超市" tile to its nearby shops. */
async function openMarket(page: Page) {
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByRole('button', { name: '社区超市' }).click()
  const list = page.getByTestId('pageLiveAroundView')
  await expect(list.getByRole('heading', { name: '社区超市' })).toBeVisible()
  return list
}

test('a service tile lists its shops; a keyword narrows them, an emptied box brings them back', async ({
  page,
}) => {
  const list = await openMarket(page)
  // A pattern, because the card's accessible name holds more than the shop's name.
  const card = list.getByRole('button', { name: /邻家便利店/ })
  await expect(card).toBeVisible()
  await expect(card.getByText('320m')).toBeVisible()
  await expect(card.getByText('便利店', { exact: true })).toBeVisible()
  await expect(card.getByText('满20起送')).toBeVisible()
  // The phone is text, not a link.
  await expect(card.getByText('0571-88670001')).toBeVisible()
  await expect(list.getByRole('link')).toHaveCount(0)
  await expect(list.getByRole('img', { name: '邻里好物节' })).toBeVisible()
  await expect(list.locator('.la-card')).toHaveCount(3)
  // The whole array is compared, so this also proves that opening the page asked for the shops
  // just once.
  expect(await shopRequests(page)).toEqual([
    { communityId: COMMUNITY, bannerPushContent: '1', serviceId: MARKET_TILE },
  ])
  await screenshot(page, 'nearby_shops')

  // The keyboard's search key sends the keyword, without "serviceId".
  const box = list.getByRole('textbox', { name: '请输入店名、关键字搜索' })
  await box.fill('鲜果')
  await box.press('Enter')
  await expect(list.locator('.la-card')).toHaveCount(1)
  await expect(list.getByRole('button', { name: /鲜果时光/ })).toBeVisible()
  await expect(list.getByRole('img', { name: '邻里好物节' })).toBeVisible()
  expect((await shopRequests(page)).at(-1)).toEqual({
    communityId: COMMUNITY,
    bannerPushContent: '1',
    labelName: '鲜果',
  })
  await screenshot(page, 'nearby_shops_search')

  // Pulling down shows the search's rows again and asks nothing.
  const area = await list.locator('.la-list').boundingBox()
  // `boundingBox()` gives null for an element that is not visible. The check also narrows the type
  // for the coordinates below.
  if (!area) throw new Error('the list has no box')
  // A downward drag of 240 px, starting 20 px inside the top of the list.
  await touchDrag(page, { x: area.x + 100, y: area.y + 20 }, { x: area.x + 100, y: area.y + 260 })
  await expect(list.locator('.la-card')).toHaveCount(1)

  await box.fill('')
  await box.press('Enter')
  await expect(list.locator('.la-card')).toHaveCount(3)
  // The two are the first load and the "鲜果" search. Neither the pull nor the emptied search box
  // added a third, so the three cards came back without a request.
  expect(await shopRequests(page)).toHaveLength(2)
})

test('by keyboard: search, then open a shop from its card', async ({ page }) => {
  const list = await openMarket(page)
  // Waits for the full list first, so that the single card seen later must be the result of the
  // search.
  await expect(list.locator('.la-card')).toHaveCount(3)
  const box = list.getByRole('textbox', { name: '请输入店名、关键字搜索' })
  await box.focus()
  await page.keyboard.type('早餐')
  await page.keyboard.press('Enter')
  await expect(list.locator('.la-card')).toHaveCount(1)
  // With one card left, the next stop after the search box is that card. This also checks that
  // nothing else focusable sits between them.
  await page.keyboard.press('Tab')
  await expect(list.getByRole('button', { name: /晨光早餐铺/ })).toBeFocused()
  await page.keyboard.press('Enter')
  const shop = page.getByTestId('pageShopInfoView')
  // The name may appear more than once on the page, and a strict locator would fail on several
  // matches.
  await expect(shop.getByText('晨光早餐铺').first()).toBeVisible()

  // A goods row opens its detail, whose "加入购物车" adds the one SKU.
  await shop.getByRole('button', { name: /^菜肉包/ }).focus()
  await page.keyboard.press('Enter')
  const detail = page.getByTestId('pageShopGoodsDetailView')
  await expect(detail.getByRole('heading', { name: '菜肉包' })).toBeVisible()
  await detail.getByRole('button', { name: '加入购物车' }).focus()
  await page.keyboard.press('Enter')
  await expect(page.getByText('商品已售完')).toBeVisible()
  // `exact` is needed: by default names match on substrings, and "加入购物车" contains "购物车".
  await detail.getByRole('button', { name: '购物车', exact: true }).focus()
  await page.keyboard.press('Enter')
  await expect(page.getByText('暂无商品')).toBeVisible()
})

const SHOP = '1792000000000000001'
/**
 * Keeps the bodies as raw text, so a comparison covers key order and number types as well as
 * values.
 */
const cartChanges = async (page: Page) =>
  (await demoRequests(page))
    .filter((r) => r.path === '/order/omsTrolleys/change')
    .map((r) => r.body)

test('a shop’s goods detail: pictures, prices, tags and description; its add fills the shop’s cart', async ({
  page,
}) => {
  // Set up before the app opens, so the host is there when the pictures are previewed later.
  await recordingHost(page)
  const list = await openMarket(page)
  await list.getByRole('button', { name: /邻家便利店/ }).click()
  const shop = page.getByTestId('pageShopInfoView')
  await shop.getByRole('button', { name: /^现切水果拼盘/ }).click()

  const detail = page.getByTestId('pageShopGoodsDetailView')
  await expect(detail.getByRole('heading', { name: '商品详情', level: 1 })).toBeVisible()
  // The row's text runs together: the selling price "¥12.5/份", then the struck-out "¥13/份", which
  // the next check finds alone in the `s` element.
  await expect(detail.locator('.sgd-price-row')).toHaveText('¥12.5/份¥13/份')
  await expect(detail.locator('.sgd-price-row s')).toHaveText('¥13/份')
  await expect(detail.getByText('新鲜 | 现切 | 当日达')).toBeVisible()
  for (const [label, value] of [
    ['商品描述', '当季水果现切装盒，冷藏保鲜。'],
    ['保质期', '24小时'],
    ['存储条件', '0-4℃冷藏'],
  ] as const) {
    // Label and value are separate pieces with no space between them, so the expected text is
    // their plain concatenation, such as "保质期24小时".
    await expect(detail.locator('.sgd-desc-row').filter({ hasText: label })).toHaveText(
      label + value,
    )
  }
  // Two pictures: the first one's dot is the green one.
  await expect(detail.locator('.sgd-dot')).toHaveCount(2)
  await expect(detail.locator('.sgd-dot').first()).toHaveClass(/sgd-dot-current/)
  const green = await detail
    .locator('.sgd-dot-current')
    .evaluate((dot) => getComputedStyle(dot).backgroundColor)
  expect(green).toBe('rgb(0, 197, 134)')
  await screenshot(page, 'shop_goods_detail')

  await detail.getByRole('button', { name: '商品图片1' }).click()
  // Polled, since the call may reach the log a moment after the click. Other host methods are
  // filtered out so that they cannot disturb the comparison.
  await expect
    .poll(async () => (await hostCalls(page)).filter((c) => c.method === 'photoPreview'))
    .toEqual([
      {
        method: 'photoPreview',
        // The host gets whole addresses.
        args: {
          imgList: ['/demo/goods_apple.svg', '/demo/banner_market.svg'].map(
            (src) => new URL(src, page.url()).href,
          ),
          index: 0,
        },
      },
    ])

  // An empty cart: the icon says so and opens nothing.
  await detail.getByRole('button', { name: '购物车', exact: true }).click()
  await expect(page.getByText('暂无商品')).toBeVisible()

  // Several SKUs: the SKU sheet chooses, the detail adds with the shop of the product.
  await detail.getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('请选择规格')).toBeVisible()
  // Looked up inside the sheet, because the detail page has a button of the same name.
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  // Waiting for the badge makes sure the add has finished before the request log is read.
  await expect(detail.locator('.count-badge')).toHaveText('1')
  // One change only, in this key order. The SKU id is the shop id with "1011" appended:
  // "17920000000000000011011".
  expect(await cartChanges(page)).toEqual([
    JSON.stringify({ shopId: SHOP, optType: 1, skuId: `${SHOP}1011`, payNum: 1, busType: 1 }),
  ])
  await screenshot(page, 'shop_goods_detail_added')
})
