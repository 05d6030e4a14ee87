/*
 * Tests the facilities inspection form against the mock server, from opening to the body that is
 * sent. opened() builds a signed-in view model with scripted note answers and returns once loading
 * has ended, in success or failure. The cases follow the two ways in: a new record, which asks for
 * the checklist, and a record fetched by id, which brings its own answers. They also cover the
 * order of the checks, the handling of notes, read-only records and failed loads.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_STAFF } from '../../../../host/demo_accounts'
import { api } from '../../../../mock/handlers/util'
import { server } from '../../../../mock/node'
import { stubNavigator } from '../../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../../test/utils'
import { toastStore } from '../../../../util/feedback_store'
import { FacilitiesInspectionInputViewModel } from './facilities_inspection_input_view_model'

const YUNQI = '1730000000000000001'
const staff = { token: DEMO_STAFF.token, userId: DEMO_STAFF.userId, userName: DEMO_STAFF.userName }
/**
 * Gives a request that should not be sent time to show up before the recorded list is compared.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))
const CHECKLIST = '/form/formSelection/form/selection/ggssyxc'

/**
 * notes scripts the note dialog: each call to inputNote takes the next entry, and undefined, which
 * an empty list gives too, stands for a cancelled dialog.
 */
async function opened(args: Record<string, unknown>, notes: (string | undefined)[] = []) {
  await openStore(staff)
  const navigator = stubNavigator('pageMain', 'pageFacilitiesInspectionInputView')
  const inputNote = vi.fn(async () => notes.shift())
  const vm = new FacilitiesInspectionInputViewModel(inputNote)
  vm.arguments = args
  vm.route = navigator.routes[1]
  const sent = recordRequests()
  vm.onPostFrame()
  // Waits for any state but 'loading', so the failure tests can use the same helper and assert
  // 'failed' themselves.
  await vi.waitFor(() => expect(vm.state).not.toBe('loading'))
  return { vm, sent, inputNote }
}

/**
 * Flattens the groups into one list, so items are picked by position across group borders.
 */
const items = (vm: FacilitiesInspectionInputViewModel) =>
  vm.checklist.groups.flatMap((g) => g.selections ?? [])

