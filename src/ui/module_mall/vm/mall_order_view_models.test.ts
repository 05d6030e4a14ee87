/*
 * Runs the mall order view models against the mock database, with a stub navigator in place of
 * real pages. Each test starts from a freshly opened store and a confirm dialog that answers by
 * itself, then calls a view model as its page would. Results are read from what lies outside it:
 * the requests recorded, the toast, the route stack, the refresh events heard and the order's
 * status in the database. Requests run asynchronously, so a test waits for the last visible effect
 * before checking the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../../../event/event_util'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { fakeHost, openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { MallOrderInfoModel } from '../model/mall_order_info_model'
import { MALL_ORDER_ACTIONS, mallOrderActions } from './mall_order_actions'
import { MallOrderDetailViewModel } from './mall_order_detail_view_model'
import { MallOrderListViewModel } from './mall_order_list_view_model'
import { MallOrderRefundApplyViewModel } from './mall_order_refund_apply_view_model'

/**
 * Throws the status it looked for, so a missing seed fails here and not later as an undefined id.
 */
const seeded = (status: string) => {
  const order = getDb().mallOrders.find((o) => o.status === status)
  if (!order) throw new Error(status)
  return order
}

/** Every question is answered "确定" (or "取消" once `answer` says so). */
let answer = true
/**
 * Shared by all tests and emptied in place before each one, so an exact comparison sees only the
 * current test's questions.
 */
const asked: string[] = []
function answerDialogs() {
  // `onConfirm` runs inside the call itself, so a confirmed action has been submitted by the time
  // `run` returns. A declined one leaves only its question behind.
  vi.spyOn(ToastMessageAlert, 'showConfirmDialog').mockImplementation(async (text, onConfirm) => {
    asked.push(text)
    if (answer) onConfirm()
    return answer
  })
}

/** The refresh events heard, in order. */
function hearRefreshes(): string[] {
  const heard: string[] = []
  const bus = EventBusUtil.getInstance()
  // Five list events and the detail event make six, the count that the tests below expect from one
  // refresh.
  const names = [0, 1, 2, 3, 4].map((i) => `eventRefreshMallOrderList${i}` as const)
  for (const name of [...names, 'eventRefreshMallDetail' as const]) {
    bus.on(name, () => heard.push(name))
  }
  return heard
}

beforeEach(async () => {
  answer = true
  asked.length = 0
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  answerDialogs()
})
// The bus is one shared instance, so listeners left on it would outlive their test.
afterEach(() => {
  for (const i of [0, 1, 2, 3, 4]) EventBusUtil.getInstance().off(`eventRefreshMallOrderList${i}`)
  EventBusUtil.getInstance().off('eventRefreshMallDetail')
})

describe('the mall order actions', () => {
  it('offers the buttons of each status in their order, primary where filled', () => {
    // A star after the text marks a filled button, which lets one string check both the order and
    // the look.
    const offered = (status: string) =>
      mallOrderActions(MallOrderInfoModel.fromJson({ status })).map(
        (a) => `${a.text}${a.filled ? '*' : ''}`,
      )
    expect(offered('0')).toEqual(['取消订单', '继续支付*'])
    expect(offered('4')).toEqual(['取消退款*'])
    expect(offered('3')).toEqual(['确认收货*'])
    expect(offered('2')).toEqual([])
    expect(MALL_ORDER_ACTIONS.delOrder.question).toBe('是否删除订单')
  })
})

