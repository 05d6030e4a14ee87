import { DeliveryTimeModel } from '../../ui/module_order/model/delivery_time_model'
import { OrderInfoModel } from '../../ui/module_order/model/order_info_model'
import type { HttpResponse } from '../api_error'
import { path } from '../path'
import { Requests } from '../request'
import type { PageQuery } from './inputs'
import { asList, asModel, asPage } from './result_kinds'

// The community-shop orders: pricing a draft, committing it, and the
// resident's orders with their actions. Order ids fill whole path segments.

/** A delivery slot as the slot picker returns it; the draft's delivery fields go back as they came. */
export type ShopOrderSlot = {
  date: unknown
  startTime: unknown
  endTime: unknown
  price: unknown
}

/** "pickType" is null until the page has one; "addressId" once an address is chosen. */
export type ShopOrderQuery = {
  shopId: string
  pickType: string | null
  addressId?: string | null
} & Partial<ShopOrderSlot>

/** The delivery days of a shop ("areaId" is the shop's id). */
export function getShopDeliveryTime(query: { areaId: string }): Promise<DeliveryTimeModel[]> {
  return Requests.instance
    .get('/system/sysDepartDelivery/time', query)
    .then(asList(DeliveryTimeModel))
}

/** The priced draft of an order of the shop's cart. */
export function queryShopOrder(body: ShopOrderQuery): Promise<OrderInfoModel> {
  return Requests.instance.post('/order/omsOrderMain/query', body).then(asModel(OrderInfoModel))
}

export type ShopOrderCommit = {
  addressId: string | null | undefined
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number
  remark: string
  pickType: string | null | undefined
  shopId: string
} & Partial<ShopOrderSlot>

/** Commits the order; the answer (of which the caller reads "id" and "payType") comes as it is. */
export function submitShopOrder(body: ShopOrderCommit): Promise<unknown> {
  return Requests.instance.post('/order/omsOrderMain/commit', body)
}

/** A page of the resident's orders; "status" is the list tab's index. */
export function getShopOrderList(query: PageQuery & { status: number }): Promise<OrderInfoModel[]> {
  return Requests.instance.get('/order/omsOrderMain/mine/list', query).then(asPage(OrderInfoModel))
}

export async function getShopOrderDetail(id: string): Promise<OrderInfoModel> {
  return Requests.instance.get(path`/order/omsOrderMain/${id}`).then(asModel(OrderInfoModel))
}

/** Confirms receipt. */
export async function confirmShopOrder(id: string): Promise<unknown> {
  return Requests.instance.get(path`/order/omsOrderMain/confirm/${id}`)
}

export async function cancelShopOrder(id: string): Promise<HttpResponse> {
  return Requests.instance.delete(path`/order/omsOrderMain/cancel/${id}`)
}

export type ShopOrderRefund = {
  orderMainId: string
  other: string
  reason: string
  /** The uploaded photos' addresses joined by ","; only when there are photos. */
  img?: string
}

export function applyShopOrderRefund(body: ShopOrderRefund): Promise<unknown> {
  return Requests.instance.post('/order/omsOrderRefund/refund/apply', body)
}

/** Withdraws the order's pending refund request. */
export async function cancelRefundShopOrder(id: string): Promise<HttpResponse> {
  return Requests.instance.delete(path`/order/omsOrderRefund/cancel/${id}`)
}
