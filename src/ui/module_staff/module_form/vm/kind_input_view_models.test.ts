/*
 * Runs six staff form view models through the shared record form engine against the mock server:
 * what stops a save, which path it goes to, and what the body holds in which order. A table gives
 * the rows, toasts and expected body of each kind, and one parametrised test walks it for both
 * save statuses. The later tests cover what single kinds do differently with titles, patrol
 * content and stored times. One helper opens the view models: it signs the staff in, puts the page
 * on a stub navigator and waits for the opening to end.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_STAFF } from '../../../../host/demo_accounts'
import { api } from '../../../../mock/handlers/util'
import { server } from '../../../../mock/node'
import { routeNames, stubNavigator } from '../../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../../test/utils'
import { toastStore } from '../../../../util/feedback_store'
import type { RecordFormViewModel } from '../../base/record_form_view_model'
import { BikeInspectionInputViewModel } from './bike_inspection_input_view_model'
import { ConflictMediationInputViewModel } from './conflict_mediation_input_view_model'
import { DecorationRenovationInputViewModel } from './decoration_renovation_input_view_model'
import { DispatchInputViewModel } from './dispatch_input_view_model'
import { NormalMeetingInputViewModel } from './normal_meeting_input_view_model'
import { PestControlInputViewModel } from './pest_control_input_view_model'

/**
 * Kept as a string: 19 digits are beyond what a JavaScript number holds exactly, so the last ones
 * would be lost.
 */
const YUNQI = '1730000000000000001'
const staff = { token: DEMO_STAFF.token, userId: DEMO_STAFF.userId, userName: DEMO_STAFF.userName }
const settle = () => new Promise((r) => setTimeout(r, 20))
const DAY = '2026-12-01 00:00:00'

// biome-ignore lint/suspicious/noExplicitAny: a table of every kind's view model
type AnyVm = RecordFormViewModel<any, any>

/**
 * The store is opened before `make` runs, so the constructor already finds the signed-in staff.
 * Every kind sits on the same stub route, the upper of two, so a save that closes its page leaves
 * "pageBasicFormView" alone.
 */
async function opened<V extends AnyVm>(make: () => V, args: Record<string, unknown>) {
  await openStore(staff)
  const navigator = stubNavigator('pageBasicFormView', 'pagePestControlInputView')
  const vm = make()
  vm.arguments = args
  vm.route = navigator.routes[1]
  vm.onPostFrame()
  await settle()
  return { vm, navigator }
}

const fill = (vm: AnyVm, values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) vm.form.fill(key, value)
}

interface KindCase {
  make: () => AnyVm
  title: string
  path: string
  /** The rows filled before each check, and the check's toast. */
  checks: [Record<string, string>, string][]
  /** What completes the form after the checks. */
  last: Record<string, string>
  /**
   * The kind's own keys in wire order; the test puts status and comminutyId in front of them.
   */
  body: Record<string, unknown>
}

