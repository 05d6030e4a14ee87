/*
 * Pins how priceCents reads fee texts: blank as zero, safe whole numbers as cents, others as null.
 */
import { expect, it } from 'vitest'
import { priceCents } from './fee_price'

it.each([
  [undefined, 0],
  ['', 0],
  ['250', 250],
  [' 280 ', 280],
  ['0', 0],
  ['2.5', null],
  ['2,50', null],
  ['abc', null],
  ['99999999999999999999', null],
])('reads the price text %j as %j cents', (text, cents) => {
  expect(priceCents(text)).toBe(cents)
})
