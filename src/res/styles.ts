/*
 * Builds the shared inline text styles once, when the module is first imported, so each constant
 * keeps the font size that sp returned at that moment. The constants are plain objects shared by
 * every importer; changing one in place would change it for all of them.
 */
import type { CSSProperties } from 'react'
import { sp } from '../util/screen_util'
import { Colors } from './colors'

/** The named text styles; a page that needs another colour or weight spreads one and overrides it. */
const style = (size: number, weight: 400 | 700, color: string): CSSProperties => ({
  fontSize: sp(size),
  fontWeight: weight,
  color,
})

/**
 * The number in a name is the size handed to sp: this one gets sp(10), weight 400 and
 * var(--text-primary), so theme.css decides the actual shade.
 */
export const txtBlack10Style = style(10, 400, Colors.textPrimary)
export const txtBlack11Style = style(11, 400, Colors.textPrimary)
export const txtBlack12Style = style(12, 400, Colors.textPrimary)
export const txtBlack13Style = style(13, 400, Colors.textPrimary)
export const txtBlack14Style = style(14, 400, Colors.textPrimary)
export const txtBlack15Style = style(15, 400, Colors.textPrimary)
export const txtBlack16Style = style(16, 400, Colors.textPrimary)
export const txtBlack11StyleBold = style(11, 700, Colors.textPrimary)
export const txtBlack12StyleBold = style(12, 700, Colors.textPrimary)
export const txtBlack14StyleBold = style(14, 700, Colors.textPrimary)
export const txtBlack15StyleBold = style(15, 700, Colors.textPrimary)
export const txtBlack16StyleBold = style(16, 700, Colors.textPrimary)
/**
 * From 18 up there is only weight 700.
 */
export const txtBlack18StyleBold = style(18, 700, Colors.textPrimary)
export const txtBlack20StyleBold = style(20, 700, Colors.textPrimary)
export const txtBlack22StyleBold = style(22, 700, Colors.textPrimary)
export const txtBlack24StyleBold = style(24, 700, Colors.textPrimary)
/**
 * The grey set takes var(--text-secondary) and has no bold variants.
 */
export const txtGray10Style = style(10, 400, Colors.textSecondary)
export const txtGray11Style = style(11, 400, Colors.textSecondary)
export const txtGray12Style = style(12, 400, Colors.textSecondary)
export const txtGray14Style = style(14, 400, Colors.textSecondary)
export const txtGray16Style = style(16, 400, Colors.textSecondary)
