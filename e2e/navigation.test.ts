/*
 * Exercises page stacking and the ways back out of it: the system back, the back arrow, and a tap
 * that closes a page. Pages are found by their `data-route` attribute, so a count of 0 means a
 * page was removed, while hidden means it is still mounted under another. The gallery supplies a
 * long list for the stacking tests, and the main page supplies the exit prompt. The main page is
 * also used to compare the app's width in a plain browser with that under a recording host.
 */
import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, expect, openApp, recordingHost, signedIn, test } from './helpers'

test('a page under another keeps its rows and scroll; the system back pops one page at a time', async ({
  page,
}) => {
  await openApp(page, {}, '/gallery.html')
  await page.getByRole('button', { name: 'Lists' }).click()
  const list = page.locator('[data-route="gallery/lists"]')
  await expect(list.getByTestId('list-row')).toHaveCount(20)
  const body = list.locator('.scaffold-body')
  // To the end of the first page, however tall the font makes its rows: that loads the second.
  const scrolled = await body.evaluate((el) => {
    // The largest `scrollTop` the element can have. The value is read back after the assignment
    // because the browser may clamp or round it, and the later comparison is exact.
    el.scrollTop = el.scrollHeight - el.clientHeight
    return el.scrollTop
  })
  await expect(list.getByTestId('list-row')).toHaveCount(40)
  // Dispatches the click inside the page. Playwright's own `click()` may first scroll the button
  // into view, which could move the list whose position is being checked.
  await list.getByRole('button', { name: '日期页' }).evaluate((el: HTMLElement) => el.click())
  const datePage = page.locator('[data-testid="pageChooseDate"]')
  await expect(datePage).toBeVisible()
  await expect(list).toBeHidden()
  await datePage.getByText('今日').click()

  await page.goBack()
  await expect(datePage).toHaveCount(0)
  await expect(list).toBeVisible()
  await expect(list.getByTestId('list-row')).toHaveCount(40)
  // Still the offset measured before the second page of rows arrived: neither the added rows nor
  // the time spent hidden moved it.
  expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled)

  await page.goBack()
  await expect(list).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Lists' })).toBeVisible()
})

/**
 * Reads the app's marker from the current history entry. It is undefined when the entry has no
 * state or the state has no `velmora` key.
 */
const guardState = (page: Page) =>
  page.evaluate(() => (history.state as { velmora?: string } | null)?.velmora)

test('on the main page the first back press takes the module entry off for 3 s, then puts it back', async ({
  page,
}) => {
  await openApp(page)
  await expect(page.locator('.main-tab-bar')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('再按一次，退出系统')).toBeVisible()
  // Nothing of the module's is left to go back to: the next press leaves, whatever the host.
  expect(await guardState(page)).toBe('base')
  // Polls because the entry comes back on a timer; 6 s leaves room beyond the 3 s window.
  await expect.poll(() => guardState(page), { timeout: 6_000 }).toBe('guard')
  // After the window the next press is a first press again.
  await expect(page.getByText('再按一次，退出系统')).toHaveCount(0, { timeout: 6_000 })
  await page.goBack()
  await expect(page.getByText('再按一次，退出系统')).toBeVisible()
  await expect(page.locator('.main-tab-bar')).toBeVisible()
})

test.describe('at 600 px wide', () => {
  test.use({ viewport: { width: 600, height: 800 } })

  test('a browser keeps the phone column; a host web view uses the whole width', async ({
    page,
  }) => {
    const root = page.locator('.app-root')
    // A function, not a stored value, because `--w` is read once before the reload and once after
    // it.
    const scale = () => root.evaluate((el) => getComputedStyle(el).getPropertyValue('--w'))
    await openApp(page)
    await expect(page.locator('.main-tab-bar')).toBeVisible()
    expect((await root.boundingBox())?.width).toBe(480)
    // The unit follows the column width: 480 / 1.28 and 600 / 1.6 both give 375, so the layout is
    // 375 units wide in either case.
    expect(await scale()).toBe('1.28px')

    // The reload starts the app again with the host in place; the width expected below belongs to
    // that second start.
    await recordingHost(page)
    await page.reload()
    await expect(page.locator('.main-tab-bar')).toBeVisible()
    expect((await root.boundingBox())?.width).toBe(600)
    expect(await scale()).toBe('1.6px')
  })
})

test('a double tap on the back arrow closes one page', async ({ page }) => {
  await openApp(page, {}, '/gallery.html')
  await page.getByRole('button', { name: 'Lists' }).click()
  const list = page.locator('[data-route="gallery/lists"]')
  await list.getByRole('button', { name: '日期页' }).evaluate((el: HTMLElement) => el.click())
  const datePage = page.locator('[data-route="pageChooseDate"]')
  await expect(datePage.getByRole('heading', { name: '选择日期' })).toBeVisible()
  // Both clicks come faster than a person would wait for the page to go. If each were honoured,
  // the list below would close too, which the heading check at the end would catch.
  await datePage.getByRole('button', { name: '返回' }).dblclick()
  await expect(datePage).toHaveCount(0)
  await expect(list.getByRole('heading', { name: 'Lists' })).toBeVisible()
})

test('the rest of a double tap that closes a page does not land on the page below', async ({
  page,
}) => {
  await openApp(page, signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' }))
  const tab = page.getByTestId('communityIndexView')
  await tab.getByRole('button', { name: '云栖花园，切换小区' }).click()
  const choice = page.getByTestId('pageChooseCommunityView')
  await expect(choice.getByText('云栖花园')).toBeVisible()
  // Counts clicks that reach the main page. The listener is on `document` in the capture phase, so
  // it runs before handlers further down and still counts a click whose propagation they stop. It
  // is installed only after the chooser is open, so the click that opened the chooser is not
  // counted.
  await page.evaluate(() => {
    const w = window as unknown as { belowClicks: number }
    w.belowClicks = 0
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('[data-route="pageMain"]'))
          w.belowClicks += 1
      },
      true,
    )
  })
  // The current community: the first tap closes the page.
  await choice.getByText('云栖花园').dblclick()
  await expect(choice).toHaveCount(0)
  expect(
    await page.evaluate(() => (window as unknown as { belowClicks: number }).belowClicks),
  ).toBe(0)
  // One page is left: the second tap neither opened another page nor reopened the chooser.
  await expect(page.locator('.nav-page')).toHaveCount(1)
})
