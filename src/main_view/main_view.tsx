/*
 * Stacks the tab pages over the bottom bar and hands taps, back presses, switch events and returns
 * to this page to one view model. Its currentTab alone decides which page is visible and which
 * button is marked. A page is mounted when its tab is first shown and is then only hidden, so its
 * state survives switching.
 */
import { Suspense, useState } from 'react'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { useViewModel } from '../base/use_view_model'
import { EventNames } from '../event/event_util'
import { assetUrl } from '../res/assets'
import { PageErrorBoundary } from '../route/page_error_boundary'
import { MainViewModel } from './main_view_model'
import { TAB_PAGES } from './tab_pages'
import './main_view.css'

/**
 * Both icons are asset names resolved through assetUrl. The label also serves as the button's
 * React key, so it must be unique.
 */
interface IndexBottomItem {
  icon: string
  activeIcon: string
  label: string
}

/** The four bottom items, in tab order. */
export function listMenu(): IndexBottomItem[] {
  // The position is the tab index, so this order must match TAB_PAGES as well as MALL_TAB and
  // MINE_TAB. The mall item has the same icon in both states.
  return [
    { icon: 'ic_tab_live_unchecked', activeIcon: 'ic_tab_live_checked', label: '小区' },
    { icon: 'ic_tab_index_unchecked', activeIcon: 'ic_tab_index_checked', label: '共享好物' },
    { icon: 'ic_tab_mall_unchecked', activeIcon: 'ic_tab_mall_unchecked', label: '商城' },
    { icon: 'ic_tab_mine_unchecked', activeIcon: 'ic_tab_mine_checked', label: '我的' },
  ]
}

/**
 * The first page: the home tabs over a bottom bar, and the start-of-app jobs.
 * The bar is the app's navigation: four buttons, the shown tab's marked current.
 */
export default function MainView() {
  const vm = useViewModel(() => new MainViewModel())
  const page = useBaseState({
    vm,
    subEvents: [EventNames.switchTab],
    subFunctions: [(argument) => vm.onSwitchTabEvent(argument)],
    interceptBack: true,
    // The arrow functions keep the view model as "this" when the page state calls them later.
    willPop: () => vm.willPop(),
    didPopNext: () => vm.didPopNext(),
  })
  // Tabs are built when first shown and kept afterwards.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]))
  // Setting state while rendering makes React render again at once, before the children. The has()
  // check ends that loop, and a new Set is needed because React compares by identity: with tab 3
  // shown for the first time, {0} becomes {0, 3}.
  if (!built.has(vm.currentTab)) setBuilt(new Set([...built, vm.currentTab]))

  // Each tab has its wrapper even when it has no page, so positions stay aligned with the bar.
  // Hidden pages remain in the document, and inert with aria-hidden keeps them from focus and
  // screen readers. Every page has its own error boundary and Suspense, so one that fails or is
  // still loading leaves the bar and the other tabs usable.
  return (
    <BaseScaffold page={page} useScaffold={false}>
      <div className="main-view">
        <div className="main-pages">
          {TAB_PAGES.map((Page, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the four tabs never move
              key={index}
              className="main-page"
              data-hidden={index === vm.currentTab ? undefined : 'true'}
              aria-hidden={index === vm.currentTab ? undefined : true}
              inert={index !== vm.currentTab}
            >
              {Page && built.has(index) && (
                <PageErrorBoundary framed={false}>
                  <Suspense fallback={null}>
                    <Page />
                  </Suspense>
                </PageErrorBoundary>
              )}
            </div>
          ))}
        </div>
        <nav className="main-tab-bar" aria-label="主导航">
          {listMenu().map((item, index) => {
            // Taken from the view model and not from the tap, since a tap may open a route or ask
            // for a login and leave the selection as it was.
            const active = index === vm.currentTab
            return (
              <button
                key={item.label}
                type="button"
                className={active ? 'main-tab main-tab-active' : 'main-tab'}
                aria-current={active ? 'page' : undefined}
                onClick={() => vm.onTabTap(index)}
              >
                <span className="main-tab-icon-box">
                  <img
                    className="main-tab-icon"
                    src={assetUrl(active ? item.activeIcon : item.icon)}
                    alt=""
                    draggable={false}
                  />
                </span>
                <span className="main-tab-title">
                  <span className="main-tab-label">{item.label}</span>
                </span>
              </button>
            )
          })}
        </nav>
      </div>
    </BaseScaffold>
  )
}
