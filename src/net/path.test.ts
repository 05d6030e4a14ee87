/*
 * Checks how `path` builds request paths: values are encoded as one segment, and empty, dot or
 * missing ones are refused, as is a value glued to fixed text. The last test is settled by the
 * type checker, not at run time.
 */
import { describe, expect, it } from 'vitest'
import { type PathSegment, PathSegmentError, path } from './path'
import { Requests } from './request'

describe('path', () => {
  it.each<[string, PathSegment, string]>([
    ['an id', '1797000000000000009', '/order/omsOrderMain/1797000000000000009'],
    ['a number', 3, '/order/omsOrderMain/3'],
    ['a text that needs encoding', '浙A 1#?&', '/order/omsOrderMain/%E6%B5%99A%201%23%3F%26'],
    ['a slash inside', '../a/b', '/order/omsOrderMain/..%2Fa%2Fb'],
    ['a percent sign', '100%', '/order/omsOrderMain/100%25'],
  ])('encodes %s as one segment', (_case, segment, expected) => {
    expect(path`/order/omsOrderMain/${segment}`).toBe(expected)
  })

  it.each<[string, unknown]>([
    ['an empty segment', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['undefined from odd data', undefined],
    ['null from odd data', null],
  ])('refuses %s', (_case, segment) => {
    // The cast lets undefined and null past the types, as badly shaped data would at run time.
    expect(() => path`/order/omsOrderMain/${segment as PathSegment}`).toThrow(PathSegmentError)
  })

  it('fills several segments and keeps the fixed text as written', () => {
    // The number 0 is a valid segment: it becomes "0" and is not taken for an empty value.
    expect(path`/pay/sdk/${'P 1'}/${0}`).toBe('/pay/sdk/P%201/0')
    expect(path`/building/communityParkingSpace/1add`).toBe('/building/communityParkingSpace/1add')
  })

  it('refuses a value that is only part of a segment', () => {
    // The first call breaks the rule before the value, the second after it; each has its own
    // condition in `path`.
    expect(() => path`/order/omsOrderMain/x${'1'}`).toThrow(/whole segment/)
    expect(() => path`/order/omsOrderMain/${'1'}x`).toThrow(/whole segment/)
  })

  it('is the only way the client takes a path with a value in it', () => {
    // Without the annotation the constant would have the literal type '1', and `post(id)` would
    // pass as a fixed path.
    const id: string = '1'
    // Fixed paths and built ones type-check; the calls are never run.
    const calls = [
      () => Requests.instance.get('/order/omsOrderMain/list'),
      () => Requests.instance.get(path`/order/omsOrderMain/${id}`),
      // @ts-expect-error a template literal with an id in it
      () => Requests.instance.get(`/order/omsOrderMain/${id}`),
      // @ts-expect-error a concatenation
      () => Requests.instance.delete('/order/omsOrderMain/cancel/'.concat(id)),
      // @ts-expect-error any other string
      () => Requests.instance.post(id),
    ]
    expect(calls).toHaveLength(5)
  })
})
