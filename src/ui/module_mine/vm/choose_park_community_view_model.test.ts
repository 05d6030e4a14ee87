/*
 * Drives the community chooser through its public calls, with a demo resident's session opened in
 * the store first. One test records the requests sent by a first load and two searches, and the
 * other checks which route a tap pushes for four sets of arguments. The field and the submitted
 * search are separate states, so the request count is checked between typing and submitting.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { ChooseParkCommunityViewModel } from './choose_park_community_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }

describe('ChooseParkCommunityViewModel', () => {
  it('searches by name only on submit, and without the key for an empty search', async () => {
    await openStore(resident)
    const sent = recordRequests()
    const vm = new ChooseParkCommunityViewModel()
    await vm.initData()
    expect(vm.list.map((c) => c.communityName)).toHaveLength(4)
    vm.search.text = '翠苑'
    expect(sent).toHaveLength(1)
    vm.submitSearch()
    // submitSearch returns nothing to await, so the test polls until the list holds the answer.
    await vi.waitFor(() => expect(vm.list.map((c) => c.communityName)).toEqual(['翠苑三区']))
    vm.search.text = ''
    vm.submitSearch()
    await vi.waitFor(() => expect(vm.list).toHaveLength(4))
    expect(sent.map((r) => r.url.search)).toEqual([
      '?pageNo=1&pageSize=20',
      `?pageNo=1&pageSize=20&communityName=${encodeURIComponent('翠苑')}`,
      '?pageNo=1&pageSize=20',
    ])
  })

  // A type outside the declared "house" reads like a missing one, so "park" takes the same branch
  // as no arguments.
  it.each([
    [{ type: 'house' }, 'pageChooseHouseStep1'],
    [undefined, 'pageChooseParkNoView'],
    [{}, 'pageChooseParkNoView'],
    [{ type: 'park' }, 'pageChooseParkNoView'],
  ])('with the arguments %j a community leads to %s', async (args, next) => {
    await openStore(resident)
    const navigator = stubNavigator('pageChooseParkCommunityView')
    const vm = new ChooseParkCommunityViewModel()
    vm.arguments = args
    vm.choose({ communityId: '1730000000000000003', communityName: '翠苑三区' })
    expect(navigator.top?.name).toBe(next)
    expect(navigator.top?.arguments).toMatchObject({
      selectModel: { communityId: '1730000000000000003', communityName: '翠苑三区' },
    })
  })
})
