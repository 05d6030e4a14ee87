/*
 * Drives the app with the keyboard and checks where the focus lands after each step. Both tests
 * open the app as a signed-in resident with a stored community, move to a control with tabTo,
 * press Enter, and then assert the focused element, the page title or the selected tab. The steps
 * build on one another: an overlay has to be closed, and the focus given back, before the next
 * tabTo starts.
 */
import { DEMO_RESIDENT, expect, openApp, screenshot, signedIn, tabTo, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

test('the tab bar, a row, a confirm dialog and a sheet work by keyboard alone', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  const bar = page.getByRole('navigation', { name: '主导航' })
  const mineTab = bar.getByRole('button', { name: '我的' })
  await expect(bar.getByRole('button', { name: '小区' })).toHaveAttribute('aria-current', 'page')
  await expect(page).toHaveTitle('云栖花园(杭州市)')

  const sharedTab = bar.getByRole('button', { name: '共享好物' })
  await tabTo(page, sharedTab)
  await page.keyboard.press('Enter')
  await expect(sharedTab).toHaveAttribute('aria-current', 'page')
  await expect(page.getByTestId('indexV2View')).toBeVisible()
  // The tab's activity pop-up takes the focus; Escape closes it and gives the focus back.
  const popUp = page.getByRole('dialog', { name: '活动' })
  // The assertion retries until the pop-up has the focus. Without that wait, Escape could be
  // pressed before the pop-up is there to take it.
  await expect(popUp).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(popUp).toHaveCount(0)
  await expect(sharedTab).toBeFocused()
  await tabTo(page, mineTab)
  await page.keyboard.press('Enter')
  await expect(mineTab).toHaveAttribute('aria-current', 'page')
  const mine = page.getByTestId('mineView')
  // Attached is enough here: the heading has to be in the DOM, but need not be visible.
  await expect(mine.getByRole('heading', { name: '我的' })).toBeAttached()
  await expect(page).toHaveTitle('我的')
  await screenshot(page, 'keyboard_tab_bar')

  // A row opens its page; the focus goes to the page's heading, and back to the row on "返回".
  const settingsRow = mine.getByRole('button', { name: '设置' })
  await tabTo(page, settingsRow)
  await page.keyboard.press('Enter')
  const settings = page.getByTestId('pageSettingsView')
  await expect(settings.getByRole('heading', { name: '设置' })).toBeFocused()
  await expect(page).toHaveTitle('设置')

  // Escape closes the question as "取消" would, and the focus goes back to its button.
  const logout = settings.getByRole('button', { name: '退出当前账号' })
  await tabTo(page, logout)
  await page.keyboard.press('Enter')
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toBeFocused()
  await expect(question).toHaveAccessibleDescription('是否退出当前账号')
  // The assertions above can pass while the fade is still running, so only this pause keeps a
  // half-faded dialog out of the screenshot.
  await page.waitForTimeout(200) // the dialog fades in
  await screenshot(page, 'keyboard_confirm')
  await page.keyboard.press('Escape')
  await expect(question).toHaveCount(0)
  await expect(logout).toBeFocused()
  // The unchanged token shows that Escape did not log the resident out.
  expect(await page.evaluate(() => localStorage.getItem('velmora.token'))).toBe(RESIDENT.token)

  await tabTo(page, settings.getByRole('button', { name: '返回' }))
  await page.keyboard.press('Enter')
  // A count of 0 means the page is gone from the DOM, not just hidden, so the row below can take
  // the focus again.
  await expect(settings).toHaveCount(0)
  await expect(settingsRow).toBeFocused()
  await expect(page).toHaveTitle('我的')

  // The service phone sheet takes the focus and closes on Escape too.
  const phoneRow = mine.getByRole('button', { name: '客服联系电话' })
  await tabTo(page, phoneRow)
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '客服电话' })
  await expect(sheet).toBeFocused()
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  await expect(phoneRow).toBeFocused()
})

test('"申请加入" opens the application with Enter', async ({ page }) => {
  await openApp(page, RESIDENT)
  const title = page.getByRole('button', { name: '云栖花园，切换小区' })
  await tabTo(page, title)
  await page.keyboard.press('Enter')
  const choice = page.getByTestId('pageChooseCommunityView')
  await expect(choice.getByRole('heading', { name: '选择小区' })).toBeFocused()

  // The exact match leaves out longer names that contain this text, and first() picks one button
  // when several communities offer it.
  const join = choice.getByRole('button', { name: '申请加入', exact: true }).first()
  await tabTo(page, join)
  await screenshot(page, 'keyboard_join')
  await page.keyboard.press('Enter')
  const form = page.getByTestId('pageApplyJoinCommunityView')
  await expect(form.getByRole('heading', { name: '申请加入小区' })).toBeFocused()
  await expect(page).toHaveTitle('申请加入小区')
})
