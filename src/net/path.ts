/**
 * Appends ids and codes to a catalogue path, one encoded segment each. Route
 * arguments can come from server links, so an empty segment, "." or ".." is
 * refused instead of reaching another endpoint.
 */
export function joinPath(base: string, ...segments: readonly unknown[]): string {
  let path = base.endsWith('/') ? base.slice(0, -1) : base
  for (const segment of segments) {
    const text = segment === undefined || segment === null ? '' : String(segment)
    if (text === '' || text === '.' || text === '..') {
      throw new PathSegmentError(base, text)
    }
    path += `/${encodeURIComponent(text)}`
  }
  return path
}

export class PathSegmentError extends Error {
  override readonly name = 'PathSegmentError'
  constructor(base: string, segment: string) {
    super(`Refused path segment ${JSON.stringify(segment)} after ${base}`)
  }
}
