import type { Locator, Page } from '@playwright/test'
import { DEMO_RESIDENT, expect, openApp, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

/**
 * Taps the control, and reports what the rest of a double tap would hit at the
 * same place the moment the route it opens shows: the route itself, or the
 * stack, which holds taps back for a moment.
 */
async function secondTapLands(page: Page, control: Locator, opened: string): Promise<string> {
  const box = await control.boundingBox()
  if (!box) throw new Error('the control has no box')
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await page.evaluate(
    ({ x, y, selector }) => {
      const w = window as unknown as { secondTap?: string }
      const look = () => {
        const layer = document.querySelector(selector)
        if (!layer) return false
        const hit = document.elementFromPoint(x, y)
        w.secondTap = hit && layer.contains(hit) ? 'the new route' : (hit?.className ?? 'nothing')
        return true
      }
      const watch = new MutationObserver(() => {
        if (look()) watch.disconnect()
      })
      watch.observe(document.body, { subtree: true, childList: true })
    },
    { ...at, selector: opened },
  )
  await page.mouse.click(at.x, at.y)
  const verdict = await page.waitForFunction(
    () => (window as unknown as { secondTap?: string }).secondTap,
  )
  return String(await verdict.jsonValue())
}

test('the rest of a double tap on "去缴纳" does not land on the form it opens', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByText('物业缴费').click()
  const list = page.getByTestId('pagePropertyPaymentListView')
  const pay = list
    .locator('article')
    .filter({ hasText: '云栖花园1幢1单元502' })
    .getByRole('button', { name: '去缴纳' })
  await expect(pay).toBeVisible()
  await page.locator('.nav-stack:not([data-settling])').waitFor()
  expect(await secondTapLands(page, pay, '[data-route="pagePropertyFeePaymentView"]')).toBe(
    'nav-stack',
  )
  // A moment later the form takes taps: its duration wheel opens.
  const form = page.getByTestId('pagePropertyFeePaymentView')
  await form.getByRole('button', { name: /缴费时长/ }).click()
  await expect(page.getByRole('dialog')).toBeVisible()
})

test('the rest of a double tap on a row that opens a sheet does not close it', async ({ page }) => {
  await openApp(page, RESIDENT)
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '我的' })
    .click()
  const row = page.getByTestId('mineView').getByRole('button', { name: '客服联系电话' })
  await expect(row).toBeVisible()
  await page.locator('.nav-stack:not([data-settling])').waitFor()
  expect(await secondTapLands(page, row, '.nav-modal')).toBe('nav-stack')
  const sheet = page.getByRole('dialog', { name: '客服电话' })
  await expect(sheet).toBeVisible()
  // Once the moment is over, the barrier closes the sheet as before.
  await page.locator('.nav-modal .modal-barrier').click({ position: { x: 20, y: 20 } })
  await expect(sheet).toHaveCount(0)
})
