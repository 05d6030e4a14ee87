/**
 * Dates written in the module's own patterns: "yyyy", "yy", "MM"/"M",
 * "dd"/"d", "HH"/"H", "mm"/"m", "ss"/"s"; every other character stays.
 */
import { daysInMonth, fromFields } from './date_fields'

export interface FormatOptions {
  format?: string
  /** Read the date's UTC fields (a text that carried a zone was read as UTC). */
  utc?: boolean
}

const pad = (value: number): string => (value < 10 ? `0${value}` : String(value))

function replaceField(pattern: string, letter: string, value: number): string {
  if (!pattern.includes(letter)) return pattern
  const doubled = letter + letter
  if (pattern.includes(doubled)) return pattern.split(doubled).join(pad(value))
  return pattern.split(letter).join(String(value))
}

export interface ParsedDate {
  date: Date
  /** The text carried a zone: its fields are read in UTC. */
  utc: boolean
}

/** A date text's own fields, as written; checked to name a real moment. */
export interface DateTextFields {
  year: number
  /** 1–12 */
  month: number
  day: number
  hour: number
  minute: number
  second: number
  millisecond: number
  /** Minutes east of UTC of the text's zone; undefined for a text without one. */
  offsetMinutes: number | undefined
}

// A date, optionally a time after a space or "T", a fraction and a zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

/** The fields as a UTC moment; undefined beyond the range of a Date. */
function utcMoment(f: DateTextFields): Date | undefined {
  const date = new Date(
    Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond),
  )
  // Date.UTC reads years 0–99 as 1900–1999, whose Februaries may be shorter.
  if (f.year >= 0 && f.year < 100) date.setUTCFullYear(f.year, f.month - 1, f.day)
  return Number.isNaN(date.getTime()) ? undefined : date
}

export const DateUtil = {
  formatDate(
    date: Date | null | undefined,
    { format = 'yyyy-MM-dd HH:mm:ss', utc = false }: FormatOptions = {},
  ): string {
    if (!date || Number.isNaN(date.getTime())) return ''
    const year = utc ? date.getUTCFullYear() : date.getFullYear()
    let text = format
    if (text.includes('yy')) {
      text = text.includes('yyyy')
        ? text.split('yyyy').join(String(year))
        : text.split('yy').join(String(year).slice(-2))
    }
    text = replaceField(text, 'M', (utc ? date.getUTCMonth() : date.getMonth()) + 1)
    text = replaceField(text, 'd', utc ? date.getUTCDate() : date.getDate())
    text = replaceField(text, 'H', utc ? date.getUTCHours() : date.getHours())
    text = replaceField(text, 'm', utc ? date.getUTCMinutes() : date.getMinutes())
    text = replaceField(text, 's', utc ? date.getUTCSeconds() : date.getSeconds())
    return text
  },

  /**
   * The one reader of date texts: an ISO 8601 date, optionally with a time, a
   * fraction and a zone. Null for a text that is none, and for one that names
   * no real moment: a month beyond 1–12, a day beyond its month (30 February,
   * 29 February outside a leap year), an hour beyond 23, a minute or second
   * beyond 59, a zone beyond ±23:59. Nothing rolls over into the next field.
   */
  read(text: string | null | undefined): DateTextFields | null {
    const match = ISO.exec((text ?? '').trim())
    if (!match) return null
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match
    const num = (value: string | undefined) => (value ? Number.parseInt(value, 10) : 0)
    const fields: DateTextFields = {
      year: num(y),
      month: num(mo),
      day: num(d),
      hour: num(h),
      minute: num(mi),
      second: num(s),
      // Cut to milliseconds, never rounded up into the next second.
      millisecond: fraction ? num(`${fraction}00`.slice(0, 3)) : 0,
      offsetMinutes: undefined,
    }
    if (zone) {
      const hours = num(zh)
      const minutes = num(zm)
      if (hours > 23 || minutes > 59) return null
      const offset = hours * 60 + minutes
      fields.offsetMinutes = sign === '-' ? -offset : offset
    }
    const { year, month, day, hour, minute, second } = fields
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
    if (hour > 23 || minute > 59 || second > 59) return null
    return utcMoment(fields) ? fields : null
  },

  /** Reads a date text as a moment; null when it cannot be read. A text without a zone is local time. */
  parse(text: string | null | undefined): ParsedDate | null {
    const fields = DateUtil.read(text)
    if (!fields) return null
    if (fields.offsetMinutes === undefined) {
      const { year, month, day, hour, minute, second, millisecond } = fields
      const date = fromFields([year, month, day, hour, minute, second, millisecond])
      return Number.isNaN(date.getTime()) ? null : { date, utc: false }
    }
    const moment = utcMoment(fields)
    if (!moment) return null
    return { date: new Date(moment.getTime() - fields.offsetMinutes * 60_000), utc: true }
  },

  /**
   * A date text in the pattern; empty for a text that cannot be read. A text
   * with a zone shows its moment in UTC; one without shows its own fields, even
   * a time the device's zone skips at a change of daylight saving time.
   */
  formatDateStr(text: string | null | undefined, format: string): string {
    const fields = DateUtil.read(text)
    const moment = fields && utcMoment(fields)
    if (!fields || !moment) return ''
    const shown = new Date(moment.getTime() - (fields.offsetMinutes ?? 0) * 60_000)
    return DateUtil.formatDate(shown, { format, utc: true })
  },
}
