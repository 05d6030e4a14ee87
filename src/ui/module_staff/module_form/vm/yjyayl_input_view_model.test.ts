/*
 * Drives the emergency drill form as its page would, from the route arguments to the saved
 * request. The cases cover the order of the checks, the body of an add and of an edit, repeated
 * presses while a save is running, and the arguments that give a read-only form or none. The
 * shared helper opens the form over a stub navigator, and requests are recorded only after that,
 * so just the saves are counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../../../../event/event_util'
import { DEMO_STAFF } from '../../../../host/demo_accounts'
import { holdRequests } from '../../../../test/hold'
import { routeNames, stubNavigator } from '../../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../../test/utils'
import { toastStore } from '../../../../util/feedback_store'
import { YjyaylInputViewModel } from './yjyayl_input_view_model'

const YUNQI = '1730000000000000001'
/**
 * The user name matters here: the form's right to edit depends on the record's "createBy", and
 * "lina" has to count as the signed-in user.
 */
const staff = { token: DEMO_STAFF.token, userId: DEMO_STAFF.userId, userName: DEMO_STAFF.userName }
const settle = () => new Promise((r) => setTimeout(r, 20))

/**
 * The arguments and the route must be set before onPostFrame, which starts the form from them.
 * routes[1] is the input page itself, lying on top of pageMain, so a successful save can close it.
 * The wait lets the opening finish before a test looks at the state.
 */
async function opened(args: Record<string, unknown>) {
  await openStore(staff)
  const navigator = stubNavigator('pageMain', 'pageYjyaylInputView')
  const vm = new YjyaylInputViewModel()
  vm.arguments = args
  vm.route = navigator.routes[1]
  vm.onPostFrame()
  await settle()
  return { vm, navigator }
}

/**
 * Only the given keys are written; values from an earlier call stay in the form.
 */
const fill = (vm: YjyaylInputViewModel, values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) vm.form.fill(key, value)
}

/**
 * A record with awkward values on purpose: a community other than the list's, null texts, and an
 * empty part between two photo addresses.
 */
const drill = {
  id: 'd1',
  comminutyId: 'other',
  ylzzbm: '安保部',
  ylsj: '2026-12-01 09:30:00',
  ylry: '王强',
  yldd: null,
  ylnr: '疏散',
  yltp: '/a.svg,,/b.svg',
  ylpj: null,
  status: '1',
  createBy: 'lina',
  createTime: '2026-12-01 10:00:00',
}

