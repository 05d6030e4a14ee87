/**
 * Version texts compared part by part as whole numbers, a missing part
 * counting 0 ("1.2" equals "1.2.0"). A text with a part that is not a whole
 * number, or no text, counts as version 0.
 */
export function versionParts(text: string | null | undefined): number[] {
  if (text === undefined || text === null) return [0]
  const parts = text.trim().split('.')
  if (parts.some((part) => !/^\d+$/.test(part))) return [0]
  return parts.map((part) => Number.parseInt(part, 10))
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  const left = versionParts(a)
  const right = versionParts(b)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0)
    if (difference !== 0) return difference
  }
  return 0
}
