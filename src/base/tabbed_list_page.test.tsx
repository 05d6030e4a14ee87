/*
 * Checks that `TabbedListPager` keeps its panes alive across tab changes, and that a scroll
 * chooses a tab only after a touch. Panes record their mounts in `mounted` and count taps in their
 * own state, so a remount would show both as an extra entry and as a count back at 0. The scroll
 * cases set the pager's width and `scrollTo` by hand, then fire the events themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { type ListTab, TabbedListPager } from './tabbed_list_page'

const mounted: string[] = []

/** A pane with state of its own, as a tab's list keeps its rows. */
function Pane({ name }: { name: string }) {
  const [taps, setTaps] = useState(() => {
    // A state initializer runs at mount and not on later renders, so a tap adds no entry.
    mounted.push(name)
    return 0
  })
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${name} ${taps}`}
    </button>
  )
}

const TABS: ListTab[] = ['全部', '待付款', '已完成'].map((title) => ({
  key: title,
  title,
  pane: <Pane name={title} />,
}))

describe('TabbedListPager', () => {
  it.each([
    ['draws every pane at once', false, ['全部', '待付款', '已完成']],
    ['draws a pane when its tab is first shown', true, ['全部']],
  ])('%s and keeps each pane while another shows', (_, lazy, first) => {
    // The pager keeps the tab shown itself here; the favourites page hands it its view model's.
    mounted.length = 0
    // Counts mounts, which StrictMode doubles on purpose.
    render(<TabbedListPager tabs={TABS} lazy={lazy} />, { reactStrictMode: false })
    expect(mounted).toEqual(first)
    fireEvent.click(screen.getByRole('button', { name: '全部 0' }))
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }))
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('已完成')
    // Only the pane shown is in the accessibility tree.
    expect(screen.queryByRole('button', { name: '全部 1' })).toBeNull()
    expect(screen.getByRole('button', { name: '已完成 0' })).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '全部' }))
    expect(screen.getByRole('button', { name: '全部 1' })).toBeTruthy()
    // Lazy: the click added the third pane, the second was never shown and so never mounted, and
    // the return to the first added nothing.
    expect(mounted).toEqual(lazy ? ['全部', '已完成'] : first)
  })

  it.each([
    ['a swipe moves the bar with it', true, '待付款', 375],
    ['a scroll nobody swiped (a control scrolled into view) keeps the tab', false, '全部', 0],
  ])('%s', (_, swipe, selected, settled) => {
    const { container } = render(<TabbedListPager tabs={TABS} />)
    const pager = container.querySelector<HTMLDivElement>('.tabbed-pager')
    if (!pager) throw new Error('no pager')
    Object.defineProperty(pager, 'clientWidth', { value: 375 })
    // Moves `scrollLeft` at once, so a jump back by the pager can be read from it after the
    // events.
    pager.scrollTo = vi.fn(({ left }: ScrollToOptions) => {
      pager.scrollLeft = left ?? 0
    }) as typeof pager.scrollTo
    // The touch sets `swiping`; without it `onScroll` leaves the tab alone, and `onScrollEnd`
    // jumps back to 0 * 375 = 0.
    if (swipe) fireEvent.touchStart(pager)
    pager.scrollLeft = 375
    fireEvent.scroll(pager)
    fireEvent(pager, new Event('scrollend'))
    // With the touch, `follow` computes Math.round(375 / 375) = 1, the second tab.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected)
    expect(pager.scrollLeft).toBe(settled)
  })
})
