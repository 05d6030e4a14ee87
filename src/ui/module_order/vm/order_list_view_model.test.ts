/*
 * Drives the list and detail view models of shop orders against a fake API and a stubbed
 * navigator. An action goes from run to a confirmation dialog or straight to a page or payment,
 * and the tests answer a dialog by popping it with true or false. What follows is asynchronous, so
 * results are polled for in API calls, the event bus and the navigator's stack. The route has to
 * be set on the view model before a payment, because the result page takes that route's place.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../../../event/event_util'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { OrderInfoModel } from '../model/order_info_model'
import { OrderDetailViewModel } from './order_detail_view_model'
import { OrderListViewModel } from './order_list_view_model'

/**
 * The view models' methods return void, so there is no promise to await; this retries the check
 * until it passes or 3 seconds run out.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000 })
const order = (json: Record<string, unknown>) => OrderInfoModel.fromJson({ id: '9', ...json })

/**
 * The calls resolve at once and are recorded. With an empty list the detail still gets a bare
 * order of id "9".
 */
function fakeApi(orders: OrderInfoModel[] = [order({ status: '0', payType: '2' })]) {
  return {
    getShopOrderList: vi.fn(async (_query: unknown) => orders),
    getShopOrderDetail: vi.fn(async (_id: string) => orders[0] ?? order({})),
    cancelShopOrder: vi.fn(async (_id: string) => ({}) as never),
    cancelRefundShopOrder: vi.fn(async (_id: string) => ({}) as never),
    confirmShopOrder: vi.fn(async (_id: string) => ({})),
    getPayParam: vi.fn(async () => ({ prepayid: 'wx9' })),
  }
}

describe('OrderListViewModel', () => {
  it('sends its tab index as the status, 20 a page', async () => {
    const api = fakeApi()
    const vm = new OrderListViewModel(2, api)
    vm.onPostFrame()
    await until(() => expect(vm.list).toHaveLength(1))
    // The tab index goes out unchanged as a number, so tab 2 asks for status 2 on page 1.
    expect(api.getShopOrderList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, status: 2 })
  })

  // The question text in each row just fills the test's title; the body uses the key and the name
  // of the API call it must lead to.
  it.each([
    ['cancelOrder', '是否取消订单', 'cancelShopOrder'],
    ['cancelRefund', '是否取消退款', 'cancelRefundShopOrder'],
    ['confirmOrder', '是否确认收货', 'confirmShopOrder'],
  ] as const)('%s asks "%s", then sends once and refreshes every list', async (key, _q, call) => {
    const navigator = stubNavigator('pageMain', 'pageOrderContainerView')
    const api = fakeApi()
    const vm = new OrderListViewModel(0, api)
    vm.route = navigator.top
    const heard = vi.fn()
    const off = EventBusUtil.getInstance().on('eventRefreshOrderList', heard)
    // One order of status "0" serves all three keys, because run looks at the key and the id and
    // leaves the status to the code that picks the buttons.
    vm.run(key, order({ status: '0' }))
    expect(navigator.top?.kind).toBe('modal')
    navigator.pop(false)
    // A call that must not happen cannot be polled for, so a short real pause gives it time to
    // show up before the check.
    await new Promise((r) => setTimeout(r, 10))
    expect(api[call]).not.toHaveBeenCalled()
    vm.run(key, order({ status: '0' }))
    navigator.pop(true)
    // The event is sent from the request's success callback, so hearing it means the cancel or
    // confirm call has already resolved.
    await until(() => expect(heard).toHaveBeenCalledOnce())
    expect(api[call]).toHaveBeenCalledExactlyOnceWith('9')
    off()
  })

  it('pays again with the order’s pay type and puts the result in place of the order tabs', async () => {
    const navigator = stubNavigator('pageMain', 'pageOrderContainerView')
    const host = { pay: vi.fn(async () => ({ success: true })) }
    const api = fakeApi()
    const vm = new OrderListViewModel(1, api, host)
    vm.route = navigator.top
    vm.run('continuePay', order({ status: '0', payType: '2' }))
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    expect(api.getPayParam).toHaveBeenCalledWith(0, '9')
    expect(host.pay).toHaveBeenCalledWith({ payInfo: { prepayid: 'wx9' }, payType: '2' })
    // The view model's route is the order container, and the payment replaces that route: the
    // stack goes from main and container to main and result, so going back does not return to the
    // old tabs.
    expect(routeNames(navigator)).toEqual(['pageMain', 'pagePayResultView'])
    expect(navigator.top?.arguments).toEqual({ id: '9', source: 'list', success: true })
  })

  it('opens the refund page and the detail with the order id', async () => {
    const navigator = stubNavigator('pageMain', 'pageOrderContainerView')
    const vm = new OrderListViewModel(0, fakeApi())
    // A refund application has no confirmation dialog; it pushes its page directly, with just the
    // id as argument.
    vm.run('applyRefund', order({ status: '3' }))
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pageShopOrderRefundApplyView'))
    expect(navigator.top?.arguments).toEqual({ id: '9' })
    vm.open(order({}))
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pageOrderDetailView'))
    expect(navigator.top?.arguments).toEqual({ id: '9' })
  })
})

