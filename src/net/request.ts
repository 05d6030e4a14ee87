import ky, { type Options, TimeoutError } from 'ky'
import { ConfigUtil } from '../config'
import { MethodChannelUtil } from '../event/methodchannel_util'
import { appInfo } from '../util/app_info'
import { isHeaderValue } from '../util/sp_util'
import { Timeouts } from '../util/timeouts'
import { TokenUtil } from '../util/token_util'
import { ApiError, type HttpResponse } from './api_error'
import { parseServerJson, stringifyServerJson } from './json'
import type { RequestPath } from './path'

export type QueryValue = string | number | boolean | null | undefined
export type QueryMap = Record<string, QueryValue | readonly QueryValue[]>
export type RequestBody = Record<string, unknown> | readonly unknown[] | FormData

export interface RequestOptions {
  /** Headers of the caller's own; a session header given here is not replaced. */
  headers?: Record<string, string>
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

interface Call {
  method: Method
  path: string
  query?: QueryMap | undefined
  body?: RequestBody | undefined
  headers?: Record<string, string> | undefined
}

interface Received {
  response: HttpResponse
  /** False for a body that is not JSON at all. */
  isJson: boolean
}

export const TOKEN_HEADER = 'X-Access-ToKen'

/**
 * The module's only HTTP client. Adds the session headers, unwraps the
 * server's envelope so that callers get its "result", and turns every failure
 * into an `ApiError`.
 */
export class Requests {
  private static singleton: Requests | undefined
  /** Requests wait for this before they go: the demo backend's start. */
  private static ready: Promise<unknown> = Promise.resolve()

  /**
   * Holds every request until `ready` settles, so the first screen can draw
   * while the server the requests go to is still starting. A start that
   * fails lets them go (and fail as they will).
   */
  static holdUntil(ready: Promise<unknown>): void {
    Requests.ready = ready.catch(() => undefined)
  }

  static get instance(): Requests {
    Requests.singleton ??= new Requests(ConfigUtil.getInstance().apiBaseUrl)
    return Requests.singleton
  }

  private readonly client: typeof ky
  /** The token of the last session handed back to the host after a 401. */
  private expiredToken: string | undefined
  /** The host was asked for its login since the store last held a live token. */
  private askedSignedOut = false

  constructor(
    private readonly baseUrl: string,
    private readonly timeout: number = Timeouts.request,
  ) {
    this.client = ky.create({
      timeout,
      retry: 0,
      throwHttpErrors: false,
      stringifyJson: stringifyServerJson,
    })
  }

  get<P extends string>(
    path: RequestPath<P>,
    queryParameters?: QueryMap,
    options?: RequestOptions,
  ): Promise<unknown> {
    return this.send({ method: 'GET', path, query: queryParameters, ...options }).then(
      (r) => r.data,
    )
  }

  post<P extends string>(
    path: RequestPath<P>,
    data?: RequestBody,
    params?: QueryMap,
    options?: RequestOptions,
  ): Promise<unknown> {
    return this.send({ method: 'POST', path, body: data, query: params, ...options }).then(
      (r) => r.data,
    )
  }

  put<P extends string>(
    path: RequestPath<P>,
    data: RequestBody,
    options?: RequestOptions,
  ): Promise<unknown> {
    return this.send({ method: 'PUT', path, body: data, ...options }).then((r) => r.data)
  }

  /** Yields the whole response (its data already unwrapped), not just the result. */
  delete<P extends string>(
    path: RequestPath<P>,
    data?: RequestBody,
    queryParam?: QueryMap,
    options?: RequestOptions,
  ): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', path, body: data, query: queryParam, ...options })
  }

  private async send(call: Call): Promise<HttpResponse> {
    if (!call.path.startsWith('/'))
      throw new Error(`Requests: a path begins with "/": ${call.path}`)
    await Requests.ready
    const headers = requestHeaders(call.headers)
    const token = headerValue(headers, TOKEN_HEADER)
    // A token stored again ends the signed-out spell.
    if (token && token !== this.expiredToken) this.askedSignedOut = false
    let received: Received
    try {
      received = await this.fetch(call, headers)
    } catch (error) {
      const failure = toApiError(error)
      logFailure(call, failure)
      throw failure
    }
    const { response, isJson } = received
    if (response.status < 200 || response.status > 299) {
      const failure = ApiError.status(response)
      logFailure(call, failure)
      if (response.status === 401) void this.sessionExpired(token)
      throw failure
    }
    if (!isJson) {
      // A 2xx page that is not JSON comes from something between us and the
      // server (a Wi-Fi login portal, a proxy), never from the server itself.
      const failure = ApiError.connection(new Error('the answer is not JSON'))
      logFailure(call, failure)
      throw failure
    }
    logResponse(call, response)
    const data = response.data
    if (!isObject(data)) return response
    if ('code' in data && data.code !== 200) {
      const failure = ApiError.envelope(data.message)
      logFailure(call, failure)
      throw failure
    }
    return { ...response, data: data.result ?? null }
  }

  private async fetch(call: Call, headers: HeaderList): Promise<Received> {
    const started = Date.now()
    const abort = new AbortController()
    const options: Options = {
      method: call.method,
      signal: abort.signal,
      // Set on the finished request: ky's own merging would lower-case every name.
      hooks: { beforeRequest: [(request) => setHeaders(request.headers, headers)] },
    }
    if (call.query) {
      const search = toSearchParams(call.query)
      if (search.size > 0) options.searchParams = search
    }
    if (call.body instanceof FormData) options.body = call.body
    else if (call.body !== undefined) options.json = call.body
    const raw = await this.client(this.baseUrl + call.path, options)
    // ky's timer stops at the headers; the body gets what is left of the budget.
    const text = await readText(raw, this.timeout - (Date.now() - started), abort)
    const { data, isJson } = decodeBody(text)
    return { response: { status: raw.status, headers: raw.headers, data }, isJson }
  }

