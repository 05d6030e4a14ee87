/*
 * Runs the cart sheet's view model against the mock server through quantity changes, reloads and
 * emptying. `openSheet` fills the server's cart through the API, hands the sheet what the server
 * then returns, and starts recording only afterwards, so `sent` holds just the requests of the
 * sheet itself. The tests read the outcome from those requests, the sheet's lines, the toast and
 * the `close` spy.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import * as Api from '../../../net/api'
import { stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import {
  CART_CLEARED_TEXT,
  CART_NOT_CLEARED_TEXT,
  ShopCartGoodsListViewModel,
} from './shop_cart_goods_list_view_model'

/**
 * Ids stay text: a number of 19 digits is beyond what a JavaScript number holds exactly, so its
 * last digits could change.
 */
const SHOP = '1792000000000000001'
const MILK_SKU = `${SHOP}1021`
const FRUIT_SKU = `${SHOP}1012`

/**
 * A real delay, long enough for a change and the reload that follows it to pass through the mock
 * server.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

/** A sheet over the shop's cart as the server has it after the given changes. */
async function openSheet(lines: [skuId: string, payNum: number][], shopId = SHOP) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const navigator = stubNavigator('pageMain', 'pageShopInfoView')
  for (const [skuId, payNum] of lines) {
    // The cart is filled under SHOP whatever `shopId` is; that parameter reaches only the view
    // model, so a test can give the sheet another id than its cart's.
    await Api.changeShopCartGoods({ shopId: SHOP, optType: 1, skuId, payNum })
  }
  const given = await Api.getShopCartGoods({ shopId: SHOP })
  const close = vi.fn()
  const vm = new ShopCartGoodsListViewModel(given, shopId, close)
  // Has to come after the calls above, or they would be counted as the sheet's own.
  const sent = recordRequests()
  vm.onPostFrame()
  return { vm, given, close, sent, navigator }
}

/**
 * Looks the line up in the current cart, since a reload can bring new lines, and throws so that a
 * missing one fails with its id.
 */
const lineOf = (vm: ShopCartGoodsListViewModel, skuId: string) => {
  const line = vm.lines.find((l) => l.skuId === skuId)
  if (!line) throw new Error(`no line ${skuId}`)
  return line
}

