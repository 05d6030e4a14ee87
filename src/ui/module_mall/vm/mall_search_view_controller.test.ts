/*
 * Checks the search page's controller against a stubbed route stack and the stored history. Each
 * case starts from the terms A, B, C and a stack of two routes, with the history already loaded
 * into the stream. Saving and navigating are not awaited by the controller, so their outcomes are
 * polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore } from '../../../test/utils'
import { SearchUtil } from '../../../util/history_util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { MallSearchViewController } from './mall_search_view_controller'

/**
 * Both routes must be on the stack before a search, because the results replace the top one. The
 * stream starts empty and shows the stored terms only after getHistory.
 */
async function searchPage() {
  const navigator = stubNavigator('pageMain', 'pageMallSearchView')
  await vi.waitFor(() => expect(navigator.routes).toHaveLength(2))
  const controller = new MallSearchViewController()
  controller.getHistory()
  return { controller, navigator }
}

describe('MallSearchViewController', () => {
  beforeEach(() => openStore({ searchMallGoodsHistory: ['A', 'B', 'C'] }))

  it('stores a term first and replaces the page by its results, once', async () => {
    const { controller, navigator } = await searchPage()
    expect(controller.stream.current()).toEqual(['A', 'B', 'C'])
    controller.search('B')
    // The search for B has already set the leaving flag synchronously, so D returns at once and is
    // neither saved nor opened.
    controller.search('D')
    await vi.waitFor(() =>
      expect(routeNames(navigator)).toEqual(['pageMain', 'pageMallSearchResultView']),
    )
    expect(navigator.top?.arguments).toEqual({ keyword: 'B' })
    // B was already stored in second place: saving it moves it to the front instead of adding a
    // duplicate, so A, B, C becomes B, A, C.
    await vi.waitFor(() => expect(SearchUtil.getSearchHistory()).toEqual(['B', 'A', 'C']))
  })

  it('refuses an empty term and opens a chip without reordering', async () => {
    const { controller, navigator } = await searchPage()
    controller.search('')
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageMallSearchView'])
    // The refused empty term returned before the leaving flag was set, so this call can still
    // navigate. It skips addHistory, which is why the order stays A, B, C.
    controller.openResults('C')
    await vi.waitFor(() => expect(navigator.top?.arguments).toEqual({ keyword: 'C' }))
    expect(SearchUtil.getSearchHistory()).toEqual(['A', 'B', 'C'])
  })

  it('clears the history only after "确定", and puts nothing on a closed stream', async () => {
    let confirm = false
    const ask = vi
      .spyOn(ToastMessageAlert, 'showConfirmDialog')
      .mockImplementation(async (_text, onConfirm) => {
        // The flag is read when the dialog is asked for, so changing it between the two
        // clearHistory calls is enough to play first a refusal and then a consent.
        if (confirm) onConfirm()
        return confirm
      })
    const { controller } = await searchPage()
    controller.clearHistory()
    expect(ask).toHaveBeenCalledWith('是否清空历史搜索', expect.any(Function))
    expect(SearchUtil.getSearchHistory()).toEqual(['A', 'B', 'C'])
    confirm = true
    controller.clearHistory()
    await vi.waitFor(() => expect(controller.stream.current()).toEqual([]))
    // Disposing closes the stream that provideControllers hands over. A closed stream returns from
    // add before storing anything, so the last list, the empty one, stays.
    controller.disposeControllers()
    controller.stream.add(['X'])
    expect(controller.stream.current()).toEqual([])
  })
})
