import { mkdirSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type { DemoAccount } from '../src/host/demo_accounts'

export { DEMO_RESIDENT, DEMO_STAFF } from '../src/host/demo_accounts'
export { expect }

/**
 * Every browser test fails on an uncaught page error, an unhandled promise
 * rejection or a key the demo backend refuses, whether or not its own
 * assertions passed.
 */
export const test = base.extend<{ pageErrorGuard: undefined }>({
  pageErrorGuard: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          const reason = event.reason as { message?: unknown } | undefined
          console.error(`[e2e] unhandled rejection: ${String(reason?.message ?? reason)}`)
        })
      })
      page.on('console', (message) => {
        // The demo backend reports a key its operation does not take.
        const text = message.text()
        if (
          message.type() === 'error' &&
          (text.startsWith('[e2e] unhandled rejection') || text.startsWith('[demo backend]'))
        )
          errors.push(text)
      })
      await use(undefined)
      if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`)
    },
    { auto: true },
  ],
})

export const SP_KEY_PREFIX = 'velmora.'

/** Where the demo backend answers; paths below it are the catalogue's ("/sys/common/upload"). */
export const API_ROOT = 'https://demo-api.velmora.invalid/jeecg-boot'

/** The session keys a host's login leaves for the account, and any more keys of the store. */
export const signedIn = <More extends Record<string, string> = Record<never, string>>(
  account: DemoAccount,
  more = {} as More,
) => ({
  token: account.token,
  userId: account.userId,
  userName: account.userName,
  userIdentity: account.userIdentity,
  ...more,
})

interface LoggedRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string
}

export interface DemoRequest extends LoggedRequest {
  /** Below the API root, without the query; an address elsewhere stays whole. */
  path: string
}

/** Opens the module with the given keys in its preference store, as a host would leave them. */
export async function openApp(page: Page, store: Record<string, string> = {}, path = '/') {
  await page.addInitScript(
    ([prefix, values]) => {
      // Sandboxed frames and pages the module left have no storage to seed.
      try {
        if (sessionStorage.getItem('e2e-seeded')) return
        sessionStorage.setItem('e2e-seeded', '1')
        for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value)
      } catch {
        return
      }
    },
    [SP_KEY_PREFIX, store] as const,
  )
  await page.goto(path)
  await page.waitForFunction(() => Array.isArray(window.__demoRequests))
}

/** The requests the page sent to the demo backend so far. */
export async function demoRequests(page: Page): Promise<DemoRequest[]> {
  const logged = await page.evaluate(() => window.__demoRequests ?? [])
  return logged.map((request) => ({ ...request, path: apiPath(request.url) }))
}

function apiPath(address: string): string {
  const url = new URL(address)
  const root = new URL(API_ROOT)
  return url.origin === root.origin && url.pathname.startsWith(`${root.pathname}/`)
    ? url.pathname.slice(root.pathname.length)
    : url.href
}

/**
 * Saves a 375 × 667 shot of the page to look at, then checks what it shows
 * with axe. A page drawn with scripts off (`axe: false`) cannot run axe.
 */
export async function screenshot(
  page: Page,
  name: string,
  { axe = true }: { axe?: boolean } = {},
): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true })
  await page.screenshot({ path: `test-results/screens/${name}.png` })
  if (axe) await expectAccessible(page, name)
}

/**
 * The axe rules every page, dialog and sheet passes, with one exception:
 * `color-contrast`, because the palette's brand blue, greys and price red are
 * kept as the design gives them, some under 4.5:1. Tap targets are held to
 * 24 × 24 px (`target-size`, which axe leaves off by default).
 */
const AXE_RULES = {
  'color-contrast': { enabled: false },
  'target-size': { enabled: true },
}

/** Frames whose scripts are off (a server's page shown sandboxed): axe cannot run inside them. */
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])'

/** Fails with axe's findings on what the page shows now. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .options({ rules: AXE_RULES })
    .exclude(SCRIPTLESS_FRAMES)
    .analyze()
  const found = results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.help}): ${node.target.join(' ')}\n  ${node.html}`,
    ),
  )
  if (found.length > 0) throw new Error(`axe on ${what}:\n${found.join('\n')}`)
}

/**
 * Drags a finger across the page in small steps, through Chrome's touch events (mouse drags
 * only select text): swipes rows open, pulls lists down.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Touches skip Playwright's checks: wait until a route just closed no longer holds input back.
  await page.locator('.nav-stack:not([data-settling])').waitFor()
  const cdp = await page.context().newCDPSession(page)
  const steps = 10
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Presses Tab until the control has the focus, as a keyboard user would. */
export async function tabTo(page: Page, control: Locator, presses = 60): Promise<void> {
  for (let i = 0; i < presses; i++) {
    if (await control.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press('Tab')
  }
  await expect(control).toBeFocused()
}

/** Waits until every image of the scope in sight has loaded, so that a screenshot shows it. */
export async function imagesLoaded(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.locator('img').evaluateAll((imgs) =>
        imgs
          .filter((img) => {
            const r = img.getBoundingClientRect()
            return r.bottom > 0 && r.top < window.innerHeight && r.width > 0
          })
          .every((img) => (img as HTMLImageElement).complete),
      ),
    )
    .toBe(true)
}

/** Swipes a row from its end towards its start, to show the actions at its end. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The list may still be loading or drawing the row after a change.
  await row.waitFor({ state: 'visible' })
  const box = await row.boundingBox()
  if (!box) throw new Error('the row has no box')
  const y = box.y + box.height / 2
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y })
}

export interface HostCall {
  method: string
  args: unknown
}

/** Stands in for a native host that records every call and answers each with null. */
export async function recordingHost(page: Page) {
  await page.addInitScript(() => {
    const calls: HostCall[] = []
    Object.assign(window, { __hostCalls: calls })
    window.channel_nwn = {
      postMessage(json: string) {
        const { id, method, args } = JSON.parse(json) as HostCall & { id: string }
        calls.push({ method, args })
        setTimeout(() => window.channel_nwn_reply?.(id, null), 0)
      },
    }
  })
}
/** Like `recordingHost`, but answers the named methods with the given answers. */
export async function answeringHost(page: Page, answers: Record<string, unknown>) {
  await page.addInitScript((table) => {
    const calls: HostCall[] = []
    Object.assign(window, { __hostCalls: calls })
    window.channel_nwn = {
      postMessage(json: string) {
        const { id, method, args } = JSON.parse(json) as HostCall & { id: string }
        calls.push({ method, args })
        const answer = method in table ? JSON.stringify(table[method]) : null
        setTimeout(() => window.channel_nwn_reply?.(id, answer), 0)
      },
    }
  }, answers)
}
export const hostCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hostCalls: HostCall[] }).__hostCalls)

declare global {
  interface Window {
    __demoRequests?: LoggedRequest[]
  }
}