describe('MallOrderListViewModel', () => {
  it("asks for its tab's status and changes an order after the question, refreshing every page", async () => {
    stubNavigator('pageMain', 'pageMallTabIndexView')
    const sent = recordRequests()
    const vm = new MallOrderListViewModel(1)
    await vm.initData()
    // The tab number sent as `status` is not the status an order carries: tab 1 asks with `1` and
    // gets orders whose own status is `0`.
    expect(vm.list.map((o) => o.status)).toEqual(['0', '0'])
    expect(Object.fromEntries(sent.at(-1)?.url.searchParams ?? [])).toEqual({
      pageNo: '1',
      pageSize: '20',
      status: '1',
    })

    const heard = hearRefreshes()
    // The declined run comes first. It records its question but sends nothing, which is why a
    // single DELETE is found at the end.
    answer = false
    vm.run('cancelOrder', vm.list[0] as MallOrderInfoModel)
    expect(asked).toEqual(['是否取消该订单'])
    answer = true
    vm.run('cancelOrder', vm.list[0] as MallOrderInfoModel)
    // The toast is shown before the events are raised, so after six events it can be read without
    // another wait.
    await vi.waitFor(() => expect(heard).toHaveLength(6))
    expect(toastStore.get()?.text).toBe('订单已取消')
    expect(heard).toEqual([
      'eventRefreshMallOrderList0',
      'eventRefreshMallOrderList1',
      'eventRefreshMallOrderList2',
      'eventRefreshMallOrderList3',
      'eventRefreshMallOrderList4',
      'eventRefreshMallDetail',
    ])
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/platformOrder/pFOmsOrderMain/cancel/${vm.list[0]?.id}`,
    ])
  })

  it("pays again by the serial number with the order's pay way, then refreshes", async () => {
    const navigator = stubNavigator('pageMain', 'pageMallTabIndexView')
    const { calls } = fakeHost({ pay: () => ({ success: true }) })
    const vm = new MallOrderListViewModel(1)
    await vm.initData()
    const order = vm.list[0] as MallOrderInfoModel
    // Recording starts after the list has loaded, leaving the payment request alone in `sent`. The
    // 3 that ends its path is the `payModel` the actions pass.
    const sent = recordRequests()
    const heard = hearRefreshes()
    vm.run('continuePay', order)
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    expect(sent.map((r) => r.path)).toEqual([`/pay/sdk/${order.pfSerialNo}/3`])
    expect(calls.find((c) => c.method === 'pay')?.args).toMatchObject({ payType: order.pfPayType })
    expect(navigator.top?.arguments).toEqual({ id: order.id, source: 'mall-list', success: true })
    // Needs its own wait: the refresh follows only when `payOrder` has resolved, and the result
    // page may be on top before that.
    await vi.waitFor(() => expect(heard.at(-1)).toBe('eventRefreshMallDetail'))
  })

  // The two cases stop at different checks with the same toast. The id -3 is refused at the start
  // of `run`, before any question; the id 3 passes there and is refused in `pay` for want of a
  // serial.
  it.each([
    ['an id that is no whole number', { id: -3, status: '5', pfSerialNo: 'S1' }, 'delOrder'],
    ['no payment serial', { id: 3, status: '0' }, 'continuePay'],
  ] as const)('refuses %s with a toast and sends nothing', async (_case, json, key) => {
    stubNavigator('pageMain', 'pageMallTabIndexView')
    const sent = recordRequests()
    new MallOrderListViewModel(0).run(key, MallOrderInfoModel.fromJson(json))
    expect(toastStore.get()?.text).toBe('订单信息有误，请刷新后重试')
    expect(asked).toEqual([])
    expect(sent).toEqual([])
  })
})

describe('MallOrderDetailViewModel', () => {
  async function detailOf(status: string) {
    const navigator = stubNavigator('pageMain', 'pageMallTabIndexView')
    const id = seeded(status).id
    void navigator.pushNamed('pageMallOrderDetailView', { arguments: { id } })
    // `navigator.top` must be the detail page when it becomes `vm.route`, since that is the route
    // a deletion closes.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(3))
    const vm = new MallOrderDetailViewModel()
    vm.arguments = { id }
    vm.route = navigator.top
    vm.onPostFrame()
    await vi.waitFor(() => expect(vm.order?.status).toBe(status))
    return { vm, navigator }
  }

  it('deletes with a toast, refreshes and closes', async () => {
    const { vm, navigator } = await detailOf('-1')
    const heard = hearRefreshes()
    vm.run('delOrder')
    // Closing is the last step after a deletion, so once the route is gone the toast and the
    // events have already happened.
    await vi.waitFor(() =>
      expect(routeNames(navigator)).toEqual(['pageMain', 'pageMallTabIndexView']),
    )
    expect(toastStore.get()?.text).toBe('订单已删除')
    expect(heard).toHaveLength(6)
  })

  it('cancels without a toast, and its reload shows the new status', async () => {
    const { vm } = await detailOf('0')
    vm.run('cancelOrder')
    // The detail gives no toast and stays open after a cancellation, so the database is what shows
    // that the request got through.
    await vi.waitFor(() =>
      expect(getDb().mallOrders.find((o) => o.id === String(vm.order?.id))?.status).toBe('-1'),
    )
    expect(toastStore.get()).toBeNull()
    // Nothing here listens for the refresh event, so the test reloads by hand; until then
    // `vm.order` keeps the old status.
    vm.getMallOrderDetail()
    await vi.waitFor(() => expect(vm.order?.status).toBe('-1'))
  })

  it.each([
    ['the detail', () => new MallOrderDetailViewModel()],
    ['the refund', () => new MallOrderRefundApplyViewModel()],
  ])('%s without an id shows its empty view and asks for no order', (_page, create) => {
    const sent = recordRequests()
    const vm = create()
    vm.arguments = {}
    vm.onPostFrame()
    expect(vm.isEmpty).toBe(true)
    // Only order requests are ruled out, because the refund page asks for its reasons even without
    // an id.
    expect(sent.filter((request) => request.path.includes('pFOmsOrderMain'))).toEqual([])
  })
})

describe('MallOrderRefundApplyViewModel', () => {
  async function refundOf(status: string) {
    const navigator = stubNavigator('pageMain', 'pageMallOrderDetailView')
    const id = seeded(status).id
    void navigator.pushNamed('pageMallOrderRefundApplyView', { arguments: { id } })
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(3))
    const vm = new MallOrderRefundApplyViewModel()
    vm.arguments = { id }
    vm.route = navigator.top
    vm.onPostFrame()
    // The order and the reasons come from separate requests. More than one reason is needed for
    // the first and the last to differ.
    await vi.waitFor(() => expect(vm.order && vm.form.reasons.length > 1).toBe(true))
    return { vm, navigator, id }
  }

  it('checks in order, sends "other" only for the last reason, and closes', async () => {
    const { vm, navigator, id } = await refundOf('1')
    vm.refundApply()
    expect(toastStore.get()?.text).toBe('请选择退款原因')
    const last = vm.form.reasons.at(-1)
    const first = vm.form.reasons[0]
    if (!last || !first) throw new Error('reasons')
    vm.toggleReason(last)
    expect(vm.isOtherReason()).toBe(true)
    vm.refundApply()
    expect(toastStore.get()?.text).toBe('请输入其他原因')
    // Blank text would not pass as an other reason, but it no longer matters once the first reason
    // is chosen: the body carries an empty `other`.
    vm.form.other.text = '  '
    vm.toggleReason(vm.form.reasons[0] as typeof first)
    // The second tap on the same reason must not clear it, so exactly one stays selected.
    vm.toggleReason(vm.form.reasons[0] as typeof first)
    expect(vm.form.reasons.filter((r) => r.isSelected)).toHaveLength(1)
    const sent = recordRequests()
    const heard = hearRefreshes()
    vm.refundApply()
    // One question for three calls: the first two ended at the form's check, before the dialog.
    expect(asked).toEqual(['是否申请退款'])
    // Here the page closes before the refresh is raised, but both happen in one uninterrupted
    // callback, so all six events are in when this wait ends.
    await vi.waitFor(() =>
      expect(routeNames(navigator)).toEqual(['pageMain', 'pageMallOrderDetailView']),
    )
    expect(sent[0]?.body).toMatchObject({ other: '', reason: first.label })
    // Comparing the keys as well shows that no photo field is sent when no photo was added.
    expect(Object.keys(sent[0]?.body as object)).toEqual(['orderMainId', 'other', 'reason'])
    // The id beyond 2^53 went out exact: the server found that very order.
    expect(getDb().mallOrders.find((o) => o.id === id)?.status).toBe('4')
    expect(toastStore.get()?.text).toBe('退款申请已提交')
    expect(heard).toHaveLength(6)
  })
})
