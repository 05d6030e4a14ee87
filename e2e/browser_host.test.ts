/*
 * Covers what the app does where a native host would otherwise step in: dialling, web pages, photo
 * preview and login. The tests compare the plain browser with a recording host, and follow the
 * system back through overlays and stacked pages. Two helpers carry the proof: one reads the stack
 * of routes, the other counts page unloads. The latter matters because the demo backend must still
 * answer after a phone tap.
 */
import type { Page } from '@playwright/test'
import {
  API_ROOT,
  DEMO_RESIDENT,
  expect,
  openApp,
  recordingHost,
  screenshot,
  signedIn,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, {
  communityId: '1730000000000000001',
  communityName: '云栖花园',
})
const communityTab = (page: Page) => page.getByTestId('communityIndexView')
/**
 * Lists the open pages from bottom to top, for example gallery/account and then pageAboutUsView.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/** Counts the page's unloads; a tel: link that the page follows itself is one. */
async function countUnloads(page: Page) {
  // Init scripts run only in documents loaded later, so this has to be called before openApp. The
  // count sits in sessionStorage because a variable would be lost with the very unload it counts.
  await page.addInitScript(() => {
    window.addEventListener('beforeunload', () => {
      const count = Number(sessionStorage.getItem('e2e-unloads') ?? '0')
      sessionStorage.setItem('e2e-unloads', String(count + 1))
    })
  })
}
const unloads = (page: Page) =>
  page.evaluate(() => Number(sessionStorage.getItem('e2e-unloads') ?? '0'))

test('a phone tap shows the dial sheet and the demo backend goes on answering', async ({
  page,
}) => {
  await countUnloads(page)
  await openApp(page, RESIDENT)
  await communityTab(page).locator('.ci-phone').click()
  const sheet = page.getByRole('dialog', { name: '拨打电话' })
  await expect(sheet.getByText('0571-86001234', { exact: true })).toBeVisible()
  await expect(sheet.getByRole('link', { name: '呼叫 0571-86001234' })).toHaveAttribute(
    'href',
    'tel:0571-86001234',
  )
  await screenshot(page, 'dial_sheet')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)

  // A facility's phone, closed by the system back this time.
  await communityTab(page).locator('.ci-device-phone').first().click()
  await expect(sheet).toBeVisible()
  // The open sheet takes the back step for itself, so the page under it stays where it is.
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  await expect(communityTab(page)).toBeVisible()

  expect(await unloads(page)).toBe(0)
  // Sent from inside the page, the way the app's own requests go. The token and root are passed as
  // arguments because the function is serialised and cannot see the test's variables.
  const answer = await page.evaluate(
    ([api, token]) =>
      fetch(`${api}/property/propertyNotice/list?pageNo=1&pageSize=1`, {
        headers: { 'X-Access-ToKen': token },
      }).then((r) => r.json() as Promise<{ code?: number }>),
    [API_ROOT, DEMO_RESIDENT.token] as const,
  )
  // This is the code field in the JSON body, not the HTTP status.
  expect(answer.code).toBe(200)
  await communityTab(page).locator('.ci-notice').click()
  await expect(page.getByTestId('pageAnnouncementDetailView')).toBeVisible()
})

test('inside a native host the phone goes to the system dialler', async ({ page }) => {
  await recordingHost(page)
  await openApp(page, RESIDENT)
  const cdp = await page.context().newCDPSession(page)
  // The navigation events below are delivered only once the Page domain is enabled.
  await cdp.send('Page.enable')
  // Listening starts before the tap; an event that fired earlier would be missed and the promise
  // would never resolve.
  const dialled = new Promise<string>((resolve) =>
    cdp.on('Page.frameRequestedNavigation', (event) => resolve(event.url)),
  )
  await communityTab(page).locator('.ci-phone').click()
  expect(await dialled).toBe('tel:0571-86001234')
  await expect(page.getByRole('dialog', { name: '拨打电话' })).toHaveCount(0)
})

