/*
 * Runs the order confirmation against the mock server, from pricing and choosing an address to
 * committing and paying. confirmation() starts the view model on a three-route stack and records
 * its requests; the tests then compare the bodies sent, the routes on the stack and the view
 * model's state. They also read and change the mock database directly, so such a change has to
 * come before the query that depends on it.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { fakeHost, openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { MallCreateOrderViewModel } from './mall_create_order_view_model'

/**
 * The mock server prices this address with the contact 李芳, which is how the tests tell its answer
 * from the first one.
 */
const SECOND_ADDRESS = '1795000000000000002'

/**
 * Needs the store that beforeEach opens. Recording starts before onPostFrame() so that the first
 * price query is in the list, and the helper resolves only once a price has arrived, since
 * submit() returns early without one.
 */
async function confirmation() {
  const navigator = stubNavigator('pageMain', 'pageCartView', 'pageMallCreateOrderView')
  await vi.waitFor(() => expect(navigator.routes).toHaveLength(3))
  const cart = { getCart: vi.fn(async () => true) }
  const vm = new MallCreateOrderViewModel(undefined, undefined, cart)
  // payOrder() gets this route as the one to replace, so the result page takes the confirmation's
  // place and the cart page stays below it.
  vm.route = navigator.top
  const sent = recordRequests()
  vm.onPostFrame()
  await vi.waitFor(() => expect(vm.price).toBeDefined())
  return { vm, navigator, cart, sent }
}

const bodies = (sent: ReturnType<typeof recordRequests>, path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.body)

