/*
 * Covers what can be done from the settings page: logging out, closing the account and sending
 * feedback. Each test starts in the account section of the gallery with a signed-in store, then
 * measures the outcome in four places: the stored keys, the calls to the recording host, the
 * demo's requests and the stack of open pages. Where something must not happen, a count taken
 * beforehand or a short pause gives the later comparison its meaning.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  DEMO_STAFF,
  demoRequests,
  expect,
  hostCalls,
  openApp,
  recordingHost,
  SP_KEY_PREFIX,
  screenshot,
  signedIn,
  test,
} from './helpers'

/**
 * The number of entries here is also the expected number of stored keys while the session is kept.
 */
const RESIDENT = signedIn(DEMO_RESIDENT, {
  communityId: '1730000000000000001',
  communityName: '云栖花园',
})
const SECTION = '/gallery.html?section=account'

/**
 * Counts only keys with the app's prefix, so other entries in local storage do not matter. The
 * prefix is passed as an argument because the function runs in the page, where the constants of
 * this module do not exist.
 */
const storedKeys = (page: Page) =>
  page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    SP_KEY_PREFIX,
  )
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/**
 * Opens the settings with the host already recording when the page loads. Another store can be
 * passed in to change who is signed in.
 */
async function openSettings(page: Page, store: Record<string, string> = RESIDENT) {
  await recordingHost(page)
  await openApp(page, store, SECTION)
  await page.getByRole('button', { name: '设置', exact: true }).click()
  return page.getByTestId('pageSettingsView')
}

test('logout asks first, then empties the store and the cart and closes, sending nothing', async ({
  page,
}) => {
  await recordingHost(page)
  await openApp(page, RESIDENT, SECTION)
  // Waiting for three lines shows that the cart has loaded and is not empty, so the 0 at the end
  // can only come from the logout. The line sits on the gallery page, which is why this test does
  // not go through `openSettings`.
  await expect(page.getByTestId('gallery-cart')).toHaveText('购物车 3 行')
  await page.getByRole('button', { name: '设置', exact: true }).click()
  const settings = page.getByTestId('pageSettingsView')
  await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible()
  for (const row of ['账号与安全', '关于我们', '问题反馈']) {
    await expect(settings.getByRole('button', { name: row })).toBeVisible()
  }
  await screenshot(page, 'settings')

  const logout = settings.getByRole('button', { name: '退出当前账号' })
  await logout.click()
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog.getByText('是否退出当前账号')).toBeVisible()
  await page.waitForTimeout(200) // the dialog fades in
  await screenshot(page, 'settings_logout_dialog')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // Cancelling must leave each entry of the session in place.
  expect(await storedKeys(page)).toHaveLength(Object.keys(RESIDENT).length)

  // The button takes a second tap only after its one-second debounce.
  await page.waitForTimeout(1100)
  // Taken just before the second tap, so the equal count at the end shows that the logout itself
  // sent no request.
  const before = (await demoRequests(page)).length
  await logout.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The closing of the settings page is the signal that the logout has run, so the store can be
  // read once afterwards without polling.
  await expect.poll(() => routes(page)).toEqual(['gallery/account'])
  expect(await storedKeys(page)).toEqual([])
  await expect(page.getByTestId('gallery-cart')).toHaveText('购物车 0 行')
  // The whole list is compared: clearing the notifications is the one host call, and no login is
  // asked for, unlike after closing an account.
  await expect.poll(() => hostCalls(page)).toEqual([{ method: 'clearNotification', args: null }])
  expect(await demoRequests(page)).toHaveLength(before)
})

