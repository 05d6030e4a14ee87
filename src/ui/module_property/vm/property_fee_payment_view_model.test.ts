/*
 * Tests the payment form's view model, shared by property and parking fees, along its whole path:
 * choose a duration, get a quote, place an order, fetch the pay parameters, ask the host to pay,
 * show the result. Helpers open a form on a stub navigator with a real record from the mock server
 * and script the wheel and the host. Many cases hold an answer back to act in between, which
 * covers late quotes, second taps, closed or covered forms and two forms at once. Others feed bad
 * records, totals and parameters and check that the chain stops there.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import * as Api from '../../../net/api'
import type { NavigatorStore } from '../../../route/navigator'
import { holdRequests } from '../../../test/hold'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { fakeHost, openStore, recordRequests, type SentRequest } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import {
  type FeeKind,
  type MonthChooser,
  NO_RECORD_TEXT,
  PAY_INFO_FAILED_TEXT,
  PAYMENT_PENDING_TEXT,
  PropertyFeePaymentViewModel,
  QUOTE_ASKING_TEXT,
  QUOTE_FAILED_TEXT,
} from './property_fee_payment_view_model'

const YUNQI = '1730000000000000001'
const PAGE = { pageNo: 1, pageSize: 20 }
/**
 * The two kinds differ in their route and endpoints. The property paths contain
 * "communityParkingSpaceMoney", while the parking ones are those with "communitySpaceMoney", which
 * is easy to mix up.
 */
const PATHS = {
  property: {
    route: 'pagePropertyFeePaymentView',
    quote: '/property/communityParkingSpaceMoney/query',
    order: '/property/communityParkingSpaceMoney/add',
  },
  parking: {
    route: 'pageParkFeePaymentView',
    quote: '/building/communitySpaceMoney/query',
    order: '/building/communitySpaceMoney/add',
  },
} as const

/** A chain of four requests on a busy machine takes its time. */
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 })
const toast = () => toastStore.get()?.text.trim()
/**
 * Used where nothing should happen: it leaves time for a stray request or route change before the
 * check.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))
const bodies = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.body)

/** Chooses the wheel's positions in turn. */
const wheel = (...indexes: (number | undefined)[]): MonthChooser => {
  // A copy is used up, one position per opening; once empty, the wheel answers undefined, as if
  // closed without a choice. Position 0 means 3 months, 1 means 6 and 2 means 12.
  const queue = [...indexes]
  return async () => queue.shift()
}

/** A form opened from its list with the demo resident's first record, on a stub navigator. */
async function openForm(
  kind: FeeKind,
  chooser: MonthChooser,
  pay: () => unknown = () => ({ success: true }),
) {
  // The session has to be open before the list below is requested for this resident.
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId, communityId: YUNQI })
  const records =
    kind === 'property'
      ? await Api.propertyFeePaymentOwnerList(PAGE)
      : await Api.myCommunityParkingSpaceList(PAGE)
  const record: { houseId?: string; spaceId?: string } = records[0] ?? {}
  const list = kind === 'property' ? 'pagePropertyPaymentListView' : 'pageParkFeePaymentListView'
  const navigator = stubNavigator('pageMain', list, PATHS[kind].route)
  // The form's route must be on the stack first, because formOn ties the view model to whatever
  // route is on top.
  await until(() => expect(navigator.routes).toHaveLength(3))
  const host = fakeHost({ pay })
  const vm = formOn(navigator, kind, chooser, { selectModel: record })
  return { vm, navigator, host, record }
}

/** The view model of the form on top of the navigator, opened with the arguments. */
function formOn(
  navigator: NavigatorStore,
  kind: FeeKind,
  chooser: MonthChooser,
  args: unknown,
): PropertyFeePaymentViewModel {
  // Does by hand what a page would do on opening, in this order: the arguments and the route are
  // set before onPostFrame runs.
  const vm = new PropertyFeePaymentViewModel(kind, chooser)
  vm.arguments = args
  vm.route = navigator.top
  vm.onPostFrame()
  return vm
}

