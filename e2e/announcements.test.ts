/*
 * Checks the announcement list and its detail page, with the stress on how they stay in step:
 * reading a notice raises its count and marks it read in the list. One test enters through the
 * list and compares the full log of notice requests; the other opens a detail directly and expects
 * the list beneath it on the way back. The read counts build on the demo backend's starting data.
 */
import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })
/**
 * Renders each notice request as method, path and query, for example "GET
 * /property/propertyNotice/list?pageNo=1&pageSize=20", so that one array comparison covers number,
 * order and parameters.
 */
const noticeCalls = async (page: Page) =>
  (await demoRequests(page))
    .filter((r) => r.path.startsWith('/property/propertyNotice/'))
    .map((r) => `${r.method} ${r.path}${new URL(r.url).search}`)

async function openSection(page: Page) {
  await openApp(page, RESIDENT, '/gallery.html?section=community_pages')
}

test('the list pages by 20, and a row turns read after its detail', async ({ page }) => {
  await openSection(page)
  await page.getByRole('button', { name: '公告列表' }).click()
  const list = page.getByTestId('pageAnnouncementListView')
  const cards = list.getByRole('article')
  await expect(list.getByRole('heading', { name: '公告' })).toBeVisible()
  await expect(cards.first()).toBeVisible()
  // The browser reports computed colours in rgb form: unread is grey, read is blue.
  await expect(cards.first().getByText('未读')).toHaveCSS('color', 'rgb(153, 153, 153)')
  await expect(cards.nth(1).getByText('已读')).toHaveCSS('color', 'rgb(1, 128, 255)')
  await expect(cards.first().getByText('阅读 120')).toBeVisible()
  // The newest notice went up hours ago; the list shows its month, day and time.
  await expect(cards.first().getByText(/^\d\d-\d\d \d\d:\d\d$/)).toBeVisible()
  // The first card carries its cover across the card, the others a small square one.
  const wide = await cards.first().locator('img').first().boundingBox()
  const square = await cards.nth(1).locator('img').first().boundingBox()
  expect(wide?.width).toBeGreaterThan(300)
  expect(square?.width).toBeLessThan(80)
  // The fallbacks 0 and 1 differ on purpose, so a missing box fails the comparison instead of
  // passing as square.
  expect(Math.round(square?.width ?? 0)).toBe(Math.round(square?.height ?? 1))
  await screenshot(page, 'announcement_list')

  const third = cards.nth(2)
  await expect(third.getByText('阅读 114')).toBeVisible()
  await third.click()
  const detail = page.getByTestId('pageAnnouncementDetailView')
  await expect(detail.getByText(/^冬季消防安全提示/)).toBeVisible()
  await page.goBack()
  await expect(list).toBeVisible()
  // One visit takes the count from 114 to 115. The log below holds no second request for page 1,
  // so the row changes without the list being fetched again.
  await expect(cards.nth(2).getByText('阅读 115')).toBeVisible()
  await expect(cards.nth(2).getByText('已读')).toHaveCSS('color', 'rgb(1, 128, 255)')

  await cards.last().scrollIntoViewIfNeeded()
  // The first page brings 20 notices and the second the remaining 6. As the second is not full,
  // the next scroll ends at the closing line and asks for no page 3.
  await expect(cards).toHaveCount(26)
  await cards.last().scrollIntoViewIfNeeded()
  await expect(list.getByText('没有更多了')).toBeVisible()

  const thirdId = '1740000000000000003'
  // Compares the whole log, so an extra, missing or reordered notice request fails the test.
  expect(await noticeCalls(page)).toEqual([
    'GET /property/propertyNotice/list?pageNo=1&pageSize=20',
    `POST /property/propertyNotice/messageList?id=${thirdId}`,
    `GET /property/propertyNotice/queryById?id=${thirdId}`,
    `GET /property/propertyNotice/queryById?id=${thirdId}`,
    'GET /property/propertyNotice/list?pageNo=2&pageSize=20',
  ])
})

test('a detail opened from the community tab leaves the list in its place', async ({ page }) => {
  await openSection(page)
  await page.getByRole('button', { name: '公告详情（来自小区首页）' }).click()
  const detail = page.getByTestId('pageAnnouncementDetailView')
  await expect(detail.getByText(/^关于小区二次供水设施清洗消毒的通知/)).toBeVisible()
  await expect(detail.getByRole('button', { name: /^图片/ })).toHaveCount(2)
  // The pictures are for viewing only, so the grid must not offer to add one.
  await expect(detail.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  // A natural width above 0 means the image has been decoded. Polled because loading goes on after
  // the text is shown.
  await expect
    .poll(() =>
      detail
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual([true, true, true])
  await screenshot(page, 'announcement_detail')

  await detail.getByRole('button', { name: '返回' }).click()
  const list = page.getByTestId('pageAnnouncementListView')
  // The first notice starts at 120 reads, so 121 is this one visit.
  await expect(list.getByRole('article').first().getByText('阅读 121')).toBeVisible()
  // Going back from the detail uncovers the list although the gallery opened the detail directly.
  // Two layers remain, and one more step back leaves only the gallery.
  await expect(page.locator('[data-route]')).toHaveCount(2)
  await page.goBack()
  await expect(page.getByRole('button', { name: '公告列表' })).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
})
