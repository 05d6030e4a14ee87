/**
 * The theme's colours for inline styles: each names a custom property of theme.css, so a colour
 * is written once, there.
 */
export const Colors = {
  residentBlue: 'var(--resident-blue)',
  staffOrange: 'var(--staff-orange)',
  titleBlue: 'var(--title-blue)',
  accentGreen: 'var(--accent-green)',
  selectedGreen: 'var(--selected-green)',
  priceRed: 'var(--price-red)',
  alertRed: 'var(--alert-red)',
  pendingOrange: 'var(--pending-orange)',
  reviewYellow: 'var(--review-yellow)',
  failRed: 'var(--fail-red)',
  outlineGrey: 'var(--outline-grey)',
  textPrimary: 'var(--text-primary)',
  textSecondary: 'var(--text-secondary)',
  textRegular: 'var(--text-regular)',
  textFaint: 'var(--text-faint)',
  separatorGrey: 'var(--separator-grey)',
  borderColor: 'var(--border-color)',
  lineColor: 'var(--line-color)',
  pageBackground: 'var(--page-background)',
  white: 'var(--white)',
  registerHandOrange: 'var(--register-hand-orange)',
  registerKeyGreen: 'var(--register-key-green)',
  houseGrey: 'var(--house-grey)',
  cartGrey: 'var(--cart-grey)',
  roommatePurple: 'var(--roommate-purple)',
} as const

export type ThemeColor = (typeof Colors)[keyof typeof Colors]

/** The colours whose channels theme.css also holds, for a see-through variant. */
const CHANNELS = {
  residentBlue: 'var(--resident-blue-rgb)',
  staffOrange: 'var(--staff-orange-rgb)',
  white: 'var(--white-rgb)',
  black: 'var(--black-rgb)',
} as const

/** A theme colour at an opacity from 0 to 1, as `rgba()` over its channel token. */
export function colorAlpha(color: keyof typeof CHANNELS, opacity: number): string {
  const a = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 0
  return `rgba(${CHANNELS[color]}, ${a.toFixed(3)})`
}
