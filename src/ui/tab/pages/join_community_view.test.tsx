/*
 * Takes the mounted app through joining by key: the resident's memberships are emptied, the join
 * page is pushed, the key goes into the dialog, and then the toast, the route stack and the stored
 * community name are checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { TokenUtil } from '../../../util/token_util'

describe('JoinCommunityView', () => {
  it('binds by the key typed in the dialog, then leaves the main page alone', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    const db = getDb()
    // The memberships go before the app renders, so the bind that succeeds below has to come from
    // the typed key and not from a community the resident already had.
    db.memberships = db.memberships.filter((m) => m.userId !== DEMO_RESIDENT.userId)
    const { navigator } = renderApp()
    act(() => void navigator.pushNamed('pageJoinCommunityView'))
    const page = await screen.findByTestId('pageJoinCommunityView')
    expect(within(page).getByText('您还没有绑定小区')).toBeTruthy()
    expect(within(page).getByRole('button', { name: '去绑定' })).toBeTruthy()

    fireEvent.click(within(page).getByRole('button', { name: '秘钥登录' }))
    const dialog = await screen.findByRole('dialog', { name: '请输入密钥' })
    const field = within(dialog).getByLabelText('请输入密钥')
    expect(field.getAttribute('placeholder')).toBe('请输入内容')
    fireEvent.change(field, { target: { value: 'YQ2024' } })
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }))

    await waitFor(() => expect(toastStore.get()?.text).toBe('绑定成功'))
    // The whole list of route names is compared, so a dialog or join page left on the stack fails
    // here too.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['pageMain']))
    expect(TokenUtil.getCommunityName()).toBe('云栖花园')
  })
})
