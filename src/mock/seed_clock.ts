/**
 * The times of the demo's seed, counted back from the moment the demo db is
 * built, so that the demo looks the same whatever the date and hour: nothing
 * seeded lies in the future, and a record filed now heads every newest-first list.
 */
import {
  type Day,
  daysInMonth,
  dayText,
  localDay,
  localText,
  monthEnd,
  monthStart,
} from './calendar'

const SECOND = 1000
const HOUR = 3600 * SECOND
const DAY = 24 * HOUR
const NOON = 12 * HOUR

export interface SeedClock {
  /** The instant the seed counts back from. */
  readonly now: number
  /**
   * The local time as long before now as `time` on the day `days` before is before noon:
   * the seed reads as if the demo started at noon. `ago(0, '08:42:17')` is 3 h 17 min 43 s
   * ago, `ago(1, '16:05:20')` 19 h 54 min 40 s ago, at whatever hour the demo starts.
   */
  ago(days: number, time: string): string
  /**
   * A time of today before noon, on today at any hour: `ago(0, time)` from noon on; before
   * noon the morning's times share the part of the day gone by, in their order, so a list of
   * today's records is never empty and nothing lies after now.
   */
  today(time: string): string
  /** The month `months` after (before, when negative) the current one. */
  month(months: number): Pick<Day, 'year' | 'month'>
  /** "yyyy-MM-dd" of `day` of that month; a shorter month gives its last day. */
  day(months: number, day: number): string
  /** `day(months, day)` at the given "HH:mm:ss". */
  on(months: number, day: number, time: string): string
  /** "yyyy-MM-dd" of the first day of that month. */
  monthStart(months: number): string
  /** "yyyy-MM-dd" of the last day of that month. */
  monthEnd(months: number): string
}

function secondsOf(time: string): number {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(time)
  if (!match) throw new RangeError(`not a "HH:mm:ss" time: ${time}`)
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3])
}

export function seedClock(now: number = Date.now()): SeedClock {
  const current = localDay(now)
  const month = (months: number) => monthStart(current, months)
  const day = (months: number, d: number) => {
    const { year, month: m } = month(months)
    return dayText({ year, month: m, day: Math.min(d, daysInMonth(year, m)) })
  }
  const ago = (days: number, time: string) => {
    const back = days * DAY + NOON - secondsOf(time) * SECOND
    if (!(back > 0)) throw new RangeError(`${days} days before, ${time} is not before noon`)
    return wallTextBefore(now - back, now)
  }
  return {
    now,
    ago,
    today(time) {
      const seconds = secondsOf(time)
      if (!(seconds * SECOND < NOON)) throw new RangeError(`${time} is not before noon`)
      const date = new Date(now)
      const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
      const gone = now - midnight
      if (gone >= NOON) return ago(0, time)
      return wallTextBefore(midnight + Math.floor((gone * seconds * SECOND) / NOON), now)
    },
    month,
    day,
    on: (months, d, time) => `${day(months, d)} ${time}`,
    monthStart: (months) => dayText(month(months)),
    monthEnd: (months) => dayText(monthEnd(current, months)),
  }
}

/** The minutes local time is behind UTC at an instant, as Date gives them. */
export type ZoneOffset = (instant: number) => number

const systemOffset: ZoneOffset = (instant) => new Date(instant).getTimezoneOffset()

/**
 * The local text of `instant` (before `now`), never later than that of an instant between
 * it and now. Where the clocks are turned back in between (the night summer time ends), a
 * later instant reads an earlier hour: the earlier one then takes the text of the moment
 * the clocks went back, so that the texts still sort as the instants do and none reads
 * later than now.
 */
export function wallTextBefore(
  instant: number,
  now: number,
  offset: ZoneOffset = systemOffset,
  text: (instant: number) => string = localText,
): string {
  const own = text(instant)
  // No clock change turns a clock back by more than a few hours.
  let hi = Math.min(now, instant + 3 * HOUR)
  let lo = instant
  if (offset(hi) <= offset(lo)) return own
  while (hi - lo > SECOND) {
    const mid = lo + Math.floor((hi - lo) / 2)
    if (offset(mid) > offset(lo)) hi = mid
    else lo = mid
  }
  // Texts, not numbers: the earlier of the two.
  const turned = text(hi)
  if (turned < own) return turned
  return own
}
