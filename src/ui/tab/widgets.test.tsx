/*
 * Renders chip blocks for pairs of layout code and image count and counts the images drawn, then
 * taps chip and dialog images and compares the navigator's route stack. The chip taps need no more
 * than a stubbed navigator. The dialog with windows needs the store opened and an app rendered
 * first, which its shared helper does before handing back the dialog and its closing promise.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { renderApp } from '../../test/render_app'
import { routeNames, stubNavigator } from '../../test/stub_navigator'
import { openStore } from '../../test/utils'
import { showActivityDialog } from './activity_dialog'
import type { IndexChipModel, MarChipDetails } from './model/index_chip_model'
import type { CommonChip } from './model/index_v2_info_model'
import { HotInfo } from './widgets'

/**
 * Titles count from 1 while ids count from 0, so the first image is the button "图1". `link` is
 * spread last and gives its push fields to each image.
 */
const details = (count: number, link: Partial<MarChipDetails> = {}): MarChipDetails[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `d${i}`,
    title: `图${i + 1}`,
    graph: `/demo/chip_${i}.svg`,
    ...link,
  }))

const drawnImages = (chips: IndexChipModel[]) => {
  const { container, unmount } = render(<HotInfo chips={chips} />)
  // Counted before unmounting, which empties the container.
  const count = container.querySelectorAll('img').length
  unmount()
  return count
}

describe('HotInfo', () => {
  // The count must match exactly: code "4" has three slots, so four images draw none. Codes are
  // compared as text, so "01" is not "1".
  it.each([
    ['1', 3, 3],
    ['1', 2, 0],
    ['2', 3, 3],
    ['3', 3, 3],
    ['4', 3, 3],
    ['4', 4, 0],
    ['5', 2, 2],
    ['6', 3, 3],
    ['6', 2, 0],
    ['7', 4, 4],
    ['8', 5, 5],
    ['8', 6, 0],
    ['9', 3, 0],
    ['01', 3, 0],
    [undefined, 3, 0],
  ])('layout %j with %i images draws %i', (showType, count, drawn) => {
    expect(drawnImages([{ showType, marChipDetails: details(count) }])).toBe(drawn)
  })

  it('draws nothing for a block without images, and the fitting blocks of a mixed list', () => {
    expect(drawnImages([{ showType: '5' }])).toBe(0)
    // 3 + 0 + 2 = 5: block b has two images for three slots and is left out without affecting its
    // neighbours.
    expect(
      drawnImages([
        { id: 'a', showType: '1', marChipDetails: details(3) },
        { id: 'b', showType: '4', marChipDetails: details(2) },
        { id: 'c', showType: '5', marChipDetails: details(2) },
      ]),
    ).toBe(5)
  })

  it.each([
    ['7', ['pageMain', 'pageChooseCommunityView']],
    [' 7 ', ['pageMain', 'pageChooseCommunityView']],
    [undefined, ['pageMain']],
    ['abc', ['pageMain']],
  ])('follows a chip image of push type %j', async (graphPushType, routes) => {
    const navigator = stubNavigator('pageMain')
    const link = { graphPushType, graphPushContent: 'pageChooseCommunityView' }
    // Layout "5" draws nothing unless it gets exactly two images, so one detail would leave no
    // button to tap.
    render(<HotInfo chips={[{ showType: '5', marChipDetails: details(2, link) }]} />)
    await userEvent.click(screen.getByRole('button', { name: '图1' }))
    expect(routeNames(navigator)).toEqual(routes)
  })
})

const Probe = () => null

describe('showActivityDialog', () => {
  const windows: CommonChip[] = [
    { id: 'w1', img: '/demo/popup_welcome.svg', pushType: 7, pushContent: 'pageMallSearchView' },
    { id: 'w2', img: '/demo/popup_coupon.svg', pushType: '8', pushContent: 8801 },
  ]

  // `closed` travels inside an object because a promise returned bare from an async function is
  // awaited: the caller would wait for a dialog it has not yet tapped.
  async function open() {
    await openStore()
    const { navigator } = renderApp({
      routes: { pageProbe: Probe, pageMallSearchView: Probe },
      initialRoute: 'pageProbe',
    })
    let closed: Promise<void> | undefined
    // The braces keep the promise from reaching `act`, which would treat the callback as
    // asynchronous.
    act(() => {
      closed = showActivityDialog(windows)
    })
    const dialog = await screen.findByRole('dialog', { name: '活动' })
    return { navigator, dialog, closed }
  }

  it('closes first, then follows the tapped image', async () => {
    const { navigator, dialog, closed } = await open()
    await userEvent.click(within(dialog).getByRole('button', { name: '活动1' }))
    // Waits for the dialog to settle before the routes are read; the expected stack has no entry
    // for it between the two pages.
    await closed
    expect(routeNames(navigator)).toEqual(['pageProbe', 'pageMallSearchView'])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('only closes from its close image', async () => {
    const { navigator, dialog, closed } = await open()
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }))
    await closed
    expect(routeNames(navigator)).toEqual(['pageProbe'])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('opens nothing without windows', async () => {
    const navigator = stubNavigator('pageMain')
    await showActivityDialog([])
    expect(navigator.routes).toHaveLength(1)
  })
})
