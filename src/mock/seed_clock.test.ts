/*
 * Checks the seed's clock and the calendar functions beneath it against fixed instants, so the
 * results don't hang on the day the tests run. Clocks are built from local date fields, while the
 * daylight-saving test hands wallTextBefore its own offset and text functions and so needs no
 * particular system zone.
 */
import { describe, expect, it } from 'vitest'
import { localText, paidUntilAfter, readDay } from './calendar'
import { seedClock, wallTextBefore } from './seed_clock'

const MINUTE = 60_000
const HOUR = 60 * MINUTE

describe('seed clock', () => {
  it('counts back from now, whatever the hour', () => {
    const at = (...fields: [number, number, number, number, number, number]) =>
      seedClock(new Date(...fields).getTime())
    // '08:42:17' is 3:17:43 before noon, so from 00:00:30 on 1 January the clock goes back to
    // 20:42:47 the evening before.
    for (const [clock, today, yesterday] of [
      [at(2027, 0, 1, 0, 0, 30), '2026-12-31 20:42:47', '2026-12-31 04:05:50'],
      [at(2028, 1, 29, 23, 59, 50), '2028-02-29 20:42:07', '2028-02-29 04:05:10'],
      [at(2026, 11, 31, 8, 0, 0), '2026-12-31 04:42:17', '2026-12-30 12:05:20'],
    ] as const) {
      expect([clock.ago(0, '08:42:17'), clock.ago(1, '16:05:20')]).toEqual([today, yesterday])
    }
    // Noon of the current day lies zero seconds back, and only a positive distance is accepted.
    expect(() => seedClock().ago(0, '12:00:00')).toThrow(RangeError)
  })

  it('finds days of months before and after the current one', () => {
    // Twelve months before this leap day is a February of 28 days, so day 30 is cut to the 28th.
    const clock = seedClock(new Date(2028, 1, 29, 23, 59, 50).getTime())
    expect([
      clock.monthEnd(0),
      clock.monthStart(-11),
      clock.monthEnd(-12),
      clock.day(-1, 31),
      clock.on(-12, 30, '20:01:05'),
      clock.day(11, 31),
    ]).toEqual([
      '2028-02-29',
      '2027-03-01',
      '2027-02-28',
      '2028-01-31',
      '2027-02-28 20:01:05',
      '2029-01-31',
    ])
  })

  it('keeps texts in order and before now the night the clocks go back', () => {
    // A zone at UTC-7 that turns its clocks back to UTC-8 at 09:00 UTC (02:00 local).
    const turn = Date.UTC(2026, 10, 1, 9)
    const offset = (instant: number) => (instant < turn ? 420 : 480)
    // Shifting the instant by its offset and reading it as UTC gives the zone's wall text on a
    // machine in any zone.
    const text = (instant: number) =>
      new Date(instant - offset(instant) * MINUTE).toISOString().slice(0, 19).replace('T', ' ')
    const now = turn + 20 * MINUTE // 01:20 for the second time
    // 40 and 70 minutes back read 01:40 and 01:10 before the turn, so both drop to the turn's
    // 01:00. 100 minutes back reads 00:40, already earlier, and stays.
    const texts = [0, 10, 40, 70, 100, 300].map((minutes) =>
      wallTextBefore(now - minutes * MINUTE, now, offset, text),
    )
    expect(texts).toEqual([
      '2026-11-01 01:20:00',
      '2026-11-01 01:10:00',
      '2026-11-01 01:00:00',
      '2026-11-01 01:00:00',
      '2026-11-01 00:40:00',
      '2026-10-31 21:20:00',
    ])
    // Without a clock change in reach, the instant's own text.
    expect(wallTextBefore(now + 5 * HOUR, now + 6 * HOUR, offset, text)).toBe(text(now + 5 * HOUR))
  })
})

describe('calendar', () => {
  // A month's last day stays a last day: 28 February 2027 runs to 31 March, but in leap year 2028
  // it runs to 28 March.
  it.each([
    ['2026-12-31', 12, '2027-12-31'],
    ['2026-06-30', 2, '2026-08-31'],
    ['2027-01-15', 1, '2027-02-15'],
    ['2027-01-30', 1, '2027-02-28'],
    ['2028-02-29', 12, '2029-02-28'],
    ['2028-02-28', 1, '2028-03-28'],
    ['2027-02-28', 1, '2027-03-31'],
  ])('paid up to %s, %i months more run to %s', (paidUntil, months, until) => {
    const day = readDay(paidUntil)
    expect(day && paidUntilAfter(day, months)).toEqual(readDay(until))
  })

  it('reads only real days', () => {
    expect(readDay('2028-02-29 23:59:59')).toEqual({ year: 2028, month: 1, day: 29 })
    for (const text of ['2027-02-29', '2026-13-01', '2026-12-00', '20261231', '']) {
      expect(readDay(text), text).toBeUndefined()
    }
  })
})

describe("today's seeded times", () => {
  // The three clocks of the clock sweep and a noon: midnight just gone, a day's last
  // seconds, a morning and an afternoon.
  const clocks = [
    new Date(2027, 0, 1, 0, 0, 30),
    new Date(2028, 1, 29, 23, 59, 50),
    new Date(2026, 11, 31, 8, 0, 0),
    new Date(2026, 5, 15, 12, 0, 0),
  ]
  const times = ['00:05:00', '07:30:00', '08:42:17', '11:59:59']

  // At 00:00:30 only 30 seconds are there to share: '07:30:00' is 27000 of the 43200 seconds to
  // noon, which gives 00:00:18.
  it.each(clocks)('stay on the day of %s, in order, never after it', (at) => {
    const clock = seedClock(at.getTime())
    const texts = times.map((time) => clock.today(time))
    const day = localText(at.getTime()).slice(0, 10)
    for (const text of texts) {
      expect(text.slice(0, 10)).toBe(day)
      expect(text <= localText(at.getTime())).toBe(true)
    }
    expect([...texts].sort()).toEqual(texts)
  })

  it('read as `ago` from noon on, and refuse an afternoon time', () => {
    const clock = seedClock(new Date(2026, 5, 15, 15, 0, 0).getTime())
    expect(clock.today('08:42:17')).toBe(clock.ago(0, '08:42:17'))
    expect(() => clock.today('12:00:00')).toThrow(RangeError)
  })
})
