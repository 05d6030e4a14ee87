import { getDb } from '../db'
import type { MockUser } from '../seed_accounts'
import { settleFeeOrder } from './fees'
import { payableMallOrders, settleMallOrders } from './mall_order'
import { payableShopOrder, settleShopOrder } from './shop_order'
import { fail, ok, operation, withUser } from './util'

// The payment parameters of an order, as a payment provider's app SDK takes
// them: WeChat Pay's fields or Alipay's signed order text.

/** The order of a kind ("0" shop, "1" property, "2" parking) that belongs to the user. */
function payableOrder(user: MockUser, id: string, kind: string) {
  const db = getDb()
  if (kind === '0') return payableShopOrder(user, id)
  if (kind === '3') return payableMallOrders(user, id)
  if (kind === '1') {
    const order = db.propertyPayments.find((p) => p.id === id && p.userId === user.id)
    return order && { ...order, amount: order.fee, subject: '物业费' }
  }
  if (kind === '2') {
    const order = db.parkPayments.find((p) => p.id === id && p.userId === user.id)
    return order && { ...order, amount: order.spaceFee, subject: '车位费' }
  }
  return undefined
}

const digest = (text: string) => {
  let hash = 2166136261
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0
  return hash.toString(16).toUpperCase().padStart(8, '0')
}

/** The order behind each set of parameters handed out: WeChat's "prepayid", or Alipay's order text. */
const issued = new Map<string, { kind: string; orderId: string }>()

const paymentKey = (payInfo: unknown): string | undefined => {
  if (typeof payInfo === 'string') return payInfo
  if (payInfo && typeof payInfo === 'object' && 'prepayid' in payInfo) {
    const { prepayid } = payInfo as { prepayid: unknown }
    return typeof prepayid === 'string' ? prepayid : undefined
  }
  return undefined
}

/** Settles the order whose parameters were paid; false for parameters this backend never gave. */
export function settlePayment(payInfo: unknown): boolean {
  const key = paymentKey(payInfo)
  const order = key === undefined ? undefined : issued.get(key)
  if (order === undefined) return false
  issued.delete(key as string)
  // By the order's own kind: the kinds' ids may coincide.
  if (order.kind === '0') return settleShopOrder(order.orderId)
  if (order.kind === '3') return settleMallOrders(order.orderId)
  return settleFeeOrder(order.orderId)
}

export const handlers = [
  operation.get('/pay/sdk/:id/:kind', {}, ({ request, params }) =>
    withUser(request, (user) => {
      const kind = String(params.kind)
      const order = payableOrder(user, String(params.id), kind)
      if (!order) return fail('订单不存在')
      // A shop order is payable only while unpaid ("0"); a fee order until paid ("1").
      // A mall order likewise, by its payment serial.
      const orderKind = kind === '0' || kind === '3'
      if (orderKind && order.status === '-1') return fail('订单已关闭')
      if (orderKind ? order.status !== '0' : order.status === '1') return fail('该订单已支付')
      const timestamp = String(Math.floor(Date.now() / 1000))
      if (order.payType === '2') {
        const content = JSON.stringify({
          out_trade_no: order.serialNo,
          total_amount: (order.amount / 100).toFixed(2),
          subject: order.subject,
          product_code: 'QUICK_MSECURITY_PAY',
        })
        const fields = `app_id=2021004100000000&biz_content=${encodeURIComponent(content)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${timestamp}&version=1.0`
        const signed = `${fields}&sign=${digest(fields)}`
        issued.set(signed, { kind, orderId: order.id })
        return ok(signed)
      }
      const prepayid = `wx${timestamp}${order.id.slice(-8)}`
      issued.set(prepayid, { kind, orderId: order.id })
      return ok({
        appid: 'wx5d1c8e3a9f0b2467',
        partnerid: '1900000109',
        prepayid,
        package: 'Sign=WXPay',
        noncestr: digest(`${prepayid}nonce`).toLowerCase(),
        timestamp,
        sign: digest(`${prepayid}${timestamp}`),
      })
    }),
  ),
]