test('account closing: a refused request keeps the session and shows nothing', async ({ page }) => {
  // The server closes only the caller's own account.
  const settings = await openSettings(page, { ...RESIDENT, userId: DEMO_STAFF.userId })
  // The store now holds the resident's token with the id of a staff member, so the freeze request
  // will name an account that is not the caller's and be refused.
  await settings.getByRole('button', { name: '账号与安全' }).click()
  await page
    .getByTestId('pageAccountSecurityView')
    .getByRole('button', { name: /注销账号/ })
    .click()
  const closing = page.getByTestId('pageLogOutView')
  await closing.getByRole('button', { name: '申请注销' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect
    .poll(async () => (await demoRequests(page)).filter((r) => r.path === '/sys/user/frozenBatch'))
    .toHaveLength(1)
  // The request is recorded before its answer has been handled. The pause gives the page time to
  // react, since the checks below expect nothing to change and would pass at once if made too
  // early.
  await page.waitForTimeout(300)
  expect(await storedKeys(page)).toHaveLength(Object.keys(RESIDENT).length)
  expect(await hostCalls(page)).toEqual([])
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(closing).toBeVisible()
})

test('account closing: the notice, the freeze request, the empty store and the host login', async ({
  page,
}) => {
  const settings = await openSettings(page)
  await settings.getByRole('button', { name: '账号与安全' }).click()
  const security = page.getByTestId('pageAccountSecurityView')
  await expect(security.getByText('注销后无法恢复，请谨慎操作')).toHaveCSS(
    'color',
    'rgb(234, 67, 57)',
  )
  await screenshot(page, 'account_security')
  await security.getByRole('button', { name: /注销账号/ }).click()

  const closing = page.getByTestId('pageLogOutView')
  const notice = closing.locator('iframe[title="注销须知"]')
  await expect(notice).toHaveAttribute('sandbox', '')
  // Taken from the open page, so the expected address fits whatever host and port the tests run
  // on.
  const origin = new URL(page.url()).origin
  await expect(notice).toHaveAttribute('src', `${origin}/h5/vlma/logoff.html`)
  // The right `src` does not prove that the notice loaded, so its heading is looked for inside the
  // frame too.
  await expect(
    page.frameLocator('iframe[title="注销须知"]').getByRole('heading', { name: '注销须知' }),
  ).toBeVisible()
  await screenshot(page, 'log_out')

  await closing.getByRole('button', { name: '申请注销' }).click()
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog.getByText('您确认要申请注销吗？')).toBeVisible()
  await page.waitForTimeout(200) // the dialog fades in
  await screenshot(page, 'log_out_dialog')
  await dialog.getByRole('button', { name: '确定' }).click()

  // The host login is waited for first. Once it has been asked for, the store is expected to be
  // empty already, so it is read without polling.
  await expect.poll(() => hostCalls(page)).toEqual([{ method: 'toLogin', args: null }])
  expect(await storedKeys(page)).toEqual([])
  const freeze = (await demoRequests(page)).filter((r) => r.path === '/sys/user/frozenBatch')
  // Method, body and token are checked together: exactly one request, carrying the session's token
  // although the store is empty afterwards. In the body `status` is a number and `ids` a string.
  expect(freeze.map((r) => [r.method, r.body, r.headers['x-access-token']])).toEqual([
    ['PUT', `{"status":2,"ids":"${DEMO_RESIDENT.userId}"}`, DEMO_RESIDENT.token],
  ])
  // The four pages stay open, since here the host is asked to show the login, whereas a logout
  // closes the settings page itself.
  expect(await routes(page)).toEqual([
    'gallery/account',
    'pageSettingsView',
    'pageAccountSecurityView',
    'pageLogOutView',
  ])
})

test('feedback needs a text, then says so and closes', async ({ page }) => {
  const settings = await openSettings(page)
  await settings.getByRole('button', { name: '问题反馈' }).click()
  const feedback = page.getByTestId('pageFeedbackView')
  await expect(feedback.getByText('请描述您的问题，以便我们尽快为您处理（必填）')).toBeVisible()
  const field = feedback.getByPlaceholder('请输入您的问题')
  const box = await field.boundingBox()
  // A height above 90 pixels tells a field of several lines from a single-line one. A field
  // without a box gives undefined, which fails as well.
  expect(box?.height).toBeGreaterThan(90)
  await screenshot(page, 'feedback')

  const before = (await demoRequests(page)).length
  const submit = feedback.getByRole('button', { name: '提交反馈' })
  await submit.click()
  await expect(page.getByRole('alert')).toHaveText('请输入您的问题')
  // The phrase has 5 characters, so 20 repeats make 100 and the extra one makes 101. The field
  // must cut it back to 100.
  await field.fill(`${'门禁卡失灵'.repeat(20)}多`)
  await expect(field).toHaveValue('门禁卡失灵'.repeat(20))
  // The refused tap started the button's one-second debounce, which has to pass before the next
  // tap counts.
  await page.waitForTimeout(1100)
  await submit.click()
  await expect(page.getByRole('alert')).toHaveText('已提交')
  await expect.poll(() => routes(page)).toEqual(['gallery/account', 'pageSettingsView'])
  // Neither the refused nor the accepted tap sent a request: the answer comes from the page alone.
  expect(await demoRequests(page)).toHaveLength(before)
})
