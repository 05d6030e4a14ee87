import { beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Api from '../../../net/api'
import { openStore } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import type { CommunityInfoModel } from '../../index/model/community_info_model'
import { YjyaylNotifier } from '../module_form/vm/form_list_notifiers'

const YUNQI = { communityId: 'c1', communityName: '云栖花园' } as CommunityInfoModel
const CUIYUAN = { communityId: 'c3', communityName: '翠苑三区' } as CommunityInfoModel

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved promises
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function listOf({
  communities = Promise.resolve([YUNQI, CUIYUAN]),
  records = 0,
  choose = vi.fn(async () => undefined as number | undefined),
}: {
  communities?: Promise<CommunityInfoModel[]>
  records?: number
  /**
   * Resolves to an index into the list, so 1 picks `CUIYUAN`; undefined means nothing was chosen.
   */
  choose?: (list: readonly CommunityInfoModel[]) => Promise<number | undefined>
} = {}) {
  const queries: Api.FormListQuery[] = []
  const api = {
    getUserLeaderCommunity: vi.fn(() => communities),
    yjyaylList: vi.fn(async (query: Api.FormListQuery) => {
      // Kept in call order, so a test can count the loads as well as read their keys.
      queries.push(query)
      return Array.from({ length: records }, (_, i) => ({ id: String(i) }))
    }),
    getFacilitiesInspectionList: vi.fn(),
  }
  const vm = new YjyaylNotifier(choose, api as never)
  return { vm, api, queries, choose }
}

describe('the staff record list', () => {
  beforeEach(() => openStore({ userName: 'lina', communityId: 'c1' }))

  it("asks for today's records of the stored community once it is among the served ones", async () => {
    const { vm, queries } = listOf()
    vm.onPostFrame()
    await settle()
    expect(vm.community).toBe(YUNQI)
    // Taken from the notifier and not from the clock, so midnight passing during the test cannot
    // break the comparison.
    const day = vm.startTime.slice(0, 10)
    expect(queries).toEqual([
      {
        pageNo: 1,
        pageSize: 30,
        startTime: `${day} 00:00:00`,
        endTime: `${day} 23:59:59`,
        comminutyId: 'c1',
      },
    ])
    // `toEqual` ignores key order and keys set to undefined; this comparison pins both, so the
    // unset author and search filters must be absent altogether.
    expect(Object.keys(queries[0] ?? {})).toEqual([
      'pageNo',
      'pageSize',
      'startTime',
      'endTime',
      'comminutyId',
    ])
    expect(vm.dateRange).toBe('今日')
  })

  it.each([
    ['a stored community not served', { communityId: 'c9' }],
    ['no stored community', { communityId: '' }],
  ])('with %s shows "请选择小区" and asks nothing until one is chosen', async (_, store) => {
    // Replaces the store from `beforeEach`, whose "c1" is served and would be chosen at once.
    await openStore({ userName: 'lina', ...store })
    const choose = vi.fn(async () => 1 as number | undefined)
    const { vm, queries } = listOf({ choose })
    vm.onPostFrame()
    await settle()
    expect(vm.communityState).toBe('none')
    await vm.refresh()
    // Sends nothing now but the filter is kept, which is why the first query further down carries
    // `createBy`.
    vm.changeType(1)
    vm.search()
    await settle()
    expect(queries).toEqual([])
    toastStore.set(null)
    // An empty route returns before the community is looked at, so no toast appears; the named
    // route below gets as far as that check.
    vm.add('应急预案演练', '')
    expect(toastStore.get()).toBeNull()
    vm.add('应急预案演练', 'pageYjyaylInputView')
    expect(toastStore.get()?.text).toBe('请选择小区')
    await vm.exchangeCommunity()
    await settle()
    expect(queries.map((q) => [q.comminutyId, q.createBy])).toEqual([['c3', 'lina']])
  })

  it('shows a failed request for the communities as an error that asks again', async () => {
    const { vm, api, queries } = listOf({ communities: Promise.reject(new Error('网络异常')) })
    vm.onPostFrame()
    await settle()
    expect(vm.communityState).toBe('failed')
    expect(queries).toEqual([])
    // Applies to the next call only, so the retry succeeds where the first request was rejected.
    api.getUserLeaderCommunity.mockReturnValueOnce(Promise.resolve([YUNQI]))
    vm.getCommunityList()
    await settle()
    expect(vm.communityState).toBe('chosen')
    expect(queries).toHaveLength(1)
  })

  it('reloads on a change of filter only, and sends the search text as typed', async () => {
    const choose = vi.fn(async () => 0 as number | undefined)
    const { vm, queries } = listOf({ choose })
    vm.onPostFrame()
    await settle()
    // Type 0 is already active and index 0 is the community already chosen, so neither step may
    // add a query.
    vm.changeType(0)
    await vm.exchangeCommunity() // the chosen one again
    await settle()
    expect(queries).toHaveLength(1)
    vm.changeType(1)
    await settle()
    vm.searchController.text = ' 疏散 '
    vm.search()
    await settle()
    // The opening load is skipped. The author filter set before the search still holds in the
    // second row, and the spaces around the text are not trimmed.
    expect(queries.slice(1).map((q) => [q.createBy, q.searchValue])).toEqual([
      ['lina', undefined],
      ['lina', ' 疏散 '],
    ])
  })

  // A page holds 30 records: a full one may have a successor, while 29 means the end was reached.
  it.each([
    [30, true],
    [29, false],
  ])('with %i records on page 1 offers more: %s', async (records, more) => {
    const { vm, queries } = listOf({ records })
    vm.onPostFrame()
    await settle()
    expect(vm.hasMore).toBe(more)
    if (more) {
      await vm.loadMore()
      expect(queries[1]?.pageNo).toBe(2)
    }
  })

  it.each([
    ['2024-03-01 00:00:00', '2024-03-15 23:59:59', '2024.03.01-2024.03.15'],
    ['2024-03-01 00:00:00', '2024-03-01 23:59:59', '2024.03.01'],
  ])('reads the range %s – %s as "%s"', (startTime, endTime, text) => {
    const { vm } = listOf()
    vm.startTime = startTime
    vm.endTime = endTime
    expect(vm.dateRange).toBe(text)
  })
})
