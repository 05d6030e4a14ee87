/*
 * Two browser tests cover the mall's search with a history seeded into storage before the app
 * opens. A search replaces the search page with the results page, which has its own box for
 * further terms. The tests follow three things side by side: what the page shows, the queries in
 * the demo request log, and the history kept in localStorage. The first test searches by typing,
 * the second through a history chip and then clears the history.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  expectAccessible,
  imagesLoaded,
  openApp,
  SP_KEY_PREFIX,
  screenshot,
  signedIn,
  test,
} from './helpers'

const SEARCH_PATH = '/product/pmsPropertySku/app/product/search'
const HISTORY_KEY = 'searchMallGoodsHistory'

/**
 * Returns the raw query strings, so the checks also fix the order of the parameters and their
 * encoding: "牛奶" appears as %E7%89%9B%E5%A5%B6.
 */
const searches = async (page: Page) =>
  (await demoRequests(page)).filter((r) => r.path === SEARCH_PATH).map((r) => new URL(r.url).search)

/**
 * A missing key reads as an empty list, so the result is the same whether the entry was removed or
 * holds an empty array.
 */
const storedHistory = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), SP_KEY_PREFIX + HISTORY_KEY)

/** The mall home's search entry, with a kept history. */
async function openSearch(page: Page, history: string[]) {
  await openApp(
    page,
    signedIn(DEMO_RESIDENT, {
      communityId: '1730000000000000001',
      [HISTORY_KEY]: JSON.stringify(history),
    }),
  )
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '商城' })
    .click()
  await page.getByTestId('mallIndexView').getByRole('button', { name: /搜索/ }).click()
  const search = page.getByTestId('pageMallSearchView')
  await expect(search.getByRole('heading', { level: 2, name: '历史搜索' })).toBeVisible()
  return search
}

