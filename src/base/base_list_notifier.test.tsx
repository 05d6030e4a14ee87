/*
 * Exercises the paging engine alone, over made-up pages and the mock server, and then through the
 * view that draws it. The engine tests follow row count, page number and footer from one load to
 * the next. Where loads overlap, `getData` returns promises that the test resolves itself, so it
 * decides which answer arrives first. The view tests check what the reader sees after a failure,
 * an empty answer and a reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { defineModel, F, registerModel } from '../common/model/model'
import { api } from '../mock/handlers/util'
import { server } from '../mock/node'
import { asPage } from '../net/api/result_kinds'
import { Requests } from '../net/request'
import { openStore } from '../test/utils'
import { BaseListNotifier, LoadState } from './base_list_notifier'
import { BaseListView } from './base_list_view'

const Row = registerModel(defineModel('TestRow', { id: F.int }))
/**
 * `rows(20, 7)` gives the ids 20 to 26.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A list over pages of the given sizes, counting the requests. */
function pagedList(sizes: number[]) {
  const asked: number[] = []
  const engine = new BaseListNotifier<{ id: number }>({
    getData: async (pageNo) => {
      asked.push(pageNo)
      // Pages count from 1, so page 2 of `[20, 7, 20]` reads index 1 and gets the ids 20 to 26. A
      // page past the end of `sizes` is empty.
      const size = sizes[pageNo - 1] ?? 0
      return rows((pageNo - 1) * 20, size)
    },
  })
  return { engine, asked }
}

/** A list over the demo server's answer to "/t", through the catalogue's page kind. */
function serverList(answer: () => Response) {
  // The handler calls `answer` for each request, so a test can change what the server says between
  // two loads.
  server.use(http.get(api('/t'), answer))
  return new BaseListNotifier({
    getData: (pageNo) => Requests.instance.get('/t', { pageNo, pageSize: 20 }).then(asPage(Row)),
  })
}

