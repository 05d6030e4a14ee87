import type { Page } from '@playwright/test'
import { addDays, type Day, dayText, monthEnd, monthStart, readDay } from '../src/mock/calendar'

// The page's own clock and zone, which the demo backend counts its seed back from.

/** The page's local time now, "yyyy-MM-dd HH:mm:ss". */
export const localNow = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  })

type Month = Pick<Day, 'year' | 'month'>

/** The page's current month, which the seed's fee periods and paid-up days count from. */
export const pageMonth = (page: Page): Promise<Month> =>
  page.evaluate(() => {
    const d = new Date()
    return { year: d.getFullYear(), month: d.getMonth() }
  })

/** "yyyy-MM-dd" of the first day of the month `months` after `current`. */
export const firstDay = (current: Month, months: number): string =>
  dayText(monthStart(current, months))

/** "yyyy-MM-dd" of the last day of the month `months` after `current`. */
export const lastDay = (current: Month, months: number): string =>
  dayText(monthEnd(current, months))

/** "yyyy-MM-dd" of `day` (up to 28) of the month `months` after `current`. */
export const dayOf = (current: Month, months: number, day: number): string =>
  dayText({ ...monthStart(current, months), day })

/** "yyyy-MM-dd" `days` after (before, when negative) the day of a text. */
export function daysAfter(day: string, days: number): string {
  const read = readDay(day)
  if (!read) throw new RangeError(`not a day: ${day}`)
  return dayText(addDays(read, days))
}
