/*
 * Follows a page's view model from push to pop, with requests that the test answers by hand. The
 * view model and the page write their steps to `log`, `ask` queues one entry in `answers` per
 * request, and `lastVm` keeps the view model reachable after its page has gone. These are shared
 * by the tests, so `start` resets them before it renders the app and pushes the page.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import { getRouteService } from '../util/loader'
import { BaseChangeNotifier } from './base_change_notifier'
import { BaseScaffold } from './base_scaffold'
import { useBaseState } from './base_state'
import { useViewModel } from './use_view_model'

/** What the page and its view model did, in order. */
const log: string[] = []
let answers: { promise: Promise<string>; resolve: (text: string) => void }[] = []
let lastVm: CountingViewModel | undefined

/** Each request waits for the test to answer it. */
function ask(): Promise<string> {
  let resolve!: (text: string) => void
  // The executor runs synchronously, so `resolve` is set by the time it is pushed.
  const promise = new Promise<string>((r) => {
    resolve = r
  })
  answers.push({ promise, resolve })
  return promise
}

class CountingViewModel extends BaseChangeNotifier {
  text = 'none'

  override onPostFrame(): void {
    log.push('first load')
    this.load()
  }

  load(): void {
    this.executeRequest(ask(), (text) => {
      this.text = text
      this.notifyListeners()
    })
  }

  override dispose(): void {
    // Logged on every call, so a tear-down during the StrictMode remount would show up as an extra
    // entry.
    log.push('disposed')
    super.dispose()
  }
}

function CountingPage() {
  const vm = useViewModel(() => new CountingViewModel())
  lastVm = vm
  const page = useBaseState({ vm, didPush: () => log.push('didPush') })
  return (
    <BaseScaffold page={page}>
      <p>text {vm.text}</p>
      <button type="button" onClick={() => vm.load()}>
        load
      </button>
    </BaseScaffold>
  )
}

async function start() {
  log.length = 0
  answers = []
  lastVm = undefined
  await openStore()
  renderApp({ routes: { pageCounting: CountingPage }, initialRoute: 'pageMain' })
  // `void` keeps the push's promise from `act`, which then stays synchronous and does not wait for
  // it.
  act(() => void getRouteService().navigator.pushNamed('pageCounting'))
  await screen.findByText('text none')
  // An empty async `act` flushes the effects and microtasks still pending, so the log is complete
  // when a test reads it.
  await act(async () => {})
}

const answer = (index: number, text: string) =>
  act(async () => {
    answers[index]?.resolve(text)
  })

describe('a page view model under StrictMode', () => {
  it('survives the remount: one first load, one didPush, and it still takes answers', async () => {
    await start()
    // A set-up repeated by the remount would log a second "first load" and queue a second request.
    expect(log).toEqual(['didPush', 'first load'])
    expect(answers).toHaveLength(1)
    await answer(0, 'first')
    expect(screen.getByText('text first')).toBeTruthy()

    fireEvent.click(screen.getByRole('button', { name: 'load' }))
    // Index 1 is the request made by the click; index 0 was the first load.
    await answer(1, 'second')
    expect(screen.getByText('text second')).toBeTruthy()
    expect(lastVm?.disposed).toBe(false)
  })

  it('is disposed when its page is popped, and drops the answer still on its way', async () => {
    await start()
    const vm = lastVm
    await act(async () => getRouteService().pop())
    expect(log).toEqual(['didPush', 'first load', 'disposed'])
    expect(vm?.disposed).toBe(true)
    // The first load is still open at the pop; answered now, its callback must not run, so `text`
    // keeps its initial "none".
    await answer(0, 'late')
    expect(vm?.text).toBe('none')
  })
})
