/*
 * Exercises the address form's view model without a page, against the mock server. The form helper
 * signs in, opens a new or an existing address, waits for the joined communities and returns the
 * tools to fill the rows and watch the requests. In place of the dialog a chooser function picks a
 * community by name. The tests then follow a save through validation, the request body, the toast
 * and the closing of the page, for adding, editing, a refusal, and a resident without a community.
 */
import { delay, HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { modelArgument } from '../../../route/route_arguments'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { digitsOnly } from '../../../util/text_digit_format'
import type { CommunityInfoModel } from '../../index/model/community_info_model'
import { AddressInfoModel } from '../model/address_info_entity'
import { AddAddressViewModel, type CommunityChooser } from './add_address_view_model'

const YUNQI = '1730000000000000001'
/**
 * Gives a request that should not happen, or an answer without a visible sign, time to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

/** Picks the community named, as the wheel's "确定" would. */
const picking =
  (name: string): CommunityChooser =>
  async (communities, onChoose) => {
    // An unknown name chooses nothing, much like a dialog closed without a choice.
    const community = communities.find((c) => c.communityName === name)
    if (community) onChoose(community)
  }

async function form(opened?: AddressInfoModel, chooser: CommunityChooser = picking('云栖花园')) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const navigator = stubNavigator('pageAddressListView', 'pageAddAddressView')
  const vm = new AddAddressViewModel(undefined, chooser)
  // An existing address travels as its JSON map, as it does between pages; without one the form
  // starts as a new address.
  vm.arguments = opened ? { model: modelArgument(opened, AddressInfoModel.toJson) } : undefined
  vm.onPostFrame()
  // The communities load after the hook. Until they are there the chooser would find no match, and
  // a test would go on without a community.
  await vi.waitFor(() => expect(vm.communities.length).toBeGreaterThan(0))
  // Recording starts after that load, so the tests see only what they cause themselves.
  const sent = recordRequests()
  const type = (name: string, tel: string, house: string) => {
    vm.form.text('name').text = name
    vm.form.text('tel').text = tel
    vm.form.text('houseNumber').text = house
  }
  return { vm, navigator, sent, type }
}

const saves = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => r.path.startsWith('/system/sysUserAddress/'))

