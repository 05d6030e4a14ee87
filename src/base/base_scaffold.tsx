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
  /**
   * Under the body, outside its scroll: the page's action or submit bar. The
   * scaffold pads it by the bottom safe area; its background runs into that padding.
   */
  bottomBar?: ReactNode
  /** The bar's background; the page background by default. */
  bottomBarBackground?: string
  /**
   * False: the body does not scroll; its children lay themselves out in a
   * column that fills it (a search box over a list that scrolls alone, a
   * view that fills the body and scrolls inside).
   */
  scrollBody?: boolean
}

/** The scaffold's props that a page kit (a tabbed or filtered list page) passes on as they come. */
export type PageFrameProps = Omit<BaseScaffoldProps, 'children' | 'scrollBody'>

const FRAME_KEYS: { readonly [K in keyof Required<PageFrameProps>]: true } = {
  page: true,
  appBar: true,
  backgroundColor: true,
  useScaffold: true,
  extendBodyBehindAppBar: true,
  className: true,
  testId: true,
  bottomBar: true,
  bottomBarBackground: true,
}

/** Splits a page kit's props into the scaffold's and its own. */
export function splitFrameProps<P extends PageFrameProps>(
  props: P,
): [frame: PageFrameProps, own: Omit<P, keyof PageFrameProps>] {
  const frame: Record<string, unknown> = {}
  const own: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(props)) {
    if (Object.hasOwn(FRAME_KEYS, key)) frame[key] = value
    else own[key] = value
  }
  return [frame as unknown as PageFrameProps, own as Omit<P, keyof PageFrameProps>]
}

/** Set inside a page's frame: a view drawn in it with a scaffold of its own (a tab's list) adds no second `main`. */
const InsideScaffold = createContext(false)

const BODY_CLASS = 'scaffold-body'

/** The scrolling body of the page's frame around the element: for a view that keeps its place in it. */
export function scaffoldBodyOf(element: Element | null | undefined): HTMLElement | null {
  return element?.closest<HTMLElement>(`.${BODY_CLASS}`) ?? null
}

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
  bottomBar,
  bottomBarBackground,
  scrollBody = true,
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
  const bodyClass = scrollBody ? BODY_CLASS : `${BODY_CLASS} scaffold-body-fixed`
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
        <div className={bodyClass} onClick={onBodyClick}>
          {children}
        </div>
      ) : (
        // The body is in the tab order: a page of plain text or cards scrolls by keyboard too.
        // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close with a key
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll
        <main className={bodyClass} tabIndex={0} onClick={onBodyClick}>
          <InsideScaffold.Provider value={true}>{children}</InsideScaffold.Provider>
        </main>
      )}
      {bottomBar !== undefined &&
        (nested ? (
          <div className="scaffold-bottom" style={{ background: bottomBarBackground }}>
            {bottomBar}
          </div>
        ) : (
          // Outside the body's scroll, and a landmark of its own beside the title bar's.
          <footer className="scaffold-bottom" style={{ background: bottomBarBackground }}>
            {bottomBar}
          </footer>
        ))}
    </div>
  )
}
