/*
 * Opens the about page in the rendered app and taps its three rows. The version check must end in
 * a toast, the two agreements in calls to the fake host with the configured addresses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ConfigUtil } from '../../../config'
import { renderApp } from '../../../test/render_app'
import { fakeHost, openStore } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'

describe('AboutUsView', () => {
  it('shows the installed version, checks it, and opens the agreements in the host', async () => {
    await openStore()
    const { calls } = fakeHost()
    const { navigator } = renderApp()
    // The void keeps the callback from returning the result of pushNamed, so act runs
    // synchronously.
    act(() => void navigator.pushNamed('pageAboutUsView'))
    const about = within(await screen.findByTestId('pageAboutUsView'))
    expect(about.getByRole('heading', { name: '关于我们' })).toBeTruthy()
    // The test build's own version, as the demo backend's latest; it is read after the page opens.
    const version = await about.findByRole('button', { name: '当前版本 1.0.0' })
    // The accessible name puts a space between label and number, while the text content joins them
    // without one.
    expect(version.textContent).toBe('当前版本1.0.0')
    fireEvent.click(version)
    await waitFor(() => expect(toastStore.get()?.text).toBe('当前已是最新版本'))

    fireEvent.click(about.getByRole('button', { name: '用户协议' }))
    fireEvent.click(about.getByRole('button', { name: '隐私协议' }))
    const { agreementUrl, privacyUrl } = ConfigUtil.getInstance()
    // The whole list is compared, so the order of the taps counts and the version check must have
    // left no entry in it.
    await waitFor(() =>
      expect(calls).toEqual([
        { method: 'gotoAppWebView', args: { title: '用户协议', url: agreementUrl } },
        { method: 'gotoAppWebView', args: { title: '隐私协议', url: privacyUrl } },
      ]),
    )
  })
})
