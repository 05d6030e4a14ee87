import { createRoot } from 'react-dom/client'
import { AppEntrance } from './entrance/app_entrance'
import { setup } from './util/loader'
import { SpUtil } from './util/sp_util'

async function main(): Promise<void> {
  setup()
  // A build-time constant: a server build carries none of the demo backend.
  if (__DEMO_BACKEND__) {
    const { startDemoBackend } = await import('./mock/browser')
    await startDemoBackend()
  }
  await SpUtil.getInstance()
  const container = document.getElementById('root')
  if (!container) throw new Error('main: #root is missing')
  createRoot(container).render(<AppEntrance />)
}

main().catch((error: unknown) => {
  console.error('main: start-up failed', error)
})
