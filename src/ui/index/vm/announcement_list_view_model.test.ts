/*
 * Tests the announcement list's view model against the mock server: paging, the update of a row
 * after its detail closes, and a failed update. loadedList gives the later cases a first page to
 * work on. The row cases compare object identity as well as values, because the list must be
 * replaced when a row changes and left alone otherwise.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import * as Api from '../../../net/api'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { AnnouncementListViewModel } from './announcement_list_view_model'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
}

/**
 * Waits for the first page, so the caller can read rows at once.
 */
async function loadedList() {
  await openStore(resident)
  const vm = new AnnouncementListViewModel()
  await vm.initData()
  return vm
}

describe('AnnouncementListViewModel', () => {
  it('asks for pages of 20 and stops after the short second page', async () => {
    await openStore(resident)
    const sent = recordRequests()
    const vm = new AnnouncementListViewModel()
    await vm.initData()
    // There are 26 notices: a full page of 20 leaves hasMore true, and the next brings only 6,
    // fewer than 20, which ends the list.
    expect(vm.list).toHaveLength(20)
    expect(vm.hasMore).toBe(true)
    await vm.loadMore()
    expect(vm.list).toHaveLength(26)
    expect(vm.hasMore).toBe(false)
    expect(sent.map((r) => [r.method, r.path, r.url.search])).toEqual([
      ['GET', '/property/propertyNotice/list', '?pageNo=1&pageSize=20'],
      ['GET', '/property/propertyNotice/list', '?pageNo=2&pageSize=20'],
    ])
  })

  it('opens the detail by id and, once it closes, takes the fresh read state, its label and the count', async () => {
    const vm = await loadedList()
    const navigator = stubNavigator('pageAnnouncementListView')
    // The second row is skipped; the first is kept to show later that it was not touched.
    const [first, , unread] = vm.list
    if (!first || !unread?.id) throw new Error('the seed has no third notice')
    expect(unread.readStatus).toBe('0')

    // The promise stays open until the detail closes, so it is kept here and awaited after the
    // pop; awaiting it at once would never finish.
    const closed = vm.openDetail(unread, 2)
    expect(routeNames(navigator)).toEqual([
      'pageAnnouncementListView',
      'pageAnnouncementDetailView',
    ])
    expect(navigator.top?.arguments).toEqual({ id: unread.id })
    // The stub navigator draws no page that could send the read mark, so the test sends it. It
    // must come before the pop, because closing starts the fresh read.
    await Api.readNotice(unread.id)
    navigator.pop()
    await closed

    // openDetail does not wait for that read, so the row may still be old when closed resolves.
    await vi.waitFor(() => expect(vm.list[2]?.readStatus).toBe('1'))
    // Everything else stays as the list loaded it.
    expect(vm.list[2]).toEqual({
      ...unread,
      readStatus: '1',
      readStatus_dictText: '已读',
      viewCount: (unread.viewCount ?? 0) + 1,
    })
    // The same object, not just an equal one: the rows on the page are skipped by reference.
    expect(vm.list[0]).toBe(first)
  })

  it('keeps the row and shows nothing when the fresh read fails', async () => {
    const vm = await loadedList()
    server.use(
      http.get(api('/property/propertyNotice/queryById'), () =>
        HttpResponse.json({ code: 500, message: '公告不存在' }),
      ),
    )
    const before = vm.list
    const sent = recordRequests()
    vm.updateNotice(before[0] ?? {}, 0)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The request is recorded when it is sent, so this pause lets the failed answer arrive before
    // the list is checked.
    await new Promise((r) => setTimeout(r, 20))
    // Even an equal copy would fail here; a failed read must not replace the list at all.
    expect(vm.list).toBe(before)
    expect(toastStore.get()).toBeNull()
  })
})
