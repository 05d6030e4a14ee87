/*
 * Checks that a decision made elsewhere refreshes both review lists. Each case signs in as the
 * demo staff user, opens the list's route, lets the first fetch go out, then sends the shared
 * refresh event and expects a second fetch of the same path for page 1.
 */
import { screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../../../../event/event_util'
import { DEMO_STAFF } from '../../../../host/demo_accounts'
import { renderApp } from '../../../../test/render_app'
import { openStore, recordRequests } from '../../../../test/utils'

describe('the review lists', () => {
  it.each([
    ['PageDecorationApplyList', '/property/communityDeclaration/list'],
    ['PageEquipmentRepairView', '/property/communityFacilityRepairRequest/list'],
  ] as const)('%s reloads page 1 when a decision is made', async (route, path) => {
    await openStore({
      token: DEMO_STAFF.token,
      userId: DEMO_STAFF.userId,
      userIdentity: DEMO_STAFF.userIdentity,
      communityId: '1730000000000000001',
    })
    const sent = recordRequests()
    // Filters again on each call, because the recorded requests keep growing while the test waits.
    const lists = () => sent.filter((r) => r.path === path)
    renderApp({ initialRoute: route })
    await screen.findByTestId(route)
    // The opening fetch must be counted before the event goes out, or the second request could not
    // be put down to the event.
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    EventBusUtil.getInstance().send('eventRefreshDecorationApplyList')
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    expect(lists()[1]?.url.searchParams.get('pageNo')).toBe('1')
  })
})