  /**
   * An expired session clears the store and asks the host for its login once:
   * further 401 answers for the same token (requests that were already in
   * flight) change nothing, and neither do 401 answers to requests without a
   * token until a token is stored again.
   */
  private async sessionExpired(token: string): Promise<void> {
    if (token ? token === this.expiredToken : this.askedSignedOut) return
    if (token) this.expiredToken = token
    this.askedSignedOut = true
    let cleared = false
    try {
      cleared = await TokenUtil.clearUserInfo()
    } catch (error) {
      console.warn('Requests.init: clearing the session failed', error)
    }
    if (!cleared) return
    MethodChannelUtil.getInstance()
      .toLogin()
      .catch((error: unknown) => console.warn('Requests.init: toLogin failed', error))
  }
}

/** Header names and values in sending order, names spelt as they go out. */
export type HeaderList = [name: string, value: string][]

/** The caller's own headers, then each session header the caller did not set. */
export function requestHeaders(own: Record<string, string> = {}): HeaderList {
  const headers: HeaderList = Object.entries(own).filter(([name, value]) => sendable(name, value))
  const token = TokenUtil.getTokenSync()
  const info = appInfo()
  const setIfAbsent = (name: string, value: string) => {
    const lower = name.toLowerCase()
    if (headers.some(([n]) => n.toLowerCase() === lower) || !sendable(name, value)) return
    headers.push([name, value])
  }
  setIfAbsent('appPlatform', '0')
  setIfAbsent('appVersion', info.versionName)
  setIfAbsent('apt', ConfigUtil.getInstance().propertyCompanyId)
  setIfAbsent('platform', info.platform)
  const communityId = TokenUtil.getCommunityId()
  if (communityId) setIfAbsent('communityId', communityId)
  const templateId = TokenUtil.getTemplateId()
  if (templateId) setIfAbsent('templateId', templateId)
  if (token) setIfAbsent(TOKEN_HEADER, token)
  const userId = TokenUtil.getUserIdSync()
  if (userId) setIfAbsent('userId', userId)
  return headers
}

const reportedUnsendable = new Set<string>()

/**
 * A value that cannot be a header value (a line break, text beyond Latin-1)
 * is left out of the request, which still goes; each such value is logged once.
 */
function sendable(name: string, value: string): boolean {
  if (isHeaderValue(value)) return true
  const key = `${name}\n${value}`
  if (!reportedUnsendable.has(key)) {
    reportedUnsendable.add(key)
    console.warn(`Requests.init: "${name}" left out, its value cannot be sent as a header`)
  }
  return false
}

function headerValue(headers: HeaderList, name: string): string {
  const lower = name.toLowerCase()
  return headers.find(([n]) => n.toLowerCase() === lower)?.[1] ?? ''
}

/** `set` keeps the name's spelling for a header the request does not hold yet. */
function setHeaders(target: Headers, headers: HeaderList): void {
  for (const [name, value] of headers) {
    target.delete(name)
    target.set(name, value)
  }
}

/** A list value repeats its key once per element; absent values are left out. */
export function toSearchParams(query: QueryMap): URLSearchParams {
  const search = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value]
    for (const v of values as readonly QueryValue[]) {
      if (v !== undefined && v !== null) search.append(key, String(v))
    }
  }
  return search
}

function readText(raw: Response, budget: number, abort: AbortController): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => {
        reject(ApiError.timeout())
        abort.abort()
      },
      Math.max(0, budget),
    )
    raw
      .text()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer))
  })
}

/**
 * The body as JSON whatever the content type says (servers label JSON
 * loosely); a body that does not parse stays text.
 */
function decodeBody(text: string): { data: unknown; isJson: boolean } {
  if (text === '') return { data: null, isJson: true }
  try {
    return { data: parseServerJson(text), isJson: true }
  } catch {
    return { data: text, isJson: false }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error
  if (error instanceof TimeoutError) return ApiError.timeout(error)
  return ApiError.connection(error)
}

/**
 * Never headers (they carry the token) nor request bodies; answers only in
 * development builds, their secrets hidden.
 */
function logResponse(call: Call, response: HttpResponse): void {
  const data = response.data
  console.info(`Requests.init: ${call.method} ${call.path} ${response.status}`)
  if (isObject(data) && 'code' in data) {
    console.info(`Requests.init-- code ${String(data.code)} message ${String(data.message ?? '')}`)
  } else {
    console.info('Requests.init-- no envelope')
  }
  if (import.meta.env.DEV) console.debug('Requests.init--', JSON.stringify(data, hideSecrets))
}

/** Keys whose values never reach the console: a house's binding key. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['secretKey'])

function hideSecrets(key: string, value: unknown): unknown {
  return SECRET_KEYS.has(key) && value !== null && value !== undefined ? '***' : value
}

function logFailure(call: Call, failure: ApiError): void {
  console.warn(`Requests.init: ${call.method} ${call.path} ${failure.kind}: ${failure.message}`)
  console.warn(`Requests.init: ${failure.httpStatus ?? 'null'}`)
}
