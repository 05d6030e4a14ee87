import type { ComponentType } from 'react'
import { retryableLazy } from '../route/page_error_boundary'
import { CommunityIndexView } from '../ui/tab/pages/community_index_view'

/**
 * The pages of the main page's four tabs, by index: the community tab, the
 * shared-goods tab, the mall home and the mine tab. The first is part of the
 * first screen; the others load when first shown. A tab without a page
 * shows nothing.
 */
export const TAB_PAGES: readonly (ComponentType | undefined)[] = [
  CommunityIndexView,
  retryableLazy(() => import('../ui/tab/pages/index_v2_view')),
  undefined,
  retryableLazy(() => import('../ui/tab/pages/mine_view')),
]
