import { Fragment, type ReactNode, useSyncExternalStore } from 'react'
import { EmptyStateWidget, ErrorStateWidget, LoadingStateWidget } from '../widget/widget_state'
import { type BaseListNotifier, LoadState } from './base_list_notifier'
import { ListFooter } from './list_footer'
import { ListPullRefresh } from './refresh_feedback'
import { rowKeys } from './row_keys'
import './base_list_view.css'

export interface BaseListViewProps<T> {
  engine: BaseListNotifier<T>
  /** The view of item i. */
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
  /** The id of an item, for its row's key (ids may repeat); its index by default. */
  itemKey?: (item: T, index: number) => string | number | null | undefined
  className?: string
}

/**
 * The list area of a list page: loading, empty and error views, or the rows
 * with pull-to-refresh and, where offered, load-more.
 */
export function BaseListView<T>({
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
  const keys = itemKey ? rowKeys(engine.list, itemKey) : undefined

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
            <div className="list-rows" style={{ padding }}>
              {engine.list.map((item, index) => (
                <Fragment key={keys?.[index] ?? index}>
                  <div className="list-row">{section(item, index)}</div>
                  {separator && index < engine.list.length - 1 && separator(item)}
                </Fragment>
              ))}
            </div>
          )}
          {enablePullUp && engine.list.length >= engine.configPageSize() && (
            <ListFooter loadMore={() => engine.loadMore()} hasMore={engine.hasMore} />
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
