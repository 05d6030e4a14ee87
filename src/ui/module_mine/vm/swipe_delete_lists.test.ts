/*
 * Runs the same swipe-delete tests against the vehicle list and the family member list. Each test
 * loads the list from the demo backend, removes rows, and uses held or failing answers to fix the
 * order in which the deletion and the reload come back. What counts is that a row leaves at once,
 * is not sent for deletion twice, stays out of stale pages and returns when its deletion fails.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { LoadState } from '../../../base/base_list_notifier'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { FamilyMemberViewModel } from './family_member_view_model'
import { MyCarListViewModel } from './my_car_list_view_model'

type Row = { id?: string }
interface SwipeList {
  list: Row[]
  loadState: LoadState
  initData(): Promise<boolean>
  refresh(): Promise<boolean>
}

/**
 * Each entry holds the name for the test title, the list path, the delete path and a factory. The
 * factory hides that the two view models name their delete method differently, so the tests call
 * one `remove`.
 */
const LISTS: [string, string, string, () => { vm: SwipeList; remove: (row: Row) => void }][] = [
  [
    'vehicles',
    '/product/ownerVehicle/list',
    '/product/ownerVehicle/delete',
    () => {
      const vm = new MyCarListViewModel(undefined, async () => {})
      return { vm, remove: (row) => vm.deleteCar(row) }
    },
  ],
  [
    'family members',
    '/product/ownerFamilyMembers/list',
    '/product/ownerFamilyMembers/delete',
    () => {
      const vm = new FamilyMemberViewModel()
      return { vm, remove: (row) => vm.deleteMember(row) }
    },
  ],
]

/** Holds every answer of the path until the returned function is called. */
function holdAnswers(method: 'get' | 'delete', path: string): () => void {
  // The empty function only satisfies the type checker: a promise runs its executor at once, so
  // `release` is already the real resolver when it is returned.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  server.use(
    http[method](api(path), async () => {
      await held
      // Returning nothing lets msw go on to the next matching handler, so the demo backend gives
      // the real answer, only later.
      return undefined
    }),
  )
  return release
}

const ids = (vm: SwipeList) => vm.list.map((row) => row.id)

/** Counts the requests the demo backend has not answered yet. */
function unanswered(): () => number {
  let open = 0
  // Counting starts after the first load, so zero means that the requests made by the test itself
  // have ended.
  server.events.on('request:start', () => open++)
  server.events.on('request:end', () => open--)
  return () => open
}

describe.each(LISTS)('swipe deletion of %s', (_name, listPath, deletePath, create) => {
  async function loadedList() {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    const { vm, remove } = create()
    await vm.initData()
    const sent = recordRequests()
    const open = unanswered()
    const deletions = () => sent.filter((r) => r.path === deletePath)
    const reloads = () => sent.filter((r) => r.path === listPath)
    // Every test ends with its requests answered, so that none lands in the next one.
    const quiet = async () => {
      await vi.waitFor(() => expect(open()).toBe(0))
      // A short pause beyond the last answer, giving the view model time to process it and a
      // follow-up request time to go out.
      await new Promise((r) => setTimeout(r, 20))
    }
    return { vm, remove, deletions, reloads, quiet }
  }

  it('takes the row out at once and never sends its deletion twice, however slow the reload', async () => {
    const { vm, remove, deletions, reloads, quiet } = await loadedList()
    const [first, second, third] = vm.list
    const releaseReload = holdAnswers('get', listPath)
    // The fallback is for the type checker; a row without an id would be refused and nothing sent.
    remove(second ?? {})
    expect(ids(vm)).toEqual([first?.id, third?.id])
    await vi.waitFor(() => expect(reloads()).toHaveLength(1))
    // The same row object again while the reload is still held: its id is already remembered, so
    // no second request may go out.
    remove(second ?? {})
    releaseReload()
    await quiet()
    expect(deletions().map((r) => r.url.searchParams.get('id'))).toEqual([second?.id])
    expect(ids(vm)).toEqual([first?.id, third?.id])
    expect(toastStore.get()?.text).toBeUndefined()
  })

  it('keeps a row out of a reload that was already under way when it went', async () => {
    const { vm, remove, reloads, quiet } = await loadedList()
    const [first, second, third] = vm.list
    const releaseReload = holdAnswers('get', listPath)
    const reloaded = vm.refresh()
    // Waits until the reload has really been sent; only then is the row removed, which makes the
    // coming page older than the deletion.
    await vi.waitFor(() => expect(reloads()).toHaveLength(1))
    const releaseDelete = holdAnswers('delete', deletePath)
    remove(first ?? {})
    releaseReload()
    // The reload read the rows before the deletion was answered: the row is still among them.
    expect(await reloaded).toBe(true)
    expect(ids(vm)).toEqual([second?.id, third?.id])
    releaseDelete()
    await quiet()
    expect(ids(vm)).toEqual([second?.id, third?.id])
  })

  it('brings a row back when its deletion fails, with the server’s message', async () => {
    const { vm, remove, deletions, reloads, quiet } = await loadedList()
    const before = ids(vm)
    server.use(
      http.delete(api(deletePath), () => HttpResponse.json({ code: 500, message: '删除失败' })),
    )
    remove(vm.list[0] ?? {})
    expect(ids(vm)).toEqual(before.slice(1))
    await vi.waitFor(() => expect(reloads()).toHaveLength(1))
    // Removed at once, then back at its old place: the failure forgets the id, and the next page
    // that holds the row shows it again.
    await vi.waitFor(() => expect(ids(vm)).toEqual(before))
    expect(toastStore.get()?.text).toBe(' 删除失败')
    // Back in the list, it can be deleted again.
    server.resetHandlers()
    remove(vm.list[0] ?? {})
    await vi.waitFor(() => expect(deletions()).toHaveLength(2))
    await quiet()
  })

  it('shows the empty state when its last row goes', async () => {
    const { vm, remove, quiet } = await loadedList()
    const releaseDelete = holdAnswers('delete', deletePath)
    // Loops over a copy, as each call changes the list of the view model.
    for (const row of [...vm.list]) remove(row)
    expect(vm.list).toEqual([])
    // Checked while the deletions are still held: the empty state follows from the last row
    // leaving, not from a server answer.
    expect(vm.loadState).toBe(LoadState.empty)
    releaseDelete()
    await quiet()
    expect(vm.loadState).toBe(LoadState.empty)
  })
})
