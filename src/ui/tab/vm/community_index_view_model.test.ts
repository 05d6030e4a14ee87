/*
 * Drives the view model without a page: a test fills the store, calls onPostFrame() or an event
 * method as the tab would, then reads the fields and the recorded requests. The stored token and
 * community decide which requests go out, so openStore() has to come before the load. The later
 * tests deal with answers that may be out of date, either because the community was switched
 * meanwhile or because the requests were sent at start-up. Those early requests sit in a module
 * variable, and the next onPostFrame() empties it whether it uses them or not.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import * as Api from '../../../net/api'
import { holdRequests } from '../../../test/hold'
import { openStore, recordRequests } from '../../../test/utils'
import { TokenUtil } from '../../../util/token_util'
import { CommunityIndexViewModel, startCommunityRequests } from './community_index_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
/**
 * The first id is the one the resident's community list starts with; the second is the community
 * the race test switches to.
 */
const [YUNQI, QIANJIANG] = ['1730000000000000001', '1730000000000000002']
/**
 * No event says that no further request will come, so the tests wait 30 ms for the answers and the
 * requests that follow from them.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))
const paths = (sent: ReturnType<typeof recordRequests>) => sent.map((r) => r.path)

describe('CommunityIndexViewModel', () => {
  it('asks only for the notices when signed out, and shows the empty state', async () => {
    await openStore()
    const sent = recordRequests()
    const vm = new CommunityIndexViewModel()
    vm.onPostFrame()
    await settle()
    // onPostFrame() loads the notices outside its login check, so this one request goes out even
    // without a token.
    expect(paths(sent)).toEqual(['/property/propertyNotice/list'])
    expect(vm.showContent).toBe(false)
  })

  it('makes the first community current before it loads the tab', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    const sent = recordRequests()
    const vm = new CommunityIndexViewModel()
    vm.onPostFrame()
    // This one wait spans a chain: the community list, storing its first entry, and then the three
    // loads of the tab.
    await settle()
    expect(TokenUtil.getCommunityId()).toBe('1730000000000000001')
    const search = sent.find((r) => r.path === '/property/property/search')
    // The id travels in a header and in the query. Both must carry the new community, which fails
    // if the load starts before the community has been stored.
    expect(search?.headers.get('communityId')).toBe('1730000000000000001')
    expect(search?.url.searchParams.get('communityId')).toBe('1730000000000000001')
    expect(vm.showContent).toBe(true)
    expect(vm.indexInfo?.propertyCommunity?.communityName).toBe('云栖花园')
    expect(vm.liveData?.communityConfigurationServices?.length).toBeGreaterThan(0)
    expect(vm.firstNotice?.id).toBeDefined()
    expect(vm.deviceList.length).toBe(5)
  })

  it('keeps the empty state when the user has no community', async () => {
    await openStore({ token: 'demo-token-staff-lina' })
    // An empty list ends getMyCommunity() before anything is stored, so no header or live request
    // follows. The stubs for calls that are not expected reject, so they could not fill the tab
    // with data. The empty notice list leaves firstNotice undefined.
    const vm = new CommunityIndexViewModel({
      getIndexInfo: () => Promise.reject(new Error('not asked')),
      getLiveIndexModel: () => Promise.reject(new Error('not asked')),
      getNoticeList: async () => [],
      getMyCommunities: async () => [],
      bindCommunityByKey: () => Promise.reject(new Error('not asked')),
    })
    vm.onPostFrame()
    await settle()
    expect(vm.showContent).toBe(false)
    expect(vm.firstNotice).toBeUndefined()
  })

  // The alpha is offset / 1.2, truncated and held within 0 to 255. 100 gives 83.3 and so 83, 305
  // gives 254.2 and so 254, 306 reaches 255, and 1000 gives 833, cut to 255. A pull past the top,
  // -40, gives -33 and is raised to 0.
  it.each([
    [-40, 0],
    [0, 0],
    [100, 83],
    [305, 254],
    [306, 255],
    [1000, 255],
  ])('turns a scroll of %i px into the alpha %i', (offset, alpha) => {
    const vm = new CommunityIndexViewModel()
    vm.onScroll(offset)
    expect(vm.titleAlpha).toBe(alpha)
  })

  it('only redraws on the refresh event when signed out', async () => {
    await openStore()
    const sent = recordRequests()
    const vm = new CommunityIndexViewModel()
    let redrawn = 0
    vm.addListener(() => redrawn++)
    // Signed out, showContent is false, so the handler skips the loads and notifies its listeners
    // exactly once.
    vm.onRefreshIndexInfo()
    await settle()
    expect(sent).toHaveLength(0)
    expect(redrawn).toBe(1)
  })

  it('keeps the community switched to when the old one answers last', async () => {
    await openStore({ ...resident, communityId: YUNQI })
    // Held requests let the test choose the order of the answers. In both arrays, index 0 is the
    // old community's request and index 1 the new one's.
    const header = holdRequests('get', '/property/property/search')
    const live = holdRequests('get', '/property/property/life')
    const vm = new CommunityIndexViewModel()
    vm.onPostFrame()
    // The first pair must be on its way before the switch; otherwise it would not belong to the
    // old community.
    await vi.waitFor(() => expect([header.length, live.length]).toEqual([1, 1]))
    const communities = await Api.getMyCommunities()
    const other = communities.find((c) => c.communityId === QIANJIANG)
    if (!other) throw new Error('no second community')
    await TokenUtil.saveCommunityInfo(other)
    vm.onRefreshIndexInfo()
    await vi.waitFor(() => expect([header.length, live.length]).toEqual([2, 2]))
    // The new community's answers are let go first and the old ones last. Each load remembers the
    // id it was started for, so when the old answers arrive their id no longer equals the stored
    // one and they are dropped instead of overwriting the new data. Settling after each release
    // keeps the order strict.
    for (const held of [header[1], live[1], header[0], live[0]]) {
      held?.release()
      await settle()
    }
    expect(vm.indexInfo?.propertyCommunity?.communityName).toBe('钱江湾·悦府')
    expect(vm.liveData).toBeDefined()
    expect(live.map((r) => r.url.searchParams.get('communityId'))).toEqual([YUNQI, QIANJIANG])
  })

  describe('requests sent at start-up', () => {
    const RESIDENT = {
      token: DEMO_RESIDENT.token,
      userId: DEMO_RESIDENT.userId,
      communityId: '1730000000000000001',
    }
    const TAB_PATHS = [
      '/property/property/search',
      '/property/property/life',
      '/property/propertyNotice/list',
    ]

    it('are the tab’s first load: nothing is asked twice', async () => {
      await openStore(RESIDENT)
      const sent = recordRequests()
      startCommunityRequests()
      await settle()
      // Both lists are sorted because the three requests are sent together and their order does
      // not matter here.
      expect(paths(sent).sort()).toEqual([...TAB_PATHS].sort())
      const vm = new CommunityIndexViewModel()
      // The view model takes over the promises already held, so the count stays at three while all
      // three fields are filled.
      vm.onPostFrame()
      await settle()
      expect(paths(sent)).toHaveLength(3)
      expect(vm.indexInfo?.propertyCommunity?.communityName).toBe('云栖花园')
      expect(vm.liveData?.communityConfigurationServices?.length).toBeGreaterThan(0)
      expect(vm.firstNotice?.id).toBeDefined()
      // A second tab (another main page) asks afresh.
      new CommunityIndexViewModel().onPostFrame()
      // The first load emptied the held set, so this view model sends its own three requests: 3 +
      // 3 = 6.
      await settle()
      expect(paths(sent)).toHaveLength(6)
    })

    it('are dropped when the community changed before the tab loads', async () => {
      await openStore(RESIDENT)
      const sent = recordRequests()
      startCommunityRequests()
      // Only the community changes and the token stays. Either difference is enough for the whole
      // early set to be discarded, notices included.
      await TokenUtil.saveCommunityInfo({ communityId: '1730000000000000002' })
      const vm = new CommunityIndexViewModel()
      vm.onPostFrame()
      await settle()
      // The first search is the early one, which was sent although its answer goes unused; the
      // second is the tab's own load for the new community.
      const searches = sent.filter((r) => r.url.pathname.endsWith('/property/property/search'))
      expect(searches.map((r) => r.url.searchParams.get('communityId'))).toEqual([
        '1730000000000000001',
        '1730000000000000002',
      ])
    })

    // Being signed in is not enough: startCommunityRequests() returns before it calls the api when
    // either the token or the community id is empty. The tab's own load then has to find a
    // community first.
    it('are not sent without a stored community', async () => {
      await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
      const sent = recordRequests()
      startCommunityRequests()
      await settle()
      expect(sent).toHaveLength(0)
    })
  })
})
