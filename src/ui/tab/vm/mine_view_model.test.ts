/*
 * Runs the "mine" tab's view model against the mock backend: loading the name and unread count,
 * the rows it lists, the pages it pushes and the service phone. User info and unread count are two
 * separate requests, made when the tab first shows and again when the page above it is popped. The
 * phone sheet is passed in as a function, so the tests see which number it receives. The last case
 * holds two user info requests and answers them in reverse order.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { holdRequests } from '../../../test/hold'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { MineViewModel, parseUnreadCount } from './mine_view_model'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  userIdentity: DEMO_RESIDENT.userIdentity,
  communityId: '1730000000000000001',
  communityName: '云栖花园',
}
/**
 * The rows every identity gets, in display order; the staff row is added after them.
 */
const RESIDENT_ROWS = ['我的订单', '我的小区', '收货地址', '客服联系电话', '设置']

async function loaded(vm: MineViewModel) {
  vm.onPostFrame()
  await vi.waitFor(() => expect(vm.userInfo).toBeDefined())
  // The two answers arrive independently, so each is awaited. This relies on the mock user having
  // unread messages, because the count is 0 until the answer comes.
  await vi.waitFor(() => expect(vm.messageCount).toBeGreaterThan(0))
}

/** For the cases that never open the sheet. */
const noSheet = () => Promise.resolve()

