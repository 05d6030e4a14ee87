/*
 * Checks shared widgets on single sections of the gallery page, which section opens for a
 * signed-in resident. The list test steps through the states with the page's own buttons, the
 * upload test feeds a file to the chooser, and the last one drags a row open with raw touch
 * events. Within a test, later counts rely on what earlier steps loaded, added or removed.
 */
import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, expect, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT)

async function section(page: Page, name: string, query = '') {
  await openApp(page, RESIDENT, `/gallery.html?section=${name}${query}`)
}

test('a list in each of its four states, with paging', async ({ page }) => {
  await section(page, 'lists', '&list=loading')
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible()
  await screenshot(page, 'list_loading')
  await page.getByRole('button', { name: 'empty' }).click()
  await expect(page.getByText('暂无内容')).toBeVisible()
  await screenshot(page, 'list_empty')
  await page.getByRole('button', { name: 'error' }).click()
  await expect(page.getByText('服务器开小差了')).toBeVisible()
  await expect(page.getByRole('button', { name: '刷新' })).toBeVisible()
  await screenshot(page, 'list_error')
  await page.getByRole('button', { name: 'rows', exact: true }).click()
  await expect(page.getByTestId('list-row')).toHaveCount(20)
  await screenshot(page, 'list_rows')
  // Rows come 20 at a time: scrolling to the last one loads the next batch, giving 20, 40, then 47
  // with a short batch of 7. One more scroll brings the end notice.
  await page.getByTestId('list-row').last().scrollIntoViewIfNeeded()
  await expect(page.getByTestId('list-row')).toHaveCount(40)
  await page.getByTestId('list-row').last().scrollIntoViewIfNeeded()
  await expect(page.getByTestId('list-row')).toHaveCount(47)
  await page.getByTestId('list-row').last().scrollIntoViewIfNeeded()
  await expect(page.getByText('没有更多了')).toBeVisible()
})

test('the upload grid takes a picture from the host and uploads it', async ({ page }) => {
  await section(page, 'upload')
  const grid = page.locator('.upload-grid').first()
  await expect(grid.getByRole('button', { name: /^图片/ })).toHaveCount(2)
  // Listening starts before the click, and the promise is awaited only after it: awaiting here
  // would hang, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await grid.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles('e2e/fixtures/door.png')
  await expect(grid.getByRole('button', { name: /^图片/ })).toHaveCount(3)
  // Three pictures fill the grid, so the add button goes; deleting one below brings it back.
  await expect(grid.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await page.getByRole('button', { name: '读取' }).click()
  await expect(page.getByTestId('upload-value')).toContainText('blob:')
  await screenshot(page, 'upload_grid')
  await grid.getByRole('button', { name: '删除图片' }).first().click()
  await expect(grid.getByRole('button', { name: '添加图片' })).toHaveCount(1)
})

test('shared views and the swipe-to-delete row', async ({ page }) => {
  await section(page, 'views')
  await expect(page.getByRole('button', { name: '提交（0）' })).toBeVisible()
  await page.getByRole('button', { name: '提交（0）' }).click()
  await expect(page.getByRole('button', { name: '提交（1）' })).toBeVisible()
  await screenshot(page, 'shared_views')
  const row = page.getByTestId('swipe-row').first()
  const box = await row.boundingBox()
  if (!box) throw new Error('no row')
  // Playwright's touchscreen can tap but not drag, so the swipe goes through the DevTools
  // protocol, which works with Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // A touchEnd must carry no touch points, so its x goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width - 20)
  // Small steps make this a drag and not a jump. For a row 375 px wide at x 0, the touch starts at
  // 355 and moves from 335 down to 65 in ten events.
  for (let x = box.x + box.width - 40; x > box.x + 60; x -= 30) await touch('touchMove', x)
  await touch('touchEnd', box.x + 60)
  const action = page.getByText('删除', { exact: true }).first()
  await expect(action).toBeVisible()
  await screenshot(page, 'swipe_delete')
  await action.click()
  await expect(page.getByTestId('swipe-row')).toHaveCount(1)
})
