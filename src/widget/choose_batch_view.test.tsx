/*
 * Checks the delivery-slot sheet through a rendered app: which days and slots it draws, and what
 * its promise settles with. The tests start from `open`, which renders a one-page app, raises the
 * sheet over it and hands back the navigator, the sheet element and the still pending promise.
 * They then tap in the sheet or dismiss it and read the drawn text or await that promise. A route
 * count of one means that just the host page is left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Colors } from '../res/colors'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import type { DeliveryTimeModel } from '../ui/module_order/model/delivery_time_model'
import { type DeliveryChoice, showBatchDialog } from './choose_batch_view'

/**
 * The first day covers the cases of a slot label: a fee of 500 reads as ￥5, a fee of 0 or none
 * adds no fee text, and a start that is no date prints as nothing. The second day's slot has its
 * keys in another order than the result, and the third day has no slot list.
 */
const DAYS: DeliveryTimeModel[] = [
  {
    date: '05月01日',
    deliveryTimeList: [
      { startTime: '2024-05-01 09:00:00', endTime: '2024-05-01 10:00:00', price: 500 },
      { startTime: '2024-05-01 10:00:00', endTime: '2024-05-01 11:30:00', price: 0 },
      { startTime: '2024-05-01 14:00:00', endTime: '2024-05-01 15:00:00' },
      { startTime: '上午', price: 1 },
    ],
  },
  {
    date: '05月02日',
    deliveryTimeList: [
      { price: 1250, endTime: '2024-05-02T10:00:00', startTime: '2024-05-02T09:00:00' },
    ],
  },
  { date: '05月03日' },
]

async function open(days: readonly DeliveryTimeModel[]) {
  await openStore()
  const { navigator } = renderApp({
    routes: { pageHost: () => <p>host</p> },
    initialRoute: 'pageHost',
  })
  await screen.findByText('host')
  // The start value satisfies the type checker, which can't see that the `act` callback assigns
  // the variable. The promise goes back inside an object because an async function that returned
  // it bare would wait until the sheet had closed.
  let result: Promise<DeliveryChoice | undefined> = Promise.resolve(undefined)
  act(() => {
    result = showBatchDialog(days)
  })
  const sheet = screen.getByRole('dialog', { name: '选择预计送达时间' })
  return { navigator, sheet, result }
}

/**
 * A slot label holds a hyphen even when both times are blank, and the day labels have none, so the
 * pattern picks out just the slots. Without a match this yields an empty list, where
 * `getAllByText` would throw.
 */
const slotTexts = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByText(/-/)
    .map((e) => e.textContent)

describe('showBatchDialog', () => {
  it('shows the header and empty columns for no days, and closes with nothing', async () => {
    const { navigator, sheet, result } = await open([])
    expect(within(sheet).getByText('选择预计送达时间')).toBeTruthy()
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['关闭'])
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))
    await expect(result).resolves.toBeUndefined()
    expect(navigator.routes).toHaveLength(1)
  })

  it('selects the first day after its first frame and lists its slots with their fees', async () => {
    const { sheet } = await open(DAYS)
    // The text sits in a span, so its parent is the tappable cell that carries the background.
    expect(within(sheet).getByText('05月01日').parentElement?.style.background).toBe(Colors.white)
    expect(within(sheet).getByText('05月02日').parentElement?.style.background).toBe('')
    expect(slotTexts(sheet)).toEqual([
      '09:00-10:00（额外配送费约￥5元）',
      '10:00-11:30',
      '14:00-15:00',
      '-（额外配送费约￥0.01元）',
    ])
  })

  it('switches the day on a tap, and shows no slots for a day without any', async () => {
    const { sheet } = await open(DAYS)
    fireEvent.click(within(sheet).getByText('05月02日'))
    expect(slotTexts(sheet)).toEqual(['09:00-10:00（额外配送费约￥12.5元）'])
    fireEvent.click(within(sheet).getByText('05月03日'))
    expect(slotTexts(sheet)).toEqual([])
  })

  it('closes with the day and the slot in their map form on a slot tap', async () => {
    const { navigator, sheet, result } = await open(DAYS)
    fireEvent.click(within(sheet).getByText('05月02日'))
    fireEvent.click(within(sheet).getByText(/^09:00-10:00/))
    const choice = await result
    // Entries are compared because `toEqual` on objects ignores key order: the date must come
    // first, then start, end and price, whatever order the slot was written in.
    expect(Object.entries(choice ?? {})).toEqual([
      ['date', '05月02日'],
      ['startTime', '2024-05-02T09:00:00'],
      ['endTime', '2024-05-02T10:00:00'],
      ['price', 1250],
    ])
    expect(navigator.routes).toHaveLength(1)
  })

  it('writes absent slot values as null in the chosen map', async () => {
    const { sheet, result } = await open([
      { deliveryTimeList: [{ startTime: '2024-05-01 09:00' }] },
    ])
    fireEvent.click(within(sheet).getByText('09:00-'))
    // `toEqual` lets an undefined value pass for a missing key but not for null, so the three
    // nulls are really checked.
    await expect(result).resolves.toEqual({
      date: null,
      startTime: '2024-05-01 09:00',
      endTime: null,
      price: null,
    })
  })

  it.each([
    [
      'a tap beside the sheet',
      // The barrier comes before the sheet and its own "关闭".
      () => fireEvent.click(screen.getAllByRole('button', { name: '关闭' })[0] as HTMLElement),
    ],
    ['the back key', (navigator: { maybePop(): Promise<boolean> }) => void navigator.maybePop()],
  ])('closes with nothing on %s', async (_, dismiss) => {
    const { navigator, result } = await open(DAYS)
    await act(async () => dismiss(navigator))
    await expect(result).resolves.toBeUndefined()
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
