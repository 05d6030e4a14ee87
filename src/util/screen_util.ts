/**
 * Sizes scale from the design size 375 × 669: a width or font size N is
 * N × (screen width / 375), a height N is N × (screen height / 669). The app
 * root carries the two factors as the CSS properties --w and --h.
 */
export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 669

/** A width scaled by the screen width, as a CSS length. */
export const w = (n: number): string => `calc(${n} * var(--w))`
/** A height scaled by the screen height, as a CSS length. */
export const h = (n: number): string => `calc(${n} * var(--h))`
/** A font size, scaled by the screen width alone. */
export const sp = (n: number): string => `calc(${n} * var(--w))`

export interface ScreenSize {
  width: number
  height: number
}

export function scaleFactors(size: ScreenSize): { w: number; h: number } {
  return { w: size.width / DESIGN_WIDTH, h: size.height / DESIGN_HEIGHT }
}
