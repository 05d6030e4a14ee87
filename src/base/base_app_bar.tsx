import { LeftOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { Colors, colorAlpha } from '../res/colors'
import { useCurrentRoute } from '../route/route_context'
import { getRouteService } from '../util/loader'
import './base_app_bar.css'

export interface BaseAppBarProps {
  title: string
  actions?: ReactNode
  backgroundColor?: string
  centerTitle?: boolean
  /** Runs first when the back arrow is pressed. */
  chickBack?: () => void
  /** Gradient colours, top to bottom, when `needBg` is set. */
  colors?: readonly string[]
  /** Shown instead of the title text, which stays the page's heading for screen readers. */
  customView?: ReactNode
  hasLeading?: boolean
  /** The staff gradient instead of the resident one. */
  isStaff?: boolean
  leadingColor?: string
  leadingWidth?: number
  needBg?: boolean
  /** Replaces the back arrow's default, which closes the page. */
  onBackPressed?: () => void
  titleSpacing?: number
  titleStyle?: CSSProperties
}

const DEFAULT_TITLE_STYLE: CSSProperties = {
  color: Colors.textPrimary,
  fontSize: 16,
  fontWeight: 700,
}
const RESIDENT_GRADIENT = [Colors.residentBlue, colorAlpha('residentBlue', 0.035)]
const STAFF_GRADIENT = [Colors.staffOrange, colorAlpha('staffOrange', 0.035)]

/**
 * The common title bar: a centred dark title and a back arrow over a
 * transparent bar. The title is the page's `h1`: the navigator moves the focus
 * to it when the page opens and makes it the document's title.
 */
export function BaseAppBar({
  title,
  actions,
  backgroundColor = 'transparent',
  centerTitle = true,
  chickBack,
  colors,
  customView,
  hasLeading = true,
  isStaff = false,
  leadingColor = Colors.textPrimary,
  leadingWidth = 56,
  needBg = false,
  onBackPressed,
  titleSpacing = 16,
  titleStyle,
}: BaseAppBarProps) {
  const gradient = colors ?? (isStaff ? STAFF_GRADIENT : RESIDENT_GRADIENT)
  const background = needBg ? `linear-gradient(to bottom, ${gradient.join(', ')})` : backgroundColor
  const route = useCurrentRoute()
  const hasCustomView = customView !== undefined && customView !== null
  const onBack = () => {
    chickBack?.()
    if (onBackPressed) onBackPressed()
    // Closes the bar's own route, once: a second tap on a closing page does nothing.
    else if (route) getRouteService().navigator.popRoute(route)
    else getRouteService().pop()
  }
  return (
    <header className="app-bar" style={{ background }}>
      <div className="app-bar-row">
        {hasLeading && (
          <button
            type="button"
            className="app-bar-leading"
            style={{ width: leadingWidth, color: leadingColor }}
            onClick={onBack}
            aria-label="返回"
          >
            <LeftOutline fontSize={20} />
          </button>
        )}
        <div
          className={centerTitle ? 'app-bar-title app-bar-centered' : 'app-bar-title'}
          style={{
            padding: `0 ${titleSpacing}px`,
            ...(centerTitle ? { left: leadingWidth, right: leadingWidth } : {}),
          }}
        >
          {customView}
          {/* The page's one heading; beside a view of its own it is only read out. */}
          {title !== '' && (
            <h1
              className={hasCustomView ? 'visually-hidden' : 'app-bar-text'}
              style={hasCustomView ? undefined : { ...DEFAULT_TITLE_STYLE, ...titleStyle }}
            >
              {title}
            </h1>
          )}
        </div>
        {actions && <div className="app-bar-actions">{actions}</div>}
      </div>
    </header>
  )
}
