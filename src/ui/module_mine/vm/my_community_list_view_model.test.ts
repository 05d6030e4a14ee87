/*
 * Checks the community list from loading to dialling, and the step that leads to the community
 * chooser. Both tests open a store with the resident's session first, because the mark on the
 * current community depends on the stored id. Requests, dialled numbers and routes are recorded
 * and then compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { MyCommunityListViewModel } from './my_community_list_view_model'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
}

describe('MyCommunityListViewModel', () => {
  it('loads the whole list in one call, marks the current one, and dials only a number', async () => {
    await openStore(resident)
    const sent = recordRequests()
    const dial = vi.fn()
    const vm = new MyCommunityListViewModel(undefined, dial)
    await vm.initData()
    await vm.refresh()
    // The first load and the refresh each send the same address without a query, since getData
    // ignores its page number.
    expect(sent.map((r) => r.path + r.url.search)).toEqual([
      '/property/communityUser/user/community',
      '/property/communityUser/user/community',
    ])
    expect(vm.list.map((c) => [c.communityName, vm.isCurrent(c)])).toEqual([
      ['云栖花园', true],
      ['钱江湾·悦府', false],
    ])
    // Both undefined and the empty string are falsy, so only the third call reaches the dialler.
    for (const telePhone of [undefined, '', '0571-86001234']) vm.callPhone({ telePhone })
    expect(dial.mock.calls).toEqual([['0571-86001234']])
  })

  it('opens the community choice with "source" "mine"', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageMain', 'pageMyCommunityListView')
    new MyCommunityListViewModel().applyNewCommunity()
    expect(routeNames(navigator).at(-1)).toBe('pageChooseCommunityView')
    expect(navigator.top?.arguments).toEqual({ source: 'mine' })
  })
})
