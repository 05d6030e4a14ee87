import { type Exact, toExact } from './money'

export const NumUtil = {
  /** The exact quotient of two values' text forms; null for no number or a zero divisor. */
  division(dividend: unknown, divisor: unknown): Exact | null {
    const a = toExact(asText(dividend))
    const b = toExact(asText(divisor))
    if (a === null || b === null || b.eq(0)) return null
    return a.div(b)
  },

  /** Yuan to cents: the exact product of the value's text form and 100; null for no number. */
  multiply(value: unknown): Exact | null {
    const a = toExact(asText(value))
    return a === null ? null : a.times(100)
  },
}

function asText(value: unknown): string | null {
  if (value === undefined || value === null) return null
  return String(value)
}
