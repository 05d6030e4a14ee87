import { w } from '../util/screen_util'

/** Gap boxes: an "h" box is a gap in a row, a "v" box a gap in a column (both scale by width). */
const hGap = (n: number) => (
  <span
    aria-hidden="true"
    style={{ display: 'inline-block', width: w(n), height: 0, flexShrink: 0 }}
  />
)
const vGap = (n: number) => (
  <div aria-hidden="true" style={{ height: w(n), width: 0, flexShrink: 0 }} />
)

export const divider5h = hGap(5)
export const divider10h = hGap(10)
export const divider12h = hGap(12)
export const divider15h = hGap(15)
export const divider20h = hGap(20)
export const divider5v = vGap(5)
export const divider7v = vGap(7)
export const divider10v = vGap(10)
export const divider15v = vGap(15)
export const divider20v = vGap(20)
export const divider30v = vGap(30)
export const divider50v = vGap(50)
