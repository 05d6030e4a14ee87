/**
 * The seam to the native host. Inside a host web view the host exposes
 * `window.channel_nwn.postMessage(json)` and answers each call through
 * `window.channel_nwn_reply(id, answerJson, error?)`; elsewhere the browser
 * host that the start-up code installs answers. Only answers to call ids this module issued are
 * taken, each once.
 */
import { Timeouts } from '../util/timeouts'

export type BridgeArgs = Record<string, unknown>

export interface HostBridge {
  invoke(method: string, args?: BridgeArgs): Promise<unknown>
  /**
   * Offers a "tel:" address to the user without leaving the page. A host
   * without it leaves the address to the system's dialler.
   */
  dial?(telUrl: string): void
}

interface NativeChannel {
  postMessage(message: string): void
}

type ReplyCallback = (id: string, answerJson?: string | null, error?: string | null) => void

declare global {
  interface Window {
    channel_nwn?: NativeChannel
    channel_nwn_reply?: ReplyCallback
  }
}

export class BridgeError extends Error {
  override readonly name = 'BridgeError'
}

/** Host calls that wait for the user get the long time-out. */
const INTERACTIVE_METHODS = new Set(['toLogin', 'pay', 'chooseImage'])

export function bridgeTimeout(method: string): number {
  return INTERACTIVE_METHODS.has(method) ? Timeouts.bridgeInteractive : Timeouts.bridge
}

export function randomCallId(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

interface Pending {
  resolve(answer: unknown): void
  reject(error: Error): void
  timer: ReturnType<typeof setTimeout>
}

export class NativeHostBridge implements HostBridge {
  private readonly pending = new Map<string, Pending>()

  constructor(
    private readonly channel: NativeChannel,
    target: Window = window,
  ) {
    const reply: ReplyCallback = (id, answerJson, error) => this.reply(id, answerJson, error)
    Object.defineProperty(target, 'channel_nwn_reply', {
      value: reply,
      configurable: false,
      writable: false,
    })
  }

  invoke(method: string, args?: BridgeArgs): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = randomCallId()
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject(new BridgeError(`${method}: the host did not answer`))
      }, bridgeTimeout(method))
      this.pending.set(id, { resolve, reject, timer })
      try {
        this.channel.postMessage(JSON.stringify({ id, method, args: args ?? null }))
      } catch (error) {
        clearTimeout(timer)
        this.pending.delete(id)
        reject(new BridgeError(`${method}: ${String(error)}`))
      }
    })
  }

  private reply(id: unknown, answerJson: unknown, error: unknown): void {
    if (typeof id !== 'string') return
    const call = this.pending.get(id)
    if (!call) return
    this.pending.delete(id)
    clearTimeout(call.timer)
    if (typeof error === 'string' && error !== '') {
      call.reject(new BridgeError(error))
      return
    }
    if (answerJson === undefined || answerJson === null || answerJson === '') {
      call.resolve(null)
      return
    }
    if (typeof answerJson !== 'string') {
      call.reject(new BridgeError('the host answered with something other than JSON text'))
      return
    }
    try {
      call.resolve(JSON.parse(answerJson))
    } catch {
      call.reject(new BridgeError('the host answered with unreadable JSON'))
    }
  }
}

/**
 * The host's channel as the page had it at start, before any page code ran:
 * a script that replaces `window.channel_nwn` later never receives a call.
 */
const startChannel = takeChannel()
const nativeBridge = startChannel ? new NativeHostBridge(startChannel) : undefined

function takeChannel(): NativeChannel | undefined {
  if (typeof window === 'undefined') return undefined
  const channel = window.channel_nwn
  if (!channel || typeof channel.postMessage !== 'function') return undefined
  const postMessage = channel.postMessage.bind(channel)
  return { postMessage }
}

let bridge: HostBridge | undefined

/** The native transport inside a host web view, the browser host everywhere else. */
export function getHostBridge(): HostBridge {
  bridge ??= nativeBridge ?? new LazyBrowserHost()
  return bridge
}

/** Replaces the bridge; tests use it to stand in for the host. */
export function setHostBridge(next: HostBridge | undefined): void {
  bridge = next
}

/** Loads the bridge that answers outside a native host web view. */
export type BrowserHostLoader = () => Promise<HostBridge>

let loadBrowserHost: BrowserHostLoader | undefined

/** Names the browser host; the start-up code calls it before the first host call. */
export function setBrowserHostLoader(load: BrowserHostLoader): void {
  loadBrowserHost = load
}

/** Loads the browser host on its first call, so start-up does not pay for it. */
class LazyBrowserHost implements HostBridge {
  private host: Promise<HostBridge> | undefined

  private load(): Promise<HostBridge> {
    this.host ??= loadBrowserHost
      ? loadBrowserHost()
      : Promise.reject(new BridgeError('no host is installed'))
    return this.host
  }

  invoke(method: string, args?: BridgeArgs): Promise<unknown> {
    return this.load().then((host) => host.invoke(method, args))
  }

  dial(telUrl: string): void {
    this.load().then(
      (host) => host.dial?.(telUrl),
      (error: unknown) => console.warn('HostBridge.dial:', error),
    )
  }
}
