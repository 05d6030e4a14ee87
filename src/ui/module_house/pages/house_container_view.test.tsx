/*
 * Drives the housing container inside the rendered app against mock handlers, checking which tab
 * opens for which route argument, when tabs load their lists, and how a bad record shows.
 * openContainer fills the store, pushes the page and records requests; lists and pressed then turn
 * those requests and the page into values to compare.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { Events } from '../../../event/event_util'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'
import { getRouteService } from '../../../util/loader'

const Start = () => <p>start</p>

async function openContainer(args?: Record<string, unknown>) {
  // The store is filled before the app renders, so the account is in place when the page first
  // asks for a list.
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const app = renderApp({ routes: { testStart: Start }, initialRoute: 'testStart' })
  // Recording begins before the push; started later, it could miss the first list request that the
  // tests count.
  const sent = recordRequests()
  act(() => void getRouteService().pushLinkNamed('pageHouseContainerView', args))
  const view = await screen.findByTestId('pageHouseContainerView')
  return { ...app, sent, view }
}

/** The first pages a tab asked for. */
const lists = (sent: ReturnType<typeof recordRequests>, segment: string) =>
  sent.filter(
    (r) =>
      r.path === `/building/buildingHouseLease/${segment}/list` &&
      r.url.searchParams.get('pageNo') === '1',
  )

/**
 * Looks only inside the title switch's group, because the status row of a list tab has pressed
 * buttons of its own.
 */
const pressed = (view: HTMLElement) =>
  within(within(view).getByRole('group', { name: '房源分类' })).getByRole('button', {
    pressed: true,
  })

describe('HouseContainerView', () => {
  it.each([
    [{ type: '1' }, '房屋出售'],
    [{ type: 1 }, '房屋出售'],
    [{ type: 2 }, '信息发布'],
    [{ type: 'abc' }, '好房出租'],
    [{ type: 0 }, '好房出租'],
    [undefined, '好房出租'],
  ])('opened with %o shows "%s"', async (args, title) => {
    const { view, sent } = await openContainer(args)
    await waitFor(() => expect(pressed(view).textContent).toBe(title))
    // The rent tab is built in the first frame whichever tab opens.
    await waitFor(() => expect(lists(sent, 'lease').length).toBe(1))
  })

  it('draws the cards of the tab and reloads each living tab once on the refresh event', async () => {
    const { view, sent } = await openContainer()
    const rent = await within(view).findByTestId('goodPropertyListView0')
    await waitFor(() => expect(within(rent).getAllByRole('button').length).toBeGreaterThan(20))
    fireEvent.click(within(view).getByRole('button', { name: '信息发布' }))
    await waitFor(() => expect(lists(sent, 'mine')).toHaveLength(1))
    const mine = within(view).getByTestId('goodPropertyListView2')
    expect((await within(mine).findAllByText(/^下架时间：/)).length).toBeGreaterThan(0)
    expect(within(mine).getByRole('button', { name: '发布新房源' })).toBeTruthy()
    expect(within(mine).queryByRole('button', { name: '户型' })).toBeNull()
    act(() => Events.refreshHouseList())
    await waitFor(() => expect(lists(sent, 'mine')).toHaveLength(2))
    // The rent tab stays alive behind the other and reloads as well: one first load plus one
    // refresh makes two. The sale tab was never opened, so nothing of it is there to refresh.
    expect(lists(sent, 'lease')).toHaveLength(2)
    expect(lists(sent, 'sale')).toHaveLength(0)
  })

  it('shows the error view with "刷新" for a record with a text floor', async () => {
    // This handler takes precedence over the default one. The model takes floor as an integer, so
    // parsing '6' throws and the list shows its error view.
    server.use(
      http.get(api('/building/buildingHouseLease/lease/list'), () =>
        HttpResponse.json({ code: 200, result: { records: [{ id: 'h1', floor: '6' }] } }),
      ),
    )
    const { view } = await openContainer()
    const rent = await within(view).findByTestId('goodPropertyListView0')
    expect(await within(rent).findByRole('button', { name: '刷新' })).toBeTruthy()
  })
})
