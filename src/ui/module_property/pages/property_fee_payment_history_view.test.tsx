/*
 * Checks the text of the property payment cards, from a full record down to one with almost
 * nothing in it. The endpoint is mocked, the page is rendered, and the cards are compared as whole
 * strings in list order.
 */
import { screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

const HOUSE = { communityNames: '云栖花园', buildingNames: '1幢', unitNames: '1单元' }

/**
 * The first record has two houses to show that only the first, 502, is named. Of the four
 * statuses, "1", "0", "2" and none, just "1" may bring up 已缴费.
 */
const PAYMENTS = [
  {
    id: 'p1',
    month: 12,
    serialMoney: 905,
    status: '1',
    createTime: '2025-12-20 19:32:10',
    communityBuildingUnitStoreyHouses: [
      { ...HOUSE, houseNumbers: '502' },
      { ...HOUSE, houseNumbers: '1502' },
    ],
  },
  { id: 'p2', month: 3, serialMoney: 99120, status: '0', createTime: '昨天' },
  { id: 'p3', status: '2', communityBuildingUnitStoreyHouses: [] },
  { id: 'p4', month: 6, serialMoney: 0, createTime: '2024-09-24T21:10:37' },
]

describe('PropertyFeePaymentHistoryView', () => {
  it('shows the first house, the months, "已缴费" only when paid, the amount and its time', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    server.use(
      http.get(api('/property/communityParkingSpaceMoney/list'), () =>
        HttpResponse.json({ code: 200, result: { records: PAYMENTS } }),
      ),
    )
    renderApp({ initialRoute: 'pagePropertyFeePaymentHistoryView' })
    const view = await screen.findByTestId('pagePropertyFeePaymentHistoryView')
    await within(view).findByText('12个月')
    expect(within(view).getByRole('heading', { name: '缴费历史' })).toBeTruthy()
    const cards = within(view)
      .getAllByRole('article')
      .map((card) => card.textContent)
    // Amounts are in cents: 905 gives ¥9.05 and 99120 gives ¥991.2. An amount of 0 still shows ¥0,
    // unlike the third record, which has none. Times lose their seconds, whether a blank or a T
    // separates date and time.
    expect(cards).toEqual([
      '云栖花园1幢1单元50212个月已缴费¥9.052025-12-20 19:32',
      // An unreadable time shows nothing.
      '3个月¥991.2',
      // Neither months nor an amount: only "个月" is left.
      '个月',
      '6个月¥02024-09-24 21:10',
    ])
  })
})
