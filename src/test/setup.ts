// First of all the test clock, if one is asked for, before any module reads the time.
import './clock'
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setHostBridge } from '../event/host_bridge'
import { installBrowserHost } from '../host/install_browser_host'
import { resetDb } from '../mock/db'
import { server } from '../mock/node'
import { dismissAllLoading, toastStore } from '../util/feedback_store'
import { SpUtil } from '../util/sp_util'
import { restoreClock } from './clock'
import { isExpectedConsoleError, resetExpectedConsoleErrors } from './console_errors'

// jsdom has no layout: give the browser's layout APIs a quiet stand-in.
class QuietObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}
globalThis.ResizeObserver ??= QuietObserver as unknown as typeof ResizeObserver
globalThis.IntersectionObserver ??= QuietObserver as unknown as typeof IntersectionObserver
if (
  !Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')?.get?.call(document.body)
) {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement
    },
  })
}

// Tests load no stylesheets; antd-mobile measures sizes against its global
// stylesheet's px tester, so that one is given to the document as in the app.
const antdGlobal = document.createElement('style')
antdGlobal.textContent = readFileSync(
  createRequire(import.meta.url).resolve('antd-mobile/es/global/global.css'),
  'utf8',
)
document.head.append(antdGlobal)

// Pages load lazily and talk to the demo backend: give them time on a busy machine.
// Every render runs in StrictMode, as the app does in development: React mounts each
// component, unmounts it and mounts it again, which a page and its view model must survive.
configure({ asyncUtilTimeout: 10_000, reactStrictMode: true })

// Requests go through Node's fetch, which takes only its own files and forms.
const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor
Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData })

installBrowserHost()

/** What went to console.error during the test: any of it fails the test. */
let consoleErrors: string[] = []

/** antd-mobile measures a test element to scale its px values; jsdom lays nothing out. */
const harmless = (text: string) =>
  text.startsWith('[antd-mobile: Global] The px tester is not rendering properly.')

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

beforeEach(() => {
  resetDb()
  localStorage.clear()
  SpUtil.resetForTest()
  setHostBridge(undefined)
  dismissAllLoading()
  toastStore.set(null)
  // The HTTP client and the navigator log every step; keep the test output readable.
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  consoleErrors = []
  resetExpectedConsoleErrors()
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' ')
    if (!harmless(text) && !isExpectedConsoleError(text)) consoleErrors.push(text)
  })
})

afterEach(() => {
  cleanup()
  restoreClock()
  server.resetHandlers()
  server.events.removeAllListeners()
  // A React key warning or any other error report is a fault of the code under test.
  const errors = consoleErrors
  consoleErrors = []
  if (errors.length > 0) throw new Error(`console.error was called:\n${errors.join('\n')}`)
})
