import type { ComponentType } from 'react'
import { lazy } from 'react'
import MainView from '../main_view/main_view'
import { TokenUtil } from '../util/token_util'

interface RouteDef {
  /** The page, or the loader of its module: pages load when first opened. */
  page: ComponentType | (() => Promise<{ default: ComponentType }>)
  /** Staff pages open only for a member of the property staff. */
  staff?: boolean
  /** Loaded with the app: the first screen. */
  eager?: boolean
}

/**
 * The route names of the module and their pages. The names are an external
 * interface (server links open pages by name), so they never change, odd
 * spellings included. A page is listed once it exists.
 */
export const routesMap: Record<string, RouteDef> = {
  pageMain: { page: MainView, eager: true },
  pageChooseCommunityView: { page: () => import('../ui/index/pages/choose_community_view') },
  pageChooseDate: { page: () => import('../widget/page_date_fliter_view') },
  pageAnnouncementListView: { page: () => import('../ui/index/pages/announcement_list_view') },
  pageAnnouncementDetailView: { page: () => import('../ui/index/pages/announcement_detail_view') },
  pageApplyJoinCommunityView: { page: () => import('../ui/index/pages/apply_join_community_view') },
  pageJoinCommunityView: { page: () => import('../ui/tab/pages/join_community_view') },
  pageSettingsView: { page: () => import('../ui/module_mine/pages/settings_view') },
  pageAccountSecurityView: { page: () => import('../ui/module_mine/pages/account_security_view') },
  pageLogOutView: { page: () => import('../ui/module_mine/pages/log_out_view') },
  pageFeedbackView: { page: () => import('../ui/module_mine/pages/feedback_view') },
  pagePersonalInfoView: { page: () => import('../ui/module_mine/pages/personal_info_view') },
  pageAboutUsView: { page: () => import('../ui/module_mine/pages/about_us_view') },
  MyMessageListView: { page: () => import('../ui/module_mine/pages/my_message_list_view') },
  pageMyCommunityListView: { page: () => import('../ui/module_mine/pages/my_community_list_view') },
  pageMyCollectContainerView: {
    page: () => import('../ui/module_mine/pages/my_collect_container_view'),
  },
  pageProxySetting: { page: () => import('../ui/module_mine/pages/proxy_setting_view') },
}

const components = new Map<string, ComponentType>()

/** The page of a route name, or undefined for a name the user may not open. */
export function resolveRoute(name: string): ComponentType | undefined {
  if (!Object.hasOwn(routesMap, name)) return undefined
  const def = routesMap[name]
  if (!def) return undefined
  if (def.staff && !TokenUtil.isStaff()) return undefined
  if (def.eager) return def.page as ComponentType
  let component = components.get(name)
  if (!component) {
    component = lazy(def.page as () => Promise<{ default: ComponentType }>)
    components.set(name, component)
  }
  return component
}
