/*
 * Runs payments with a fake payment API and a fake host, and checks how each ends by its result,
 * the toast and the route stack. The page to replace is read from the stub navigator, so a case
 * builds its stack first. The toast store and the flag of a running payment are module state that
 * outlives a case, so a payment started here has to finish here too.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeNames, stubNavigator } from '../test/stub_navigator'
import { toastStore } from '../util/feedback_store'
import { type OrderPayment, PAYMENT_PENDING_TEXT, payOrder, runPayment } from './order_payment'

const PARAMS = { prepayid: 'wx1', sign: 'S' }
/**
 * An explicit undefined would select the default PARAMS, so the case without parameters builds its
 * own object.
 */
const api = (answer: unknown = PARAMS) => ({
  getPayParam: vi.fn(async () => answer as Record<string, unknown>),
})
const host = (answer: () => unknown) => ({ pay: vi.fn(async () => answer()) })

function shopPayment(navigator: ReturnType<typeof stubNavigator>): OrderPayment {
  return {
    payModel: 0,
    payId: '42',
    payType: '2',
    result: { id: '42', source: 'detail' },
    replaces: navigator.top,
  }
}

describe('payOrder', () => {
  it('hands the parameters on unchanged and puts the result in place of the paying page', async () => {
    const navigator = stubNavigator('pageMain', 'pageOrderContainerView', 'pageOrderDetailView')
    // Taken before the sheet opens, because shopPayment reads the top route only when it is
    // called.
    const paying = navigator.top
    const sheet = navigator.pushModal(() => null)
    const payer = host(() => ({ success: true }))
    const calls = api()
    await expect(
      payOrder({ ...shopPayment(navigator), replaces: paying }, calls, payer),
    ).resolves.toBe('shown')
    expect(calls.getPayParam).toHaveBeenCalledWith(0, '42')
    expect(payer.pay).toHaveBeenCalledWith({ payInfo: PARAMS, payType: '2' })
    // payOrder does not await the navigation, so "shown" may come before the stack has changed;
    // hence the polling.
    await vi.waitFor(() =>
      expect(routeNames(navigator)).toEqual([
        'pageMain',
        'pageOrderContainerView',
        'pagePayResultView',
      ]),
    )
    expect(navigator.top?.arguments).toEqual({ id: '42', source: 'detail', success: true })
    await expect(sheet).resolves.toBeUndefined()
  })

  // A function, so the rejection exists only once pay is called and is caught there.
  const refused = (): unknown => Promise.reject(new Error('cancelled'))
  const odd = (): unknown => 'ok'
  it.each([
    ['a failed host call', refused, false, 'not-paid'],
    ['an answer that is no map, for an order', odd, false, 'not-paid'],
    ['an answer that is no map, for a fee', odd, true, 'shown'],
  ] as const)('%s', async (_case, answer, oddAnswerFails, end) => {
    const navigator = stubNavigator('pageMain', 'pageOrderDetailView')
    const payment = { ...shopPayment(navigator), oddAnswerFails }
    await expect(payOrder(payment, api(), host(answer))).resolves.toBe(end)
    // An unwanted page would give no signal to wait for, so it gets 20 ms to appear.
    await new Promise((r) => setTimeout(r, 20))
    expect(routeNames(navigator).at(-1)).toBe(
      end === 'shown' ? 'pagePayResultView' : 'pageOrderDetailView',
    )
    if (end === 'shown') expect(navigator.top?.arguments).toMatchObject({ success: false })
  })

  it('asks the host nothing without parameters it can pay with', async () => {
    const navigator = stubNavigator('pageMain', 'pageOrderDetailView')
    const payer = host(() => ({ success: true }))
    await expect(
      payOrder(shopPayment(navigator), { getPayParam: vi.fn(async () => undefined) }, payer),
    ).resolves.toBe('no-params')
    expect(payer.pay).not.toHaveBeenCalled()
    expect(toastStore.get()?.text).toBe('支付信息获取失败，请稍后重试')
  })
})

describe('runPayment', () => {
  it('runs one payment at a time, app-wide', async () => {
    let finish: () => void = () => {}
    // Starts the task synchronously, so the flag is already set when the first runPayment returns.
    const start = (task: () => Promise<unknown>) => {
      void task()
      return true
    }
    expect(runPayment(start, () => new Promise<void>((r) => (finish = r)))).toBe(true)
    const second = vi.fn(async () => {})
    expect(runPayment(start, second)).toBe(false)
    expect(second).not.toHaveBeenCalled()
    expect(toastStore.get()?.text).toBe(PAYMENT_PENDING_TEXT)
    finish()
    // The flag is cleared in a finally block after the task's promise settles, which takes a turn.
    await new Promise((r) => setTimeout(r, 0))
    expect(runPayment(start, second)).toBe(true)
    expect(second).toHaveBeenCalledOnce()
  })
})
