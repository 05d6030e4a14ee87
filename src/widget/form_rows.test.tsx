/*
 * Tests `FormRows` on real `FormModel` instances, each owned by a small view model. The first
 * group renders the rows directly and checks both directions: input reaches the form's body, and
 * stored values appear as text once the form is read-only. The second mounts a whole page with
 * `renderApp`, because the wheels open as dialogs over it. Both pages watch their view model,
 * since `FormRows` subscribes to nothing and redraws only with its parent.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseChangeNotifier } from '../base/base_change_notifier'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { type ChecklistEntry, FormModel } from '../base/form_kit'
import { useWatch } from '../base/use_view_model'
import { press, quietWheelMeasure, turn } from '../test/dialog_host'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import { FormRows } from './form_rows'

type Visit = {
  community: string
  visitor: string
  /**
   * The row shows texts but the body carries the option's value, so "快递" ends up as 1.
   */
  kind: number
  day: string
  checks: ChecklistEntry[]
}

class VisitViewModel extends BaseChangeNotifier {
  /**
   * Has to stand before `form`: field initialisers run in order, and the day field reads
   * `this.choose` while the form is built.
   */
  readonly choose = vi.fn()
  readonly form = new FormModel<Visit>(this, {
    fields: [
      { key: 'community', kind: 'readOnly', label: '小区', show: () => '云栖花园' },
      { key: 'visitor', kind: 'text', label: '访客', hint: '请输入访客', starred: true },
      {
        key: 'kind',
        kind: 'radio',
        label: '类型',
        options: [
          { text: '亲友', value: 0 },
          { text: '快递', value: 1 },
        ],
        initial: '亲友',
      },
      { key: 'day', kind: 'date', label: '来访日期', hint: '选择时间', choose: this.choose },
      {
        key: 'checks',
        kind: 'checklist',
        label: '登记项',
        items: [{ id: 'id', label: '证件' }],
        choices: ['已查', '未查'],
      },
    ],
    order: ['community', 'visitor', 'kind', 'day', 'checks'],
  })
}

function Page({ vm }: { vm: VisitViewModel }) {
  useWatch(vm)
  return <FormRows form={vm.form} />
}

describe('FormRows', () => {
  it('draws each kind with its control, named by its title, and writes back to the form', async () => {
    const vm = new VisitViewModel()
    const user = userEvent.setup()
    render(<Page vm={vm} />)
    expect(screen.getByText('云栖花园')).toBeTruthy()
    await user.type(screen.getByRole('textbox', { name: '访客' }), '李四')
    await user.click(screen.getByRole('radio', { name: '快递' }))
    await user.click(screen.getByRole('button', { name: /来访日期/ }))
    expect(vm.choose).toHaveBeenCalledTimes(1)
    const checklist = screen.getByRole('group', { name: '登记项' })
    await user.click(within(checklist).getByRole('radio', { name: '已查' }))
    // The mocked `choose` sets nothing, so the date is put in by hand; `act` flushes the redraw.
    act(() => vm.form.setValue('day', '2027-03-05'))
    // Comparing JSON text also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(vm.form.body())).toBe(
      JSON.stringify({
        community: '云栖花园',
        visitor: '李四',
        kind: 1,
        day: '2027-03-05',
        checks: [{ id: 'id', choice: '已查', note: '' }],
      }),
    )
  })

  it('read-only: every row is a value, with no field, choice or picker left', () => {
    const vm = new VisitViewModel()
    vm.form.fill('visitor', '李四')
    vm.form.fill('kind', '快递')
    vm.form.fill('day', '2027-03-05')
    vm.form.setEntry('checks', 'id', { choice: '已查', note: '原件' })
    vm.form.readOnly = true
    render(<Page vm={vm} />)
    expect(screen.queryAllByRole('textbox')).toEqual([])
    expect(screen.queryAllByRole('radio')).toEqual([])
    expect(screen.queryAllByRole('button')).toEqual([])
    // The last text is the checklist's choice and note joined by a space.
    for (const text of ['李四', '快递', '2027-03-05', '已查 原件']) {
      expect(screen.getByText(text)).toBeTruthy()
    }
  })
})

type Move = { floor: string; day: string }

class MoveViewModel extends BaseChangeNotifier {
  readonly form = new FormModel<Move>(this, {
    fields: [
      { key: 'floor', kind: 'wheel', label: '楼层', hint: '请选择', options: ['一楼', '二楼'] },
      {
        key: 'day',
        kind: 'date',
        label: '搬入日期',
        hint: '选择时间',
        // Months count from 0, so both dates are 1 April 2025, later than the test's clock.
        limits: () => ({ minDate: new Date(2025, 3, 1), initialDate: new Date(2025, 3, 1) }),
      },
    ],
    order: ['floor', 'day'],
  })
}

function MovePage({ vm }: { vm: MoveViewModel }) {
  const page = useBaseState({ vm })
  useWatch(vm)
  return (
    <BaseScaffold page={page}>
      <FormRows form={vm.form} />
    </BaseScaffold>
  )
}

describe('FormRows pickers', () => {
  // Keeps the frozen date from leaking into later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a wheel or date row opens its own wheel; the choice becomes the row value', async () => {
    // Only `Date` is faked; the `findBy` queries poll on real timers and could stall if those
    // stopped too.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 10, 14, 30))
    quietWheelMeasure()
    const vm = new MoveViewModel()
    await openStore()
    renderApp({ routes: { pageMove: () => <MovePage vm={vm} /> }, initialRoute: 'pageMove' })
    await userEvent.click(await screen.findByRole('button', { name: /楼层/ }))
    // The picker's module is imported on tap, so the dialog may appear only some time after the
    // click.
    await screen.findByRole('dialog')
    await turn('二楼')
    await press('确定')
    await screen.findByText('二楼')
    await userEvent.click(screen.getByRole('button', { name: /搬入日期/ }))
    await screen.findByRole('dialog')
    // Confirmed without turning the wheel, so the result is the `initialDate` from `limits`,
    // 2025-04-01, and not the clock's 2025-03-10.
    await press('确认')
    await screen.findByText('2025-04-01')
    expect(vm.form.body()).toEqual({ floor: '二楼', day: '2025-04-01' })
  })
})
