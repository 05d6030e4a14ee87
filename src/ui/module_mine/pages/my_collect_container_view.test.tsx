/*
 * Drives the favourites page through the real navigator, with stub pages standing at the routes
 * its cards open. The tests cover the sample lists, the taps that leave the page, and the way the
 * tab bar reacts to scrolling. Each test opens the page afresh through one helper, which also
 * hands back the recorded requests and a reader for the top route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'

const Start = () => <p>start</p>
const Shop = () => <p>shop</p>
const Goods = () => <p>goods</p>

/**
 * Starts on a plain page and begins recording before the favourites are pushed, so a request sent
 * while they open would land in sent. Recording after the push could miss it.
 */
async function openFavourites() {
  await openStore()
  const app = renderApp({
    routes: { testStart: Start, pageShopInfoView: Shop, pageGoodsDetailView: Goods },
    initialRoute: 'testStart',
  })
  const sent = recordRequests()
  act(() => void app.navigator.pushNamed('pageMyCollectContainerView'))
  await screen.findByTestId('pageMyCollectContainerView')
  const top = () => app.navigator.routes.at(-1)
  return { ...app, sent, top }
}

/**
 * The role query skips inaccessible elements and returns an empty array instead of throwing, so a
 * hidden tab counts as 0 cards.
 */
const cards = (testId: string) => within(screen.getByTestId(testId)).queryAllByRole('article')

describe('MyCollectContainerView', () => {
  it('shows ten sample shops and ten sample goods, with no request and nothing more to load', async () => {
    const { sent } = await openFavourites()
    await waitFor(() => expect(cards('myCollectShopListView')).toHaveLength(10))
    // The tab out of sight is hidden from assistive technology too.
    expect(cards('myCollectGoodsListView')).toHaveLength(0)
    fireEvent.click(screen.getByRole('tab', { name: '商品收藏' }))
    expect(cards('myCollectGoodsListView')).toHaveLength(10)
    const names = within(screen.getByTestId('myCollectGoodsListView')).getAllByRole('heading')
    expect(names[0]?.textContent).toBe('有机高山小番茄')
    // A card repeats the name index + 1 times, so the tenth card, at index 9, holds it 10 times.
    expect(names[9]?.textContent).toBe('有机高山小番茄'.repeat(10))
    expect(screen.queryByText('加载中...')).toBeNull()
    expect(screen.queryByText('没有更多了')).toBeNull()
    expect(sent).toEqual([])
  })

  it('opens the shop and the goods pages without arguments; the cart icon does nothing', async () => {
    const { navigator, top } = await openFavourites()
    await waitFor(() => expect(cards('myCollectShopListView')).toHaveLength(10))
    fireEvent.click(screen.getByRole('tab', { name: '商品收藏' }))
    const goods = cards('myCollectGoodsListView')
    // The "2" is the badge on the cart icon inside the card. The click must stop there, leaving
    // the favourites on top; the next click, on the card itself, does navigate.
    fireEvent.click(within(goods[3] as HTMLElement).getByText('2'))
    expect(top()?.name).toBe('pageMyCollectContainerView')
    fireEvent.click(goods[3] as HTMLElement)
    expect(top()).toMatchObject({ name: 'pageGoodsDetailView', arguments: undefined })
    act(() => navigator.pop())
    fireEvent.click(screen.getByRole('tab', { name: '店铺收藏' }))
    fireEvent.click(cards('myCollectShopListView')[0] as HTMLElement)
    expect(top()).toMatchObject({ name: 'pageShopInfoView', arguments: undefined })
  })

  it('keeps the tapped tab while its smooth scroll passes the other, then follows swipes', async () => {
    await openFavourites()
    const pager = document.querySelector('.collect-pager') as HTMLDivElement
    // The test DOM does no layout, so the pager gets a width of 375 and a scroll position read
    // from this variable. scrollTo does nothing, which leaves the test to play each step of the
    // smooth scroll.
    let left = 0
    Object.defineProperties(pager, {
      clientWidth: { value: 375 },
      scrollLeft: { get: () => left },
      scrollTo: { value: () => {} },
    })
    const scrollTo = (x: number) => {
      left = x
      fireEvent.scroll(pager)
    }
    const selected = () => screen.getByRole('tab', { selected: true }).textContent

    fireEvent.click(screen.getByRole('tab', { name: '商品收藏' }))
    // At 40 and 150 the pager is still nearer the first pane (150 / 375 = 0.4), yet the tapped
    // second tab must stay selected. 375 is the exact start of the second pane.
    for (const x of [40, 150, 300, 375]) {
      scrollTo(x)
      expect(selected(), `at ${x}`).toBe('商品收藏')
    }
    // The tap's scroll has ended: a swipe, begun by a finger, moves the bar again.
    fireEvent.touchStart(pager)
    // 120 / 375 = 0.32 lies nearer the first pane, so the swipe selects the shops.
    scrollTo(120)
    expect(selected()).toBe('店铺收藏')
  })
})
