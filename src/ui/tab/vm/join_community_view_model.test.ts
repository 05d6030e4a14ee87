/*
 * Runs the join page's view model against the mock backend with a stubbed navigator that has the
 * join page over the main page. The cases follow one path: the user's communities are queried, the
 * first is stored as current, and the stack is reset to a new main page. Binding by key enters the
 * same path after its success toast, while an empty list or a failed binding leaves the stack as
 * it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import type { NavigatorStore } from '../../../route/navigator'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { SpUtil } from '../../../util/sp_util'
import { TokenUtil } from '../../../util/token_util'
import { JoinCommunityViewModel } from './join_community_view_model'

/**
 * No community is given, so a community id found in the store later was put there by the view
 * model.
 */
const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }

/** The resident without any community. */
function withoutCommunities(): void {
  const db = getDb()
  // Drops only this user's memberships; those of other users stay in the mock database.
  db.memberships = db.memberships.filter((m) => m.userId !== DEMO_RESIDENT.userId)
}

/** The join page opened over the main page, as a server link does. */
function joinPage(): { navigator: NavigatorStore; vm: JoinCommunityViewModel } {
  const navigator = stubNavigator('pageMain', 'pageJoinCommunityView')
  // The key dialog is a stub that settles at once, since the cases call `bindByKey` directly.
  return { navigator, vm: new JoinCommunityViewModel(undefined, () => Promise.resolve()) }
}

const mainAlone = (navigator: NavigatorStore, oldMain: unknown) => {
  expect(routeNames(navigator)).toEqual(['pageMain'])
  // The route name alone cannot tell a new main page from the one that was already there, so the
  // route objects are compared.
  expect(navigator.top).not.toBe(oldMain)
}

describe('JoinCommunityViewModel', () => {
  it('makes the first community current and leaves for a main page alone on the stack', async () => {
    await openStore(resident)
    const { navigator, vm } = joinPage()
    const oldMain = navigator.routes[0]
    vm.onPostFrame()
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain']))
    mainAlone(navigator, oldMain)
    // The view model leaves only after the community is stored, so these values can be read
    // without another wait.
    expect(TokenUtil.getCommunityId()).toBe('1730000000000000001')
    expect(TokenUtil.getCommunityName()).toBe('云栖花园')
    expect(SpUtil.getString('communityLat')).toBe('30.186204')
  })

  it('stays when the user has no community', async () => {
    await openStore(resident)
    withoutCommunities()
    const sent = recordRequests()
    const { navigator, vm } = joinPage()
    vm.onPostFrame()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The request is counted when it is sent; the pause leaves time for its answer to be handled
    // before the stack is checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageJoinCommunityView'])
    expect(TokenUtil.getCommunityId()).toBe('')
  })

  it('binds by the key as typed, says "绑定成功", then leaves with the bound community', async () => {
    await openStore(resident)
    withoutCommunities()
    const sent = recordRequests()
    const { navigator, vm } = joinPage()
    const oldMain = navigator.routes[0]
    // The leading blank is deliberate: the request body below must contain it untrimmed.
    vm.bindByKey(' QJ8888')
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe('绑定成功'))
    // The toast comes before the communities are queried again, so leaving needs a wait of its
    // own.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain']))
    mainAlone(navigator, oldMain)
    expect(TokenUtil.getCommunityName()).toBe('钱江湾·悦府')
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/building/communityBuildingHousingToExamine/1/search', { secretKey: ' QJ8888' }],
      ['GET', '/property/communityUser/user/community', undefined],
    ])
  })

  it('shows the failure with its leading blank and stays for a wrong key', async () => {
    await openStore(resident)
    withoutCommunities()
    const sent = recordRequests()
    const { navigator, vm } = joinPage()
    vm.bindByKey('NOPE')
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 密钥无效'))
    await new Promise((r) => setTimeout(r, 20))
    // Only the binding was sent: after a failure the communities are not queried.
    expect(sent).toHaveLength(1)
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageJoinCommunityView'])
  })

  it('opens the community choice to bind', async () => {
    await openStore(resident)
    const { navigator, vm } = joinPage()
    vm.chooseCommunity()
    expect(routeNames(navigator)).toEqual([
      'pageMain',
      'pageJoinCommunityView',
      'pageChooseCommunityView',
    ])
    expect(navigator.top?.arguments).toEqual({ source: 'bind' })
  })
})
