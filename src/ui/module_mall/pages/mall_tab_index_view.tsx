import { type ComponentType, Suspense, useState } from 'react'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { defineRouteArguments, oneOf, readRouteArguments } from '../../../base/route_arguments'
import { EventNames } from '../../../event/event_util'
import { assetUrl } from '../../../res/assets'
import { CountBadge } from '../../../widget/count_badge'
import { useReadGlobalCart, useWatchGlobalCart } from '../global_cart_context'
import CartView from './cart_view'
import MallIndexView from './mall_index_view'
import { MallOrderContainerView } from './mall_order_container_view'
import './mall_tab_index_view.css'

/** A bottom item of the mall and the page it shows; a tab without a page shows nothing. */
export interface MallTabItem {
  label: string
  icon: string
  activeIcon: string
  page: ComponentType | undefined
}

export const CART_TAB = 1

/** The mall's three tabs, in order: the home, the cart and the orders. */
export const MALL_TABS: readonly MallTabItem[] = [
  {
    label: '首页',
    icon: 'ic_mall_tab_home',
    activeIcon: 'ic_mall_tab_home_1',
    page: MallIndexView,
  },
  { label: '购物车', icon: 'ic_mall_tab_cart', activeIcon: 'ic_mall_tab_cart_1', page: CartView },
  {
    label: '订单',
    icon: 'ic_mall_tab_order',
    activeIcon: 'ic_mall_tab_order_1',
    page: MallOrderContainerView,
  },
]

export const ORDERS_TAB = 2

const shellArguments = defineRouteArguments('pageMallTabIndexView', { tab: oneOf('orders') })

/**
 * The mall: its home, cart and orders over a bottom bar. Each tab page is
 * built when first shown and keeps its state while another is shown. The
 * cart is read when the mall opens; the cart item counts its lines.
 */
export default function MallTabIndexView() {
  const cart = useReadGlobalCart()
  const [current, setCurrent] = useState<number | undefined>(undefined)
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set())
  const page = useBaseState({
    onPostFrame: () => void cart.getCart(),
    subEvents: [EventNames.showMallOrders],
    subFunctions: [() => setCurrent(ORDERS_TAB)],
  })
  // The tab it opens on: its orders when the opener asks ("tab": "orders"), else its home.
  const opening =
    readRouteArguments(shellArguments, page.getArguments()).tab === 'orders' ? ORDERS_TAB : 0
  const shownTab = current ?? opening
  // A tab is built when first shown and kept afterwards.
  if (!built.has(shownTab)) setBuilt(new Set([...built, shownTab]))
  const lines = useWatchGlobalCart().trolleys.length

  return (
    <BaseScaffold page={page} useScaffold={false}>
      <div className="mall-tabs">
        <div className="mall-tab-pages">
          {MALL_TABS.map((tab, index) => {
            const Page = tab.page
            const shown = index === shownTab
            return (
              <div
                key={tab.label}
                className="mall-tab-page"
                data-hidden={shown ? undefined : 'true'}
                aria-hidden={shown ? undefined : true}
                inert={!shown}
              >
                {Page && built.has(index) && (
                  <Suspense fallback={null}>
                    <Page />
                  </Suspense>
                )}
              </div>
            )
          })}
        </div>
        <nav className="mall-tab-bar" aria-label="商城导航">
          {MALL_TABS.map((tab, index) => {
            const active = index === shownTab
            const badge = index === CART_TAB ? lines : 0
            return (
              <button
                key={tab.label}
                type="button"
                className={active ? 'mall-tab mall-tab-active' : 'mall-tab'}
                aria-current={active ? 'page' : undefined}
                aria-label={badge > 0 ? `${tab.label}，${badge}件商品` : undefined}
                onClick={() => setCurrent(index)}
              >
                <span className="mall-tab-icon-box">
                  <img
                    className="mall-tab-icon"
                    src={assetUrl(active ? tab.activeIcon : tab.icon)}
                    alt=""
                    draggable={false}
                  />
                  <CountBadge count={badge} className="mall-tab-badge" />
                </span>
                <span className="mall-tab-label">{tab.label}</span>
              </button>
            )
          })}
        </nav>
      </div>
    </BaseScaffold>
  )
}
