/*
 * Runs the category panel inside a real navigator, because closing it means popping the route it
 * was pushed on. The open helper puts a host page below, pushes the panel and returns the promise
 * that settles once that route has closed. Tests tap, await that promise, then look at the route
 * count and at what onChoose received. One route left means only the host page remains.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Colors } from '../res/colors'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import { AllCategoryView } from './all_category_view'
import { pushEdgePopupRoute } from './edge_route'

const CATEGORIES = Array.from({ length: 10 }, (_, i) => `c${i}`)

async function open(top = 0) {
  await openStore()
  const { navigator } = renderApp({
    routes: { pageHost: () => <p>host</p> },
    initialRoute: 'pageHost',
  })
  await screen.findByText('host')
  const onChoose = vi.fn()
  // Assigned inside the act callback, so it needs a starting value that is already settled.
  let closed: Promise<unknown> = Promise.resolve()
  act(() => {
    closed = pushEdgePopupRoute(() => (
      <AllCategoryView categories={CATEGORIES} top={top} onChoose={onChoose} selectedIndex={0} />
    ))
  })
  await screen.findByText('全部分类')
  return { navigator, onChoose, closed }
}

/**
 * The exact name matches the cells alone and leaves out the collapse button, which is a button as
 * well.
 */
const cells = () => screen.getAllByRole('button', { name: '分类' })
/** The clear strip above the panel. */
const strip = () =>
  screen.getByText('全部分类').parentElement?.parentElement?.previousElementSibling as HTMLElement

describe('AllCategoryView in the edge pop-up route', () => {
  it('shows one cell per entry over the page below, the first outlined and labelled in green', async () => {
    await open()
    expect(screen.getByText('host')).toBeTruthy()
    expect(cells()).toHaveLength(10)
    const labels = screen.getAllByText('分类').map((label) => label.style.color)
    expect(labels[0]).toBe(Colors.selectedGreen)
    expect(new Set(labels.slice(1))).toEqual(new Set([Colors.textPrimary]))
    // The ring is the first child of a cell. Unselected rings are transparent rather than absent.
    const rings = cells().map((cell) => (cell.firstElementChild as HTMLElement).style.outlineColor)
    expect(rings[0]).toBe(Colors.selectedGreen)
    expect(new Set(rings.slice(1))).toEqual(new Set(['transparent']))
  })

  it('closes on a cell, then reports its entry', async () => {
    const { navigator, onChoose, closed } = await open()
    const routesWhenChosen: number[] = []
    // Records how many routes exist at the moment of the call. Getting 1 proves the panel had left
    // the stack before onChoose ran, so a caller may push a page of its own from there.
    onChoose.mockImplementation(() => routesWhenChosen.push(navigator.routes.length))
    const seventh = cells()[6]
    // The tap lands on the label inside the cell and bubbles up to the view's own click handler,
    // which must recognise the enclosing button and not close a second time.
    if (seventh) fireEvent.click(within(seventh).getByText('分类'))
    await closed
    expect(onChoose.mock.calls).toEqual([['c6']])
    expect(routesWhenChosen).toEqual([1])
    expect(screen.queryByText('全部分类')).toBeNull()
  })

  it.each([
    ['"点击收起"', () => screen.getByText('点击收起')],
    ['the heading', () => screen.getByText('全部分类')],
    ['the strip above the panel', strip],
  ])('closes without a choice on a tap on %s', async (_, target) => {
    // A height of 100 gives the strip above the panel a real extent, as under an opener's bar.
    const { navigator, onChoose, closed } = await open(100)
    const element = target()
    if (element) fireEvent.click(element)
    await closed
    expect(navigator.routes).toHaveLength(1)
    expect(onChoose).not.toHaveBeenCalled()
  })

  it('starts the panel at the given distance from the top', async () => {
    await open(0)
    expect(strip().style.height).toBe('0px')
  })

  it('closes on the back key and on its barrier', async () => {
    const { navigator, onChoose } = await open()
    await act(async () => void (await navigator.maybePop()))
    expect(navigator.routes).toHaveLength(1)

    let closed: Promise<unknown> = Promise.resolve()
    act(() => {
      // A plain page has no close control of its own, so the button found next can only be the
      // route's barrier.
      closed = pushEdgePopupRoute(() => <p>hanging page</p>)
    })
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await closed
    expect(screen.queryByText('hanging page')).toBeNull()
    expect(onChoose).not.toHaveBeenCalled()
  })
})