test('the search page: the kept history, an empty search, a term kept first, and the results with the SKU sheet', async ({
  page,
}) => {
  const search = await openSearch(page, ['苹果', '牛奶', '大米'])
  const chips = search.getByRole('list', { name: '历史搜索' }).getByRole('button')
  await expect(chips).toHaveText(['苹果', '牛奶', '大米'])
  await screenshot(page, 'mall_search')

  const box = search.getByRole('textbox', { name: '请输入你想搜索的商品' })
  // "exact" is needed because the button "清空历史搜索" also contains "搜索".
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page.getByRole('alert')).toHaveText('搜索内容不能为空')

  await box.fill('牛奶')
  await box.press('Enter')
  const results = page.getByTestId('pageMallSearchResultView')
  await expect(results.getByRole('heading', { level: 1, name: '搜索' })).toBeVisible()
  await expect(search).toHaveCount(0)
  // The term moves to the front and is not stored twice: 苹果, 牛奶, 大米 becomes 牛奶, 苹果, 大米. Polled, as
  // the page change does not prove that the storage is already written.
  await expect.poll(() => storedHistory(page)).toEqual(['牛奶', '苹果', '大米'])
  expect(await searches(page)).toEqual(['?pageNo=1&pageSize=20&name=%E7%89%9B%E5%A5%B6'])
  await expect(results.getByRole('textbox', { name: '搜索商品' })).toHaveValue('牛奶')
  // A locator is looked up anew at each use, so this means the first result of whatever list is
  // showing then.
  const card = results.getByRole('listitem').first()
  await expect(card).toContainText('有机纯牛奶')
  await expect(card).toContainText('¥69.5/箱')
  await imagesLoaded(results)
  await screenshot(page, 'mall_search_result')

  // The cart icon: the SKU sheet, its choice into the cart, the badge after the cart is read.
  await card.getByRole('button', { name: '选规格加入购物车 有机纯牛奶' }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await expect(sheet).toBeVisible()
  await expectAccessible(page, 'mall_search_sku_sheet')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(
    card.getByRole('button', { name: '选规格加入购物车 有机纯牛奶，已加1件' }),
  ).toBeVisible()
  const change = (await demoRequests(page)).filter(
    (r) => r.path === '/platformOrder/omsTrolleys/change',
  )
  // The whole list is compared, so one tap on the sheet must send exactly one change, for one
  // piece.
  expect(change.map((r) => JSON.parse(r.body))).toEqual([
    { skuId: 41, payNum: 1, busType: 1, addType: 1 },
  ])

  // An empty box lists every product, without "name", after its toast.
  await results.getByRole('textbox', { name: '搜索商品' }).fill('')
  await results.getByRole('textbox', { name: '搜索商品' }).press('Enter')
  await expect(page.getByRole('alert')).toHaveText('请输入搜索内容')
  // Polled because the alert can show before the request is logged. The missing "name" is what
  // sets this query apart from the one for "牛奶".
  await expect.poll(async () => (await searches(page)).at(-1)).toBe('?pageNo=1&pageSize=20')
  await expect(results.getByRole('listitem').first()).toBeVisible()

  // A term without goods: the empty view, whose "刷新" asks again.
  await results.getByRole('textbox', { name: '搜索商品' }).fill('榴莲')
  await results.getByRole('textbox', { name: '搜索商品' }).press('Enter')
  await expect(results.getByText('暂无搜索结果，换个关键词重新试试吧')).toBeVisible()
  await screenshot(page, 'mall_search_empty')
  // Counted once the empty view is showing, so that the search for "榴莲" is already included and
  // "刷新" alone accounts for the one extra.
  const before = (await searches(page)).length
  await results.getByRole('button', { name: '刷新' }).click()
  await expect.poll(async () => (await searches(page)).length).toBe(before + 1)
  // Only "榴莲" has been added: the empty search left no entry, and asking again with "刷新" made no
  // duplicate.
  expect(await storedHistory(page)).toEqual(['榴莲', '牛奶', '苹果', '大米'])

  // The card opens the goods detail.
  await results.getByRole('textbox', { name: '搜索商品' }).fill('牛奶')
  await results.getByRole('textbox', { name: '搜索商品' }).press('Enter')
  // Without "exact" the cart button would match too, since its name ends in the same goods name.
  await results.getByRole('button', { name: '有机纯牛奶', exact: true }).click()
  await expect(page.getByTestId('pageMallGoodDetailView')).toBeVisible()
})

test('a history chip opens its results without reordering, and clearing asks first', async ({
  page,
}) => {
  const search = await openSearch(page, ['苹果', '牛奶'])
  await search.getByRole('button', { name: '清空历史搜索' }).click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask).toContainText('是否清空历史搜索')
  await ask.getByRole('button', { name: '取消' }).click()
  // Cancelling must leave both chips, and the next step needs one of them.
  await expect(search.getByRole('list', { name: '历史搜索' }).getByRole('button')).toHaveCount(2)

  await search.getByRole('button', { name: '牛奶' }).click()
  const results = page.getByTestId('pageMallSearchResultView')
  await expect(results.getByRole('textbox', { name: '搜索商品' })).toHaveValue('牛奶')
  // "牛奶" stays second, unlike in the typed search, where it moved to the front.
  expect(await storedHistory(page)).toEqual(['苹果', '牛奶'])
  // The search page was replaced: back leads to the mall.
  await results.getByRole('button', { name: '返回' }).click()
  await expect(page.getByTestId('mallIndexView')).toBeVisible()

  await page.getByTestId('mallIndexView').getByRole('button', { name: /搜索/ }).click()
  const again = page.getByTestId('pageMallSearchView')
  await again.getByRole('button', { name: '清空历史搜索' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(again.getByRole('list', { name: '历史搜索' })).toHaveCount(0)
  // The chips could vanish from the screen alone; this checks that the stored history is empty as
  // well.
  expect(await storedHistory(page)).toEqual([])
})
