/*
 * Checks the date wheel's columns, its limits, its keyboard control and the moment it reports. The
 * clock is fixed at 10 March 2025, 14:30:15, and the default start and limits follow from it, so
 * the expected years are fixed too. Most checks go through `openPicker`, whose `confirm` turns
 * lines, presses the button and waits for the close before it returns the moment.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  current,
  dialogHost,
  openDialog,
  press,
  quietWheelMeasure,
  startDialogHost,
  turn,
} from '../test/dialog_host'
import { type DateTimePickerKind, showDateTimePicker } from './date_time_picker'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 2, 10, 14, 30, 15))
  quietWheelMeasure()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('showDateTimePicker', () => {
  /** Opens the picker; `confirm` turns the given lines, presses "确认" and yields the reported moment. */
  const openPicker = (
    kind: DateTimePickerKind,
    options?: Parameters<typeof showDateTimePicker>[2],
  ) => {
    let chosen: Date | undefined
    const done = openDialog(() => showDateTimePicker((date) => (chosen = date), kind, options))
    return {
      async confirm(lines: string[]): Promise<Date | undefined> {
        // Lines are turned one after another, each awaited, because a turn can change the range of
        // the other columns and so which lines exist for the next.
        for (const line of lines) await turn(line)
        await press('确认')
        await done
        return chosen
      },
    }
  }

  // The second case needs clamping in a column that isn't shown: 31 January turned to February
  // gives 28 February, as 2025 has no 31st there, while 10:20 stays.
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
      await startDialogHost()
      const picker = openPicker(kind, { initialDate })
      expect(screen.getByText('选择日期')).toBeTruthy()
      for (const label of shown) expect(current(label)).not.toBeNull()
      // Takes the last character of each number-and-unit line, such as "年" from "2025年". As sets,
      // many lines of a column count once, so an extra or a missing column would show up.
      const units = screen.getAllByText(/^\d+\D$/).map((line) => line.textContent?.slice(-1))
      expect(new Set(units)).toEqual(new Set(shown.map((label) => label.slice(-1))))
      expect(await picker.confirm(turned)).toEqual(result)
      expect(dialogHost.popNexts).toBe(1)
    },
  )

  it('offers 1 January of last year up to 31 December of next year, 00:00', async () => {
    await startDialogHost()
    let picker = openPicker(7)
    expect(screen.getByText('2024年')).toBeTruthy()
    expect(screen.queryByText('2023年')).toBeNull()
    expect(screen.queryByText('2027年')).toBeNull()
    // 14:30:15 on the first day lies after the lower limit of 00:00, so the time of the start
    // survives.
    expect(await picker.confirm(['2024年', '1月', '1日'])).toEqual(new Date(2024, 0, 1, 14, 30, 15))

    picker = openPicker(7)
    // Here the upper limit is 31 December at 00:00, so the carried 14:30:15 would overshoot it and
    // is cut back to midnight.
    expect(await picker.confirm(['2026年', '12月', '31日'])).toEqual(new Date(2026, 11, 31))
  })

  it('offers no day before `minDate`', async () => {
    await startDialogHost()
    // With the faked clock this is the start itself, so year, month and day each begin at the
    // current line.
    const picker = openPicker(7, { minDate: new Date() })
    expect(screen.queryByText('2024年')).toBeNull()
    expect(screen.queryByText('2月')).toBeNull()
    expect(screen.queryByText('9日')).toBeNull()
    expect(current('10日')).not.toBeNull()
    // A later month offers its early days again.
    await turn('4月')
    expect(screen.getByText('1日')).toBeTruthy()
    expect(await picker.confirm([])).toEqual(new Date(2025, 3, 10, 14, 30, 15))
  })

  it('turns the focused wheel with the arrow keys, Page Up and Page Down, Home and End', async () => {
    await startDialogHost()
    const picker = openPicker(7)
    const key = async (column: string, keys: string[]) => {
      const wheel = screen.getByRole('listbox', { name: column })
      wheel.focus()
      for (const k of keys) fireEvent.keyDown(wheel, { key: k })
      await act(async () => {})
    }
    // Day: 10 + 1 + 1 - 1 = 11. Month: 3, a page of five down to 8, then up to 7. Year: the last
    // line, 2026.
    await key('日', ['ArrowDown', 'ArrowDown', 'ArrowUp'])
    await key('月', ['PageDown', 'ArrowUp'])
    await key('年', ['End'])
    expect(screen.getByRole('option', { name: '7月', selected: true })).toBeTruthy()
    expect(screen.getByRole('listbox', { name: '月' }).getAttribute('aria-activedescendant')).toBe(
      screen.getByRole('option', { name: '7月' }).id,
    )
    // Home goes to the first line, and a key past either end stays there.
    await key('日', ['Home', 'ArrowUp', 'ArrowDown'])
    // Home put the day on 1, the arrow up had nowhere to go, and the arrow down made it 2.
    expect(await picker.confirm([])).toEqual(new Date(2026, 6, 2, 14, 30, 15))
  })

  it('"取消" reports nothing', async () => {
    await startDialogHost()
    const onDate = vi.fn()
    const done = openDialog(() => showDateTimePicker(onDate, 1))
    expect(screen.getByText('选择日期')).toBeTruthy()
    await press('取消')
    await done
    expect(onDate).not.toHaveBeenCalled()
    expect(dialogHost.popNexts).toBe(1)
  })
})
