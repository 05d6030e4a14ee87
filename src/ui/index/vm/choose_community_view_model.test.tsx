/*
 * Tests the community choice through the whole rendered app, from taps and typing to the stored
 * community, the events and the route stack. The openChoice helper signs the resident in,
 * optionally stores a current community, and opens the page with the source under test, since the
 * source decides which pages close after a switch. The later cases cover the search, joining by
 * key, and two loads answered in the wrong order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { EventBusUtil } from '../../../event/event_util'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { holdRequests } from '../../../test/hold'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { TokenUtil } from '../../../util/token_util'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
const Mine = () => <p>my communities</p>

/** Opens main → (my communities) → the choice, with the given source. */
async function openChoice(source?: 'bind' | 'mine', store: Record<string, string> = {}) {
  await openStore({ ...resident, ...store })
  const heard: string[] = []
  // Both events write to one list, so a test can check their order as well as whether they were
  // sent.
  for (const name of ['eventRefreshIndexInfo', 'eventRefreshLiveIndexInfo'] as const) {
    EventBusUtil.getInstance().on(name, () => heard.push(name))
  }
  const app = renderApp({ routes: { pageMyCommunityListView: Mine } })
  // For "mine" the list page is pushed first, so the stack is three deep and closing one page
  // differs from returning to main.
  if (source === 'mine') act(() => void app.routeService.pushNamed('pageMyCommunityListView'))
  act(() => {
    void app.routeService.pushNamed('pageChooseCommunityView', {
      arguments: source === undefined ? undefined : { source },
    })
  })
  await screen.findByText('我的小区')
  const names = () => app.navigator.routes.map((r) => r.name)
  return { ...app, heard, names }
}

const choice = () => within(screen.getByTestId('pageChooseCommunityView'))
/**
 * The name is only a text inside the card, so the click is aimed at the nearest ancestor with the
 * button role.
 */
const card = (name: string) => choice().getByText(name).closest('[role="button"]') as HTMLElement
const keyField = () => within(screen.getByRole('dialog')).getByRole('textbox')

describe('ChooseCommunityView', () => {
  it('closes without storing anything when the current community is chosen', async () => {
    // The stored id is that of the card tapped below, so the switch ends with a pop before it
    // stores or sends anything.
    const { heard, names } = await openChoice(undefined, { communityId: '1730000000000000001' })
    expect(choice().getByText('当前小区')).toBeTruthy()
    fireEvent.click(card('云栖花园'))
    await waitFor(() => expect(names()).toEqual(['pageMain']))
    expect(heard).toEqual([])
  })

  it('switches a member community and closes only itself, sending both events', async () => {
    // Another id is stored here, so tapping the card is a real switch: it must be stored before
    // the events go out.
    const { heard, names } = await openChoice(undefined, { communityId: '1730000000000000003' })
    fireEvent.click(card('云栖花园'))
    await waitFor(() => expect(names()).toEqual(['pageMain']))
    expect(TokenUtil.getCommunityId()).toBe('1730000000000000001')
    expect(heard).toEqual(['eventRefreshIndexInfo', 'eventRefreshLiveIndexInfo'])
  })

  it('goes back to the main page from the list of my communities', async () => {
    // A single pop would leave pageMyCommunityListView on top; the expected stack holds only if
    // both pages are closed.
    const { names } = await openChoice('mine', { communityId: '1730000000000000003' })
    fireEvent.click(card('云栖花园'))
    await waitFor(() => expect(names()).toEqual(['pageMain']))
  })

  it('switches nothing for a community under review and says so on its button', async () => {
    const { names } = await openChoice('bind')
    const before = TokenUtil.getCommunityId()
    fireEvent.click(card('钱江湾·悦府'))
    // The card and its button are both tapped; neither may change the stored community or the
    // routes.
    fireEvent.click(screen.getByRole('button', { name: '审核中' }))
    expect(toastStore.get()?.text).toBe('正在审核中，请耐心等待....')
    expect(names()).toEqual(['pageMain', 'pageChooseCommunityView'])
    expect(TokenUtil.getCommunityId()).toBe(before)
  })

  it('searches on submit only, and without a name when the field is empty', async () => {
    await openChoice()
    // Recording starts once the page is open, so its first load does not count among the searches.
    const sent = recordRequests()
    const field = screen.getByRole('textbox', { name: '搜索小区名称' })
    fireEvent.change(field, { target: { value: '翠苑' } })
    expect(sent.filter((r) => r.path === '/property/property/neighborhood')).toHaveLength(0)
    fireEvent.keyDown(field, { key: 'Enter' })
    await choice().findByText('翠苑三区')
    expect(choice().queryByText('滨江·星澜苑')).toBeNull()
    fireEvent.change(field, { target: { value: '' } })
    fireEvent.keyDown(field, { key: 'Enter' })
    await choice().findByText('滨江·星澜苑')
    // Only the chooser's own requests: the update check a second after start may land meanwhile.
    const searches = sent.filter((r) => r.path === '/property/property/neighborhood')
    // The first query is the typed name, percent-encoded. The second is empty because a blank
    // field leaves the parameter out instead of sending it without a value.
    expect(searches.map((r) => r.url.search)).toEqual(['?communityName=%E7%BF%A0%E8%8B%91', ''])
  })

  it('binds by key from the community tab: the community becomes current and main is alone', async () => {
    const { names, navigator } = await openChoice('bind')
    fireEvent.click(choice().getByText('秘钥加入'))
    fireEvent.change(keyField(), { target: { value: 'CY3333' } })
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(names()).toEqual(['pageMain']))
    expect(TokenUtil.getCommunityId()).toBe('1730000000000000003')
    // The names alone cannot tell a fresh main page from the old one uncovered; a key other than
    // "r1" shows that it was pushed anew.
    expect(navigator.routes[0]?.key).not.toBe('r1')
  })

  it('keeps the failure text with its leading blank for a wrong key', async () => {
    const { names } = await openChoice()
    fireEvent.click(choice().getByText('秘钥加入'))
    fireEvent.change(keyField(), { target: { value: 'WRONG' } })
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(toastStore.get()?.text).toBe(' 密钥无效'))
    // A refused key ends the submit before the source is looked at, so the page stays open.
    expect(names()).toEqual(['pageMain', 'pageChooseCommunityView'])
  })

  it('shows the search answer when the first load answers after it', async () => {
    await openStore(resident)
    // Held requests are answered only on release, which lets the test choose the order of the
    // answers.
    const held = holdRequests('get', '/property/property/neighborhood')
    const app = renderApp()
    act(() => void app.routeService.pushNamed('pageChooseCommunityView'))
    await waitFor(() => expect(held).toHaveLength(1))
    const field = await screen.findByRole('textbox', { name: '搜索小区名称' })
    fireEvent.change(field, { target: { value: '翠苑' } })
    fireEvent.keyDown(field, { key: 'Enter' })
    await waitFor(() => expect(held).toHaveLength(2))
    // The search, sent second, is answered first; the older, unfiltered load follows and must not
    // replace its result.
    held[1]?.release()
    await choice().findByText('翠苑三区')
    held[0]?.release()
    // The late answer gets 50 ms to arrive and render; without the wait the next check could pass
    // before it had any chance to do harm.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(choice().queryByText('滨江·星澜苑')).toBeNull()
    expect(choice().getByText('翠苑三区')).toBeTruthy()
  })
})
