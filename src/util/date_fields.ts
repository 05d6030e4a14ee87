/**
 * A moment as its local fields, most significant first, and the ranges each
 * field may take between two bounds: the arithmetic behind the date wheel.
 */

/** year, month 1–12, day, hour, minute, second, millisecond */
export type DateFields = number[]

export const YEAR = 0
export const MONTH = 1
export const DAY = 2
export const HOUR = 3
export const MINUTE = 4

export interface FieldBounds {
  min: DateFields
  max: DateFields
}

/** Field `k`, or 0 where it is missing. */
export const fieldAt = (f: DateFields, k: number): number => f[k] ?? 0

export const toFields = (d: Date): DateFields => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
]

export const fromFields = (f: DateFields): Date => {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0] = f
  const date = new Date(year, month - 1, day, hour, minute, second, ms)
  // The Date constructor reads years 0–99 as 1900–1999, whose Februaries may be shorter.
  if (year >= 0 && year < 100) date.setFullYear(year, month - 1, day)
  return date
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** Leap years of the Gregorian calendar, year 0 and those before it too. */
export const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

/** The days of a month, 1–12; a month beyond them counts on into the year next to it. */
export function daysInMonth(year: number, month: number): number {
  const index = (((month - 1) % 12) + 12) % 12
  const inYear = year + Math.floor((month - 1) / 12)
  return index === 1 && isLeapYear(inYear) ? 29 : (MONTH_DAYS[index] ?? 31)
}

const samePrefix = (a: DateFields, b: DateFields, length: number): boolean => {
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return false
  return true
}

/** The values field `k` may take, given the fields before it. */
export function fieldRange(k: number, f: DateFields, { min, max }: FieldBounds): [number, number] {
  const natural: [number, number][] = [
    [fieldAt(min, YEAR), fieldAt(max, YEAR)],
    [1, 12],
    [1, daysInMonth(fieldAt(f, YEAR), fieldAt(f, MONTH))],
    [0, 23],
    [0, 59],
    [0, 59],
    [0, 999],
  ]
  const [lo, hi] = natural[k] as [number, number]
  return [
    samePrefix(f, min, k) ? Math.max(lo, fieldAt(min, k)) : lo,
    samePrefix(f, max, k) ? Math.min(hi, fieldAt(max, k)) : hi,
  ]
}

/** Brings every field into its range, most significant first, so the moment lies in the bounds. */
export function clampFields(f: DateFields, bounds: FieldBounds): DateFields {
  const out = [...f]
  for (let k = 0; k < out.length; k++) {
    const [lo, hi] = fieldRange(k, out, bounds)
    out[k] = Math.min(Math.max(fieldAt(out, k), lo), hi)
  }
  return out
}
