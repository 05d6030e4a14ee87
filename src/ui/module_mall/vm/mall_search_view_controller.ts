import { BaseController, type Closable } from '../../../base/base_controller'
import { SearchUtil } from '../../../util/history_util'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'

type Listener = (history: readonly string[]) => void

/** The history as the page draws it: a stream of lists that closes with the page. */
export class HistoryStream implements Closable {
  private listeners = new Set<Listener>()
  private latest: readonly string[] = []
  isClosed = false

  add(history: readonly string[]): void {
    if (this.isClosed) return
    this.latest = history
    for (const listener of this.listeners) listener(history)
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly current = (): readonly string[] => this.latest

  close(): void {
    this.isClosed = true
    this.listeners.clear()
  }
}

/** Terms reach the console only in development builds. */
const log = (...parts: unknown[]) => {
  if (import.meta.env.DEV) console.info(...parts)
}

/**
 * The mall search page's history, kept in the preference store newest first,
 * and its searches, each of which replaces the page by the results.
 */
export class MallSearchViewController extends BaseController {
  readonly stream = new HistoryStream()
  history: readonly string[] = []
  /** Set once a search replaces the page: a second tap meanwhile does nothing. */
  private leaving = false

  override provideControllers(): readonly Closable[] {
    return [this.stream]
  }

  getHistory(): void {
    this.history = SearchUtil.getSearchHistory()
    this.stream.add(this.history)
  }

  async addHistory(term: string): Promise<void> {
    log('SearchController.addHistory==', term)
    if (term === '') return
    try {
      const saved = await SearchUtil.saveSearchHistory(term)
      log('SearchController.addHistory--', saved)
      if (!saved) return
      log('SearchController.addHistory--', term)
      this.getHistory()
    } catch (error) {
      log('SearchController.addHistory-', error)
    }
  }

  clearHistory(): void {
    void ToastMessageAlert.showConfirmDialog('是否清空历史搜索', () => {
      void SearchUtil.clearSearchHistory().then((cleared) => {
        if (!cleared) return
        this.history = []
        this.stream.add([])
      })
    })
  }

  /** A search from the box: the term is kept first, then the results replace the page. */
  search(term: string): void {
    if (this.leaving) return
    if (term === '') {
      showToast('搜索内容不能为空')
      return
    }
    void this.addHistory(term)
    this.openResults(term)
  }

  /** An earlier term: its results, without reordering the history. */
  openResults(term: string): void {
    if (this.leaving) return
    this.leaving = true
    void getRouteService().pushReplacementNamed('pageMallSearchResultView', {
      arguments: { keyword: term },
    })
  }
}
