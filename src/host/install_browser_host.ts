import { setBrowserHostLoader } from '../event/host_bridge'

/** Makes the browser host answer host calls outside a native web view; it loads on first use. */
export function installBrowserHost(): void {
  setBrowserHostLoader(() => import('./browser_host').then((m) => new m.BrowserHost()))
}
