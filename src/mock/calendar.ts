/**
 * Calendar days and local times as the demo server writes them. Day arithmetic
 * works on the calendar alone (no time zone, no clock change); local texts come
 * from instants, in the zone the demo runs in.
 */

/** A calendar day; `month` counts from 0, as Date's does. */
export interface Day {
  year: number
  month: number
  day: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd". */
export const dayText = ({ year, month, day }: Day): string =>
  `${year}-${pad(month + 1)}-${pad(day)}`

/** The local "yyyy-MM-dd HH:mm:ss" of an instant. */
export function localText(instant: number): string {
  const d = new Date(instant)
  const day = { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() }
  return `${dayText(day)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The local calendar day of an instant. */
export function localDay(instant: number): Day {
  const d = new Date(instant)
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() }
}

/** The day a text starts with ("yyyy-MM-dd", a time may follow); undefined for no real day. */
export function readDay(text: string): Day | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text)
  if (!match) return undefined
  const day = { year: Number(match[1]), month: Number(match[2]) - 1, day: Number(match[3]) }
  const valid = day.month <= 11 && day.day >= 1 && day.day <= daysInMonth(day.year, day.month)
  return valid ? day : undefined
}

export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month + 1, 0)).getUTCDate()

/** The first day of the month `months` after (before, when negative) the month of `day`. */
export function monthStart(day: Pick<Day, 'year' | 'month'>, months = 0): Day {
  const count = day.year * 12 + day.month + months
  return { year: Math.floor(count / 12), month: ((count % 12) + 12) % 12, day: 1 }
}

/** The last day of the month `months` after the month of `day`. */
export function monthEnd(day: Pick<Day, 'year' | 'month'>, months = 0): Day {
  const start = monthStart(day, months)
  return { ...start, day: daysInMonth(start.year, start.month) }
}

/**
 * The same day of the month `months` later; a month too short for it gives its last day
 * (31 January and one month: 28 or 29 February).
 */
export function addMonths(day: Day, months: number): Day {
  const start = monthStart(day, months)
  return { ...start, day: Math.min(day.day, daysInMonth(start.year, start.month)) }
}

export function addDays(day: Day, days: number): Day {
  const d = new Date(Date.UTC(day.year, day.month, day.day + days))
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() }
}

export const isMonthEnd = (day: Day): boolean => day.day === daysInMonth(day.year, day.month)

/**
 * The day a fee paid up to `paidUntil` is paid up to after `months` more months. Paid to a
 * month's end, it stays at months' ends (30 June and two months: 31 August).
 */
export function paidUntilAfter(paidUntil: Day, months: number): Day {
  return isMonthEnd(paidUntil) ? monthEnd(paidUntil, months) : addMonths(paidUntil, months)
}
