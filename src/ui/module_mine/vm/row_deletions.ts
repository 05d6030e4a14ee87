import { type BaseListNotifier, LoadState } from '../../../base/base_list_notifier'

/**
 * The rows of a swipe-delete list whose deletion has been sent. Such a row
 * leaves the list at once and stays out of every page that comes back later,
 * even one read before the server took the deletion, so a slow reload never
 * offers it to be deleted a second time. A failed deletion lets it show again.
 */
export class RowDeletions<T extends { id?: string }> {
  private readonly ids = new Set<string>()

  constructor(private readonly list: BaseListNotifier<T>) {}

  /**
   * Takes the row out of the list; false, changing nothing, for a row without
   * an id or one whose deletion is already under way or done.
   */
  begin(row: T): row is T & { id: string } {
    const id = row.id ?? ''
    if (id === '' || this.ids.has(id)) return false
    this.ids.add(id)
    const { list } = this
    list.list = this.without(list.list)
    if (list.list.length === 0 && list.loadState === LoadState.success) {
      list.loadState = LoadState.empty
    }
    list.notifyListeners()
    return true
  }

  /** The deletion failed: the row shows again from the next page that holds it. */
  failed(id: string): void {
    this.ids.delete(id)
  }

  /** The rows of a page, without those being or already deleted. */
  without(rows: T[]): T[] {
    if (this.ids.size === 0 || !Array.isArray(rows)) return rows
    return rows.filter((row) => !this.ids.has(row.id ?? ''))
  }
}
