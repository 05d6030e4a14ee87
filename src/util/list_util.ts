/**
 * Counts a missing list as empty, checking that before reading its length.
 */
export const ListUtil = {
  isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list === undefined || list === null || list.length === 0
  },
}
