/*
 * Checks the mall cart's view model against the mock server: reading, changing, selecting,
 * deleting and clearing. Tests that need a user sign in first, then either read the server's cart
 * or put lines straight into the view model. A recorder or a replaced handler shows what was sent.
 * Changes reread the cart in the background, so tests wait before they look at the requests.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { openStore, recordRequests } from '../../../test/utils'
import { loadingStore } from '../../../util/feedback_store'
import type { Trolleys } from '../model/mall_cart_info_model'
import { GlobalCartViewModel } from './global_cart_view_model'

const signedIn = () => openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })

/**
 * Sets the lines directly, without a request, so a test can start from a cart the server does not
 * know.
 */
function cartWith(lines: Trolleys[]): GlobalCartViewModel {
  const cart = new GlobalCartViewModel()
  cart.trolleys = lines
  return cart
}

async function bodies(sent: ReturnType<typeof recordRequests>) {
  // A change resolves before its follow-up read has ended. The short wait lets that trailing GET
  // be recorded too.
  await new Promise((r) => setTimeout(r, 20))
  return sent.map((r) => [r.method, r.path, r.body])
}

describe('GlobalCartViewModel', () => {
  it('empties the lines without asking the server when signed out', async () => {
    await openStore()
    const cart = cartWith([{ skuId: 1, payNum: 1 }])
    let notified = 0
    cart.addListener(() => notified++)
    const sent = recordRequests()
    await expect(cart.getCart()).resolves.toBe(false)
    expect(cart.trolleys).toEqual([])
    expect(cart.allChecked).toBe(false)
    // Listeners hear of the emptied cart once, even though the call yields false.
    expect(notified).toBe(1)
    expect(sent).toHaveLength(0)
  })

  it('reads the cart of the signed-in user', async () => {
    await signedIn()
    const cart = new GlobalCartViewModel()
    await expect(cart.getCart()).resolves.toBe(true)
    expect(cart.trolleys.map((l) => [l.skuId, l.payNum, l.optType])).toEqual([
      [30, 2, '1'],
      [12, 5, '1'],
      [11, 1, '1'],
    ])
    expect(cart.cartInfo?.totalPrice).toBe(37230)
  })

  it('keeps the lines and stays quiet when the read fails', async () => {
    // A token is present, so the read is tried and fails. Without a token the lines would be
    // emptied instead of kept.
    await openStore({ token: 'expired' })
    const cart = cartWith([{ skuId: 1 }])
    await expect(cart.getCart()).resolves.toBe(false)
    expect(cart.trolleys).toEqual([{ skuId: 1 }])
  })

  // A 19-digit id is beyond 9007199254740991, the largest integer a JavaScript number holds
  // safely, so a plain JSON parse would round it. Such ids arrive as text, while the small
  // sysDeptId stays a number.
  it('keeps 19-digit ids exact from the answer to the cart requests', async () => {
    await signedIn()
    const skuId = '1880000000000000001'
    const bodies: string[] = []
    // The answer is written as raw text, because building it from numbers would round the ids
    // before the test begins. The index handler stands first, as the :action pattern would match
    // that path too and the first match answers.
    server.use(
      http.get(
        api('/platformOrder/omsTrolleys/index'),
        () =>
          new HttpResponse(
            `{"code":200,"result":{"trolleys":[{"skuId":${skuId},"productId":1870000000000000003,"sysDeptId":12,"payNum":2,"optType":"1"}]}}`,
            { headers: { 'content-type': 'application/json' } },
          ),
      ),
      http.all(api('/platformOrder/omsTrolleys/:action'), async ({ request }) => {
        bodies.push(await request.text())
        return HttpResponse.json({ code: 200, result: null })
      }),
    )
    const cart = new GlobalCartViewModel()
    await expect(cart.getCart()).resolves.toBe(true)
    expect(cart.trolleys[0]).toMatchObject({
      skuId,
      productId: '1870000000000000003',
      sysDeptId: 12,
    })
    expect([...cart.cartSkuNumMap]).toEqual([[skuId, 2]])
    const [line] = cart.trolleys
    await cart.changeCartNum(line?.skuId ?? 0, 3)
    // This returns nothing to await, so the test polls until both bodies have arrived. They are
    // compared as raw text to show that the ids leave as unquoted integers.
    cart.deleteCheckedGoods()
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies).toEqual([`{"skuId":${skuId},"payNum":3}`, `[${skuId}]`])
  })

  it('logs a cart answer it cannot read, without the session', async () => {
    await signedIn()
    server.use(
      http.get(api('/platformOrder/omsTrolleys/index'), () =>
        HttpResponse.json({ code: 200, result: { trolleys: [{ skuId: 'SKU-1' }] } }),
      ),
    )
    // The calls are copied out before the spy is restored, and the console is given back before
    // the assertions below, so a failure there does not leave it silenced.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(new GlobalCartViewModel().getCart()).resolves.toBe(false)
    const lines = warn.mock.calls.map((c) => c.map(String).join(' '))
    warn.mockRestore()
    const note = lines.find((l) => l.startsWith('GlobalCartViewModel.getCart:'))
    expect(note).toContain('conversion')
    expect(lines.join()).not.toContain(DEMO_RESIDENT.token)
  })

  it('maps SKUs to their first quantity and products to their summed quantity', () => {
    const cart = cartWith([
      { skuId: 7, productId: 70, payNum: 2, optType: '1' },
      { skuId: 7, productId: 70, payNum: 3, optType: '1' },
      { productId: 71 },
    ])
    // SKU 7 keeps the 2 of its first line and ignores the 3. The line without a SKU id falls under
    // the empty key, with 0 for its missing quantity.
    expect([...cart.cartSkuNumMap]).toEqual([
      ['7', 2],
      ['', 0],
    ])
    // Product 70 adds up its lines, 2 + 3 = 5, and product 71 counts 0.
    expect([...cart.cartProductNumMap]).toEqual([
      ['70', 5],
      ['71', 0],
    ])
    // The third line has no optType and still counts as selected, since '0' alone marks a line as
    // unselected.
    expect(cart.allChecked).toBe(true)
    expect(cartWith([{ optType: '1' }, { optType: '0' }]).allChecked).toBe(false)
  })

  it('sends the quantity, with the SKU sheet business type when given, then reads again', async () => {
    await signedIn()
    const cart = new GlobalCartViewModel()
    const sent = recordRequests()
    await expect(cart.changeCartNum(41, 3)).resolves.toBe(true)
    await expect(cart.changeCartNum(41, 1, 1)).resolves.toBe(true)
    expect(await bodies(sent)).toEqual([
      ['POST', '/platformOrder/omsTrolleys/change', { skuId: 41, payNum: 3 }],
      ['GET', '/platformOrder/omsTrolleys/index', undefined],
      [
        'POST',
        '/platformOrder/omsTrolleys/change',
        { skuId: 41, payNum: 1, busType: 1, addType: 1 },
      ],
      ['GET', '/platformOrder/omsTrolleys/index', undefined],
    ])
    // The plain change sets SKU 41 to 3 and the one with a business type adds 1, hence 4. The
    // overlay goes away when the reread ends, so it is checked after the wait.
    expect(cart.cartSkuNumMap.get('41')).toBe(4)
    expect(loadingStore.get().visible).toBe(false)
  })

  it('selects all with every distinct SKU id as text', async () => {
    await signedIn()
    const cart = cartWith([
      { skuId: 880101, optType: '1' },
      { skuId: 880101, optType: '1' },
      { skuId: 880202, optType: '1' },
    ])
    const sent = recordRequests()
    // All lines are selected, so the toggle sends '0' to unselect them. The ids are the keys of
    // the SKU map, which is why 880101 appears once and as text.
    cart.toggleAllChecked(cart.allChecked)
    expect(await bodies(sent)).toContainEqual([
      'POST',
      '/platformOrder/omsTrolleys/take',
      { optType: '0', skuIds: ['880101', '880202'] },
    ])
  })

  it('deletes the selected lines, and sends nothing when none is selected', async () => {
    await signedIn()
    const none = cartWith([{ skuId: 1, optType: '0' }])
    const sent = recordRequests()
    none.deleteCheckedGoods()
    expect(sent).toHaveLength(0)
    const cart = new GlobalCartViewModel()
    await cart.getCart()
    cart.deleteCheckedGoods()
    await new Promise((r) => setTimeout(r, 30))
    // The recorder also holds the cart reads around the deletion, so the test looks for one
    // matching request and not for the whole list.
    expect(await bodies(sent)).toContainEqual([
      'DELETE',
      '/platformOrder/omsTrolleys/delete',
      [30, 12, 11],
    ])
    expect(getDb().mallCart.filter((l) => l.userId === DEMO_RESIDENT.userId)).toEqual([])
  })

  // No sign-in is needed, as clearing touches the view model's own fields and sends nothing.
  it('forgets the lines and the last total at logout', () => {
    const cart = cartWith([{ skuId: 1 }])
    cart.cartInfo = { totalPrice: 100 }
    cart.clearCartInfo()
    expect(cart.trolleys).toEqual([])
    expect(cart.cartInfo).toBeUndefined()
  })
})
