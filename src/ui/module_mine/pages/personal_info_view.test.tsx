/*
 * Drives the personal info page inside the rendered app, with mocked HTTP handlers and a fake
 * host. One scenario runs through the loaded profile, a new avatar, a refused empty nickname and a
 * successful save that closes the page. Each stage builds on the state left by the one before, so
 * the steps cannot be reordered freely.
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
import { fakeHost, openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'

/**
 * A minimal page to lie under the tested one, so that the save has a route to return to.
 */
function HomeStub() {
  const page = useBaseState()
  return <BaseScaffold page={page}>home</BaseScaffold>
}

describe('PersonalInfoView', () => {
  it('changes the avatar and the nickname, checks the name, and saves', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    // The first handler serves the bytes of the picked picture, the second answers the upload with
    // a fixed path that the later assertions look for.
    server.use(
      http.get('http://picked.test/*', () => new HttpResponse(new Blob(['png']))),
      http.post(api('/sys/common/upload'), async ({ request }) => {
        await request.formData()
        return HttpResponse.json({ code: 200, result: '/files/me.png' })
      }),
    )
    const { calls } = fakeHost({ chooseImage: () => ({ paths: ['http://picked.test/me.png'] }) })
    const { navigator } = renderApp({ routes: { testHome: HomeStub }, initialRoute: 'testHome' })
    act(() => void navigator.pushNamed('pagePersonalInfoView'))
    const view = await screen.findByTestId('pagePersonalInfoView')
    expect(within(view).getByRole('heading', { name: '个人信息' })).toBeTruthy()
    const name = within(view).getByLabelText('昵称')
    // The nickname arrives asynchronously, so the field is polled; the masked phone is checked
    // after that and needs no wait of its own.
    await waitFor(() => expect(name).toHaveProperty('value', '张伟'))
    expect(name.getAttribute('placeholder')).toBe('请输入昵称')
    expect(within(view).getByText('138****5678')).toBeTruthy()

    fireEvent.click(within(view).getByRole('button', { name: '头像' }))
    // Waiting for the uploaded path shows that the page displays the upload's result and not the
    // address of the picked file.
    await waitFor(() => expect(view.querySelector('img[src="/files/me.png"]')).not.toBeNull())
    expect(calls.map((c) => c.args)).toEqual([{ maxNum: 1, source: 'avatar' }])

    fireEvent.change(name, { target: { value: '' } })
    // Recording starts after the avatar upload has finished, so an empty list means the blank
    // nickname was stopped before any request, and sent[0] further down is the save itself.
    const sent = recordRequests()
    fireEvent.click(within(view).getByRole('button', { name: '保存' }))
    expect(toastStore.get()?.text).toBe('请输入昵称')
    expect(sent).toHaveLength(0)

    fireEvent.change(name, { target: { value: '伟哥' } })
    // The button takes one tap a second.
    await new Promise((r) => setTimeout(r, 1050))
    fireEvent.click(within(view).getByRole('button', { name: '保存' }))
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['testHome']))
    expect(toastStore.get()?.text).toBe('个人信息保存成功')
    expect(sent[0]?.body).toMatchObject({ avatar: '/files/me.png', realname: '伟哥' })
  })
})
