import type { ComponentType } from 'react'
import MainView from '../main_view/main_view'
import { TokenUtil } from '../util/token_util'
import type { RoutePage } from './navigator'
import type { RouteName } from './route_arguments'

type PageModuleLoader = () => Promise<{ default: ComponentType }>

interface RouteDef {
  /** The page, or the loader of its module: pages load when first opened. */
  page: ComponentType | PageModuleLoader
  /** Staff pages open only for a member of the property staff. */
  staff?: boolean
  /** Loaded with the app: the first screen. */
  eager?: boolean
}

/**
 * The pages of the module's route names (route/route_arguments holds every
 * name). A page is listed once it exists; a name without one opens nothing.
 */
export const routesMap: { readonly [N in RouteName]?: RouteDef } = {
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
  pageMyParkListView: { page: () => import('../ui/module_mine/pages/my_park_list_view') },
  pageParkDetailView: { page: () => import('../ui/module_mine/pages/park_detail_view') },
  pageChooseParkNoView: { page: () => import('../ui/module_mine/pages/chosoe_park_no_view') },
  pageFillParkInfoView: { page: () => import('../ui/module_mine/pages/fill_park_info_view') },
  pageMyCarListView: { page: () => import('../ui/module_mine/pages/my_car_list_view') },
  pageFamilyMemberView: { page: () => import('../ui/module_mine/pages/family_member_view') },
  pageAddFamilyMemberView: {
    page: () => import('../ui/module_mine/pages/add_family_member_view'),
  },
  pagePropertyFeePaymentHistoryView: {
    page: () => import('../ui/module_property/pages/property_fee_payment_history_view'),
  },
  pageParkFeePaymentHistoryView: {
    page: () => import('../ui/module_property/pages/park_fee_payment_history_view'),
  },
  PageChooseMonthView: { page: () => import('../ui/module_property/pages/page_choose_month_view') },
  pageMyHouseListView: { page: () => import('../ui/module_mine/pages/my_house_list_view') },
  pageChooseParkCommunityView: {
    page: () => import('../ui/module_mine/pages/choose_park_community_view'),
  },
  pageChooseHouseStep1: { page: () => import('../ui/module_mine/pages/chosoe_house_step_1') },
  pageChooseHouseStep2: { page: () => import('../ui/module_mine/pages/chosoe_house_step_2') },
  pageChooseHouseStep3: { page: () => import('../ui/module_mine/pages/chosoe_house_step_3') },
  pageChooseHouseStep4: { page: () => import('../ui/module_mine/pages/chosoe_house_step_4') },
  pageFillHouseInfoSecretKeyView: {
    page: () => import('../ui/module_mine/pages/fill_house_info_secretkey_view'),
  },
  pageFillHouseInfoView: { page: () => import('../ui/module_mine/pages/fill_house_info_view') },
  pageOwnerVerifyView: { page: () => import('../ui/module_mine/pages/owner_verify_view') },
  pageRepairReportView: { page: () => import('../ui/module_property/pages/repair_report_view') },
  pageRepairReportHistoryView: {
    page: () => import('../ui/module_property/pages/repair_report_history_view'),
  },
  pageFurnishApplyView: { page: () => import('../ui/module_property/pages/furnish_apply_view') },
  pageFurnishApplyHistoryView: {
    page: () => import('../ui/module_property/pages/furnish_apply_history_view'),
  },
  pagePropertyPaymentListView: {
    page: () => import('../ui/module_property/pages/property_payment_list_view'),
  },
  pageParkFeePaymentListView: {
    page: () => import('../ui/module_property/pages/park_fee_payment_list_view'),
  },
  pagePropertyFeePaymentView: {
    page: () => import('../ui/module_property/pages/property_fee_payment_view'),
  },
  pageParkFeePaymentView: {
    page: () => import('../ui/module_property/pages/park_fee_payment_view'),
  },
  pagePayResultView: { page: () => import('../ui/module_order/pages/pay_result_view') },
}

/**
 * Pages outside the module's route table, under any name: the widget
 * gallery's, and the stand-ins of tests, which take the place of a page of
 * the table.
 */
export const extraRoutes: Record<string, RouteDef> = {}

/** A page whose module loads on first use; a failed load is dropped, so the next one imports again. */
class LazyRoutePage implements RoutePage {
  component: ComponentType | undefined
  failed = false
  private loading: Promise<ComponentType> | undefined

  constructor(private readonly importPage: PageModuleLoader) {}

  load(): Promise<ComponentType> {
    if (this.component) return Promise.resolve(this.component)
    if (!this.loading) {
      this.failed = false
      this.loading = this.importPage().then(
        (module) => {
          if (typeof module?.default !== 'function' && typeof module?.default !== 'object') {
            throw new Error('the page module has no page')
          }
          this.component = module.default
          this.loading = undefined
          return module.default
        },
        (error: unknown) => {
          this.loading = undefined
          this.failed = true
          throw error
        },
      )
      // A load nobody waits for (a prefetch) fails quietly; the push shows the failure.
      this.loading.catch(() => undefined)
    }
    return this.loading
  }
}

const lazyPages = new WeakMap<PageModuleLoader, LazyRoutePage>()

function allowed(def: RouteDef | undefined): def is RouteDef {
  return def !== undefined && (!def.staff || TokenUtil.isStaff())
}

/** The page of a route name, or undefined for a name the user may not open. */
export function resolveRoute(name: string): RoutePage | undefined {
  const def = Object.hasOwn(extraRoutes, name)
    ? extraRoutes[name]
    : Object.hasOwn(routesMap, name)
      ? routesMap[name as RouteName]
      : undefined
  if (!allowed(def)) return undefined
  if (def.eager) {
    const component = def.page as ComponentType
    return { component, failed: false, load: () => Promise.resolve(component) }
  }
  const loader = def.page as PageModuleLoader
  let page = lazyPages.get(loader)
  if (!page) {
    page = new LazyRoutePage(loader)
    lazyPages.set(loader, page)
  }
  return page
}

let prefetching = false

/**
 * Loads the modules of the pages the user may open, one at a time while the
 * browser is idle after the page has loaded, so a first tap opens its page
 * without waiting for the network.
 */
export function prefetchRoutesWhenIdle(win: Window = window): void {
  if (prefetching) return
  prefetching = true
  const names = [...Object.keys(routesMap), ...Object.keys(extraRoutes)]
  const next = () => {
    const name = names.shift()
    if (name === undefined) return
    const page = resolveRoute(name)
    if (!page || page.component) {
      next()
      return
    }
    page.load().then(idle, idle)
  }
  const idle = () => {
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(next, { timeout: 2000 })
    else win.setTimeout(next, 50)
  }
  if (win.document.readyState === 'complete') idle()
  else win.addEventListener('load', idle, { once: true })
}
