/*
 * Checks the activity model through Converter, the way a server record reaches it: one record with
 * most keys missing, and values of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../../../net/api_error'
import { Converter } from '../../../net/converter'
import { ActivityInfoModel } from './activity_info_model'

describe('ActivityInfoModel', () => {
  it('is built by the registry and writes its 21 keys in order, absent ones as null', () => {
    const activity = Converter.converter(ActivityInfoModel, {
      name: '邻里市集',
      location: 2,
      pushType: 7,
      delFlag: 0,
      extra: 'ignored',
    })
    // Comparing entry arrays checks the key order too, which toEqual ignores on plain objects. The
    // unknown key "extra" is dropped.
    expect(Object.entries(ActivityInfoModel.toJson(activity))).toEqual([
      ['id', null],
      ['communityId', null],
      ['serviceId', null],
      ['name', '邻里市集'],
      ['location', 2],
      ['pushType', 7],
      ['sorted', null],
      ['pushContent', null],
      ['img', null],
      ['startTime', null],
      ['endTime', null],
      ['remark', null],
      ['status', null],
      ['sysOrgCode', null],
      ['createBy', null],
      ['createTime', null],
      ['updateBy', null],
      ['updateTime', null],
      ['delFlag', 0],
      ['communityName', null],
      ['model', null],
    ])
  })

  // Text for an int, a fraction for an int and a number for a string: none is coerced, the whole
  // conversion throws.
  it.each([{ pushType: '7' }, { sorted: 1.5 }, { img: 3 }])(
    'fails the conversion on %j',
    (json) => {
      expect(() => Converter.converter(ActivityInfoModel, json)).toThrow(ApiError)
    },
  )
})
