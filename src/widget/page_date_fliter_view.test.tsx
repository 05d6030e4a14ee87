/*
 * Drives the date range page through the real navigator: a host page pushes pageChooseDate, the
 * tests tap buttons by their accessible names, and the settled push result shows what the page
 * closed with. The clock is fixed at 10 March 2025, so the quick ranges and the wheel's first day
 * are known. The cases cover closing without a range, each quick range, a changed end day and a
 * refused order of days.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { Colors } from '../res/colors'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import { toastStore } from '../util/feedback_store'
import { getRouteService } from '../util/loader'

function HostPage() {
  const page = useBaseState()
  return (
    <BaseScaffold page={page}>
      <p>host</p>
    </BaseScaffold>
  )
}

/** Opens the page over a host page; `result` settles when it closes. */
async function openPage() {
  await openStore()
  const app = renderApp({ routes: { pageHost: HostPage }, initialRoute: 'pageHost' })
  await screen.findByText('host')
  // The real promise is assigned inside the act callback, so the variable needs a value before it.
  let result: Promise<unknown> = Promise.resolve()
  act(() => {
    result = getRouteService().pushNamed('pageChooseDate')
  })
  await screen.findByText('起始时间')
  const isOpen = () => app.navigator.routes.some((route) => route.name === 'pageChooseDate')
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would wait for it, and openPage would not finish until the page had closed.
  return { result, isOpen }
}

const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }))
  // An empty async act lets pending promises and the state updates they cause finish before the
  // next check.
  await act(async () => {})
}

/**
 * A row's accessible name is its title followed by its value or hint, so only the start of the
 * name is matched.
 */
const rowButton = (row: '起始时间' | '结束时间') =>
  screen.getByRole('button', { name: new RegExp(`^${row}`) })

/** Picks a day for the start or the end row: the wheel starts at today; `day` turns its day column. */
async function pickDay(row: '起始时间' | '结束时间', day?: string) {
  fireEvent.click(rowButton(row))
  expect(screen.getByRole('dialog', { name: '选择日期' })).toBeTruthy()
  if (day) {
    fireEvent.click(screen.getByText(day, { exact: true }))
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)))
  }
  // "确认" confirms the picker, while "确定" is the page's own button; a string name must match in
  // full, so the two don't mix.
  await tap('确认')
}

const rowValue = (row: '起始时间' | '结束时间') => rowButton(row).textContent?.replace(row, '')

/** The quick-range button drawn filled, the highlighted one. */
const highlighted = () =>
  ['今日', '近一周', '近一月', '近三月', '近六月'].filter(
    (label) => screen.getByRole('button', { name: label }).style.background === Colors.residentBlue,
  )

beforeEach(() => {
  // Only Date is faked. setTimeout stays real, which the short wait in pickDay relies on.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2025, 2, 10, 9, 41))
  // jsdom lays nothing out, so the date wheel complains that its line height reads "auto".
  const error = console.error
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args)
  })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('PageDateFilterView', () => {
  it('opens with no range chosen and nothing highlighted', async () => {
    await openPage()
    expect(screen.getByRole('heading', { name: '选择日期' })).toBeTruthy()
    expect(rowValue('起始时间')).toBe('选择时间')
    expect(rowValue('结束时间')).toBe('选择时间')
    expect(highlighted()).toEqual([])
  })

  // Both ends are needed for a result, and "确定" must be the way out: the last case has a full
  // range from "今日", yet the back arrow drops it.
  it.each([
    { how: '"确定" at once', steps: [] as string[], close: '确定' },
    { how: 'only a start day', steps: ['起始时间'], close: '确定' },
    { how: 'the back arrow after "今日"', steps: ['今日'], close: '返回' },
  ])('closes without a result on $how', async ({ steps, close }) => {
    const { result, isOpen } = await openPage()
    for (const step of steps) {
      if (step === '起始时间') await pickDay(step)
      else await tap(step)
    }
    await tap(close)
    expect(isOpen()).toBe(false)
    expect(await result).toBeUndefined()
  })

  // The start days cross month ends and a year end: 30 days before 10 March 2025 is 8 February, as
  // that February has 28 days, and 90 days before is 10 December 2024.
  it.each([
    ['今日', '2025-03-10'],
    ['近一周', '2025-03-03'],
    ['近一月', '2025-02-08'],
    ['近三月', '2024-12-10'],
    ['近六月', '2024-09-11'],
  ])('"%s" on 10 March gives %s 00:00:00 to today 23:59:59', async (label, from) => {
    const { result } = await openPage()
    await tap(label)
    expect(highlighted()).toEqual([label])
    expect(rowValue('起始时间')).toBe(from)
    expect(rowValue('结束时间')).toBe('2025-03-10')
    await tap('确定')
    expect(await result).toEqual({
      startTime: `${from} 00:00:00`,
      endTime: '2025-03-10 23:59:59',
    })
  })

  // Picking a day in a row changes that end alone: the start stays at 8 February and the highlight
  // stays on the quick range last tapped.
  it('keeps the quick range highlighted when another end day is picked', async () => {
    const { result } = await openPage()
    await tap('近一月')
    await pickDay('结束时间', '12日')
    expect(rowValue('结束时间')).toBe('2025-03-12')
    expect(highlighted()).toEqual(['近一月'])
    await tap('确定')
    expect(await result).toEqual({
      startTime: '2025-02-08 00:00:00',
      endTime: '2025-03-12 23:59:59',
    })
  })

  it('refuses an end day before the start day and stays open', async () => {
    const { result, isOpen } = await openPage()
    await pickDay('起始时间', '12日')
    await pickDay('结束时间', '11日')
    await tap('确定')
    expect(toastStore.get()?.text).toBe('结束时间不能早于起始时间')
    expect(isOpen()).toBe(true)

    // The same day at both ends is a range of one day.
    await pickDay('结束时间', '12日')
    await tap('确定')
    expect(await result).toEqual({
      startTime: '2025-03-12 00:00:00',
      endTime: '2025-03-12 23:59:59',
    })
  })
})