describe('ShopCartGoodsListViewModel', () => {
  it('shows a copy of the cart, counts its lines, and sends each quantity as it is', async () => {
    const { vm, given, close, sent } = await openSheet([
      [MILK_SKU, 3],
      [FRUIT_SKU, 4],
    ])
    const before = JSON.stringify(given)
    // Two lines, although they hold 3 + 4 = 7 pieces.
    expect(vm.lineCount).toBe(2)
    expect(sent).toEqual([])
    // The second argument is the new quantity, not a difference: going from 3 to 4 sends payNum 4.
    vm.changeNum(lineOf(vm, MILK_SKU), 4)
    await settle()
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /order/omsTrolleys/change',
      'GET /order/omsTrolleys/index',
    ])
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({ shopId: SHOP, optType: 1, skuId: MILK_SKU, payNum: 4 }),
    )
    expect(lineOf(vm, MILK_SKU).skuCounts).toBe(4)
    // The text taken before the change still matches, so the cart handed in was not written to.
    expect(JSON.stringify(given)).toBe(before)
    expect(close).not.toHaveBeenCalled()
  })

  it('minus at 1 sends 0; a reload without lines says so and closes the sheet', async () => {
    const { vm, close, sent } = await openSheet([[MILK_SKU, 1]])
    vm.changeNum(lineOf(vm, MILK_SKU), 0)
    await settle()
    expect(sent[0]?.body).toEqual({ shopId: SHOP, optType: 1, skuId: MILK_SKU, payNum: 0 })
    expect(toastStore.get()?.text).toBe(CART_CLEARED_TEXT)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('keeps the sheet open on a reload without any line list', async () => {
    const { vm, close } = await openSheet([[MILK_SKU, 1]])
    // This reload has a total but no line list at all, which is told apart from an empty list:
    // only the latter closes the sheet.
    server.use(
      http.get(api('/order/omsTrolleys/index'), () =>
        HttpResponse.json({ code: 200, result: { totalPrice: 0 } }),
      ),
    )
    vm.changeNum(lineOf(vm, MILK_SKU), 0)
    await settle()
    expect(vm.lineCount).toBe(0)
    expect(close).not.toHaveBeenCalled()
  })

  it('takes no tap while a change is on its way, until its reload has come', async () => {
    const { vm, sent } = await openSheet([[MILK_SKU, 2]])
    // Does nothing until the held reload has arrived and replaced it, which is why the test waits
    // for the GET before calling it.
    let releaseReload: () => void = () => {}
    server.use(
      http.get(
        api('/order/omsTrolleys/index'),
        () =>
          new Promise<undefined>((resolve) => {
            // Resolving with undefined makes msw pass the request on to the usual handler, so the
            // reload then brings the real cart.
            releaseReload = () => resolve(undefined)
          }),
        { once: true },
      ),
    )
    const line = lineOf(vm, MILK_SKU)
    vm.changeNum(line, 3)
    expect(vm.changing).toBe(true)
    await vi.waitFor(() => expect(sent.map((r) => r.method)).toEqual(['POST', 'GET']))
    // Both taps fall while the reload is held back, so the repeated quantity and the different one
    // are dropped alike.
    vm.changeNum(line, 3)
    vm.changeNum(lineOf(vm, MILK_SKU), 1)
    releaseReload()
    await vi.waitFor(() => expect(vm.changing).toBe(false))
    expect(lineOf(vm, MILK_SKU).skuCounts).toBe(3)
    vm.changeNum(lineOf(vm, MILK_SKU), 4)
    await settle()
    // Only 3 and 4 were sent: the dropped taps are not made up for once the reload has come.
    expect(
      sent
        .filter((r) => r.path === '/order/omsTrolleys/change')
        .map((r) => (r.body as { payNum: number }).payNum),
    ).toEqual([3, 4])
  })

  it('a failed change toasts, keeps the cart and reads nothing', async () => {
    const { vm, sent } = await openSheet([[MILK_SKU, 2]])
    server.use(
      http.post(api('/order/omsTrolleys/change'), () =>
        HttpResponse.json({ code: 500, message: '库存不足' }),
      ),
    )
    vm.changeNum(lineOf(vm, MILK_SKU), 3)
    await settle()
    expect(toastStore.get()?.text).toBe(' 库存不足')
    // The reload follows only a successful change, so no GET appears here.
    expect(sent.map((r) => r.method)).toEqual(['POST'])
    expect(lineOf(vm, MILK_SKU).skuCounts).toBe(2)
    expect(vm.changing).toBe(false)
  })

  it('"清空购物车" asks first, then deletes the cart by its shop and closes', async () => {
    const { vm, close, sent, navigator } = await openSheet([[MILK_SKU, 2]])
    // Only raises the question; the request waits until the dialog is closed with true.
    vm.clear()
    await vi.waitFor(() => expect(navigator.top?.kind).toBe('modal'))
    expect(sent).toEqual([])
    const dialog = navigator.top
    if (dialog) navigator.popRoute(dialog, true)
    await settle()
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE /order/omsTrolleys/delete/${SHOP}`,
    ])
    // The body is an empty array; the shop is named by the path alone.
    expect(sent[0]?.body).toEqual([])
    expect(toastStore.get()?.text).toBe(CART_CLEARED_TEXT)
    expect(close).toHaveBeenCalledTimes(1)
    // Asks the server again, so the check does not rest on the sheet's own state.
    expect((await Api.getShopCartGoods({ shopId: SHOP })).trolleys).toEqual([])
  })

  // The last value is the number of requests expected: a refused id stops before anything is sent,
  // while the failing server is asked once.
  it.each([
    ['a refused shop id', '', CART_NOT_CLEARED_TEXT, 0],
    ['a failing server', SHOP, ' 删除失败', 1],
  ])('emptying with %s toasts and keeps the sheet', async (_, shopId, toast, requests) => {
    server.use(
      http.delete(api('/order/omsTrolleys/delete/:shopId'), () =>
        HttpResponse.json({ code: 500, message: '删除失败' }),
      ),
    )
    const { vm, close, sent } = await openSheet([[MILK_SKU, 2]], shopId)
    // Called directly, which skips the question that `clear` asks first.
    vm.deleteCart()
    await settle()
    expect(sent).toHaveLength(requests)
    expect(toastStore.get()?.text).toBe(toast)
    expect(close).not.toHaveBeenCalled()
    expect(vm.lineCount).toBe(1)
  })
})
