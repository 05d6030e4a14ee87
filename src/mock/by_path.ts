import { getResponse, type HttpHandler, http } from 'msw'

/**
 * One handler in front of the demo's own that hands a request only to those
 * that may answer it: the ones for its method and address, and those whose
 * address has parameters, in their given order; a request for no known
 * address goes to all of them. The mock library would try every handler in
 * turn, each parsing the address and the cookies again, on the page's own
 * thread.
 */
export function byPath(handlers: readonly HttpHandler[]): HttpHandler {
  const fixed = new Map<string, number[]>()
  const open: number[] = []
  handlers.forEach((handler, index) => {
    const key = fixedKey(handler)
    if (key === undefined) open.push(index)
    else fixed.set(key, [...(fixed.get(key) ?? []), index])
  })
  return http.all('*', ({ request }) => {
    const url = new URL(request.url)
    const own = fixed.get(`${request.method.toUpperCase()} ${url.origin}${url.pathname}`)
    if (own === undefined) return getResponse([...handlers], request)
    const chosen = [...own, ...open].sort((a, b) => a - b).flatMap((i) => handlers[i] ?? [])
    return getResponse(chosen, request)
  })
}

/** Method and address of a handler for one plain address; none for any other. */
function fixedKey(handler: HttpHandler): string | undefined {
  const { method, path } = handler.info
  if (typeof method !== 'string' || typeof path !== 'string') return undefined
  let url: URL
  try {
    url = new URL(path)
  } catch {
    return undefined
  }
  if (/[:*]/.test(url.pathname) || url.search !== '') return undefined
  return `${method.toUpperCase()} ${url.origin}${url.pathname}`
}
