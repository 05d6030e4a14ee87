/*
 * Exercises the detail page of one listing against the mock backend: what it loads, which action
 * bar it offers, and what follows from a status change, a delete or a phone call. The detail
 * helper opens it with the given route arguments, and loaded waits for the outcome before a test
 * goes on. Confirmations are answered by a spy, and results are read from the recorded requests,
 * the mock database, the event bus and the route stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../../../event/event_util'
import { setHostBridge } from '../../../event/host_bridge'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import * as util from '../../../util/util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { RoomDetailViewModel } from './room_detail_view_model'

/** The demo resident's own listings: "0" draft, "1" off shelf, "2" on shelf. */
const OWN = {
  draft: '1760000000000000003',
  offShelf: '1760000000000000002',
  onShelf: '1760000000000000001',
}
const NEIGHBOURS = '1760000000000000010'

async function detail(args: unknown) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const navigator = stubNavigator('pageMain', 'pageHouseContainerView', 'pageRoomDetailView')
  const vm = new RoomDetailViewModel()
  vm.arguments = args
  vm.route = navigator.top
  const sent = recordRequests()
  vm.onPostFrame()
  return { vm, navigator, sent }
}

const loaded = async (vm: RoomDetailViewModel) =>
  vi.waitFor(() => expect(vm.houseInfo ?? vm.empty ?? vm.failed).toBeTruthy())

/** Answers the next confirmation with "确定", after checking its question. */
function confirmWith(question: string) {
  // The mock confirms at once: onConfirm runs before the dialog's promise is returned. The request
  // it starts may still be open when the awaited method settles, hence the waits that follow in
  // the tests.
  return vi.spyOn(ToastMessageAlert, 'showConfirmDialog').mockImplementation((text, onConfirm) => {
    expect(text).toBe(question)
    onConfirm()
    return Promise.resolve(true)
  })
}

