import {
  Fragment,
  memo,
  type ReactNode,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react'
import { EmptyStateWidget, ErrorStateWidget, LoadingStateWidget } from '../widget/widget_state'
import { type BaseListNotifier, LoadState } from './base_list_notifier'
import { ListFooter } from './list_footer'
import { ListPullRefresh } from './refresh_feedback'
import { rowKeys } from './row_keys'
import './base_list_view.css'

export interface BaseListViewProps<T> {
  engine: BaseListNotifier<T>
  /**
   * The view of item i. A row is drawn again only when its item, its index or
   * this function changes: a list that keeps the function (useCallback) draws
   * only the new rows of a page it appends.
   */
  section: (item: T, index: number) => ReactNode
  /** The view between an item and the next. */
  separator?: (item: T) => ReactNode
  padding?: string
  /** Offer load-more (when the list holds a full page). */
  enablePullUp?: boolean
  /** A view of its own in place of the rows. */
  refreshContent?: (list: readonly T[]) => ReactNode
  /** In place of the empty view. */
  emptyState?: ReactNode
  /** The id of an item, for its row's key (ids may repeat; it depends on the item alone); its index by default. */
  itemKey?: (item: T, index: number) => string | number | null | undefined
  className?: string
}

/**
 * The list area of a list page: loading, empty and error views, or the rows
 * with pull-to-refresh and, where offered, load-more.
 */
function ListView<T>({
  engine,
  section,
  separator,
  padding,
  enablePullUp = false,
  refreshContent,
  emptyState,
  itemKey,
  className,
}: BaseListViewProps<T>) {
  // Subscribes only: the list redraws at each change of the engine.
  useSyncExternalStore(engine.addListener, engine.getVersion)
  const retry = () => void engine.initData()
  // The rows of a page appended are drawn in a later, interruptible pass, so
  // that taking the page and laying out its rows fall in different frames;
  // any other change of the list is drawn at once.
  const deferred = useDeferredValue(engine.list)
  const rows = isStartOf(deferred, engine.list) ? deferred : engine.list
  const shown = useRef<{ list: readonly T[]; waiting: (() => void)[] }>({
    list: rows,
    waiting: [],
  })
  useLayoutEffect(() => {
    shown.current.list = rows
    if (rows !== engine.list) return
    for (const resume of shown.current.waiting.splice(0)) resume()
  })
  useLayoutEffect(
    () => () => {
      for (const resume of shown.current.waiting.splice(0)) resume()
    },
    [],
  )
  // The footer looks for the next page only once the rows of this one are drawn.
  const loadMore = () =>
    engine.loadMore().then(
      () =>
        new Promise<void>((resume) => {
          if (shown.current.list === engine.list) resume()
          else shown.current.waiting.push(resume)
        }),
    )

  let body: ReactNode
  switch (engine.loadState) {
    case LoadState.loading:
      body = <LoadingStateWidget />
      break
    case LoadState.empty:
      body = emptyState ?? <EmptyStateWidget onRetry={retry} />
      break
    case LoadState.error:
      body = <ErrorStateWidget message={engine.errMsg} onRetry={retry} />
      break
    default:
      body = (
        <>
          {refreshContent ? (
            refreshContent(engine.list)
          ) : (
            <div
              className={
                engine.list.length > LONG_LIST_ROWS ? 'list-rows list-rows-long' : 'list-rows'
              }
              style={{ padding }}
            >
              {blocksOf(rows).map((block, b) => (
                <ListBlock
                  // biome-ignore lint/suspicious/noArrayIndexKey: a block is the rows from its start on
                  key={b}
                  items={block}
                  start={b * ROWS_PER_BLOCK}
                  endsList={(b + 1) * ROWS_PER_BLOCK >= rows.length}
                  section={section}
                  separator={separator}
                  itemKey={itemKey}
                />
              ))}
            </div>
          )}
          {enablePullUp && engine.list.length >= engine.configPageSize() && (
            <ListFooter loadMore={loadMore} hasMore={engine.hasMore} />
          )}
        </>
      )
  }

  if (engine.loadState === LoadState.loading) return <div className={className}>{body}</div>
  return (
    <div className={className ? `list-view ${className}` : 'list-view'}>
      <ListPullRefresh refresh={() => engine.refresh()}>{body}</ListPullRefresh>
    </div>
  )
}

/**
 * Memoised: a page that redraws (its view model changed) leaves the list as it
 * was unless its props changed; the list redraws by itself at each change of
 * its engine. Pass stable `section`, `separator` and `itemKey` functions.
 */
export const BaseListView = memo(ListView) as typeof ListView

/** Past this many rows, blocks of rows out of sight are neither laid out nor painted. */
const LONG_LIST_ROWS = 60
/**
 * Rows are drawn in blocks of this many: a page appended adds blocks and
 * leaves the others as they were, and a long list skips the blocks out of
 * sight (far fewer boxes to track than single rows).
 */
const ROWS_PER_BLOCK = 20

/** Whether `list` is `start` with items appended. */
function isStartOf<T>(start: readonly T[], list: readonly T[]): boolean {
  return (
    start !== list &&
    start.length > 0 &&
    start.length < list.length &&
    start.every((item, index) => item === list[index])
  )
}

function blocksOf<T>(list: readonly T[]): T[][] {
  const blocks: T[][] = []
  for (let start = 0; start < list.length; start += ROWS_PER_BLOCK) {
    blocks.push(list.slice(start, start + ROWS_PER_BLOCK))
  }
  return blocks
}

interface ListBlockProps<T> {
  items: readonly T[]
  /** The index of its first row in the list. */
  start: number
  /** Whether the list's last row is in this block (it has no separator). */
  endsList: boolean
  section: (item: T, index: number) => ReactNode
  separator: ((item: T) => ReactNode) | undefined
  itemKey: ((item: T, index: number) => string | number | null | undefined) | undefined
}

/**
 * A block of rows, drawn again only when one of its items, its place at the
 * end of the list or the row functions change; a redraw of the list (a page
 * appended, the footer's state) thus costs the blocks that changed only.
 * The key of an item depends on the item alone, so `itemKey` may be a new
 * function at every redraw.
 */
const ListBlock = memo(
  function ListBlock<T>({
    items,
    start,
    endsList,
    section,
    separator,
    itemKey,
  }: ListBlockProps<T>) {
    const keys = itemKey
      ? rowKeys(items, (item, offset) => itemKey(item, start + offset))
      : undefined
    return (
      <div className="list-block">
        {items.map((item, offset) => {
          const index = start + offset
          const last = endsList && offset === items.length - 1
          return (
            <Fragment key={keys?.[offset] ?? index}>
              <ListRow
                item={item}
                index={index}
                section={section}
                separator={last ? undefined : separator}
              />
            </Fragment>
          )
        })}
      </div>
    )
  },
  (before, after) =>
    before.start === after.start &&
    before.endsList === after.endsList &&
    before.section === after.section &&
    before.separator === after.separator &&
    before.items.length === after.items.length &&
    before.items.every((item, offset) => item === after.items[offset]),
) as <T>(props: ListBlockProps<T>) => ReactNode

interface ListRowProps<T> {
  item: T
  index: number
  section: (item: T, index: number) => ReactNode
  separator: ((item: T) => ReactNode) | undefined
}

const ListRow = memo(function ListRow<T>({ item, index, section, separator }: ListRowProps<T>) {
  return (
    <>
      <div className="list-row">{section(item, index)}</div>
      {separator?.(item)}
    </>
  )
}) as <T>(props: ListRowProps<T>) => ReactNode