describe('MineViewModel', () => {
  it('loads the name and the unread count quietly, and only when signed in', async () => {
    await openStore(resident)
    const sent = recordRequests()
    const vm = new MineViewModel(undefined, noSheet)
    await loaded(vm)
    expect(vm.realname).toBe('张伟')
    expect(vm.communityName).toBe('云栖花园')
    expect(vm.messageCount).toBe(5)
    expect(vm.hasUnread).toBe(true)
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/sys/user/getUserInfo'],
      ['GET', '/system/sysUserMessage/warning'],
    ])

    // Failures keep what the tab shows, without a toast.
    server.use(
      http.get(api('/sys/user/getUserInfo'), () => HttpResponse.json({ code: 500, message: '忙' })),
      http.get(api('/system/sysUserMessage/warning'), () => HttpResponse.error()),
    )
    vm.didPopNext()
    // Two requests from the first load and two from the return make four. They are counted when
    // sent, so the pause below lets the failures arrive.
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    await new Promise((r) => setTimeout(r, 20))
    expect([vm.realname, vm.messageCount]).toEqual(['张伟', 5])
    expect(toastStore.get()).toBeNull()

    // The store emptied under the tab (account closing, a cancelled login): it shows nobody.
    await openStore({ token: '' })
    const redrawn = vi.fn()
    vm.addListener(redrawn)
    vm.didPopNext()
    // Checked straight after the call: the old name and count must go at once, without waiting for
    // an answer.
    expect([vm.realname, vm.hasUnread]).toEqual(['', false])
    expect(redrawn).toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 20))
    // Still four: without a token the return to the tab sends nothing.
    expect(sent).toHaveLength(4)
  })

  // Whole numbers count, also as text: '12' gives 12. Text that is no whole number, such as 'abc'
  // or '2.5', and a missing answer give 0.
  it.each([
    [0, 0],
    [3, 3],
    ['12', 12],
    ['abc', 0],
    ['2.5', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the unread answer %j as %i', (answer, count) => {
    expect(parseUnreadCount(answer)).toBe(count)
  })

  // Only the exact text '2' adds the staff row. '02' does not, so the identity is not compared as
  // a number.
  it.each([
    ['2', [...RESIDENT_ROWS, '员工管理']],
    ['1', RESIDENT_ROWS],
    ['02', RESIDENT_ROWS],
    [undefined, RESIDENT_ROWS],
  ])('with "userIdentity" %j lists %j', async (identity, titles) => {
    // For undefined the key is left out of the store altogether, rather than stored with an empty
    // value.
    await openStore(identity === undefined ? {} : { userIdentity: identity })
    expect(new MineViewModel(undefined, noSheet).functionList().map((row) => row.title)).toEqual(
      titles,
    )
  })

  it("pushes each row's route and the header's pages, without arguments", async () => {
    await openStore({ token: DEMO_STAFF.token, userIdentity: DEMO_STAFF.userIdentity })
    const navigator = stubNavigator('pageMain')
    const vm = new MineViewModel(undefined, noSheet)
    const pushed: unknown[] = []
    for (const row of vm.functionList()) {
      // This row opens the phone sheet instead of pushing a route; it has its own test below.
      if (row.title === '客服联系电话') continue
      vm.onFunctionTap(row)
      pushed.push([navigator.top?.name, navigator.top?.arguments])
      // Returns to the main page, so that the top route read for the next row is the one that row
      // pushed.
      navigator.pop()
    }
    expect(pushed).toEqual([
      ['pageOrderContainerView', undefined],
      ['pageMyCommunityListView', undefined],
      ['pageAddressListView', undefined],
      ['pageSettingsView', undefined],
      ['pageStaffMainTab', undefined],
    ])
    vm.openMessages()
    vm.openPersonalInfo()
    // Nothing is popped between the two calls, so both pages lie on the stack in the order of
    // opening.
    expect(routeNames(navigator)).toEqual(['pageMain', 'MyMessageListView', 'pagePersonalInfoView'])
  })

  it('shows the service phone from the property company, or its failure as a toast', async () => {
    await openStore(resident)
    const sheet = vi.fn(() => Promise.resolve())
    const vm = new MineViewModel(undefined, sheet)
    const sent = recordRequests()
    vm.onFunctionTap({ title: '客服联系电话', icon: 'ic_fun_contact' })
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledWith('400-820-1688'))
    // The whole query string is compared, so a parameter beside `id` would fail the test. The id
    // differs from the resident's community id: it is the property company's.
    expect(sent.map((r) => [r.path, r.url.search])).toEqual([
      ['/property/property/queryById', '?id=1710000000000000001'],
    ])

    server.use(
      http.get(api('/property/property/queryById'), () =>
        HttpResponse.json({ code: 500, message: '物业信息不存在' }),
      ),
    )
    vm.queryPhone()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 物业信息不存在'))
    // Still the one call from the first query: a failure shows its toast and opens no sheet.
    expect(sheet).toHaveBeenCalledTimes(1)

    // An answer without a phone still opens the sheet, which says there is none.
    server.use(
      http.get(api('/property/property/queryById'), () => HttpResponse.json({ code: 200 })),
    )
    vm.queryPhone()
    // The answer has no result at all, and the sheet receives an empty string, not undefined.
    await vi.waitFor(() => expect(sheet).toHaveBeenLastCalledWith(''))
  })

  it('shows the name saved meanwhile when the load before the save answers last', async () => {
    await openStore(resident)
    const held = holdRequests('get', '/sys/user/getUserInfo')
    const vm = new MineViewModel(undefined, noSheet)
    vm.onPostFrame()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // This is the object inside the mock database, so a change to it shows in the answers made
    // afterwards.
    const user = getDb().users.find((u) => u.id === DEMO_RESIDENT.userId)
    if (!user) throw new Error('no resident')
    user.realname = '小张'
    // Starts a second load while the first is still held, as when the user returns from the page
    // where the name was changed.
    vm.didPopNext()
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // The newer request is answered first, with the new name.
    held[1]?.release()
    await vi.waitFor(() => expect(vm.realname).toBe('小张'))
    // The answers are made as they are let through: the older one carries the old name.
    user.realname = '张伟'
    held[0]?.release()
    await new Promise((r) => setTimeout(r, 20))
    // The answer to the older request came last, yet it must not replace the newer name.
    expect(vm.realname).toBe('小张')
  })
})
