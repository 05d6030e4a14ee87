import type { CSSProperties } from 'react'

/** A full-width row button of the gallery. */
export const galleryButton: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 14,
  border: 0,
  borderBottom: '1px solid #eee',
  background: '#fff',
  textAlign: 'left',
}
