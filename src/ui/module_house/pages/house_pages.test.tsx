/*
 * Runs the listing pages inside the rendered app against a mock server, and the list's card on its
 * own. The page tests share `open`, which signs in a demo resident and pushes the page by its
 * route name. Any hold or failure of a request has to be set up before `open`, because the page
 * asks for its data as it appears.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { holdRequests } from '../../../test/hold'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'
import { getRouteService } from '../../../util/loader'
import { HouseCard } from './good_property_list_view'

const Start = () => <p>start</p>
const DICTS = '/sys/api/getManyDictItems/result'

/**
 * Starts the app on a bare placeholder route and pushes the tested page on top, so the page is
 * reached through the route service with its arguments. Resolves with the page's element, which
 * lets the tests search inside that page alone.
 */
async function open(name: 'pageHouseInputView' | 'pageRoomDetailView', args?: object) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  renderApp({ routes: { testStart: Start }, initialRoute: 'testStart' })
  act(() => void getRouteService().pushLinkNamed(name, args as Record<string, unknown>))
  return screen.findByTestId(name)
}

/**
 * Answers the first request to the path with an error code in the body and lets later ones
 * through. The flag lives in the closure, so each call fails exactly one request.
 */
const failOnce = (path: string) => {
  let failed = false
  server.use(
    http.all(api(path), () => {
      // A resolver that returns nothing makes msw go on to the next matching handler, here the
      // regular mock, so the retry gets normal data.
      if (failed) return undefined
      failed = true
      return HttpResponse.json({ code: 500, message: '服务繁忙' })
    }),
  )
}

describe('the listing pages', () => {
  it('the form draws nothing but its title bar until its dictionaries came', async () => {
    const held = holdRequests('post', DICTS)
    const view = await open('pageHouseInputView')
    await waitFor(() => expect(held).toHaveLength(1))
    expect(within(view).queryByRole('button', { name: '我要出租' })).toBeNull()
    expect(within(view).queryByRole('button', { name: '发布' })).toBeNull()
    // The preview button belongs to the title bar, which does not wait for the dictionaries.
    expect(within(view).getByRole('button', { name: '预览' })).toBeTruthy()
    held[0]?.release()
    expect(await within(view).findByRole('button', { name: '我要出租' })).toBeTruthy()
    expect(within(view).getByRole('button', { name: '存草稿' })).toBeTruthy()
  })

  it.each([
    ['pageHouseInputView', DICTS, undefined, '我要出租'],
    ['pageRoomDetailView', DICTS, { id: '1760000000000000001', type: 2 }, '下架'],
    [
      'pageRoomDetailView',
      '/building/buildingHouseLease/queryById',
      { id: '1760000000000000001', type: 2 },
      '下架',
    ],
  ] as const)('%s: a failed %s shows "刷新", which asks again', async (page, path, args, shown) => {
    failOnce(path)
    const view = await open(page, args)
    fireEvent.click(await within(view).findByRole('button', { name: '刷新' }))
    expect(await within(view).findByRole('button', { name: shown })).toBeTruthy()
  })

  it('a quick second tap on a tag removes that tag only, not the one that slid into its place', async () => {
    const view = within(await open('pageHouseInputView'))
    await view.findByRole('button', { name: '我要出租' })
    for (const tag of ['近地铁', '南北通透']) {
      fireEvent.click(view.getByRole('button', { name: '点击添加' }))
      const dialog = within(await screen.findByRole('dialog', { name: '添加标签' }))
      fireEvent.change(dialog.getByRole('textbox'), { target: { value: tag } })
      fireEvent.click(dialog.getByRole('button', { name: '确认' }))
      await view.findByRole('button', { name: `删除标签 ${tag}` })
      // The next round looks for a dialog of the same name, so the old one must be gone first or
      // it could be found instead.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    }
    fireEvent.click(view.getByRole('button', { name: '删除标签 近地铁' }))
    // Follows the first click with no wait, so it falls within the shared debounce and must be
    // swallowed.
    fireEvent.click(view.getByRole('button', { name: '删除标签 南北通透' }))
    expect(view.queryByRole('button', { name: '删除标签 近地铁' })).toBeNull()
    expect(view.getByRole('button', { name: '删除标签 南北通透' })).toBeTruthy()
  })

  it.each([
    [{ status: '1', downTime: '2026-05-01 10:00:00' }, '下架时间：2026-05-01 10:00:00'],
    [{ status: '1', downTime: 1777600000000 }, undefined],
    [{ status: '1', downTime: '' }, undefined],
    [{ status: '2', downTime: '2026-05-01 10:00:00' }, undefined],
    [{ status: '2', toDownTime: '2026-08-01 10:00:00' }, '预计下架时间：2026-08-01 10:00:00'],
    [{ status: '2', toDownTime: 1785500000000 }, undefined],
    [{ status: '0', toDownTime: '2026-08-01 10:00:00' }, undefined],
  ])('a card of %o has the time line %o', (house, line) => {
    const { container } = render(<HouseCard house={house} onOpen={() => undefined} />)
    // `undefined` means that the element is absent; an element drawn empty would give an empty
    // text and fail the case.
    expect(container.querySelector('.gp-time')?.textContent).toBe(line)
  })
})
