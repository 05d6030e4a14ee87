/*
 * Pins the requests of the community-shop orders, from the delivery times and the priced draft
 * through the commit to the list, detail, confirmation, cancellation and refund. The row table
 * gives describeWire one expected exchange per exported function. The second suite covers the four
 * operations that put an order id into the path and expects a bad id to be refused before a
 * request leaves.
 */
import { describe, expect, it } from 'vitest'
import * as Api from '../api'
import { PathSegmentError } from '../path'
import type * as ShopOrderApi from './shop_order'
import { answer, describeWire, PAGE, PAGE_QUERY, type Row } from './wire_test_kit'

/**
 * Above Number.MAX_SAFE_INTEGER, so it has to stay a text in the paths, the refund body and the
 * commit's answer.
 */
const ORDER_ID = '1793000000000000001'
const SLOT = {
  date: '12月28日',
  startTime: '2026-12-28 09:00:00',
  endTime: '2026-12-28 10:00:00',
  price: 500,
}
/**
 * The slot is spread in, so its date, times and price lie flat beside the other order fields and
 * not under a key of their own. The same object serves as argument and expected body, which shows
 * that the commit adds and renames nothing.
 */
const commit: Api.ShopOrderCommit = {
  addressId: 'a1',
  payType: 1,
  remark: '',
  pickType: '1',
  shopId: 's1',
  ...SLOT,
}

const rows: Record<keyof typeof ShopOrderApi, Row> = {
  getShopDeliveryTime: {
    call: () => Api.getShopDeliveryTime({ areaId: 's1' }),
    verb: 'GET',
    path: '/system/sysDepartDelivery/time',
    query: { areaId: 's1' },
    kind: 'list',
    record: { date: '12月28日' },
  },
  queryShopOrder: {
    // A pick type not yet known is sent as an explicit null. An undefined value would vanish from
    // the JSON body, key included.
    call: () => Api.queryShopOrder({ shopId: 's1', pickType: null }),
    verb: 'POST',
    path: '/order/omsOrderMain/query',
    body: { shopId: 's1', pickType: null },
    kind: 'model',
    record: { pickTypes: '2' },
  },
  submitShopOrder: {
    call: () => Api.submitShopOrder(commit),
    verb: 'POST',
    path: '/order/omsOrderMain/commit',
    body: commit,
    kind: 'value',
    value: { id: ORDER_ID, payType: 1 },
  },
  getShopOrderList: {
    // The first tab has index 0, which must reach the query as "0"; a truthiness check on the way
    // would drop it and lose the filter.
    call: () => Api.getShopOrderList({ ...PAGE, status: 0 }),
    verb: 'GET',
    path: '/order/omsOrderMain/mine/list',
    query: { ...PAGE_QUERY, status: '0' },
    kind: 'page',
    record: { status_dictText: '待付款' },
  },
  getShopOrderDetail: {
    call: () => Api.getShopOrderDetail(ORDER_ID),
    verb: 'GET',
    path: `/order/omsOrderMain/${ORDER_ID}`,
    kind: 'model',
    record: { desc: '等待买家付款' },
  },
  confirmShopOrder: {
    call: () => Api.confirmShopOrder(ORDER_ID),
    verb: 'GET',
    path: `/order/omsOrderMain/confirm/${ORDER_ID}`,
    kind: 'value',
  },
  cancelShopOrder: {
    call: () => Api.cancelShopOrder(ORDER_ID),
    verb: 'DELETE',
    path: `/order/omsOrderMain/cancel/${ORDER_ID}`,
    kind: 'response',
  },
  applyShopOrderRefund: {
    call: () => Api.applyShopOrderRefund({ orderMainId: ORDER_ID, other: '', reason: '不想要了' }),
    verb: 'POST',
    path: '/order/omsOrderRefund/refund/apply',
    body: { orderMainId: ORDER_ID, other: '', reason: '不想要了' },
    kind: 'value',
  },
  cancelRefundShopOrder: {
    call: () => Api.cancelRefundShopOrder(ORDER_ID),
    verb: 'DELETE',
    path: `/order/omsOrderRefund/cancel/${ORDER_ID}`,
    kind: 'response',
  },
}

describeWire('community-shop orders', rows)

describe('the order operations by id', () => {
  // The calls are wrapped in functions so that each starts inside its test, after the answer is
  // registered. %# names a case by its index, since a function has no readable text for the title.
  it.each([
    () => Api.getShopOrderDetail('..'),
    () => Api.confirmShopOrder(''),
    () => Api.cancelShopOrder('.'),
    () => Api.cancelRefundShopOrder(''),
  ])('refuse an id that is no path segment and send nothing (%#)', async (call) => {
    // The pattern spans everything under /order/ because a bad id can move the address:
    // "/order/omsOrderMain/.." would resolve to /order/, far from the detail path.
    const seen = answer('/order/*', { code: 200, result: null })
    await expect(call()).rejects.toBeInstanceOf(PathSegmentError)
    expect(seen).toHaveLength(0)
  })
})
