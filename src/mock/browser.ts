import { setupWorker } from 'msw/browser'
import { ConfigUtil } from '../config'
import { keepDbInSession } from './db'
import { handlers } from './handlers'

export interface DemoRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string
}

declare global {
  interface Window {
    /** What the page sent to the demo backend, for browser tests and for a look in devtools. */
    __demoRequests?: DemoRequest[]
  }
}

/** Starts the demo backend in the page; resolves once it answers requests. */
export async function startDemoBackend(): Promise<void> {
  keepDbInSession()
  const worker = setupWorker(...handlers)
  const log: DemoRequest[] = []
  window.__demoRequests = log
  const apiBase = ConfigUtil.getInstance().apiBaseUrl
  worker.events.on('request:start', ({ request }) => {
    if (!request.url.startsWith(apiBase)) return
    const entry: DemoRequest = {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body: '',
    }
    log.push(entry)
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text
      })
      // A body that cannot be read stays empty in the log.
      .catch(() => {})
  })
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
