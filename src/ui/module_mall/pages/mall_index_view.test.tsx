/*
 * Renders the whole app and checks the mall home in its two places: as a tab of the main page for
 * a signed-in resident, and as a page opened by its own route while signed out. Each test prepares
 * the store before rendering, then waits for the test id that belongs to that place.
 */
import { act, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { EventBusUtil } from '../../../event/event_util'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

describe('MallIndexView', () => {
  it('is the main page’s third tab on "eventSwitchTab" 2, its steppers on the app-wide cart', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    renderApp()
    // act lets React apply the updates this event causes before the search for the tab's content
    // starts.
    act(() => EventBusUtil.getInstance().send('eventSwitchTab', [2]))
    const home = await screen.findByTestId('mallIndexView', {}, { timeout: 15_000 })
    expect(await within(home).findByRole('tab', { name: '生鲜水果' })).toBeTruthy()
    const apple = await within(home).findByRole('group', { name: '苹果500g装数量' })
    // The quantity can arrive after the row is drawn, so this waits for it instead of reading it
    // at once.
    await within(apple).findByText('1')
    // Nothing lies below the main page: no close icon.
    expect(within(home).queryByRole('button', { name: '关闭商城' })).toBeNull()
  })

  it('opened by its route, draws without arguments under one heading', async () => {
    await openStore()
    renderApp({ initialRoute: 'pageMallIndexView' })
    const home = await screen.findByTestId('pageMallIndexView', {}, { timeout: 15_000 })
    expect(within(home).getAllByRole('heading', { level: 1 })).toHaveLength(1)
    expect(await within(home).findByText('苹果500g装')).toBeTruthy()
    // Signed out the cart is empty: every stepper is its add icon.
    expect(within(home).getAllByRole('button', { name: '加入购物车' }).length).toBeGreaterThan(0)
  })
})
