import { type ReactNode, useRef } from 'react'
import { BaseListView, type BaseListViewProps } from './base_list_view'
import { BaseScaffold, type PageFrameProps, splitFrameProps } from './base_scaffold'
import type { FilteredListNotifier, FilterQuery } from './filtered_list_notifier'
import { withKeys } from './row_keys'
import './filtered_list_page.css'

/** One chip of a filter: the query value it sets and its text. */
export interface FilterChip {
  /** Undefined for "all": the filter is left out of the query. */
  value: string | undefined
  title: string
}

/** A row of chips that sets one key of the list's query. */
export interface ListFilter<Q extends FilterQuery> {
  key: keyof Q & string
  /** The name of the row for a screen reader ("状态"). */
  label: string
  chips: readonly FilterChip[]
}

/** The chips of one filter; the chip of the query's value is pressed. */
export function FilterChips<Q extends FilterQuery>({
  filter,
  selected,
  onSelect,
}: {
  filter: ListFilter<Q>
  selected: string | undefined
  onSelect: (value: string | undefined) => void
}) {
  return (
    <fieldset className="filtered-chips" aria-label={filter.label}>
      {withKeys(filter.chips, (chip) => chip.value ?? '').map(([chip, key]) => {
        const on = chip.value === selected
        return (
          <button
            key={key}
            type="button"
            className={on ? 'filtered-chip filtered-chip-on' : 'filtered-chip'}
            aria-pressed={on}
            onClick={() => onSelect(chip.value)}
          >
            {chip.title}
          </button>
        )
      })}
    </fieldset>
  )
}

export type FilteredListPageProps<Q extends FilterQuery, T> = PageFrameProps &
  Omit<BaseListViewProps<T>, 'engine'> & {
    engine: FilteredListNotifier<Q, T>
    /** A chip row each, top to bottom. */
    filters: readonly ListFilter<Q>[]
    /** Between the chips and the list, outside the list's scroll. */
    header?: ReactNode
  }

/**
 * A page of filter chips over a paged list: the chips stay put while the list
 * scrolls under them, and a chip tapped sets its filter in the engine's query,
 * which loads page 1 of the new query from the top.
 */
export function FilteredListPage<Q extends FilterQuery, T>(props: FilteredListPageProps<Q, T>) {
  const [frame, { engine, filters, header, ...list }] = splitFrameProps(props)
  const scroller = useRef<HTMLDivElement>(null)
  const select = (key: keyof Q & string, value: string | undefined) => {
    if (engine.query[key] === value) return
    if (scroller.current) scroller.current.scrollTop = 0
    engine.setFilter(key, value as Q[typeof key])
  }
  return (
    <BaseScaffold {...frame} scrollBody={false}>
      <div className="filtered-bar">
        {filters.map((filter) => (
          <FilterChips
            key={filter.key}
            filter={filter}
            selected={engine.query[filter.key]}
            onSelect={(value) => select(filter.key, value)}
          />
        ))}
      </div>
      {header}
      <div className="filtered-list" ref={scroller}>
        <BaseListView engine={engine} {...list} />
      </div>
    </BaseScaffold>
  )
}
