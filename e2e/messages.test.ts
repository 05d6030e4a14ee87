/*
 * One browser test opens the message list from the "我的" tab, reads a single message, then reads
 * all after first cancelling the question. Unread tags on the page are checked together with the
 * calls in the request log, which grows by a known amount at each step.
 */
import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'
import { localNow } from './page_clock'

const RESIDENT = signedIn(DEMO_RESIDENT, {
  communityId: '1730000000000000001',
  communityName: '云栖花园',
})
/**
 * Keeps the query, because it tells a read of one message, which has a messageId, from a read of
 * all, which has none.
 */
const messageCalls = async (page: Page) =>
  (await demoRequests(page))
    .filter((r) => ['/system/sysUserMessage/mine', '/system/sysUserMessage/read'].includes(r.path))
    .map((r) => `${r.path}${new URL(r.url).search}`)

test('unread tags, a tap reads one, "全部已读" reads all after asking', async ({ page }) => {
  await openApp(page, RESIDENT)
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mineView').getByRole('button', { name: '消息，有未读消息' }).click()
  const list = page.getByTestId('MyMessageListView')
  await expect(list.getByRole('heading', { name: '消息列表' })).toBeVisible()
  const tags = list.getByText('未读', { exact: true })
  await expect(tags).toHaveCount(5)
  // Text locators trim white space, so the raw content is needed to check the spaces around the
  // tag.
  expect(await tags.first().textContent()).toBe(' 未读 ')
  await expect(tags.first()).toHaveCSS('color', 'rgb(37, 176, 116)')
  // The newest message came in yesterday (or the day before, early in the day), before now.
  const first = list.getByRole('button', { name: /^未读 \d{4}-\d\d-\d\d \d\d:\d\d/ }).first()
  const sent = /\d{4}-\d\d-\d\d \d\d:\d\d/.exec((await first.textContent()) ?? '')?.[0] ?? ''
  // An empty string sorts before any time, so without this check a failed match would pass the
  // comparison below.
  expect(sent).not.toBe('')
  // Sixteen characters reach to the minute. Zero-padded times sort as text in time order:
  // "2026-03-09 21:05" comes before "2026-03-10 08:00".
  expect(sent < (await localNow(page)).slice(0, 16)).toBe(true)
  await screenshot(page, 'messages')

  await first.click()
  await expect(tags).toHaveCount(4)
  const calls = await messageCalls(page)
  // The first call is the list's own opening load; after it come the read and the reload.
  expect(calls.slice(1)).toEqual([
    '/system/sysUserMessage/read?messageId=1801000000000000001',
    '/system/sysUserMessage/mine?pageNo=1&pageSize=20',
  ])

  await list.getByRole('button', { name: '全部已读' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否全部已读?')).toBeVisible()
  await screenshot(page, 'messages_read_all')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // One opening load plus two calls for the tap make 3, so cancelling sent nothing.
  expect(await messageCalls(page)).toHaveLength(3)

  await page.waitForTimeout(1000)
  await list.getByRole('button', { name: '全部已读' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(tags).toHaveCount(0)
  expect((await messageCalls(page)).slice(3)).toEqual([
    '/system/sysUserMessage/read',
    '/system/sysUserMessage/mine?pageNo=1&pageSize=20',
  ])

  await list.getByRole('button', { name: '返回' }).click()
  await expect(
    page.getByTestId('mineView').getByRole('button', { name: '消息', exact: true }),
  ).toBeVisible()
})
