import Big from 'big.js'

/** A decimal type of its own: exact, and never written in exponent form. */
const Decimal = Big()
Decimal.NE = -1_000_000
Decimal.PE = 1_000_000

export type Exact = Big

/** Reads a value as an exact decimal: numbers and decimal texts; null for anything else. */
export function toExact(value: unknown): Exact | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null
  if (typeof value === 'string' || typeof value === 'bigint') {
    const text = String(value).trim()
    if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null
    try {
      return new Decimal(text)
    } catch {
      return null
    }
  }
  return null
}

/** The text of a decimal without trailing zeros after the point, nor a trailing point. */
export function withoutTrailingZeros(text: string): string {
  if (!text.includes('.')) return text
  return text.replace(/0+$/, '').replace(/\.$/, '')
}

/**
 * The yuan text of an amount in cents, exact: 1234 → "12.34", 1200 → "12",
 * 1250 → "12.5". With `maxDecimals` the yuan are rounded to that many places
 * first (half up). Null when the amount is not a number.
 */
export function centsToYuanText(
  cents: unknown,
  { maxDecimals }: { maxDecimals?: number } = {},
): string | null {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return null
  let yuan = new Decimal(cents).div(100)
  if (maxDecimals !== undefined) yuan = yuan.round(maxDecimals, Decimal.roundHalfUp)
  const text = withoutTrailingZeros(yuan.toString())
  return text === '-0' ? '0' : text
}
