/*
 * Drives two routes built from one component through the real navigator, to check what a page
 * hears and keeps while it is covered, uncovered or removed. The pages report into module-level
 * arrays, which `start` empties before each test. The promise behind the load button is shared the
 * same way, so a test must replace it before it clicks.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { EventBusUtil } from '../event/event_util'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import { loadingStore } from '../util/feedback_store'
import { getRouteService } from '../util/loader'
import { ToastMessageAlert } from '../widget/toast_message_alert'
import { BaseAppBar } from './base_app_bar'
import { BaseScaffold } from './base_scaffold'
import { useBaseState } from './base_state'

const heard: string[] = []
const popNexts: string[] = []
/**
 * Read when the load button is clicked, not when the page renders, so a later assignment still
 * reaches a mounted page.
 */
let pending: Promise<number> = Promise.resolve(0)
let resolvePending: (value: number) => void = () => {}
const outcomes: string[] = []

function TestPage({ label }: { label: string }) {
  // Local state, so a page that was remounted would show 0 again.
  const [count, setCount] = useState(0)
  const page = useBaseState({
    subEvents: ['eventRefreshFromList'],
    subFunctions: [() => heard.push(label)],
    didPopNext: () => popNexts.push(label),
  })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title={label} />}>
      <p>count {count}</p>
      <button type="button" onClick={() => setCount(count + 1)}>
        more {label}
      </button>
      <button
        type="button"
        onClick={() =>
          page.executeRequest(pending, () => outcomes.push('success'), {
            isFull: true,
            // Both outcomes are recorded, so an empty `outcomes` rules out the error callback as
            // well as the success one.
            onErr: () => outcomes.push('error'),
          })
        }
      >
        load {label}
      </button>
    </BaseScaffold>
  )
}

const routes = { pageA: () => <TestPage label="A" />, pageB: () => <TestPage label="B" /> }

async function start() {
  // Emptied in place, because the page callbacks push into these same arrays.
  heard.length = 0
  popNexts.length = 0
  outcomes.length = 0
  await openStore()
  const app = renderApp({ routes, initialRoute: 'pageA' })
  await screen.findByText('count 0')
  return app
}

describe('a page on the base state', () => {
  it('hears its events, last page first, and stops hearing only its own when it goes', async () => {
    await start()
    act(() => void getRouteService().navigator.pushNamed('pageB'))
    await screen.findByRole('button', { name: 'more B' })
    act(() => EventBusUtil.getInstance().send('eventRefreshFromList'))
    expect(heard).toEqual(['B', 'A'])
    act(() => getRouteService().pop())
    act(() => EventBusUtil.getInstance().send('eventRefreshFromList'))
    // The second send adds a single A: B's subscription went with its page, and A's survived.
    expect(heard).toEqual(['B', 'A', 'A'])
  })

  it('keeps its state under another page and hears didPopNext when it comes back', async () => {
    await start()
    fireEvent.click(screen.getByRole('button', { name: 'more A' }))
    act(() => void getRouteService().navigator.pushNamed('pageB'))
    await screen.findByRole('button', { name: 'more B' })
    // `getByRole` throws on several matches, so just one back button may be accessible here.
    fireEvent.click(screen.getByRole('button', { name: '返回', hidden: false }))
    expect(screen.getByText('count 1')).toBeTruthy()
    expect(popNexts).toEqual(['A'])
  })

  it('hears didPopNext when a dialog above it closes', async () => {
    await start()
    let confirmed = false
    act(() => {
      void ToastMessageAlert.showConfirmDialog('是否删除该车辆', () => {
        confirmed = true
      })
    })
    expect(screen.getByText('提示')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // Lets promise work started by the tap settle before the assertions.
    await act(async () => {})
    expect(confirmed).toBe(true)
    expect(popNexts).toEqual(['A'])
    expect(screen.queryByText('是否删除该车辆')).toBeNull()
  })

  it('drops its pending request when it goes: no callback, no overlay', async () => {
    await start()
    // Held open so that the request is still running when page B is popped.
    pending = new Promise((resolve) => {
      resolvePending = resolve
    })
    act(() => void getRouteService().navigator.pushNamed('pageB'))
    fireEvent.click(await screen.findByRole('button', { name: 'load B' }))
    expect(loadingStore.get()).toEqual({ visible: true, full: true })
    // The page lets go of its requests once React has settled that it is gone.
    await act(async () => getRouteService().pop())
    expect(loadingStore.get().visible).toBe(false)
    // Answers after the page has gone; a callback still attached would push 'success'.
    await act(async () => resolvePending(1))
    expect(outcomes).toEqual([])
  })
})
