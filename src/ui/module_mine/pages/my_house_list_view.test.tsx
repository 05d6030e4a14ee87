/*
 * Tests the page of the resident's houses: how bindings are marked, the add menu, and registering
 * by key. The second test holds back the server's answer to the first key, so that a second key
 * can be entered while the lookup is still open. A shared helper walks through the menu and the
 * key dialog, and the answer is released only after the refusal has been checked.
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

const SEARCH_PATH = '/building/communityBuildingHousingToExamine/0/search'

afterEach(() => {
  // Runs even when a test fails, so a faked Date can't leak into the next one.
  vi.useRealTimers()
})

/** "+", "密钥登记", then the key typed into the dialog and "确认". */
async function enterKey(view: HTMLElement, key: string) {
  fireEvent.click(within(view).getByRole('button', { name: '登记房屋' }))
  const menu = await screen.findByRole('dialog', { name: '登记房屋' })
  fireEvent.click(within(menu).getByRole('button', { name: '密钥登记' }))
  const dialog = await screen.findByRole('dialog', { name: '请输入密钥' })
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: key } })
  fireEvent.click(within(dialog).getByRole('button', { name: '确认' }))
  // The dialog is returned so that the caller can check later that this very element is still on
  // screen.
  return dialog
}

describe('MyHouseListView', () => {
  it('badges the binding under review, offers "删除" on the others, and opens the "+" menu', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    const { navigator } = renderApp({ initialRoute: 'pageMyHouseListView' })
    const view = await screen.findByTestId('pageMyHouseListView')
    const pending = await within(view).findByText('钱江湾·悦府A座1单元1502')
    expect(within(view).getByText('云栖花园1幢1单元502')).toBeTruthy()
    expect(within(view).getAllByText('正在审核')).toHaveLength(1)
    // A binding under review is drawn without the swipe wrapper, so no such ancestor exists.
    expect(pending.closest('.swipe-delete-row')).toBeNull()
    expect(within(view).getAllByText('删除')).toHaveLength(2)

    fireEvent.click(within(view).getByRole('button', { name: '登记房屋' }))
    const menu = await screen.findByRole('dialog', { name: '登记房屋' })
    for (const entry of ['手动登记', '密钥登记'])
      expect(within(menu).getByRole('button', { name: entry })).toBeTruthy()
    // The menu moves the focus to its first entry some time after it opens, hence the wait.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('手动登记'))
    fireEvent.click(within(menu).getByRole('button', { name: '手动登记' }))
    await waitFor(() => expect(navigator.top?.name).toBe('pageChooseParkCommunityView'))
    expect(screen.queryByRole('dialog', { name: '登记房屋' })).toBeNull()
  })

  it('keeps a second key in its dialog, saying why, while the first is looked up', async () => {
    // Only the clock moves, so that taps come past the one-second debounce.
    vi.useFakeTimers({ toFake: ['Date'] })
    let release: () => void = () => {}
    // The executor runs at once, so release is the real resolver before anything can call it.
    // Until then the handler below stays at its await.
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    const { navigator } = renderApp({ initialRoute: 'pageMyHouseListView' })
    const view = await screen.findByTestId('pageMyHouseListView')
    await within(view).findByText('云栖花园1幢1单元502')
    const sent = recordRequests()
    const lookups = () => sent.filter((r) => r.path === SEARCH_PATH)
    server.use(
      http.put(api(SEARCH_PATH), async () => {
        await held
        return HttpResponse.json({ code: 200, result: { communityName: '云栖花园' } })
      }),
    )
    await enterKey(view, 'FW0210301')
    // The dialog closes as soon as the first key is taken, although its lookup has not been
    // answered.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // The faked clock doesn't advance by itself, so the step is made by hand: 1500 ms clears the
    // one-second debounce, and the taps of the second round count.
    vi.setSystemTime(Date.now() + 1500)
    const dialog = await enterKey(view, 'FW0210302')
    await waitFor(() => expect(toastStore.get()?.text).toBe('正在查询上一个密钥，请稍候'))
    // Comparing by identity rules out a dialog that was closed and opened again; the next line
    // shows that the typed key was kept as well.
    expect(screen.getByRole('dialog', { name: '请输入密钥' })).toBe(dialog)
    expect(within(dialog).getByRole('textbox')).toHaveProperty('value', 'FW0210302')
    // A recorded body is filled in after the request itself appears, so it must be awaited before
    // the comparison.
    await waitFor(() => expect(lookups()[0]?.body).toBeDefined())
    expect(lookups().map((r) => r.body)).toEqual([{ secretKey: 'FW0210301' }])

    release()
    await waitFor(() => expect(navigator.top?.name).toBe('pageFillHouseInfoSecretKeyView'))
    // Still one lookup after the answer: the refused key was not queued to be sent later.
    expect(lookups()).toHaveLength(1)
  })
})
