/*
 * Checks what the review list sends to the server for both review kinds: the query's keys, order
 * and values, and when a request goes out at all. Each case builds its list through setUp, which
 * records requests and plays the status wheel from a queue of answers. The last cases check the
 * search text's wrapping by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_STAFF } from '../../../../host/demo_accounts'
import { openStore, recordRequests } from '../../../../test/utils'
import { declarationReview, type ReviewKind, type ReviewRecord, repairReview } from './review_kinds'
import { ReviewListNotifier, type StatusChooser, wrappedSearch } from './review_list_notifier'

const YUNQI = '1730000000000000001'
const NOT_SERVED = '1730000000000000002'
// Any day will do: the list starts on the day it is made.
const NOW = new Date(2024, 4, 19, 10, 30)

/**
 * A null communityId leaves the key out of the store altogether, which stands for a user who has
 * not chosen a community yet.
 */
async function setUp(kind: ReviewKind<ReviewRecord>, communityId: string | null = YUNQI) {
  await openStore({
    token: DEMO_STAFF.token,
    userId: DEMO_STAFF.userId,
    userIdentity: DEMO_STAFF.userIdentity,
    ...(communityId === null ? {} : { communityId }),
  })
  // Recording starts before onPostFrame so that the list's very first requests are caught too.
  const sent = recordRequests()
  const statusAnswers: (number | undefined)[] = []
  // Each opening of the wheel takes the next queued index. An empty queue gives undefined, which
  // the list treats as "取消".
  const status = vi.fn<StatusChooser>(async () => statusAnswers.shift())
  const vm = new ReviewListNotifier(kind, { status }, undefined, NOW)
  vm.onPostFrame()
  const lists = () => sent.filter((r) => r.path === path(kind))
  return { vm, sent, lists, statusAnswers }
}

/**
 * The kinds are told apart by identity, so this works only with the two exported review objects.
 */
const path = (kind: ReviewKind<ReviewRecord>) =>
  kind === (declarationReview as ReviewKind<ReviewRecord>)
    ? '/property/communityDeclaration/list'
    : '/property/communityFacilityRepairRequest/list'

const query = (url: URL) => [...url.searchParams.entries()]

describe('ReviewListNotifier', () => {
  it('asks page 1 of the stored, served community for today, newest first', async () => {
    const { vm, lists } = await setUp(declarationReview)
    await vi.waitFor(() => expect(vm.communityState).toBe('chosen'))
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    // The entries are compared as an ordered array, so a moved key fails as well as a wrong value.
    // NOW's month index 4 is May, hence 2024-05-19, and the range covers that whole day. No
    // "hourse" or "status" appears while neither is set.
    expect(query(lists()[0]?.url as URL)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '20'],
      ['communityId', YUNQI],
      ['column', 'createTime'],
      ['order', 'desc'],
      ['startTime', '2024-05-19 00:00:00'],
      ['endTime', '2024-05-19 23:59:59'],
    ])
    expect(vm.dateRange).toBe('今日')
  })

  it.each([
    ['no stored community', null],
    ['a stored community not served', NOT_SERVED],
  ])('with %s shows "请选择小区" and asks nothing, whatever the filters', async (_case, id) => {
    const { vm, lists, statusAnswers, sent } = await setUp(declarationReview, id)
    await vi.waitFor(() => expect(vm.communityState).toBe('none'))
    statusAnswers.push(1)
    await vm.chooseStatus()
    vm.searchController.text = '12'
    vm.search()
    // Nothing can be awaited for a request that must not come, so the test gives a stray one 20 ms
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(lists()).toEqual([])
    // The community lookup is the only traffic; the status choice and the search added none.
    expect(sent.map((r) => r.path)).toEqual(['/property/propertyCommunity/getUserLeaderCommunity'])
  })

  it.each([
    [declarationReview, '待审核', 'hourse', [1, 2, 3, 0, 0]],
    [repairReview, '待处理', 'repairItems', [1, 2, 3, 0, 0]],
  ])(
    '%#: the wheel sends each status, and reloads on one already chosen',
    async (kind, _t, _k, picks) => {
      const { vm, lists, statusAnswers } = await setUp(kind)
      await vi.waitFor(() => expect(lists()).toHaveLength(1))
      for (const [n, pick] of picks.entries()) {
        statusAnswers.push(pick)
        await vm.chooseStatus()
        // The first load already counts as one, so pick n brings the total to n + 2: the first
        // pick (n = 0) makes it 2.
        await vi.waitFor(() => expect(lists()).toHaveLength(n + 2))
      }
      const statuses = lists().map((r) => r.url.searchParams.get('status'))
      const codes =
        kind === (declarationReview as ReviewKind<ReviewRecord>) ? ['2', '1', '0'] : ['0', '1', '2']
      // For declarations the picks 1, 2, 3, 0, 0 give null from the first load, then "2", "1",
      // "0", then null twice. The repeated 0 shows that choosing the same status still reloads.
      expect(statuses).toEqual([null, ...codes, null, null])
      expect(vm.status.text).toBe('全部')
      // "取消" changes nothing.
      await vm.chooseStatus()
      expect(lists()).toHaveLength(picks.length + 1)
    },
  )

  it('sends the search text as typed between asterisks, under the kind’s key, before the status', async () => {
    const { vm, lists, statusAnswers } = await setUp(repairReview)
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    statusAnswers.push(2)
    await vm.chooseStatus()
    vm.searchController.text = '灯'
    vm.search()
    await vi.waitFor(() => expect(lists()).toHaveLength(3))
    // The third request is the one after the first load and the status reload. Index 2 on the
    // repair wheel is "已处理", status "1".
    expect(query(lists()[2]?.url as URL).slice(-2)).toEqual([
      ['repairItems', '*灯*'],
      ['status', '1'],
    ])
  })

  // Typed asterisks are removed before wrapping, so "**" ends up empty and sends no search, while
  // spaces are kept as typed.
  it.each([
    ['12', '*12*'],
    ['1*2', '*12*'],
    ['**', undefined],
    ['', undefined],
    [' 5幢 ', '* 5幢 *'],
  ])('the typed text %j goes as %j', (typed, sent) => {
    expect(wrappedSearch(typed)).toBe(sent)
  })
})
