import { path } from '../path'
import { Requests } from '../request'
import { asPayParams, type PayParams } from './result_kinds'

export type { PayParams }

/**
 * The order kinds whose payment parameters the server gives: 0 a shop order,
 * 1 a property fee, 2 a parking fee, 3 a mall order.
 */
export type PayModel = 0 | 1 | 2 | 3

/**
 * The payment parameters of an order, exactly as the server sends them: they
 * go on to the host's "pay" unchanged. Undefined when the answer is none a
 * host can pay with.
 */
export async function getPayParam(payModel: PayModel, id: string): Promise<PayParams | undefined> {
  return Requests.instance.get(path`/pay/sdk/${id}/${payModel}`).then(asPayParams)
}
