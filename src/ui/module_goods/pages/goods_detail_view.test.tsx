/*
 * Checks the goods detail page as drawn from its built-in sample data and as its body scrolls.
 * openDetail starts the app on a plain page, begins recording requests and then pushes the detail
 * page, so a request sent while it opens would be seen too. Both tests end by expecting that
 * record to be empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'
import GoodsDetailView from './goods_detail_view'

const Start = () => <p>start</p>

async function openDetail() {
  await openStore()
  const app = renderApp({
    routes: { testStart: Start, pageGoodsDetailView: GoodsDetailView },
    initialRoute: 'testStart',
  })
  const sent = recordRequests()
  // The void drops what pushNamed returns, so act gets a plain synchronous callback and does not
  // wait for the route.
  act(() => void app.navigator.pushNamed('pageGoodsDetailView'))
  const root = await screen.findByTestId('pageGoodsDetailView')
  return { ...app, sent, root, view: within(root) }
}

describe('GoodsDetailView', () => {
  it('draws the sample goods, prices and facts, with no request', async () => {
    const { sent, root, view } = await openDetail()
    expect(view.getByRole('heading', { level: 1, name: '商品详情' })).toBeTruthy()
    const prices = root.querySelector('.gd-prices')
    expect(prices?.querySelector('span.price-view')?.textContent).toBe('¥19.87/份')
    expect(prices?.querySelector('s.price-view')?.textContent).toBe('¥99.99/份')
    expect(view.getByText('新鲜可口｜新鲜可口｜新鲜可口')).toBeTruthy()
    expect(
      view.getByRole('heading', { name: '四川眉山 爱媛38号可吸的果冻橙礼盒装12粒(单果180g+)' }),
    ).toBeTruthy()
    expect(view.getByText('产地：本地')).toBeTruthy()
    expect(view.getByText('等级：精品')).toBeTruthy()
    // textContent joins a row's label and value with nothing between them, so 保质期 and 30天 read as
    // one string.
    const facts = view.getAllByRole('row').map((row) => row.textContent)
    expect(facts).toEqual(['服务服务', '品牌品牌', '保质期30天', '储存方式冷藏'])
    // One of the two stands over the facts table, the other over the detail pictures.
    expect(view.getAllByRole('heading', { level: 2, name: '商品信息' })).toHaveLength(2)
    expect(view.getAllByRole('img', { name: /^商品详情图/ })).toHaveLength(4)
    expect(sent).toEqual([])
  })

  it('fades the title bar in with the scroll and keeps the sample buttons inert', async () => {
    const { navigator, root, sent, view } = await openDetail()
    const bar = root.querySelector('.app-bar') as HTMLElement
    const body = root.querySelector('main') as HTMLElement
    // The page reads scrollTop inside its scroll listener, so the position is set before the event
    // is fired by hand.
    const scrollTo = (top: number) => {
      body.scrollTop = top
      fireEvent.scroll(body)
    }
    expect(bar.style.background).toContain('0.000')
    scrollTo(153)
    // Halfway to 306 the alpha is a whole step of 255: 127 / 255 gives 0.498, where an exact half
    // would read 0.500.
    expect(bar.style.background).toContain('0.498')
    scrollTo(306)
    expect(bar.style.background).toContain('1.000')
    scrollTo(0)
    expect(bar.style.background).toContain('0.000')

    fireEvent.click(view.getByRole('button', { name: '加入购物车' }))
    expect(navigator.routes.at(-1)?.name).toBe('pageGoodsDetailView')
    expect(sent).toEqual([])
  })
})
