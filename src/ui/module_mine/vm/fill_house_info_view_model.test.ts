/*
 * Tests the application for a house, from the checks on the form to the request and the return to
 * an earlier page. A helper builds a filled form, so a case states only what differs from a
 * complete one. Successful cases compare the body sent and the routes left on the stubbed
 * navigator; the others look at the toast and at how many requests went out. Houses reach the form
 * as route arguments, and several cases pass none or a malformed one.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { FillHouseInfoViewModel, type HolderType } from './fill_house_info_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }

/** 云栖花园 2幢1单元301, as the house step hands it on. */
const HOUSE = {
  id: '1791000000001103010',
  hourseId: '1791000000001103010',
  communityId: '1730000000000000001',
  communityName: '云栖花园',
  buildingId: '1790000000000000101',
  buildingName: '2幢',
  unitName: '1单元',
  houseNumber: '301',
}
const FILLED = { name: '张伟', idNo: '330106198805121234', phone: '13812345678' }

/**
 * Arguments are set before onPostFrame, after which the house can be read from the view model. A
 * field left out of the object becomes an empty text, so passing {} gives a blank form, while
 * omitting the parameter gives a complete one.
 */
function form(
  args: unknown,
  fields: { name?: string; idNo?: string; phone?: string } = FILLED,
  files: string[] = ['/files/a.jpg'],
) {
  const vm = new FillHouseInfoViewModel()
  vm.arguments = args
  vm.onPostFrame()
  vm.nameController.text = fields.name ?? ''
  vm.idNoController.text = fields.idNo ?? ''
  vm.phoneController.text = fields.phone ?? ''
  vm.imageListener.value = files
  return vm
}

describe('FillHouseInfoViewModel', () => {
  // The order checked is name, ID number, phone, file. Where several are missing, as in the row
  // without ID number and file, the toast must name the earlier one.
  it.each([
    ['nothing filled', {}, [], '请输入姓名'],
    ['only the name missing', { ...FILLED, name: '' }, ['/a.jpg'], '请输入姓名'],
    ['no ID number', { name: '张伟', phone: '1' }, [], '请输入身份证'],
    ['no phone', { name: '张伟', idNo: '3' }, ['/a.jpg'], '请输入手机号'],
    ['every field and no file', FILLED, [], '文件不能为空'],
  ])('stops at the first unfilled field: %s', async (_case, fields, files, message) => {
    await openStore(resident)
    const sent = recordRequests()
    const vm = form({ houseModel: HOUSE }, fields, files)
    vm.submit()
    expect(toastStore.get()?.text).toBe(message)
    // A request that never comes cannot be waited for, so a short pause gives a wrongly sent one
    // time to be recorded.
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['the default', undefined, 0],
    ['"租户"', '租户', 1],
    ['"产权人" again', '产权人', 0],
  ] as const)(
    'applies with %s holder type, then returns to the house list',
    async (_case, type, customerType) => {
      await openStore(resident)
      // The stack is the full path to the form. Success must remove the four pages above the house
      // list in one go, not just the form.
      const navigator = stubNavigator(
        'pageMain',
        'pageMyHouseListView',
        'pageChooseParkCommunityView',
        'pageChooseHouseStep1',
        'pageChooseHouseStep2',
        'pageFillHouseInfoSecretKeyView',
      )
      const sent = recordRequests()
      const vm = form({ houseModel: HOUSE }, { ...FILLED, phone: ' 138 ' }, ['/a.jpg', '/b.jpg'])
      // The default case skips the setter, so its 0 comes from the initial holder type, while the
      // last case sets 产权人 explicitly and must also give 0.
      if (type) vm.setHolderType(type as HolderType)
      vm.submit()
      await vi.waitFor(() =>
        expect(routeNames(navigator)).toEqual(['pageMain', 'pageMyHouseListView']),
      )
      expect(toastStore.get()?.text).toBe('资料提供成功，请等待审核')
      expect(sent.map((r) => [r.method, r.path])).toEqual([
        ['POST', '/building/communityBuildingHousingToExamine/add'],
      ])
      // Keys in order, inputs as typed, the house's "hourseId", the holder type as an integer.
      expect(JSON.stringify(sent[0]?.body)).toBe(
        JSON.stringify({
          authenticator: '张伟',
          idNo: '330106198805121234',
          telePhone: ' 138 ',
          img: '/a.jpg,/b.jpg',
          communityId: '1730000000000000001',
          housingId: '1791000000001103010',
          customerType,
        }),
      )
    },
  )

  // With no house list on the stack to stop at, the return ends at the lowest route, pageMain.
  it('opened by a link without the house list, it returns to the bottom page', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageMain', 'pageFillHouseInfoSecretKeyView')
    const vm = form({ houseModel: HOUSE })
    vm.submit()
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain']))
  })

  // In the last row a number stands where a text id belongs, and that one field makes the whole
  // house unreadable rather than just the id.
  it.each([
    ['no arguments', undefined],
    ['a text as the house', { houseModel: '云栖花园' }],
    ['a house with a field of the wrong type', { houseModel: { hourseId: 7 } }],
  ])('applies without a house for %s: both ids null', async (_case, args) => {
    await openStore(resident)
    stubNavigator('pageFillHouseInfoSecretKeyView')
    let body: unknown
    // This handler comes before the regular one and accepts whatever is sent, so the body can be
    // examined even though it names no house.
    server.use(
      http.post(api('/building/communityBuildingHousingToExamine/add'), async ({ request }) => {
        body = await request.json()
        return HttpResponse.json({ code: 200, result: null })
      }),
    )
    const vm = form(args)
    expect(vm.house).toBeUndefined()
    vm.submit()
    // The ids must be present as null: an undefined value would vanish from the JSON, and
    // toMatchObject would then fail. Until the request arrives body is undefined, which also fails
    // and is retried.
    await vi.waitFor(() => expect(body).toMatchObject({ communityId: null, housingId: null }))
  })

  it('keeps no binding key a link may carry with the house', () => {
    const vm = form({ houseModel: { ...HOUSE, secretKey: 'FW0210301' } })
    // The arguments hold one key more than HOUSE, so equality shows that it was dropped while the
    // other fields were kept.
    expect(vm.house).toEqual(HOUSE)
  })

  it('stays with the form as filled when the office refuses, and sends again on the next press', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageMyHouseListView', 'pageFillHouseInfoSecretKeyView')
    const sent = recordRequests()
    // No house in the mock data has this id, so the server refuses the application with its own
    // message.
    const vm = form({ houseModel: { ...HOUSE, hourseId: 'gone' } })
    vm.submit()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 房屋不存在'))
    expect(routeNames(navigator)).toHaveLength(2)
    expect(vm.nameController.text).toBe('张伟')
    expect(vm.imageListener.value).toEqual(['/files/a.jpg'])
    // The second press must produce a second request, which shows that a refusal leaves the form
    // ready to send and not locked as if still busy.
    vm.submit()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })
})
