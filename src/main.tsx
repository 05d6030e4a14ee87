import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { AppEntrance } from './entrance/app_entrance'
import { installBrowserHost } from './host/install_browser_host'
import { startFirstTab } from './main_view/tab_pages'
import { Requests } from './net/request'
import { prefetchRoutesWhenIdle } from './route/route_map'
import { registerPushLinkHandler, setup } from './util/loader'
import { SpUtil } from './util/sp_util'

async function main(): Promise<void> {
  setup()
  // The mall's banners open push links; the dispatcher loads with the first one.
  registerPushLinkHandler((pushType, pushContent) => {
    import('./ui/tab/functions').then(
      ({ hotItemClick }) => hotItemClick(pushType, pushContent),
      (error: unknown) => console.warn('main: the push-link dispatcher did not load', error),
    )
  })
  installBrowserHost()
  // A build-time constant: a server build carries none of the demo backend.
  if (__DEMO_BACKEND__) {
    const serverReady = import('./mock/browser').then(({ startDemoBackend }) => startDemoBackend())
    serverReady.catch((error: unknown) =>
      console.error('main: the demo backend did not start', error),
    )
    // The first screen draws meanwhile; its requests wait for the demo backend.
    Requests.holdUntil(serverReady)
  }
  await SpUtil.getInstance()
  // The first tab's code and requests start with the app.
  await startFirstTab()
  const container = document.getElementById('root')
  if (!container) throw new Error('main: #root is missing')
  createRoot(container).render(
    <StrictMode>
      <AppEntrance />
    </StrictMode>,
  )
  prefetchRoutesWhenIdle()
}

main().catch((error: unknown) => {
  console.error('main: start-up failed', error)
})
