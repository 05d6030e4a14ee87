/*
 * Tests the message list with three hand-made records that differ in read flag and time format. It
 * checks how each is drawn, then which requests follow a tap on one message and the confirmed
 * marking of all. Requests are compared in order, because the list must be fetched again after the
 * marking.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'

/**
 * m1 is unread and m2 read; m3 has no flag and a time that is not a date.
 */
const MESSAGES = [
  { id: 'm1', content: '物业费账单已生成', readFlag: '0', createTime: '2026-12-20 18:07:00' },
  { id: 'm2', content: '电梯检修通知', readFlag: '1', createTime: '2026-12-19T08:30:00' },
  { id: 'm3', content: '停水提醒', createTime: '昨天' },
]

const card = (text: string) => {
  const element = screen.getByText(text).closest('[role="button"]')
  // Throwing with the text gives a clearer failure than a null passed on to a click.
  if (!(element instanceof HTMLElement)) throw new Error(`no card for ${text}`)
  return element
}

describe('MyMessageListView', () => {
  it('tags unread messages, reads one on a tap and all after asking', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    server.use(
      http.get(api('/system/sysUserMessage/mine'), () =>
        HttpResponse.json({ code: 200, result: { records: MESSAGES } }),
      ),
    )
    renderApp({ initialRoute: 'MyMessageListView' })
    const view = await screen.findByTestId('MyMessageListView')
    await within(view).findByText('物业费账单已生成')
    expect(within(view).getByRole('heading', { name: '消息列表' })).toBeTruthy()
    // The tag brings its own spaces, and the seconds are cut: 18:07:00 shows as 18:07.
    expect(card('物业费账单已生成').textContent).toBe(' 未读 2026-12-20 18:07物业费账单已生成')
    expect(card('电梯检修通知').textContent).toBe('2026-12-19 08:30电梯检修通知')
    // A missing flag counts as read, and a time that can't be parsed leaves nothing in its place.
    expect(card('停水提醒').textContent).toBe('停水提醒')

    // Started after the first load, so sent holds only what the taps cause.
    const sent = recordRequests()
    const path = () => sent.map((r) => `${r.path}${r.url.search}`)
    server.use(http.get(api('/system/sysUserMessage/read'), () => HttpResponse.json({ code: 200 })))
    // m2 is read already, and a tap still reports it and reloads the list.
    fireEvent.click(card('电梯检修通知'))
    await waitFor(() =>
      expect(path()).toEqual([
        '/system/sysUserMessage/read?messageId=m2',
        '/system/sysUserMessage/mine?pageNo=1&pageSize=20',
      ]),
    )

    fireEvent.click(within(view).getByRole('button', { name: '全部已读' }))
    const dialog = await screen.findByRole('dialog')
    expect(within(dialog).getByText('是否全部已读?')).toBeTruthy()
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    // Two requests from the first tap and two from the dialog make 4; the slice below drops the
    // first pair. Without a messageId the read request covers every message.
    await waitFor(() => expect(path()).toHaveLength(4))
    expect(path().slice(2)).toEqual([
      '/system/sysUserMessage/read',
      '/system/sysUserMessage/mine?pageNo=1&pageSize=20',
    ])
  })
})
