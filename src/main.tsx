import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { useDemoBackend } from './config'
import { AppEntrance } from './entrance/app_entrance'
import { installBrowserHost } from './host/install_browser_host'
import { prefetchRoutesWhenIdle } from './route/route_map'
import { setup } from './util/loader'
import { SpUtil } from './util/sp_util'

async function main(): Promise<void> {
  setup()
  installBrowserHost()
  if (useDemoBackend) {
    const { startDemoBackend } = await import('./mock/browser')
    await startDemoBackend()
  }
  await SpUtil.getInstance()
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
