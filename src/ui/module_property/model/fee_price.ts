/**
 * A price a fee record gives as decimal text in cents: absent reads as 0, a
 * text that is not a whole number of cents as null (shown, never computed on).
 */
export function priceCents(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return 0
  const trimmed = text.trim()
  if (!/^-?\d+$/.test(trimmed)) return null
  const cents = Number(trimmed)
  return Number.isSafeInteger(cents) ? cents : null
}
