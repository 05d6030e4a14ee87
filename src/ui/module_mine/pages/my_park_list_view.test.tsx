/*
 * Tests the list of parking spaces together with the detail page behind each card. Five records,
 * two complete and three with gaps, fix how bought and leased spaces are worded. The test then
 * opens one detail of each kind, returning to the list in between, and ends with the way to add a
 * space.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'

const holder = { communityName: '云栖花园', name: '张伟', phone: '13812345678' }
/**
 * Region 0 marks a bought space, 1 and 2 a leased one; b2, with no region, is drawn as bought.
 */
const SPACES = [
  {
    ...holder,
    id: 'b1',
    spaceName: '地下车库B1区',
    spaceNumber: 'B1-008',
    region: '0',
    spaceAmount: '30000',
    createTime: '2023-05-06 10:20:00',
    startTime: '2023-05-06 10:20:00',
    endTime: '2026-12-31 23:59:59',
  },
  {
    ...holder,
    id: 'l1',
    spaceName: '地面停车场',
    spaceNumber: 'D-03',
    region: '1',
    spaceAmount: '250',
    createTime: '2025-01-02 14:00:00',
    startTime: '2025-01-02 00:00:00',
    endTime: '2027-01-31 23:59:59',
  },
  // Odd records: a bought one with nothing but its number, leases without dates or a price.
  { id: 'b2', spaceNumber: 'P-01' },
  { ...holder, id: 'l2', spaceNumber: 'P-02', region: '2' },
  { ...holder, id: 'l3', spaceNumber: 'P-03', region: '1', spaceAmount: '三百' },
]

/**
 * Finds a card by its full number line, so P-01 can't match a longer number.
 */
const card = (number: string) => {
  const element = screen.getByText(`车位号：${number}`).closest('[role="button"]')
  if (!(element instanceof HTMLElement)) throw new Error(`no card for ${number}`)
  return element
}

function CommunityChoiceStub() {
  const page = useBaseState()
  return <BaseScaffold page={page}>小区选择</BaseScaffold>
}

describe('MyParkListView', () => {
  it('shows bought and leased cards from the records, and opens each detail', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    server.use(
      http.get(api('/building/communityParkingSpace/1list'), () =>
        HttpResponse.json({ code: 200, result: { records: SPACES } }),
      ),
    )
    // Recording starts before the page is drawn, so the first load is counted.
    const sent = recordRequests()
    const { navigator } = renderApp({
      initialRoute: 'pageMyParkListView',
      routes: { pageChooseParkCommunityView: CommunityChoiceStub },
    })
    const view = await screen.findByTestId('pageMyParkListView')
    await within(view).findByText('车位号：B1-008')
    expect(within(view).getByRole('heading', { name: '我的车位' })).toBeTruthy()
    expect(sent.map((r) => `${r.path}${r.url.search}`)).toEqual([
      '/building/communityParkingSpace/1list?pageNo=1&pageSize=20',
    ])
    // Whole texts are compared, so an extra label fails too. Amounts are in hundredths: 250 shows
    // as ¥2.5, a missing one as ¥0 and an unreadable one as "--". A bought space shows its
    // createTime in full and no price, although b1 has an amount. Without a createTime the bought
    // card keeps its label, whereas a lease without dates drops the whole line.
    expect(SPACES.map((s) => card(s.spaceNumber).textContent)).toEqual([
      '云栖花园地下车库B1区车位号：B1-008张伟 13812345678购买时间：2023-05-06 10:20:00购',
      '云栖花园地面停车场车位号：D-03张伟 13812345678租用时间：2025-01-02至2027-01-31租金：¥2.5元/月租',
      '车位号：P-01购买时间：购',
      '云栖花园车位号：P-02张伟 13812345678租金：¥0元/月租',
      '云栖花园车位号：P-03张伟 13812345678租金：--元/月租',
    ])

    // Waits for the name row before reading, since the page's container may appear ahead of its
    // rows.
    const rows = async () => {
      const detail = await screen.findByTestId('pageParkDetailView')
      await within(detail).findByText('姓名')
      return [...detail.querySelectorAll('.section-row')].map((row) => row.textContent)
    }
    fireEvent.click(card('B1-008'))
    expect(await rows()).toEqual([
      '姓名张伟',
      '小区名称云栖花园',
      '车位号B1-008',
      '手机号13812345678',
      '购买时间2023-05-06 10:20:00',
      '购买市场长期',
    ])
    act(() => navigator.pop())
    // The old detail must be gone before the next card is tapped, or rows() could read the page
    // that is leaving.
    await waitFor(() => expect(screen.queryByTestId('pageParkDetailView')).toBeNull())
    fireEvent.click(card('D-03'))
    // A lease has five rows: its term takes the place of the purchase time, and the "长期" row is
    // absent.
    expect(await rows()).toEqual([
      '姓名张伟',
      '小区名称云栖花园',
      '车位号D-03',
      '手机号13812345678',
      '租用时间2025-01-02至2027-01-31',
    ])
    act(() => navigator.pop())

    await waitFor(() => expect(screen.queryByTestId('pageParkDetailView')).toBeNull())
    fireEvent.click(within(view).getByRole('button', { name: '添加车位' }))
    await screen.findByText('小区选择')
    // The chooser is opened without arguments when a parking space is being added.
    expect(navigator.routes.at(-1)?.arguments).toBeUndefined()
  })
})
