/*
 * Checks which queries the search result view model sends and where a chosen SKU ends up. Each
 * case opens a store for the demo resident and builds the view model with its route arguments
 * already set; the cases about queries then start it through onPostFrame. The view model's methods
 * mostly start work without returning a promise, so the tests poll the recorded requests, the
 * store or a spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { SearchUtil } from '../../../util/history_util'
import type { AptProducts } from '../model/mall_index_model'
import { GlobalCartViewModel } from './global_cart_view_model'
import type { MallSkuOpener } from './mall_goods_sku_view_model'
import { MallSearchResultViewModel } from './mall_search_result_view_model'

/**
 * Other requests are filtered out so that they cannot upset the counts. Search parameters are
 * always text, hence '1' and '20' in the expectations although getData passes numbers.
 */
const queries = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter((r) => r.path === '/product/pmsPropertySku/app/product/search')
    .map((r) => Object.fromEntries(r.url.searchParams))

/**
 * An undefined keyword leaves the argument out altogether instead of passing an empty one. The
 * arguments have to be set before onPostFrame, which copies the keyword into the box.
 */
function resultsFor(keyword: unknown, openSku: MallSkuOpener = vi.fn(async () => undefined)) {
  const cart = new GlobalCartViewModel()
  const vm = new MallSearchResultViewModel(openSku, () => cart)
  vm.arguments = keyword === undefined ? {} : { keyword }
  return { vm, cart, openSku }
}

describe('MallSearchResultViewModel', () => {
  beforeEach(() => openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }))

  it("asks with the keyword, keeps the first page's term for the next, and reads the box anew on page 1", async () => {
    const sent = recordRequests()
    const { vm } = resultsFor('苹')
    vm.onPostFrame()
    await vi.waitFor(() => expect(queries(sent)).toHaveLength(1))
    // A recorded request does not mean a handled answer. Setting the footer by hand before it has
    // left 'loading' could be undone when the answer arrives.
    await vi.waitFor(() => expect(vm.footer).not.toBe('loading'))
    expect(vm.box.text).toBe('苹')
    // This edit must not reach page 2: getData copies the box into its term for page 1 only, so
    // loadMore still asks for 苹 and the refresh is the first to send 米.
    vm.box.text = '米'
    // As if page 1 had been full.
    vm.footer = 'idle'
    await vm.loadMore()
    await vm.refresh()
    expect(queries(sent)).toEqual([
      { pageNo: '1', pageSize: '20', name: '苹' },
      { pageNo: '2', pageSize: '20', name: '苹' },
      { pageNo: '1', pageSize: '20', name: '米' },
    ])
  })

  it('searches an empty box without "name" after its toast, keeping no history', async () => {
    const sent = recordRequests()
    const { vm } = resultsFor(undefined)
    vm.onPostFrame()
    await vi.waitFor(() => expect(queries(sent)).toHaveLength(1))
    expect(queries(sent)[0]).toEqual({ pageNo: '1', pageSize: '20' })
    // An empty box gets the toast but still reloads page 1, which is the second request; only the
    // history write is skipped.
    vm.search()
    expect(toastStore.get()?.text).toBe('请输入搜索内容')
    await vi.waitFor(() => expect(queries(sent)).toHaveLength(2))
    expect(SearchUtil.getSearchHistory()).toEqual([])
    // The text is compared with '' untrimmed, so the blanks around 奶 reach the history as typed.
    vm.box.text = ' 奶 '
    vm.search()
    await vi.waitFor(() => expect(SearchUtil.getSearchHistory()).toEqual([' 奶 ']))
  })

  it("adds the sheet's choice to the app-wide cart as the goods detail does", async () => {
    const openSku = vi.fn<MallSkuOpener>(async () => ({ skuId: 41, payNum: 2, busType: 1 }))
    const { vm, cart } = resultsFor('奶', openSku)
    // The mocked cart call keeps the test to what is handed over: skuId 41, payNum 2 and busType
    // 1, in that order.
    const change = vi.spyOn(cart, 'changeCartNum').mockResolvedValue(true)
    const product = { productId: '1770000000000002202' } as AptProducts
    vm.addToCart(product)
    await vi.waitFor(() => expect(change).toHaveBeenCalledWith(41, 2, 1))
    expect(openSku).toHaveBeenCalledWith(product)
  })
})
