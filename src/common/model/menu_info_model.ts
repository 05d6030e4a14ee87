/** One tile of the staff to-do page; built in code, never parsed. */
export interface MenuInfoModel {
  title?: string
  /** Name of the tile's image asset. */
  icon?: string
  /** The route pushed when the tile is tapped. */
  route?: string
  badge?: unknown
}

/** The badge number to show, or null when the tile shows none (below 1 or unreadable). */
export function menuBadgeNumber(menu: MenuInfoModel): number | null {
  if (menu.badge === undefined || menu.badge === null) return null
  const text = String(menu.badge).trim()
  if (!/^[+-]?\d+$/.test(text)) return null
  const value = Number.parseInt(text, 10)
  return value >= 1 ? value : null
}
