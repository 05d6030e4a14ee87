import { describe, expect, it } from 'vitest'
import { inZone } from '../test/zone'
import { daysInMonth, isLeapYear } from './date_fields'
import { DateUtil } from './date_util'

const FULL = 'yyyy-MM-dd HH:mm:ss'
/** The users' zone, UTC, and one with daylight saving time, the day it begins and ends. */
const ZONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Europe/London']

describe('DateUtil.read', () => {
  it.each([
    // Leap days
    ['2028-02-29', '2028-02-29 00:00:00'],
    ['2000-02-29 12:00:00', '2000-02-29 12:00:00'],
    ['2027-02-29', ''],
    ['1900-02-29', ''],
    ['2100-02-29', ''],
    // Month ends and fields out of range: nothing rolls over
    ['2026-02-30', ''],
    ['2026-13-45', ''],
    ['2026-13-01', ''],
    ['2026-00-10', ''],
    ['2026-01-00', ''],
    ['2026-04-31', ''],
    ['2026-04-30', '2026-04-30 00:00:00'],
    ['2026-12-31 23:59:59', '2026-12-31 23:59:59'],
    ['2027-01-01 00:00:00', '2027-01-01 00:00:00'],
    ['2026-01-01 24:00:00', ''],
    ['2026-01-01 23:60:00', ''],
    ['2026-01-01 23:59:60', ''],
    ['2026-01-01 25:00', ''],
    // Zones: out of range, and read as UTC
    ['2026-01-01T00:30:00+08:00', '2025-12-31 16:30:00'],
    ['2028-02-29T23:59:59-08:00', '2028-03-01 07:59:59'],
    ['2026-01-01T00:00:00+24:00', ''],
    ['2026-01-01T00:00:00+08:60', ''],
    ['2026-01-01T00:00:00Z', '2026-01-01 00:00:00'],
    // A fraction is cut, never rounded up into the next second, day or year
    ['2026-12-31T23:59:59.9995', '2026-12-31 23:59:59'],
    ['2026-12-31 23:59:59,999999Z', '2026-12-31 23:59:59'],
    // No date at all
    ['2026-1-5', ''],
    ['20260105', '2026-01-05 00:00:00'],
    [' 2026-01-05 ', '2026-01-05 00:00:00'],
    ['昨天', ''],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (text, shown) => {
    for (const zone of ZONES) {
      inZone(zone, () => {
        expect(DateUtil.formatDateStr(text, FULL), zone).toBe(shown)
        expect(DateUtil.parse(text) !== null, zone).toBe(shown !== '')
      })
    }
  })

  it('keeps years below 100 and beyond 9999 as written', () => {
    expect(DateUtil.parse('0050-06-01T00:00:00Z')?.date.getUTCFullYear()).toBe(50)
    expect(DateUtil.parse('0050-06-01')?.date.getFullYear()).toBe(50)
    // Year 0 is a leap year; 1900 is not.
    expect(DateUtil.formatDateStr('0000-02-29T12:00:00Z', 'MM-dd')).toBe('02-29')
    expect(DateUtil.formatDateStr('0000-02-29', 'MM-dd')).toBe('02-29')
    expect(DateUtil.parse('0000-02-29')?.date.getDate()).toBe(29)
    expect(DateUtil.read('+012345-01-01')?.year).toBe(12345)
    // Beyond the range of a Date
    expect(DateUtil.read('+999999-01-01')).toBeNull()
  })
})

describe('a time without a zone', () => {
  // 14 March 2027 and 7 November 2027 in Los Angeles, 28 March 2027 in London:
  // the hour skipped when the clocks go forward, the hour that comes twice when they go back.
  it.each([
    ['2027-03-14 02:30:00', 'America/Los_Angeles'],
    ['2027-11-07 01:30:00', 'America/Los_Angeles'],
    ['2027-03-28 01:30:00', 'Europe/London'],
    ['2027-03-14 00:00:00', 'America/Los_Angeles'],
  ])('%s shows as written in %s', (text, zone) => {
    expect(inZone(zone, () => DateUtil.formatDateStr(text, FULL))).toBe(text)
  })

  it('is read as local time', () => {
    for (const zone of ZONES) {
      inZone(zone, () => {
        const date = DateUtil.parse('2027-01-01 00:00:30')?.date
        expect(date?.getTime(), zone).toBe(new Date(2027, 0, 1, 0, 0, 30).getTime())
      })
    }
  })
})

describe('daysInMonth', () => {
  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [0, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
    // Months beyond the year count on into the next or the last one
    [2027, 14, 29],
    [2027, 0, 31],
    [2029, -10, 29],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  it('agrees with the calendar of Date for every month of four centuries', () => {
    for (let year = 1900; year < 2300; year++) {
      expect(isLeapYear(year)).toBe(new Date(Date.UTC(year, 1, 29)).getUTCDate() === 29)
      for (let month = 1; month <= 12; month++) {
        expect(daysInMonth(year, month)).toBe(new Date(Date.UTC(year, month, 0)).getUTCDate())
      }
    }
  })
})
