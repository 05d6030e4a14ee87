/*
 * Tests the about page's view model with a stubbed navigator, a mocked version endpoint and
 * injected app info. An update check can end in a toast that the app is up to date, in a confirm
 * dialog, or in a toast with the server's message. The dialog counts as a second route without a
 * name, so the route list tells whether an update was offered.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { ConfigUtil } from '../../../config'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { fakeHost, recordRequests } from '../../../test/utils'
import type { AppInfo } from '../../../util/app_info'
import { toastStore } from '../../../util/feedback_store'
import { AboutUsViewModel } from './about_us_view_model'

const CHECK = api('/system/sysVersion/isUpdate')
const DOWNLOAD = 'https://velmora.example/download/2.0'

/**
 * Call this before check(), which sends the request itself.
 */
function latest(record: Record<string, unknown> | null) {
  server.use(http.post(CHECK, () => HttpResponse.json({ code: 200, result: record })))
}

/** The page's view model on an installed app; resolves once the check has answered. */
async function check(installed: AppInfo) {
  const navigator = stubNavigator('pageAboutUsView')
  const sent = recordRequests()
  // Passing undefined selects the default API, so the request really goes out and is answered by
  // the mock server.
  const vm = new AboutUsViewModel(undefined, () => installed)
  vm.checkVersion()
  // Either a toast or a second route ends the wait; if neither comes, the wait times out and the
  // test fails.
  await vi.waitFor(() =>
    expect(toastStore.get() !== null || routeNames(navigator).length === 2).toBe(true),
  )
  return { navigator, sent, vm }
}

const android = (versionName: string): AppInfo => ({ versionName, platform: 'Android' })

describe('AboutUsViewModel.checkVersion', () => {
  // Parts compare as numbers: 1.2.10 is newer than 1.2.9, although as text it would sort lower. A
  // missing part counts as zero, so 1.2 equals 1.2.0. A server version that is absent or reads
  // 'v2' offers nothing, while an empty installed version is older than 1.0.0.
  it.each([
    ['1.2.3', '1.2.4', 'offer'],
    ['1.2.3', '1.2.3', 'latest'],
    ['1.2.10', '1.3.0', 'offer'],
    ['1.2.10', '1.2.9', 'latest'],
    ['1.2', '1.2.0', 'latest'],
    ['1.2.3', undefined, 'latest'],
    ['1.2.3', 'v2', 'latest'],
    ['', '1.0.0', 'offer'],
  ])('installed %s, server %s: %s', async (installed, server, outcome) => {
    // JSON drops a key whose value is undefined, so that row of the table tests a reply with no
    // version field.
    latest({ version: server, remark: '修复已知问题', url: DOWNLOAD })
    const { navigator } = await check(android(installed))
    if (outcome === 'latest') {
      expect(toastStore.get()?.text).toBe('当前已是最新版本')
      expect(routeNames(navigator)).toEqual(['pageAboutUsView'])
    } else {
      expect(toastStore.get()).toBeNull()
      expect(routeNames(navigator)).toEqual(['pageAboutUsView', undefined])
    }
  })

  it('asks for its platform, and "更新" opens the download in the browser', async () => {
    latest({ version: '2.0.0', remark: '新增缴费提醒', url: DOWNLOAD })
    const { calls } = fakeHost()
    const { navigator, sent } = await check({ versionName: '1.0.0', platform: 'iOS' })
    expect(sent[0]?.body).toEqual({ phonePlatform: 'IOS', appPlatform: '1' })
    // Closing the dialog's route with true takes the confirm path without a rendered button.
    navigator.pop(true)
    await vi.waitFor(() =>
      expect(calls).toEqual([{ method: 'toBrowser', args: { url: DOWNLOAD } }]),
    )
  })

  it("shows the server's failure and offers nothing", async () => {
    server.use(http.post(CHECK, () => HttpResponse.json({ code: 500, message: '版本服务维护中' })))
    const { navigator } = await check(android('0.9.0'))
    // The leading space is part of the expected toast text.
    expect(toastStore.get()?.text).toBe(' 版本服务维护中')
    expect(routeNames(navigator)).toEqual(['pageAboutUsView'])
  })
})

describe('AboutUsViewModel', () => {
  it('shows the version only after the first frame, and opens the agreements in the host', async () => {
    stubNavigator('pageAboutUsView')
    const { calls } = fakeHost()
    const vm = new AboutUsViewModel(undefined, () => android('2.3.1'))
    // Construction alone does not read the version; onPostFrame does.
    expect(vm.versionName).toBe('')
    vm.onPostFrame()
    expect(vm.versionName).toBe('2.3.1')
    vm.openAgreement()
    vm.openPrivacy()
    const config = ConfigUtil.getInstance()
    await vi.waitFor(() =>
      expect(calls).toEqual([
        { method: 'gotoAppWebView', args: { title: '用户协议', url: config.agreementUrl } },
        { method: 'gotoAppWebView', args: { title: '隐私协议', url: config.privacyUrl } },
      ]),
    )
    // Only the end of each address is checked, which leaves the host to the configuration.
    expect(config.agreementUrl).toMatch(/\/h5\/vlma\/agreement\.html$/)
    expect(config.privacyUrl).toMatch(/\/h5\/vlma\/private\.html$/)
  })
})
