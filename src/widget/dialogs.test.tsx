/*
 * Exercises the three dialogs exported by `./dialogs`, the single-choice wheel, the text field and
 * the date wheel, along with the `itemText` helper. A dialog test calls `start` to render a host
 * page, then `open` to raise the dialog and keep its promise, then `press` or `turn` to act on it,
 * and awaits the promise before checking the callback. The host page counts in `popNexts` how
 * often it hears that the route above it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { DictDataModel } from '../common/model/dict_data_model'
import { NormalDictInfo } from '../common/model/normal_dict_model'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import { CommunityInfoModel } from '../ui/index/model/community_info_model'
import { toastStore } from '../util/feedback_store'
import { NumberTextInputFormatter } from '../util/text_digit_format'
import {
  type DateTimePickerKind,
  itemText,
  showCommonInputDialog,
  showDateTimePicker,
  showSingleChooseDialog,
} from './dialogs'

/**
 * Shared by the tests in this file, so `start` sets it back to 0 before rendering; a count left by
 * an earlier test would spoil the exact comparisons.
 */
let popNexts = 0

function HostPage() {
  const page = useBaseState({ didPopNext: () => popNexts++ })
  return (
    <BaseScaffold page={page}>
      <p>host</p>
    </BaseScaffold>
  )
}

/**
 * Has to be awaited before `open`: the store is opened first, then the app is rendered, and the
 * wait for "host" makes sure the page stands before a dialog goes over it.
 */
async function start() {
  popNexts = 0
  await openStore()
  renderApp({ routes: { pageHost: HostPage }, initialRoute: 'pageHost' })
  await screen.findByText('host')
}

/** Runs `open` inside act, so that the modal route is drawn. */
function open(show: () => Promise<void>): Promise<void> {
  // The promise stays pending until the dialog closes. Callers therefore hold it while they press
  // buttons and await it last; awaiting it straight away would hang the test.
  let done: Promise<void> = Promise.resolve()
  act(() => {
    done = show()
  })
  return done
}

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }))
  // The empty async `act` lets the promise callbacks and redraws set off by the click finish
  // before the test goes on.
  await act(async () => {})
}

/** Taps a line of a wheel and lets the wheel report it. */
const turn = async (label: string) => {
  // The match is on the whole text, so "1日" doesn't also find "11日" or "21日".
  fireEvent.click(screen.getByText(label, { exact: true }))
  // A real wait of 5 ms, possible because the tests fake `Date` and leave `setTimeout` alone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)))
}

/**
 * Finds a line by the accessible name the wheel gives its selected line, and yields null when
 * `label` is on the wheel but not selected.
 */
const current = (label: string) => screen.queryByRole('button', { name: `当前选择的是：${label}` })
const dialogOpen = () => screen.queryByRole('dialog') !== null

/** jsdom lays nothing out, so the wheel complains that its line height reads "auto". */
function quietWheelMeasure(): void {
  const error = console.error
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // The message is known by a fragment of its first argument, made a string first since
    // `console.error` takes any value.
    if (!String(args[0]).includes('not supported CSS unit')) error(...args)
  })
}

const COMMUNITIES = ['云栖花园', '滨江壹号院', '翠苑三区']

