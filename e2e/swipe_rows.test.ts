/*
 * Checks the vehicle rows whose "删除" action comes in over the row's end, once by swiping and once
 * by keyboard focus. Both tests start from openVehicles, which returns once a known plate is
 * visible, and use fullyOpen to wait for the action's final place before going on.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_RESIDENT, expect, openApp, screenshot, signedIn, swipeOpen, test } from './helpers'

const WITH_COMMUNITY = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

async function openVehicles(page: Page) {
  await openApp(page, WITH_COMMUNITY)
  await page.getByTestId('communityIndexView').getByText('我的车辆', { exact: true }).click()
  const list = page.getByTestId('pageMyCarListView')
  await expect(list.getByText('车牌号：浙A·5E8T1')).toBeVisible()
  return list
}

/** Waits until the action has come all the way in: a fifth of the row, at its end. */
async function fullyOpen(row: Locator, action: Locator) {
  // The row's box is read once and the action's again and again until it stops at 80% of the
  // width: for a row at x = 0 that is 400 wide, at 320. Rounding absorbs fractions of a pixel.
  const rowBox = await row.boundingBox()
  await expect
    .poll(async () => Math.round((await action.boundingBox())?.x ?? 0))
    .toBe(Math.round((rowBox?.x ?? 0) + (rowBox?.width ?? 0) * 0.8))
}

test('a swiped row keeps its text where it was; "删除" slides in over its end', async ({
  page,
}) => {
  const list = await openVehicles(page)
  const row = list.locator('.car-row').filter({ hasText: '浙A·12345' })
  const plate = row.getByText('车牌号：浙A·12345')
  const before = await plate.boundingBox()
  await swipeOpen(page, row)
  await fullyOpen(row, row.getByRole('button', { name: '删除 浙A·12345' }))
  // The whole box is compared, so the text may neither move nor change size when the action comes
  // in.
  expect(await plate.boundingBox()).toEqual(before)
  const shown = await plate.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const clip = (el.closest('.car-row') as Element).getBoundingClientRect()
    return box.left >= clip.left && box.right <= clip.right
  })
  expect(shown).toBe(true)
  await screenshot(page, 'swipe_row_open')
})

test('"删除" shows its focus ring; after a delete the focus goes to the next row', async ({
  page,
}) => {
  const list = await openVehicles(page)
  const first = list.getByRole('button', { name: '删除 浙A·12345' })
  await first.focus()
  // The keyboard's focus: as a Tab press brings it.
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Tab')
  await expect(first).toBeFocused()
  const ring = await first.evaluate((el) => {
    const style = getComputedStyle(el)
    return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) }
  })
  expect(ring.style).not.toBe('none')
  expect(ring.width).toBeGreaterThanOrEqual(2)
  // Focus alone has to bring the action fully in; nothing was swiped in this test.
  await fullyOpen(list.locator('.car-row').first(), first)
  await screenshot(page, 'swipe_row_focus')

  await page.keyboard.press('Enter')
  await expect(list.getByText('车牌号：浙A·12345')).toHaveCount(0)
  const next = list.locator('.car-row').filter({ hasText: '浙A·D6688F' })
  // contains() is also true for the element itself, so focus on the row or on something inside it
  // passes.
  await expect.poll(() => next.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  // From there the next Tab reaches that row's "删除".
  await page.keyboard.press('Tab')
  await expect(next.getByRole('button', { name: '删除 浙A·D6688F' })).toBeFocused()
})
