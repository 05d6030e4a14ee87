/*
 * Opens a shop's goods page on two products, one from the mock server with a single SKU and one
 * stubbed with hardly any fields. Together they check which parts of the page are left out when
 * their values are missing, and that an add reaches the cart button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

/**
 * A string, as the number is above Number.MAX_SAFE_INTEGER and would lose its last digit. The
 * product opened below has this id with 103 added at the end.
 */
const SHOP = '1792000000000000001'

async function openDetail(id: string) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const { navigator } = renderApp()
  act(() => {
    void navigator.pushNamed('pageShopGoodsDetailView', { arguments: { id } })
  })
  return screen.findByTestId('pageShopGoodsDetailView')
}

describe('ShopGoodsDetailView', () => {
  it('shows the one SKU’s price without a struck price equal to it; its add counts a line', async () => {
    // 散养土鸡蛋: one SKU at 16.8, its former price the same; no description, shelf life or storage.
    const view = await openDetail(`${SHOP}103`)
    await within(view).findByRole('heading', { name: '散养土鸡蛋' })
    // The text of the whole row is compared, so a second, struck price would make this fail.
    expect(view.querySelector('.sgd-price-row')?.textContent).toBe('¥16.8/盒')
    expect(within(view).getByText('散养')).toBeTruthy()
    expect(view.querySelectorAll('.sgd-desc-row')).toHaveLength(0)
    fireEvent.click(within(view).getByRole('button', { name: '加入购物车' }))
    // The button's name changes once the add has gone through, so it is awaited under its new
    // name.
    const cart = await within(view).findByRole('button', { name: '购物车，1件商品' })
    expect(cart.textContent).toBe('1')
  })

  it('a product of odd fields draws no banner, price 0 and the description title alone', async () => {
    server.use(
      http.get(api('/product/communityShopProduct/queryById'), () =>
        HttpResponse.json({ code: 200, result: { id: 'p', shopId: SHOP, sku: [{ id: 'k' }] } }),
      ),
    )
    const view = await openDetail('p')
    // Level 2 is needed: the title bar carries the same words, and it is there before the product
    // has loaded.
    await within(view).findByRole('heading', { name: '商品详情', level: 2 })
    expect(view.querySelector('.sgd-banner')).toBeNull()
    // The SKU has neither price nor unit, so the price falls back to 0 and no unit follows it.
    expect(view.querySelector('.sgd-price-row')?.textContent).toBe('¥0')
    expect(view.querySelector('.sgd-tags')).toBeNull()
  })
})
