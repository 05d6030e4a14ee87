/**
 * The preference store shared with the host: the web view's localStorage under
 * one key prefix. Every value is read into memory once when the store opens;
 * reads come from that copy, writes go to both. Keys the host writes later are
 * seen at the next start.
 */

/** Prefix of every key of the store in the web view's localStorage. */
export const SP_KEY_PREFIX = 'velmora.'

/** What the user is told when a value the app needs could not be stored. */
export const SP_WRITE_FAILED_TEXT = '保存失败，请清理手机存储空间后重试'

/** Keys whose value is a list of texts, stored as a JSON array. */
const LIST_KEYS = new Set(['searchMallGoodsHistory'])

type StoredValue = string | string[]

export class SpUtil {
  private static instance: SpUtil | undefined
  private static opening: Promise<SpUtil> | undefined

  private constructor(
    private readonly storage: Storage | undefined,
    private readonly values: Map<string, StoredValue>,
  ) {}

  /** Opens the store on the first call; later calls return the same instance. */
  static getInstance(storage?: Storage): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance)
    SpUtil.opening ??= Promise.resolve().then(() => {
      const opened = SpUtil.open(storage ?? SpUtil.platformStorage())
      SpUtil.instance = opened
      return opened
    })
    return SpUtil.opening
  }

  /** Forgets the open store so that a test can open a fresh one. */
  static resetForTest(): void {
    SpUtil.instance = undefined
    SpUtil.opening = undefined
  }

  private static platformStorage(): Storage | undefined {
    try {
      return globalThis.localStorage
    } catch {
      // A sandboxed frame refuses access to localStorage.
      return undefined
    }
  }

  private static open(storage: Storage | undefined): SpUtil {
    const values = new Map<string, StoredValue>()
    if (!storage) {
      console.warn('SpUtil: the preference store is not available')
      return new SpUtil(undefined, values)
    }
    try {
      for (let i = 0; i < storage.length; i++) {
        const fullKey = storage.key(i)
        if (fullKey === null || !fullKey.startsWith(SP_KEY_PREFIX)) continue
        const raw = storage.getItem(fullKey)
        if (raw === null) continue
        const key = fullKey.slice(SP_KEY_PREFIX.length)
        values.set(key, LIST_KEYS.has(key) ? parseList(raw) : raw)
      }
    } catch (error) {
      console.warn('SpUtil: the preference store cannot be read', error)
      return new SpUtil(undefined, new Map())
    }
    return new SpUtil(storage, values)
  }

  private static get ready(): SpUtil | undefined {
    const sp = SpUtil.instance
    return sp?.storage ? sp : undefined
  }

  static getString(key: string): string | null {
    const value = SpUtil.ready?.values.get(key)
    return typeof value === 'string' ? value : null
  }

  static putString(key: string, value: string): Promise<boolean> {
    if (!canTravelAsHeader(key, value)) return Promise.resolve(false)
    return SpUtil.write(key, value, value)
  }

  static getStringList(key: string): string[] {
    const value = SpUtil.ready?.values.get(key)
    return Array.isArray(value) ? [...value] : []
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> {
    const list = [...value]
    return SpUtil.write(key, list, JSON.stringify(list))
  }

  static getObject(key: string): Record<string, unknown> | null {
    const text = SpUtil.getString(key)
    if (!text) return null
    try {
      const value: unknown = JSON.parse(text)
      return isPlainObject(value) ? value : null
    } catch {
      return null
    }
  }

  static putObject(key: string, value: Record<string, unknown>): Promise<boolean> {
    const text = JSON.stringify(value)
    return SpUtil.write(key, text, text)
  }

  /** Removes every key of the store, the host's own keys included. */
  static clear(): Promise<boolean> {
    const sp = SpUtil.ready
    if (!sp?.storage) return Promise.resolve(false)
    const storage = sp.storage
    return Promise.resolve().then(() => {
      const doomed: string[] = []
      for (let i = 0; i < storage.length; i++) {
        const fullKey = storage.key(i)
        if (fullKey?.startsWith(SP_KEY_PREFIX)) doomed.push(fullKey)
      }
      for (const fullKey of doomed) storage.removeItem(fullKey)
      sp.values.clear()
      return true
    })
  }

  /**
   * The memory copy changes at once, so a read right after a write sees it; a
   * failed platform write puts the previous value back and fails the result.
   */
  private static write(key: string, value: StoredValue, text: string): Promise<boolean> {
    const sp = SpUtil.ready
    if (!sp?.storage) return Promise.resolve(false)
    const storage = sp.storage
    const previous = sp.values.get(key)
    sp.values.set(key, value)
    return Promise.resolve().then(() => {
      try {
        storage.setItem(SP_KEY_PREFIX + key, text)
        return true
      } catch (error) {
        if (sp.values.get(key) === value) {
          if (previous === undefined) sp.values.delete(key)
          else sp.values.set(key, previous)
        }
        throw error
      }
    })
  }
}

/** Keys whose values every request sends as header values. */
const HEADER_KEYS = new Set(['token', 'userId', 'communityId', 'tId'])

/** Whether a text can be an HTTP header value: no line breaks, nothing beyond Latin-1. */
export function isHeaderValue(text: string): boolean {
  return /^[\t\x20-\x7e\x80-\xff]*$/.test(text)
}

/**
 * A value under a header key that could never be sent is not stored: it would
 * stay in the store, left out of every request, until the next logout.
 */
function canTravelAsHeader(key: string, value: string): boolean {
  if (!HEADER_KEYS.has(key) || isHeaderValue(value)) return true
  console.warn(`SpUtil: "${key}" not stored, its value cannot be sent as a request header`)
  return false
}

function parseList(raw: string): string[] {
  try {
    const value: unknown = JSON.parse(raw)
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
