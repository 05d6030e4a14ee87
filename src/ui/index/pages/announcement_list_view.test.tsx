/*
 * Checks how the announcement list looks and how a row changes after its notice has been read. The
 * first case answers the list request with fixed notices and inspects order, colours and texts
 * card by card. The second uses the mock server's own notices, lets both pages load, opens the
 * third one and returns, expecting the row to be patched in place.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { Colors } from '../../../res/colors'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
}

/**
 * The rows differ in what they lack: n2 has no viewCount, and n3 has no picture, no status label
 * and no createTime.
 */
const NOTICES = [
  {
    id: 'n1',
    postContent: '本周六暂停供水',
    postImageUrl: '/demo/notice_1.svg',
    viewCount: 8,
    readStatus: '1',
    readStatus_dictText: '已读',
    createTime: '2026-12-28 08:30:00',
  },
  {
    id: 'n2',
    postContent: '电梯年检安排',
    postImageUrl: '/demo/notice_2.svg',
    readStatus: '0',
    readStatus_dictText: '未读',
    createTime: '2026-12-01 17:05:00',
  },
  { id: 'n3', postContent: '消防安全提示', postImageUrl: '', readStatus: '1', viewCount: 3 },
]

/**
 * Climbs from a notice's text to the article around it. Throwing names the missing text, which
 * says more than a later failure on null.
 */
const card = (text: string) => {
  const element = screen.getByText(text).closest('article')
  if (!(element instanceof HTMLElement)) throw new Error(`no card for ${text}`)
  return element
}
/**
 * compareDocumentPosition returns a bit mask, so the FOLLOWING bit is tested with & instead of
 * comparing the whole number. A missing element gives false, so a card without its picture fails
 * the check.
 */
const comesFirst = (a: Element | null, b: Element | null) =>
  !!a && !!b && (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0

describe('AnnouncementListView', () => {
  it('draws the first notice large and the others compact, with their read tags and counts', async () => {
    await openStore(resident)
    // The handler has to be in place before renderApp, since the page asks for its list as it
    // opens.
    server.use(
      http.get(api('/property/propertyNotice/list'), () =>
        HttpResponse.json({ code: 200, result: { records: NOTICES } }),
      ),
    )
    renderApp({ initialRoute: 'pageAnnouncementListView' })
    await screen.findByText('本周六暂停供水')
    expect(screen.getByRole('heading', { name: '公告' })).toBeTruthy()

    // The large card's cover spans the card above the text; the compact card's sits after it.
    const large = card('本周六暂停供水')
    expect(comesFirst(large.querySelector('img'), within(large).getByText('已读'))).toBe(true)
    const compact = card('电梯年检安排')
    expect(
      comesFirst(within(compact).getByText('电梯年检安排'), compact.querySelector('img')),
    ).toBe(true)
    expect(card('消防安全提示').querySelector('img')).toBeNull()

    expect(within(large).getByText('已读').style.color).toBe(Colors.residentBlue)
    expect(within(compact).getByText('未读').style.color).toBe(Colors.textSecondary)
    // The whole text is only title and count: with no label there is no tag, and the absent time
    // is drawn as nothing.
    expect(card('消防安全提示').textContent).toBe('消防安全提示阅读 3')

    expect(within(large).getByText('12-28 08:30')).toBeTruthy()
    expect(within(large).getByText('阅读 8')).toBeTruthy()
    // n2 came without a viewCount, which is shown as 0.
    expect(within(compact).getByText('阅读 0')).toBeTruthy()
  })

  it('loads the second page, and turns a row read after its detail closes', async () => {
    await openStore(resident)
    const { navigator } = renderApp({ initialRoute: 'pageAnnouncementListView' })
    const list = await screen.findByTestId('pageAnnouncementListView')
    // jsdom reports the footer in view at once, so the next page follows the first.
    await waitFor(() => expect(within(list).getAllByRole('article')).toHaveLength(26))
    expect(within(list).getByText('没有更多了')).toBeTruthy()
    const third = within(list).getAllByRole('article')[2] as HTMLElement
    expect(within(third).getByText('未读').style.color).toBe(Colors.textSecondary)
    expect(within(third).getByText('阅读 114')).toBeTruthy()

    fireEvent.click(third)
    const detail = await screen.findByTestId('pageAnnouncementDetailView')
    await within(detail).findByText(/^冬季消防安全提示/)
    fireEvent.click(within(detail).getByRole('button', { name: '返回' }))
    // The detail was opened from the list without a source, so its arrow simply closes it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['pageAnnouncementListView'])

    // The row keeps its place: its count goes from 114 to 115 and its tag turns read, while the
    // list still holds 26 cards, so both loaded pages survive the update.
    const row = within(list).getAllByRole('article')[2] as HTMLElement
    await waitFor(() => expect(within(row).getByText('阅读 115')).toBeTruthy())
    expect(within(row).getByText('已读').style.color).toBe(Colors.residentBlue)
    expect(within(list).getAllByRole('article')).toHaveLength(26)
  })
})
