/*
 * Drives the view models of the three checklist forms without rendering a page. Each test opens a
 * view model over a stub navigator, fills fields and answers, saves, and then looks at the last
 * toast, the remaining routes and the request that was sent. The mock server answers the requests,
 * so loading and saving run through the real network code. The kinds differ in what they check
 * before saving, and the tests pin down those differences.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_STAFF } from '../../../../host/demo_accounts'
import { api } from '../../../../mock/handlers/util'
import { server } from '../../../../mock/node'
import { routeNames, stubNavigator } from '../../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../../test/utils'
import { toastStore } from '../../../../util/feedback_store'
import type { Selections } from '../model/form_choice_model'
import { DecorationInspectionInputViewModel } from './decoration_inspection_input_view_model'
import { DecorationRectifyInputViewModel } from './decoration_rectify_input_view_model'
import { GreenConversationInputViewModel } from './green_conversation_input_view_model'

const YUNQI = '1730000000000000001'
const staff = { token: DEMO_STAFF.token, userId: DEMO_STAFF.userId, userName: DEMO_STAFF.userName }
const settle = () => new Promise((r) => setTimeout(r, 30))
const DAY = '2026-12-01 00:00:00'
// Seeded: the user's own inspection with its visits, another author's inspection.
const MY_MASTER = '1880000000000000001'
const THEIR_MASTER = '1880000000000000002'
/**
 * Pads the number to 16 digits after "189", so visitId(2) is "1890000000000000002".
 */
const visitId = (n: number) => `189${String(n).padStart(16, '0')}`
/**
 * Replaces the note dialog: it answers at once with the given text, or with undefined when none is
 * given.
 */
const noteInput = (text?: string) => () => Promise.resolve(text)

type Vm =
  | GreenConversationInputViewModel
  | DecorationRectifyInputViewModel
  | DecorationInspectionInputViewModel

/**
 * Takes over the page's part: sets the arguments and the route first, then runs the post-frame
 * step that starts loading. It returns once loading has ended, whether in "ready" or "failed", so
 * callers check the state themselves where it matters.
 */
async function opened<V extends Vm>(make: () => V, args: Record<string, unknown>) {
  await openStore(staff)
  const navigator = stubNavigator('pageBasicFormView', 'pageGreenConversationInputView')
  const vm = make()
  vm.arguments = args
  // The form is the upper of the two stubbed routes; after a successful save only the list below
  // it remains.
  vm.route = navigator.routes[1]
  vm.onPostFrame()
  await vi.waitFor(() => expect(vm.state).not.toBe('loading'))
  return { vm, navigator }
}

/**
 * Flattens the groups into one list of the view model's own items, not copies, so they can be
 * passed back to toggle and annotate.
 */
const items = (vm: Vm): Selections[] => vm.checklist.groups.flatMap((g) => g.selections ?? [])

