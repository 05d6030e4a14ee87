import type { IntId } from '../../common/model/json_fields'
import { MallOrderInfoModel } from '../../ui/module_mall/model/mall_order_info_model'
import { MallOrderQueryModel } from '../../ui/module_mall/model/mall_order_query_model'
import type { HttpResponse } from '../api_error'
import { exactJsonNumber, type JsonInt } from '../json'
import { PathSegmentError, path } from '../path'
import { Requests } from '../request'
import { mallOrderIdText, type PageQuery } from './inputs'
import { asId, asModel, asPage } from './result_kinds'

// The mall orders: pricing the selected cart lines, committing them, and the
// resident's orders with their actions. An order's id fills a path segment in
// decimal; it must be a whole number of 0 or more.

/** The id as an exact JSON integer, for request bodies. */
function mallOrderIdJson(id: IntId): JsonInt {
  const text = mallOrderIdText(id)
  if (text === undefined) throw new PathSegmentError('orderMainId ', String(id))
  return typeof id === 'number' ? id : exactJsonNumber(text)
}

function segment(prefix: string, id: IntId): string {
  const text = mallOrderIdText(id)
  if (text === undefined) throw new PathSegmentError(prefix, String(id))
  return text
}

/** {} prices with the server's own address choice; "addressId" with the chosen one. */
export type MallOrderPriceQuery = { addressId?: string }

export function queryMallOrderPrice(body: MallOrderPriceQuery): Promise<MallOrderQueryModel> {
  return Requests.instance
    .post('/platformOrder/pFOmsOrderMain/query', body)
    .then(asModel(MallOrderQueryModel))
}

export type MallOrderRemark = {
  /** The supplier part's "sysDeptId", as the server sent it. */
  deptId: unknown
  remark: string
}

export type MallOrderCommit = {
  addressId: string
  remarks: MallOrderRemark[]
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number
}

/** Commits the selected cart lines; yields the id the payment parameters are asked for. */
export function createMallOrder(body: MallOrderCommit): Promise<string | undefined> {
  return Requests.instance.post('/platformOrder/pFOmsOrderMain/commit', body).then(asId)
}

/** A page of the resident's orders; "status" is the list tab's index (0 all orders). */
export function getMallOrderList(
  query: PageQuery & { status: number },
): Promise<MallOrderInfoModel[]> {
  return Requests.instance
    .get('/platformOrder/pFOmsOrderMain/apt/list', query)
    .then(asPage(MallOrderInfoModel))
}

export async function getMallOrderDetail(id: IntId): Promise<MallOrderInfoModel> {
  const text = segment('/platformOrder/pFOmsOrderMain/queryById?id=', id)
  return Requests.instance
    .get('/platformOrder/pFOmsOrderMain/queryById', { id: text })
    .then(asModel(MallOrderInfoModel))
}

/** Confirms receipt. */
export async function confirmMallOrder(id: IntId): Promise<unknown> {
  const text = segment('/platformOrder/pFOmsOrderMain/confirm/', id)
  return Requests.instance.get(path`/platformOrder/pFOmsOrderMain/confirm/${text}`)
}

export async function cancelMallOrder(id: IntId): Promise<HttpResponse> {
  const text = segment('/platformOrder/pFOmsOrderMain/cancel/', id)
  return Requests.instance.delete(path`/platformOrder/pFOmsOrderMain/cancel/${text}`)
}

export async function deleteMallOrder(id: IntId): Promise<HttpResponse> {
  const text = segment('/platformOrder/pFOmsOrderMain/', id)
  return Requests.instance.delete(path`/platformOrder/pFOmsOrderMain/${text}`)
}

export type MallOrderRefund = {
  orderMainId: IntId
  other: string
  reason: string
  /** The uploaded photos' addresses joined by ","; only when there are photos. */
  img?: string
}

export async function applyMallOrderRefund(body: MallOrderRefund): Promise<unknown> {
  const { orderMainId, ...rest } = body
  return Requests.instance.post('/platformOrder/omsPropertyOrderRefund/refund/apply', {
    orderMainId: mallOrderIdJson(orderMainId),
    ...rest,
  })
}

/** Withdraws the order's pending refund request. */
export async function cancelMallOrderRefund(id: IntId): Promise<HttpResponse> {
  const text = segment('/platformOrder/omsPropertyOrderRefund/refund/cancel/', id)
  return Requests.instance.delete(path`/platformOrder/omsPropertyOrderRefund/refund/cancel/${text}`)
}
