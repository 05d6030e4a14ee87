/*
 * Runs the home tab's view model against the mock backend and checks both the state it exposes and
 * the requests it sends. Most cases start from `loadedTab`, whose recording begins before the home
 * record is asked for, so `goodsQueries` narrows it to the goods calls. Expected goods are read
 * from the mock database, not written out. Cases about order keep answers waiting with `holdGoods`
 * and release them in a chosen sequence. Cases about failure override a handler for the running
 * test, and some lift the override again to show the recovery.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { getDb } from '../../../mock/db'
import { api, fail, ok } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { HOME_TEMPLATE_ID } from '../../../mock/seed_home_index'
import { holdRequests } from '../../../test/hold'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests, type SentRequest } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { SpUtil } from '../../../util/sp_util'
import { showActivityDialog } from '../activity_dialog'
import { IndexV2ViewModel } from './index_v2_view_model'

/**
 * The ids are strings because nineteen digits are more than a JavaScript number holds exactly.
 */
const resident = {
  token: 'demo-token-resident-zhangwei',
  userId: '1720000000000000101',
  communityId: '1730000000000000001',
}

const INDEX_PATH = '/property/propertyIndexCarousel/index'
const GOODS_PATH = '/product/pmsPropertyRecommend/product/list'
/**
 * The groups at tabs 0, 1 and 2 of the home record, in that order; the tab indexes used below rely
 * on it.
 */
const [LIKED, FRESH, PANTRY] = ['1780000000000000001', '1780000000000000002', '1780000000000000003']

/**
 * Query values come out as strings, so pages compare as '2', not 2. The order is the order of
 * sending.
 */
const goodsQueries = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === GOODS_PATH).map((r) => Object.fromEntries(r.url.searchParams))

/**
 * Reads the database at the moment of the call, so a test that trims the goods first gets the
 * trimmed list.
 */
const groupGoods = (recommendId: string) =>
  getDb().recommendGoods.filter((g) => g.recommendId === recommendId)

const ids = (list: readonly { productId?: string }[]) => list.map((g) => g.productId)

/** Goods requests wait here until released; a released one gets the demo backend's answer. */
function holdGoods() {
  // Fills in order of arrival and is returned live: callers wait for its length before they
  // release an entry by index.
  const held: { query: Record<string, string>; release: () => void }[] = []
  server.use(
    http.get(
      api(GOODS_PATH),
      ({ request }) =>
        new Promise<undefined>((resolve) => {
          const query = Object.fromEntries(new URL(request.url).searchParams)
          // Resolving with undefined means this handler gives no answer, so msw passes the request
          // on to the next matching one.
          held.push({ query, release: () => resolve(undefined) })
        }),
    ),
  )
  return held
}

/** Goods requests for the group fail with the server's message. */
function failGoods(recommendId: string, pageNo?: string) {
  server.use(
    http.get(api(GOODS_PATH), ({ request }) => {
      const query = new URL(request.url).searchParams
      // Returning undefined leaves requests for other groups to the regular handler.
      if (query.get('recommendId') !== recommendId) return undefined
      // Without `pageNo` every page of the group fails; with it, the other pages are still
      // answered.
      if (pageNo && query.get('pageNo') !== pageNo) return undefined
      return fail('推荐已下架')
    }),
  )
}

/**
 * Gives a late answer time to arrive and be ignored. Waiting for the expected state would prove
 * nothing there, as that state already holds before the answer comes.
 */
const settle = () => new Promise((r) => setTimeout(r, 20))

async function loadedTab() {
  await openStore(resident)
  // The navigator has to stand before the record arrives, because applying the record may open the
  // activity pop-up as a modal route.
  const navigator = stubNavigator('pageMain')
  const sent = recordRequests()
  const vm = new IndexV2ViewModel(undefined, showActivityDialog)
  vm.onPostFrame()
  // `onPostFrame` returns no promise, so the record itself is awaited. The tab, the first page and
  // the paging are set in the same synchronous run as `indexInfo`, so they are ready once it is
  // defined.
  await vi.waitFor(() => expect(vm.indexInfo).toBeDefined())
  const popups = () => navigator.routes.filter((r) => r.kind === 'modal').length
  return { vm, sent, navigator, popups }
}

