/*
 * Makes pages and lazily imported components fail, then checks that the error state takes the
 * place of the failing content and that its "刷新" button recovers it. Two tests push routes through
 * a rendered app, and a third mounts the error boundary by itself. The failures are driven from
 * outside the components, by a flag or a count of imports, so a test decides when the next draw or
 * import succeeds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { Suspense } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { expectConsoleError } from '../test/console_errors'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import { PageErrorBoundary, retryableLazy } from './page_error_boundary'
import { extraRoutes } from './route_map'

function Home() {
  const page = useBaseState()
  return <BaseScaffold page={page}>home</BaseScaffold>
}

/**
 * Kept outside React so that a test can change the outcome between two draws of `Flaky`: true
 * before the push, false before the retry.
 */
let broken = false
function Flaky() {
  const page = useBaseState()
  if (broken) throw new Error('cannot draw')
  return <BaseScaffold page={page}>flaky page</BaseScaffold>
}

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement

describe('a page that fails', () => {
  beforeEach(() => {
    expectConsoleError('cannot draw')
    // `RoutePageView` throws its own error for a failed route, so the rejection's "offline" is not
    // the message that reaches the boundary.
    expectConsoleError('the page module did not load')
  })

  it('shows the error state in its own layer with a back arrow; "刷新" draws it again', async () => {
    await openStore()
    broken = true
    const { navigator } = renderApp({
      routes: { testHome: Home, testFlaky: Flaky },
      initialRoute: 'testHome',
    })
    // `pushNamed` settles only when the page closes; `void` keeps that promise from `act`, which
    // would otherwise wait for it.
    act(() => void navigator.pushNamed('testFlaky'))
    let flaky = within(layer('testFlaky'))
    expect(flaky.getByText('页面加载失败，请检查网络状况')).toBeTruthy()
    expect(within(layer('testHome')).getByText('home')).toBeTruthy()
    fireEvent.click(flaky.getByRole('button', { name: '返回' }))
    expect(navigator.routes.map((r) => r.name)).toEqual(['testHome'])
    expect(screen.getByText('home')).toBeTruthy()

    act(() => void navigator.pushNamed('testFlaky'))
    flaky = within(layer('testFlaky'))
    broken = false
    fireEvent.click(flaky.getByRole('button', { name: '刷新' }))
    expect(await flaky.findByText('flaky page')).toBeTruthy()
  })

  it('imports a module again after it failed to load', async () => {
    let imports = 0
    const page = () => {
      imports += 1
      return imports === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ default: Home })
    }
    extraRoutes.testLazy = { page }
    try {
      await openStore()
      const { navigator } = renderApp({ routes: { testHome: Home }, initialRoute: 'testHome' })
      await act(async () => void navigator.pushNamed('testLazy'))
      const lazyPage = await within(layer('testLazy')).findByText('页面加载失败，请检查网络状况')
      expect(lazyPage).toBeTruthy()
      fireEvent.click(within(layer('testLazy')).getByRole('button', { name: '刷新' }))
      expect(await within(layer('testLazy')).findByText('home')).toBeTruthy()
      expect(imports).toBe(2)
    } finally {
      // `extraRoutes` is a module-level object, so the entry must go even when an assertion
      // throws.
      delete extraRoutes.testLazy
    }
  })
})

const Greeting = ({ name }: { name: string }) => <span>hello {name}</span>

describe('a lazy part whose module failed to load', () => {
  it('imports it again on "刷新" and draws it with its props', async () => {
    expectConsoleError('offline')
    let imports = 0
    // React keeps a lazy component's rejection. Import 1 rejects and registers a renewal, "刷新"
    // runs it, and the next draw goes through a new `lazy()` to import 2.
    const Lazy = retryableLazy<{ name: string }>(() => {
      imports += 1
      return imports === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ default: Greeting })
    })
    render(
      <PageErrorBoundary framed={false}>
        <Suspense fallback={null}>
          <Lazy name="tab" />
        </Suspense>
      </PageErrorBoundary>,
    )
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }))
    expect(await screen.findByText('hello tab')).toBeTruthy()
    expect(imports).toBe(2)
  })
})
