/*
 * Drives the order confirmation view model through its whole life with a fake server, payment
 * host, slot chooser and navigator. `openPage` wires these together and starts the first query.
 * The tests then follow the price queries, the checks before a commit, and the step from commit to
 * payment and result page. Most steps are asynchronous, so the tests poll for an effect before
 * they go on.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { OrderInfoModel } from '../model/order_info_model'
import { CreateOrderViewModel } from './create_order_view_model'

/**
 * Kept as a string: 19 digits are beyond what a JavaScript number holds exactly.
 */
const SHOP = '1792000000000000001'
const toast = () => toastStore.get()?.text
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000 })

/**
 * The given fields are spread last and so override the defaults, which describe a delivery of 2830
 * cents.
 */
const draft = (json: Record<string, unknown>) =>
  OrderInfoModel.fromJson({ pickTypes: '2', pickType: '1', orderPayPrice: 2830, ...json })

/**
 * The price is a string here, while the slot chooser below returns the number 500; the commit test
 * relies on that difference.
 */
const DELIVERY = {
  addressId: '11',
  deliveryDate: '05-01',
  deliveryStartTime: '2026-05-01 09:00:00',
  deliveryEndTime: '2026-05-01 10:00:00',
  deliveryPrice: '500',
}

/** A confirmation over a fake server whose price answers come from `answers` in turn. */
function openPage(
  answers: (body: unknown) => Promise<OrderInfoModel>,
  { commit = { id: '77', payType: 2 } as unknown, pay = (): unknown => ({ success: true }) } = {},
) {
  // The confirmation is on top of the shop page, so a test can tell whether the result page
  // replaces it or is stacked over it.
  const navigator = stubNavigator('pageMain', 'pageShopInfoView', 'pageCreateOrderView')
  const api = {
    queryShopOrder: vi.fn(answers),
    getShopDeliveryTime: vi.fn(async () => []),
    submitShopOrder: vi.fn(async (_body: unknown) => commit),
    getPayParam: vi.fn(async () => ({ prepayid: 'wx77' })),
  }
  // An error thrown by `pay` inside the async function reaches the view model as a rejected
  // promise.
  const host = { pay: vi.fn(async () => pay()) }
  // Resolves at once, as if the user had picked this slot.
  const chooseSlot = vi.fn(async () => ({
    date: '05-01',
    startTime: '2026-05-01 09:00:00',
    endTime: '2026-05-01 10:00:00',
    price: 500,
  }))
  const vm = new CreateOrderViewModel(chooseSlot, api, host)
  // Arguments and route must be set before `onPostFrame`, which sends the first query with the
  // shop's id.
  vm.arguments = { shopId: SHOP }
  vm.route = navigator.top
  vm.onPostFrame()
  return { vm, api, host, navigator, chooseSlot }
}

