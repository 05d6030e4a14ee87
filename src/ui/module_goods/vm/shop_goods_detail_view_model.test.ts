/*
 * Checks the view model of one goods page against a mocked server: what it loads on opening, how
 * it reads the product's texts and prices, and how adding goods and the cart icon behave. A helper
 * signs in a demo resident, opens the view model with an id and records the requests sent, with
 * spies in place of the two sheets. The recorded list stays live, so a test empties it before the
 * step it wants to observe. Waits are needed because the view model starts its requests without
 * returning a promise for their answers.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { Products } from '../model/communityshop_category_model'
import type { GoodsSkuChoice } from './shop_cart_owner'
import { ShopGoodsDetailViewModel } from './shop_goods_detail_view_model'

const SHOP = '1792000000000000001'
/** 现切水果拼盘, three SKUs (the third sold out). */
const THREE_SKUS = `${SHOP}101`
/** 鲜牛奶, one SKU. */
const ONE_SKU = `${SHOP}102`

const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

async function opened(id: unknown, choice?: GoodsSkuChoice) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const sent = recordRequests()
  // Plays the SKU sheet: it settles with the given choice, or with undefined, which addGoods takes
  // as a dismissal.
  const openSku = vi.fn(async () => choice)
  const openCart = vi.fn(async () => undefined)
  const vm = new ShopGoodsDetailViewModel(undefined, openSku, openCart)
  vm.arguments = { id }
  // Reads the arguments at once, so they have to be set before this call.
  vm.onPostFrame()
  // The product, then the cart it asks for.
  await settle()
  await settle()
  // Maps the live list on each call, so after `sent.length = 0` it shows just the later requests.
  const requests = () => sent.map((r) => `${r.method} ${r.path}${r.url.search}`)
  return { vm, sent, requests, openSku, openCart }
}

describe('ShopGoodsDetailViewModel', () => {
  it('loads the product, then its own shop’s cart', async () => {
    const { vm, requests } = await opened(ONE_SKU)
    expect(vm.product?.name).toBe('鲜牛奶')
    expect(requests()).toEqual([
      `GET /product/communityShopProduct/queryById?id=${ONE_SKU}`,
      `GET /order/omsTrolleys/index?shopId=${SHOP}`,
    ])
    expect(vm.shopCartInfo?.trolleys).toEqual([])
  })

  it('without an id sends nothing; a failed load shows its toast and asks no cart', async () => {
    expect((await opened(undefined)).requests()).toEqual([])
    // The answer has HTTP status 200 and carries its failure as code 500 in the body. The cart is
    // asked for in the product's success callback, so it is not requested here.
    server.use(
      http.get(api('/product/communityShopProduct/queryById'), () =>
        HttpResponse.json({ code: 500, message: '商品已下架' }),
      ),
    )
    const { vm, requests } = await opened(ONE_SKU)
    expect(vm.product).toBeUndefined()
    expect(toastStore.get()?.text.trim()).toBe('商品已下架')
    expect(requests()).toEqual([`GET /product/communityShopProduct/queryById?id=${ONE_SKU}`])
  })

  // Columns: the product's JSON, banners, details, tags, price, struck price. A missing text gives
  // no parts. The struck price appears when the two prices differ: 1300 beside 1250, but none for
  // 1680 beside 1680 or when the former price is absent.
  it.each([
    [{}, [], [], [], undefined, undefined],
    [{ rotation: '', img: '', tags: '' }, [''], [''], [''], undefined, undefined],
    [
      { rotation: 'a,b', img: 'c', tags: '鲜,冷藏', sku: [{ price: 1250, originalPrice: 1300 }] },
      ['a', 'b'],
      ['c'],
      ['鲜', '冷藏'],
      1250,
      1300,
    ],
    [{ sku: [{ price: 1680, originalPrice: 1680 }] }, [], [], [], 1680, undefined],
    [{ sku: [{ price: 990 }] }, [], [], [], 990, undefined],
    [{ sku: [] }, [], [], [], undefined, undefined],
  ])('reads %j defensively', (json, banners, details, tags, price, struck) => {
    // Nothing is loaded: the getters read just `product`, so setting it is enough.
    const vm = new ShopGoodsDetailViewModel(undefined, vi.fn(), vi.fn())
    vm.product = Products.fromJson(json)
    expect([vm.bannerSrc, vm.detailSrc, vm.tags, vm.firstSku?.price, vm.struckPrice]).toEqual([
      banners,
      details,
      tags,
      price,
      struck,
    ])
  })

  it('adds the one SKU at once with busType "1", then reads the cart: the badge counts lines', async () => {
    const { vm, sent, requests, openSku } = await opened(ONE_SKU)
    sent.length = 0
    // Two taps in a row: the first has already claimed 'addCart' when the second arrives, so one
    // POST goes out.
    void vm.addGoods(vm.product)
    void vm.addGoods(vm.product)
    // The line appears once the cart has been read back, so by then both requests are recorded.
    await vi.waitFor(() => expect(vm.lineCount).toBe(1))
    expect(openSku).not.toHaveBeenCalled()
    expect(requests()).toEqual([
      'POST /order/omsTrolleys/change',
      `GET /order/omsTrolleys/index?shopId=${SHOP}`,
    ])
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({ shopId: SHOP, optType: 1, skuId: `${ONE_SKU}1`, payNum: 1, busType: '1' }),
    )
    // A second piece of the same SKU is still one line.
    void vm.addShopCartGoods(`${ONE_SKU}1`, '1', 2)
    // payNum is the line's new quantity, not an increment: 2 sent over 1 gives 2, not 3.
    await vi.waitFor(() => expect(vm.shopCartInfo?.trolleys?.[0]?.skuCounts).toBe(2))
    expect(vm.lineCount).toBe(1)
  })

  it('several SKUs go through the sheet: its choice as given, a dismissal sends nothing', async () => {
    const dismissed = await opened(THREE_SKUS)
    dismissed.sent.length = 0
    await dismissed.vm.addGoods(dismissed.vm.product)
    expect(dismissed.openSku).toHaveBeenCalledWith(dismissed.vm.product)
    expect(dismissed.requests()).toEqual([])

    const chosen = await opened(THREE_SKUS, { skuId: `${THREE_SKUS}2`, busType: 1, payNum: 3 })
    chosen.sent.length = 0
    await chosen.vm.addGoods(chosen.vm.product)
    await vi.waitFor(() => expect(chosen.vm.lineCount).toBe(1))
    // The sheet's busType is the number 1, while the direct add sends the string "1".
    expect(JSON.stringify(chosen.sent[0]?.body)).toBe(
      JSON.stringify({ shopId: SHOP, optType: 1, skuId: `${THREE_SKUS}2`, payNum: 3, busType: 1 }),
    )
  })

  it('the cart icon: "暂无商品" for an empty cart, else the sheet; a return reads the cart again', async () => {
    const { vm, openCart, requests, sent } = await opened(ONE_SKU)
    vm.showShopCartGoods()
    expect(toastStore.get()?.text).toBe('暂无商品')
    expect(openCart).not.toHaveBeenCalled()
    void vm.addGoods(vm.product)
    await vi.waitFor(() => expect(vm.lineCount).toBe(1))
    vm.showShopCartGoods()
    expect(openCart).toHaveBeenCalledWith(vm.shopCartInfo, SHOP)
    sent.length = 0
    vm.didPopNext()
    await settle()
    expect(requests()).toEqual([`GET /order/omsTrolleys/index?shopId=${SHOP}`])
  })
})
