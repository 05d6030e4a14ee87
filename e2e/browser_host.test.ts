import type { Page } from '@playwright/test'
import { expect, openApp, recordingHost, screenshot, test } from './helpers'

const RESIDENT = {
  token: 'demo-token-resident-zhangwei',
  userId: '1720000000000000101',
  userIdentity: '1',
  communityId: '1730000000000000001',
  communityName: '云栖花园',
}
const API = 'https://demo-api.velmora.invalid/jeecg-boot'
const communityTab = (page: Page) => page.getByTestId('communityIndexView')

/** Counts the page's unloads; a tel: link that the page follows itself is one. */
async function countUnloads(page: Page) {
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

  // A facility's phone.
  await communityTab(page).locator('.ci-device-phone').first().click()
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(communityTab(page)).toBeVisible()

  expect(await unloads(page)).toBe(0)
  const answer = await page.evaluate(
    ([api, token]) =>
      fetch(`${api}/property/propertyNotice/list?pageNo=1&pageSize=1`, {
        headers: { 'X-Access-ToKen': token },
      }).then((r) => r.json() as Promise<{ code?: number }>),
    [API, RESIDENT.token] as const,
  )
  expect(answer.code).toBe(200)
  await communityTab(page).locator('.ci-notice').click()
  await expect(page.getByTestId('pageAnnouncementDetailView')).toBeVisible()
})

test('inside a native host the phone goes to the system dialler', async ({ page }) => {
  await recordingHost(page)
  await openApp(page, RESIDENT)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  const dialled = new Promise<string>((resolve) =>
    cdp.on('Page.frameRequestedNavigation', (event) => resolve(event.url)),
  )
  await communityTab(page).locator('.ci-phone').click()
  expect(await dialled).toBe('tel:0571-86001234')
  await expect(page.getByRole('dialog', { name: '拨打电话' })).toHaveCount(0)
})
