/*
 * Pushes the goods category page over a plain start route and checks its fixed content, its tab
 * selection, the panel of all categories and the back arrow. Requests are recorded from just
 * before the push, so an empty recording shows that opening and using the page asked the server
 * for nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'
import GoodsCategoryView from './goods_category_view'

/**
 * Lies under the page so that the back arrow has a route to return to.
 */
const Start = () => <p>start</p>

async function openCategories() {
  await openStore()
  const app = renderApp({
    routes: { testStart: Start, pageGoodsCategoryView: GoodsCategoryView },
    initialRoute: 'testStart',
  })
  const sent = recordRequests()
  // The promise of pushNamed carries the page's closing result, so it is not awaited; the page's
  // test id tells when it is there.
  act(() => void app.navigator.pushNamed('pageGoodsCategoryView'))
  const view = await screen.findByTestId('pageGoodsCategoryView')
  return { ...app, sent, view: within(view) }
}

/**
 * Searches the whole screen, since the panel is pushed as a popup of its own. queryByRole gives
 * null while it is closed, which suits both waits below.
 */
const panel = () => screen.queryByRole('dialog', { name: '全部分类' })

describe('GoodsCategoryView', () => {
  it('draws the sample: four tabs, ten rows, ten sections of five goods at ¥1/份, with no request', async () => {
    const { sent, view } = await openCategories()
    const tabs = view.getAllByRole('tab')
    expect(tabs.map((tab) => tab.textContent)).toEqual(['水果', '水果', '水果', '水果'])
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ])
    const rows = view.getByRole('region', { name: '二级分类' }).children
    expect([...rows].map((row) => row.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `全部${i}`),
    )
    expect(rows[0]?.getAttribute('aria-current')).toBe('true')
    const goods = view.getByRole('region', { name: '商品列表' })
    expect(within(goods).getAllByRole('heading', { level: 2, name: '全部' })).toHaveLength(10)
    // Ten sections of five rows each make fifty.
    expect(within(goods).getAllByText('新鲜车厘子5斤装')).toHaveLength(50)
    expect(within(goods).getAllByText('美味十足｜美味十足｜美味十足｜美味十足')).toHaveLength(50)
    const prices = goods.querySelectorAll('.gc-row-prices')
    // Both prices come from 100 cents: the selling price carries the unit, the struck-through one
    // in the s element does not.
    expect(prices[0]?.querySelector('span.price-view')?.textContent).toBe('¥1/份')
    expect(prices[0]?.querySelector('s.price-view')?.textContent).toBe('¥1')
    expect(view.getByText('请输入搜索内容')).toBeTruthy()
    expect(sent).toEqual([])
  })

  it('selects a tapped tab while the green ring stays on the first picture', async () => {
    const { view } = await openCategories()
    fireEvent.click(view.getAllByRole('tab')[2] as HTMLElement)
    const tabs = view.getAllByRole('tab')
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ])
    // The ring depends on index 0 and not on the selection, so choosing the third tab leaves it in
    // place.
    expect(tabs.map((tab) => tab.querySelector('.gc-tab-ring-first') !== null)).toEqual([
      true,
      false,
      false,
      false,
    ])
  })

  // The targets are functions because the panel's elements do not exist until the test has opened
  // it.
  it.each([
    ['a category', () => screen.getAllByRole('button', { name: '分类' })[4]],
    ['"点击收起"', () => screen.getByText('点击收起')],
    ['the shade below the panel', () => document.querySelector('.all-category-rest')],
  ])(
    'opens the ten categories from "全部" and closes them on %s, changing nothing',
    async (_, target) => {
      const { navigator, sent, view } = await openCategories()
      fireEvent.click(view.getByRole('button', { name: '全部分类' }))
      await waitFor(() => expect(panel()).not.toBeNull())
      expect(screen.getAllByRole('button', { name: '分类' })).toHaveLength(10)
      const element = target()
      // A missing target clicks nothing, and the wait for the panel to close then fails.
      if (element) fireEvent.click(element)
      await waitFor(() => expect(panel()).toBeNull())
      // Closing the panel takes only the popup away; the page itself stays on the stack.
      expect(navigator.routes.map((route) => route.name)).toEqual([
        'testStart',
        'pageGoodsCategoryView',
      ])
      expect(view.getAllByRole('tab')[0]?.getAttribute('aria-selected')).toBe('true')
      expect(sent).toEqual([])
    },
  )

  it('closes itself by its back arrow', async () => {
    const { navigator, view } = await openCategories()
    fireEvent.click(view.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(navigator.routes.map((route) => route.name)).toEqual(['testStart']))
  })
})
