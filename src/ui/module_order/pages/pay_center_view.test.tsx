/*
 * Opens the pay center from a plain start page, walks through its tabs and checks cards, focus
 * handling and network silence.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { expect, it } from 'vitest'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'

/**
 * Starting on a page that does nothing keeps other pages' requests out of the record.
 */
const Start = () => <p>start</p>

/**
 * Returns an empty array while no card is drawn, so `waitFor` can poll the length.
 */
const cards = (tab: number) =>
  within(screen.getByTestId(`payInfoListView${tab}`)).queryAllByRole('article')

it('shows the same ten paid cards under each of its three tabs, and sends nothing', async () => {
  await openStore({ token: 't', userId: 'u1' })
  const { navigator } = renderApp({ routes: { testStart: Start }, initialRoute: 'testStart' })
  // Recording begins before the push, which makes the page's very first load count too.
  const sent = recordRequests()
  act(() => void navigator.pushNamed('pagePayCenterView'))
  const view = within(await screen.findByTestId('pagePayCenterView'))
  expect(view.getByRole('heading', { level: 1 }).textContent).toBe('支付中心')
  expect(view.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
    '全部',
    '已缴费',
    '未缴费',
  ])
  await waitFor(() => expect(cards(0)).toHaveLength(10))
  for (const [index, name] of ['已缴费', '未缴费', '全部'].entries()) {
    fireEvent.click(view.getByRole('tab', { name }))
    // Clicks start at the second tab: indexes 0, 1, 2 give tabs 1, 2, 0, so the walk ends on the
    // first.
    const tab = (index + 1) % 3
    await waitFor(() => expect(cards(tab)).toHaveLength(10))
    // The lists out of sight are out of the tab order too.
    const panes = [...document.querySelectorAll('.tabbed-pane')]
    // Just the selected pane may lack `inert`.
    expect(panes.map((pane) => pane.hasAttribute('inert'))).toEqual([0, 1, 2].map((i) => i !== tab))
    for (const card of cards(tab)) {
      expect(card.textContent).toBe(
        '物业费缴纳-2023季度已缴纳云栖花园 3幢2单元1802室2021.12.27 12:23实付款：¥89.78',
      )
    }
  }
  // Ten items are less than a page: nothing more to load, no empty or error view.
  expect(screen.queryByText('加载中...')).toBeNull()
  expect(screen.queryByText('暂无内容')).toBeNull()
  expect(sent).toEqual([])
})
