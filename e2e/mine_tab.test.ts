/*
 * Two browser tests check the "我的" tab for a resident and for a member of staff, who gets one more
 * row. Both also check when the tab refreshes, using the number of user-info requests in the demo
 * log as the measure. Those counts are compared with a value taken earlier in the same test, so an
 * extra reload in between would upset the later sums.
 */
import type { Page } from '@playwright/test'
import {
  API_ROOT,
  DEMO_RESIDENT,
  DEMO_STAFF,
  demoRequests,
  expect,
  openApp,
  screenshot,
  signedIn,
  test,
} from './helpers'

const COMMUNITY = { communityId: '1730000000000000001', communityName: '云栖花园' }
const RESIDENT = signedIn(DEMO_RESIDENT, COMMUNITY)
const STAFF = signedIn(DEMO_STAFF, COMMUNITY)
const RESIDENT_ROWS = ['我的订单', '我的小区', '收货地址', '客服联系电话', '设置']

const mineTab = (page: Page) => page.getByTestId('mineView')
/**
 * Reads the texts at once without waiting for rows to appear, so the tab must be on screen first;
 * openMine sees to that.
 */
const rows = (page: Page) => mineTab(page).locator('nav [role="button"]').allTextContents()
const reloads = async (page: Page) =>
  (await demoRequests(page)).filter((r) => r.path === '/sys/user/getUserInfo').length

/**
 * Waiting for the person's name proves that the user data has arrived, not just that the tab was
 * tapped.
 */
async function openMine(page: Page, store: Record<string, string>, name: string) {
  await openApp(page, store)
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click()
  await expect(mineTab(page).getByText(name)).toBeVisible()
}

test('a resident sees the name, the community, the unread dot and five rows', async ({ page }) => {
  await openMine(page, RESIDENT, '张伟')
  await expect(mineTab(page).getByText('云栖花园')).toBeVisible()
  await expect(mineTab(page).getByRole('button', { name: '消息，有未读消息' })).toBeVisible()
  expect(await rows(page)).toEqual(RESIDENT_ROWS)
  // An image's "complete" turns true when loading has ended, which keeps the screenshot from being
  // taken too early.
  await expect(mineTab(page).locator('img').first()).toHaveJSProperty('complete', true)
  await screenshot(page, 'mine_tab')

  // The service phone sheet; closing it reloads the tab.
  const before = await reloads(page)
  await mineTab(page).getByRole('button', { name: '客服联系电话' }).click()
  const sheet = page.getByRole('dialog', { name: '客服电话' })
  await expect(sheet.getByText('400-820-1688')).toBeVisible()
  // A ratio of 1 requires the whole button to be inside the viewport, not just an edge of it.
  await expect(sheet.getByRole('button', { name: '联系客服' })).toBeInViewport({ ratio: 1 })
  await screenshot(page, 'mine_phone_sheet')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)
  await expect.poll(() => reloads(page)).toBe(before + 1)

  // Messages read while a page is open above the tab: the dot goes when it closes.
  await mineTab(page).getByRole('button', { name: '我的小区' }).click()
  await expect(page.getByTestId('pageMyCommunityListView')).toBeVisible()
  // The request goes straight from the page to the backend, so the tab is not told and its dot can
  // go only through a reload. With no messageId it covers all messages. Header names ignore case,
  // so the spelling of this one does no harm.
  await page.evaluate(
    ([api, token]) =>
      fetch(`${api}/system/sysUserMessage/read`, { headers: { 'X-Access-ToKen': token } }),
    [API_ROOT, DEMO_RESIDENT.token] as const,
  )
  await page.goBack()
  await expect(mineTab(page).getByRole('button', { name: '消息', exact: true })).toBeVisible()
  // No polling is needed: the dot has just gone, which already took the reload.
  expect(await reloads(page)).toBe(before + 2)

  // "联系客服" offers the number in the browser host's dial sheet over the open sheet; the
  // page stays, and so does the demo backend.
  await mineTab(page).getByRole('button', { name: '客服联系电话' }).click()
  await sheet.getByRole('button', { name: '联系客服' }).click()
  const dial = page.getByRole('dialog', { name: '拨打电话' })
  // The link's target is read instead of being clicked, so no dialling is started.
  await expect(dial.getByRole('link', { name: '呼叫 400-820-1688' })).toHaveAttribute(
    'href',
    'tel:400-820-1688',
  )
  await dial.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect.poll(() => reloads(page)).toBe(before + 3)
})

test('staff see "员工管理" last; the tab reloads after a page from another tab closes', async ({
  page,
}) => {
  await openMine(page, STAFF, '李娜')
  expect(await rows(page)).toEqual([...RESIDENT_ROWS, '员工管理'])
  await screenshot(page, 'mine_tab_staff')

  // Taken before the switch to "小区", so leaving the tab, opening the page and closing it must
  // together add one reload.
  const before = await reloads(page)
  await page.locator('.main-tab-bar').getByText('小区', { exact: true }).click()
  await page
    .getByTestId('communityIndexView')
    .getByRole('button', { name: '云栖花园，切换小区' })
    .click()
  await expect(page.getByTestId('pageChooseCommunityView')).toBeVisible()
  await page.goBack()
  await expect.poll(() => reloads(page)).toBe(before + 1)
})