describe('AddAddressViewModel', () => {
  // The rows follow the order of the checks: name, phone, community, house number. The phone case
  // has its community chosen and house number filled, so only the phone can stop it; "139" is
  // enough to pass.
  it.each([
    ['nothing filled', ['', '', ''], false, '请输入收货人姓名'],
    ['no phone', ['王五', '', '1-101'], true, '请输入收货人手机号码'],
    ['no community', ['王五', '139', '1-101'], false, '请选择小区'],
    ['no house number', ['王五', '139', ''], true, '请输入门牌号'],
  ] as const)(
    '%s: stops at the first failing row',
    async (_case, [name, tel, house], chosen, toast) => {
      const { vm, sent, type, navigator } = await form()
      type(name, tel, house)
      // The choice is awaited, so the community is set before the save checks it.
      if (chosen) await vm.chooseCommunity()
      vm.save()
      expect(toastStore.get()?.text).toBe(toast)
      await settle()
      expect(saves(sent)).toHaveLength(0)
      expect(routeNames(navigator)).toHaveLength(2)
    },
  )

  it('keeps the digits of a pasted phone, at most 11', () => {
    // The two dashes and the "x" go, which turns 14 characters into 11 digits, and the cursor
    // moves from 14 to 11, the end of the shorter text.
    expect(digitsOnly(11)({ text: '', cursor: 0 }, { text: '138-0013-8000x', cursor: 14 })).toEqual(
      { text: '13800138000', cursor: 11 },
    )
    // The phone is expected as the second row. If another kind of row stood there, the expression
    // would be false and the check would fail.
    const phone = new AddAddressViewModel(undefined, picking('')).form.fields[1]
    expect(phone?.kind === 'phone' && phone.inputFormatters?.length).toBe(1)
  })

  it('adds with the 13 keys in order, nulls included, "addDef" null until the switch is touched', async () => {
    const { vm, sent, type, navigator } = await form()
    type('王五', '13700000000', '9幢101')
    await vm.chooseCommunity()
    vm.save()
    // The page closes only after a successful save, so its disappearance marks the point where the
    // results can be read.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageAddressListView']))
    expect(toastStore.get()?.text).toBe('新增地址成功')
    const [request] = saves(sent)
    expect(request?.path).toBe('/system/sysUserAddress/add')
    // The comparison as text fixes the key order and the nulls, neither of which a looser match
    // would check. The address text and the coordinates come from the chosen community, not from
    // typing.
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({
        addDef: null,
        addLabel: null,
        address: '杭州市西湖区转塘街道云栖路88号',
        area: null,
        houseNumber: '9幢101',
        id: null,
        lat: '30.186204',
        lng: '120.098573',
        name: '王五',
        tel: '13700000000',
        communityId_dictText: null,
        userId: null,
        communityId: YUNQI,
      }),
    )
  })

  it.each([
    [1, '0'],
    [2, '1'],
  ])('a switch touched %i times sends "addDef" %j', async (touches, addDef) => {
    const { vm, sent, type } = await form()
    type('王五', '13700000000', '9幢101')
    await vm.chooseCommunity()
    // The value starts as null; the first touch turns the switch on and gives "0", the second
    // turns it off and gives "1", not null again.
    for (let i = 0; i < touches; i++) vm.toggleDefault()
    vm.save()
    await vi.waitFor(() => expect(saves(sent)).toHaveLength(1))
    expect(saves(sent)[0]?.body).toMatchObject({ addDef })
  })

  it('edits an opened address: its fields shown, a new community sent with the old name', async () => {
    // This address has a community id but no community name, which is what the hint check below
    // relies on.
    const opened: AddressInfoModel = {
      id: 'a1',
      addDef: '0',
      name: '张伟',
      tel: '13812345678',
      houseNumber: '3幢1单元502',
      communityId: 'old',
      address: '旧址',
      userId: DEMO_RESIDENT.userId,
    }
    // Edits are answered with a plain success here, so the result does not depend on which
    // addresses the mock holds.
    server.use(
      http.post(api('/system/sysUserAddress/edit'), () => HttpResponse.json({ code: 200 })),
    )
    const { vm, sent, navigator } = await form(opened)
    expect(vm.title).toBe('修改收货地址')
    expect([vm.form.text('name').text, vm.isDefault]).toEqual(['张伟', true])
    // A community without a name shows the hint, yet counts as chosen.
    expect(vm.form.shownText(vm.form.fields[2] as never)).toBe('')
    await vm.chooseCommunity()
    vm.save()
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageAddressListView']))
    expect(toastStore.get()?.text).toBe('修改地址成功')
    expect(saves(sent)[0]?.path).toBe('/system/sysUserAddress/edit')
    // Choosing replaces the community id and its address text but leaves the resolved name alone,
    // so it stays null; the owner goes back as it came.
    expect(saves(sent)[0]?.body).toMatchObject({
      id: 'a1',
      communityId: YUNQI,
      address: '杭州市西湖区转塘街道云栖路88号',
      communityId_dictText: null,
      userId: DEMO_RESIDENT.userId,
    })
  })

  it('ignores "保存" while a save runs, and keeps the form on a refusal', async () => {
    server.use(
      http.post(api('/system/sysUserAddress/add'), async () => {
        // The delay keeps the first save running while the second is attempted.
        await delay(50)
        return HttpResponse.json({ code: 500, message: '地址已存在' })
      }),
    )
    const { vm, sent, type, navigator } = await form()
    type('王五', '13700000000', '9幢101')
    await vm.chooseCommunity()
    vm.save()
    vm.save()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 地址已存在'))
    // One request for two calls shows that the second was dropped, not queued.
    expect(saves(sent)).toHaveLength(1)
    expect(routeNames(navigator)).toHaveLength(2)
    expect(vm.form.text('name').text).toBe('王五')
  })

  it('without a joined community: the row loads again, says "请先加入小区" and opens nothing', async () => {
    const chooser = vi.fn<CommunityChooser>()
    server.use(
      http.get(api('/property/communityUser/user/community'), () =>
        HttpResponse.json({ code: 200, result: [] satisfies CommunityInfoModel[] }),
      ),
    )
    // The form helper is not used here: it waits for at least one community, which would never
    // come.
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    const vm = new AddAddressViewModel(undefined, chooser)
    vm.onPostFrame()
    await settle()
    // An empty load on opening stays silent; only asking for a choice brings up the message.
    expect(toastStore.get()?.text).not.toBe('请先加入小区')
    await vm.chooseCommunity()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe('请先加入小区'))
    expect(chooser).not.toHaveBeenCalled()
  })
})
