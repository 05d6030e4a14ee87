import { createContext, type MouseEvent, type ReactNode, useContext } from 'react'
import { Colors } from '../res/colors'
import type { BaseStateHandle } from './base_state'
import './base_scaffold.css'

export interface BaseScaffoldProps {
  page: BaseStateHandle
  appBar?: ReactNode
  children?: ReactNode
  backgroundColor?: string
  /** False: the page draws its own frame; no title bar, background or tap-to-close-keyboard. */
  useScaffold?: boolean
  /** The body runs behind the title bar. */
  extendBodyBehindAppBar?: boolean
  /** Extra class names of the page's own. */
  className?: string
  /** The test id of a view that is not a route of its own (a tab page); the route name otherwise. */
  testId?: string
}

/** Set inside a page's frame: a view drawn in it with a scaffold of its own (a tab's list) adds no second `main`. */
const InsideScaffold = createContext(false)

const FOCUSABLE =
  'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"]'

/**
 * The frame of every page: title bar over a scrolling body on the page
 * background; a tap on empty body space closes the keyboard. Its root carries
 * the route name as test id. The body is the page's `main`, once: a scaffold
 * drawn inside another one (the pane of a tabbed page) gives a plain body.
 */
export function BaseScaffold({
  page,
  appBar,
  children,
  backgroundColor = Colors.pageBackground,
  useScaffold = true,
  extendBodyBehindAppBar = false,
  className,
  testId = page.route?.name,
}: BaseScaffoldProps) {
  const nested = useContext(InsideScaffold)
  if (!useScaffold) {
    return (
      <div
        className={className ? `scaffold-bare ${className}` : 'scaffold-bare'}
        data-testid={testId}
      >
        {children}
      </div>
    )
  }
  const onBodyClick = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest(FOCUSABLE)) page.hideKeyboard()
  }
  return (
    <div
      className={className ? `scaffold ${className}` : 'scaffold'}
      style={{ background: backgroundColor }}
      data-testid={testId}
    >
      {appBar && (
        <div className={extendBodyBehindAppBar ? 'scaffold-bar scaffold-bar-over' : 'scaffold-bar'}>
          {appBar}
        </div>
      )}
      {nested ? (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close with a key
        // biome-ignore lint/a11y/noStaticElementInteractions: as above
        <div className="scaffold-body" onClick={onBodyClick}>
          {children}
        </div>
      ) : (
        // The body is in the tab order: a page of plain text or cards scrolls by keyboard too.
        // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close with a key
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll
        <main className="scaffold-body" tabIndex={0} onClick={onBodyClick}>
          <InsideScaffold.Provider value={true}>{children}</InsideScaffold.Provider>
        </main>
      )}
    </div>
  )
}
