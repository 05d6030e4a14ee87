/*
 * Follows the house list through its three ways on: loading the bindings, registering by hand and
 * registering by key. The menu and the key dialog are replaced by functions with fixed answers, so
 * a single call to add runs the whole path. What counts is which requests went out and which route
 * ends up on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { type HouseAddChoice, MyHouseListViewModel } from './my_house_list_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
/**
 * An arbitrary place for the menu; the tests only need the same object to arrive at the opener.
 */
const ANCHOR = new DOMRectReadOnly(330, 10, 44, 44)
/**
 * Gives an unwanted request or route 30 ms to show up, as an absence cannot be waited for with
 * waitFor.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

/**
 * An undefined choice stands for a menu closed without choosing, an undefined key for a dialog
 * closed without one. The first argument stays undefined so that the real api functions run.
 */
function listWith(choice: HouseAddChoice | undefined, key?: string) {
  const openMenu = vi.fn(() => Promise.resolve(choice))
  const askKey = vi.fn(() => Promise.resolve(key))
  return { vm: new MyHouseListViewModel(undefined, openMenu, askKey), openMenu, askKey }
}

describe('MyHouseListViewModel', () => {
  it('lists the bindings from one page of 20, the one under review first', async () => {
    await openStore(resident)
    const sent = recordRequests()
    const { vm } = listWith(undefined)
    await vm.initData()
    expect(sent.map((r) => `${r.path}${r.url.search}`)).toEqual([
      '/building/communityBuildingHousingToExamine/1list?pageNo=1&pageSize=20',
    ])
    // getData only cuts the rows to the page size and does not sort them, so this order is the one
    // the server answers with.
    expect(vm.list.map((h) => [h.communityName, h.houseNumer, h.status])).toEqual([
      ['钱江湾·悦府', 'A座1单元1502', '0'],
      ['云栖花园', '3幢2单元1502', '1'],
      ['云栖花园', '1幢1单元502', '1'],
    ])
  })

  it('opens the community chooser for the house flow from "手动登记", nothing when closed', async () => {
    await openStore(resident)
    // Every pass gets a fresh navigator, otherwise the chooser opened by the first would still be
    // on top in the second.
    for (const [choice, top] of [
      ['hand', 'pageChooseParkCommunityView'],
      [undefined, 'pageMyHouseListView'],
    ] as const) {
      const navigator = stubNavigator('pageMyHouseListView')
      const { vm, openMenu, askKey } = listWith(choice)
      await vm.add(ANCHOR)
      expect(openMenu).toHaveBeenCalledWith(ANCHOR)
      expect(askKey).not.toHaveBeenCalled()
      expect(navigator.top?.name).toBe(top)
      if (choice) expect(navigator.top?.arguments).toEqual({ type: 'house' })
    }
  })

  it('looks a key up and opens the application with the house, the key left behind', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageMyHouseListView')
    const sent = recordRequests()
    const { vm } = listWith('key', 'FW0210301')
    await vm.add(ANCHOR)
    // add does not wait for the lookup, because registerByKey returns nothing; the new route has
    // to be polled for.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('pageFillHouseInfoSecretKeyView'))
    // The body may be recorded later than the request itself, so it is awaited before the
    // comparison.
    await vi.waitFor(() => expect(sent[0]?.body).toBeDefined())
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/building/communityBuildingHousingToExamine/0/search', { secretKey: 'FW0210301' }],
    ])
    const args = navigator.top?.arguments as { houseModel: Record<string, unknown> }
    expect(args.houseModel).toMatchObject({
      communityName: '云栖花园',
      buildingName: '2幢',
      unitName: '1单元',
      houseNumber: '301',
      communityId: '1730000000000000001',
      hourseId: '1791000000001103010',
    })
    expect(JSON.stringify(navigator.routes.map((r) => r.arguments))).not.toContain('FW0210301')
    // The busy mark must be gone after the answer, or the next key would be turned away with
    // KEY_BUSY.
    expect(vm.isBusy('registerByKey')).toBe(false)
  })

  // An unknown key costs one request and ends in a toast, while a closed dialog costs none and
  // stays silent. The toast text is compared with its leading space.
  it.each([
    ['an unknown key', 'NOPE', ' 密钥无效', 1],
    ['a dialog closed without a key', undefined, undefined, 0],
  ])('stays on the list after %s', async (_case, key, toast, requests) => {
    await openStore(resident)
    const navigator = stubNavigator('pageMyHouseListView')
    const sent = recordRequests()
    const { vm } = listWith('key', key)
    await vm.add(ANCHOR)
    await settle()
    expect(routeNames(navigator)).toEqual(['pageMyHouseListView'])
    expect(sent).toHaveLength(requests)
    expect(toastStore.get()?.text).toBe(toast)
  })
})
