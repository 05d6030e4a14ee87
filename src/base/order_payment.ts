import { isJsonObject } from '../common/model/json_fields'
import { MethodChannelUtil } from '../event/methodchannel_util'
import * as Api from '../net/api'
import type { AppRoute } from '../route/navigator'
import type { RouteArguments } from '../route/route_arguments'
import { getRouteService } from '../util/loader'
import { showLoading, showToast } from '../util/util'

// The one road every payment of the module takes: the server's payment
// parameters of an order, the host's "pay" with them, and the result page in
// the place of the paying page. One payment runs at a time, app-wide.

/** Another payment is with the host: one at a time, whichever page started it. */
export const PAYMENT_PENDING_TEXT = '支付处理中，请稍候'
/** The server's payment parameters are empty or of no shape a host takes. */
export const PAY_INFO_FAILED_TEXT = '支付信息获取失败，请稍后重试'
/** The server's answer to an order's creation carries no order id to pay by. */
export const BAD_ORDER_TEXT = '数据解析异常'

export type PaymentApi = Pick<typeof Api, 'getPayParam'>
export type PayHost = Pick<MethodChannelUtil, 'pay'>

/**
 * Whether a payment is under way, from its first request through the host's
 * answer. It outlives the page that started it (the host keeps paying after
 * the page has gone), so it is held here and not by a view model.
 */
let paymentUnderWay = false

export function isPaymentUnderWay(): boolean {
  return paymentUnderWay
}

/**
 * Runs a payment (the order's creation included, where there is one) as the
 * only one of the app. `start` is the paying view model's own submit runner
 * (`(task) => this.runSubmit('pay', task)`), so the page also knows it is busy.
 * While another payment is under way it shows `PAYMENT_PENDING_TEXT` and starts
 * nothing. Yields whether the task started.
 */
export function runPayment(
  start: (task: () => Promise<unknown>) => boolean,
  task: () => Promise<unknown>,
): boolean {
  if (paymentUnderWay) {
    showToast(PAYMENT_PENDING_TEXT)
    return false
  }
  return start(async () => {
    paymentUnderWay = true
    try {
      await task()
    } finally {
      paymentUnderWay = false
    }
  })
}

/** One payment of an order, as the paying page describes it. */
export interface OrderPayment {
  /** 0 shop order, 1 property fee, 2 parking fee, 3 mall order. */
  payModel: Api.PayModel
  /** The id the payment parameters are asked by (a mall order paid again: its serial number). */
  payId: string
  /** Handed to the host as it is: "1" WeChat Pay, "2" Alipay. */
  payType: string
  /** The result page's arguments, but for the host's "success". */
  result: Omit<RouteArguments<'pagePayResultView'>, 'success'>
  /**
   * The paying page: the result replaces it and whatever was opened over it.
   * Absent, or gone meanwhile: the result is pushed over the page on top.
   */
  replaces?: AppRoute | undefined
  /**
   * A host answer that is not a map: `true` opens the result as a failed
   * payment; otherwise nothing opens and the order stays payable.
   */
  oddAnswerFails?: boolean
}

/**
 * How a payment ended: "no-params" the parameters did not come (toast shown),
 * "not-paid" the host failed or gave no answer to read (nothing shown),
 * "shown" the result page opened.
 */
export type PaymentEnd = 'no-params' | 'not-paid' | 'shown'

/**
 * Fetches the order's payment parameters under the full overlay, has the host
 * pay with them exactly as they came, and opens the result page with the
 * host's "success". Not tied to the paying page: once started it runs to the
 * end, so a payment the host made always shows its result.
 */
export async function payOrder(
  payment: OrderPayment,
  api: PaymentApi = Api,
  host: PayHost = MethodChannelUtil.getInstance(),
): Promise<PaymentEnd> {
  let payInfo: Api.PayParams | undefined
  const overlay = showLoading({ isFull: true })
  try {
    payInfo = await api.getPayParam(payment.payModel, payment.payId)
  } catch (error) {
    showToast(error)
    return 'no-params'
  } finally {
    overlay.dismiss()
  }
  if (payInfo === undefined) {
    console.warn('payOrder: no payment parameters to pay with')
    showToast(PAY_INFO_FAILED_TEXT)
    return 'no-params'
  }
  let answer: unknown
  try {
    answer = await host.pay({ payInfo, payType: payment.payType })
  } catch (error) {
    console.warn('payOrder: the host did not pay', error)
    return 'not-paid'
  }
  if (!isJsonObject(answer) && !payment.oddAnswerFails) {
    console.warn('payOrder: the host answered no map', answer)
    return 'not-paid'
  }
  const success = isJsonObject(answer) && answer.success === true
  const args = { ...payment.result, success } as RouteArguments<'pagePayResultView'>
  void getRouteService().navigator.pushNamedInPlaceOf(payment.replaces, 'pagePayResultView', {
    arguments: args,
  })
  return 'shown'
}
