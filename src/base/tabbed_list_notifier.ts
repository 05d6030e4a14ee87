import { BaseChangeNotifier } from './base_change_notifier'
import { BaseListNotifier } from './base_list_notifier'
import type { ExecuteRequestOptions } from './request_mixin'

export interface TabbedListSource<K, T> {
  getData?: (key: K, pageNo: number) => Promise<T[]>
  pageSize?: number
}

/**
 * The lists of a tabbed page: one paged list per tab key, each with its own
 * page number and state, all run by the paging engine of `BaseListNotifier`.
 * A tab's list is made when it is first asked for; a change of any of them
 * notifies the listeners of this one. View models of tabbed pages extend it
 * and name the request of a tab's page in `getData`.
 */
export class TabbedListNotifier<K, T> extends BaseChangeNotifier {
  private readonly lists = new Map<K, BaseListNotifier<T>>()

  constructor(private readonly tabSource: TabbedListSource<K, T> = {}) {
    super()
  }

  /** The items of a page of the tab's list. */
  getData(key: K, pageNo: number): Promise<T[]> {
    if (this.tabSource.getData) return this.tabSource.getData(key, pageNo)
    return Promise.resolve([])
  }

  configPageSize(): number {
    return this.tabSource.pageSize ?? 20
  }

  /** The options of the request of a tab's page; by default with no overlay and no toast. */
  configRequest(_key: K, _pageNo: number): ExecuteRequestOptions {
    return {}
  }

  /** The list of the tab, made at the first ask. */
  listOf(key: K): BaseListNotifier<T> {
    const known = this.lists.get(key)
    if (known) return known
    const list = new BaseListNotifier<T>({
      getData: (pageNo) => this.getData(key, pageNo),
      pageSize: this.configPageSize(),
      request: (pageNo) => this.configRequest(key, pageNo),
    })
    if (this.disposed) {
      list.dispose()
      return list
    }
    list.addListener(() => this.notifyListeners())
    this.lists.set(key, list)
    return list
  }

  /** Drops the list of every tab, and with them the pages still on their way. */
  clearLists(): void {
    const lists = [...this.lists.values()]
    this.lists.clear()
    for (const list of lists) list.dispose()
  }

  /** Disposes every tab's list; what they hold stays readable. */
  override dispose(): void {
    super.dispose()
    for (const list of this.lists.values()) list.dispose()
  }
}
