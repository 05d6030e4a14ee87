/*
 * Walks a signed-in resident from the "我的" tab to the list of communities, on to the page for
 * applying to another one, back again, and into the dial sheet. `routes` reads the stacked pages
 * from the DOM, and `listCalls` counts list requests in the demo backend's log. Together they let
 * the test tell a page that was kept from one that was loaded again.
 */
import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, {
  communityId: '1730000000000000001',
  communityName: '云栖花园',
})
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))
const listCalls = async (page: Page) =>
  (await demoRequests(page)).filter((r) => r.path === '/property/communityUser/user/community')
    .length

test('the communities with the current one marked, and the way to apply for another', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mineView').getByRole('button', { name: '我的小区' }).click()
  const list = page.getByTestId('pageMyCommunityListView')
  await expect(list.getByRole('heading', { name: '我的小区' })).toBeVisible()
  const cards = list.getByRole('article')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0).getByText('云栖花园')).toBeVisible()
  await expect(cards.nth(0).getByText('当前选择')).toBeVisible()
  await expect(cards.nth(1).getByText('钱江湾·悦府')).toBeVisible()
  await expect(cards.nth(1).getByText('当前选择')).toHaveCount(0)
  await expect(cards.nth(0).getByText('0571-86001234')).toHaveCSS('color', 'rgb(234, 67, 57)')
  // `all()` takes the images present at that moment without waiting, so it runs after the card
  // checks. Waiting for `complete` keeps half-loaded pictures out of the screenshot.
  for (const image of await list.locator('img').all()) {
    await expect(image).toHaveJSProperty('complete', true)
  }
  await screenshot(page, 'my_communities')

  // A baseline taken once the cards are up: the later check compares two counts and does not
  // depend on how many loads came before.
  const before = await listCalls(page)
  await list.getByRole('button', { name: '申请加入新小区' }).click()
  await expect(page.getByTestId('pageChooseCommunityView')).toBeVisible()
  // Document order, bottom page first: the list stays mounted under the chooser.
  expect(await routes(page)).toEqual([
    'pageMain',
    'pageMyCommunityListView',
    'pageChooseCommunityView',
  ])
  await page.goBack()
  await expect(list).toBeVisible()
  await expect(cards).toHaveCount(2)
  expect(await listCalls(page)).toBe(before)
  // Opening the chooser and leaving it again must not change the stored community.
  expect(await page.evaluate(() => localStorage.getItem('velmora.communityId'))).toBe(
    RESIDENT.communityId,
  )

  // The number goes to the browser host's dial sheet as it is written.
  await cards.nth(1).getByRole('button', { name: '拨打电话' }).click()
  await expect(
    page.getByRole('dialog', { name: '拨打电话' }).getByRole('link', { name: /^呼叫/ }),
  ).toHaveAttribute('href', 'tel:0571-86005678')
})
