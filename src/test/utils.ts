import { vi } from 'vitest'
import { ConfigUtil } from '../config'
import { type BridgeArgs, type HostBridge, setHostBridge } from '../event/host_bridge'
import { server } from '../mock/node'
import { SP_KEY_PREFIX, SpUtil } from '../util/sp_util'

/** Writes keys the way the host does, then opens the store, which reads them once. */
export async function openStore(values: Record<string, string | string[]> = {}): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    localStorage.setItem(SP_KEY_PREFIX + key, Array.isArray(value) ? JSON.stringify(value) : value)
  }
  SpUtil.resetForTest()
  await SpUtil.getInstance()
}

/**
 * The path of an address below the API root ("/sys/common/upload"), without
 * its query; an address elsewhere comes back whole.
 */
export function apiPath(address: string | URL): string {
  const url = new URL(address)
  const root = new URL(ConfigUtil.getInstance().apiBaseUrl)
  return url.origin === root.origin && url.pathname.startsWith(`${root.pathname}/`)
    ? url.pathname.slice(root.pathname.length)
    : url.href
}

export interface SentRequest {
  method: string
  url: URL
  /** Below the API root, without the query. */
  path: string
  headers: Headers
  body: unknown
}

/** Records every request that reaches the demo backend. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const copy = request.clone()
    const entry: SentRequest = {
      method: request.method,
      url: new URL(request.url),
      path: apiPath(request.url),
      headers: request.headers,
      body: undefined,
    }
    sent.push(entry)
    void copy.text().then((text) => {
      try {
        entry.body = text ? JSON.parse(text) : undefined
      } catch {
        entry.body = text
      }
    })
  }
  server.events.on('request:start', listener)
  return sent
}

/** A host that records every call and answers from the given table. */
export function fakeHost(answers: Record<string, (args: BridgeArgs) => unknown> = {}) {
  const calls: { method: string; args: BridgeArgs | undefined }[] = []
  const host: HostBridge = {
    invoke: vi.fn(async (method: string, args?: BridgeArgs) => {
      calls.push({ method, args })
      const answer = answers[method]
      return answer ? answer(args ?? {}) : null
    }),
  }
  setHostBridge(host)
  return { host, calls }
}
