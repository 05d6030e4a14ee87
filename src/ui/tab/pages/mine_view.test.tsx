/*
 * Tests the user's tab inside the mounted app, with the mock server answering its requests. The
 * first two tests check what a resident and a staff member see. The last one counts requests to
 * tell when the tab reloads: after a route directly above the main page closes, and not after one
 * higher up does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import * as Api from '../../../net/api'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  userIdentity: DEMO_RESIDENT.userIdentity,
  communityId: '1730000000000000001',
  communityName: '云栖花园',
}
/**
 * One reload of the tab sends one request to each of these paths, so the counts below go up in
 * steps of two. Other traffic is filtered out.
 */
const MINE_PATHS = ['/sys/user/getUserInfo', '/system/sysUserMessage/warning']

/**
 * Takes the place of the order page through the routes option, so the reload test can push and pop
 * a route without needing anything from the real page.
 */
function StubPage() {
  const page = useBaseState()
  return <BaseScaffold page={page}>stub</BaseScaffold>
}

/**
 * Waits for the user's name and not just for the tab, so the user info has arrived and been drawn
 * before a test goes on.
 */
async function openMineTab(routes = {}) {
  const app = renderApp({ routes })
  fireEvent.click(screen.getByText('我的'))
  const tab = await screen.findByTestId('mineView')
  await within(tab).findByText('张伟')
  return { ...app, tab }
}

/**
 * Searching only the nav keeps the header's message and personal-info buttons out.
 * querySelectorAll returns document order, so comparing the list also checks the order of the
 * rows.
 */
const rowTitles = (tab: HTMLElement) =>
  Array.from(tab.querySelectorAll('nav [role="button"]'), (row) => row.textContent)

describe('MineView', () => {
  it('shows the name, the community, the unread dot and the rows in order', async () => {
    await openStore(resident)
    const { tab } = await openMineTab()
    expect(within(tab).getByText('云栖花园')).toBeTruthy()
    expect(within(tab).getByRole('button', { name: '消息，有未读消息' })).toBeTruthy()
    expect(rowTitles(tab)).toEqual(['我的订单', '我的小区', '收货地址', '客服联系电话', '设置'])
  })

  it('adds "员工管理" last for staff; no unread messages and no community leave no dot and an empty line', async () => {
    await openStore({ token: DEMO_STAFF.token, userId: DEMO_STAFF.userId, userIdentity: '2' })
    // Both answers are replaced before the app renders, so the tab's first load already gets zero
    // unread messages and an empty community list.
    server.use(
      http.get(api('/system/sysUserMessage/warning'), () =>
        HttpResponse.json({ code: 200, result: 0 }),
      ),
      http.get(api('/property/communityUser/user/community'), () =>
        HttpResponse.json({ code: 200, result: [] }),
      ),
    )
    renderApp()
    fireEvent.click(screen.getByText('我的'))
    const tab = await screen.findByTestId('mineView')
    await within(tab).findByText('李娜')
    expect(rowTitles(tab).at(-1)).toBe('员工管理')
    expect(rowTitles(tab)).toHaveLength(6)
    expect(within(tab).getByRole('button', { name: '消息' })).toBeTruthy()
    // The header holds the name and an empty community line.
    expect(tab.querySelector('header')?.textContent).toBe('李娜')
  })

  it('reloads when a page, or its own sheet, right above the main page closes', async () => {
    await openStore(resident)
    const { tab, navigator } = await openMineTab({ pageOrderContainerView: StubPage })
    // Recording starts once the tab has loaded, so the first load does not count as a reload.
    const sent = recordRequests()
    const reloads = () => sent.filter((r) => MINE_PATHS.includes(r.path)).length

    fireEvent.click(within(tab).getByRole('button', { name: '我的订单' }))
    await screen.findByText('stub')
    // The messages become read on the mock server while the tab is covered. The dot can then go
    // only if the tab asks again.
    await Api.sysUserMessageRead('')
    // Popping this second page uncovers the first one, not the main page, so the tab must stay
    // quiet. The 30 ms give an unwanted reload time to show up.
    act(() => void navigator.pushNamed('pageOrderContainerView'))
    act(() => navigator.pop())
    await new Promise((r) => setTimeout(r, 30))
    expect(reloads()).toBe(0)

    // This pop uncovers the main page itself, which brings one reload, or two requests.
    act(() => navigator.pop())
    await waitFor(() => expect(within(tab).getByRole('button', { name: '消息' })).toBeTruthy())
    expect(reloads()).toBe(2)

    fireEvent.click(within(tab).getByRole('button', { name: '客服联系电话' }))
    const sheet = await screen.findByRole('dialog', { name: '客服电话' })
    expect(within(sheet).getByText('400-820-1688')).toBeTruthy()
    expect(within(sheet).getByRole('button', { name: '联系客服' })).toBeTruthy()
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }))
    // The sheet counts as a route above the main page as well, so closing it adds a second reload:
    // 2 + 2 = 4.
    await waitFor(() => expect(reloads()).toBe(4))
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
