/*
 * Checks how a raw "result" becomes an id, payment parameters or a text. The first two answer
 * undefined for a value they cannot use, so their tables mix good and bad input. The text reader
 * turns null and undefined into "" but throws on a map, a list, a number or a boolean, which is
 * why it needs a separate failing table.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../api_error'
import { asId, asPayParams, asResultText } from './result_kinds'

describe('the small results', () => {
  it.each([
    ['1797000000000000009', '1797000000000000009'],
    [1797, '1797'],
    [' ', undefined],
    ['', undefined],
    [1.5, undefined],
    [2 ** 60, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: '1' }, undefined],
    [['1'], undefined],
  ])('reads the order id %j as %j', (result, id) => {
    // 2 ** 60 is whole but above Number.MAX_SAFE_INTEGER (2 ** 53 - 1), where neighbouring
    // integers can no longer be told apart, so it yields no id. A 19-digit id gets through only as
    // a text.
    expect(asId(result)).toBe(id)
  })

  it.each([
    [
      { appid: 'wx1', sign: 'C3' },
      { appid: 'wx1', sign: 'C3' },
    ],
    ['alipay_sdk=1&sign=x', 'alipay_sdk=1&sign=x'],
    [{}, undefined],
    [' ', undefined],
    [['appid'], undefined],
    [1, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the payment parameters %j as %j', (result, params) => {
    // The expected map is a separate literal, so it must be compared by content; toBe would fail
    // on identity.
    expect(asPayParams(result)).toEqual(params)
  })

  it.each([
    ['https://files.velmora.example/a.png', 'https://files.velmora.example/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reads the upload address %j as %j', (result, address) => {
    expect(asResultText(result)).toBe(address)
  })

  it.each([[{ url: 'a.png' }], [['a.png']], [12], [true]])(
    'fails the conversion of the address %j',
    (result) => {
      expect(() => asResultText(result)).toThrow(ApiError)
      try {
        // toThrow proves only the class of the error, so the same input is converted again to
        // catch the error and read its kind.
        asResultText(result)
      } catch (error) {
        expect((error as ApiError).kind).toBe('conversion')
      }
    },
  )
})
