import { MallCartInfoModel } from '../../ui/module_mall/model/mall_cart_info_model'
import type { HttpResponse } from '../api_error'
import type { JsonInt } from '../json'
import { Requests } from '../request'
import { asModel } from './result_kinds'

export function getMallCartInfo(): Promise<MallCartInfoModel> {
  return Requests.instance.get('/platformOrder/omsTrolleys/index').then(asModel(MallCartInfoModel))
}

export type MallCartChange = {
  /** The SKU's id as the exact JSON number the server sent. */
  skuId: JsonInt
  payNum: number
  /** The business type when one is given, and then "addType" too, with the same value. */
  busType?: unknown
  addType?: unknown
}

/** Sets a line's quantity or adds goods. */
export function changeMallCartNum(body: MallCartChange): Promise<unknown> {
  return Requests.instance.post('/platformOrder/omsTrolleys/change', body)
}

/**
 * Selects ("1") or unselects ("0") lines for checkout. The ids go as they
 * are given: exact JSON integers (one line's radio) or their text ("全选").
 */
export function changeMallGoodsChecked(
  optType: string,
  skuIds: readonly (JsonInt | string)[],
): Promise<unknown> {
  return Requests.instance.post('/platformOrder/omsTrolleys/take', { optType, skuIds: [...skuIds] })
}

export function deleteMallCartGoods(skuIds: readonly JsonInt[]): Promise<HttpResponse> {
  return Requests.instance.delete('/platformOrder/omsTrolleys/delete', [...skuIds])
}
