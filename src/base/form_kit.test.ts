/*
 * Exercises FormModel through a small inspection form that mixes a checklist, a radio, text rows,
 * photos, a read-only row and a row kept local. A view model owns the form and supplies the record
 * id and status, while its `send` captures the body and leaves the request pending until the test
 * settles it. The cases fill rows, then look at the check's message, the built body, the busy
 * state or the text shown. The last one mainly concerns the type checker, with errors expected on
 * declarations that do not fit the body.
 */
import { describe, expect, it, vi } from 'vitest'
import { toastStore } from '../util/feedback_store'
import { BaseChangeNotifier } from './base_change_notifier'
import { type ChecklistEntry, type FormDeclaration, FormModel } from './form_kit'

/** A staff record: a checklist, a photo grid, a choice; saved as a draft or completed. */
type Inspection = {
  recordId: string | null
  checks: ChecklistEntry[]
  remark: string
  img: string
  level: number
  status: string
}

const ITEMS = [
  { id: 'door', label: '门禁' },
  { id: 'light', label: '照明' },
]

/**
 * Builds new rows on each call, so a test may alter a row of its own form without touching
 * another's. The owner is read inside functions, which lets a record id changed later still reach
 * the body.
 */
const declaration = (owner: { recordId: string | null }): FormDeclaration<Inspection> => ({
  fields: [
    {
      key: 'recordId',
      kind: 'readOnly',
      label: '记录',
      show: () => owner.recordId ?? '',
      // Keeps null as null; without `value` the body would take the empty string from `show`.
      value: () => owner.recordId,
    },
    {
      key: 'checks',
      kind: 'checklist',
      label: '检查项',
      items: ITEMS,
      choices: ['正常', '异常'],
      required: '请完成检查项',
    },
    {
      key: 'level',
      kind: 'radio',
      label: '等级',
      options: [
        { text: '一般', value: 0 },
        { text: '紧急', value: 1 },
      ],
      initial: '一般',
    },
    { key: 'remark', kind: 'text', label: '备注', hint: '请输入备注', required: '请输入备注' },
    { key: 'note', send: false, kind: 'text', label: '自用', required: '请输入自用' },
    { key: 'img', kind: 'photos', label: '照片', max: 3, required: '照片不能为空' },
  ],
  order: ['recordId', 'status', 'checks', 'remark', 'img', 'level'],
})

class InspectionViewModel extends BaseChangeNotifier {
  recordId: string | null = 'r1'
  showNote = true
  readonly form = new FormModel<Inspection>(this, declaration(this))
  readonly sent: Inspection[] = []
  /**
   * Replaced on each send by the resolver of that request; calling it settles the submit and frees
   * the busy kind.
   */
  answer: () => void = () => {}

  private save(status: string, check: boolean): boolean {
    return this.form.submit({
      check,
      // No row gives `status`, so each submit supplies it here: "0" for the draft, "1" for
      // complete.
      extras: () => ({ status }),
      send: (body) => {
        this.sent.push(body)
        return new Promise<void>((resolve) => {
          this.answer = resolve
        })
      },
      onSuccess: () => {},
      options: { loading: false },
    })
  }

  saveDraft = () => this.save('0', false)
  complete = () => this.save('1', true)
}

/**
 * Satisfies each required row; `level` stays at its initial choice, since it is not required.
 */
function filled(vm: InspectionViewModel) {
  vm.form.setEntry('checks', 'door', { choice: '正常' })
  vm.form.setEntry('checks', 'light', { choice: '异常', note: '灯管坏了' })
  vm.form.text('remark').text = '已报修'
  vm.form.text('note').text = '三楼'
  vm.form.images('img').value = ['/a.jpg', '/b.jpg']
}