describe('BaseListNotifier', () => {
  it('offers a second page after a full first one, and stops after a short one', async () => {
    // The last 20 is bait: an engine that went on after the short page would hold 47 rows, and
    // `asked` would show a 3.
    const { engine, asked } = pagedList([20, 7, 20])
    await engine.initData()
    expect(engine.loadState).toBe(LoadState.success)
    expect(engine.hasMore).toBe(true)
    await engine.loadMore()
    expect(engine.list).toHaveLength(27)
    expect(engine.pageNo).toBe(2)
    expect(engine.hasMore).toBe(false)
    // After the last page the engine asks for nothing more.
    await engine.loadMore()
    expect(asked).toEqual([1, 2])
  })

  it('never offers page 2 after a first page of 19', async () => {
    const { engine } = pagedList([19, 20])
    await engine.initData()
    expect(engine.hasMore).toBe(false)
    expect(engine.footer).toBe('noMore')
  })

  it('keeps the rows and the page number after an empty second page', async () => {
    // A full first page can't tell that the list ends exactly there; only the empty second answer
    // does. It brought no rows, so the page number stays at 1.
    const { engine } = pagedList([20, 0])
    await engine.initData()
    await engine.loadMore()
    expect(engine.list).toHaveLength(20)
    expect(engine.pageNo).toBe(1)
    expect(engine.hasMore).toBe(false)
  })

  it('leaves a failed load-more retryable, keeping rows and page number', async () => {
    let fail = true
    const engine = new BaseListNotifier<{ id: number }>({
      getData: async (pageNo) => {
        if (pageNo === 2 && fail) throw new Error('offline')
        return rows((pageNo - 1) * 20, 20)
      },
    })
    await engine.initData()
    // A failed load-more rejects to its caller, whereas a failed `refresh` resolves to false.
    await expect(engine.loadMore()).rejects.toThrow('offline')
    expect(engine.footer).toBe('failed')
    expect(engine.list).toHaveLength(20)
    expect(engine.pageNo).toBe(1)
    fail = false
    // The page number stayed at 1, so the retry asks for page 2 again and appends its 20 rows to
    // the 20 kept.
    await engine.loadMore()
    expect(engine.list).toHaveLength(40)
    expect(engine.pageNo).toBe(2)
  })

  it('shares a refresh in flight and drops a load-more made stale by a refresh', async () => {
    const asked: number[] = []
    // Holds one resolver per request in the order asked, so `releases.shift()?.()` answers the
    // oldest open request.
    const releases: (() => void)[] = []
    const engine = new BaseListNotifier<{ id: number }>({
      getData: (pageNo) => {
        asked.push(pageNo)
        return new Promise((resolve) => releases.push(() => resolve(rows(pageNo * 100, 20))))
      },
    })
    const first = engine.refresh()
    const second = engine.refresh()
    expect(asked).toEqual([1])
    releases.shift()?.()
    await Promise.all([first, second])
    // Two requests are now open: page 2 with the ids 200 to 219, then the refresh's page 1 with
    // 100 to 119. Page 2 is answered first, yet its rows must not be appended, because the refresh
    // had already started.
    const more = engine.loadMore()
    const again = engine.refresh()
    releases.shift()?.()
    releases.shift()?.()
    await Promise.all([more, again])
    expect(engine.list.map((r) => r.id)).toEqual(rows(100, 20).map((r) => r.id))
    expect(engine.pageNo).toBe(1)
  })

  describe('a refresh after a change', () => {
    /**
     * A list over a server whose rows are read when a request arrives and
     * answered when the test releases it, as a slow server would.
     */
    function heldServer() {
      const state = { query: '', rows: rows(0, 3) }
      const held: { query: string; answer: () => void }[] = []
      const engine = new BaseListNotifier<{ id: number }>({
        getData: () => {
          // The query is copied and `filter` makes a new array, both when the request arrives. A
          // later change to `state` therefore can't reach an answer already held, which is what
          // makes the older answer stale.
          const { query } = state
          const answer = state.rows.filter((r) => query === '' || String(r.id) === query)
          return new Promise((resolve) => held.push({ query, answer: () => resolve(answer) }))
        },
      })
      const ids = () => engine.list.map((r) => r.id)
      return { state, held, engine, ids }
    }

    type State = ReturnType<typeof heldServer>['state']
    // Each case holds a title, a change and the ids expected after it. From the rows 0, 1 and 2,
    // the query '1' leaves only 1, and `pop` removes 2.
    const CHANGES: [string, (state: State) => void, number[]][] = [
      [
        'a search submitted',
        (state) => {
          state.query = '1'
        },
        [1],
      ],
      ['a row written', (state) => void state.rows.pop(), [0, 1]],
    ]

    it.each(CHANGES)(
      '%s during a load starts its own and never shows the older answer',
      async (_case, change, expected) => {
        // Both orders matter: an older answer that comes first must not be taken, and one that
        // comes last must not overwrite the newer rows.
        for (const olderFirst of [true, false]) {
          const { state, held, engine, ids } = heldServer()
          const first = engine.initData()
          change(state)
          const fresh = engine.refresh({ fresh: true })
          // Two held requests prove that `fresh` did not join the load in flight, as a plain
          // `refresh` would.
          expect(held).toHaveLength(2)
          const [older, newer] = held
          if (olderFirst) older?.answer()
          newer?.answer()
          if (!olderFirst) older?.answer()
          // The load the change overtook settles as the one that overtook it.
          expect(await Promise.all([first, fresh])).toEqual([true, true])
          expect(ids()).toEqual(expected)
          expect(engine.loadState).toBe(LoadState.success)
        }
      },
    )

    it('a plain pull-down during a fresh load shares it: one request, one answer', async () => {
      const { state, held, engine, ids } = heldServer()
      const first = engine.refresh()
      state.query = '2'
      const searched = engine.refresh({ fresh: true })
      const pulled = engine.refresh()
      // Three calls made two requests: the pull-down joined the search's load, not the first one.
      expect(held.map((h) => h.query)).toEqual(['', '2'])
      for (const h of held) h.answer()
      expect(await Promise.all([first, searched, pulled])).toEqual([true, true, true])
      expect(ids()).toEqual([2])
    })

    it('an overtaken refresh fails with the one that overtook it, and a later one is asked anew', async () => {
      let fail = false
      const engine = new BaseListNotifier<{ id: number }>({
        getData: async () => {
          if (fail) throw new Error('offline')
          return rows(0, 2)
        },
      })
      // `getData` runs up to its `return` within this call, so this request still succeeds with
      // two rows. It yields false all the same, because it takes the outcome of the fresh load
      // that overtook it.
      const first = engine.refresh()
      fail = true
      const fresh = engine.refresh({ fresh: true })
      expect(await Promise.all([first, fresh])).toEqual([false, false])
      expect(engine.loadState).toBe(LoadState.error)
      fail = false
      expect(await engine.refresh()).toBe(true)
      expect(engine.list).toHaveLength(2)
    })
  })

  it('takes a first page from another answer and drops the pages still on their way', async () => {
    const releases: (() => void)[] = []
    const engine = new BaseListNotifier<{ id: number }>({
      pageSize: 10,
      // A page holds 10 rows here, so the ten taken below count as full and leave a second page to
      // ask for, while the four taken later end the list.
      getData: (pageNo) =>
        new Promise((resolve) => releases.push(() => resolve(rows(pageNo * 100, 10)))),
    })
    const first = engine.refresh()
    engine.takeFirstPage(rows(0, 10))
    releases.shift()?.()
    // False, since its rows were dropped and no newer refresh took its place to lend it a result.
    expect(await first).toBe(false)
    const more = engine.loadMore()
    engine.takeFirstPage(rows(0, 4))
    releases.shift()?.()
    // Page 2 was answered with the ids 200 to 209 after the four rows were taken; appending them
    // would leave 14 rows.
    await more
    expect(engine.list.map((r) => r.id)).toEqual([0, 1, 2, 3])
    expect(engine.footer).toBe('noMore')
    expect(engine.loadState).toBe(LoadState.success)
  })

  it('settles a load-more whose answer its owner drops, leaving the footer idle for another try', async () => {
    let current = true
    const engine = new BaseListNotifier<{ id: number }>({
      getData: async (pageNo) => rows(pageNo * 100, 20),
      // `isCurrent` reads the variable at the time of the call, so the owner can disown an answer
      // after setting up the engine. The load-more then resolves without an error and page 2 stays
      // to be asked again.
      request: () => ({ isCurrent: () => current }),
    })
    await engine.refresh()
    current = false
    await engine.loadMore()
    expect(engine.footer).toBe('idle')
    expect(engine.pageNo).toBe(1)
    current = true
    await engine.loadMore()
    expect(engine.pageNo).toBe(2)
  })

  // A result without `records` counts as a list with no rows, but a null result is a failure.
  it.each([
    [
      '{"records": []}',
      () => HttpResponse.json({ code: 200, result: { records: [] } }),
      LoadState.empty,
    ],
    ['{}', () => HttpResponse.json({ code: 200, result: {} }), LoadState.empty],
    ['a null result', () => HttpResponse.json({ code: 200, result: null }), LoadState.error],
  ])('reads %s as %s', async (_case, answer, state) => {
    await openStore()
    const engine = serverList(answer)
    await engine.initData()
    expect(engine.loadState).toBe(state)
  })
})

