import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, expect, expectAccessible, openApp, signedIn, test } from './helpers'

const ROUTES = '/gallery.html?section=routes'

/** The headings and landmarks a screen reader finds on the page of the route. */
const outline = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]`).evaluate((layer) => {
    const shown = (el: Element) => {
      for (let node: Element | null = el; node && node !== layer; node = node.parentElement) {
        if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false
      }
      return true
    }
    const count = (selector: string) => [...layer.querySelectorAll(selector)].filter(shown).length
    return { h1: count('h1'), main: count('main') }
  })

async function openRoutes(page: Page) {
  await page.goto(ROUTES)
  await expect(page.getByRole('heading', { name: 'Routes' })).toBeVisible()
}

/**
 * Opens every page of the route table from the gallery, without arguments,
 * and checks each with axe once it has settled: one heading, one main.
 */
async function walkRoutes(page: Page) {
  await openRoutes(page)
  const names = await page.locator('[data-route="gallery/routes"] main button').allTextContents()
  expect(names.length).toBeGreaterThan(10)
  const hostLogin = page.getByRole('dialog', { name: '演示登录' })
  for (const name of names) {
    if (!(await page.locator('[data-route="gallery/routes"]').isVisible())) await openRoutes(page)
    await page.getByRole('button', { name, exact: true }).click()
    const layer = page.locator(`[data-route="${name}"]`)
    // A page may leave at once (the join page of a user who has a community).
    await expect(layer.getByTestId(name).or(layer.getByText('页面加载失败')).or(hostLogin))
      .toBeVisible()
      .catch(async () => expect(layer).toHaveCount(0))
    // Its first answers in, its loading overlay gone, its entrance animations over.
    await expect(page.getByText('请稍后')).toHaveCount(0)
    await page.waitForTimeout(400)
    if ((await page.locator('[data-route]').last().getAttribute('data-route')) === name) {
      expect.soft(await outline(page, name), name).toEqual({ h1: 1, main: 1 })
    }
    // Every faulty page is reported, not only the first.
    await expectAccessible(page, name).catch((error: Error) => expect.soft(error.message).toBe(''))
    // Signed out, a page's first request asks the host to log in.
    if (await hostLogin.isVisible()) await hostLogin.getByRole('button', { name: '取消' }).click()
    await page.evaluate(() => window.__backToRoutes?.())
  }
}

test('every page of the route table passes axe signed out', async ({ page }) => {
  test.setTimeout(180_000)
  await openApp(page, {}, ROUTES)
  await walkRoutes(page)
})

test('every page of the route table passes axe signed in', async ({ page }) => {
  test.setTimeout(180_000)
  await openApp(page, signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' }), ROUTES)
  await walkRoutes(page)
})
