import './count_badge.css'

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
