/*
 * Checks that the first tab's work starts ahead of rendering when a community is stored, and not
 * at all when signed out.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../host/demo_accounts'
import { renderApp } from '../test/render_app'
import { openStore, recordRequests } from '../test/utils'
import { startFirstTab } from './tab_pages'

const path = (url: URL) => url.pathname.replace(/.*jeecg-boot/, '')

describe('startFirstTab', () => {
  it('with a stored community, the first frame already shows the community', async () => {
    await openStore({
      token: DEMO_RESIDENT.token,
      userId: DEMO_RESIDENT.userId,
      communityId: '1730000000000000001',
    })
    const sent = recordRequests()
    await startFirstTab()
    // Nothing is rendered yet, so this request can only come from startFirstTab.
    expect(sent.map((r) => path(r.url))).toContain('/property/property/search')
    const { container } = renderApp()
    // Queried without waiting: content that arrived in a later render would fail here.
    expect(container.querySelector('[data-testid="communityIndexView"] .ci-content')).not.toBeNull()
  })

  it('signed out, it loads and asks nothing', async () => {
    await openStore()
    const sent = recordRequests()
    await startFirstTab()
    // Leaves time for a late request to be recorded.
    await new Promise((r) => setTimeout(r, 30))
    expect(sent).toHaveLength(0)
  })
})