describe('CreateOrderViewModel', () => {
  it('asks first with a null pick type, and again on each new pick type, slot and address', async () => {
    await openStore({ communityId: '1730000000000000001' })
    const { vm, api, navigator } = openPage(async () => draft({}))
    await until(() => expect(vm.draft).toBeDefined())
    vm.changePickType(1)
    // Repeating the current choice sends nothing. The four queries expected below are the first
    // one, '1', '0' and the chosen slot.
    vm.changePickType(1)
    vm.changePickType(0)
    vm.chooseBatch()
    await until(() => expect(api.queryShopOrder).toHaveBeenCalledTimes(4))
    vm.chooseAddress()
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pageAddressListView'))
    expect(navigator.top?.arguments).toEqual({ source: 'choose', cId: '1730000000000000001' })
    // The popped value is the address list's answer. It triggers the fifth query, which still
    // carries the pick type and slot chosen earlier.
    navigator.pop({ model: { id: '11', name: '李芳' } })
    await until(() => expect(api.queryShopOrder).toHaveBeenCalledTimes(5))
    expect(api.queryShopOrder.mock.calls.map(([body]) => body)).toEqual([
      { shopId: SHOP, pickType: null },
      { shopId: SHOP, pickType: '1' },
      { shopId: SHOP, pickType: '0' },
      {
        shopId: SHOP,
        pickType: '0',
        date: '05-01',
        startTime: '2026-05-01 09:00:00',
        endTime: '2026-05-01 10:00:00',
        price: 500,
      },
      expect.objectContaining({ pickType: '0', price: 500, addressId: '11' }),
    ])
    // `toEqual` treats a key holding undefined like an absent one, so the key names are checked
    // separately.
    expect(Object.keys(api.queryShopOrder.mock.calls[0]?.[0] ?? {})).toEqual(['shopId', 'pickType'])
  })

  // Each query stays open until the test resolves it by hand, which lets the answers arrive in the
  // wrong order.
  it('takes only the answer to the latest query', async () => {
    const answers: ((d: OrderInfoModel) => void)[] = []
    const { vm } = openPage(() => new Promise((resolve) => answers.push(resolve)))
    vm.changePickType(0)
    expect(answers).toHaveLength(2)
    // The newer query is answered first, then the older one, whose draft must be dropped.
    answers[1]?.(draft({ pickType: '0', pickName: '新的' }))
    answers[0]?.(draft({ pickName: '旧的' }))
    await until(() => expect(vm.draft?.pickName).toBe('新的'))
    // Gives the late answer time to arrive; without the pause the second check could pass too
    // early.
    await new Promise((r) => setTimeout(r, 10))
    expect(vm.draft?.pickName).toBe('新的')
  })

  // The order of the checks matters: the first row lacks both address and slot, yet only the
  // address is asked for. A pick-up is asked for its person instead.
  it.each([
    [{ pickType: '1' }, '请选择收货地址'],
    [{ pickType: '1', addressId: '11' }, '请选择配送时间'],
    [{ pickType: '1', addressId: '11', deliveryDate: '' }, '请选择配送时间'],
    [{ pickType: '0' }, '请选择收货人'],
    [{ pickTypes: '0', pickType: '0', addressId: '' }, '请选择收货人'],
  ])('refuses the draft %j with "%s"', async (fields, message) => {
    const { vm, api } = openPage(async () => draft(fields))
    await until(() => expect(vm.draft).toBeDefined())
    vm.submitOrder()
    expect(toast()).toBe(message)
    expect(api.submitShopOrder).not.toHaveBeenCalled()
  })

  it('commits a delivery with the draft’s own slot values and pays it as the answer says', async () => {
    const { vm, api, host, navigator } = openPage(async () => draft(DELIVERY))
    await until(() => expect(vm.draft).toBeDefined())
    vm.remark.text = '放门口'
    vm.submitOrder()
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    const body = api.submitShopOrder.mock.calls[0]?.[0]
    expect(Object.keys(body ?? {})).toEqual([
      'addressId',
      'payType',
      'remark',
      'pickType',
      'shopId',
      'date',
      'startTime',
      'endTime',
      'price',
    ])
    // The price stays the string '500' from the draft, and `payType` is 1 because no pay way was
    // chosen on the page.
    expect(body).toMatchObject({ payType: 1, remark: '放门口', price: '500', date: '05-01' })
    expect(api.getPayParam).toHaveBeenCalledWith(0, '77')
    // The commit's answer says 2, which wins over the page's own 1 and reaches the host as a
    // string.
    expect(host.pay).toHaveBeenCalledWith({ payInfo: { prepayid: 'wx77' }, payType: '2' })
    // The result page has taken the confirmation's place, so going back cannot return to an order
    // already placed.
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageShopInfoView', 'pagePayResultView'])
    expect(navigator.top?.arguments).toEqual({ id: '77', source: 'create', success: true })
  })

  it('commits a pick-up without the slot keys, once: a failed payment is paid again', async () => {
    // Read at the moment of each payment, so switching it later changes the outcome of the second
    // attempt without a new page.
    let fails = true
    // The draft does hold a slot, which proves that the pick-up itself keeps the slot keys out of
    // the commit.
    const { vm, api, host, navigator } = openPage(
      async () => draft({ ...DELIVERY, pickType: '0' }),
      {
        commit: { id: '78' },
        pay: () => {
          if (fails) throw new Error('cancelled')
          return { success: false }
        },
      },
    )
    await until(() => expect(vm.draft).toBeDefined())
    vm.changePayWay(2)
    vm.submitOrder()
    await until(() => expect(host.pay).toHaveBeenCalledOnce())
    // The host is called before its failure has been handled, so the test also waits for `paying`
    // to drop before it submits again.
    await until(() => expect(vm.paying).toBe(false))
    expect(routeNames(navigator).at(-1)).toBe('pageCreateOrderView')
    expect(api.submitShopOrder.mock.calls[0]?.[0]).toEqual({
      addressId: '11',
      payType: 2,
      remark: '',
      pickType: '0',
      shopId: SHOP,
    })
    // Without a pay type in the answer the host gets the page's choice.
    expect(host.pay).toHaveBeenCalledWith({ payInfo: { prepayid: 'wx77' }, payType: '2' })

    fails = false
    vm.submitOrder()
    // A payment that throws leaves the confirmation open, but one that returns `success: false`
    // still moves on to the result page.
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    // The second submit reuses order '78': one commit, but payment parameters are fetched twice.
    expect(api.submitShopOrder).toHaveBeenCalledOnce()
    expect(api.getPayParam.mock.calls).toEqual([
      [0, '78'],
      [0, '78'],
    ])
  })

  it('shows "刷新" after a failed first query, and asks nothing without a shop', async () => {
    const { vm, api } = openPage(async () => {
      throw new Error('店铺不存在')
    })
    await until(() => expect(vm.loadFailed).toBe(true))
    expect(vm.draft).toBeUndefined()
    vm.arguments = {}
    vm.retry()
    // Still the one call from opening the page: without a shop id the retry ends in the empty
    // state and sends no query.
    expect(api.queryShopOrder).toHaveBeenCalledOnce()
    expect(vm.isEmpty).toBe(true)
  })
})
