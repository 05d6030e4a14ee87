import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react'
import { BaseAppBar } from '../base/base_app_bar'
import { Colors } from '../res/colors'
import { ErrorStateWidget } from '../widget/widget_state'
import '../base/base_scaffold.css'
import type { RoutePage } from './navigator'

/** A page's frame without the page: the title bar with its back arrow over the page background. */
export function PageFrame({ children }: { children?: ReactNode }) {
  return (
    <div className="scaffold" style={{ background: Colors.pageBackground }}>
      <div className="scaffold-bar">
        <BaseAppBar title="" />
      </div>
      <main className="scaffold-body">{children}</main>
    </div>
  )
}

interface PageErrorBoundaryProps {
  children: ReactNode
  /** Runs before "刷新" draws the page again (loads its module afresh). */
  onRetry?: () => void
  /** Shows the error state in a page frame with a back arrow; a tab shows it bare. */
  framed?: boolean
}

/**
 * Keeps a page that failed to load or to draw inside its own layer: it shows
 * the error state with "刷新", which draws the page again; the pages around
 * it stay as they were.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn('PageErrorBoundary: the page failed', error, info.componentStack)
  }

  private retry = () => {
    for (const renew of failedLazyPages) renew()
    failedLazyPages.clear()
    this.props.onRetry?.()
    this.setState({ failed: false })
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    const error = <ErrorStateWidget onRetry={this.retry} isPage />
    return this.props.framed === false ? error : <PageFrame>{error}</PageFrame>
  }
}

class PageLoadError extends Error {
  constructor() {
    super('the page module did not load')
  }
}

/**
 * Draws a route table page: at once when its module is there, else its
 * frame until the module arrives. A failed load goes to the error boundary.
 */
export function RoutePageView({ page }: { page: RoutePage }) {
  const [, setSettled] = useState(0)
  const Page = page.component
  const failed = page.failed
  useEffect(() => {
    if (Page || failed) return
    let live = true
    const update = () => {
      if (live) setSettled((n) => n + 1)
    }
    page.load().then(update, update)
    return () => {
      live = false
    }
  }, [page, Page, failed])
  if (Page) {
    // Only for a page that waits for something of its own while it draws.
    return (
      <Suspense fallback={<PageFrame />}>
        <Page />
      </Suspense>
    )
  }
  if (failed) throw new PageLoadError()
  return <PageFrame />
}

/** Lazy pages whose module failed to load, and how to load each afresh. */
const failedLazyPages = new Set<() => void>()

/**
 * `lazy()` whose failed load is not kept for good: the error state's "刷新"
 * makes the next draw import the module again.
 */
export function retryableLazy<P extends object = Record<string, never>>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedLazyPages.add(renew)
        throw error
      }),
    )
  const renew = () => {
    current = fresh()
  }
  let current = fresh()
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page module, at load
  return function RetryableLazyPage(props: P) {
    const Page = current as ComponentType<P>
    return <Page {...props} />
  }
}