describe('FormModel', () => {
  it.each([
    ['nothing done', () => {}, '请完成检查项'],
    [
      'one item without its choice',
      (vm: InspectionViewModel) => vm.form.setEntry('checks', 'door', { choice: '正常' }),
      '请完成检查项',
    ],
    [
      'the checklist done, nothing typed',
      (vm: InspectionViewModel) => {
        filled(vm)
        // Both texts are emptied, yet only the message of `remark` is expected, because it stands
        // before `note` on screen.
        vm.form.text('remark').text = ''
        vm.form.text('note').text = ''
      },
      '请输入备注',
    ],
    [
      'a row kept local is checked too',
      (vm: InspectionViewModel) => {
        filled(vm)
        vm.form.text('note').text = ''
      },
      '请输入自用',
    ],
    [
      'no photo',
      (vm: InspectionViewModel) => {
        filled(vm)
        vm.form.images('img').value = []
      },
      '照片不能为空',
    ],
    ['everything filled', filled, undefined],
  ])('checks in screen order, first failure only: %s', (_case, fill, message) => {
    const vm = new InspectionViewModel()
    fill(vm)
    expect(vm.form.check()).toBe(message)
  })

  it('leaves a hidden row out of the check', () => {
    const vm = new InspectionViewModel()
    filled(vm)
    vm.form.text('note').text = ''
    const note = vm.form.fields.find((f) => f.key === 'note')
    if (!note) throw new Error('no note row')
    // The check asks `shown` each time it runs, so the flag cleared below hides the row without
    // rebuilding the form.
    note.shown = () => vm.showNote
    vm.showNote = false
    expect(vm.form.check()).toBeUndefined()
  })

  it('builds the body in the wire order: rows, extras, the radio as its value, photos joined; local rows left out', () => {
    const vm = new InspectionViewModel()
    filled(vm)
    vm.form.setValue('level', '紧急')
    // Compared as strings because the key order matters here, and an object comparison would
    // ignore it. The radio holds "紧急" but goes out as that option's value, 1.
    expect(JSON.stringify(vm.form.body({ status: '1' }))).toBe(
      JSON.stringify({
        recordId: 'r1',
        status: '1',
        checks: [
          { id: 'door', choice: '正常', note: '' },
          { id: 'light', choice: '异常', note: '灯管坏了' },
        ],
        remark: '已报修',
        img: '/a.jpg,/b.jpg',
        level: 1,
      }),
    )
    vm.recordId = null
    expect(vm.form.body({ status: '0' }).recordId).toBeNull()
  })

  it('a draft goes unchecked with its own extras; complete checks; one at a time until it settles', async () => {
    const vm = new InspectionViewModel()
    vm.form.text('remark').text = '未完'
    expect(vm.saveDraft()).toBe(true)
    expect(vm.form.isBusy()).toBe(true)
    // Complete waits for the draft: the two share the busy kind.
    filled(vm)
    // The form is complete by now, so this refusal comes from the busy kind and not from the
    // check.
    expect(vm.complete()).toBe(false)
    // The body was built when the draft was submitted, so the rows filled afterwards are not in
    // it.
    expect(vm.sent.map((b) => [b.status, b.remark, b.img])).toEqual([['0', '未完', '']])
    vm.answer()
    await vi.waitFor(() => expect(vm.form.isBusy()).toBe(false))

    vm.form.text('remark').text = ''
    // Nothing is pending any more, so this time false comes from the empty remark, as the toast
    // confirms.
    expect(vm.complete()).toBe(false)
    expect(toastStore.get()?.text).toBe('请输入备注')
    vm.form.text('remark').text = '已报修'
    expect(vm.complete()).toBe(true)
    expect(vm.sent.map((b) => b.status)).toEqual(['0', '1'])
  })

  it('fills rows from an opened record and shows them as values when read-only', async () => {
    const vm = new InspectionViewModel()
    vm.form.fill('remark', '已处理')
    // A radio is filled with its option's text, not with the value that is sent.
    vm.form.fill('level', '紧急')
    // Awaited on the grid itself, since `fill` does not hand back the promise of a photos row.
    await vm.form.images('img').updateImages('/a.jpg,/b.jpg')
    vm.form.readOnly = true
    const shown = Object.fromEntries(vm.form.fields.map((f) => [f.key, vm.form.shownText(f)]))
    expect(shown).toMatchObject({ recordId: 'r1', remark: '已处理', level: '紧急' })
    // Photos are checked on their own listener because `shownText` gives an empty string for them.
    expect(vm.form.images('img').value).toEqual(['/a.jpg', '/b.jpg'])
  })

  it('refuses at the type check a key or a kind the body does not take', () => {
    const owner = new BaseChangeNotifier()
    const form = (fields: FormDeclaration<Inspection>['fields']) =>
      new FormModel<Inspection>(owner, { fields, order: ['level'] })
    // @ts-expect-error: no such key in the body
    form([{ key: 'remarks', kind: 'text', label: '备注' }])
    // @ts-expect-error: a number key is not typed into a text field
    form([{ key: 'level', kind: 'text', label: '等级' }])
    form([
      // @ts-expect-error: a radio's values must be the key's type
      {
        key: 'level',
        kind: 'radio',
        label: '等级',
        options: [{ text: 'a', value: 'a' }],
        initial: 'a',
      },
    ])
    // A read-only row may carry a number key: its `value` gives 1, which is sent in place of the
    // empty text it shows.
    expect(
      form([
        { key: 'level', kind: 'readOnly', label: '等级', show: () => '', value: () => 1 },
      ]).body().level,
    ).toBe(1)
  })
})
