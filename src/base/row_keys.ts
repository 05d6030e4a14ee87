/** A row's server id, or nothing when it has none. */
type RowId = string | number | null | undefined

/**
 * Keys for rows drawn from server data. Ids may repeat (an overlapping page,
 * one community listed twice), so each key carries which of the same id it
 * is; a row without an id is keyed by its position. No two rows share a key.
 */
export function rowKeys<T>(list: readonly T[], idOf: (item: T, index: number) => RowId): string[] {
  const seen = new Map<string, number>()
  return list.map((item, index) => {
    const id = idOf(item, index)
    const base = id === null || id === undefined || id === '' ? `@${index}` : `id:${id}`
    const count = seen.get(base) ?? 0
    seen.set(base, count + 1)
    return `${base}#${count}`
  })
}

/** The items with their `rowKeys`, for drawing with `map`. */
export function withKeys<T>(
  list: readonly T[],
  idOf: (item: T, index: number) => RowId,
): [T, string][] {
  const keys = rowKeys(list, idOf)
  return list.map((item, index) => [item, keys[index] ?? `@${index}`])
}
