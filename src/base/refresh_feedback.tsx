import { PullToRefresh } from 'antd-mobile'
import { type ReactNode, useState } from 'react'

/** The texts of the pull-down of the lists and the shared-goods tab. */
export const PULL_TEXTS = {
  pullingText: '下拉刷新',
  canReleaseText: '释放立即刷新',
  refreshingText: '正在刷新...',
  completeText: '刷新完成',
}

/**
 * The pull-down of a list or a tab: runs `refresh`, which yields whether it
 * succeeded, and after one that failed shows no success text.
 */
export function useRefreshFeedback(
  refresh: () => Promise<boolean>,
  completeText?: string,
): { onRefresh: () => Promise<void>; completeText?: string } {
  const [failed, setFailed] = useState(false)
  const onRefresh = async () => {
    let succeeded = false
    try {
      succeeded = await refresh()
    } catch (error) {
      console.warn('PullToRefresh: the refresh failed', error)
    }
    setFailed(!succeeded)
  }
  return { onRefresh, completeText: failed ? '' : completeText }
}

/** The pull-down of a list or a tab with the list texts; `refresh` yields whether it succeeded. */
export function ListPullRefresh({
  refresh,
  children,
}: {
  refresh: () => Promise<boolean>
  children?: ReactNode
}) {
  const pull = useRefreshFeedback(refresh, PULL_TEXTS.completeText)
  return (
    <PullToRefresh {...PULL_TEXTS} {...pull}>
      {children}
    </PullToRefresh>
  )
}
