import { cleanup } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setHostBridge } from '../event/host_bridge'
import { resetDb } from '../mock/db'
import { server } from '../mock/node'
import { SpUtil } from '../util/sp_util'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

beforeEach(() => {
  resetDb()
  localStorage.clear()
  SpUtil.resetForTest()
  setHostBridge(undefined)
  // The HTTP client and the navigator log every step; keep the test output readable.
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  cleanup()
  server.resetHandlers()
  server.events.removeAllListeners()
})
