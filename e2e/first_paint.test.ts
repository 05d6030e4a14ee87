/*
 * Checks that the tab bar drawn by the bare HTML sits exactly where the app later draws its own,
 * and that the app's `--w` scale is right both at first and after a resize. The first test runs
 * once per viewport: it measures the static frame in a context of its own, closes that, then
 * measures the app in the test's page. Both measurements go through the same function with
 * different selectors, so the results can be compared as whole objects.
 */
import type { Browser, Page } from '@playwright/test'
import { expect, screenshot, test } from './helpers'

const TABS = ['小区', '共享好物', '商城', '我的']

/** Where the four tab icons and labels are drawn, and the tab bar itself. */
async function tabBarGeometry(page: Page, bar: string, icon: string, label: string) {
  return page.evaluate(
    ([barSelector, iconSelector, labelSelector]) => {
      const box = (element: Element) => {
        const r = element.getBoundingClientRect()
        // Rounded to quarter pixels: 46.88 gives 187.52, then 188 / 4 = 47. Tiny sub-pixel
        // differences then rarely upset the strict comparison.
        return [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 4) / 4)
      }
      const root = document.querySelector(barSelector)
      // Two missing bars cannot pass as equal, because the caller first checks the static frame's
      // labels against `TABS`.
      if (!root) return undefined
      return {
        bar: box(root),
        icons: [...root.querySelectorAll(iconSelector)].map(box),
        labels: [...root.querySelectorAll(labelSelector)].map((l) => [l.textContent, ...box(l)]),
      }
    },
    [bar, icon, label] as const,
  )
}

async function staticFrame(browser: Browser, viewport: { width: number; height: number }) {
  // Scripts can be switched off only for a whole context, hence a second one beside the test's
  // page. The caller closes it.
  const context = await browser.newContext({ viewport, javaScriptEnabled: false })
  const page = await context.newPage()
  await page.goto('/')
  await page.waitForLoadState('load')
  const geometry = await tabBarGeometry(page, '.boot-bar', '.boot-icon img', '.boot-title span')
  // A broken image can still have a box of the right size, so the geometry alone would miss it;
  // its `naturalWidth` is 0.
  const icons = await page
    .locator('.boot-icon img')
    .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0))
  return { context, page, geometry, icons }
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 1024, height: 768 },
]) {
  test(`the HTML draws the main page's frame where the app draws it (${viewport.width} wide)`, async ({
    browser,
    page,
  }) => {
    const frame = await staticFrame(browser, viewport)
    expect(frame.geometry?.labels.map(([text]) => text)).toEqual(TABS)
    expect(frame.icons).toEqual([true, true, true, true])
    // Drawn with scripts off, and hidden from screen readers until the app replaces it.
    if (viewport.width === 375) await screenshot(frame.page, 'first_paint_frame', { axe: false })
    await frame.context.close()

    await page.setViewportSize(viewport)
    await page.goto('/')
    await expect(page.locator('.main-tab-bar')).toBeVisible()
    await expect(page.locator('.boot-frame')).toHaveCount(0)
    const app = await tabBarGeometry(page, '.main-tab-bar', '.main-tab-icon', '.main-tab-label')
    expect(app).toEqual(frame.geometry)
  })
}

test('the app is drawn at its scale from its first layout, and follows the window', async ({
  page,
}) => {
  // The scale the app root carries when it enters the page, before any layout of it.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const root = document.querySelector<HTMLElement>('.app-root')
      // Keeps observing until the root exists; after that the observer disconnects, so
      // `firstScale` holds the first value only.
      if (!root) return
      ;(window as { firstScale?: string }).firstScale = root.style.getPropertyValue('--w')
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.setViewportSize({ width: 1024, height: 768 })
  await page.goto('/')
  await expect(page.locator('.main-tab-bar')).toBeVisible()
  const scale = () =>
    page.evaluate(() => ({
      first: (window as { firstScale?: string }).firstScale,
      now: getComputedStyle(document.querySelector('.app-root') as Element)
        .getPropertyValue('--w')
        .trim(),
    }))
  // The browser column is 480 px wide: 480 / 375.
  expect(await scale()).toEqual({ first: '1.28px', now: '1.28px' })
  await page.setViewportSize({ width: 300, height: 600 })
  // 300 / 375 = 0.8. Polled, as the page may take a moment to react to the new size.
  await expect.poll(async () => (await scale()).now).toBe('0.8px')
})
