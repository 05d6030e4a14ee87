/*
 * Checks the main page from start to exit: its tabs, the log-in question, what a start stores, the
 * update offer and the double back press. Each test opens the app in its own state, signed out
 * unless signedIn is passed. Results are read from the page, from localStorage or from the list
 * that demoRequests returns.
 */
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'

test('the main page shows its four tabs and asks the host to log in for "我的"', async ({
  page,
}) => {
  await openApp(page)
  const bar = page.locator('.main-tab-bar')
  for (const label of ['小区', '共享好物', '商城', '我的']) {
    await expect(bar.getByText(label, { exact: true })).toBeVisible()
  }
  const icons = bar.locator('img.main-tab-icon')
  // This must come before icons.all(), which does not wait: on an unfinished bar the loop would
  // run over too few icons, or none, and still pass.
  await expect(icons).toHaveCount(4)
  for (const icon of await icons.all()) {
    // An image that is still loading or has failed reports a naturalWidth of 0, so visibility
    // alone would not reveal a broken icon.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
  }
  await screenshot(page, 'main_page')

  await bar.getByText('我的', { exact: true }).click()
  await expect(page.getByText('演示登录')).toBeVisible()
  await screenshot(page, 'host_login')
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByTestId('communityIndexView')).toBeVisible()
  await expect(page.getByTestId('mineView')).toBeHidden()
})

test('a signed-in start stores the first community and the template id', async ({ page }) => {
  await openApp(page, signedIn(DEMO_RESIDENT))
  // Polled, because the ids may be written only after openApp has returned.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora.communityId')))
    .toBe('1730000000000000001')
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora.tId')))
    .toBe('1750000000000000007')
  const paths = (await demoRequests(page)).map((r) => r.path)
  expect(paths).toContain('/platformOrder/omsTrolleys/index')
  const cart = (await demoRequests(page)).find((r) => r.path === '/platformOrder/omsTrolleys/index')
  expect(cart?.headers['x-access-token']).toBe(DEMO_RESIDENT.token)
})

test('an older installed version is offered the update; back closes the dialog', async ({
  page,
}) => {
  await openApp(page, {}, '/?appVersion=0.9.0&platform=Android')
  await expect(page.getByText('发现新版本')).toBeVisible({ timeout: 5000 })
  await expect(page.getByText('更新内容:首个正式版本')).toBeVisible()
  await screenshot(page, 'update_dialog')
  const check = (await demoRequests(page)).find((r) => r.path === '/system/sysVersion/isUpdate')
  // If the request was never made, the fallback parses to an empty object and the comparison fails
  // with a readable difference.
  expect(JSON.parse(check?.body ?? '{}')).toEqual({ phonePlatform: 'Android', appPlatform: '1' })
  // The version given in the start address travels in a header, while the platform goes in the
  // body.
  expect(check?.headers.appversion).toBe('0.9.0')
  await page.goBack()
  await expect(page.getByText('发现新版本')).toBeHidden()
  await expect(page.locator('[data-testid="pageMain"]')).toBeVisible()
})

test('the first back press on the main page warns, the second within 3 s leaves', async ({
  page,
}) => {
  await openApp(page)
  await expect(page.locator('.main-tab-bar')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('再按一次，退出系统')).toBeVisible()
  await expect(page.locator('.main-tab-bar')).toBeVisible()
  // No pause may be added before this press, as it has to fall within the 3 s.
  await page.goBack()
  await expect.poll(() => page.url()).not.toContain('127.0.0.1')
})