describe('IndexV2ViewModel', () => {
  it('shows the first group with its embedded goods and stores the template id for later requests', async () => {
    await openStore(resident)
    stubNavigator('pageMain')
    const sent = recordRequests()
    const vm = new IndexV2ViewModel(undefined, showActivityDialog)
    expect(vm.recommends).toEqual([])
    // Without a record there are no groups, so `canLoadMore` is false (0 > 0) and the call
    // resolves without a request.
    await vm.loadMoreData()
    expect(sent).toHaveLength(0)

    await vm.getIndexInfo()
    expect(SpUtil.getString('tId')).toBe(HOME_TEMPLATE_ID)
    // The first index request leaves before any template id is stored; the page request further
    // down is the first to carry the header.
    expect(sent[0]?.headers.has('templateId')).toBe(false)
    expect(vm.currentTab).toBe(0)
    expect(vm.pageNo).toBe(1)
    // These ten come embedded in the record; no goods request has been sent yet.
    expect(ids(vm.goods)).toEqual(ids(groupGoods(LIKED).slice(0, 10)))
    expect(vm.recommends.map((g) => g.name)).toEqual([
      '猜你喜欢',
      '新鲜果蔬',
      '粮油副食',
      '家居日用',
    ])

    await vm.loadMoreData()
    expect(sent[1]?.headers.get('templateId')).toBe(HOME_TEMPLATE_ID)
  })

  it.each([
    ['absent', {}, ''],
    ['null', { template: null }, ''],
    ['given', { template: '1750000000000000099' }, '1750000000000000099'],
  ])('stores "tId" for a template that is %s', async (_case, record, stored) => {
    // Starting from 'old' shows that an absent or null template overwrites the stored id with an
    // empty string instead of leaving it.
    await openStore({ ...resident, tId: 'old' })
    server.use(http.get(api(INDEX_PATH), () => ok(record)))
    const vm = new IndexV2ViewModel(undefined, showActivityDialog)
    await vm.getIndexInfo()
    expect(SpUtil.getString('tId')).toBe(stored)
    // None of these records has groups, so the first page is taken as empty.
    expect(vm.goods).toEqual([])
  })

  it('pages the group ten at a time; a short page ends the paging', async () => {
    const { vm, sent } = await loadedTab()
    // The group has 34 goods: 10 embedded, then pages 2 and 3 make 30, and page 4 brings the last
    // 4. Four is less than ten, so the paging ends and the remaining three calls send nothing.
    for (let i = 0; i < 6; i++) await vm.loadMoreData()
    expect(goodsQueries(sent)).toEqual(
      ['2', '3', '4'].map((pageNo) => ({ recommendId: LIKED, pageNo, pageSize: '10' })),
    )
    expect(ids(vm.goods)).toEqual(ids(groupGoods(LIKED)))
    expect(vm.goods).toHaveLength(34)
    expect(vm.pageNo).toBe(4)
    expect(vm.footer).toBe('noMore')
    expect(vm.canLoadMore).toBe(false)

    // A pull-down starts the paging afresh.
    await vm.getIndexInfo()
    expect(vm.footer).toBe('idle')
    expect(vm.goods).toHaveLength(10)
  })

  it.each([
    ['home record', 'embeds', 0],
    ['tab change', 'answers', 1],
  ])('asks for no page 2 when the %s %s a first page of one product', async (_case, _verb, tab) => {
    // Every group holds a single product.
    const db = getDb()
    const seen = new Set<string>()
    // `Set.add` returns the set, which is truthy, so the first product of a group is marked as
    // seen and kept in one expression; later ones of that group fail the `has` check.
    db.recommendGoods = db.recommendGoods.filter(
      (g) => !seen.has(g.recommendId) && Boolean(seen.add(g.recommendId)),
    )
    // The home record carries its own copy of each group's first page, so it is cut down as well
    // as the goods table.
    for (const group of db.homeIndex.recommends as { products: unknown[] }[]) {
      group.products = group.products.slice(0, 1)
    }
    const { vm, sent } = await loadedTab()
    // Tab 0 takes its first page from the record, any other tab from a request; both ways must
    // notice that one product is less than a full page.
    if (tab > 0) {
      vm.changeCurrentTab(tab)
      await vi.waitFor(() => expect(vm.goods[0]?.recommendId).toBe(FRESH))
    }
    expect(vm.goods).toHaveLength(1)
    expect(vm.canLoadMore).toBe(false)
    await vm.loadMoreData()
    // A tab change asks for page 1 itself, so only requests for other pages count here.
    expect(goodsQueries(sent).filter((q) => q.pageNo !== '1')).toEqual([])
  })

  it('shares a load of more goods that is already running', async () => {
    const { vm, sent } = await loadedTab()
    // Both calls start in the same turn, so the second joins the first: one request, and 10 + 10
    // goods.
    await Promise.all([vm.loadMoreData(), vm.loadMoreData()])
    expect(goodsQueries(sent).map((q) => q.pageNo)).toEqual(['2'])
    expect(vm.goods).toHaveLength(20)
  })

  it('changes tab with page 1 of the group; the selected tab sends nothing; pull-down returns to the first', async () => {
    const { vm, sent } = await loadedTab()
    // Tab 0 is already selected, so this returns early; the request list below starts with the
    // PANTRY group.
    vm.changeCurrentTab(0)
    vm.changeCurrentTab(2)
    expect(vm.currentTab).toBe(2)
    await vi.waitFor(() => expect(ids(vm.goods)).toEqual(ids(groupGoods(PANTRY).slice(0, 10))))
    await vm.loadMoreData()
    expect(ids(vm.goods)).toEqual(ids(groupGoods(PANTRY)))

    // Coming back to a group asks for its page 1 again, although it was on screen before.
    vm.changeCurrentTab(0)
    await vi.waitFor(() => expect(vm.goods).toHaveLength(10))
    expect(goodsQueries(sent)).toEqual([
      { recommendId: PANTRY, pageNo: '1', pageSize: '10' },
      { recommendId: PANTRY, pageNo: '2', pageSize: '10' },
      { recommendId: LIKED, pageNo: '1', pageSize: '10' },
    ])

    vm.changeCurrentTab(1)
    await vi.waitFor(() => expect(ids(vm.goods)).toEqual(ids(groupGoods(FRESH).slice(0, 10))))
    // The record resets the selection to tab 0 and brings that group's goods with it, so no goods
    // request is needed.
    await vm.getIndexInfo()
    expect(vm.currentTab).toBe(0)
    expect(ids(vm.goods)).toEqual(ids(groupGoods(LIKED).slice(0, 10)))
  })

  it('drops the answer for a tab that is no longer selected', async () => {
    const { vm } = await loadedTab()
    const held = holdGoods()
    vm.changeCurrentTab(1)
    vm.changeCurrentTab(2)
    await vi.waitFor(() => expect(held).toHaveLength(2))
    held[1]?.release()
    await vi.waitFor(() => expect(ids(vm.goods)).toEqual(ids(groupGoods(PANTRY).slice(0, 10))))
    // The record load set the selection count to 1 and the two tab changes made it 2 and 3. This
    // answer belongs to 2, so it is dropped.
    held[0]?.release()
    await settle()
    expect(vm.currentTab).toBe(2)
    expect(ids(vm.goods)).toEqual(ids(groupGoods(PANTRY).slice(0, 10)))
  })

  it('goes straight back to the shown group when it is selected again while another one loads', async () => {
    const { vm, sent } = await loadedTab()
    const held = holdGoods()
    vm.changeCurrentTab(1)
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // The goods on screen are still those of tab 0, so nothing is requested, but the selection
    // count still rises and makes the held answer stale.
    vm.changeCurrentTab(0)
    expect(vm.currentTab).toBe(0)
    expect(vm.canLoadMore).toBe(true)
    held[0]?.release()
    await settle()
    expect(vm.currentTab).toBe(0)
    expect(ids(vm.goods)).toEqual(ids(groupGoods(LIKED).slice(0, 10)))
    expect(goodsQueries(sent).map((q) => q.recommendId)).toEqual([FRESH])
  })

  it('drops a tab answer that a pull-down overtook', async () => {
    const { vm } = await loadedTab()
    const held = holdGoods()
    vm.changeCurrentTab(1)
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // Only goods requests are held, so the home record comes through while the tab answer waits.
    await vm.getIndexInfo()
    held[0]?.release()
    await settle()
    expect(vm.currentTab).toBe(0)
    expect(ids(vm.goods)).toEqual(ids(groupGoods(LIKED).slice(0, 10)))
  })

  it('never appends a page of the group it has left', async () => {
    const { vm } = await loadedTab()
    const held = holdGoods()
    const more = vm.loadMoreData()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    vm.changeCurrentTab(1)
    // The first held entry is page 2 of the old group, the second is page 1 of the new one.
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // While the tab change waits, the pull-up asks for nothing.
    expect(vm.canLoadMore).toBe(false)
    held[1]?.release()
    await vi.waitFor(() => expect(vm.goods[0]?.recommendId).toBe(FRESH))
    // The old page arrives when tab 1 is both selected and shown, so `isCurrent` is false for it
    // and it must not be added.
    held[0]?.release()
    await more
    expect(ids(vm.goods)).toEqual(ids(groupGoods(FRESH).slice(0, 10)))
    expect(vm.pageNo).toBe(1)
  })

  it('settles a load of more goods that the closing page leaves behind', async () => {
    const { vm } = await loadedTab()
    const held = holdGoods()
    const more = vm.loadMoreData()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    vm.dispose()
    held[0]?.release()
    // The caller waits on this promise, so it has to settle even though the answer is no longer
    // applied.
    await expect(more).resolves.toBeUndefined()
    expect(vm.goods).toHaveLength(10)
  })

  it('goes back to the shown tab when a tab change fails, and pages on from it', async () => {
    const { vm, sent } = await loadedTab()
    // With two pages loaded, the return to this tab can be told apart from a fresh start: 20
    // goods, not 10.
    await vm.loadMoreData()
    failGoods(FRESH)
    vm.changeCurrentTab(1)
    expect(vm.currentTab).toBe(1)
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 推荐已下架'))
    // The toast and the return to the old tab happen in the same callback, so no further wait is
    // needed.
    expect(vm.currentTab).toBe(0)
    expect(vm.goods).toHaveLength(20)

    // The failed change left this group's paging alone, so it goes on with page 3.
    await vm.loadMoreData()
    expect(goodsQueries(sent).at(-1)).toEqual({ recommendId: LIKED, pageNo: '3', pageSize: '10' })
    expect(ids(vm.goods)).toEqual(ids(groupGoods(LIKED).slice(0, 30)))
  })

  it('keeps the goods when a page of more fails, and takes it on the next try', async () => {
    const { vm } = await loadedTab()
    failGoods(LIKED, '2')
    await expect(vm.loadMoreData()).rejects.toThrow()
    expect(toastStore.get()?.text).toBe(' 推荐已下架')
    expect(vm.footer).toBe('failed')
    expect(vm.goods).toHaveLength(10)
    expect(vm.pageNo).toBe(1)

    // Lifts the failing handler. `pageNo` stayed at 1, so the next try asks for page 2 again.
    server.resetHandlers()
    await vm.loadMoreData()
    expect(vm.goods).toHaveLength(20)
    expect(vm.pageNo).toBe(2)
  })

  it('keeps the record on screen when a pull-down fails', async () => {
    const { vm } = await loadedTab()
    const record = vm.indexInfo
    server.use(http.get(api(INDEX_PATH), () => HttpResponse.error()))
    await vm.getIndexInfo()
    // Compares identity: the failed load must leave the very same record object in place.
    expect(vm.indexInfo).toBe(record)
    expect(vm.goods).toHaveLength(10)
  })

  it('opens the pop-up once, at the first load that has windows', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageMain')
    const popups = () => navigator.routes.filter((r) => r.kind === 'modal').length
    const windows = getDb().homeIndex.windows
    // An empty list of windows must not use up the one pop-up a view model may open.
    server.use(http.get(api(INDEX_PATH), () => ok({ template: HOME_TEMPLATE_ID, windows: [] })))
    const vm = new IndexV2ViewModel(undefined, showActivityDialog)
    await vm.getIndexInfo()
    expect(popups()).toBe(0)

    server.resetHandlers()
    // Guards the premise: without windows in the seed data the pop-up expected next could not
    // open.
    expect(windows).not.toEqual([])
    await vm.getIndexInfo()
    expect(popups()).toBe(1)
    // Closes the pop-up, so a count of 0 after the next load shows that it was not opened again.
    navigator.pop()
    await vm.getIndexInfo()
    expect(popups()).toBe(0)

    // A new tab page (a new main page) may show it again.
    await new IndexV2ViewModel(undefined, showActivityDialog).getIndexInfo()
    expect(popups()).toBe(1)
  })

  it('keeps the pop-up for later when the home record arrives after the user has left the tab', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageMain')
    const popups = () => navigator.routes.filter((r) => r.kind === 'modal').length
    const held = holdRequests('get', INDEX_PATH)
    const vm = new IndexV2ViewModel(undefined, showActivityDialog)
    // Ties the view model to the main page's route, so that it can tell when another page lies on
    // top.
    vm.route = navigator.top
    vm.onPostFrame()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    void navigator.pushNamed('pageSettingView')
    held[0]?.release()
    await vi.waitFor(() => expect(vm.indexInfo).toBeDefined())
    await settle()
    // A third route here would be the pop-up opened over the settings page.
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageSettingView'])

    navigator.pop()
    server.resetHandlers()
    await vm.getIndexInfo()
    expect(popups()).toBe(1)
    // The main page and the pop-up over it.
    expect(navigator.routes).toHaveLength(2)
  })
})
