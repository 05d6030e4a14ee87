import { InfiniteScroll } from 'antd-mobile'
import './list_footer.css'

export interface ListFooterProps {
  /** Loads the next page; a failure shows the retry button. */
  loadMore: () => Promise<unknown>
  /** Whether the footer may ask for another page. */
  hasMore: boolean
  /** Whether it says all is loaded; by default when it may not ask. */
  noMore?: boolean
}

/**
 * The pull-up under the rows of a list or a tab: it loads the next page when
 * it comes near the view, and says loading, all loaded, or failed with a
 * button that tries again.
 */
export function ListFooter({ loadMore, hasMore, noMore }: ListFooterProps) {
  return (
    <InfiniteScroll
      loadMore={async () => {
        await loadMore()
      }}
      hasMore={hasMore}
      threshold={200}
    >
      {(more, failed, retry) =>
        failed ? (
          <button type="button" className="list-footer list-footer-failed" onClick={() => retry()}>
            加载失败，点击重试
          </button>
        ) : (
          <div className="list-footer">{(noMore ?? !more) ? '没有更多了' : '加载中...'}</div>
        )
      }
    </InfiniteScroll>
  )
}
