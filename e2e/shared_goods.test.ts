/*
 * Checks the shared-goods tab from its pop-up down to the endless grid of goods. Both tests enter
 * through the main tab bar and meet the pop-up first; one closes it and works down the page, the
 * other follows the link of its image. Layout is judged by rounded positions of elements, loading
 * by the number of tiles, and paging by the query and headers of the recorded goods requests.
 */
import type { Locator, Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  imagesLoaded,
  openApp,
  screenshot,
  signedIn,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })
const TEMPLATE_ID = '1750000000000000007'
const GOODS_PATH = '/product/pmsPropertyRecommend/product/list'
const PANTRY = '1780000000000000003'

/**
 * Turns each query into a plain object, so a comparison ignores the order of the parameters but
 * fails on an extra or missing one.
 */
async function goodsRequests(page: Page) {
  return (await demoRequests(page))
    .filter((r) => r.path === GOODS_PATH)
    .map((r) => ({ query: Object.fromEntries(new URL(r.url).searchParams), headers: r.headers }))
}

/**
 * Rounded to whole pixels, so that fractions left by the layout do not make one row look like two.
 */
const tops = (items: Locator) =>
  items.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))
const lefts = (items: Locator) =>
  items.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)))

/**
 * Leaves the pop-up open, so each test has to deal with it before using the tab.
 */
async function openSharedGoods(page: Page) {
  await openApp(page, RESIDENT, '/')
  await page.locator('.main-tab-bar').getByText('共享好物', { exact: true }).click()
  return page.getByTestId('indexV2View')
}

test('the shared-goods tab: the pop-up once, banners, districts, chips, sticky tabs and paged goods', async ({
  page,
}) => {
  const view = await openSharedGoods(page)

  const popup = page.getByRole('dialog', { name: '活动' })
  await expect(popup).toBeVisible()
  await imagesLoaded(popup)
  await screenshot(page, 'shared_goods_popup')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await expect(view.getByRole('heading', { name: '共享好物' })).toBeVisible()
  await expect(view.getByRole('button', { name: '邻里好物节' })).toBeVisible()
  const districts = view.locator('.iv-district')
  await expect(districts).toHaveCount(8)
  for (const name of ['水果生鲜', '粮油米面', '日用百货', '酒水乳饮', '社区公告']) {
    await expect(districts.getByText(name, { exact: true })).toBeVisible()
  }
  const districtTops = await tops(districts)
  // Equal tops collapse to one entry in a set. With tops of 100 four times and 180 four times,
  // both halves give size 1, and 180 > 100 puts the second row below the first.
  expect(new Set(districtTops.slice(0, 4)).size).toBe(1)
  expect(new Set(districtTops.slice(4)).size).toBe(1)
  expect(districtTops[4]).toBeGreaterThan(districtTops[0] ?? 0)

  // The blocks whose image count fits their layout; the one that does not is left out.
  for (const title of ['限时秒杀', '新人专享', '满减专区', '邻里拼团', '当季水果', '烘焙甜点']) {
    await expect(view.getByRole('button', { name: title })).toHaveCount(1)
  }
  await expect(view.getByRole('button', { name: '草稿一' })).toHaveCount(0)
  await imagesLoaded(view)
  await screenshot(page, 'shared_goods_top')

  const tabs = view.locator('.iv-tabs')
  for (const label of ['猜你喜欢', '新鲜果蔬', '粮油副食', '家居日用']) {
    await expect(tabs.getByRole('tab', { name: label, exact: true })).toBeVisible()
  }
  const tiles = view.locator('.iv-goods')
  // These ten tiles are there without a request to the goods path: the first one recorded below
  // already asks for page 2.
  await expect(tiles).toHaveCount(10)
  await expect(tiles.first().getByText('烟台红富士苹果 5斤')).toBeVisible()
  await expect(tiles.first().getByText('/份')).toBeVisible()
  await expect(tiles.first()).toContainText('¥39.8/份')

  // Scrolling to the end loads page 2; the tabs stay pinned at the top.
  const scroller = view.locator('.scaffold-body')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Going from 10 to 20 tiles shows that page 2 has arrived and was added to the first, and it
  // ensures that the request read next exists.
  await expect(tiles).toHaveCount(20)
  const requests = await goodsRequests(page)
  expect(requests[0]?.query).toEqual({
    recommendId: '1780000000000000001',
    pageNo: '2',
    pageSize: '10',
  })
  expect(requests[0]?.headers.templateid).toBe(TEMPLATE_ID)
  const scrollerTop = await scroller.evaluate((el) => Math.round(el.getBoundingClientRect().top))
  // The tabs count as pinned when their top equals that of the scrolling box. It is polled because
  // the position settles only after the scroll has been laid out.
  await expect.poll(async () => (await tops(tabs))[0]).toBe(scrollerTop)
  // Two different left edges among all tiles mean two columns.
  expect(new Set(await lefts(tiles)).size).toBe(2)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 120))
  await imagesLoaded(view.locator('.iv-grid'))
  await screenshot(page, 'shared_goods_grid')

  // A goods tile opens the mall goods detail of its product; back returns to the tab.
  // A later page of goods may still be loading, so look for the detail among
  // the requests sent after the tap rather than at the very last one.
  const before = (await demoRequests(page)).length
  // With ten goods to a page, index 12 is the third tile of page 2, so goods loaded while
  // scrolling are shown to open as well.
  await tiles.nth(12).click()
  await expect(page.getByTestId('pageMallGoodDetailView')).toBeVisible()
  await expect
    .poll(async () => (await demoRequests(page)).slice(before).map((request) => request.path))
    .toContain('/marketing/pmsProduct/queryById')
  await page.goBack()
  // A single route left means that the detail page was removed, not merely covered.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect(page.locator('[data-route]')).toHaveAttribute('data-route', 'pageMain')

  // Another tab asks for its first page and shows it from the top of the grid.
  await tabs.getByRole('tab', { name: '粮油副食', exact: true }).click()
  // The count falls back to 10, so the new tab replaces the goods instead of adding to them.
  await expect(tiles).toHaveCount(10)
  await expect(tiles.first()).toContainText('五常稻花香大米 5kg')
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('粮油副食')
  const last = (await goodsRequests(page)).at(-1)
  expect(last?.query).toEqual({ recommendId: PANTRY, pageNo: '1', pageSize: '10' })
  expect(last?.headers.templateid).toBe(TEMPLATE_ID)
  // Leaving for the goods detail and coming back did not bring the pop-up up again.
  await expect(page.getByRole('dialog', { name: '活动' })).toHaveCount(0)
})

test('a tap on a pop-up image closes it and follows its link', async ({ page }) => {
  await openSharedGoods(page)
  const popup = page.getByRole('dialog', { name: '活动' })
  await popup.getByRole('button', { name: '活动1' }).click()
  // The pop-up must be gone by the time the linked page shows, or it would lie over that page.
  await expect(popup).toBeHidden()
  await expect(page.getByTestId('pageAnnouncementListView')).toBeVisible()
  // Back on the tab, the pop-up stays closed.
  await page.goBack()
  await expect(page.getByTestId('indexV2View')).toBeVisible()
  await expect(popup).toHaveCount(0)
})
