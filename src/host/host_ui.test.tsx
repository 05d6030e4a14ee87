/*
 * Opens the browser host's screens over the rendered app and checks what they share: the top
 * dialog takes the focus, what lies under it is inert, and closing returns the focus to the
 * opener. One table runs that sequence per screen; the last test stacks two screens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderApp } from '../test/render_app'
import { createHostScreens, type HostScreens } from './host_ui'

/**
 * The last column is the cancel answer; the show functions discard their promise and return
 * undefined.
 */
const screens: [string, string, (host: HostScreens) => unknown, unknown][] = [
  ['the dial sheet', '拨打电话', (host) => host.showDialSheet('tel:0571-86001234'), undefined],
  ['the photo preview', '图片预览', (host) => host.showImages(['a.png', 'b.png'], 0), undefined],
  ['the demo login', '演示登录', (host) => host.chooseAccount(), null],
  ['the pay sheet', '模拟微信支付', (host) => host.pay('1', { orderId: '1' }), false],
]

describe('the browser host screens', () => {
  it.each(screens)(
    '%s takes the focus, holds the module off, closes on Escape as a cancel and gives the focus back',
    async (_screen, name, show, cancelled) => {
      renderApp()
      const bar = await screen.findByRole('navigation', { name: '主导航' })
      const opener = within(bar).getByRole('button', { name: '我的' })
      // The opener must hold the focus before the screen opens, since that is when the element to
      // return to is recorded.
      opener.focus()
      const shown = show(createHostScreens())

      const dialog = await screen.findByRole('dialog', { name })
      await waitFor(() => expect(document.activeElement).toBe(dialog))
      // Tab cannot leave it: the module behind is inert while it is open.
      const app = document.querySelector('.app-root')
      // The inert attribute is set on children of body, so it may sit on an ancestor of the app
      // root.
      expect(app?.closest('[inert]')).not.toBeNull()

      act(() => {
        fireEvent.keyDown(dialog, { key: 'Escape' })
      })
      await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull())
      expect(app?.closest('[inert]')).toBeNull()
      expect(document.activeElement).toBe(opener)
      if (shown instanceof Promise) expect(await shown).toBe(cancelled)
    },
  )

  it('gives the focus back through a sheet opened from another one', async () => {
    renderApp()
    const host = createHostScreens()
    const bar = await screen.findByRole('navigation', { name: '主导航' })
    within(bar).getByRole('button', { name: '我的' }).focus()
    // Not awaited here: the promise stays pending until a button on the pay sheet settles it.
    const payment = host.pay('2', {})
    const paySheet = await screen.findByRole('dialog', { name: '模拟支付宝' })
    const fail = within(paySheet).getByRole('button', { name: '支付失败' })
    fail.focus()
    host.showDialSheet('tel:110')
    const dial = await screen.findByRole('dialog', { name: '拨打电话' })
    await waitFor(() => expect(document.activeElement).toBe(dial))
    // Both sheets share one container, so here the earlier layer is made inert, not a child of
    // body.
    expect(paySheet.closest('[inert]')).not.toBeNull()

    fireEvent.click(within(dial).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '拨打电话' })).toBeNull())
    expect(document.activeElement).toBe(fail)
    expect(paySheet.closest('[inert]')).toBeNull()
    fireEvent.click(fail)
    expect(await payment).toBe(false)
  })
})
