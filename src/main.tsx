import { createRoot } from 'react-dom/client'
import { AppEntrance } from './entrance/app_entrance'
import { installBrowserHost } from './host/install_browser_host'
import { startFirstTab } from './main_view/tab_pages'
import { prefetchRoutesWhenIdle } from './route/route_map'
import { setup } from './util/loader'
import { SpUtil } from './util/sp_util'

async function main(): Promise<void> {
  setup()
  installBrowserHost()
  // A build-time constant: a server build carries none of the demo backend.
  const serverReady = __DEMO_BACKEND__
    ? import('./mock/browser').then(({ startDemoBackend }) => startDemoBackend())
    : Promise.resolve()
  await SpUtil.getInstance()
  // The first tab's code and requests load alongside the demo backend's start.
  await Promise.all([serverReady, startFirstTab(serverReady)])
  const container = document.getElementById('root')
  if (!container) throw new Error('main: #root is missing')
  createRoot(container).render(<AppEntrance />)
  prefetchRoutesWhenIdle()
}

main().catch((error: unknown) => {
  console.error('main: start-up failed', error)
})
