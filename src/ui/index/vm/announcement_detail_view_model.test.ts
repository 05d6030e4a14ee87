/*
 * Tests the announcement's view model without drawing a page. The loading cases play the page's
 * part through opened(), then watch the notice, the overlay and the toast while mock handlers
 * delay or fail single requests. The last group calls back() over a stub navigator and compares
 * the resulting stacks.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { loadingStore, toastStore } from '../../../util/feedback_store'
import { AnnouncementDetailViewModel } from './announcement_detail_view_model'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
}
const NOTICE = '1740000000000000001'

/**
 * The arguments must be set before onPostFrame, since both requests take their id from them. The
 * view model is returned while its requests are still running.
 */
function opened(args: unknown) {
  const vm = new AnnouncementDetailViewModel()
  vm.arguments = args
  vm.onPostFrame()
  return vm
}

describe('AnnouncementDetailViewModel', () => {
  it('sends the read mark and, without waiting for it, loads the detail under the overlay', async () => {
    await openStore(resident)
    // The handler replaces this with the function that releases its answer, so the test decides
    // when the read mark completes.
    let answerReadMark: () => void = () => {}
    server.use(
      http.post(
        api('/property/propertyNotice/messageList'),
        () =>
          new Promise<Response>((resolve) => {
            answerReadMark = () => resolve(HttpResponse.json({ code: 200, result: null }))
          }),
      ),
    )
    const sent = recordRequests()
    const vm = opened({ id: NOTICE })
    // Checked straight after opening, before any answer can have arrived: the detail request
    // raises the overlay at once.
    expect(loadingStore.get().visible).toBe(true)
    await vi.waitFor(() => expect(vm.notice?.id).toBe(NOTICE))
    // The read mark is still unanswered: it shows no overlay of its own.
    expect(loadingStore.get().visible).toBe(false)
    // The order is fixed too: the mark goes out before the detail, though nothing waits for its
    // answer.
    expect(sent.map((r) => [r.method, r.path, r.url.search])).toEqual([
      ['POST', '/property/propertyNotice/messageList', `?id=${NOTICE}`],
      ['GET', '/property/propertyNotice/queryById', `?id=${NOTICE}`],
    ])
    expect(vm.images).toEqual(['/demo/notice_1.svg', '/demo/notice_2.svg'])
    // Releases the held answer, so no request stays open after the test.
    answerReadMark()
  })

  it('stays quiet when only the read mark fails, and toasts a failed detail', async () => {
    await openStore(resident)
    server.use(
      http.post(api('/property/propertyNotice/messageList'), () =>
        HttpResponse.json({ code: 500, message: '标记失败' }),
      ),
    )
    const quiet = opened({ id: NOTICE })
    await vi.waitFor(() => expect(quiet.notice).toBeDefined())
    expect(toastStore.get()).toBeNull()

    const missing = opened({ id: 'nope' })
    // The leading space is part of the expected text.
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 公告不存在'))
    expect(missing.notice).toBeUndefined()
  })

  // Only an object whose source is "index" leads to the list. The bare text and the array both
  // contain that word, but not as a source, so they just close the page.
  it.each([
    ['"index"', { id: NOTICE, source: 'index' }, ['pageMain', 'pageAnnouncementListView']],
    ['another source', { id: NOTICE, source: 'mine' }, ['pageMain']],
    ['no source', { id: NOTICE }, ['pageMain']],
    ['arguments that are only a text', 'index', ['pageMain']],
    ['a list as arguments', ['index'], ['pageMain']],
  ])('goes back with %s', async (_case, args, stack) => {
    await openStore(resident)
    const navigator = stubNavigator('pageMain', 'pageAnnouncementDetailView')
    const vm = new AnnouncementDetailViewModel()
    vm.arguments = args
    vm.back()
    expect(routeNames(navigator)).toEqual(stack)
    // The page now on top carries no arguments: the list does not inherit the detail's id or
    // source.
    expect(navigator.top?.arguments).toBeUndefined()
  })
})
