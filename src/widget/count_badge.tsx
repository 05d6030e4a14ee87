import { shakeClick } from '../util/util'
import './count_badge.css'
import { SingleAssetImage } from './single_asset_image'

/**
 * The resident-blue count over a cart icon, shown only from 1 up. It is
 * drawn only: the control that holds it says the count in its own name.
 */
export function CountBadge({ count, className }: { count: number; className?: string }) {
  if (count < 1) return null
  return (
    <span className={className ? `count-badge ${className}` : 'count-badge'} aria-hidden="true">
      {count}
    </span>
  )
}

/** A cart icon with the number of its lines, opening the cart (debounced). */
export function CartCountButton({
  icon,
  size,
  lines,
  onTap,
}: {
  icon: string
  size: string | number
  lines: number
  onTap: () => void
}) {
  const tap = shakeClick(onTap)
  return (
    <button
      type="button"
      className="cart-count-button"
      aria-label={lines > 0 ? `购物车，${lines}件商品` : '购物车'}
      onClick={() => tap()}
    >
      <SingleAssetImage name={icon} size={size} />
      <CountBadge count={lines} />
    </button>
  )
}
