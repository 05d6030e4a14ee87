import type { ComponentType } from 'react'
import MainView from '../main_view/main_view'
import { TokenUtil } from '../util/token_util'
import type { RoutePage } from './navigator'
import type { RouteName } from './route_arguments'
import type { LazyPageName, PageModuleLoader } from './route_pages'

interface PageFlags {
  /** Staff pages open only for a member of the property staff. */
  staff?: boolean
}

interface RouteDef extends PageFlags {
  /** The page, or the loader of its module: pages load when first opened. */
  page: ComponentType | PageModuleLoader
  /** Loaded with the app: the first screen. */
  eager?: boolean
}

/** The loader of a page's module, through the table of page modules (loaded once). */
function fromPageTable(name: LazyPageName): PageModuleLoader {
  return () => import('./route_pages').then((table) => table.pageModules[name]())
}

/**
 * The pages of the module's route names (route/route_arguments holds every
 * name). A page is listed once it exists; a name without one opens nothing.
 * Each page but the first screen's loads when first opened, from its loader
 * in route/route_pages (the type check asks for both entries).
 */
const builtPages: { readonly [N in LazyPageName]: PageFlags } = {
  pageChooseCommunityView: {},
  pageChooseDate: {},
  pageAnnouncementListView: {},
  pageAnnouncementDetailView: {},
  pageApplyJoinCommunityView: {},
  pageJoinCommunityView: {},
  pageSettingsView: {},
  pageAccountSecurityView: {},
  pageLogOutView: {},
  pageFeedbackView: {},
  pagePersonalInfoView: {},
  pageAboutUsView: {},
  MyMessageListView: {},
  pageMyCommunityListView: {},
  pageMyCollectContainerView: {},
  pageProxySetting: {},
  pageMyParkListView: {},
  pageParkDetailView: {},
  pageChooseParkNoView: {},
  pageFillParkInfoView: {},
  pageMyCarListView: {},
  pageFamilyMemberView: {},
  pageAddFamilyMemberView: {},
  pageAddressListView: {},
  pageAddAddressView: {},
  pagePropertyFeePaymentHistoryView: {},
  pageParkFeePaymentHistoryView: {},
  PageChooseMonthView: {},
  pageMyHouseListView: {},
  pageChooseParkCommunityView: {},
  pageChooseHouseStep1: {},
  pageChooseHouseStep2: {},
  pageChooseHouseStep3: {},
  pageChooseHouseStep4: {},
  pageFillHouseInfoSecretKeyView: {},
  pageFillHouseInfoView: {},
  pageOwnerVerifyView: {},
  pageRepairReportView: {},
  pageRepairReportHistoryView: {},
  pageFurnishApplyView: {},
  pageFurnishApplyHistoryView: {},
  pagePropertyPaymentListView: {},
  pageParkFeePaymentListView: {},
  pagePropertyFeePaymentView: {},
  pageParkFeePaymentView: {},
  pagePayResultView: {},
  pagePayCenterView: {},
  pageLiveAroundView: {},
  pageShopInfoView: {},
  pageShopGoodsDetailView: {},
  pageGoodsCategoryView: {},
  pageGoodsDetailView: {},
  // The mall orders, search and media pages.
  pageMallSearchView: {},
  pageMallLiveView: {},
  pageImgContentView: {},
  pageMallAddressListView: {},
  pageMallSearchResultView: {},
  pageMallCreateOrderView: {},
  pageMallOrderDetailView: {},
  pageMallOrderRefundApplyView: {},
  // Shop orders
  pageCreateOrderView: {},
  pageOrderContainerView: {},
  pageOrderDetailView: {},
  pageShopOrderRefundApplyView: {},
  // The online mall
  pageMallTabIndexView: {},
  pageMallIndexView: {},
  pageMallGoodDetailView: {},
  pageCartView: {},
  // The staff record kinds
  pageDecorationInspectionDetailView: { staff: true },
  pagePestControlInputView: { staff: true },
  pageDispatchInputView: { staff: true },
  pageNormalMeetingInputView: { staff: true },
  pageConflictMediationInputView: { staff: true },
  pageBikeInspectionInputView: { staff: true },
  pageDecorationRenovationInputView: { staff: true },
  pageGreenConversationInputView: { staff: true },
  pageDecorationRectifyInputView: { staff: true },
  pageDecorationInspectionInputView: { staff: true },
  // Staff reviews
  PageDecorationApplyList: { staff: true },
  PageEquipmentRepairView: { staff: true },
  PageDecorationApplyDetail: { staff: true },
  PageEquipmentRepairDetailView: { staff: true },
  // The staff work area
  pageStaffMainTab: { staff: true },
  pageFormContainerView: { staff: true },
  pageBasicFormView: { staff: true },
  pageYjyaylInputView: { staff: true },
  pageFacilitiesInspectionInputView: { staff: true },
  pageYjyaylListView: { staff: true },
  pagePestControlListView: { staff: true },
  pageGreenConversationListView: { staff: true },
  pageFacilitiesInspectionListView: { staff: true },
  pageDecorationInspectionListView: { staff: true },
  pageDecorationRectifyListView: { staff: true },
  // Housing listings
  pageHouseContainerView: {},
  pageHouseInputView: {},
  pageRoomDetailView: {},
  pageFindRoommateDetailView: {},
}

export const routesMap: { readonly [N in RouteName]?: RouteDef } = {
  pageMain: { page: MainView, eager: true },
  ...Object.fromEntries(
    Object.entries(builtPages).map(([name, flags]) => [
      name,
      { ...flags, page: fromPageTable(name as LazyPageName) },
    ]),
  ),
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