beforeEach(() => {
  // Fixes the "now" from which the date picker takes its default start and its limits.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 2, 10, 14, 30, 15))
  quietWheelMeasure()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('showSingleChooseDialog', () => {
  it('starts on the first item every time and reports the selected line after closing', async () => {
    await start()
    const chosen: [number, string][] = []
    const onChoose = (index: number, item: string) => chosen.push([index, item])

    const first = open(() => showSingleChooseDialog(COMMUNITIES, onChoose))
    expect(current('云栖花园')).not.toBeNull()
    // The last of three items, hence index 2 in the reported pair.
    await turn('翠苑三区')
    expect(current('翠苑三区')).not.toBeNull()
    await press('确定')
    await first
    expect(chosen).toEqual([[2, '翠苑三区']])
    expect(dialogOpen()).toBe(false)

    // The earlier choice must not be remembered: confirming without a turn reports index 0.
    const second = open(() => showSingleChooseDialog(COMMUNITIES, onChoose))
    expect(current('云栖花园')).not.toBeNull()
    await press('确定')
    await second
    expect(chosen).toEqual([
      [2, '翠苑三区'],
      [0, '云栖花园'],
    ])
    // One close for each of the two dialogs.
    expect(popNexts).toBe(2)
  })

  // Three ways to end without a choice. On an empty list even "确定" has no line to report, so the
  // callback must stay silent there too.
  it.each([
    { how: '"取消"', items: COMMUNITIES, button: '取消' },
    { how: 'a tap outside', items: COMMUNITIES, button: 'Dismiss' },
    { how: '"确定" on an empty list', items: [], button: '确定' },
  ])(
    'reports nothing after $how, and the page below hears the close',
    async ({ items, button }) => {
      await start()
      const onChoose = vi.fn()
      const done = open(() => showSingleChooseDialog(items, onChoose))
      await press(button)
      await done
      expect(dialogOpen()).toBe(false)
      expect(onChoose).not.toHaveBeenCalled()
      expect(popNexts).toBe(1)
    },
  )

  // The two dictionary types keep their display text in opposite fields, `label` in one and `text`
  // in the other. Both fields are filled in those rows, so reading the wrong one would give "2". A
  // missing name, null and undefined come out as an empty string.
  it.each([
    ['a text', '近一周', '近一周'],
    ['a community', CommunityInfoModel.fromJson({ communityName: '云栖花园' }), '云栖花园'],
    ['a dictionary item', DictDataModel.fromJson({ label: '已同意', text: '2' }), '已同意'],
    ['a listing entry', NormalDictInfo.fromJson({ text: '精装修', label: '2' }), '精装修'],
    ['a nameless community', CommunityInfoModel.fromJson({ communityId: '1' }), ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('shows %s as its text', (_, item, text) => {
    expect(itemText(item)).toBe(text)
  })
})

describe('showCommonInputDialog', () => {
  it('refuses an empty text with "请输入内容" and reports a single space as typed', async () => {
    await start()
    const onText = vi.fn()
    const done = open(() => showCommonInputDialog(onText, { title: '请输入密钥' }))
    expect(screen.getByText('请输入密钥')).toBeTruthy()
    const field = screen.getByRole('textbox')
    expect(document.activeElement).toBe(field)
    expect(field.getAttribute('placeholder')).toBe('请输入内容')

    await press('确认')
    expect(toastStore.get()?.text).toBe('请输入内容')
    expect(dialogOpen()).toBe(true)

    // A space counts as content: the text is neither trimmed nor refused.
    fireEvent.change(field, { target: { value: ' ' } })
    // Moves the frozen clock more than a second past the first press, so that the two presses are
    // apart in time.
    vi.setSystemTime(Date.now() + 1001)
    await press('确认')
    await done
    expect(onText).toHaveBeenCalledExactlyOnceWith(' ')
    expect(dialogOpen()).toBe(false)
    expect(popNexts).toBe(1)
  })

  it('shows its defaults, applies the input rules, and "取消" reports nothing', async () => {
    await start()
    const onText = vi.fn()
    const done = open(() =>
      showCommonInputDialog(onText, {
        inputType: 'decimal',
        inputFormatters: [NumberTextInputFormatter(2)],
      }),
    )
    expect(screen.getByText('请输入')).toBeTruthy()
    const field = screen.getByRole('textbox') as HTMLTextAreaElement
    expect(field.inputMode).toBe('decimal')
    fireEvent.change(field, { target: { value: '1.25' } })
    // Typed after a valid 1.25, so the refused third decimal leaves that text standing and not an
    // empty field.
    fireEvent.change(field, { target: { value: '1.256' } })
    expect(field.value).toBe('1.25')

    await press('取消')
    await done
    expect(onText).not.toHaveBeenCalled()
    expect(dialogOpen()).toBe(false)
    expect(popNexts).toBe(1)
  })
})

describe('showDateTimePicker', () => {
  /** Opens the picker; `confirm` turns the given lines, presses "确认" and yields the reported moment. */
  const openPicker = (
    kind: DateTimePickerKind,
    options?: Parameters<typeof showDateTimePicker>[2],
  ) => {
    // Stays undefined unless the picker reports a moment, so a silent close would fail the
    // comparison with the expected date.
    let chosen: Date | undefined
    const done = open(() => showDateTimePicker((date) => (chosen = date), kind, options))
    return {
      async confirm(lines: string[]): Promise<Date | undefined> {
        for (const line of lines) await turn(line)
        await press('确认')
        // The callback runs after the sheet has closed, so `chosen` may be read only once this has
        // settled.
        await done
        return chosen
      },
    }
  }

  // Each case turns one line and expects the columns that aren't shown to keep their start values,
  // except where the date would not exist: 31 January moved to February 2025 becomes the 28th.
  it.each([
    {
      kind: 7 as const,
      start: new Date(2025, 2, 10, 14, 30, 15),
      shown: ['2025年', '3月', '10日'],
      turned: ['12日'],
      result: new Date(2025, 2, 12, 14, 30, 15),
    },
    {
      kind: 11 as const,
      start: new Date(2025, 0, 31, 10, 20),
      shown: ['2025年', '1月'],
      turned: ['2月'],
      result: new Date(2025, 1, 28, 10, 20),
    },
    {
      kind: 1 as const,
      start: new Date(2025, 5, 1, 8, 5),
      shown: ['8时', '5分'],
      turned: ['9时'],
      result: new Date(2025, 5, 1, 9, 5),
    },
  ])(
    'kind $kind shows its columns under "选择日期" and keeps the rest of the start',
    async ({ kind, start: initialDate, shown, turned, result }) => {
      await start()
      const picker = openPicker(kind, { initialDate })
      expect(screen.getByText('选择日期')).toBeTruthy()
      for (const label of shown) expect(current(label)).not.toBeNull()
      // Reduces the lines to their units, so the first case must give exactly 年, 月 and 日, with no
      // hour or minute column.
      const units = screen.getAllByText(/^\d+\D$/).map((line) => line.textContent?.slice(-1))
      expect(new Set(units)).toEqual(new Set(shown.map((label) => label.slice(-1))))
      expect(await picker.confirm(turned)).toEqual(result)
      expect(popNexts).toBe(1)
    },
  )

  it('offers 1 January of last year up to 31 December of next year, 00:00', async () => {
    await start()
    let picker = openPicker(7)
    expect(screen.getByText('2024年')).toBeTruthy()
    expect(screen.queryByText('2023年')).toBeNull()
    expect(screen.queryByText('2027年')).toBeNull()
    // The lower limit is midnight, so 14:30:15 on that day is within range and is kept.
    expect(await picker.confirm(['2024年', '1月', '1日'])).toEqual(new Date(2024, 0, 1, 14, 30, 15))

    picker = openPicker(7)
    // The upper limit is midnight as well, which puts 14:30:15 on the last day out of range; the
    // result falls back to 00:00.
    expect(await picker.confirm(['2026年', '12月', '31日'])).toEqual(new Date(2026, 11, 31))
  })

  it('offers no day before `minDate`', async () => {
    await start()
    // The limit equals the start, 10 March 2025, so earlier years, months and days are not drawn
    // at all.
    const picker = openPicker(7, { minDate: new Date() })
    expect(screen.queryByText('2024年')).toBeNull()
    expect(screen.queryByText('2月')).toBeNull()
    expect(screen.queryByText('9日')).toBeNull()
    expect(current('10日')).not.toBeNull()
    // A later month offers its early days again.
    await turn('4月')
    expect(screen.getByText('1日')).toBeTruthy()
    // No further turn: the day stays on 10 although April offers the 1st again.
    expect(await picker.confirm([])).toEqual(new Date(2025, 3, 10, 14, 30, 15))
  })

  it('"取消" reports nothing', async () => {
    await start()
    const onDate = vi.fn()
    // An hour-and-minute picker carries the same "选择日期" title as the others.
    const done = open(() => showDateTimePicker(onDate, 1))
    expect(screen.getByText('选择日期')).toBeTruthy()
    await press('取消')
    await done
    expect(onDate).not.toHaveBeenCalled()
    expect(popNexts).toBe(1)
  })
})
