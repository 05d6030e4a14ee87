/*
 * Checks what the app does when localStorage is full or throws on access. fillStorage runs inside
 * the page, after the start in one test and before the app's scripts in another, so it may use
 * nothing from outside its own body.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  expect,
  openApp,
  SP_KEY_PREFIX,
  screenshot,
  signedIn,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT)
const STORE_FAILED = '保存失败，请清理手机存储空间后重试'
const tab = (page: Page) => page.getByTestId('communityIndexView')

/** Writes the keys given, then fills the origin's localStorage to its quota with keys of no one's. */
function fillStorage(keys: Record<string, string>) {
  for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value)
  // Starts with 1,048,576 characters and halves the piece at each refused write, so ever smaller
  // gaps get filled. After a single character is refused, 1 >> 1 is 0, the piece is empty and the
  // loop ends.
  let chunk = 'x'.repeat(1 << 20)
  for (let i = 0; chunk.length > 0; i++) {
    try {
      localStorage.setItem(`filler.${i}`, chunk)
    } catch {
      chunk = chunk.slice(0, chunk.length >> 1)
    }
  }
}

test('with localStorage full, a community switch says so and keeps the current one', async ({
  page,
}) => {
  await openApp(page, {
    ...RESIDENT,
    communityId: '1730000000000000003',
    communityName: '翠苑三区',
  })
  await expect(tab(page).getByText('翠苑三区', { exact: true })).toBeVisible()
  await page.evaluate(fillStorage, {})
  await tab(page).getByRole('button', { name: '翠苑三区，切换小区' }).click()
  const choice = page.getByTestId('pageChooseCommunityView')
  await choice.getByRole('button', { name: /云栖花园/ }).click()
  await expect(page.getByText(STORE_FAILED)).toBeVisible()
  await screenshot(page, 'storage_full_switch')
  await expect(choice).toBeVisible()
  // The stored id must still be the old one, not just the name on screen.
  expect(await page.evaluate(() => localStorage.getItem('velmora.communityId'))).toBe(
    '1730000000000000003',
  )
  await page.goBack()
  await expect(tab(page).getByText('翠苑三区', { exact: true })).toBeVisible()
})

test('with localStorage full, a user without a stored community is told', async ({ page }) => {
  // The host's login keys first, then nothing more fits.
  const keys = Object.fromEntries(Object.entries(RESIDENT).map(([k, v]) => [SP_KEY_PREFIX + k, v]))
  await page.addInitScript(fillStorage, keys)
  await page.goto('/')
  await expect(page.getByText(STORE_FAILED)).toBeVisible()
  await expect(tab(page).getByText('您还没有绑定小区')).toBeVisible()
})

test('with localStorage disabled, the app starts signed out', async ({ page }) => {
  await page.addInitScript(() => {
    // Replaces the property before the app's scripts run, so that even reading window.localStorage
    // throws, not just a write.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The storage is disabled.', 'SecurityError')
      },
    })
  })
  await openApp(page, RESIDENT)
  await expect(tab(page).getByText('您还没有绑定小区')).toBeVisible()
  await screenshot(page, 'storage_disabled')
})
