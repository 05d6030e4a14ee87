import { centsToYuanText, type Exact, withoutTrailingZeros } from './money'

export const StringUtil = {
  /** The exact yuan text of an amount in cents; "" when it is not a number. */
  formatPrice(cents: unknown, { normalPrefix = false }: { normalPrefix?: boolean } = {}): string {
    const text = centsToYuanText(cents)
    if (text === null) return ''
    return normalPrefix ? `¥${text}` : text
  },

  formatZeroDot(value: Exact): string {
    return withoutTrailingZeros(value.toString())
  },

  /** Metres below 1000 as "N米", else kilometres with one decimal as "N.Nkm"; "" for no number. */
  formatDistance(metres: unknown): string {
    if (typeof metres !== 'number' || !Number.isFinite(metres)) return ''
    if (metres < 1000) return `${metres}米`
    return `${(metres / 1000).toFixed(1)}km`
  },

  /** An 11-character number with its middle four hidden: 138****5678. */
  formatPhone(phone: string | null | undefined): string {
    if (phone === undefined || phone === null) return ''
    const chars = [...phone]
    if (chars.length !== 11) return phone
    return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`
  },

  /**
   * A version text as one number: each part times 10 to the power of its place
   * from the right (1.2.3 → 123). 0 when a part is not a whole number. Kept
   * for its callers; the update checks compare versions part by part.
   */
  formatVersion(version: unknown): number {
    try {
      const parts = String(version).split('.')
      let sum = 0
      for (let i = 0; i < parts.length; i++) {
        const part = parts[parts.length - 1 - i] ?? ''
        if (!/^[+-]?\d+$/.test(part)) return 0
        sum += Number.parseInt(part, 10) * 10 ** i
      }
      return sum
    } catch {
      return 0
    }
  },
}