describe('RoomDetailViewModel', () => {
  it('asks for the facilities, then for the listing by its id', async () => {
    const { vm, sent } = await detail({ id: OWN.onShelf, type: 2 })
    await loaded(vm)
    expect(sent.map((r) => `${r.method} ${r.path}?${r.url.searchParams}`)).toEqual([
      'POST /sys/api/getManyDictItems/result?dictCodeList=house_introducation',
      `GET /building/buildingHouseLease/queryById?id=${OWN.onShelf}`,
    ])
    expect(vm.introductionDict.length).toBeGreaterThan(0)
  })

  // The owner's actions need both an own listing and the number 2 as the tab. The same on-shelf
  // listing gives "takeOff" from tab 2 but "call" from tab 0 or from the text "2", and a
  // neighbour's listing gives "call" even from tab 2.
  it.each([
    [OWN.draft, 2, 'putOn'],
    [OWN.offShelf, 2, 'offShelf'],
    [OWN.onShelf, 2, 'takeOff'],
    [OWN.onShelf, 0, 'call'],
    [OWN.onShelf, '2', 'call'],
    [NEIGHBOURS, 2, 'call'],
  ])('listing %s opened from tab %o offers "%s"', async (id, type, bar) => {
    const { vm } = await detail({ id, type })
    await loaded(vm)
    expect(vm.bar).toBe(bar)
  })

  it('a listing without a status gives its owner the visitor’s bar', async () => {
    // The owner matches the signed-in resident, but neither a status nor a tab is passed.
    const { vm } = await detail({ model: { userId: DEMO_RESIDENT.userId, id: 'x' } })
    await loaded(vm)
    expect(vm.bar).toBe('call')
  })

  it('shows a preview without asking for a listing, and nothing without an id', async () => {
    // A model in the arguments is shown without a query; only the facilities are asked for.
    const preview = await detail({
      model: { content: '两房', price: 250050, type: '0', area: '89' },
    })
    await loaded(preview.vm)
    expect(preview.vm.houseInfo?.content).toBe('两房')
    expect(preview.sent.map((r) => r.path)).toEqual(['/sys/api/getManyDictItems/result'])
    const none = await detail(undefined)
    await loaded(none.vm)
    expect([none.vm.empty, none.sent.map((r) => r.path)]).toEqual([
      true,
      ['/sys/api/getManyDictItems/result'],
    ])
  })

  it('puts a draft on shelf after asking, reloads itself and every list', async () => {
    const { vm, sent } = await detail({ id: OWN.draft, type: 2 })
    await loaded(vm)
    const events: string[] = []
    for (const n of [0, 1, 2])
      EventBusUtil.getInstance().on(`eventRefreshHouseList${n}`, () => events.push(`${n}`))
    confirmWith('是否上架该房源')
    await vm.changeStatus('2')
    await vi.waitFor(() => expect(vm.bar).toBe('takeOff'))
    const put = sent.find((r) => r.method === 'PUT')
    expect([put?.path, put?.body]).toEqual([
      '/building/buildingHouseLease/edit/status',
      { id: OWN.draft, status: '2' },
    ])
    expect(events).toEqual(['0', '1', '2'])
    // One query comes from opening the page, the other from the reload after the change.
    expect(sent.filter((r) => r.path.endsWith('queryById'))).toHaveLength(2)
  })

  it('deletes a listing off shelf: says so, closes and reloads the lists', async () => {
    const { vm, navigator, sent } = await detail({ id: OWN.offShelf, type: 2 })
    await loaded(vm)
    const toast = vi.spyOn(util, 'showToast').mockImplementation(() => undefined)
    confirmWith('是否删除该房源')
    await vm.deleteHouse()
    await vi.waitFor(() =>
      expect(routeNames(navigator)).toEqual(['pageMain', 'pageHouseContainerView']),
    )
    expect(toast).toHaveBeenCalledWith('该房源已删除')
    const del = sent.find((r) => r.method === 'DELETE')
    expect(del?.url.searchParams.toString()).toBe(`id=${OWN.offShelf}`)
    // The row must be gone from the mock database too; the toast and the closed page alone would
    // not show that.
    expect(getDb().houseListings.some((r) => r.id === OWN.offShelf)).toBe(false)
  })

  it('asks "是否下架该房源", and a refused change keeps the listing as it was', async () => {
    const { vm } = await detail({ id: OWN.onShelf, type: 2 })
    await loaded(vm)
    // The owner changes after loading, so the page still offers the owner's bar while the mock
    // backend refuses the change.
    getDb().houseListings = getDb().houseListings.map((r) =>
      r.id === OWN.onShelf ? { ...r, userId: 'someone else' } : r,
    )
    const toast = vi.spyOn(util, 'showToast').mockImplementation(() => undefined)
    confirmWith('是否下架该房源')
    await vm.changeStatus('1')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1))
    // The toast's argument is put through handleErrMsg to get the text compared here.
    expect(util.handleErrMsg(toast.mock.calls[0]?.[0])).toBe('只能修改自己发布的房源')
    expect(vm.bar).toBe('takeOff')
  })

  // A number may hold spaces, a hyphen and a leading plus; a space is sent as %20. Text with a
  // scheme, a run of 21 digits and a missing number dial nothing.
  it.each([
    ['138 1234-5678', 'tel:138%201234-5678'],
    ['+86 13812345678', 'tel:+86%2013812345678'],
    ['javascript:alert(1)', undefined],
    ['123456789012345678901', undefined],
    [undefined, undefined],
  ])('calls %s as %s', async (phone, url) => {
    const dial = vi.fn()
    setHostBridge({ invoke: () => Promise.resolve(undefined), dial })
    const { vm } = await detail({ model: { phone } })
    await loaded(vm)
    vm.call()
    // Comparing the whole call list also proves that an accepted number is dialled just once.
    expect(dial.mock.calls).toEqual(url ? [[url]] : [])
  })
})