describe('BaseListView', () => {
  it('shows the client text of a status failure above "刷新", which reloads page 1', async () => {
    await openStore()
    let status = 500
    const engine = serverList(() =>
      status === 200
        ? HttpResponse.json({ code: 200, result: { records: [{ id: 1 }] } })
        : HttpResponse.json({ code: 500 }, { status }),
    )
    render(<BaseListView engine={engine} section={(row) => <p>row {row.id}</p>} />)
    await engine.initData()
    await screen.findByText('请求失败（HTTP 500）')
    expect(screen.queryByText('页面加载失败，请检查网络状况')).toBeNull()
    // The handler reads `status` per request, so only the reload started by the button succeeds.
    status = 200
    fireEvent.click(screen.getByRole('button', { name: '刷新' }))
    await screen.findByText('row 1')
  })

  it('shows its own default text when the failure has none, and "暂无内容" for no rows', async () => {
    const silent = new BaseListNotifier({ getData: () => Promise.reject('') })
    const { unmount } = render(<BaseListView engine={silent} section={() => null} />)
    await silent.initData()
    await screen.findByText('页面加载失败，请检查网络状况')
    // `getByRole` throws on more than one match, so the first view must be gone before the second
    // one's button is looked up.
    unmount()
    const empty = new BaseListNotifier({ getData: async () => [] })
    render(<BaseListView engine={empty} section={() => null} />)
    await empty.initData()
    await screen.findByText('暂无内容')
    expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy()
  })

  it('redraws rows whose ids repeat without leaving stale ones behind', async () => {
    type Community = { name: string; communityId: string }
    // A and B share the key 'c1'. React expects sibling keys to be unique and may keep or repeat
    // children when they are not, so the shorter, reordered second answer would show a leftover B.
    let answer: Community[] = [
      { name: 'A', communityId: 'c1' },
      { name: 'B', communityId: 'c1' },
      { name: 'C', communityId: 'c2' },
    ]
    const engine = new BaseListNotifier<Community>({ getData: async () => answer })
    render(
      <BaseListView
        engine={engine}
        section={(row) => <p>{row.name}</p>}
        itemKey={(row) => row.communityId}
      />,
    )
    // `act` applies the redraw before going on, which the query below needs because `getAllByRole`
    // doesn't wait.
    await act(() => engine.initData())
    answer = [
      { name: 'C', communityId: 'c2' },
      { name: 'A2', communityId: 'c1' },
    ]
    await act(() => engine.refresh())
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['C', 'A2'])
  })
})
