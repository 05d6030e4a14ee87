declare const built: unique symbol

/** A catalogue path whose every variable segment went through `path`. */
export type ApiPath = string & { readonly [built]: true }

/**
 * What the HTTP client takes as a path: one built by `path`, or a fixed path
 * written out as a literal. A string put together any other way (a template
 * literal with an id in it, a concatenation) does not type-check.
 */
export type RequestPath<P extends string> = P & (string extends P ? never : unknown)

export type PathSegment = string | number

/**
 * Builds a catalogue path; each value fills one whole segment and is encoded.
 * Ids and codes can come from server links and route arguments, so an empty
 * segment, "." or ".." is refused (it throws) instead of reaching another
 * endpoint. An operation that fills segments from its arguments is `async`,
 * so that a refusal fails its pending result rather than throwing at its
 * caller:
 *
 *     path`/order/omsOrderMain/${orderId}`
 *     path`/pay/sdk/${orderId}/${payModel}`
 */
export function path(fixed: TemplateStringsArray, ...segments: readonly PathSegment[]): ApiPath {
  let text = fixed[0] ?? ''
  segments.forEach((segment, i) => {
    const after = fixed[i + 1] ?? ''
    if (!text.endsWith('/') || (after !== '' && !after.startsWith('/'))) {
      throw new Error(`path: a value fills a whole segment, in ${fixed.join('…')}`)
    }
    text += encodeSegment(text, segment) + after
  })
  return text as ApiPath
}

function encodeSegment(before: string, segment: unknown): string {
  const text = segment === undefined || segment === null ? '' : String(segment)
  if (text === '' || text === '.' || text === '..') throw new PathSegmentError(before, text)
  return encodeURIComponent(text)
}

export class PathSegmentError extends Error {
  override readonly name = 'PathSegmentError'
  constructor(before: string, segment: string) {
    super(`Refused path segment ${JSON.stringify(segment)} after ${before}`)
  }
}
