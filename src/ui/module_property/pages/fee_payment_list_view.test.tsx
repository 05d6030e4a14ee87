/*
 * Renders the app on the fee lists against mocked records and checks which dates appear. answer()
 * sets the records for one path, and open() signs in the demo resident, starts the app on a route
 * and returns queries limited to that page. The records must be set before open(), because the
 * page requests them once it is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'
import { getRouteService } from '../../../util/loader'

/**
 * The building name is made from the id, so '1幢' on the page shows that the first record has
 * arrived.
 */
const house = (houseId: string, endTime: string) => ({
  houseId,
  communityName: '云栖花园',
  buildingName: `${houseId}幢`,
  propertyFeeUnitPrice: '280',
  endTime,
})
const space = (spaceId: string, startTime: string, endTime: string) => ({
  spaceId,
  communityName: '云栖花园',
  spaceNumber: spaceId,
  region: '1',
  spaceAmount: '250',
  startTime,
  endTime,
})

const answer = (path: string, records: object[]) =>
  server.use(http.get(api(path), () => HttpResponse.json({ code: 200, result: records })))

async function open(route: 'pagePropertyPaymentListView' | 'pageParkFeePaymentListView') {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  renderApp({ initialRoute: route })
  return within(await screen.findByTestId(route))
}

describe('a server date that names no real day shows as none', () => {
  it('on the property fee list: the due month alone', async () => {
    // Month 13 does not exist, and 30 February must not roll over into March as a JavaScript Date
    // would let it. 2028 is a leap year, so its 29 February is a real day.
    answer('/building/owner/search', [
      house('1', '2026-13-45'),
      house('2', '2026-02-30 00:00:00'),
      house('3', '2028-02-29 23:59:59'),
      house('4', ''),
    ])
    const page = await open('pagePropertyPaymentListView')
    await page.findByText('1幢', { exact: false })
    expect([...page.getAllByText(/^物业费到期时间/)].map((tag) => tag.textContent)).toEqual([
      '物业费到期时间: ',
      '物业费到期时间: ',
      '物业费到期时间: 2028年02月',
      '物业费到期时间: ',
    ])
  })

  it('on the parking fee list, the leased spaces and their detail: the labels alone', async () => {
    // 2027 is no leap year, so its 29 February is refused. 31 January exists, but the time
    // 24:00:00 makes that text count as no date too.
    const spaces = [
      space('A-1', '2026-13-45', '2027-02-29 00:00:00'),
      space('A-2', '2026-01-31 24:00:00', '2028-02-29 23:59:59'),
    ]
    answer('/building/communityParkingSpace/charProperty', spaces)
    const fees = await open('pageParkFeePaymentListView')
    await fees.findByText('云栖花园-A-1')
    expect(fees.getAllByText(/^(购买时间|有效期至)/).map((line) => line.textContent)).toEqual([
      '购买时间：',
      '有效期至：',
      '购买时间：',
      '有效期至： 2028-02-29',
    ])

    // The same records as the resident's leased spaces, and the detail of each.
    server.use(
      http.get(api('/building/communityParkingSpace/1list'), () =>
        HttpResponse.json({ code: 200, result: { records: spaces } }),
      ),
    )
    act(() => void getRouteService().pushNamed('pageMyParkListView'))
    const list = within(await screen.findByTestId('pageMyParkListView'))
    for (const [number, period] of [
      ['A-1', undefined],
      ['A-2', '租用时间至2028-02-29'],
    ] as const) {
      // The number is only a text inside the card, so the enclosing button is looked up for both
      // the text check and the click.
      const card = (await list.findByText(`车位号：${number}`)).closest('[role="button"]')
      expect(card?.textContent?.includes('租用时间')).toBe(period !== undefined)
      fireEvent.click(card as Element)
      const detail = await screen.findByTestId('pageParkDetailView')
      await within(detail).findByText('姓名')
      const rows = [...detail.querySelectorAll('.section-row')].map((row) => row.textContent)
      // The list card drops the lease label when there is no date, but the detail keeps its last
      // row with the label alone.
      expect(rows.at(-1)).toBe(period ?? '租用时间')
      act(() => getRouteService().pop())
      // The old detail has to be gone first, or the next round's findByTestId could pick it up.
      await waitFor(() => expect(screen.queryByTestId('pageParkDetailView')).toBeNull())
    }
  })
})
