/*
 * Drives two dialogs, the dial sheet and the demo login, by keyboard alone. Both tests tab to the
 * button that opens the dialog, press Enter, check that the dialog itself holds the focus, press
 * Tab inside it and close it with Escape. The button's locator is kept from the start, because the
 * focus has to be back on it at the end.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_RESIDENT, expect, openApp, screenshot, signedIn, tabTo, test } from './helpers'

/** Presses Tab a few times: the focus never leaves the sheet for the module behind it. */
async function expectTabKeptIn(page: Page, sheet: Locator) {
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab')
    // Without a #root element the expression gives undefined, not false, so the check fails
    // instead of passing by accident.
    expect(
      await page.evaluate(() => document.querySelector('#root')?.contains(document.activeElement)),
    ).toBe(false)
  }
  await expect(sheet.getByRole('button').first()).toBeVisible()
}

test('the dial sheet takes the focus, keeps Tab, closes on Escape, gives the focus back', async ({
  page,
}) => {
  await openApp(page, signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' }))
  const phone = page
    .getByTestId('communityIndexView')
    .getByRole('button', { name: '拨打电话 0571-86001234' })
  await tabTo(page, phone)
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '拨打电话' })
  await expect(sheet).toBeFocused()
  await screenshot(page, 'host_dial_sheet_focus')
  await expectTabKeptIn(page, sheet)
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  await expect(phone).toBeFocused()
})

test('the demo login closes on Escape as a cancel and gives the focus back', async ({ page }) => {
  await openApp(page)
  const bind = page.getByTestId('communityIndexView').getByRole('button', { name: '去绑定' })
  await tabTo(page, bind)
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '演示登录' })
  await expect(sheet).toBeFocused()
  await expectTabKeptIn(page, sheet)
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)
  await expect(bind).toBeFocused()
  // getItem gives null only for an absent key, so a cancelled login must have stored no token.
  expect(await page.evaluate(() => localStorage.getItem('velmora.token'))).toBeNull()
})