describe('MallCreateOrderViewModel', () => {
  beforeEach(async () => {
    await openStore({
      token: DEMO_RESIDENT.token,
      userId: DEMO_RESIDENT.userId,
      propertyId: '1720000000000000001',
    })
    // The seeded cart: both suppliers' goods, all selected.
    expect(getDb().mallCart.every((line) => line.optType === '1')).toBe(true)
  })

  it("prices with {} first, then with the chosen address, keeping each supplier's remark", async () => {
    const { vm, navigator, sent } = await confirmation()
    await vi.waitFor(() =>
      expect(bodies(sent, '/platformOrder/pFOmsOrderMain/query')).toEqual([{}]),
    )
    expect(vm.parts.map((p) => p.sysDept)).toEqual(['鲜丰优选', '禾润粮油'])
    const [rice, milk] = vm.parts
    if (!rice || !milk) throw new Error('parts')
    vm.remarkOf(milk).text = '放门口'

    const choosing = vm.chooseAddress()
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('pageAddressListView'))
    expect(navigator.top?.arguments).toEqual({
      source: 'choose',
      propertyId: '1720000000000000001',
    })
    // Popping with a value settles the pushNamed() that chooseAddress() awaits; of the model only
    // the id goes into the next price query.
    navigator.pop({ model: { id: SECOND_ADDRESS } })
    await choosing
    await vi.waitFor(() => expect(vm.price?.contacts).toBe('李芳'))
    expect(bodies(sent, '/platformOrder/pFOmsOrderMain/query').at(-1)).toEqual({
      addressId: SECOND_ADDRESS,
    })
    // The second answer brings part objects of its own, so they are read again here. The remark is
    // still found because the inputs are keyed by department, not by object.
    expect(vm.remarkOf(vm.parts[1] ?? milk).text).toBe('放门口')
    expect(vm.remarkOf(vm.parts[0] ?? rice).text).toBe('')
  })

  it('commits nothing while a newly chosen address is being priced', async () => {
    const { vm, navigator, sent } = await confirmation()
    let answer = () => {}
    const held = new Promise<void>((resolve) => {
      answer = resolve
    })
    // Holds back only the next price query, the one for the new address; the first was already
    // answered inside confirmation().
    server.use(
      http.post(
        api('/platformOrder/pFOmsOrderMain/query'),
        async () => {
          await held
          // Falls through to the demo's own answer.
        },
        { once: true },
      ),
    )
    const choosing = vm.chooseAddress()
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('pageAddressListView'))
    navigator.pop({ model: { id: SECOND_ADDRESS } })
    await choosing
    // The old price is still set at this point, but so is `pricing`, so this tap returns before a
    // commit body is built from the old address.
    vm.submit()
    answer()
    await vi.waitFor(() => expect(vm.price?.contacts).toBe('李芳'))
    expect(bodies(sent, '/platformOrder/pFOmsOrderMain/commit')).toEqual([])
    fakeHost({ pay: () => ({ success: true }) })
    // The same tap goes through now: the answer has cleared `pricing`, and the body takes its
    // address from the new price.
    vm.submit()
    await vi.waitFor(() =>
      expect(bodies(sent, '/platformOrder/pFOmsOrderMain/commit')).toMatchObject([
        { addressId: SECOND_ADDRESS },
      ]),
    )
  })

  it('commits once, re-reads the cart, pays, and puts the result in its place', async () => {
    const { vm, navigator, cart, sent } = await confirmation()
    const { calls } = fakeHost({ pay: () => ({ success: true }) })
    vm.remarkOf(vm.parts[0] ?? {}).text = '轻放'
    vm.changePayWay(2)
    vm.submit()
    // Both taps run before any answer, so orderId is still undefined in this one too. The busy
    // guard behind pay(), not the orderId check, keeps the commits at one.
    vm.submit()
    await vi.waitFor(() =>
      expect(routeNames(navigator)).toEqual(['pageMain', 'pageCartView', 'pagePayResultView']),
    )
    const commits = bodies(sent, '/platformOrder/pFOmsOrderMain/commit')
    expect(commits).toHaveLength(1)
    expect(commits[0]).toMatchObject({ addressId: '1795000000000000001', payType: 2 })
    // Each remark went with its supplier's exact id: the server filed it with that supplier.
    const placed = getDb().mallOrders.filter((o) => o.status === '0' && o.remarks !== '')
    expect(placed.map((o) => [o.deptId, o.remarks])).toEqual([['1791000000000000001', '轻放']])
    expect(cart.getCart).toHaveBeenCalledOnce()
    const id = vm.orderId
    // The path ends in the fixed payModel 3, while the chosen way of payment, 2, goes to the host
    // as text.
    expect(sent.map((r) => r.path)).toContain(`/pay/sdk/${id}/3`)
    expect(calls.find((c) => c.method === 'pay')?.args).toMatchObject({ payType: '2' })
    expect(navigator.top?.arguments).toEqual({ id, source: 'mall-create', success: true })
  })

  it('pays the committed order again when its payment parameters failed', async () => {
    const { vm, navigator, sent } = await confirmation()
    // Even a payment the host reports as failed ends on the result page; the first try does not
    // get that far because its parameters never arrive.
    fakeHost({ pay: () => ({ success: false }) })
    server.use(
      http.get(
        api('/pay/sdk/:id/:kind'),
        () => HttpResponse.json({ code: 500, message: '支付服务繁忙' }),
        { once: true },
      ),
    )
    vm.submit()
    await vi.waitFor(() => expect(toastStore.get()?.text).toContain('支付服务繁忙'))
    // The id is stored before the payment parameters are asked for, which lets the next tap skip
    // the commit.
    expect(vm.orderId).toBeDefined()
    // A tap while "pay" is still busy would be dropped, so the second submit() waits for the first
    // to finish.
    await vi.waitFor(() => expect(vm.isBusy('pay')).toBe(false))
    vm.submit()
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    expect(bodies(sent, '/platformOrder/pFOmsOrderMain/commit')).toHaveLength(1)
    expect(sent.filter((r) => r.path.startsWith('/pay/sdk/'))).toHaveLength(2)
  })

  it('sends nothing without an address', async () => {
    // Emptied before confirmation(), since hasAddress reads the address id in the server's answer,
    // not a local choice.
    getDb().addresses = []
    const { vm, sent } = await confirmation()
    expect(vm.hasAddress).toBe(false)
    vm.submit()
    expect(toastStore.get()?.text).toBe('请选择收货地址')
    expect(bodies(sent, '/platformOrder/pFOmsOrderMain/commit')).toEqual([])
  })
})
