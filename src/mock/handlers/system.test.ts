/*
 * Calls the dictionary and configuration operations through the app's own `Api` and compares the
 * seeded answers.
 */
import { describe, expect, it } from 'vitest'
import { NORMAL_DICT_KEYS } from '../../common/model/normal_dict_model'
import { DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { openStore } from '../../test/utils'

describe('demo backend: dictionaries and configuration', () => {
  // `openStore` gets no token here, since the dictionary operations ask for no signed-in user.
  it('gives the refund reasons, the last one for a reason of one’s own', async () => {
    await openStore()
    const reasons = await Api.getDict()
    expect(reasons.map((r) => r.label)).toEqual([
      '不想要了',
      '商品与描述不符',
      '商品质量问题',
      '未按约定时间送达',
      '其他',
    ])
  })

  it('gives exactly the listing dictionaries asked for', async () => {
    await openStore()
    // The unknown code 'nope' must be left out. `lift` is asked for first yet expected second, so
    // the order of the answer is not the caller's.
    const some = await Api.getMoreCode({ dictCodeList: ['lift', 'house_introducation', 'nope'] })
    expect(Object.keys(some)).toEqual(['house_introducation', 'lift'])
    expect(some.lift?.map((i) => i.label)).toEqual(['有', '无'])
    const all = await Api.getMoreCode({ dictCodeList: [...NORMAL_DICT_KEYS] })
    expect(Object.keys(all)).toEqual([...NORMAL_DICT_KEYS])
    expect(all.rent_price_range?.map((i) => i.value)).toContain('-1')
  })

  it('gives configuration record 1 to a signed-in user', async () => {
    // The configuration handler runs inside `withUser`, so without this token the call would get a
    // 401.
    await openStore({ token: DEMO_STAFF.token, userId: DEMO_STAFF.userId })
    const config = (await Api.getConfig()) as { dpcXjnr?: unknown }
    expect(config.dpcXjnr).toContain('电动自行车')
  })
})
