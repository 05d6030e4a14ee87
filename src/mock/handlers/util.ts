import { HttpResponse } from 'msw'
import { ConfigUtil } from '../../config'
import { getDb } from '../db'
import type { MockUser } from '../seed'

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
