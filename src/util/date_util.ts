/**
 * Dates written in the module's own patterns: "yyyy", "yy", "MM"/"M",
 * "dd"/"d", "HH"/"H", "mm"/"m", "ss"/"s"; every other character stays.
 */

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

// A date, optionally a time after a space or "T", a fraction and a zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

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

  /** Reads an ISO 8601 date-time text; null when it cannot be read. */
  parse(text: string | null | undefined): ParsedDate | null {
    const match = ISO.exec((text ?? '').trim())
    if (!match) return null
    const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match
    const num = (value: string | undefined) => (value ? Number.parseInt(value, 10) : 0)
    const ms = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0
    const fields = [num(y), num(mo) - 1, num(d), num(h), num(mi), num(s), ms] as const
    if (zone) {
      let time = Date.UTC(...fields)
      if (sign) {
        const offset = (num(zh) * 60 + num(zm)) * 60_000
        time -= sign === '-' ? -offset : offset
      }
      return { date: new Date(time), utc: true }
    }
    const date = new Date(...fields)
    // Years below 100 would otherwise be read as 19xx.
    if (fields[0] < 100) date.setFullYear(fields[0])
    return { date, utc: false }
  },

  formatDateStr(text: string | null | undefined, format: string): string {
    const parsed = DateUtil.parse(text)
    if (!parsed) return ''
    return DateUtil.formatDate(parsed.date, { format, utc: parsed.utc })
  },
}
