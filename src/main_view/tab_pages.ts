import type { ComponentType } from 'react'
import { CommunityIndexView } from '../ui/tab/pages/community_index_view'

/**
 * The pages of the main page's four tabs, by index: the community tab, the
 * shared-goods tab, the mall home and the mine tab. A tab without a page
 * shows nothing.
 */
export const TAB_PAGES: readonly (ComponentType | undefined)[] = [
  CommunityIndexView,
  undefined,
  undefined,
  undefined,
]
