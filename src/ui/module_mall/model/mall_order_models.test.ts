/*
 * Checks the mall order models in both directions: server JSON read into a model, and a model
 * written back to JSON. Most cases call `fromJson` directly, while the type failure and the big id
 * go through `Converter`, whose rejection surfaces as `ApiError`. The key counts and neighbours
 * checked on the `toJson` output pin the write order, so adding or moving a schema field means
 * updating the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../../../net/api_error'
import { Converter } from '../../../net/converter'
import { parseServerJson, stringifyServerJson } from '../../../net/json'
import { MallOrderInfoModel } from './mall_order_info_model'
import { MallOrderQueryModel, OmsOrderMains } from './mall_order_query_model'

/**
 * `filter` keeps this order, so the expected lists below must follow it: status '0' yields
 * showCancelOrder before showContinuePay.
 */
const ACTIONS = [
  'showCancelOrder',
  'showContinuePay',
  'showApplyRefund',
  'showConfirmOrder',
  'showCancelRefund',
  'showDelOrder',
] as const

describe('MallOrderInfoModel', () => {
  it.each([
    ['0', ['showCancelOrder', 'showContinuePay']],
    ['1', ['showApplyRefund']],
    ['2', []],
    ['3', ['showConfirmOrder']],
    ['4', ['showCancelRefund']],
    ['5', ['showDelOrder']],
    ['-1', ['showDelOrder']],
    [undefined, []],
  ])('status %s offers %j', (status, offered) => {
    const order = MallOrderInfoModel.fromJson(status === undefined ? {} : { status })
    expect(ACTIONS.filter((action) => MallOrderInfoModel[action](order))).toEqual(offered)
  })

  it('fails on a status sent as a number, and keeps a big id exact', () => {
    expect(() => Converter.converter(MallOrderInfoModel, { status: 0 })).toThrow(ApiError)
    const order = Converter.converter(
      MallOrderInfoModel,
      parseServerJson('{"id":1799000000000000123,"status":"1"}'),
    )
    // The id is above 2^53, where a plain number would be rounded, so it is held as text yet
    // written back without quotes.
    expect(order.id).toBe('1799000000000000123')
    expect(stringifyServerJson(MallOrderInfoModel.toJson(order))).toContain(
      '"id":1799000000000000123,',
    )
  })

  it('has no line list without "omsOrderDetails", and writes "container" after "sysBatchId"', () => {
    const order = MallOrderInfoModel.fromJson({ container: 'A-12' })
    expect(order.omsOrderDetails).toBeUndefined()
    const keys = Object.keys(MallOrderInfoModel.toJson(order))
    // Only `container` was set, yet all 68 keys are written: absent fields keep their place in the
    // output.
    expect(keys).toHaveLength(68)
    expect(keys[keys.indexOf('sysBatchId') + 1]).toBe('container')
    expect(keys.at(-1)).toBe('servicePhone')
  })
})

describe('MallOrderQueryModel', () => {
  it('reads the supplier parts and writes "sysDeptId" right after "sysBatchId"', () => {
    const query = MallOrderQueryModel.fromJson({
      omsOrderMains: [{ sysDeptId: '3101', sysDept: '鲜丰优选', omsOrderDetails: [{ payNum: 2 }] }],
      counts: 2,
    })
    const part = query.omsOrderMains?.[0] as OmsOrderMains
    expect(part.sysDeptId).toBe('3101')
    expect(part.omsOrderDetails?.[0]?.payNum).toBe(2)
    const keys = Object.keys(OmsOrderMains.toJson(part))
    expect(keys).toHaveLength(55)
    expect(keys[keys.indexOf('sysBatchId') + 1]).toBe('sysDeptId')
  })
})
