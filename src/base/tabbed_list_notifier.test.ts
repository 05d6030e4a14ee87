/*
 * Runs `TabbedListNotifier` against requests that the test answers itself. Each `getData` call
 * parks its resolver in `held`, and `releaseAll` answers what is parked and waits for the lists to
 * take it in. A test can therefore clear or dispose a list while its page is still on its way.
 */
import { describe, expect, it } from 'vitest'
import { LoadState } from './base_list_notifier'
import { TabbedListNotifier } from './tabbed_list_notifier'

type Tab = 'all' | 'paid'
const row = (tab: Tab, pageNo: number, i: number) => `${tab}-${pageNo}-${i}`

/** Two tabs over pages of the given sizes; requests wait until released. */
function tabbedList(sizes: Record<Tab, number[]>) {
  const held: { tab: Tab; pageNo: number; release: () => void }[] = []
  const tabs = new TabbedListNotifier<Tab, string>({
    pageSize: 5,
    getData: (tab, pageNo) =>
      new Promise((resolve) => {
        const size = sizes[tab][pageNo - 1] ?? 0
        const items = Array.from({ length: size }, (_, i) => row(tab, pageNo, i))
        held.push({ tab, pageNo, release: () => resolve(items) })
      }),
  })
  const releaseAll = async () => {
    // `splice(0)` empties `held` before the first release, so a request made later waits for the
    // next call.
    for (const request of held.splice(0)) request.release()
    // A timer runs after the pending microtasks, so the promise chains behind the released pages
    // have run on before the caller looks.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { tabs, held, releaseAll }
}

describe('TabbedListNotifier', () => {
  it('keeps a page number and a state for each tab, and tells its listeners of every change', async () => {
    const { tabs, held, releaseAll } = tabbedList({ all: [5, 5], paid: [2] })
    let notified = 0
    tabs.addListener(() => notified++)
    const all = tabs.listOf('all')
    expect(tabs.listOf('all')).toBe(all)
    void all.refresh()
    void tabs.listOf('paid').refresh()
    await releaseAll()
    void all.loadMore()
    await releaseAll()
    expect(all.pageNo).toBe(2)
    expect(all.list).toHaveLength(10)
    expect(all.footer).toBe('idle')
    const paid = tabs.listOf('paid')
    expect(paid.pageNo).toBe(1)
    expect(paid.list).toEqual([row('paid', 1, 0), row('paid', 1, 1)])
    // 2 rows are fewer than the page size of 5, so the list has ended; the full second page of
    // "all" left its footer idle.
    expect(paid.footer).toBe('noMore')
    expect(notified).toBeGreaterThan(0)
    expect(held).toEqual([])
  })

  it('drops the pages on their way when its lists are cleared or it is disposed', async () => {
    const { tabs, releaseAll } = tabbedList({ all: [5], paid: [5] })
    const old = tabs.listOf('all')
    const cleared = old.refresh()
    tabs.clearLists()
    expect(tabs.listOf('all')).not.toBe(old)
    const gone = tabs.listOf('paid').refresh()
    tabs.dispose()
    await releaseAll()
    expect(await Promise.all([cleared, gone])).toEqual([false, false])
    expect(old.list).toEqual([])
    expect(old.loadState).toBe(LoadState.loading)
    // This is the list made by the `not.toBe(old)` check, disposed along with `tabs`. Nothing
    // releases a request after this point, so a refresh that waited for one would hang.
    expect(await tabs.listOf('all').refresh()).toBe(false)
  })
})
