/*
 * Checks the view model of a shop's page against a mocked server: loading by the shop's id, adding
 * goods, the cart bar's text and button, and the mark in the category column. A helper signs in a
 * demo resident, stubs the navigator, opens the view model and hands back the recorded requests
 * with the spies for both sheets. Cases that need a certain server answer override its handler
 * before the step that asks for it. Others assign the cart directly, since the bar and the cart
 * sheet work from whatever cart the view model holds.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { holdRequests } from '../../../test/hold'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import type { ShopCartInfoModel } from '../model/shop_cart_info_model'
import { type GoodsSkuChoice, shopCartButton } from './shop_cart_owner'
import { ShopInfoViewModel } from './shop_info_view_model'

// The demo's first shop of the first community: 邻家便利店, minimum order ¥20.
const SHOP = '1792000000000000001'
const FRUIT = `${SHOP}101` // three SKUs, the third sold out
const MILK = `${SHOP}102` // one SKU
const GIFT = `${SHOP}303` // no SKU

const settle = () => new Promise((r) => setTimeout(r, 30))

/**
 * Passing undefined for `args` keeps the default shop, which lets a test give just a choice; null
 * does not, so it can stand for a page opened without arguments.
 */
async function openShop(
  args: unknown = { shopModel: { id: SHOP, shopName: '邻家便利店' } },
  choice?: GoodsSkuChoice,
) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const navigator = stubNavigator('pageMain', 'pageShopInfoView')
  const openSku = vi.fn(async () => choice)
  const openCart = vi.fn(async () => undefined)
  const vm = new ShopInfoViewModel(undefined, openSku, openCart)
  const sent = recordRequests()
  vm.arguments = args
  vm.onPostFrame()
  // One wait covers all the loading, as onPostFrame starts the three requests together rather than
  // one after another.
  await settle()
  return { vm, sent, navigator, openSku, openCart }
}

/**
 * Looks through the loaded categories and takes the first match, so it finds nothing before the
 * list has arrived.
 */
const goodsOf = (vm: ShopInfoViewModel, id: string) =>
  vm.categoryList.flatMap((c) => c.products ?? []).find((g) => g.id === id)

/**
 * Just the bodies of the cart changes, in sending order; the page's own loading requests are left
 * out.
 */
const posts = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => r.path === '/order/omsTrolleys/change').map((r) => r.body)

