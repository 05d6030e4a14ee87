/*
 * Checks how the renovation history turns a record's status and reject reason into text, colour
 * and an optional reason line. The list endpoint is mocked with six records, the page is rendered,
 * and each card is boiled down to a triple that is compared in list order.
 */
import { screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { Colors } from '../../../res/colors'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

const record = (id: string, status: string | undefined, rejectReason = '') => ({
  id,
  communityName: '云栖花园',
  hourse: `${id}幢502`,
  createTime: '2026-12-01 10:00:00',
  status,
  rejectReason,
})

describe('FurnishApplyHistoryView', () => {
  it('shows each decision in its colour and a reason line only for a given reason', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    server.use(
      http.get(api('/property/communityDeclaration/lists'), () =>
        HttpResponse.json({
          code: 200,
          result: {
            records: [
              record('1', '0', '未附施工图纸'),
              record('2', '0'),
              record('3', '1'),
              record('4', '2'),
              record('5', '7'),
              record('6', undefined),
            ],
          },
        }),
      ),
    )
    renderApp({ initialRoute: 'pageFurnishApplyHistoryView' })
    const view = await screen.findByTestId('pageFurnishApplyHistoryView')
    await within(view).findByText('1幢502')
    const cards = within(view).getAllByRole('article')
    const shown = cards.map((card) => {
      // The status is found by its wording, so a code that has no text matches nothing and leaves
      // both text and colour as empty strings in the triple.
      const status = within(card).queryByText(/^已|^审核中$/)
      return [
        status?.textContent ?? '',
        status?.style.color ?? '',
        within(card).queryByText(/^拒绝原因：/)?.textContent ?? null,
      ]
    })
    // The second record is refused like the first, but its reason is an empty string, hence the
    // null. The last two, with code 7 and with no code at all, must still give a card each.
    expect(shown).toEqual([
      ['已拒绝', Colors.priceRed, '拒绝原因：未附施工图纸'],
      ['已拒绝', Colors.priceRed, null],
      ['已同意', Colors.residentBlue, null],
      ['审核中', Colors.reviewYellow, null],
      ['', '', null],
      ['', '', null],
    ])
    expect(within(cards[0] as HTMLElement).getByText('2026-12-01 10:00:00')).toBeTruthy()
  })
})
