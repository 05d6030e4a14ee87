/*
 * Renders a button for each listed account route and a line counting the mall cart's rows. The
 * buttons push routes by name, while the cart is a watched global object, so the count follows its
 * notifications.
 */
import { useEffect } from 'react'
import { useWatchGlobalCart } from '../ui/module_mall/global_cart_context'
import { getRouteService } from '../util/loader'
import { galleryButton } from './gallery_style'

export const title = 'Account pages'

/**
 * The route also serves as the React key, so each entry needs a different one.
 */
const PAGES: { label: string; route: string }[] = [
  { label: '设置', route: 'pageSettingsView' },
  { label: '关于我们', route: 'pageAboutUsView' },
  { label: '代理设置', route: 'pageProxySetting' },
  { label: '我的收藏', route: 'pageMyCollectContainerView' },
]

/** Opens the account pages that no tab reaches yet, and shows the mall cart that logout empties. */
export default function AccountSection() {
  const cart = useWatchGlobalCart()
  useEffect(() => {
    // Requests the cart after mounting, and again only if the hook returns a different cart
    // object.
    void cart.getCart()
  }, [cart])
  return (
    <div>
      {PAGES.map((p) => (
        <button
          key={p.route}
          type="button"
          style={galleryButton}
          onClick={() => void getRouteService().navigator.pushNamed(p.route)}
        >
          {p.label}
        </button>
      ))}
      <p
        style={{ padding: 14 }}
        data-testid="gallery-cart"
      >{`购物车 ${cart.trolleys.length} 行`}</p>
    </div>
  )
}