describe('the facilities inspection form', () => {
  it('asks for the checklist for a new record, checks in order and sends unanswered items as null', async () => {
    const { vm, sent } = await opened({ title: '公共设施月巡查', cId: YUNQI }, ['已更换'])
    expect(sent.map((r) => r.path)).toEqual([CHECKLIST])
    expect(items(vm).map((item) => [item.sorted, item.content, item.selection])).toEqual([
      [1, '灭火器', undefined],
      [2, '消防栓', undefined],
      [3, '应急照明', undefined],
      [4, '楼道灯', undefined],
      [5, '路灯', undefined],
    ])
    const fill = (key: string, value: string) => vm.form.fill(key, value)
    // Each step fills one more field and then saves, so each message shows the first check still
    // failing. The fields are checked before the checklist, and a draft ('0') is also stopped by a
    // missing date or name.
    const steps: [() => void, '0' | '1', string][] = [
      [() => {}, '0', '请选择日期'],
      [() => fill('xsrq', '2026-12-01 00:00:00'), '0', '请输入巡视人'],
      [() => fill('xsr', '李娜'), '1', '请输入巡视范围'],
      [() => fill('xsfw', '车库'), '1', '请选择所有巡视结果'],
    ]
    for (const [step, status, message] of steps) {
      step()
      vm.save(status)
      expect(toastStore.get()?.text).toBe(message)
    }
    const [first, second] = items(vm)
    if (!first || !second) throw new Error('no items')
    // The first item passes and the second fails without a note. Even a draft is then refused
    // until wzjl is filled, though the other three items may stay unanswered.
    vm.checklist.toggle('1', first)
    vm.checklist.toggle('0', second)
    vm.save('0')
    expect(toastStore.get()?.text).toBe('请完善处理结果')
    await vm.checklist.annotate(second, 'wzjl')
    vm.save('0')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[1]?.path).toBe('/form/formGgssyxc/add')
    await vi.waitFor(() => expect(sent[1]?.body).toBeDefined())
    const body = sent[1]?.body as Record<string, unknown>
    // The list has no id, since the record is new. Object.keys pins the order of the keys as well
    // as their presence.
    expect(Object.keys(body)).toEqual([
      'status',
      'comminutyId',
      'xsrq',
      'xsr',
      'xsfw',
      'selectionList',
    ])
    const [group] = body.selectionList as { name: string; selections: Record<string, unknown>[] }[]
    expect(group?.name).toBe('消防设施')
    // The first group holds three of the five items: one passed, one failed with its note, and one
    // never answered, whose undefined selection is sent as null.
    expect(group?.selections.map((item) => [item.selection, item.wzjl])).toEqual([
      ['1', null],
      ['0', '已更换'],
      [null, null],
    ])
    // JSON drops undefined values, so wzclcs and remark appear here only because the body carries
    // them explicitly, even for an item without notes.
    expect(Object.keys(group?.selections[0] ?? {})).toEqual([
      'selectionId',
      'formId',
      'name',
      'sorted',
      'content',
      'wzjl',
      'wzclcs',
      'selectName',
      'selection',
      'remark',
    ])
  })

  it('keeps a note when the answer turns back, and a cancelled dialog changes nothing', async () => {
    const { vm } = await opened({ cId: YUNQI }, ['旧灯管', undefined])
    const [item] = items(vm)
    if (!item) throw new Error('no item')
    vm.checklist.toggle('0', item)
    await vm.checklist.annotate(item, 'wzjl')
    // The second call gets undefined from the script, a cancelled dialog, and must leave the text
    // of the first in place.
    await vm.checklist.annotate(item, 'wzjl')
    vm.checklist.toggle('1', item)
    // Turning back to '1' hides the note but does not erase it, so showsNotes is false while wzjl
    // still has its text.
    expect([item.selection, item.wzjl, vm.checklist.showsNotes(item)]).toEqual([
      '1',
      '旧灯管',
      false,
    ])
  })

  it.each([
    ['fails', () => HttpResponse.json({ code: 500, message: '服务繁忙', success: false })],
    ['has no groups', () => HttpResponse.json({ code: 200, success: true, result: [] })],
  ])('is a load failure when the checklist %s: no form, no buttons', async (_, answer) => {
    server.use(http.get(api(CHECKLIST), answer))
    const { vm } = await opened({ cId: YUNQI })
    expect(vm.state).toBe('failed')
    // Drops the failing handler so that open() on the same view model reaches the normal mock
    // answer, showing that a failed load can be retried.
    server.resetHandlers()
    await vm.open()
    expect(vm.state).toBe('ready')
  })

  it('opens a record by id without the checklist; another author reads it only', async () => {
    await openStore(staff)
    // This list request is made before opened() starts recording, so it does not appear in sent.
    const list = await import('../../../../net/api').then((Api) =>
      Api.getFacilitiesInspectionList({ pageNo: 1, pageSize: 30, comminutyId: YUNQI }),
    )
    const foreign = list.find((r) => r.createBy !== DEMO_STAFF.userName)
    const { vm, sent, inputNote } = await opened({ cId: YUNQI, id: foreign?.id })
    // One request only: the answers come with the record. Had no foreign record been found, the id
    // would be undefined and the checklist path would appear here instead.
    expect(sent.map((r) => r.path)).toEqual(['/form/formGgssyxc/queryById'])
    expect([vm.state, vm.editable, vm.form.disabled]).toEqual(['ready', false, true])
    expect(items(vm).some((item) => item.selection === '0')).toBe(true)
    const [item] = items(vm)
    if (!item) throw new Error('no item')
    const before = item.selection
    // Toggles to the opposite of the current answer, so a toggle that took effect could not go
    // unnoticed. The note dialog must not open either.
    vm.checklist.toggle(before === '1' ? '0' : '1', item)
    await vm.checklist.annotate(item, 'remark')
    expect([item.selection, inputNote.mock.calls.length]).toEqual([before, 0])
  })

  it('shows a failed record load with "刷新" and never turns it into a new record', async () => {
    const { vm, sent } = await opened({ cId: YUNQI, id: 'missing' })
    expect(vm.state).toBe('failed')
    expect(vm.errMsg).toContain('未找到对应数据')
    // Saving after a failed load must send neither an edit nor an add, so the recorded list still
    // holds just the query.
    vm.save('0')
    await settle()
    expect(sent.map((r) => r.path)).toEqual(['/form/formGgssyxc/queryById'])
  })
})
