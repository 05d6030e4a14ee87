/*
 * Opens the shops page on a stubbed answer, checks its banner and cards, then searches by keyword
 * and checks the query sent. The stub gives the same answer to the first load and to the search,
 * so the search is judged by its request and not by a change on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'

// A shop with every field the card shows, and one with nothing but its id.
const ANSWER = {
  propertyCarousel: [{ id: 'b1', name: '邻里好物节', img: '/demo/banner_market.svg' }],
  shops: [
    {
      id: 's1',
      shopName: '邻家便利店',
      distance: '320',
      telePhone: '0571-88670001',
      shopLabels: [{ id: 'l1', labelName: '便利店' }, { id: 'l2' }],
    },
    { id: 's2' },
  ],
}

describe('LiveAroundView', () => {
  it('draws the banners and a card per shop, odd ones too; the search key searches', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId, communityId: 'c1' })
    // Installed before the app renders, so that the page's first load already gets this answer.
    server.use(
      http.get(api('/product/communityShopProduct/shop'), () =>
        HttpResponse.json({ code: 200, result: ANSWER }),
      ),
    )
    const sent = recordRequests()
    const { navigator } = renderApp()
    act(() => {
      void navigator.pushNamed('pageLiveAroundView', {
        arguments: { pushContent: '1', serviceId: 's', title: '社区超市' },
      })
    })
    // The page's frame may show first while its module loads: wait for the page itself.
    expect(await screen.findByRole('heading', { name: '社区超市' })).toBeTruthy()
    const view = screen.getByTestId('pageLiveAroundView')
    const card = await within(view).findByRole('button', { name: /邻家便利店/ })
    // An exact match of the joined texts: name, 320 with its m, label, phone. The label l2 has no
    // name and adds nothing.
    expect(card.textContent).toBe('邻家便利店320m便利店0571-88670001')
    expect(within(view).getByRole('img', { name: '邻里好物节' })).toBeTruthy()
    // The shop without fields: a card with no text, and no lone "m".
    const cards = within(view)
      .getAllByRole('button')
      .filter((b) => b.classList.contains('la-card'))
    expect(cards.map((c) => c.textContent)).toEqual([card.textContent, ''])

    const box = within(view).getByRole('textbox', { name: '请输入店名、关键字搜索' })
    fireEvent.change(box, { target: { value: '便利' } })
    fireEvent.keyDown(box, { key: 'Enter' })
    await within(view).findByRole('button', { name: /邻家便利店/ })
    // The earlier cards may still be on screen, so finding one doesn't prove that the search went
    // out. The short pause gives its request time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    // The first load asked the same path, so the last match is the search.
    const search = sent.filter((r) => r.path === '/product/communityShopProduct/shop').at(-1)
    // An extra parameter would fail here too: the serviceId and title given to the page must not
    // be in this query.
    expect(Object.fromEntries(search?.url.searchParams ?? [])).toEqual({
      communityId: 'c1',
      bannerPushContent: '1',
      labelName: '便利',
    })
  })
})