/** A host whose "pay" answers when the test says, one answer per call. */
function heldHost() {
  // Holds the resolvers of open payments, oldest first, so each `answer` settles the earliest call
  // that is still waiting.
  const answers: ((value: unknown) => void)[] = []
  return {
    pay: () => new Promise((resolve) => answers.push(resolve)),
    answer: (value: unknown) => answers.shift()?.(value),
  }
}

async function quoted(vm: PropertyFeePaymentViewModel) {
  // Waits for the quote as well as the wheel: pay refuses to start until the state is 'taken'.
  await vm.chooseMonthLong()
  await until(() => expect(vm.quoteState).toBe('taken'))
}

describe('PropertyFeePaymentViewModel', () => {
  it('quotes, orders, fetches the parameters and pays a property fee, then replaces the form', async () => {
    const { vm, navigator, host, record } = await openForm('property', wheel(2))
    const sent = recordRequests()
    // The parameters carry the second they were made in: compare with the ones the form got.
    const given: unknown[] = []
    // Reads a clone, because a response body can be read once and the form needs the original.
    server.events.on('response:mocked', ({ request, response }) => {
      if (new URL(request.url).pathname.includes('/pay/sdk/'))
        void response
          .clone()
          .json()
          .then((envelope: { result?: unknown }) => given.push(envelope.result))
    })
    await quoted(vm)
    expect(vm.monthLabel).toBe('12个月')
    // Cents: 280 per ㎡ and month × 118 ㎡ × 12 months = 396480, that is 3964.80 yuan.
    expect(vm.totalFee).toBe(280 * 118 * 12)
    vm.remark.text = '年缴'
    vm.changePayWay(2)
    vm.pay()
    // Checked in the same tick as the tap: the flag goes up before any request is answered.
    expect(vm.paying).toBe(true)
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    expect(vm.paying).toBe(false)

    const [quote] = bodies(sent, PATHS.property.quote)
    // JSON text is compared to fix the key order too. The quote calls the house `housingId` while
    // the order below calls it `houserId`, and the price and area travel as text.
    expect(JSON.stringify(quote)).toBe(
      JSON.stringify({
        month: '12',
        propertyFeeUnitPrice: '280',
        unitArea: '118',
        housingId: record.houseId,
      }),
    )
    const [order] = bodies(sent, PATHS.property.order)
    expect(JSON.stringify(order)).toBe(
      JSON.stringify({
        month: '12',
        propertyFeeUnitPrice: '280',
        unitArea: '118',
        houserId: record.houseId,
        payType: 2,
        fee: 396480,
        remark: '年缴',
      }),
    )
    // Copied before the history request below, which would otherwise add itself to `sent`.
    const paths = sent.map((r) => r.path)
    const [latest] = await Api.communityParkingSpaceMoneyList(PAGE)
    const id = latest?.id ?? ''
    // The id in the last path is that of the newest payment in the history, so the parameters
    // belong to the order just made. The final 1 is the order kind of a property fee.
    expect(paths).toEqual([PATHS.property.quote, PATHS.property.order, `/pay/sdk/${id}/1`])
    expect(given).toHaveLength(1)
    // The parameters reach the host unchanged, and the pay type, a number in the order, arrives
    // there as text.
    expect(host.calls).toEqual([{ method: 'pay', args: { payInfo: given[0], payType: '2' } }])
    // The result has taken the form's place, so going back from it leads to the list.
    expect(routeNames(navigator)).toEqual([
      'pageMain',
      'pagePropertyPaymentListView',
      'pagePayResultView',
    ])
    expect(navigator.top?.arguments).toEqual({
      model: 1,
      id,
      success: true,
      source: 'propertyOrder',
    })
  })

  it('pays a parking fee with order kind 2 and the default pay type', async () => {
    const { vm, navigator, host, record } = await openForm('parking', wheel(1))
    const sent = recordRequests()
    await quoted(vm)
    // 30000 cents a month for 6 months make 180000.
    expect(vm.totalFee).toBe(30000 * 6)
    vm.pay()
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    expect(JSON.stringify(bodies(sent, PATHS.parking.quote))).toBe(
      JSON.stringify([{ month: '6', spaceAmount: '30000' }]),
    )
    expect(JSON.stringify(bodies(sent, PATHS.parking.order))).toBe(
      JSON.stringify([
        {
          month: '6',
          spaceAmount: '30000',
          spaceId: record.spaceId,
          payType: 1,
          spaceFee: 180000,
          remark: '',
        },
      ]),
    )
    const paths = sent.map((r) => r.path)
    const [latest] = await Api.communitySpaceMoneyList(PAGE)
    expect(paths).toEqual([PATHS.parking.quote, PATHS.parking.order, `/pay/sdk/${latest?.id}/2`])
    expect(host.calls[0]?.args?.payType).toBe('1')
    // The kind 2 appears twice, at the end of the parameters path and as `model` for the result
    // page.
    expect(navigator.top?.arguments).toMatchObject({ model: 2, id: latest?.id })
  })

  it('sends null for what a record lacks, and takes a quote that lacks its total as failed', async () => {
    const { vm } = await openForm('property', wheel(0))
    // Overrides the record read at the opening with one that has neither price, area nor id; those
    // go out as null instead of dropping out of the body.
    vm.house = { communityName: '云栖花园' }
    const seen: unknown[] = []
    server.use(
      http.post(api(PATHS.property.quote), async ({ request }) => {
        seen.push(await request.json())
        return HttpResponse.json({ code: 200, result: { userId: 'u1' } })
      }),
    )
    await vm.chooseMonthLong()
    await until(() => expect(vm.quoteState).toBe('failed'))
    expect(seen).toEqual([
      { month: '3', propertyFeeUnitPrice: null, unitArea: null, housingId: null },
    ])
    expect(vm.totalFee).toBe(0)
  })

  it('refuses to pay before a duration, while its quote runs, and after it failed', async () => {
    // Two durations are scripted: the quote for 3 months is held back, and the one for 6 months
    // fails.
    const { vm } = await openForm('property', wheel(0, 1))
    const sent = recordRequests()
    vm.pay()
    expect(toast()).toBe('请选择缴费时长')

    const held = holdRequests('post', PATHS.property.quote)
    await vm.chooseMonthLong()
    await until(() => expect(held).toHaveLength(1))
    vm.pay()
    expect(toast()).toBe(QUOTE_ASKING_TEXT)

    // A handler added later is asked first, so the next quote gets this failure while the earlier
    // one stays held.
    server.use(
      http.post(api(PATHS.property.quote), () =>
        HttpResponse.json({ code: 500, message: '缴费单价或面积有误' }),
      ),
    )
    await vm.chooseMonthLong()
    await until(() => expect(vm.quoteState).toBe('failed'))
    expect(toast()).toBe('缴费单价或面积有误')
    vm.pay()
    expect(toast()).toBe(QUOTE_FAILED_TEXT)
    // The quote for 3 months arrives after the failure of the newer one; it is out of date and
    // must not make the form payable.
    held[0]?.release()
    await settle()
    expect(vm.quoteState).toBe('failed')
    expect(sent.filter((r) => r.path === PATHS.property.order)).toHaveLength(0)
  })

  it('clears the total on a new duration and takes only the latest quote', async () => {
    // Chooses 12 months, 12 again and then 3. The first quote is answered normally, the other two
    // are held.
    const { vm } = await openForm('property', wheel(2, 2, 0))
    await quoted(vm)
    const held = holdRequests('post', PATHS.property.quote)
    await vm.chooseMonthLong()
    expect(vm.totalFee).toBe(0)
    expect(vm.quoteState).toBe('asking')
    // 12 months chosen again, then 3: the answer for 3 comes first, the one for 12 after it.
    await vm.chooseMonthLong()
    await until(() => expect(held).toHaveLength(2))
    // The second held request is the one for 3 months: 280 × 118 × 3 = 99120 cents.
    held[1]?.release()
    await until(() => expect(vm.quoteState).toBe('taken'))
    expect(vm.totalFee).toBe(280 * 118 * 3)
    // Now the older answer for 12 months comes in; taking it would show 396480 next to the label
    // "3个月".
    held[0]?.release()
    await settle()
    expect(vm.totalFee).toBe(280 * 118 * 3)
    expect(vm.monthLabel).toBe('3个月')
  })

  it('keeps the pay type of the tap and makes one order until the host has answered', async () => {
    let answer: (value: unknown) => void = () => {}
    const { vm, navigator, host } = await openForm(
      'property',
      wheel(0),
      () => new Promise((resolve) => (answer = resolve)),
    )
    await quoted(vm)
    const sent = recordRequests()
    // Stops the chain at the order, so the pay type can be changed while the order is under way.
    const held = holdRequests('post', PATHS.property.order)
    vm.pay()
    await until(() => expect(held).toHaveLength(1))
    vm.changePayWay(2)
    vm.pay()
    held[0]?.release()
    await until(() => expect(host.calls).toHaveLength(1))
    // The third tap falls into the host's part of the payment; `paying` covers the order, the
    // parameters and the host together.
    vm.pay()
    expect(vm.paying).toBe(true)
    answer({ success: true })
    await until(() => expect(vm.paying).toBe(false))
    // One order in spite of three taps, with the pay type 1 of the first tap; the change to 2 came
    // too late for the order and for the host.
    expect(bodies(sent, PATHS.property.order)).toMatchObject([{ payType: 1 }])
    expect(host.calls[0]?.args?.payType).toBe('1')
    expect(routeNames(navigator).at(-1)).toBe('pagePayResultView')
  })

  // Just the boolean true counts as paid. The text "true", an empty map and null lead to the
  // result page as well, but as a failure.
  it.each([
    ['true', { success: true }, true],
    ['false', { success: false }, false],
    ['the text "true"', { success: 'true' }, false],
    ['a map without "success"', {}, false],
    ['null', null, false],
  ])('shows the result of a host answer %s as success %s', async (_case, answer, success) => {
    const { vm, navigator } = await openForm('parking', wheel(0), () => answer as never)
    await quoted(vm)
    vm.pay()
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    expect(navigator.top?.arguments).toMatchObject({ success })
  })

  it('stays on the form, ready again, when the parameters or the host fail', async () => {
    // Two failures in turn: first the parameters are refused, so the host is not reached; on the
    // second try the host itself throws.
    const { vm, navigator, host } = await openForm('property', wheel(0), () => {
      throw new Error('the host did not answer')
    })
    await quoted(vm)
    const sent = recordRequests()
    server.use(
      http.get(api('/pay/sdk/:id/:kind'), () =>
        HttpResponse.json({ code: 500, message: '订单不存在' }),
      ),
    )
    vm.pay()
    await until(() => expect(toast()).toBe('订单不存在'))
    await until(() => expect(vm.paying).toBe(false))
    // Brings the normal parameters handler back, so the next tap gets as far as the host.
    server.resetHandlers()
    vm.pay()
    await until(() => expect(host.calls).toHaveLength(1))
    await until(() => expect(vm.paying).toBe(false))
    // Trying again places a second order; the first one is not taken up again.
    expect(bodies(sent, PATHS.property.order)).toHaveLength(2)
    expect(routeNames(navigator).at(-1)).toBe('pagePropertyFeePaymentView')
  })

  it('asks for no parameters when the order answer is no id', async () => {
    const { vm, host } = await openForm('parking', wheel(0))
    await quoted(vm)
    const sent = recordRequests()
    // The order is accepted but its envelope has no `result`, so there is no id to ask the
    // parameters with.
    server.use(http.post(api(PATHS.parking.order), () => HttpResponse.json({ code: 200 })))
    vm.pay()
    await until(() => expect(vm.paying).toBe(false))
    expect(toast()).toBe('数据解析异常')
    expect(sent.map((r) => r.path)).toEqual([PATHS.parking.order])
    expect(host.calls).toHaveLength(0)
  })

  it('shows the result over the list when the form closed while the host paid', async () => {
    let answer: (value: unknown) => void = () => {}
    const { vm, navigator, host } = await openForm(
      'property',
      wheel(0),
      () => new Promise((resolve) => (answer = resolve)),
    )
    await quoted(vm)
    vm.pay()
    await until(() => expect(host.calls).toHaveLength(1))
    // Leaves the form as the back arrow would, then disposes of its view model, with the host's
    // answer still due.
    navigator.pop()
    vm.dispose()
    answer({ success: false })
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    // The form's route is already gone, so the result goes on top of the list and takes no other
    // page away.
    expect(routeNames(navigator)).toEqual([
      'pageMain',
      'pagePropertyPaymentListView',
      'pagePayResultView',
    ])
  })

  it.each([
    [
      'the payment history',
      (navigator: NavigatorStore) => navigator.pushNamed('pagePropertyFeePaymentHistoryView'),
    ],
    ['a sheet', (navigator: NavigatorStore) => navigator.pushModal(() => null)],
  ])('replaces the form and %s opened over it when the host answers', async (_case, open) => {
    // The answer is held until something lies on top of the form, a named page in one case and a
    // sheet in the other.
    const payer = heldHost()
    const { vm, navigator, host } = await openForm('property', wheel(0), payer.pay)
    await quoted(vm)
    vm.pay()
    await until(() => expect(host.calls).toHaveLength(1))
    const above = open(navigator)
    payer.answer({ success: true })
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    expect(routeNames(navigator)).toEqual([
      'pageMain',
      'pagePropertyPaymentListView',
      'pagePayResultView',
    ])
    // The page or sheet above was removed by the payment, so whoever awaited it gets undefined and
    // is not left hanging.
    await expect(above).resolves.toBeUndefined()
  })

  it('closes the duration wheel opened while the host pays, choosing nothing', async () => {
    const payer = heldHost()
    // "6个月" at once, then a wheel that stays open until it is closed.
    let wheels = 0
    // `navigator` is assigned further down; it is read when the second wheel opens, after openForm
    // has returned.
    const chooser: MonthChooser = async () =>
      wheels++ === 0 ? 1 : ((await navigator.pushModal(() => null)) as number | undefined)
    const { vm, host, navigator } = await openForm('parking', chooser, payer.pay)
    await quoted(vm)
    vm.pay()
    await until(() => expect(host.calls).toHaveLength(1))
    const choosing = vm.chooseMonthLong()
    // The wheel is on top right after the call, before anything is awaited, so the host's answer
    // finds it open.
    expect(navigator.top?.kind).toBe('modal')
    payer.answer({ success: false })
    // Settles because the result page takes the wheel away with the form; the wheel then answers
    // undefined, and the label stays at "6个月".
    await choosing
    expect(routeNames(navigator)).toEqual([
      'pageMain',
      'pageParkFeePaymentListView',
      'pagePayResultView',
    ])
    expect(vm.monthLabel).toBe('6个月')
  })

  it('starts no payment while another is with the host, and shows that one result once', async () => {
    const payer = heldHost()
    const { vm, navigator, record, host } = await openForm('property', wheel(0), payer.pay)
    await quoted(vm)
    vm.pay()
    await until(() => expect(host.calls).toHaveLength(1))
    // The form is left and opened again while the host still pays.
    navigator.pop()
    // Disposing of the form does not end its payment: the host still has it, which is what blocks
    // the new form below.
    vm.dispose()
    void navigator.pushNamed('pagePropertyFeePaymentView')
    // A second view model on a new route with the same record. Its own `paying` has not been set,
    // so the refusal must come from state that outlives a single form.
    const again = formOn(navigator, 'property', wheel(1), { selectModel: record })
    await quoted(again)
    const sent = recordRequests()
    again.pay()
    expect(toast()).toBe(PAYMENT_PENDING_TEXT)
    await settle()
    expect(bodies(sent, PATHS.property.order)).toHaveLength(0)
    expect(host.calls).toHaveLength(1)

    payer.answer({ success: true })
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    await settle()
    // The result lies on top of the reopened form instead of replacing it, because that form is
    // not the one that paid.
    expect(routeNames(navigator)).toEqual([
      'pageMain',
      'pagePropertyPaymentListView',
      'pagePropertyFeePaymentView',
      'pagePayResultView',
    ])
    // Once that payment is through, the form that is still open pays its own.
    navigator.pop()
    again.pay()
    await until(() => expect(host.calls).toHaveLength(2))
    // Recording began after the first form's order, so the one order counted here is the second
    // form's own.
    expect(bodies(sent, PATHS.property.order)).toHaveLength(1)
    payer.answer({ success: true })
    await until(() => expect(again.paying).toBe(false))
  })

  // The totals refused here are not positive whole numbers that JavaScript holds exactly: 9.5 is a
  // fraction, 2 ** 53 is one above the largest safe integer, and the text '950' is not converted.
  // Property reads its total from `fee`, parking from `spaceFee`.
  it.each([
    ['property', { fee: -950 }],
    ['property', { fee: 0 }],
    ['property', { fee: 9.5 }],
    ['property', { fee: 1e21 }],
    ['property', { fee: 2 ** 53 }],
    ['property', { fee: '950' }],
    ['property', {}],
    ['parking', { spaceFee: -950 }],
    ['parking', { spaceFee: 1e21 }],
  ] as const)('takes a %s quote of %j as failed and orders nothing', async (kind, quote) => {
    const { vm } = await openForm(kind, wheel(0))
    server.use(
      http.post(api(PATHS[kind].quote), () => HttpResponse.json({ code: 200, result: quote })),
    )
    const sent = recordRequests()
    await vm.chooseMonthLong()
    await until(() => expect(vm.quoteState).toBe('failed'))
    // A refused total is not kept, so the form shows 0 instead of an amount that cannot be paid.
    expect(vm.totalFee).toBe(0)
    vm.pay()
    expect(toast()).toBe(QUOTE_FAILED_TEXT)
    await settle()
    expect(bodies(sent, PATHS[kind].order)).toHaveLength(0)
  })

  // Covers arguments without a record, a null one, and records whose id is a list or a map where
  // text is expected.
  it.each([
    ['property', 'without a record', {}],
    [
      'property',
      'with a record it cannot read',
      { selectModel: { houseId: ['1791000000000105020'] } },
    ],
    ['parking', 'without a record', { selectModel: null }],
    ['parking', 'with a record it cannot read', { selectModel: { spaceId: { id: 8 } } }],
  ] as const)('sends nothing from a %s form opened %s', async (kind, _case, args) => {
    await openStore({
      token: DEMO_RESIDENT.token,
      userId: DEMO_RESIDENT.userId,
      communityId: YUNQI,
    })
    // Built without openForm, which would load a valid record; here the form sits directly on the
    // main page.
    const navigator = stubNavigator('pageMain', PATHS[kind].route)
    await until(() => expect(navigator.routes).toHaveLength(2))
    const host = fakeHost({ pay: () => ({ success: true }) })
    const chooser = vi.fn(wheel(0))
    const vm = formOn(navigator, kind, chooser, args)
    const sent = recordRequests()
    await vm.chooseMonthLong()
    expect(toast()).toBe(NO_RECORD_TEXT)
    // The record is checked before the wheel opens, so the user does not pick a duration that
    // could not be quoted.
    expect(chooser).not.toHaveBeenCalled()
    vm.pay()
    expect(toast()).toBe(NO_RECORD_TEXT)
    await settle()
    expect(sent).toEqual([])
    expect(host.calls).toEqual([])
  })

  // Parameters have to be a map or a text with content. The blank text ' ' counts as empty, and a
  // list or a number is refused even though it is not empty.
  it.each([
    ['no result', () => HttpResponse.json({ code: 200 })],
    ['null', () => HttpResponse.json({ code: 200, result: null })],
    ['an empty map', () => HttpResponse.json({ code: 200, result: {} })],
    ['an empty text', () => HttpResponse.json({ code: 200, result: ' ' })],
    ['a list', () => HttpResponse.json({ code: 200, result: ['appid'] })],
    ['a number', () => HttpResponse.json({ code: 200, result: 1 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('asks the host nothing for payment parameters of %s', async (_case, answer) => {
    const { vm, navigator, host } = await openForm('parking', wheel(0))
    await quoted(vm)
    // Replaces the parameters' answer after the quote is taken; the order itself still succeeds,
    // so the chain stops at this step.
    server.use(http.get(api('/pay/sdk/:id/:kind'), answer))
    vm.pay()
    await until(() => expect(toast()).toBe(PAY_INFO_FAILED_TEXT))
    await until(() => expect(vm.paying).toBe(false))
    expect(host.calls).toEqual([])
    // The form stays open and can be used again, since `paying` has been cleared.
    expect(routeNames(navigator).at(-1)).toBe('pageParkFeePaymentView')
  })
})
