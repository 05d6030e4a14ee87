/*
 * Drives the main page through the rendered app and checks what it leaves behind: calls to a fake
 * host, the navigator's stack, stored values and recorded requests. Each of these tests opens the
 * store first, signed out or as the demo resident, and puts its fake host or recorder in place
 * before rendering, because the page's start jobs run without any further trigger. The back-press
 * rule is tested on a bare view model with a clock moved by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../event/event_util'
import { DEMO_RESIDENT } from '../host/demo_accounts'
import { api } from '../mock/handlers/util'
import { server } from '../mock/node'
import { renderApp } from '../test/render_app'
import { fakeHost, openStore, recordRequests } from '../test/utils'
import { toastStore } from '../util/feedback_store'
import { SpUtil } from '../util/sp_util'
import { TokenUtil } from '../util/token_util'
import { MainViewModel } from './main_view_model'

const MallShell = () => <p>mall shell</p>

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
const tab = (label: string) => screen.getByText(label)
/**
 * Reads the selection from the bar's aria-current mark, so the tests check what the page shows and
 * not the view model's field.
 */
const selected = () => document.querySelector('.main-tab-bar [aria-current="page"]')?.textContent

describe('MainView', () => {
  it('asks the host to log in for "我的" when signed out, and keeps the tab', async () => {
    await openStore()
    const { calls } = fakeHost()
    renderApp()
    fireEvent.click(tab('我的'))
    await waitFor(() => expect(calls.map((c) => c.method)).toContain('toLogin'))
    // The login request returns before the switch, so the first tab stays marked.
    expect(selected()).toBe('小区')
  })

  it('opens the mall shell for each tap on "商城", keeping the selection', async () => {
    await openStore(resident)
    const { navigator } = renderApp({ routes: { pageMallTabIndexView: MallShell } })
    fireEvent.click(tab('商城'))
    // Back on the main page the mall tab was never selected, so the second tap is not dropped as a
    // tap on the shown tab and pushes the route again.
    act(() => navigator.pop())
    fireEvent.click(tab('商城'))
    expect(navigator.routes.map((r) => r.name)).toEqual(['pageMain', 'pageMallTabIndexView'])
    expect(selected()).toBe('小区')
    fireEvent.click(tab('我的'))
    expect(selected()).toBe('我的')
  })

  it('switches tabs on "eventSwitchTab" without the checks', async () => {
    await openStore()
    renderApp()
    // Index 2 is the mall, which a tap would push as a route. The event goes straight to the
    // switch, so here the tab itself becomes current.
    act(() => EventBusUtil.getInstance().send('eventSwitchTab', [2]))
    expect(selected()).toBe('商城')
  })

  it('stores the first community and the template id of a signed-in user at start', async () => {
    await openStore(resident)
    const sent = recordRequests()
    renderApp()
    await waitFor(() => expect(TokenUtil.getCommunityId()).toBe('1730000000000000001'))
    expect(TokenUtil.getCommunityName()).toBe('云栖花园')
    expect(SpUtil.getString('communityLat')).toBe('30.186204')
    expect(SpUtil.getString('communityLng')).toBe('120.098573')
    expect(TokenUtil.getPropertyId()).toBe('1710000000000000001')
    await waitFor(() => expect(TokenUtil.getTemplateId()).toBe('1750000000000000007'))
    const paths = sent.map((r) => r.path)
    // Other requests may be sent as well and their order is not fixed, so only the presence of
    // these three is checked.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/platformOrder/omsTrolleys/index',
        '/property/communityUser/user/community',
        '/property/propertyIndexCarousel/index',
      ]),
    )
  })

  it('asks for no communities when one is current', async () => {
    await openStore({ ...resident, communityId: '1730000000000000002' })
    const sent = recordRequests()
    renderApp()
    // The community request would start before the template one in the same start job, so once the
    // template id is stored its absence means it was not sent.
    await waitFor(() => expect(TokenUtil.getTemplateId()).not.toBe(''))
    expect(sent.some((r) => r.url.pathname.endsWith('/user/community'))).toBe(false)
  })

  it('offers a newer version one second after start, and opens its address on "更新"', async () => {
    // The fake clock also moves along with real time, so waitFor and the mocked answers still work
    // while the delay is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await openStore()
      const { calls } = fakeHost()
      server.use(
        http.post(api('/system/sysVersion/isUpdate'), () =>
          HttpResponse.json({
            code: 200,
            result: { version: '99.0.0', remark: '修复已知问题', url: 'https://d.example/app.apk' },
          }),
        ),
      )
      renderApp()
      expect(screen.queryByText('发现新版本')).toBeNull()
      await act(async () => {
        // 100 ms more than the one-second delay, so the check has surely started.
        await vi.advanceTimersByTimeAsync(1100)
      })
      await screen.findByText('发现新版本')
      expect(screen.getByText('更新内容:修复已知问题')).toBeTruthy()
      expect(screen.getByRole('button', { name: '下次' })).toBeTruthy()
      fireEvent.click(screen.getByRole('button', { name: '更新' }))
      await waitFor(() =>
        expect(calls).toContainEqual({
          method: 'toBrowser',
          args: { url: 'https://d.example/app.apk' },
        }),
      )
    } finally {
      // Runs after a failed expectation too; otherwise the fake clock would leak into the next
      // test.
      vi.useRealTimers()
    }
  })
})

describe('MainViewModel.willPop', () => {
  it('leaves on a second press under 3000 ms, and warns again at 3000 ms', () => {
    let now = 10_000
    // The first two arguments fall back to the real requests and cart, which willPop does not
    // touch; only the clock matters.
    const vm = new MainViewModel(undefined, undefined, () => now)
    expect(vm.willPop()).toBe(false)
    expect(toastStore.get()?.text).toBe('再按一次，退出系统')
    // The press at 13,000 is exactly 3000 ms after the first, so it warns and starts a new window.
    // The one at 15,999 is 2999 ms after that warning and leaves.
    now += 3000
    expect(vm.willPop()).toBe(false)
    now += 2999
    expect(vm.willPop()).toBe(true)
  })
})
