import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import * as Api from '../../../net/api'
import { holdRequests } from '../../../test/hold'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { fakeHost, openStore, recordRequests, type SentRequest } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import {
  type FeeKind,
  type MonthChooser,
  PropertyFeePaymentViewModel,
  QUOTE_ASKING_TEXT,
  QUOTE_FAILED_TEXT,
} from './property_fee_payment_view_model'

const YUNQI = '1730000000000000001'
const PAGE = { pageNo: 1, pageSize: 20 }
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
const settle = () => new Promise((r) => setTimeout(r, 30))
const bodies = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.body)

/** Chooses the wheel's positions in turn. */
const wheel = (...indexes: (number | undefined)[]): MonthChooser => {
  const queue = [...indexes]
  return async () => queue.shift()
}

/** A form opened from its list with the demo resident's first record, on a stub navigator. */
async function openForm(
  kind: FeeKind,
  chooser: MonthChooser,
  pay: () => unknown = () => ({ success: true }),
) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId, communityId: YUNQI })
  const records =
    kind === 'property'
      ? await Api.propertyFeePaymentOwnerList(PAGE)
      : await Api.myCommunityParkingSpaceList(PAGE)
  const record: { houseId?: string; spaceId?: string } = records[0] ?? {}
  const list = kind === 'property' ? 'pagePropertyPaymentListView' : 'pageParkFeePaymentListView'
  const navigator = stubNavigator('pageMain', list, PATHS[kind].route)
  await until(() => expect(navigator.routes).toHaveLength(3))
  const host = fakeHost({ pay })
  const vm = new PropertyFeePaymentViewModel(kind, chooser)
  vm.arguments = { selectModel: record }
  vm.route = navigator.top
  vm.onPostFrame()
  return { vm, navigator, host, record }
}

async function quoted(vm: PropertyFeePaymentViewModel) {
  await vm.chooseMonthLong()
  await until(() => expect(vm.quoteState).toBe('taken'))
}

describe('PropertyFeePaymentViewModel', () => {
  it('quotes, orders, fetches the parameters and pays a property fee, then replaces the form', async () => {
    const { vm, navigator, host, record } = await openForm('property', wheel(2))
    const sent = recordRequests()
    await quoted(vm)
    expect(vm.monthLabel).toBe('12个月')
    expect(vm.totalFee).toBe(280 * 118 * 12)
    vm.remark.text = '年缴'
    vm.changePayWay(2)
    vm.pay()
    expect(vm.paying).toBe(true)
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    expect(vm.paying).toBe(false)

    const [quote] = bodies(sent, PATHS.property.quote)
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
    const paths = sent.map((r) => r.path)
    const [latest] = await Api.communityParkingSpaceMoneyList(PAGE)
    const id = latest?.id ?? ''
    expect(paths).toEqual([PATHS.property.quote, PATHS.property.order, `/pay/sdk/${id}/1`])
    const payInfo = await Api.getPayParam(1, id)
    expect(host.calls).toEqual([{ method: 'pay', args: { payInfo, payType: '2' } }])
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
    expect(navigator.top?.arguments).toMatchObject({ model: 2, id: latest?.id })
  })

  it('sends null for what a record lacks, and reads a total the quote lacks as 0', async () => {
    const { vm } = await openForm('property', wheel(0))
    vm.house = { communityName: '云栖花园' }
    const seen: unknown[] = []
    server.use(
      http.post(api(PATHS.property.quote), async ({ request }) => {
        seen.push(await request.json())
        return HttpResponse.json({ code: 200, result: { userId: 'u1' } })
      }),
    )
    await quoted(vm)
    expect(seen).toEqual([
      { month: '3', propertyFeeUnitPrice: null, unitArea: null, housingId: null },
    ])
    expect(vm.totalFee).toBe(0)
  })

  it('refuses to pay before a duration, while its quote runs, and after it failed', async () => {
    const { vm } = await openForm('property', wheel(0, 1))
    const sent = recordRequests()
    vm.pay()
    expect(toast()).toBe('请选择缴费时长')

    const held = holdRequests('post', PATHS.property.quote)
    await vm.chooseMonthLong()
    await until(() => expect(held).toHaveLength(1))
    vm.pay()
    expect(toast()).toBe(QUOTE_ASKING_TEXT)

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
    held[0]?.release()
    await settle()
    expect(vm.quoteState).toBe('failed')
    expect(sent.filter((r) => r.path === PATHS.property.order)).toHaveLength(0)
  })

  it('clears the total on a new duration and takes only the latest quote', async () => {
    const { vm } = await openForm('property', wheel(2, 2, 0))
    await quoted(vm)
    const held = holdRequests('post', PATHS.property.quote)
    await vm.chooseMonthLong()
    expect(vm.totalFee).toBe(0)
    expect(vm.quoteState).toBe('asking')
    // 12 months chosen again, then 3: the answer for 3 comes first, the one for 12 after it.
    await vm.chooseMonthLong()
    await until(() => expect(held).toHaveLength(2))
    held[1]?.release()
    await until(() => expect(vm.quoteState).toBe('taken'))
    expect(vm.totalFee).toBe(280 * 118 * 3)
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
    const held = holdRequests('post', PATHS.property.order)
    vm.pay()
    await until(() => expect(held).toHaveLength(1))
    vm.changePayWay(2)
    vm.pay()
    held[0]?.release()
    await until(() => expect(host.calls).toHaveLength(1))
    vm.pay()
    expect(vm.paying).toBe(true)
    answer({ success: true })
    await until(() => expect(vm.paying).toBe(false))
    expect(bodies(sent, PATHS.property.order)).toMatchObject([{ payType: 1 }])
    expect(host.calls[0]?.args?.payType).toBe('1')
    expect(routeNames(navigator).at(-1)).toBe('pagePayResultView')
  })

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
    server.resetHandlers()
    vm.pay()
    await until(() => expect(host.calls).toHaveLength(1))
    await until(() => expect(vm.paying).toBe(false))
    expect(bodies(sent, PATHS.property.order)).toHaveLength(2)
    expect(routeNames(navigator).at(-1)).toBe('pagePropertyFeePaymentView')
  })

  it('asks for no parameters when the order answer is no id', async () => {
    const { vm, host } = await openForm('parking', wheel(0))
    await quoted(vm)
    const sent = recordRequests()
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
    navigator.pop()
    vm.dispose()
    answer({ success: false })
    await until(() => expect(routeNames(navigator).at(-1)).toBe('pagePayResultView'))
    expect(routeNames(navigator)).toEqual([
      'pageMain',
      'pagePropertyPaymentListView',
      'pagePayResultView',
    ])
  })
})
