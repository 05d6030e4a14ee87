/*
 * Drives the detail view model through the app's mock server and checks both what it shows and
 * which requests leave it. Each test opens a page through open(), which signs in the demo user,
 * sets the arguments and route, and starts recording before the first load. The cases cover the
 * user's own record, another author's, a new one and a failed load. Since the recorded list is
 * compared by path and position, a request added to the opening changes the expected results.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_STAFF } from '../../../../host/demo_accounts'
import { api } from '../../../../mock/handlers/util'
import { server } from '../../../../mock/node'
import { routeNames, stubNavigator } from '../../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../../test/utils'
import { toastStore } from '../../../../util/feedback_store'
import { DecorationInspectionDetailViewModel } from './decoration_inspection_detail_view_model'

const YUNQI = '1730000000000000001'
const MINE = '1880000000000000001'
const THEIRS = '1880000000000000002'

/**
 * The order matters: the session must exist before the view model loads, and recording must start
 * before onPostFrame() triggers the first request, or sent would miss it.
 */
async function open(args: Record<string, unknown>) {
  await openStore({ token: DEMO_STAFF.token, userName: DEMO_STAFF.userName })
  const navigator = stubNavigator('pageBasicFormView', 'pageDecorationInspectionDetailView')
  const vm = new DecorationInspectionDetailViewModel()
  vm.arguments = args
  vm.route = navigator.top
  const sent = recordRequests()
  vm.onPostFrame()
  return { vm, navigator, sent }
}

describe('DecorationInspectionDetailViewModel', () => {
  it("opens the user's own record with its visits, and completes it with the door number only", async () => {
    const { vm, navigator, sent } = await open({ cId: YUNQI, id: MINE })
    await vi.waitFor(() => expect(vm.visits.length).toBeGreaterThan(0))
    expect(vm.editable).toBe(true)
    expect(sent.map((r) => r.path)).toEqual([
      '/form/formFwzxxc/queryById',
      '/form/formFwzxxcjl/list',
    ])
    // The visits are asked for by the id of the loaded record, so this request can only follow
    // queryById.
    expect(sent[1]?.url.search).toBe(`?pageSize=9999&pageNo=1&xcId=${MINE}`)
    vm.toggleWgjc('0')
    vm.save('1')
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageBasicFormView']))
    const save = sent.at(-1)
    expect(save?.path).toBe('/form/formFwzxxc/edit')
    // Comparing strings also pins the key order of the body, which toEqual on objects would
    // ignore. Only wgjc was toggled, so kgjc keeps the loaded '1'.
    expect(JSON.stringify(save?.body)).toBe(
      JSON.stringify({
        status: '1',
        comminutyId: YUNQI,
        mph: '3幢1单元502',
        wgjc: '0',
        kgjc: '1',
        id: MINE,
      }),
    )
  })

  it("keeps another author's record as it is, and opens its visits read-only, reloading them after", async () => {
    const { vm, navigator, sent } = await open({ cId: YUNQI, id: THEIRS })
    await vi.waitFor(() => expect(vm.state).toBe('ready'))
    expect(vm.editable).toBe(false)
    // The toggle is ignored on a record that is not editable, so the loaded '1' stays.
    vm.toggleKgjc('0')
    expect(vm.kgjc).toBe('1')
    vm.save('0')
    vm.editRecord()
    expect(navigator.top?.name).toBe('pageDecorationInspectionInputView')
    expect(navigator.top?.arguments).toEqual({ xcId: THEIRS, id: null, isCurrentUser: false })
    // Counts the list requests so far: one from opening the record, a second once the visit page
    // is popped.
    const lists = () => sent.filter((r) => r.path === '/form/formFwzxxcjl/list').length
    await vi.waitFor(() => expect(lists()).toBe(1))
    navigator.pop()
    await vi.waitFor(() => expect(lists()).toBe(2))
    // Proves that the save('0') above sent nothing, checked last so that a late request would have
    // had time to show.
    expect(sent.some((r) => r.path.endsWith('/edit'))).toBe(false)
  })

  it.each([
    ['no door number', '', '请输入门牌号', 0],
    ['a door number', '9幢101', undefined, 1],
  ])('adds a new record: %s', async (_case, mph, toast, saves) => {
    const { vm, sent } = await open({ title: '房屋装修巡查', cId: YUNQI })
    vm.form.fill('mph', mph)
    vm.save('1')
    if (toast) expect(toastStore.get()?.text).toBe(toast)
    await vi.waitFor(() => expect(sent.filter((r) => r.path.endsWith('/add'))).toHaveLength(saves))
    // A new record fetches nothing first, so the add is sent[0]. Both checks were left unanswered
    // and go out as null.
    if (saves)
      expect(sent[0]?.body).toEqual({
        status: '1',
        comminutyId: YUNQI,
        mph: '9幢101',
        wgjc: null,
        kgjc: null,
      })
    expect(vm.record?.id).toBeUndefined()
  })

  it('shows a failed load as such, and saves nothing from it', async () => {
    server.use(
      http.get(api('/form/formFwzxxc/queryById'), () =>
        HttpResponse.json({ code: 500, message: '未找到对应数据' }),
      ),
    )
    const { vm, sent } = await open({ cId: YUNQI, id: MINE })
    await vi.waitFor(() => expect(vm.state).toBe('failed'))
    expect(vm.errMsg).toContain('未找到对应数据')
    vm.form.fill('mph', '1')
    vm.save('0')
    // A request that must not happen cannot be waited for, so a short pause gives a stray save
    // time to appear.
    await new Promise((r) => setTimeout(r, 30))
    expect(sent.map((r) => r.path)).toEqual(['/form/formFwzxxc/queryById'])
  })
})
