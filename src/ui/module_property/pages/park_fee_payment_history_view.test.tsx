/*
 * Checks the text of the parking payment cards against records with full, sparse and unreadable
 * data. The payments endpoint is mocked and each card is read as one string, so the order of its
 * parts and the blanks inside them count too.
 */
import { screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

const SPACE = { communityNames: '云栖花园', spaceName: '地面停车场', spaceNumber: 'D-03' }

/**
 * The first record has a second space at 15000 to show that only the first is used: its 250 cents
 * become 2.5, and serialMoney 900 becomes ¥9. The others leave out fields or the whole space, and
 * 昨天 shows that the time is printed as it came.
 */
const PAYMENTS = [
  {
    id: 'k1',
    month: 12,
    serialMoney: 900,
    status: '1',
    createTime: '2026-01-25 18:22:30',
    communityParkingSpaces: [
      { ...SPACE, spaceAmount: '250' },
      { ...SPACE, spaceNumber: 'D-04', spaceAmount: '15000' },
    ],
  },
  { id: 'k2', status: '0' },
  { id: 'k3', month: 3, createTime: '昨天', communityParkingSpaces: [] },
  { id: 'k4', status: '2', serialMoney: 45000, communityParkingSpaces: [{ spaceAmount: '1.5万' }] },
]

describe('ParkFeePaymentHistoryView', () => {
  it('shows the first space, the time as sent, the months, its monthly price and the amount', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    server.use(
      http.get(api('/building/communitySpaceMoney/list'), () =>
        HttpResponse.json({ code: 200, result: { records: PAYMENTS } }),
      ),
    )
    renderApp({ initialRoute: 'pageParkFeePaymentHistoryView' })
    const view = await screen.findByTestId('pageParkFeePaymentHistoryView')
    await within(view).findByText('云栖花园(地面停车场-D-03)')
    expect(within(view).getByRole('heading', { name: '缴费历史' })).toBeTruthy()
    // textContent joins the parts with nothing between them, so the 已缴费 label runs straight into
    // 缴费时间.
    const cards = within(view)
      .getAllByRole('article')
      .map((card) => card.textContent)
    expect(cards).toEqual([
      '云栖花园(地面停车场-D-03)已缴费缴费时间：2026-01-25 18:22:30 缴费时长：12个月单价：2.5 元/月¥9',
      // Without a space: the brackets, price 0 and the "¥" alone.
      '(-)缴费时间： 缴费时长：个月单价：0 元/月¥',
      '(-)缴费时间：昨天 缴费时长：3个月单价：0 元/月¥',
      // A price that is no whole number of cents shows none, and the list goes on.
      '(-)缴费时间： 缴费时长：个月单价： 元/月¥450',
    ])
  })
})
