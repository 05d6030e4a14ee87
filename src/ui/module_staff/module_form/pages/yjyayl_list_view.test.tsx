/*
 * Opens the early drill list inside the whole app and follows "新增" to the input page. The input
 * page is replaced by a small component that prints its route arguments, so the test can read
 * exactly what the list handed over.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { DEMO_STAFF } from '../../../../host/demo_accounts'
import { useCurrentRoute } from '../../../../route/route_context'
import { renderApp } from '../../../../test/render_app'
import { openStore, recordRequests } from '../../../../test/utils'

const YUNQI = '1730000000000000001'

/** Stands in for the drill's input page: shows what it was opened with. */
function OpenedWith() {
  // An output element has the implicit role "status", which is how the test finds this text later.
  return <output>{JSON.stringify(useCurrentRoute()?.arguments)}</output>
}

describe('the early drill list', () => {
  it('shows the empty view with the drill hint, asks for no records, and "新增" opens the drill', async () => {
    await openStore({
      token: DEMO_STAFF.token,
      userId: DEMO_STAFF.userId,
      userName: DEMO_STAFF.userName,
      userIdentity: '2',
      communityId: YUNQI,
    })
    // Recording starts before the app is rendered, so a record request made during opening would
    // be caught as well.
    const sent = recordRequests()
    const { routeService } = renderApp({ routes: { pageYjyaylInputView: OpenedWith } })
    await act(async () => {
      void routeService.pushNamed('pageYjyaylListView', {
        arguments: { title: '应急预案演练', listRoute: 'pageYjyaylInputView' },
      })
    })
    expect(await screen.findByText('暂无内容')).toBeTruthy()
    expect(screen.getByRole('textbox', { name: '演练组织部门、演练人员、演练内容' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: /切换小区/ })).toBeNull()
    expect(sent.filter((r) => r.path.startsWith('/form/'))).toEqual([])
    await userEvent.click(screen.getByRole('button', { name: '新增' }))
    // The comparison is exact: the list's own "listRoute" is not passed on, and a new drill gets
    // neither an "id" nor a "model".
    expect(JSON.parse((await screen.findByRole('status', { name: '' })).textContent ?? '')).toEqual(
      {
        title: '应急预案演练',
        cId: YUNQI,
      },
    )
  })
})
