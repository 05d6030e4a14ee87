import { BaseListNotifier, type ListSource } from './base_list_notifier'

/** The values of a filtered list's query, one per filter: a chip row each. */
export type FilterQuery = Record<string, string | undefined>

/**
 * The paging engine of a list under filter chips: its query holds the value
 * of each filter, and `getData` reads it. A change of a filter shows loading
 * and loads page 1 of the new query; an answer still on its way for the old
 * query, page 1 or a later one, is dropped.
 */
export class FilteredListNotifier<Q extends FilterQuery, T> extends BaseListNotifier<T> {
  private current: Q

  constructor(initial: Q, source?: ListSource<T>) {
    super(source)
    this.current = initial
  }

  /** The filters the list shows now. */
  get query(): Readonly<Q> {
    return this.current
  }

  /** Sets one filter; the same value again changes nothing. */
  setFilter<K extends keyof Q>(key: K, value: Q[K]): void {
    if (this.disposed || this.current[key] === value) return
    this.current = { ...this.current, [key]: value }
    void this.initData({ fresh: true })
  }
}
