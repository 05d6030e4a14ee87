/*
 * Checks the page of the user's communities against a long hand-made answer and against the mock
 * server's own data. The first test follows the page from its single request through badges and
 * phone buttons to the application for another community. The second shows that badges depend on
 * the community id kept in the store.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'

/**
 * Takes the place of the chooser page, so the test can look at the arguments pushed with the route
 * without running the real chooser.
 */
function ChoiceStub() {
  const page = useBaseState()
  return <BaseScaffold page={page}>choice</BaseScaffold>
}

// More than a page of communities, two of them with the current id, one without a phone.
const COMMUNITIES = Array.from({ length: 25 }, (_, i) => ({
  communityId: i === 0 || i === 1 ? 'c-current' : `c${i}`,
  communityName: `小区${i + 1}`,
  communityLocation: `杭州市西湖区${i + 1}号`,
  telePhone: i === 2 ? null : `0571-8600${String(i).padStart(4, '0')}`,
  communityImg: '',
  userStatus: '1',
}))

describe('MyCommunityListView', () => {
  it('shows every community from one request, badges the current ones, and applies for another', async () => {
    await openStore({
      token: DEMO_RESIDENT.token,
      userId: DEMO_RESIDENT.userId,
      communityId: 'c-current',
    })
    server.use(
      http.get(api('/property/communityUser/user/community'), () =>
        HttpResponse.json({ code: 200, result: COMMUNITIES }),
      ),
    )
    const sent = recordRequests()
    const { navigator } = renderApp({
      routes: { pageChooseCommunityView: ChoiceStub },
      initialRoute: 'pageMyCommunityListView',
    })
    const view = await screen.findByTestId('pageMyCommunityListView')
    // Community 25 is the last record, so finding it means the whole answer has been drawn.
    await within(view).findByText('小区25')
    expect(within(view).getByRole('heading', { name: '我的小区' })).toBeTruthy()
    const cards = within(view).getAllByRole('article')
    expect(cards).toHaveLength(25)
    // Records 0 and 1 share the id c-current, so both cards carry the badge: the match is made by
    // id, not by the first hit.
    expect(
      cards.map((c) => within(c).queryByText('当前选择') !== null).filter(Boolean),
    ).toHaveLength(2)
    expect(within(cards[0] as HTMLElement).getByText('当前选择')).toBeTruthy()
    // The name is matched as a whole, so this also proves that a null phone leaves the bare label,
    // with no number or "null" after it.
    expect(
      within(cards[2] as HTMLElement).getByRole('button', { name: '拨打电话' }).textContent,
    ).toBe('')
    // A request for a second page would come after the first answer, so the test waits 50 ms
    // before counting.
    await new Promise((r) => setTimeout(r, 50))
    expect(sent).toHaveLength(1)

    fireEvent.click(within(view).getByRole('button', { name: '申请加入新小区' }))
    await screen.findByText('choice')
    expect(navigator.top?.arguments).toEqual({ source: 'mine' })
  })

  // The store is opened without a communityId, and the two communities come from the mock server's
  // default answer. Waiting for both cards keeps the badge check from passing on an unfinished
  // list.
  it('shows no badge without a current community', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    renderApp({ initialRoute: 'pageMyCommunityListView' })
    const view = await screen.findByTestId('pageMyCommunityListView')
    await within(view).findByText('云栖花园')
    await waitFor(() => expect(within(view).getAllByRole('article')).toHaveLength(2))
    expect(within(view).queryByText('当前选择')).toBeNull()
  })
})
