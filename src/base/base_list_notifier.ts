import { handleErrMsg } from '../util/util'
import { BaseChangeNotifier } from './base_change_notifier'
import type { ExecuteRequestOptions } from './request_mixin'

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
  /** How the request of a page shows itself; by default with no overlay and no toast. */
  request?: (pageNo: number) => ExecuteRequestOptions
}

export interface RefreshOptions {
  /**
   * The list's query changed, or its data was written, since a running load
   * began: start a new load and drop the older one's answer. Without it a
   * refresh already running is shared.
   */
  fresh?: boolean
}

/** The answer to a page request: its items, or its failure. */
type PageAnswer<T> = { items: readonly T[] } | { error: unknown }

/**
 * The paging engine of every list: page 1 on refresh, the next page on load
 * more, stop when a page is shorter than the page size or empty. A refresh
 * while one is running shares it, unless it is fresh (a new query, or a
 * write): then it starts its own. An answer that a newer refresh made stale
 * is dropped, and so is every answer once the list is disposed.
 */
export class BaseListNotifier<T> extends BaseChangeNotifier {
  list: T[] = []
  pageNo = 1
  errMsg: string | undefined = undefined
  /** The failure behind the error state, for callers that report it themselves. */
  error: unknown = undefined
  loadState: LoadState = LoadState.loading
  footer: FooterState = 'idle'

  private generation = 0
  /** The refresh running, and how to tell it which one overtook it. */
  private refreshing:
    | { done: Promise<boolean>; overtake: (newer: Promise<boolean>) => void }
    | undefined
  private loading: Promise<void> | undefined
  private reloadWhenShown = false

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

  /** The options of the request of a page (overlay, toast, whether its answer still counts). */
  configRequest(pageNo: number): ExecuteRequestOptions {
    return this.source.request?.(pageNo) ?? {}
  }

  /** Whether another page may exist: the last page was full and none came back empty. */
  get hasMore(): boolean {
    return this.footer !== 'noMore' && this.list.length >= this.configPageSize()
  }

  override onPostFrame(): void {
    void this.refresh()
  }

  /** Shows loading, then loads page 1. */
  initData(options?: RefreshOptions): Promise<boolean> {
    this.loadState = LoadState.loading
    this.notifyListeners()
    return this.refresh(options)
  }

  /**
   * Loads page 1 again. A refresh already running is shared, unless this one
   * is `fresh`. Settles, never failing, when page 1 has answered: true when
   * the list took it. One overtaken by a fresh refresh settles as that one.
   */
  refresh({ fresh = false }: RefreshOptions = {}): Promise<boolean> {
    const older = this.refreshing
    if (older !== undefined && !fresh) return older.done
    let overtakenBy: Promise<boolean> | undefined
    const done = this.runRefresh()
      .then((taken) => taken ?? overtakenBy ?? false)
      .finally(() => {
        if (this.refreshing?.done === done) this.refreshing = undefined
      })
    older?.overtake(done)
    this.refreshing = {
      done,
      overtake: (newer) => {
        overtakenBy = newer
      },
    }
    return done
  }

  /**
   * Something the list shows changed on a page above it (an application
   * taken): page 1 comes afresh once, when the list's page is on top again.
   */
  reloadOnReturn(): void {
    this.reloadWhenShown = true
  }

  /** The page above closed: the reload asked for by `reloadOnReturn`, if any. */
  didPopNext(): void {
    if (!this.reloadWhenShown) return
    this.reloadWhenShown = false
    void this.refresh({ fresh: true })
  }

  /**
   * Loads the next page; after the last page it asks for nothing. A failure
   * keeps the rows and the page number and leaves the footer failed, so that
   * a tap can try again; the returned promise fails too.
   */
  loadMore(): Promise<void> {
    if (this.footer === 'noMore') return Promise.resolve()
    if (this.loading !== undefined) return this.loading
    const running = this.runLoadMore().finally(() => {
      if (this.loading === running) this.loading = undefined
    })
    this.loading = running
    return running
  }

  /**
   * Takes page 1 from another answer that carried it, as a refresh would; the
   * pages still on their way are dropped.
   */
  takeFirstPage(items: readonly T[]): void {
    this.generation++
    this.refreshing = undefined
    this.loading = undefined
    this.showFirstPage({ items })
    this.notifyListeners()
  }

  /**
   * Asks for a page through `executeRequest`: settles with its answer, or
   * with none when the answer was dropped (a newer refresh, or the list gone).
   */
  private async requestPage(pageNo: number): Promise<PageAnswer<T> | undefined> {
    const generation = this.generation
    const options = this.configRequest(pageNo)
    let answer: PageAnswer<T> | undefined
    let request: Promise<T[]>
    try {
      request = this.getData(pageNo)
    } catch (error) {
      request = Promise.reject(error)
    }
    await this.executeRequestAsync(
      request,
      (items) => {
        answer = Array.isArray(items)
          ? { items }
          : { error: new TypeError(`page ${pageNo} is not a list`) }
      },
      {
        loading: false,
        showErrorToast: false,
        ...options,
        onErr: (error) => {
          answer = { error }
          options.onErr?.(error)
        },
        isCurrent: () => generation === this.generation && (options.isCurrent?.() ?? true),
      },
    )
    return generation === this.generation && !this.disposed ? answer : undefined
  }

  private showFirstPage(answer: PageAnswer<T>): void {
    this.pageNo = 1
    if ('error' in answer) {
      this.error = answer.error
      this.errMsg = handleErrMsg(answer.error) || undefined
      this.list = []
      this.footer = 'idle'
      this.loadState = LoadState.error
      return
    }
    const { items } = answer
    this.error = undefined
    this.errMsg = undefined
    this.list = [...items]
    this.footer = items.length < this.configPageSize() ? 'noMore' : 'idle'
    this.loadState = items.length === 0 ? LoadState.empty : LoadState.success
  }

  /** Page 1 shown: whether the list took it; undefined when its answer was dropped. */
  private async runRefresh(): Promise<boolean | undefined> {
    this.generation++
    const answer = await this.requestPage(1)
    if (!answer) return undefined
    this.showFirstPage(answer)
    this.notifyListeners()
    return !('error' in answer)
  }

  private async runLoadMore(): Promise<void> {
    const generation = this.generation
    const next = this.pageNo + 1
    this.footer = 'loading'
    this.notifyListeners()
    const answer = await this.requestPage(next)
    if (generation !== this.generation || this.disposed) return
    if (!answer) {
      // Dropped by its owner: the footer may offer the page again.
      this.footer = 'idle'
    } else if ('error' in answer) {
      this.footer = 'failed'
      this.notifyListeners()
      throw answer.error
    } else if (answer.items.length === 0) {
      this.footer = 'noMore'
    } else {
      this.pageNo = next
      this.list = [...this.list, ...answer.items]
      this.footer = answer.items.length < this.configPageSize() ? 'noMore' : 'idle'
    }
    this.notifyListeners()
  }
}