describe('the checklist kinds', () => {
  it('greening: no check of the answers, unanswered items go as null, "未完成" is "0" at the left', async () => {
    const { vm, navigator } = await opened(() => new GreenConversationInputViewModel(noteInput()), {
      title: '绿化养护',
      cId: YUNQI,
    })
    expect(vm.checklist.decl.choices.map((c) => [c.text, c.code])).toEqual([
      ['未完成', '0'],
      ['已完成', '1'],
    ])
    const sent = recordRequests()
    // The cases build on each other: each fills one more field, and the toast then names the next
    // one missing. After the last case only "fzr" is still empty.
    for (const [values, message] of [
      [{}, '请选择日期'],
      [{ rq: DAY }, '请输入检查人'],
      [{ jcr: '李娜' }, '请输入负责人'],
    ] as const) {
      for (const [key, value] of Object.entries(values)) vm.form.fill(key, value)
      vm.save('1')
      expect(toastStore.get()?.text).toBe(message)
    }
    vm.form.fill('fzr', '孙师傅')
    const [first] = items(vm)
    // Only the first item is answered, so the body must show "0" for it and null for the rest.
    if (first) vm.checklist.toggle('0', first)
    vm.save('1')
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageBasicFormView']))
    const body = sent.find((r) => r.method === 'POST')?.body as {
      selectionList: { selections: { selection: string | null }[] }[]
    }
    expect(sent.find((r) => r.method === 'POST')?.path).toBe('/form/formLhyh/add')
    const answers = body.selectionList.flatMap((g) => g.selections.map((s) => s.selection))
    expect(answers[0]).toBe('0')
    expect(answers.slice(1).every((a) => a === null)).toBe(true)
    // Comparing the key list checks the order of the fields too, and that a new record carries no
    // "id".
    expect(Object.keys(body)).toEqual([
      'status',
      'comminutyId',
      'rq',
      'jcr',
      'fzr',
      'selectionList',
    ])
  })

  it('rectification: "保存" needs both notes of a failed item; "全部合格" passes every item, also when a check stops it', async () => {
    const { vm, navigator } = await opened(
      () => new DecorationRectifyInputViewModel(noteInput('开槽过深')),
      { title: '房屋装饰装修整顿', cId: YUNQI },
    )
    const [first] = items(vm)
    if (!first) throw new Error('no checklist')
    vm.checklist.toggle('0', first)
    vm.form.fill('xcrq', DAY)
    vm.form.fill('mph', '2-601')
    vm.form.fill('xcr', '李娜')
    // Fills just one of the two notes a failed item needs, so the save below must stop.
    await vm.checklist.annotate(first, 'wzjl')
    vm.save('0')
    expect(toastStore.get()?.text).toBe('请完善违章记录和违章处理措施')
    // With the inspector emptied, the completing save is refused, yet it has already set all
    // answers to "1". The failed item's missing note therefore no longer matters.
    vm.form.fill('xcr', '')
    vm.save('1')
    expect(toastStore.get()?.text).toBe('请输入巡查人')
    expect(items(vm).every((item) => item.selection === '1')).toBe(true)
    vm.form.fill('xcr', '李娜')
    const sent = recordRequests()
    await settle()
    vm.save('1')
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageBasicFormView']))
    const save = sent.find((r) => r.method === 'POST')
    expect(save?.path).toBe('/form/formFwzxzd/add')
    expect(save?.body).toMatchObject({ status: '1', xcr: '李娜', mph: '2-601' })
  })

  // In each row "isCurrentUser" says the opposite of the expected result, so a page that relied on
  // the argument instead of the fetched records would fail all of them.
  it.each([
    ['a new visit under my inspection', { xcId: MY_MASTER, id: '', isCurrentUser: false }, true],
    ['my draft visit', { xcId: MY_MASTER, id: visitId(2), isCurrentUser: false }, true],
    [
      'a locked visit under my inspection',
      { xcId: MY_MASTER, id: visitId(3), isCurrentUser: true },
      false,
    ],
    [
      'a new visit under another inspection',
      { xcId: THEIR_MASTER, id: '', isCurrentUser: true },
      false,
    ],
    [
      'a visit under another inspection',
      { xcId: THEIR_MASTER, id: visitId(5), isCurrentUser: true },
      false,
    ],
  ])(
    'the visit page decides on writing from what it fetched: %s',
    async (_case, args, editable) => {
      const { vm } = await opened(() => new DecorationInspectionInputViewModel(noteInput()), args)
      expect([vm.state, vm.editable, vm.form.disabled]).toEqual(['ready', editable, !editable])
    },
  )

  it('a visit opened without its inspection, or whose inspection fails to load, opens no form', async () => {
    // The arguments lack "xcId", so there is no inspection to load and the form fails before the
    // server's answer is overridden below.
    const none = await opened(() => new DecorationInspectionInputViewModel(noteInput()), { id: '' })
    expect(none.vm.state).toBe('failed')
    // The failure is in the body's code, not in the HTTP status, which stays 200; its message must
    // reach the view model's errMsg.
    server.use(
      http.get(api('/form/formFwzxxc/queryById'), () =>
        HttpResponse.json({ code: 500, message: '未找到对应数据' }),
      ),
    )
    const failed = await opened(() => new DecorationInspectionInputViewModel(noteInput()), {
      xcId: MY_MASTER,
      id: visitId(2),
      isCurrentUser: true,
    })
    expect([failed.vm.state, failed.vm.errMsg]).toEqual(['failed', '未找到对应数据'])
  })

  it('a visit checks all answered for "巡查完成", then the notes, and sends "xcId" without a community', async () => {
    const { vm, navigator } = await opened(
      () => new DecorationInspectionInputViewModel(noteInput('记录')),
      {
        xcId: MY_MASTER,
        id: '',
        isCurrentUser: false,
      },
    )
    vm.form.fill('xcrq', DAY)
    vm.form.fill('xcr', '李娜')
    // Nothing is answered yet, so the check for complete answers speaks up before the one for
    // notes.
    vm.save('1')
    expect(toastStore.get()?.text).toBe('请选择所有巡查结果')
    vm.checklist.answerAll('1')
    const [first] = items(vm)
    if (first) {
      // Failing one item after passing all keeps the checklist fully answered, which lets the save
      // get as far as the notes check.
      vm.checklist.toggle('0', first)
      await vm.checklist.annotate(first, 'wzjl')
    }
    vm.save('1')
    expect(toastStore.get()?.text).toBe('请完善违章记录和违章处理措施')
    // Adds the second note, the last thing that held the save back.
    if (first) await vm.checklist.annotate(first, 'wzclcs')
    const sent = recordRequests()
    await settle()
    vm.save('1')
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageBasicFormView']))
    const save = sent.find((r) => r.method === 'POST')
    expect(save?.path).toBe('/form/formFwzxxcjl/add')
    // The recorded entry can appear before its body has been read, so the test waits for the body
    // before looking into it.
    await vi.waitFor(() => expect(save?.body).toBeDefined())
    expect(Object.keys(save?.body as object)).toEqual([
      'status',
      'xcId',
      'xcr',
      'xcrq',
      'selectionList',
    ])
    expect(save?.body).toMatchObject({ status: '1', xcId: MY_MASTER })
  })
})
