/*
 * Runs the message list against mocked handlers, covering paging, reading one message and reading
 * all of them. Each successful read is followed by a reload of page 1, so the usual sign of
 * success is two requests in that order. Failures must leave the loaded list untouched.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { MyMessageListViewModel } from './my_message_list_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
/**
 * Joins path and query, so one comparison covers the order of the calls as well as their
 * parameters.
 */
const calls = (sent: ReturnType<typeof recordRequests>) =>
  sent.map((r) => `${r.path}${r.url.search}`)
/**
 * A fixed pause for the cases where nothing more should happen; waitFor can only confirm something
 * that does.
 */
const settle = () => new Promise((r) => setTimeout(r, 30))

/**
 * Returns with page 1 loaded. Tests that start recording afterwards do not see that first request.
 */
async function loadedList() {
  await openStore(resident)
  const navigator = stubNavigator('MyMessageListView')
  const vm = new MyMessageListViewModel()
  await vm.initData()
  return { vm, navigator }
}

describe('MyMessageListViewModel', () => {
  it('asks for pages of 20 and stops after the short second page', async () => {
    await openStore(resident)
    const sent = recordRequests()
    const vm = new MyMessageListViewModel()
    await vm.initData()
    await vm.loadMore()
    // Page 1 brings 20 messages and page 2 only 4; being shorter than 20, the second page ends the
    // list.
    expect(vm.list).toHaveLength(24)
    expect(vm.hasMore).toBe(false)
    expect(calls(sent)).toEqual([
      '/system/sysUserMessage/mine?pageNo=1&pageSize=20',
      '/system/sysUserMessage/mine?pageNo=2&pageSize=20',
    ])
  })

  // An already read message is sent again as well: readMessage looks at the id, not at readFlag.
  it.each([
    ['an unread', 0],
    ['an already read', 10],
  ])('marks %s message read by its id, then reloads page 1', async (_case, index) => {
    const { vm } = await loadedList()
    await vm.loadMore()
    const message = vm.list[index]
    const sent = recordRequests()
    vm.readMessage(message ?? {})
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The list held 24 messages after loadMore, so a length of 20 shows that the reload replaced
    // both pages.
    await vi.waitFor(() => expect(vm.list).toHaveLength(20))
    expect(calls(sent)).toEqual([
      `/system/sysUserMessage/read?messageId=${message?.id}`,
      '/system/sysUserMessage/mine?pageNo=1&pageSize=20',
    ])
    expect(vm.list[index]?.readFlag).toBe('1')
  })

  it('leaves a message without an id alone, and the list as it was when the read fails', async () => {
    const { vm } = await loadedList()
    const sent = recordRequests()
    vm.readMessage({ content: '无编号' })
    await settle()
    expect(sent).toHaveLength(0)

    server.use(
      http.get(api('/system/sysUserMessage/read'), () =>
        HttpResponse.json({ code: 500, message: '消息不存在' }),
      ),
    )
    // The array itself is kept for an identity check. Equal content would not be enough, as a
    // reload could bring the same messages in a new array.
    const before = vm.list
    vm.readMessage(before[0] ?? {})
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await settle()
    expect(vm.list).toBe(before)
    // A failed single read is silent, in contrast to a failed "全部已读", which toasts.
    expect(toastStore.get()).toBeNull()
  })

  it('asks before marking all read, then sends the read request without a query', async () => {
    const { vm, navigator } = await loadedList()
    const sent = recordRequests()
    // Not awaited, because the dialog is answered only by the pop further down; waiting here would
    // block the test.
    void vm.readAll()
    expect(navigator.top?.kind).toBe('modal')
    // Popping with false declines the question, popping with true confirms it.
    navigator.pop(false)
    await settle()
    expect(sent).toHaveLength(0)

    void vm.readAll()
    navigator.pop(true)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The read request carries no messageId here, which is what makes it apply to all messages.
    expect(calls(sent)).toEqual([
      '/system/sysUserMessage/read',
      '/system/sysUserMessage/mine?pageNo=1&pageSize=20',
    ])
    await vi.waitFor(() => expect(vm.list.every((m) => m.readFlag === '1')).toBe(true))
  })

  it('toasts a failed "全部已读" and keeps the list', async () => {
    const { vm, navigator } = await loadedList()
    server.use(
      http.get(api('/system/sysUserMessage/read'), () =>
        HttpResponse.json({ code: 500, message: '操作失败' }),
      ),
    )
    const before = vm.list
    const sent = recordRequests()
    void vm.readAll()
    navigator.pop(true)
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 操作失败'))
    await settle()
    // One request only: after the failure no reload follows.
    expect(sent).toHaveLength(1)
    expect(vm.list).toBe(before)
  })
})