const KINDS: Record<string, KindCase> = {
  pest: {
    // A single space passes the required check on the area and reaches the body untrimmed.
    make: () => new PestControlInputViewModel(),
    title: '灭虫害消杀',
    path: '/form/formMchxs/add',
    checks: [
      [{}, '请选择日期'],
      [{ rq: DAY }, '请输入消杀区域'],
    ],
    last: { xsqy: ' ' },
    body: { xsqy: ' ', xsyp: '', xsr: '', xssj: '', rq: DAY },
  },
  dispatch: {
    // No date is asked for here: "pgrq" stays empty, and the form still saves.
    make: () => new DispatchInputViewModel(),
    title: '派工单',
    path: '/form/formPgd/add',
    checks: [
      [{}, '请输入项目名称'],
      [{ xmmc: '换灯' }, '请输入施工内容'],
    ],
    last: { sgnr: '换楼道灯' },
    body: {
      xmmc: '换灯',
      pgrq: '',
      pdr: '',
      sgdd: '',
      sgnr: '换楼道灯',
      sgr: '',
      sgdw: '',
      sgqk: '',
      xmjl: '',
      sgf: '',
      shrz: '',
      tpbz: '',
    },
  },
  meeting: {
    // This title shows the "主办方" row, so only "zbf" is filled, yet the body must carry "社区" under
    // "zzdw" as well.
    make: () => new NormalMeetingInputViewModel(),
    title: '活动/会议记录',
    path: '/form/formHdhy/add',
    // The content is checked before the subject, which stands above it.
    checks: [
      [{}, '请选择日期'],
      [{ rq: DAY }, '请输入主办方'],
      [{ zbf: '社区' }, '请输入内容'],
      [{ nr: '宣传' }, '请输入主题'],
    ],
    last: { zt: '消防' },
    body: {
      rq: DAY,
      dd: '',
      cjrs: '',
      zzdw: '社区',
      zbf: '社区',
      zt: '消防',
      nr: '宣传',
      hdtp: '',
    },
  },
  mediation: {
    make: () => new ConflictMediationInputViewModel(),
    title: '矛盾调解记录',
    path: '/form/formMdtj/add',
    checks: [
      [{}, '请选择日期'],
      [{ rq: DAY }, '请输入来访对象'],
      [{ cfdx: '住户' }, '请输入来访事由'],
    ],
    last: { cfsy: '噪音' },
    body: { rq: DAY, cfdx: '住户', cfsy: '噪音', yjjy: '' },
  },
  bike: {
    make: () => new BikeInspectionInputViewModel(),
    title: '电瓶车停放点巡查',
    path: '/form/formDpctfdxc/add',
    checks: [
      [{}, '请选择日期'],
      [{ rq: DAY }, '请输入项目'],
      [{ xm: '车棚' }, '请选择巡视时间'],
    ],
    last: { xssj: '2026-12-01 09:30:00' },
    body: { rq: DAY, xssj: '2026-12-01 09:30:00', xm: '车棚', xqr: '', jcqk: '', ms: '' },
  },
  notice: {
    make: () => new DecorationRenovationInputViewModel(),
    title: '装修整改通知单',
    path: '/form/formFwzgtzd/add',
    checks: [
      [{}, '请输入门牌号'],
      [{ mph: '3-502' }, '请输入整改事项'],
    ],
    last: { zgsx: '拆除' },
    body: { rq: '', mph: '3-502', xlr: '', lxrdh: '', qs: '', zgsx: '拆除', wyglbmyj: '' },
  },
}

