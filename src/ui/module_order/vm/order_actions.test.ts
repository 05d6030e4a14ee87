/*
 * Checks which buttons a shop order gets for its status, and which pay type a repayment uses.
 * Orders are built from JSON under one fixed id, so a case varies just the status or the pay type,
 * and the real OrderInfoModel predicates decide what shows.
 */
import { describe, expect, it } from 'vitest'
import { OrderInfoModel } from '../model/order_info_model'
import { DETAIL_ACTIONS, LIST_ACTIONS, orderPayType, shopOrderActions } from './order_actions'

const order = (json: Record<string, unknown>) => OrderInfoModel.fromJson({ id: '7', ...json })
const texts = (keys: typeof LIST_ACTIONS, status: string | undefined) =>
  shopOrderActions(keys, order({ status })).map((a) => a.text)

describe('the shop order actions', () => {
  it.each([
    ['0', ['取消订单', '继续支付'], ['继续支付', '取消订单']],
    ['1', ['取消订单'], ['取消订单']],
    ['2', ['取消订单'], ['取消订单']],
    ['-2', ['取消退款'], ['取消退款']],
    ['3', ['申请退款', '确认收货'], ['申请退款']],
    ['6', ['申请退款', '确认收货'], ['申请退款']],
    ['8', [], []],
    ['-1', [], []],
    [undefined, [], []],
  ])('status %s: the list card and the detail', (status, list, detail) => {
    // toEqual compares order too: status "0" puts "取消订单" first on the card but "继续支付" first in the
    // detail.
    expect(texts(LIST_ACTIONS, status)).toEqual(list)
    expect(texts(DETAIL_ACTIONS, status)).toEqual(detail)
  })

  it('gives the list its filled buttons and asks before each change', () => {
    const actions = shopOrderActions(LIST_ACTIONS, order({ status: '0' }))
    expect(actions.map((a) => [a.text, a.filled ?? false, a.question])).toEqual([
      ['取消订单', false, '是否取消订单'],
      ['继续支付', true, undefined],
    ])
  })

  // The number 2 comes out as the text "2", while null and undefined fall back to "1".
  it.each([
    ['1', '1'],
    ['2', '2'],
    [2, '2'],
    [null, '1'],
    [undefined, '1'],
  ])('pays an order of pay type %j with %j', (payType, text) => {
    expect(orderPayType(order({ payType }))).toBe(text)
  })
})
