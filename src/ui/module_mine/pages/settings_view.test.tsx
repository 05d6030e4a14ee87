import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ConfigUtil } from '../../../config'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { fakeHost, openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { SP_KEY_PREFIX } from '../../../util/sp_util'
import { GlobalCartViewModel } from '../../module_mall/vm/global_cart_view_model'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
  communityName: '云栖花园',
}
const selectedTab = () => document.querySelector('.main-tab-bar [aria-current="page"]')?.textContent

/** The main page with the settings page over it, as the mine tab opens it. */
async function openSettings() {
  await openStore(resident)
  const { calls } = fakeHost()
  const app = renderApp()
  // The resident's seeded mall cart holds three lines.
  await waitFor(() => expect(GlobalCartViewModel.read().trolleys).toHaveLength(3))
  // The mine tab asks for the profile and the unread count as it opens: let both be
  // answered first, so that no test takes them for a request of the settings page.
  const answered = new Set<string>()
  server.events.on('response:mocked', ({ request }) => {
    answered.add(new URL(request.url).pathname)
  })
  const mineTabPaths = ['/sys/user/getUserInfo', '/system/sysUserMessage/warning']
  fireEvent.click(screen.getByText('我的'))
  await waitFor(() => expect(selectedTab()).toBe('我的'))
  await waitFor(() =>
    expect(mineTabPaths.every((path) => [...answered].some((p) => p.endsWith(path)))).toBe(true),
  )
  act(() => void app.navigator.pushNamed('pageSettingsView'))
  const settings = await screen.findByTestId('pageSettingsView')
  const names = () => app.navigator.routes.map((r) => r.name)
  return { ...app, calls, settings: within(settings), names }
}

describe('SettingsView', () => {
  it('logs out to the signed-out community tab, without a request of its own', async () => {
    const { calls, settings, names } = await openSettings()
    expect(settings.getByRole('heading', { name: '设置' })).toBeTruthy()
    fireEvent.click(settings.getByRole('button', { name: '退出当前账号' }))
    const dialog = within(await screen.findByRole('dialog', { name: '提示' }))
    expect(dialog.getByText('是否退出当前账号')).toBeTruthy()
    const sent = recordRequests()
    fireEvent.click(dialog.getByRole('button', { name: '确定' }))

    await waitFor(() => expect(names()).toEqual(['pageMain']))
    // The main page stores the home template id again whenever a page above it closes.
    const stored = Object.keys(localStorage).filter((k) => k.startsWith(SP_KEY_PREFIX))
    expect(stored.filter((key) => key !== `${SP_KEY_PREFIX}tId`)).toEqual([])
    expect(GlobalCartViewModel.read().trolleys).toEqual([])
    expect(selectedTab()).toBe('小区')
    expect(await screen.findByText('您还没有绑定小区')).toBeTruthy()
    await waitFor(() => expect(calls.map((c) => c.method)).toEqual(['clearNotification']))
    // The only request is the main page's own reload when the page above it closes (the
    // update check one second after start may land in between on a slow machine).
    const reloads = sent.filter((r) => r.path !== '/system/sysVersion/isUpdate')
    expect(reloads.map((r) => r.path)).toEqual(['/property/propertyIndexCarousel/index'])
    expect(reloads[0]?.headers.get('X-Access-ToKen')).toBeNull()
  })

  it('leads to the account security page and on to the closing notice', async () => {
    const { settings, names } = await openSettings()
    fireEvent.click(settings.getByRole('button', { name: '账号与安全' }))
    const security = within(await screen.findByTestId('pageAccountSecurityView'))
    expect(security.getByText('注销后无法恢复，请谨慎操作')).toBeTruthy()
    fireEvent.click(security.getByRole('button', { name: /注销账号/ }))
    const closing = within(await screen.findByTestId('pageLogOutView'))
    const notice = closing.getByTitle('注销须知')
    expect(notice.getAttribute('src')).toBe(ConfigUtil.getInstance().logoffUrl)
    expect(notice.getAttribute('sandbox')).toBe('')
    expect(closing.getByRole('button', { name: '申请注销' })).toBeTruthy()
    expect(names()).toEqual([
      'pageMain',
      'pageSettingsView',
      'pageAccountSecurityView',
      'pageLogOutView',
    ])
  })

  it('takes feedback of at most 100 characters and closes on "提交反馈"', async () => {
    const { settings, names } = await openSettings()
    fireEvent.click(settings.getByRole('button', { name: '问题反馈' }))
    const feedback = within(await screen.findByTestId('pageFeedbackView'))
    expect(feedback.getByText('请描述您的问题，以便我们尽快为您处理（必填）')).toBeTruthy()
    const field = feedback.getByPlaceholderText('请输入您的问题') as HTMLTextAreaElement
    fireEvent.change(field, { target: { value: '问'.repeat(100) } })
    fireEvent.change(field, { target: { value: `${'问'.repeat(100)}题` } })
    expect(field.value).toBe('问'.repeat(100))
    fireEvent.click(feedback.getByRole('button', { name: '提交反馈' }))
    expect(toastStore.get()?.text).toBe('已提交')
    await waitFor(() => expect(names()).toEqual(['pageMain', 'pageSettingsView']))
  })
})
