/*
 * Renders the whole app with a stored resident and checks the title button of the community tab,
 * once with a loaded index and once with a failing one.
 */
import { screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it, onTestFinished } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
}

/**
 * The pattern is anchored only at its end, so it finds the button both as "切换小区" and with a
 * community name in front.
 */
const titleButton = async () =>
  within(await screen.findByTestId('communityIndexView')).findByRole('button', {
    name: /切换小区$/,
  })

describe('the community header', () => {
  it('shows the name above its city in brackets', async () => {
    await openStore(resident)
    renderApp()
    const button = await titleButton()
    await waitFor(() => expect(button.textContent).toBe('云栖花园(杭州市)'))
    expect(button.getAttribute('aria-label')).toBe('云栖花园，切换小区')
  })

  it('shows nothing of a community whose index failed, not "()"', async () => {
    // The failure is a code in the body of an ordinary JSON answer, not an HTTP error status.
    server.use(
      http.get(api('/property/property/search'), () =>
        HttpResponse.json({ code: 500, message: '服务繁忙' }),
      ),
    )
    // Texts are collected as the store changes, so the wait does not depend on a toast still being
    // up.
    const toasts: string[] = []
    onTestFinished(toastStore.subscribe(() => toasts.push(toastStore.get()?.text ?? '')))
    await openStore(resident)
    renderApp()
    const button = await titleButton()
    // The failure has come back once its toast shows.
    await waitFor(() => expect(toasts.join()).toContain('服务繁忙'))
    // The heading is empty before the answer as well, so this check means something only after the
    // wait above.
    expect(button.textContent).toBe('')
    expect(button.getAttribute('aria-label')).toBe('切换小区')
  })
})
