/*
 * Checks the product page's view model against the mock server: loading by the route's id, the
 * values derived for display, the SKU sheet's way into the cart and the live video. opened() plays
 * the page's start with a stubbed sheet that answers a fixed choice, and the tests compare
 * recorded requests, state and routes. Some of them prove that nothing was sent, so they wait a
 * fixed time instead of for a condition.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { GlobalCartViewModel } from './global_cart_view_model'
import { MallGoodDetailViewModel } from './mall_good_detail_view_model'
import type { MallSkuChoice } from './mall_goods_sku_view_model'

const ORCHARD = '1770000000000001102'
/**
 * Gives the mock answers 30 ms to arrive; a request sent later than that would go unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

/**
 * An undefined id opens the page with empty arguments, and an undefined choice stands for a
 * dismissed sheet. The cart is created here and handed in, so the app-wide default is not used.
 */
async function opened(id: unknown, choice?: MallSkuChoice) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const navigator = stubNavigator('pageMain', 'pageMallGoodDetailView')
  const sent = recordRequests()
  const openSku = vi.fn(async () => choice)
  const cart = new GlobalCartViewModel()
  const vm = new MallGoodDetailViewModel(openSku, undefined, () => cart)
  vm.arguments = id === undefined ? {} : { id }
  vm.onPostFrame()
  await settle()
  const requests = () => sent.map((r) => `${r.method} ${r.path}${r.url.search}`)
  return { vm, sent, requests, openSku, cart, navigator }
}

describe('MallGoodDetailViewModel', () => {
  // The 19-digit id is beyond the integers a number holds exactly, so it has to stay text all the
  // way; 8801 given as a number becomes "?id=8801". Only the request is checked, not the answer.
  it.each([
    ['text', ORCHARD],
    ['an integer', 8801],
  ])('asks for the product by its id as given, as %s', async (_, id) => {
    const { requests } = await opened(id)
    expect(requests()).toEqual([`GET /marketing/pmsProduct/queryById?id=${id}`])
  })

  it('sends nothing without an id', async () => {
    const { vm, requests } = await opened(undefined)
    expect(requests()).toEqual([])
    expect(vm.hasNoId).toBe(true)
  })

  it('shows the product: the first SKU’s price, the pictures, the rows', async () => {
    const { vm } = await opened(ORCHARD)
    expect(vm.product?.name).toBe('阿克苏冰糖心苹果')
    // In cents, from the first SKU's salePrice; without a SKU it would be 0.
    expect(vm.price).toBe(2990)
    expect(vm.rotationList).toHaveLength(3)
    expect([...vm.detailMap.keys()]).toEqual(['产地', '品牌', '存储条件', '保质期', '糖度', '产区'])
    expect(vm.hasLive).toBe(true)
  })

  it('marks a failed load for "刷新", with the failure on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The mock server answers this id with a failure, which reaches onErr and sets loadFailed.
    const { vm } = await opened('1770000000000009999')
    expect(vm.loadFailed).toBe(true)
    expect(warn.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^MallGoodDetailViewModel\.onPostFrame: .*商品不存在或已下架/),
    )
    warn.mockRestore()
  })

  it('puts the sheet’s choice into the cart with its business type; a dismissed sheet sends nothing', async () => {
    const { vm, sent, openSku } = await opened(ORCHARD, { payNum: 3, busType: 1, skuId: 22 })
    await vm.showSku()
    await settle()
    expect(openSku).toHaveBeenCalledWith(vm.product)
    const changes = sent.filter((r) => r.path === '/platformOrder/omsTrolleys/change')
    // addType is not part of the sheet's choice: the cart adds it to the three values it is given.
    expect(changes.map((r) => r.body)).toEqual([{ skuId: 22, payNum: 3, busType: 1, addType: 1 }])

    const dismissed = await opened(ORCHARD)
    await dismissed.vm.showSku()
    await settle()
    expect(dismissed.sent.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('asks for the live address once while it is on its way, then opens the live page', async () => {
    const { vm, sent, navigator } = await opened(ORCHARD)
    vm.getLiveAddress()
    // The first call set askingLive before it returned, so this one leaves without a request.
    vm.getLiveAddress()
    await settle()
    const live = sent.filter((r) => r.path === '/marketing/pmsProduct/live/address')
    expect(live.map((r) => r.body)).toEqual([{ deviceSerial: 'CAM-ORCHARD-01', protocol: 2 }])
    expect(navigator.routes.at(-1)?.name).toBe('pageMallLiveView')
    expect(navigator.routes.at(-1)?.arguments).toEqual({ url: '/demo/live.webm' })
  })
})