describe('the staff kinds on the record form engine', () => {
  // Six kinds times two statuses give twelve runs; a draft ('0') has to pass the same checks as a
  // completed record ('1').
  it.each(
    Object.entries(KINDS).flatMap(([name, kind]) =>
      (['0', '1'] as const).map((s) => [name, s, kind] as const),
    ),
  )(
    '%s, status %s: checks in their order, then adds the body in wire order',
    async (_name, status, kind) => {
      const { vm, navigator } = await opened(kind.make, { title: kind.title, cId: YUNQI })
      const sent = recordRequests()
      // Values pile up from one step to the next, so each toast names the first row still missing.
      // It is read right after save, which means the check has to answer synchronously.
      for (const [values, message] of kind.checks) {
        fill(vm, values)
        vm.save(status)
        expect(toastStore.get()?.text).toBe(message)
      }
      // Gives a wrongly sent request time to show up before the count is taken.
      await settle()
      expect(sent.filter((r) => r.method === 'POST')).toHaveLength(0)
      fill(vm, kind.last)
      vm.save(status)
      await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageBasicFormView']))
      const save = sent.find((r) => r.method === 'POST')
      expect(save?.path).toBe(kind.path)
      // Compared as JSON text because the order of the keys matters here, and an object comparison
      // would ignore it.
      expect(JSON.stringify(save?.body)).toBe(
        JSON.stringify({ status, comminutyId: YUNQI, ...kind.body }),
      )
    },
  )

  it.each([
    ['业委会工作记录', '组织单位', '/form/formYwhgz/edit'],
    ['联动执法记录', '组织单位', '/form/formLdzf/edit'],
    ['活动/会议记录', '主办方', '/form/formHdhy/edit'],
  ])(
    'a meeting opened from the "%s" list says "%s" and saves to its own form',
    async (title, label, path) => {
      // Has no "zzdw" and a numeric count: opening it must copy "zbf" into both organiser fields
      // and turn 15 into "15".
      const model = {
        id: 'm1',
        rq: DAY,
        cjrs: 15,
        zbf: '街道',
        zt: '例会',
        nr: '内容',
        createBy: 'lina',
      }
      const { vm } = await opened(() => new NormalMeetingInputViewModel(), {
        title,
        cId: YUNQI,
        model,
      })
      // Both organiser rows are declared in the form and one is hidden by the kind, so the hidden
      // rows are filtered out before the label is looked for.
      expect(vm.form.fields.filter((f) => vm.form.isShown(f)).map((f) => f.label)).toContain(label)
      // The host alone stands in for the organiser; the count shows as text.
      expect([
        vm.form.text('zzdw').text,
        vm.form.text('zbf').text,
        vm.form.text('cjrs').text,
      ]).toEqual(['街道', '街道', '15'])
      const sent = recordRequests()
      vm.save('1')
      await vi.waitFor(() => expect(sent).toHaveLength(1))
      expect(sent[0]?.path).toBe(path)
      await vi.waitFor(() =>
        expect(sent[0]?.body).toMatchObject({ cjrs: '15', zzdw: '街道', zbf: '街道', id: 'm1' }),
      )
    },
  )

  it('opens no form for a title of none of the five meeting kinds', async () => {
    const { vm } = await opened(() => new NormalMeetingInputViewModel(), {
      title: '会议',
      cId: YUNQI,
    })
    // The unknown title makes the opening throw, which leaves the page failed; a save from that
    // state must not reach the server.
    expect(vm.state).toBe('failed')
    const sent = recordRequests()
    vm.save('0')
    await settle()
    expect(sent).toHaveLength(0)
  })

  it('asks for the patrol content at every opening, shows it read-only too, and never sends it', async () => {
    const model = {
      id: 'b1',
      rq: DAY,
      xm: '车棚',
      xssj: '2026-12-01 09:30:00',
      xcnr: '旧',
      createBy: 'wangqiang',
    }
    // Recording starts before the opening, since the request under test is sent by the opening
    // itself.
    const sent = recordRequests()
    const { vm } = await opened(() => new BikeInspectionInputViewModel(), { cId: YUNQI, model })
    await vi.waitFor(() => expect(vm.config).not.toBe(''))
    // The record was created by someone else, so the form is read-only; the list with one `true`
    // proves a single request, and that it went to the config query.
    expect([
      vm.editable,
      sent.map((r) => r.url.pathname.endsWith('/system/sysConfig/queryById')),
    ]).toEqual([false, [true]])
    expect(sent[0]?.url.search).toBe('?id=1')
    // From here the answer carries an id and no content, so the config stays "" while the form can
    // still be saved.
    server.use(
      http.get(api('/system/sysConfig/queryById'), () =>
        HttpResponse.json({ code: 200, result: { id: 1 } }),
      ),
    )
    const mine = await opened(() => new BikeInspectionInputViewModel(), {
      cId: YUNQI,
      model: { ...model, createBy: 'lina' },
    })
    await settle()
    expect(mine.vm.config).toBe('')
    // A fresh recorder, so that the config query of this opening does not count among the saves.
    const saves = recordRequests()
    mine.vm.save('0')
    await vi.waitFor(() => expect(saves).toHaveLength(1))
    await vi.waitFor(() => expect(saves[0]?.body).toBeDefined())
    // "xcnr" is absent although the record holds an old value for it, and "id" comes last because
    // this is an edit.
    expect(Object.keys(saves[0]?.body as object)).toEqual([
      'status',
      'comminutyId',
      'rq',
      'xssj',
      'xm',
      'xqr',
      'jcqk',
      'ms',
      'id',
    ])
  })

  it('shows a stored pest control time as "HH:mm" and sends it back whole', async () => {
    const model = { id: 'p1', rq: DAY, xssj: '2026-12-01 14:05:00', xsqy: '车库', createBy: 'lina' }
    const { vm } = await opened(() => new PestControlInputViewModel(), { cId: YUNQI, model })
    const time = vm.form.fields.find((f) => f.key === 'xssj')
    // Only the shown text is cut to "14:05"; the field keeps the full date-time, which the save
    // below must send unchanged.
    expect(time && vm.form.shownText(time)).toBe('14:05')
    const sent = recordRequests()
    vm.save('1')
    await vi.waitFor(() =>
      expect(sent[0]?.body).toMatchObject({ xssj: '2026-12-01 14:05:00', id: 'p1' }),
    )
    expect(sent[0]?.path).toBe('/form/formMchxs/edit')
  })
})
