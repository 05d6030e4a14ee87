/*
 * Checks what the mall order calls put on the wire and what they hand back. A table pairs each
 * exported function with a sample call, the request it must make and the answer's kind, and
 * describeWire takes that table. The second group covers order ids, which the table samples only
 * as one number: a long text id must go out exactly, and a malformed one must be refused before a
 * request leaves.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '../../mock/handlers/util'
import { server } from '../../mock/node'
import { openStore } from '../../test/utils'
import * as Api from '../api'
import { PathSegmentError } from '../path'
import { mallOrderIdText } from './inputs'
import type * as MallOrderApi from './mall_order'
import { answer, describeWire, PAGE, PAGE_QUERY, type Row } from './wire_test_kit'

/**
 * Below 2^53 (about 9.007e15), so the number is exact and String(ID) gives these same digits.
 */
const ID = 1799000000000001
/** Beyond 2^53: goes out digit for digit. */
const BIG_ID = '1799000000000000123'
const commit: Api.MallOrderCommit = {
  addressId: 'a1',
  remarks: [
    { deptId: 3101, remark: '放门口' },
    { deptId: '3102', remark: '' },
  ],
  payType: 2,
}

/**
 * Keyed by the module's runtime exports, so a function added there without a row here fails type
 * checking.
 */
const rows: Record<keyof typeof MallOrderApi, Row> = {
  queryMallOrderPrice: {
    call: () => Api.queryMallOrderPrice({}),
    verb: 'POST',
    path: '/platformOrder/pFOmsOrderMain/query',
    body: {},
    kind: 'model',
    record: { community: '云栖花园' },
  },
  createMallOrder: {
    call: () => Api.createMallOrder(commit),
    verb: 'POST',
    path: '/platformOrder/pFOmsOrderMain/commit',
    body: commit,
    kind: 'value',
    value: '1798000000000000001',
    fromNull: undefined,
  },
  getMallOrderList: {
    call: () => Api.getMallOrderList({ ...PAGE, status: 4 }),
    verb: 'GET',
    path: '/platformOrder/pFOmsOrderMain/apt/list',
    query: { ...PAGE_QUERY, status: '4' },
    kind: 'page',
    record: { container: 'A-12' },
  },
  getMallOrderDetail: {
    call: () => Api.getMallOrderDetail(ID),
    verb: 'GET',
    path: '/platformOrder/pFOmsOrderMain/queryById',
    query: { id: String(ID) },
    kind: 'model',
    record: { pfPayType_dictText: '微信支付' },
  },
  confirmMallOrder: {
    call: () => Api.confirmMallOrder(ID),
    verb: 'GET',
    path: `/platformOrder/pFOmsOrderMain/confirm/${ID}`,
    kind: 'value',
  },
  cancelMallOrder: {
    call: () => Api.cancelMallOrder(ID),
    verb: 'DELETE',
    path: `/platformOrder/pFOmsOrderMain/cancel/${ID}`,
    kind: 'response',
  },
  deleteMallOrder: {
    call: () => Api.deleteMallOrder(ID),
    verb: 'DELETE',
    path: `/platformOrder/pFOmsOrderMain/${ID}`,
    kind: 'response',
  },
  applyMallOrderRefund: {
    call: () => Api.applyMallOrderRefund({ orderMainId: ID, other: '', reason: '不想要了' }),
    verb: 'POST',
    path: '/platformOrder/omsPropertyOrderRefund/refund/apply',
    body: { orderMainId: ID, other: '', reason: '不想要了' },
    kind: 'value',
  },
  cancelMallOrderRefund: {
    call: () => Api.cancelMallOrderRefund(ID),
    verb: 'DELETE',
    path: `/platformOrder/omsPropertyOrderRefund/refund/cancel/${ID}`,
    kind: 'response',
  },
}

describeWire('mall orders', rows)

describe('mall order ids', () => {
  beforeEach(() => openStore())

  it('send an id beyond 2^53 digit for digit, in paths and in the refund body', async () => {
    const seen: string[] = []
    server.use(
      http.all(api('/platformOrder/*'), async ({ request }) => {
        const url = new URL(request.url)
        // The body stays raw text, since JSON.parse would round an id of this size: doubles there
        // lie 256 apart.
        seen.push(`${request.method} ${url.pathname}${url.search} ${await request.text()}`)
        return HttpResponse.json({ code: 200, result: null })
      }),
    )
    await Api.cancelMallOrder(BIG_ID)
    await Api.applyMallOrderRefund({ orderMainId: BIG_ID, other: '', reason: '破损' })
    // The closing space is the separator after the URL, so nothing may follow the id, neither a
    // digit nor a query.
    expect(seen[0]).toContain(`/pFOmsOrderMain/cancel/${BIG_ID} `)
    // The id is a bare JSON number, without quotes, and key order counts: orderMainId precedes the
    // spread rest.
    expect(seen[1]).toContain(`{"orderMainId":${BIG_ID},"other":"","reason":"破损"}`)
  })

  // 2 ** 60 is whole and positive but still refused, because a number past 2^53 may already have
  // lost digits.
  it.each([
    ['a negative id', -1],
    ['a fraction', 1.5],
    ['an unsafe number', 2 ** 60],
    ['digits with a sign', '-12'],
    ['a path', '1/../2'],
    ['an empty text', ''],
  ])('refuse %s and send nothing', async (_case, id) => {
    const seen = answer('/platformOrder/*', { code: 200, result: null })
    for (const call of [
      () => Api.getMallOrderDetail(id),
      () => Api.confirmMallOrder(id),
      () => Api.cancelMallOrder(id),
      () => Api.deleteMallOrder(id),
      () => Api.cancelMallOrderRefund(id),
      () => Api.applyMallOrderRefund({ orderMainId: id, other: '', reason: 'x' }),
    ]) {
      // The calls are async functions, so the id check's throw arrives as a rejection; from a
      // plain function it would escape before expect ran.
      await expect(call()).rejects.toBeInstanceOf(PathSegmentError)
    }
    expect(seen).toHaveLength(0)
    expect(mallOrderIdText(id)).toBeUndefined()
  })
})