describe('the emergency drill form', () => {
  // A draft ("0") goes through the same checks as a completed record ("1").
  it.each(['0', '1'] as const)(
    'checks in order for status %s and sends nothing on a failure',
    async (status) => {
      const { vm } = await opened({ title: '应急预案演练', cId: YUNQI })
      const sent = recordRequests()
      const steps: [Record<string, string>, string][] = [
        [{}, '请输入演练组织部门'],
        [{ ylzzbm: ' ' }, '请选择演练时间'],
        [{ ylsj: '2026-12-01 08:00:00' }, '请输入演练人员'],
        [{ ylry: '李娜' }, '请输入演练内容'],
      ]
      // The values add up from step to step, so each save gets one check further than the last. A
      // single space is enough to pass the department check, which is why the second step already
      // asks for the time.
      for (const [values, message] of steps) {
        fill(vm, values)
        vm.save(status)
        expect(toastStore.get()?.text).toBe(message)
      }
      await settle()
      expect(sent).toHaveLength(0)
    },
  )

  it('adds a new drill with the body in order and no id, closes and tells the list', async () => {
    const { vm, navigator } = await opened({ title: '应急预案演练', cId: YUNQI })
    const sent = recordRequests()
    const reloads = vi.fn()
    const off = EventBusUtil.getInstance().on('eventRefreshFromList', reloads)
    fill(vm, { ylzzbm: '安保部', ylsj: '2026-12-01 08:00:00', ylry: '李娜', ylnr: '疏散 ' })
    vm.form.images('yltp').value = ['/a.svg', '/b.svg']
    vm.save('1')
    // The page is gone from the stack only after the save succeeded, so this also waits for the
    // answer.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain']))
    off()
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', '/form/formYjyyyl/add']])
    // Comparing the JSON strings makes the order of the keys count, which toEqual would ignore.
    // Fields left untouched go as empty strings, the two photos are joined with a comma, and the
    // trailing space of "疏散 " survives.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      JSON.stringify({
        status: '1',
        comminutyId: YUNQI,
        ylsj: '2026-12-01 08:00:00',
        yltp: '/a.svg,/b.svg',
        ylzzbm: '安保部',
        ylry: '李娜',
        yldd: '',
        ylnr: '疏散 ',
        ylpj: '',
      }),
    )
  })

  it("saves the creator's record by id in the list's community, photos without empty parts", async () => {
    const { vm } = await opened({ cId: YUNQI, model: drill })
    await vi.waitFor(() => expect(vm.form.images('yltp').value).toEqual(['/a.svg', '/b.svg']))
    // fields[1] is the "ylsj" row: it shows the date alone, while the stored value keeps its time,
    // as the saved body below proves.
    expect([vm.editable, vm.form.shownText(vm.form.fields[1] as never)]).toEqual([
      true,
      '2026-12-01',
    ])
    const sent = recordRequests()
    vm.save('0')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]?.path).toBe('/form/formYjyyyl/edit')
    // The community comes from the list's "cId" and replaces the record's own "other".
    await vi.waitFor(() =>
      expect(sent[0]?.body).toMatchObject({
        status: '0',
        comminutyId: YUNQI,
        ylsj: '2026-12-01 09:30:00',
        yltp: '/a.svg,/b.svg',
        id: 'd1',
      }),
    )
  })

  it('holds one save at a time; a failed one keeps the page and takes the next press', async () => {
    const { vm, navigator } = await opened({ cId: YUNQI, model: drill })
    const held = holdRequests('post', '/form/formYjyyyl/edit')
    const reloads = vi.fn()
    const off = EventBusUtil.getInstance().on('eventRefreshFromList', reloads)
    // Three presses in a row, with both statuses: only the first gets through while its request is
    // held.
    vm.save('1')
    vm.save('0')
    vm.save('1')
    await settle()
    expect([held.length, vm.saving]).toEqual([1, true])
    // Released to the demo server, which has no record "d1" and refuses the edit.
    held[0]?.release()
    await vi.waitFor(() => expect(vm.saving).toBe(false))
    off()
    expect(toastStore.get()?.text).toBe(' 未找到对应数据')
    // The refused edit leaves the page open and its text in place, and the list is not told to
    // refresh.
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageYjyaylInputView'])
    expect(reloads).not.toHaveBeenCalled()
    expect(vm.form.text('ylzzbm').text).toBe('安保部')
    // The released request still counts in "held", so the new press brings it to two.
    vm.save('1')
    await settle()
    expect(held).toHaveLength(2)
  })

  // A record without an author is treated like someone else's: it opens normally but disabled, and
  // save does nothing.
  it.each([
    ['another author', { ...drill, createBy: 'wangqiang' }],
    ['no author', { ...drill, createBy: null }],
  ])('opens the record of %s read-only and saves nothing', async (_, model) => {
    const { vm } = await opened({ cId: YUNQI, model })
    const sent = recordRequests()
    expect([vm.state, vm.editable, vm.form.disabled]).toEqual(['ready', false, true])
    vm.save('1')
    await settle()
    expect(sent).toHaveLength(0)
  })

  // Bad records end in "failed", whether not a map at all or a map with a number where text
  // belongs. A missing "cId" has a state of its own, and in none of these does save send anything.
  it.each([
    ['a record that is not a map', { cId: YUNQI, model: 'drill' }, 'failed'],
    ['a record of the wrong shape', { cId: YUNQI, model: { ylzzbm: 5 } }, 'failed'],
    ['no community', { title: '应急预案演练' }, 'noCommunity'],
  ])('with %s opens no form', async (_, args, state) => {
    const { vm } = await opened(args)
    expect(vm.state).toBe(state)
    const sent = recordRequests()
    vm.save('0')
    await settle()
    expect(sent).toHaveLength(0)
  })
})