test('the system back closes the host web page and the photo preview before any page', async ({
  page,
}) => {
  await openApp(page, RESIDENT, '/gallery.html?section=account')
  await page.getByRole('button', { name: '关于我们' }).click()
  const about = page.getByTestId('pageAboutUsView')
  await about.getByRole('button', { name: '用户协议' }).click()
  const web = page.getByRole('dialog', { name: '用户协议' })
  // Waits for a heading inside the frame, so the back step is tried on a web page that has really
  // loaded.
  await expect(
    page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: /用户协议/ }),
  ).toBeVisible()
  await page.goBack()
  await expect(web).toHaveCount(0)
  await expect(about).toBeVisible()
  // Only the overlay was closed: both routes are still on the stack.
  expect(await routes(page)).toEqual(['gallery/account', 'pageAboutUsView'])

  await page.goto('/gallery.html?section=upload')
  const grid = page.locator('.upload-grid').first()
  await grid.getByRole('button', { name: '图片2' }).click()
  const viewer = page.getByRole('dialog', { name: '图片预览' })
  await expect(viewer.getByText('2 / 2')).toBeVisible()
  await page.goBack()
  await expect(viewer).toHaveCount(0)
  await expect(grid).toBeVisible()
  // The unchanged query shows that the back step was used up by the viewer and did not leave the
  // gallery section.
  expect(new URL(page.url()).search).toBe('?section=upload')
})

test('account closing with the login cancelled leaves every tab signed out', async ({ page }) => {
  await openApp(page, RESIDENT)
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click()
  const mine = page.getByTestId('mineView')
  await expect(mine.getByText('张伟')).toBeVisible()
  // The accessible name tells whether messages are unread; it is compared with the signed-out name
  // further down.
  await expect(mine.getByRole('button', { name: '消息，有未读消息' })).toBeVisible()

  await mine.getByRole('button', { name: '设置' }).click()
  await page.getByTestId('pageSettingsView').getByRole('button', { name: '账号与安全' }).click()
  await page
    .getByTestId('pageAccountSecurityView')
    .getByRole('button', { name: /注销账号/ })
    .click()
  await page.getByTestId('pageLogOutView').getByRole('button', { name: '申请注销' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  const login = page.getByRole('dialog', { name: '演示登录' })
  await login.getByRole('button', { name: '取消' }).click()
  await expect(login).toHaveCount(0)

  // Cancelling the login leaves the closing page on top, so each back step takes off one page
  // until only the main page is left. Polled because a page may leave the document a moment after
  // the step.
  for (const left of [
    ['pageMain', 'pageSettingsView', 'pageAccountSecurityView'],
    ['pageMain', 'pageSettingsView'],
    ['pageMain'],
  ]) {
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(left)
  }
  // Exact is needed here, since a plain name match would also accept the longer name with unread
  // messages.
  await expect(mine.getByRole('button', { name: '消息', exact: true })).toBeVisible()
  await expect(mine.getByText('张伟')).toHaveCount(0)
  await expect(mine.getByText('云栖花园')).toHaveCount(0)
  await screenshot(page, 'mine_tab_after_closing')
  await page.locator('.main-tab-bar').getByText('小区', { exact: true }).click()
  // The session began with a stored community, so this text shows that signing out cleared the
  // choice for the other tab too.
  await expect(communityTab(page).getByText('您还没有绑定小区')).toBeVisible()
})

test('a demo link opens a page the demo serves itself', async ({ page }) => {
  await openApp(page, RESIDENT)
  await communityTab(page).getByRole('button', { name: '办事指南' }).click()
  const origin = new URL(page.url()).origin
  const frame = page.getByRole('dialog', { name: '网页' }).locator('iframe')
  // The src attribute is absolute, so it is compared with the origin of the running server.
  await expect(frame).toHaveAttribute('src', `${origin}/demo/guide.html`)
  await expect(frame.contentFrame().getByRole('heading', { name: '办事指南' })).toBeVisible()
  await screenshot(page, 'demo_guide_page')
})
