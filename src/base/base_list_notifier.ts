import { handleErrMsg } from '../util/util'
import { BaseChangeNotifier } from './base_change_notifier'

/** What a list shows: in this order, loading, empty, error and the rows. */
export enum LoadState {
  loading = 'loading',
  empty = 'empty',
  error = 'error',
  success = 'success',
}

/** The footer under the rows: idle, loading the next page, all loaded, or failed. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed'

export interface PageMap {
  pageNo: number
  pageSize: number
  [key: string]: unknown
}

export interface ListSource<T> {
  getData?: (pageNo: number) => Promise<T[]>
  pageSize?: number
}

/**
 * The paging engine of every list: page 1 on refresh, the next page on load
 * more, stop when a page is shorter than the page size. A refresh while one is
 * running shares it; an answer that a newer refresh made stale is dropped.
 */
export class BaseListNotifier<T> extends BaseChangeNotifier {
  list: T[] = []
  pageNo = 1
  errMsg: string | undefined = undefined
  loadState: LoadState = LoadState.loading
  footer: FooterState = 'idle'

  private generation = 0
  private refreshing: Promise<void> | undefined
  private loading: Promise<void> | undefined

  constructor(private readonly source: ListSource<T> = {}) {
    super()
  }

  /** The items of a page; list pages call their catalogue operation here. */
  getData(pageNo: number): Promise<T[]> {
    if (this.source.getData) return this.source.getData(pageNo)
    return Promise.resolve(Array.from({ length: 10 }, () => 'null' as unknown as T))
  }

  configPageSize(): number {
    return this.source.pageSize ?? 20
  }

  configPageMap(pageNo: number): PageMap {
    return { pageNo, pageSize: this.configPageSize() }
  }

  /** Whether another page may exist: the last page was full and none came back empty. */
  get hasMore(): boolean {
    return this.footer !== 'noMore' && this.list.length >= this.configPageSize()
  }

  override onPostFrame(): void {
    void this.refresh()
  }

  /** Shows loading, then loads page 1. */
  initData(): Promise<void> {
    this.loadState = LoadState.loading
    this.notifyListeners()
    return this.refresh()
  }

  /** Loads page 1 afresh; a refresh already running is shared. */
  refresh(): Promise<void> {
    this.refreshing ??= this.runRefresh().finally(() => {
      this.refreshing = undefined
    })
    return this.refreshing
  }

  /**
   * Loads the next page. A failure keeps the rows and the page number and
   * leaves the footer failed, so that a tap can try again; the returned
   * promise fails too.
   */
  loadMore(): Promise<void> {
    this.loading ??= this.runLoadMore().finally(() => {
      this.loading = undefined
    })
    return this.loading
  }

  private async runRefresh(): Promise<void> {
    const generation = ++this.generation
    try {
      const items = await this.getData(1)
      if (generation !== this.generation || this.disposed) return
      this.list = [...items]
      this.pageNo = 1
      this.errMsg = undefined
      this.footer = items.length < this.configPageSize() ? 'noMore' : 'idle'
      this.loadState = items.length === 0 ? LoadState.empty : LoadState.success
    } catch (error) {
      if (generation !== this.generation || this.disposed) return
      this.errMsg = handleErrMsg(error) || undefined
      this.list = []
      this.pageNo = 1
      this.footer = 'idle'
      this.loadState = LoadState.error
    }
    this.notifyListeners()
  }

  private async runLoadMore(): Promise<void> {
    const generation = this.generation
    const next = this.pageNo + 1
    this.footer = 'loading'
    this.notifyListeners()
    let items: T[]
    try {
      items = await this.getData(next)
    } catch (error) {
      if (generation !== this.generation || this.disposed) return
      this.footer = 'failed'
      this.notifyListeners()
      throw error
    }
    if (generation !== this.generation || this.disposed) return
    if (items.length === 0) {
      this.footer = 'noMore'
    } else {
      this.pageNo = next
      this.list = [...this.list, ...items]
      this.footer = items.length < this.configPageSize() ? 'noMore' : 'idle'
    }
    this.notifyListeners()
  }
}