describe('OrderDetailViewModel', () => {
  // Arguments and route are set before onPostFrame, since the first load reads the order id from
  // the arguments.
  function openDetail(api = fakeApi(), host = { pay: vi.fn(async () => ({ success: false })) }) {
    const navigator = stubNavigator('pageMain', 'pageOrderContainerView', 'pageOrderDetailView')
    const vm = new OrderDetailViewModel(api, host)
    vm.arguments = { id: '9' }
    vm.route = navigator.top
    vm.onPostFrame()
    return { vm, api, host, navigator }
  }

  // The detail calls add up to 4: the first load, didPopNext after the refused dialog, didPopNext
  // after the confirmed one, and the reload that follows the successful cancel. The test calls
  // didPopNext by hand in place of the page.
  it('reloads when anything above it closes, and after a change once through', async () => {
    const { vm, api, navigator } = openDetail()
    await until(() => expect(vm.order).toBeDefined())
    expect(vm.items.map((a) => a.text)).toEqual(['继续支付', '取消订单'])
    vm.run('cancelOrder')
    navigator.pop(false)
    vm.didPopNext()
    await until(() => expect(api.getShopOrderDetail).toHaveBeenCalledTimes(2))
    vm.run('cancelOrder')
    navigator.pop(true)
    vm.didPopNext()
    await until(() => expect(api.getShopOrderDetail).toHaveBeenCalledTimes(4))
    expect(api.cancelShopOrder).toHaveBeenCalledOnce()
    expect(api.getShopOrderDetail.mock.calls.every(([id]) => id === '9')).toBe(true)
  })

  it('replaces itself by a failed result with source "detail"', async () => {
    const { vm, navigator } = openDetail()
    await until(() => expect(vm.order).toBeDefined())
    vm.run('continuePay')
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    // Just the detail's own entry is swapped, so the order container stays beneath the result. A
    // payment the host reports as failed still leads to the result page, with success false.
    expect(routeNames(navigator)).toEqual([
      'pageMain',
      'pageOrderContainerView',
      'pagePayResultView',
    ])
    expect(navigator.top?.arguments).toEqual({ id: '9', source: 'detail', success: false })
  })

  it('asks nothing without an id and offers "刷新" after a failed first load', async () => {
    const api = fakeApi()
    // The rejection applies to one call, so the retry gets the fake's normal answer.
    api.getShopOrderDetail.mockRejectedValueOnce(new Error('订单不存在'))
    const { vm } = openDetail(api)
    await until(() => expect(vm.loadFailed).toBe(true))
    vm.retry()
    await until(() => expect(vm.order).toBeDefined())
    expect(vm.loadFailed).toBe(false)
    // Without arguments there is no id to load: the page turns empty synchronously, and the count
    // stays at 2, the failed load plus the retry.
    const bare = new OrderDetailViewModel(api)
    bare.onPostFrame()
    expect(bare.isEmpty).toBe(true)
    expect(api.getShopOrderDetail).toHaveBeenCalledTimes(2)
  })
})
