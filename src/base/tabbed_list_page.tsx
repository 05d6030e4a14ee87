import { Tabs } from 'antd-mobile'
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { Colors } from '../res/colors'
import { BaseScaffold, type PageFrameProps, splitFrameProps } from './base_scaffold'
import './tabbed_list_page.css'

/** One tab of a tabbed list page: its title and the list it shows. */
export interface ListTab {
  /** Unique among the page's tabs. */
  key: string
  title: string
  /** The tab's list, usually a view with its own engine (and so its own rows, scroll and load state). */
  pane: ReactNode
}

export interface TabbedListPagerProps {
  tabs: readonly ListTab[]
  /** The index of the tab shown, when the view model holds it; the pager keeps it otherwise. */
  current?: number
  /** A tap on a tab or a swipe that settles on one. */
  onSelect?: (index: number) => void
  /** The tab shown first when the pager keeps the tab itself. */
  initialTab?: number
  /** True: a tab's list is drawn when the tab is first shown, then kept. */
  lazy?: boolean
  /** True: the tabs share the bar's width; false: they sit at their own widths. */
  stretch?: boolean
  /** An extra class name of the pager, for the page's own styles. */
  pagerClassName?: string
  /** False: no tab bar; the page draws its own switch and holds `current`. */
  tabBar?: boolean
}

/**
 * Tabs over a horizontal scroll-snap pager of their lists, side by side: a tap
 * on a tab scrolls the pager to it, a swipe moves the tab bar. Every pane
 * stays drawn once shown, so each list keeps its rows, its scroll and its load
 * state while another tab shows; the panes out of sight are hidden from
 * assistive technology and out of the tab order. It fills its parent: put it in a body that does not scroll.
 */
export function TabbedListPager({
  tabs,
  current: held,
  onSelect,
  initialTab = 0,
  lazy = false,
  stretch = false,
  pagerClassName,
  tabBar = true,
}: TabbedListPagerProps) {
  const pager = useRef<HTMLDivElement>(null)
  // The tab a tap scrolls to: it keeps the bar until that scroll ends.
  const tapped = useRef<number | null>(null)
  // The tab a swipe settles on: the pager is there already.
  const swiped = useRef<number | null>(null)
  // A finger or wheel moves the pager: only then does a scroll choose a tab.
  const swiping = useRef(false)
  const [own, setOwn] = useState(initialTab)
  const current = held ?? own
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]))
  if (!shown.has(current)) setShown(new Set([...shown, current]))

  const select = (index: number) => {
    if (index === current || index < 0 || index >= tabs.length) return
    setOwn(index)
    onSelect?.(index)
  }
  const showTab = (index: number) => {
    select(index)
    const element = pager.current
    if (!element?.scrollTo) return
    const left = index * element.clientWidth
    tapped.current = Math.abs(element.scrollLeft - left) < 1 ? null : index
    element.scrollTo({ left, behavior: 'smooth' })
  }
  // A swipe settles on one tab: the bar follows it.
  const follow = () => {
    const element = pager.current
    if (!element || element.clientWidth === 0) return
    swiped.current = Math.round(element.scrollLeft / element.clientWidth)
    select(swiped.current)
  }
  const onScroll = () => {
    const element = pager.current
    if (tapped.current === null) {
      if (swiping.current) follow()
      return
    }
    if (element && Math.abs(element.scrollLeft - tapped.current * element.clientWidth) < 1) {
      tapped.current = null
    }
  }
  // A scroll nobody swiped (an element scrolled into view, focus) keeps the tab.
  const onScrollEnd = () => {
    tapped.current = null
    const element = pager.current
    if (swiping.current) {
      swiping.current = false
      follow()
    } else if (element?.scrollTo && element.clientWidth > 0) {
      jumpTo(element, current)
    }
  }
  // A finger or wheel on the pager takes over from the tap.
  const release = () => {
    tapped.current = null
    swiping.current = true
  }

  // A tab chosen from outside the pager (a switch of the page's own, the tab
  // to open on) is jumped to at once; a tap on the bar scrolls there itself.
  useLayoutEffect(() => {
    const element = pager.current
    const moved = tapped.current === current || swiped.current === current
    swiped.current = null
    if (!element?.scrollTo || element.clientWidth === 0 || moved) return
    jumpTo(element, current)
  }, [current])

  return (
    <div className="tabbed">
      {tabBar && (
        <Tabs
          className="tabbed-tabs"
          activeKey={String(current)}
          onChange={(key) => showTab(Number(key))}
          stretch={stretch}
          style={{ '--active-line-color': Colors.residentBlue, '--title-font-size': '15px' }}
        >
          {tabs.map((tab, index) => (
            <Tabs.Tab
              key={String(index)}
              title={
                <span className={index === current ? 'tabbed-tab-on' : 'tabbed-tab'}>
                  {tab.title}
                </span>
              }
            />
          ))}
        </Tabs>
      )}
      <div
        className={pagerClassName ? `tabbed-pager ${pagerClassName}` : 'tabbed-pager'}
        ref={pager}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        onTouchStart={release}
        onWheel={release}
      >
        {tabs.map((tab, index) => (
          <div
            key={tab.key}
            className="tabbed-pane"
            aria-hidden={index === current ? undefined : true}
            inert={index === current ? undefined : true}
          >
            {(!lazy || shown.has(index)) && tab.pane}
          </div>
        ))}
      </div>
    </div>
  )
}

/** Puts the pager on the tab at `index` at once, unless it is there. */
function jumpTo(element: HTMLDivElement, index: number) {
  const left = index * element.clientWidth
  if (Math.abs(element.scrollLeft - left) >= 1) element.scrollTo({ left, behavior: 'instant' })
}

export type TabbedListPageProps = PageFrameProps & TabbedListPagerProps

/**
 * A page of tabs over one paged list each: the frame with its title bar, the
 * tabs under it and the lists in a pager filling the rest (`TabbedListPager`).
 */
export function TabbedListPage(props: TabbedListPageProps) {
  const [frame, pager] = splitFrameProps(props)
  return (
    <BaseScaffold {...frame} scrollBody={false}>
      <TabbedListPager {...pager} />
    </BaseScaffold>
  )
}