describe('ShopInfoViewModel', () => {
  it('loads the categories, the shop and its cart by the id of the shop it was opened with', async () => {
    const { vm, sent } = await openShop()
    expect(sent.map((r) => `${r.method} ${r.path}?${r.url.searchParams}`)).toEqual([
      `GET /product/communityShopCategory/index?shopId=${SHOP}`,
      `GET /product/communityShopCategory/indexs?id=${SHOP}`,
      `GET /order/omsTrolleys/index?shopId=${SHOP}`,
    ])
    expect(vm.categoryList.map((c) => c.name)).toEqual(['热销推荐', '粮油米面', '日用百货'])
    // The arguments held no business hours, so this value shows that the loaded shop has replaced
    // the one the page was opened with.
    expect(vm.shopModel?.businessHours).toBe('08:30:00')
    expect(vm.shopCartInfo?.startPrice).toBe(2000)
  })

  it.each([
    ['no arguments', null],
    ['no shop', {}],
    ['a shop of another shape', { shopModel: ['x'] }],
    ['a shop without id', { shopModel: { shopName: '邻家便利店' } }],
  ])('opened with %s, shows no shop and sends nothing', async (_, args) => {
    const { vm, sent } = await openShop(args)
    // Started and without a shop are separate states: the arguments have been read, yet they named
    // no shop.
    expect(vm.isStarted).toBe(true)
    expect(vm.hasShop).toBe(false)
    // Goods with one SKU would be sent without a sheet, so it is the missing shop id alone that
    // stops this add.
    await vm.addGoods({ id: MILK, sku: [{ id: `${MILK}1` }] })
    vm.getShopCartGoods()
    await settle()
    expect(sent).toEqual([])
  })

  it('adds goods of one SKU at once, in the body the server expects, then reads the cart', async () => {
    const { vm, sent } = await openShop()
    await vm.addGoods(goodsOf(vm, MILK))
    await settle()
    const post = sent.find((r) => r.path === '/order/omsTrolleys/change')
    expect(post?.path).toBe('/order/omsTrolleys/change')
    expect(JSON.stringify(post?.body)).toBe(
      JSON.stringify({ shopId: SHOP, optType: 1, skuId: `${MILK}1`, payNum: 1, busType: '1' }),
    )
    // The cart is read after the change has succeeded, so its request comes last.
    expect(sent.at(-1)?.path).toBe('/order/omsTrolleys/index')
    expect(vm.getSkuTotalCount(goodsOf(vm, MILK))).toBe(1)
    expect(vm.lineCount).toBe(1)
  })

  it('adds goods of several SKUs through the sheet, as the sheet chose them; a dismissed sheet adds nothing', async () => {
    const choice: GoodsSkuChoice = { payNum: 3, busType: 1, skuId: `${FRUIT}2` }
    const chosen = await openShop(undefined, choice)
    await chosen.vm.addGoods(goodsOf(chosen.vm, FRUIT))
    await settle()
    expect(chosen.openSku).toHaveBeenCalledWith(goodsOf(chosen.vm, FRUIT))
    expect(JSON.stringify(posts(chosen.sent))).toBe(
      JSON.stringify([{ shopId: SHOP, optType: 1, skuId: `${FRUIT}2`, payNum: 3, busType: 1 }]),
    )
    // Three pieces of one SKU: this counts pieces, whereas lineCount would count a single line.
    expect(chosen.vm.getSkuTotalCount(goodsOf(chosen.vm, FRUIT))).toBe(3)

    const dismissed = await openShop()
    await dismissed.vm.addGoods(goodsOf(dismissed.vm, FRUIT))
    // Goods without a SKU return before the sheet is asked for, so the one opening counted below
    // belongs to the fruit.
    await dismissed.vm.addGoods(goodsOf(dismissed.vm, GIFT))
    await settle()
    expect(dismissed.openSku).toHaveBeenCalledTimes(1)
    expect(posts(dismissed.sent)).toEqual([])
  })

  it('sends one add while the first is on its way', async () => {
    const { vm, sent } = await openShop()
    // Keeps the POST unanswered, so that the second add falls while the first is still on its way.
    const held = holdRequests('post', '/order/omsTrolleys/change')
    const milk = goodsOf(vm, MILK)
    // This resolves without waiting for the POST, as addGoods only starts the submit; otherwise
    // the held request would block the test here.
    await vm.addGoods(milk)
    await vm.addGoods(milk)
    await vi.waitFor(() => expect(held).toHaveLength(1))
    for (const request of held) request.release()
    await settle()
    // Checked after the release too: the second tap was dropped, not queued for later.
    expect(posts(sent)).toHaveLength(1)
  })

  it('counts a goods item over all its lines, and the bar counts lines', async () => {
    const cart: ShopCartInfoModel = {
      trolleys: [
        { productId: FRUIT, skuId: `${FRUIT}1`, skuCounts: 2 },
        { productId: FRUIT, skuId: `${FRUIT}2`, skuCounts: 3 },
        { productId: MILK, skuId: `${MILK}1` },
      ],
      totalPrice: 9000,
      startPrice: 2000,
    }
    server.use(
      http.get(api('/order/omsTrolleys/index'), () =>
        HttpResponse.json({ code: 200, result: cart }),
      ),
    )
    // Opened after the handler is replaced, because the page reads its cart while opening.
    const { vm } = await openShop()
    // 2 + 3 pieces over the two fruit lines.
    expect(vm.getSkuTotalCount(goodsOf(vm, FRUIT))).toBe(5)
    // The milk line has no skuCounts and adds 0 pieces, though it still counts as one of the three
    // lines below.
    expect(vm.getSkuTotalCount(goodsOf(vm, MILK))).toBe(0)
    expect(vm.getSkuTotalCount(undefined)).toBe(0)
    expect(vm.lineCount).toBe(3)
  })

  // Prices are in hundredths of a yuan: 2000 - 1999 leaves 1, shown as ¥0.01, and 2000 - 1500
  // leaves ¥5. Reaching the minimum exactly is enough. With no minimum the text is "去结算" even at a
  // total of 0, but the button stays inactive.
  it.each([
    [undefined, '', false],
    [{ startPrice: 2000, totalPrice: 0 }, '满¥20下单', false],
    [{ startPrice: 2000, totalPrice: 1999 }, '差¥0.01下单', false],
    [{ startPrice: 2000, totalPrice: 1500 }, '差¥5下单', false],
    [{ startPrice: 2000, totalPrice: 2000 }, '去结算', true],
    [{ startPrice: 0, totalPrice: 0 }, '去结算', false],
    [{ startPrice: 0, totalPrice: 100 }, '去结算', true],
    [{}, '去结算', false],
  ])('the bar of the cart %j reads %j, active %s', (cart, text, active) => {
    expect(shopCartButton(cart)).toEqual({ text, active })
  })

  it('"去结算" opens the order with the shop id; a grey button and an empty cart go nowhere', async () => {
    const { vm, navigator } = await openShop()
    vm.tapButton()
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageShopInfoView'])

    // 2500 passes the minimum of 2000, so the button is active and submit runs; its own check for
    // lines then stops the order.
    vm.shopCartInfo = { trolleys: [], totalPrice: 2500, startPrice: 2000 }
    vm.tapButton()
    expect(toastStore.get()?.text).toBe('请先添加商品')

    vm.shopCartInfo = { trolleys: [{ skuId: '1' }], totalPrice: 2500, startPrice: 2000 }
    const push = vi.spyOn(navigator, 'pushNamed')
    vm.tapButton()
    expect(push).toHaveBeenCalledWith('pageCreateOrderView', { arguments: { shopId: SHOP } })
  })

  it('opens the cart sheet only over a cart with lines, and reads the cart again on return', async () => {
    const { vm, sent, openCart } = await openShop()
    vm.showShopCartGoods()
    expect(toastStore.get()?.text).toBe('暂无商品')
    expect(openCart).not.toHaveBeenCalled()

    const cart: ShopCartInfoModel = { trolleys: [{ skuId: `${MILK}1`, skuCounts: 1 }] }
    // Set by hand, so no add is needed and the sheet must receive this very cart.
    vm.shopCartInfo = cart
    vm.showShopCartGoods()
    expect(openCart).toHaveBeenCalledWith(cart, SHOP)
    const before = sent.length
    vm.didPopNext()
    await settle()
    expect(sent.slice(before).map((r) => r.path)).toEqual(['/order/omsTrolleys/index'])
  })

  it('a failed add shows the server message and does not read the cart', async () => {
    server.use(
      http.post(api('/order/omsTrolleys/change'), () =>
        HttpResponse.json({ code: 500, message: '库存不足' }),
      ),
    )
    const { vm, sent } = await openShop()
    const before = sent.length
    await vm.addGoods(goodsOf(vm, MILK))
    await settle()
    // The toast's text has a space before the server's message.
    expect(toastStore.get()?.text).toBe(' 库存不足')
    // The cart is read only in the success callback, so the POST stays alone.
    expect(sent.slice(before).map((r) => r.method)).toEqual(['POST'])
  })

  it('marks the topmost section on screen, and keeps the mark when none is', async () => {
    const { vm } = await openShop()
    const notified = vi.fn()
    // Added after loading, so the notifications of the three loads are not counted.
    vm.addListener(notified)
    // The order of the indexes doesn't matter: the smallest, 1, is marked.
    vm.onVisibleSections([2, 1, 3])
    expect(vm.selectedIndex).toBe(1)
    vm.onVisibleSections([3, 1])
    vm.onVisibleSections([])
    expect(vm.selectedIndex).toBe(1)
    // Only the move from 0 to 1 notified; the same top section and the empty list changed nothing.
    expect(notified).toHaveBeenCalledTimes(1)
    const jump = vi.fn()
    vm.goodsScrollController.attach(jump)
    vm.changeCategory(4)
    expect(jump).toHaveBeenCalledWith(4)
    // A jump doesn't move the mark; that waits for the list to report its visible sections.
    expect(vm.selectedIndex).toBe(1)
  })
})
