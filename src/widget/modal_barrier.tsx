import { useCloseRoute } from '../route/use_route'
import './modal_barrier.css'

/**
 * The layer behind a modal route's content: a tap on it closes the route
 * without a result. Dim by default; `transparent` for a pop-up that leaves
 * the page below in plain sight.
 */
export function ModalBarrier({ transparent = false }: { transparent?: boolean }) {
  const close = useCloseRoute()
  return (
    <button
      type="button"
      className={transparent ? 'modal-barrier modal-barrier-clear' : 'modal-barrier'}
      aria-label="关闭"
      tabIndex={-1}
      onClick={() => close()}
    />
  )
}
