/*
 * Checks the date wheel's arithmetic against one pair of bounds: field ranges, clamping of whole
 * moments and conversion to and from Date. Field arrays count months from 1 and the Date
 * constructor from 0, so March is 3 in one and 2 in the other.
 */
import { describe, expect, it } from 'vitest'
import {
  clampFields,
  DAY,
  type FieldBounds,
  fieldRange,
  fromFields,
  HOUR,
  MONTH,
  toFields,
  YEAR,
} from './date_fields'

// 2024-03-10 08:30 up to 2026-12-31 00:00
const BOUNDS: FieldBounds = {
  min: [2024, 3, 10, 8, 30, 0, 0],
  max: [2026, 12, 31, 0, 0, 0, 0],
}

describe('fieldRange', () => {
  // A bound narrows a field only when all fields before it equal the bound's. On 2024-03-10 the
  // hours start at 8, whatever hour the row itself holds; on 2024-03-11 they start at 0.
  it.each([
    ['years from the bounds', YEAR, [2025, 6, 1], [2024, 2026]],
    ['every month of a middle year', MONTH, [2025, 6, 1], [1, 12]],
    ['no month before the first one in the first year', MONTH, [2024, 6, 1], [3, 12]],
    ['29 days in a leap February', DAY, [2024, 2, 1], [1, 29]],
    ['28 days in another February', DAY, [2025, 2, 1], [1, 28]],
    ['no day before the first one in the first month', DAY, [2024, 3, 20], [10, 31]],
    ['no hour before the first one on the first day', HOUR, [2024, 3, 10, 12], [8, 23]],
    ['every hour on the day after', HOUR, [2024, 3, 11, 12], [0, 23]],
    ['only midnight on the last day', HOUR, [2026, 12, 31, 5], [0, 0]],
  ])('gives %s', (_, k, fields, range) => {
    expect(fieldRange(k, fields, BOUNDS)).toEqual(range)
  })
})

describe('clampFields', () => {
  // Fields are clamped from the year down, each against those already clamped. 9 March 23:59
  // becomes 10 March 23:59, not 08:30, because 23 already lies within 8–23.
  it.each([
    ['keeps a moment inside', [2025, 6, 15, 9, 5, 7, 8], [2025, 6, 15, 9, 5, 7, 8]],
    [
      'shortens the 31st to the end of February',
      [2025, 2, 31, 9, 5, 0, 0],
      [2025, 2, 28, 9, 5, 0, 0],
    ],
    [
      'raises a day before the first one to it',
      [2024, 3, 9, 23, 59, 0, 0],
      [2024, 3, 10, 23, 59, 0, 0],
    ],
    [
      'raises an earlier minute on the first day',
      [2024, 3, 10, 8, 10, 0, 0],
      [2024, 3, 10, 8, 30, 0, 0],
    ],
    [
      'lowers a moment after the last one to it',
      [2026, 12, 31, 14, 30, 5, 0],
      [2026, 12, 31, 0, 0, 0, 0],
    ],
    [
      'lowers a year out of range and keeps its later fields',
      [2030, 5, 1, 0, 0, 0, 0],
      [2026, 5, 1, 0, 0, 0, 0],
    ],
  ])('%s', (_, fields, clamped) => {
    expect(clampFields(fields, BOUNDS)).toEqual(clamped)
  })
})

describe('toFields and fromFields', () => {
  it.each([
    ['an ordinary moment', new Date(2025, 2, 10, 14, 30, 15, 250)],
    [
      'a year below 100',
      (() => {
        // The constructor would read a year of 50 as 1950, so it is set afterwards.
        const date = new Date(2000, 0, 1)
        date.setFullYear(50)
        return date
      })(),
    ],
  ])('round-trip %s', (_, date) => {
    expect(fromFields(toFields(date))).toEqual(date)
  })

  it('fills missing fields with the start of their unit', () => {
    // The missing day becomes 1; a 0 would roll back to 28 February.
    expect(fromFields([2025, 3])).toEqual(new Date(2025, 2, 1))
  })
})
