import type { ComponentType } from 'react'
import { retryableLazy } from '../route/page_error_boundary'
import { CommunityIndexView, loadCommunityContent } from '../ui/tab/pages/community_index_view'
import { startCommunityRequests } from '../ui/tab/vm/community_index_view_model'
import { TokenUtil } from '../util/token_util'

/**
 * The pages of the main page's four tabs, by index: the community tab, the
 * shared-goods tab, the mall home and the mine tab. The first is part of the
 * first screen; the others load when first shown. A tab without a page
 * shows nothing.
 */
export const TAB_PAGES: readonly (ComponentType | undefined)[] = [
  CommunityIndexView,
  retryableLazy(() => import('../ui/tab/pages/index_v2_view')),
  // Through the table of page modules, which lists the files the mall home needs.
  retryableLazy(() =>
    import('../route/route_pages').then((table) => table.pageModules.pageMallIndexView()),
  ),
  retryableLazy(() => import('../ui/tab/pages/mine_view')),
]

/**
 * Starts the first tab's work at start-up, when a community is stored: its
 * content's code and its first requests at once (requests wait for the server to start).
 * Resolves when the code is in (or failed to load: the tab then tries again).
 */
export async function startFirstTab(): Promise<void> {
  if (!TokenUtil.hasLogin() || TokenUtil.getCommunityId() === '') return
  const content = loadCommunityContent().then(
    () => undefined,
    (error: unknown) => console.warn('startFirstTab: the community content did not load', error),
  )
  startCommunityRequests()
  await content
}
