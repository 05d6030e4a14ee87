/*
 * Checks that impatient tapping does not repeat an action. One table lists the submits of several
 * pages, and a shared test holds each one's request at the server, taps again meanwhile and counts
 * what was sent. A separate case does the same for switching the community, where the effects are
 * counted instead: the stored id, the refresh event and the closed page.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil, EventNames } from '../event/event_util'
import { DEMO_RESIDENT } from '../host/demo_accounts'
import { holdRequests } from '../test/hold'
import { routeNames, stubNavigator } from '../test/stub_navigator'
import { fakeHost, openStore, recordRequests } from '../test/utils'
import { TokenUtil } from '../util/token_util'
import { CommunityInfoModel } from './index/model/community_info_model'
import { ApplyJoinCommunityViewModel } from './index/vm/apply_join_community_view_model'
import { ChooseCommunityViewModel } from './index/vm/choose_community_view_model'
import { LogOutViewModel } from './module_mine/vm/log_out_view_model'
import { PersonalInfoViewModel } from './module_mine/vm/personal_info_view_model'
import { CommunityIndexViewModel } from './tab/vm/community_index_view_model'
import { JoinCommunityViewModel } from './tab/vm/join_community_view_model'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
}
/**
 * Shared by the three pages that bind by key; each has its own view model, so each is tested on
 * its own.
 */
const BIND = '/building/communityBuildingHousingToExamine/1/search'
const settle = () => new Promise((r) => setTimeout(r, 30))

type Method = 'get' | 'post' | 'put'
/** A page's submit: the request it sends, and a tap on it once the page is ready. */
type Submit = () => Promise<() => void>

/**
 * Each entry prepares its page and returns the tap instead of performing it, so the test can start
 * holding requests between the two.
 */
const submits: [string, Method, string, Submit][] = [
  [
    'the join application',
    'post',
    '/property/property/authentication',
    async () => {
      // The navigator is stubbed before the view model is made, with the submitting page on top of
      // the stack.
      stubNavigator('pageMain', 'pageApplyJoinCommunityView')
      const vm = new ApplyJoinCommunityViewModel()
      vm.nameController.text = '张伟'
      vm.phoneController.text = '13812345678'
      vm.notesController.text = '3幢1单元502业主'
      vm.imageListener.value = ['/files/a.jpg']
      return () => vm.submit()
    },
  ],
  [
    'the key binding of the community choice',
    'put',
    BIND,
    async () => {
      stubNavigator('pageMain', 'pageChooseCommunityView')
      const vm = new ChooseCommunityViewModel()
      return () => vm.bindByKey('CY3333')
    },
  ],
  [
    'the key binding of the community tab',
    'put',
    BIND,
    async () => {
      stubNavigator('pageMain')
      const vm = new CommunityIndexViewModel()
      return () => vm.bindByKey('CY3333')
    },
  ],
  [
    'the key binding of the join page',
    'put',
    BIND,
    async () => {
      stubNavigator('pageMain', 'pageJoinCommunityView')
      const vm = new JoinCommunityViewModel(undefined, () => Promise.resolve())
      return () => vm.bindByKey('CY3333')
    },
  ],
  [
    'the nickname save',
    'post',
    '/sys/user/login/setting/userEdit',
    async () => {
      stubNavigator('pageMain', 'pagePersonalInfoView')
      const vm = new PersonalInfoViewModel()
      vm.onPostFrame()
      // The page loads the user's record first; the name is typed and the tap handed over only
      // once that record is there.
      await vi.waitFor(() => expect(vm.userInfoModel).toBeDefined())
      vm.nameController.text = '小张'
      return () => vm.saveUserInfo()
    },
  ],
  [
    'the account closing',
    'put',
    '/sys/user/frozenBatch',
    async () => {
      const navigator = stubNavigator('pageMain', 'pageLogOutView')
      fakeHost()
      const vm = new LogOutViewModel()
      return () => {
        // The request waits for a confirmation, so one tap here means apply plus "确定". Two routes
        // are stubbed and the dialog makes three. When a second apply opens no dialog, the length
        // stays 2 and nothing is popped; an unconditional pop would close the log-out page itself.
        void vm.apply()
        // "确定" in the confirmation, when it opened.
        if (navigator.routes.length === 3) navigator.pop(true)
      }
    },
  ],
]

describe('a submit', () => {
  it.each(submits)('sends %s once until its answer is in', async (_case, method, path, ready) => {
    await openStore(resident)
    // Recording begins before the page is prepared, so its loading requests are in "sent" as well;
    // the final check filters by path.
    const sent = recordRequests()
    const tap = await ready()
    // Holding starts only after the page is ready, and only for this method and path.
    const held = holdRequests(method, path)
    tap()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // A second tap long after the first, while the server is still thinking.
    await settle()
    tap()
    await settle()
    // The first request is still unanswered here, so a second one would show up as another held
    // entry.
    expect(held).toHaveLength(1)
    held[0]?.release()
    await settle()
    // Counted again after the answer, in case the second tap was merely queued and went out late.
    // endsWith allows for a prefix before the path.
    expect(sent.filter((r) => r.url.pathname.endsWith(path))).toHaveLength(1)
  })

  it('switches the community once for two taps', async () => {
    // The stored community differs from the one chosen below, so the switch is a real change.
    await openStore({ ...resident, communityId: '1730000000000000003' })
    const navigator = stubNavigator(
      'pageMain',
      'pageMyCommunityListView',
      'pageChooseCommunityView',
    )
    const heard: string[] = []
    EventBusUtil.getInstance().on(EventNames.refreshIndexInfo, () => heard.push('refresh'))
    const vm = new ChooseCommunityViewModel()
    const community = CommunityInfoModel.fromJson({
      communityId: '1730000000000000001',
      communityName: '云栖花园',
      userStatus: '1',
    })
    // Makes sure the sample record counts as a member's before the switch relies on it.
    expect(CommunityInfoModel.isMember(community)).toBe(true)
    // Both calls run in the same tick, before any awaited work of the first can finish.
    vm.exchangeCommunity(community)
    vm.exchangeCommunity(community)
    await settle()
    expect(TokenUtil.getCommunityId()).toBe('1730000000000000001')
    expect(heard).toEqual(['refresh'])
    // Just the choosing page is closed; a second run would have popped the list page under it too.
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageMyCommunityListView'])
  })
})
