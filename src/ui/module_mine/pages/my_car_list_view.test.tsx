/*
 * Drives the vehicle list through the whole app: opening it, adding a plate, and trying a second
 * plate while the first is still being sent. The slow case holds back the mock server's answer
 * with a promise the test releases itself, so the order of events does not depend on timing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'

// Done after each test, so that a failure halfway does not leave the next one with a frozen clock.
afterEach(() => {
  vi.useRealTimers()
})

async function openList() {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  renderApp({ initialRoute: 'pageMyCarListView' })
  const view = await screen.findByTestId('pageMyCarListView')
  // Waiting for a known plate makes sure the list has loaded before a test acts on it.
  await within(view).findByText('车牌号：浙A·12345')
  return view
}

/** "+", then the plate typed into the dialog and "确认". */
async function enterPlate(view: HTMLElement, plate: string) {
  fireEvent.click(within(view).getByRole('button', { name: '新增车辆' }))
  const dialog = await screen.findByRole('dialog', { name: '请输入车牌号' })
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: plate } })
  fireEvent.click(within(dialog).getByRole('button', { name: '确认' }))
  // Returned so that a test can check later whether this very dialog is still open.
  return dialog
}

describe('MyCarListView', () => {
  it('shows the plates on cards; "+" asks for a plate and the new one shows', async () => {
    const view = await openList()
    expect(within(view).getByRole('heading', { name: '我的车辆' })).toBeTruthy()
    expect(within(view).getByText('车牌号：浙A·D6688F')).toBeTruthy()

    await enterPlate(view, '浙B·99999')
    await within(view).findByText('车牌号：浙B·99999')
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('keeps a second plate in its dialog, saying why, until the first has gone', async () => {
    // Only the clock moves, so that taps come past the one-second debounce.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The faked date stands still by itself, so without this step the second tap on "+" would come
    // at the same instant as the first and be dropped as a repeat.
    const later = () => vi.setSystemTime(Date.now() + 1500)
    let release: () => void = () => {}
    // The executor runs at once, so `release` is the real resolver from here on; the empty
    // function above only gives it a starting value.
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    const view = await openList()
    const sent = recordRequests()
    const added = () => sent.filter((r) => r.path === '/product/ownerVehicle/add')
    server.use(
      http.post(api('/product/ownerVehicle/add'), async () => {
        // Keeps the first plate in flight until release() is called.
        await held
        return HttpResponse.json({ code: 200, result: '添加成功！' })
      }),
    )
    await enterPlate(view, '浙B·11111')
    // The dialog goes while the answer is still held, so its closing means the plate was taken on,
    // not that it was saved.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    later()
    const dialog = await enterPlate(view, '浙B·22222')
    await waitFor(() => expect(toastStore.get()?.text).toBe('正在添加上一个车牌，请稍候'))
    // Compares the element itself: a dialog closed and opened again would not pass, even with the
    // same title.
    expect(screen.getByRole('dialog', { name: '请输入车牌号' })).toBe(dialog)
    expect(within(dialog).getByRole('textbox')).toHaveProperty('value', '浙B·22222')
    // The second plate must not have been sent yet, so the first is the only request.
    expect(added().map((r) => r.body)).toEqual([{ vehicleNumber: '浙B·11111' }])

    // Before release(), so that the second plate meets the standard handler, which stores it. The
    // first request is already inside the held handler and still gets its answer from there; that
    // handler stores nothing, so the first plate is not looked for in the list.
    server.resetHandlers()
    release()
    // Marks the end of the first addition; confirming sooner would be turned away again.
    await waitFor(() => expect(toastStore.get()?.text).toBe('新增成功！'))
    later()
    // The same dialog is confirmed again without retyping, which shows that the refusal kept the
    // plate.
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await within(view).findByText('车牌号：浙B·22222')
    // Two requests for three confirmations: the one turned away sent nothing, and neither plate
    // went twice.
    expect(added().map((r) => r.body)).toEqual([
      { vehicleNumber: '浙B·11111' },
      { vehicleNumber: '浙B·22222' },
    ])
  })
})
