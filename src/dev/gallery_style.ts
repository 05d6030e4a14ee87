import type { CSSProperties } from 'react'
import { Colors } from '../res/colors'

/** A full-width row button of the gallery. */
export const galleryButton: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 14,
  border: 0,
  borderBottom: `1px solid ${Colors.lineColor}`,
  background: Colors.white,
  textAlign: 'left',
}
