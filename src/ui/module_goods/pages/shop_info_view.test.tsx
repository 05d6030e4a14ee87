/*
 * Runs the shop page against the mock server, from drawing a shop to filling and emptying its
 * cart. openShop opens the store with the demo resident, renders the app and opens the page by a
 * link with the given arguments, which may be none. The last test is one chain of steps: the cart
 * has to be filled through the SKU sheet before the cart sheet has a line to show and to clear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'

const SHOP = '1792000000000000001'

async function openShop(args?: Record<string, unknown>) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const { navigator, routeService } = renderApp()
  // Recording starts before the page is opened, so the requests of its first load are in the list.
  const sent = recordRequests()
  act(() => void routeService.pushLinkNamed('pageShopInfoView', args))
  const page = within(await screen.findByTestId('pageShopInfoView'))
  return { page, sent, navigator }
}

/**
 * Keeps the shop and cart requests, so that other calls the app may make don't count. Paths are
 * matched by their beginning: /order/omsTrolleys/change is kept as well as the delete path with a
 * shop id at its end.
 */
const shopRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => /^\/(product\/communityShop|order\/omsTrolleys)/.test(r.path))

describe('ShopInfoView', () => {
  it('draws a shop given as plain JSON: header, categories, goods and the cart bar', async () => {
    // Just the id is given, so the name, hours and phone checked below must come from the loaded
    // answer.
    const { page } = await openShop({ shopModel: { id: SHOP } })
    expect(await page.findByRole('heading', { level: 1, name: '邻家便利店' })).toBeTruthy()
    expect(page.getByText('营业时间：08:30-21:00')).toBeTruthy()
    expect(page.getByText('0571-88670001')).toBeTruthy()
    // The category names occur twice on the page, as buttons in this column and as headings over
    // the goods, so the search is narrowed to the navigation.
    const column = within(page.getByRole('navigation', { name: '商品分类' }))
    expect(column.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '热销推荐',
      '粮油米面',
      '日用百货',
    ])
    expect(column.getByText('热销推荐').getAttribute('aria-current')).toBe('true')
    expect(page.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '热销推荐',
      '粮油米面',
      '日用百货',
    ])
    // The button carries the name of the goods, and closest leads from it to the list row that
    // holds the prices.
    const milk = page.getByRole('button', { name: '加入购物车 鲜牛奶' }).closest('li')
    expect(milk?.textContent).toContain('¥12.5/份¥13/份')
    expect(milk?.querySelector('s')?.textContent).toBe('¥13/份')
    expect(page.getByText('满¥20下单')).toBeTruthy()
    // Goods without SKUs show only their picture.
    expect(page.getByRole('button', { name: '时令礼盒（到店选购）' }).textContent).toBe('')
  })

  it.each([
    ['no arguments', undefined],
    ['no shop', { title: 'x' }],
  ])('opened with %s shows the empty view and sends nothing', async (_, args) => {
    const { page, sent } = await openShop(args)
    expect(await page.findByText('暂无内容')).toBeTruthy()
    // Checked once the empty view is up, so a request sent while opening would already have been
    // recorded.
    expect(shopRequests(sent)).toEqual([])
  })

  it('adds through the sheet, changes and empties the cart in the cart sheet', async () => {
    const { page, sent } = await openShop({ shopModel: { id: SHOP } })
    fireEvent.click(await page.findByRole('button', { name: '加入购物车 现切水果拼盘' }))
    const sheet = within(await screen.findByRole('dialog', { name: '选择规格' }))
    expect(sheet.getByRole('button', { name: '小份' }).getAttribute('aria-pressed')).toBe('true')
    // A sold-out SKU has 已售完 in its accessible name; the click on it must leave it unpressed.
    const soldOut = sheet.getByRole('button', { name: '家庭装 已售完' })
    fireEvent.click(soldOut)
    expect(soldOut.getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(sheet.getByRole('button', { name: '大' }))
    // One step up from 1, which gives the payNum of 2 expected in the request.
    fireEvent.click(sheet.getByRole('button', { name: '增加' }))
    fireEvent.click(sheet.getByRole('button', { name: '加入购物车' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // The sheet may be gone before the page has the new cart, so the count in the button's name is
    // awaited separately.
    await waitFor(() =>
      expect(page.getByRole('button', { name: '加入购物车 现切水果拼盘，已加2件' })).toBeTruthy(),
    )
    // The body is compared as a whole, so an extra field fails as much as a missing one.
    expect(sent.find((r) => r.path === '/order/omsTrolleys/change')?.body).toEqual({
      shopId: SHOP,
      optType: 1,
      skuId: `${SHOP}1012`,
      payNum: 2,
      busType: 1,
    })
    // The bar now offers checkout, where an empty cart shows the minimum order 满¥20下单.
    expect(page.getByText('去结算')).toBeTruthy()

    fireEvent.click(page.getByRole('button', { name: '查看购物车' }))
    const cart = within(await screen.findByRole('dialog', { name: '购物车' }))
    // Two pieces of one SKU are a single line, so the title says 1.
    expect(cart.getByRole('heading', { name: '共1件商品' })).toBeTruthy()
    expect(cart.getByText('规格:大')).toBeTruthy()
    fireEvent.click(cart.getByRole('button', { name: '清空购物车' }))
    const ask = within(await screen.findByRole('dialog', { name: '提示' }))
    expect(ask.getByText('是否清空购物车')).toBeTruthy()
    fireEvent.click(ask.getByRole('button', { name: '确定' }))
    // queryByRole throws while two dialogs are open, so waitFor goes on until both the question
    // and the cart sheet are gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(toastStore.get()?.text).toBe('购物车已清空')
    // The cart is emptied by one request for the whole shop, not by one for each line.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/order/omsTrolleys/delete/${SHOP}`,
    ])
    // The page must take over the emptied cart after the sheet closes; the minimum-order text is
    // back once it has.
    await waitFor(() => expect(page.getByText('满¥20下单')).toBeTruthy())
    fireEvent.click(page.getByRole('button', { name: '查看购物车' }))
    // With an empty cart the button answers with a toast. The store is read right after the click,
    // with no wait, so the text must be set synchronously.
    expect(toastStore.get()?.text).toBe('暂无商品')
  })
})
