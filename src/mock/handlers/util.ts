import { type HttpHandler, HttpResponse, type HttpResponseResolver, http } from 'msw'
import { ConfigUtil } from '../../config'
import { parseServerJson, stringifyServerJson } from '../../net/json'
import { getDb, saveDb } from '../db'
import type { MockUser } from '../seed_accounts'

/** The full address of a catalogue path on the demo server. */
export const api = (path: string): string => `${ConfigUtil.getInstance().apiBaseUrl}${path}`

export const ok = (result?: unknown) =>
  HttpResponse.json({ success: true, code: 200, message: '操作成功！', result: result ?? null })

export const fail = (message: string, code = 500) =>
  HttpResponse.json({ success: false, code, message, result: null })

export const unauthorized = () =>
  HttpResponse.json(
    { success: false, code: 401, message: 'Token失效，请重新登录' },
    { status: 401 },
  )

/** The signed-in user of a request, from its token header. */
export function currentUser(request: Request): MockUser | undefined {
  const token = request.headers.get('X-Access-ToKen')
  if (!token) return undefined
  return getDb().users.find((user) => user.token === token)
}

/**
 * Runs `handle` for a signed-in user; a request without a valid token gets
 * the server's 401.
 */
export function withUser(
  request: Request,
  handle: (user: MockUser) => Response | Promise<Response>,
): Response | Promise<Response> {
  const user = currentUser(request)
  return user ? handle(user) : unauthorized()
}

export function page<T>(items: readonly T[], url: URL, defaultSize = 10) {
  const pageNo = Math.max(1, Number.parseInt(url.searchParams.get('pageNo') ?? '1', 10) || 1)
  const pageSize = Math.max(
    1,
    Number.parseInt(url.searchParams.get('pageSize') ?? String(defaultSize), 10) || defaultSize,
  )
  const start = (pageNo - 1) * pageSize
  return {
    records: items.slice(start, start + pageSize),
    total: items.length,
    size: pageSize,
    current: pageNo,
    pages: Math.ceil(items.length / pageSize),
  }
}

export async function readJsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/** An answer whose exact numbers (`exactJsonNumber`) are written digit for digit. */
export function okExact(result: unknown): Response {
  const text = stringifyServerJson({ success: true, code: 200, message: '操作成功！', result })
  return new HttpResponse(text, { headers: { 'content-type': 'application/json' } })
}

/** The request's JSON body with big integers as their digits; undefined when it is no JSON. */
export async function readExactBody(request: Request): Promise<unknown> {
  try {
    return parseServerJson(await request.text())
  } catch {
    return undefined
  }
}

/** The keys an operation takes: of its query, its JSON body, its multipart form. */
export interface OperationKeys {
  readonly query?: readonly string[]
  readonly body?: readonly string[]
  readonly form?: readonly string[]
}

/** The paging keys of a list operation. */
export const PAGE_KEYS = ['pageNo', 'pageSize'] as const

/** The filters every staff list takes, besides its search key. */
export const STAFF_LIST_KEYS = [
  ...PAGE_KEYS,
  'communityId',
  'column',
  'order',
  'startTime',
  'endTime',
  'status',
] as const

/** The keys of a request that its operation does not take, each once, in the order sent. */
async function unknownKeys(request: Request, keys: OperationKeys): Promise<string[]> {
  const sent = [...new URL(request.url).searchParams.keys()].filter(
    (key) => !keys.query?.includes(key),
  )
  if (request.body !== null) {
    const type = request.headers.get('content-type') ?? ''
    if (type.includes('multipart/form-data')) {
      const form = await request.clone().formData()
      sent.push(...[...form.keys()].filter((key) => !keys.form?.includes(key)))
    } else {
      const body = parsedObject(await request.clone().text())
      sent.push(...Object.keys(body).filter((key) => !keys.body?.includes(key)))
    }
  }
  return [...new Set(sent)]
}

/** A JSON object's own keys are checked; a list, a scalar or no JSON carries none. */
function parsedObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

type Resolver = (
  info: Parameters<HttpResponseResolver>[0],
) => Response | undefined | Promise<Response | undefined>

/**
 * Refuses, before `resolve` runs, a request that carries a key its operation
 * does not take: the envelope's failure names the key, and the console says
 * which operation, so that a misspelt key fails the test that sent it.
 */
function strict(method: string, path: string, keys: OperationKeys, resolve: Resolver): Resolver {
  return async (info) => {
    const unknown = await unknownKeys(info.request, keys)
    if (unknown.length === 0) return resolve(info)
    const message = `未知参数：${unknown.join('、')}`
    console.error(`[demo backend] ${method} ${path}: ${message}`)
    return fail(message)
  }
}

const strictly =
  (method: 'GET' | 'POST' | 'PUT' | 'DELETE', define: typeof http.get) =>
  (path: string, keys: OperationKeys, resolve: Resolver): HttpHandler =>
    define(api(path), strict(method, path, keys, resolve))

/**
 * The demo backend's operations, each declared with the catalogue path and the
 * keys it takes (see `OperationKeys`); any other key is refused.
 */
export const operation = {
  get: strictly('GET', http.get),
  post: strictly('POST', http.post),
  put: strictly('PUT', http.put),
  delete: strictly('DELETE', http.delete),
}

/**
 * Moves an order (the user's own, or undefined) from one of `from` by `change`,
 * refusing any other status with `refusal`.
 */
export function transitionOrder<S, O extends { status: S }>(
  order: O | undefined,
  from: readonly S[],
  refusal: string,
  change: (order: O) => void,
) {
  if (!order) return fail('订单不存在')
  if (!from.includes(order.status)) return fail(refusal)
  change(order)
  saveDb()
  return ok(null)
}
