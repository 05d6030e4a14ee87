import type { CSSProperties } from 'react'
import { sp } from '../util/screen_util'

/** The named text styles; a page that needs another colour or weight spreads one and overrides it. */
const style = (size: number, weight: 400 | 700, color: string): CSSProperties => ({
  fontSize: sp(size),
  fontWeight: weight,
  color,
})

export const txtBlack10Style = style(10, 400, '#333333')
export const txtBlack11Style = style(11, 400, '#333333')
export const txtBlack12Style = style(12, 400, '#333333')
export const txtBlack13Style = style(13, 400, '#333333')
export const txtBlack14Style = style(14, 400, '#333333')
export const txtBlack15Style = style(15, 400, '#333333')
export const txtBlack16Style = style(16, 400, '#333333')
export const txtBlack11StyleBold = style(11, 700, '#333333')
export const txtBlack12StyleBold = style(12, 700, '#333333')
export const txtBlack14StyleBold = style(14, 700, '#333333')
export const txtBlack15StyleBold = style(15, 700, '#333333')
export const txtBlack16StyleBold = style(16, 700, '#333333')
export const txtBlack18StyleBold = style(18, 700, '#333333')
export const txtBlack20StyleBold = style(20, 700, '#333333')
export const txtBlack22StyleBold = style(22, 700, '#333333')
export const txtBlack24StyleBold = style(24, 700, '#333333')
export const txtGray10Style = style(10, 400, '#999999')
export const txtGray11Style = style(11, 400, '#999999')
export const txtGray12Style = style(12, 400, '#999999')
export const txtGray14Style = style(14, 400, '#999999')
export const txtGray16Style = style(16, 400, '#999999')
