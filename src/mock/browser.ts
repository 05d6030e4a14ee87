import { ConfigUtil } from '../config'
import { listenForPayments } from '../host/payment_notice'
import { keepDbInSession } from './db'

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
  const [{ setupWorker }, { handlers }, { byPath }, { settlePayment }] = await whileStorageReadable(
    () =>
      Promise.all([
        import('msw/browser'),
        import('./handlers'),
        import('./by_path'),
        import('./handlers/pay'),
      ]),
  )
  listenForPayments((payInfo) => {
    settlePayment(payInfo)
  })
  const worker = setupWorker(byPath(handlers))
  const log: DemoRequest[] = []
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
    if (request.body === null) return
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text
      })
      // A body that cannot be read stays empty in the log.
      .catch(() => {})
  })
  await whileUpdatesQuiet(() =>
    worker.start({
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
      onUnhandledRequest: 'bypass',
      quiet: true,
    }),
  )
  // Set once the backend answers: browser tests wait for it.
  window.__demoRequests = log
}

/**
 * The mock library reads localStorage while it loads, and a page whose
 * storage is disabled throws at the first touch of it. For that moment only
 * the library gets an empty stand-in; afterwards the page is as it was, so the
 * app itself still finds no storage and starts signed out.
 */
async function whileStorageReadable<T>(load: () => Promise<T>): Promise<T> {
  try {
    void window.localStorage
    return await load()
  } catch {
    // Disabled: lend the stand-in below.
  }
  const own = Object.getOwnPropertyDescriptor(window, 'localStorage')
  try {
    Object.defineProperty(window, 'localStorage', { configurable: true, value: emptyStorage() })
  } catch (error) {
    console.warn('startDemoBackend: localStorage cannot be stood in for', error)
    return load()
  }
  try {
    return await load()
  } finally {
    if (own) Object.defineProperty(window, 'localStorage', own)
    else Reflect.deleteProperty(window, 'localStorage')
  }
}

function emptyStorage(): Storage {
  const values = new Map<string, string>()
  return {
    get length() {
      return values.size
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  }
}

/**
 * The mock library asks an existing worker registration to update and does not
 * wait for the answer. After a reload (the demo login reloads the page) the
 * worker may be removing itself at that moment, as the page before was its
 * last client, and the update then fails with nobody to hear it; the library
 * registers the worker again all the same. While it starts, a failed update
 * is dropped instead of surfacing as an unhandled rejection.
 */
async function whileUpdatesQuiet<T>(start: () => Promise<T>): Promise<T> {
  const proto = globalThis.ServiceWorkerRegistration?.prototype
  if (!proto) return start()
  const update = proto.update
  proto.update = function quietUpdate(this: ServiceWorkerRegistration) {
    return update.call(this).catch(() => undefined) as ReturnType<typeof update>
  }
  try {
    return await start()
  } finally {
    proto.update = update
  }
}
