/*
 * Drives the announcement page inside the rendered app, signed in as a resident with a community.
 * The cases go through openDetail, which pushes the page over a stub home page and waits for its
 * article, so each one starts with the notice already drawn. The leaving cases compare the names
 * left on the route stack; the drawing cases look at the article's pictures, buttons and text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import type { NavigatorStore } from '../../../route/navigator'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
}

/**
 * Holds the bottom of the stack, so that closing the detail has a page to land on.
 */
function HomeStub() {
  const page = useBaseState()
  return <BaseScaffold page={page}>home</BaseScaffold>
}

/**
 * The store is filled before the app renders, because the page's requests start as soon as it
 * opens. The article exists only once the notice has loaded, so finding it also waits for the
 * answer.
 */
async function openDetail(args: Record<string, string>) {
  await openStore(resident)
  const { navigator } = renderApp({ routes: { testHome: HomeStub }, initialRoute: 'testHome' })
  act(() => void navigator.pushNamed('pageAnnouncementDetailView', { arguments: args }))
  const detail = await screen.findByTestId('pageAnnouncementDetailView')
  await within(detail).findByRole('article')
  return { navigator, detail }
}

const names = (navigator: NavigatorStore) => navigator.routes.map((r) => r.name)

type Back = (page: HTMLElement, navigator: NavigatorStore) => void
const byArrow: Back = (page) => fireEvent.click(within(page).getByRole('button', { name: '返回' }))
/**
 * maybePop asks the page first, so this way of leaving passes through its willPop.
 */
const bySystem: Back = (_page, navigator) => void navigator.maybePop()

describe('AnnouncementDetailView', () => {
  it.each([
    ['the arrow', byArrow],
    ['the system back', bySystem],
  ])(
    'leaves the list in its place after %s when opened from the community tab',
    async (_case, back) => {
      const { navigator, detail } = await openDetail({ id: '1740000000000000001', source: 'index' })
      await act(async () => back(detail, navigator))
      // The list takes the detail's place instead of lying above it, so one more back from the
      // list reaches testHome.
      await waitFor(() =>
        expect(names(navigator)).toEqual(['testHome', 'pageAnnouncementListView']),
      )
      const list = await screen.findByTestId('pageAnnouncementListView')
      await within(list).findByText('阅读 121')
      byArrow(list, navigator)
      expect(names(navigator)).toEqual(['testHome'])
    },
  )

  it.each([
    ['the arrow', byArrow],
    ['the system back', bySystem],
  ])('just closes after %s when opened from the list', async (_case, back) => {
    const { navigator, detail } = await openDetail({ id: '1740000000000000001' })
    await act(async () => back(detail, navigator))
    expect(names(navigator)).toEqual(['testHome'])
  })

  it('shows the further pictures read-only', async () => {
    const { detail } = await openDetail({ id: '1740000000000000001' })
    const panel = within(detail).getByRole('article')
    expect(within(panel).getAllByRole('button', { name: /^图片/ })).toHaveLength(2)
    expect(within(panel).queryByRole('button', { name: '添加图片' })).toBeNull()
    expect(within(panel).queryByRole('button', { name: '删除图片' })).toBeNull()
  })

  it('draws neither cover nor grid for a notice without pictures', async () => {
    // The third notice has neither a cover nor further pictures.
    const { detail } = await openDetail({ id: '1740000000000000003' })
    const panel = within(detail).getByRole('article')
    expect(panel.querySelector('img')).toBeNull()
    // The match is anchored at the start, so nothing with text may come before the notice's own
    // words.
    expect(panel.textContent).toMatch(/^冬季消防安全提示/)
  })
})
