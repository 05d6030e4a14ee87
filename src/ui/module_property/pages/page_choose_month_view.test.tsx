/*
 * Drives the month chooser as a user would: it is pushed over a small host page, months are picked
 * on the wheel, and the value the push resolves to is compared with the expected range. The clock
 * is fixed in May 2025, so an untouched wheel gives a known month.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'
import { getRouteService } from '../../../util/loader'

function HostPage() {
  const page = useBaseState()
  return (
    <BaseScaffold page={page}>
      <p>host</p>
    </BaseScaffold>
  )
}

/** Opens the chooser over a host page; `result` settles when it closes. */
async function openChooser() {
  // The store is opened before rendering, and the host must be on screen before the chooser is
  // pushed, so there is a page beneath to return to.
  await openStore()
  const app = renderApp({ routes: { pageHost: HostPage }, initialRoute: 'pageHost' })
  await screen.findByText('host')
  let result: Promise<unknown> = Promise.resolve()
  act(() => {
    // The promise is kept, not awaited: awaiting it here would block the test before it could tap
    // anything that closes the chooser.
    result = getRouteService().pushNamed('PageChooseMonthView')
  })
  await screen.findByText('自定义')
  const isOpen = () => app.navigator.routes.some((route) => route.name === 'PageChooseMonthView')
  return { result, isOpen }
}

const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }))
  // An empty async act lets pending promise work and state updates finish before the next query.
  await act(async () => {})
}

/** Picks a month for a field: the wheel stands on this month; `month` turns its month column. */
async function pickMonth(field: '开始时间' | '结束时间', month?: string) {
  // Only the start of the name is matched, because a field that already holds a month is named,
  // for example, 开始时间 2025-05.
  await tap(new RegExp(`^${field}`))
  const sheet = screen.getByRole('dialog', { name: '选择日期' })
  // Years and months only.
  expect(within(sheet).getByText('2025年')).toBeTruthy()
  expect(within(sheet).queryByText('10日')).toBeNull()
  if (month) {
    fireEvent.click(screen.getByText(month, { exact: true }))
    // A short real wait for the wheel to take over the clicked month. The timeout does fire, since
    // only Date is faked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)))
  }
  await tap('确认')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 4 is May, and confirming an untouched wheel gives 2025-05.
  vi.setSystemTime(new Date(2025, 4, 10, 9, 41))
  // jsdom lays nothing out, so the date wheel complains that its line height reads "auto".
  const error = console.error
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args)
  })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('PageChooseMonthView', () => {
  it.each([
    { how: '"完成" at once', picks: [], close: '完成', range: { startTime: '', endTime: '' } },
    {
      how: '"完成" after a start month only',
      picks: [['开始时间']],
      close: '完成',
      range: { startTime: '2025-05', endTime: '' },
    },
    {
      how: '"完成" after a start later than the end',
      picks: [
        ['开始时间', '8月'],
        ['结束时间', '3月'],
      ],
      close: '完成',
      range: { startTime: '2025-08', endTime: '2025-03' },
    },
    {
      how: '"重置" after both months',
      picks: [['开始时间'], ['结束时间', '9月']],
      close: '重置',
      range: { startTime: null, endTime: null },
    },
    { how: 'the back arrow', picks: [['开始时间']], close: '返回', range: undefined },
  ] as const)('closes on $how with $range', async ({ picks, close, range }) => {
    const { result, isOpen } = await openChooser()
    expect(screen.getByRole('heading', { name: '选择时间' })).toBeTruthy()
    expect(screen.getByRole('radio', { name: '自定义' })).toHaveProperty('checked', true)
    for (const [field, month] of picks) await pickMonth(field, month)
    // An undefined range and an empty or null start all skip this check, as only a picked month
    // becomes part of the button's name.
    if (range?.startTime)
      expect(screen.getByRole('button', { name: `开始时间 ${range.startTime}` })).toBeTruthy()
    await tap(close)
    expect(isOpen()).toBe(false)
    // Read after closing, when the push has settled. The comparison keeps an empty string and null
    // apart, so "完成" without picks and "重置" cannot be mistaken for each other.
    expect(await result).toEqual(range)
  })

  it('shows the hints until a month is picked, and "自定义" stays chosen when tapped', async () => {
    const { isOpen } = await openChooser()
    expect(screen.getByRole('button', { name: '开始时间' }).textContent).toBe('开始时间')
    expect(screen.getByRole('button', { name: '结束时间' }).textContent).toBe('结束时间')
    fireEvent.click(screen.getByText('自定义'))
    expect(screen.getByRole('radio', { name: '自定义' })).toHaveProperty('checked', true)
    // Only the end month is picked here, so the chooser must stay open and show 2025-12 in that
    // field without any start month.
    await pickMonth('结束时间', '12月')
    expect(screen.getByRole('button', { name: /^结束时间/ }).textContent).toBe('2025-12')
    expect(isOpen()).toBe(true)
  })
})
