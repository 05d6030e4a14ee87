/*
 * Follows requests through their callbacks, their boolean results and the shared loading and toast
 * stores. Deferred promises let a case decide when and in which order answers arrive, and a short
 * wait lets the handlers run before the checks. The stores outlive a case, so those that expect no
 * toast clear it first.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../net/api_error'
import { loadingStore, toastStore } from '../util/feedback_store'
import { RequestMixin } from './request_mixin'

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A zero timer fires after the queued promise callbacks, so handlers of an answer just given have
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('executeRequest', () => {
  it('shows the overlay until the last of two requests ends', async () => {
    const owner = new RequestMixin()
    const first = deferred<number>()
    const second = deferred<number>()
    owner.executeRequest(first.promise, () => {}, { isFull: true })
    owner.executeRequest(second.promise, () => {})
    expect(loadingStore.get()).toEqual({ visible: true, full: true })
    first.resolve(1)
    await settle()
    // Only the first request asked for a full overlay; once it ends, the second keeps a plain one
    // visible.
    expect(loadingStore.get()).toEqual({ visible: true, full: false })
    second.resolve(2)
    await settle()
    expect(loadingStore.get().visible).toBe(false)
  })

  it('hands the value over, and a failure to the toast and the error callback', async () => {
    const owner = new RequestMixin()
    const values: number[] = []
    const errors: unknown[] = []
    toastStore.set(null)
    owner.executeRequest(Promise.resolve(3), (v) => values.push(v), { loading: false })
    const failure = ApiError.envelope('余额不足')
    owner.executeRequest(Promise.reject(failure), () => {}, { onErr: (e) => errors.push(e) })
    await settle()
    expect(values).toEqual([3])
    expect(errors).toEqual([failure])
    // The expected text starts with a space that the message given to envelope does not have.
    expect(toastStore.get()?.text).toBe(' 余额不足')
    expect(loadingStore.get().visible).toBe(false)
  })

  it('shows nothing for a failure it is told to keep quiet', async () => {
    const owner = new RequestMixin()
    toastStore.set(null)
    owner.executeRequest(Promise.reject(ApiError.envelope('x')), () => {}, {
      showErrorToast: false,
    })
    await settle()
    expect(toastStore.get()).toBeNull()
  })

  it('drops a pending request when its owner goes: no callback, no overlay', async () => {
    const owner = new RequestMixin()
    const pending = deferred<number>()
    let called = false
    owner.executeRequest(
      pending.promise,
      () => {
        called = true
      },
      {
        isFull: true,
        onErr: () => {
          called = true
        },
      },
    )
    expect(loadingStore.get().visible).toBe(true)
    owner.cancelRequests()
    // Cancelling dismisses the overlay synchronously, so no wait is needed here.
    expect(loadingStore.get().visible).toBe(false)
    // The promise itself cannot be stopped: its handler still runs, finds the subscription
    // cancelled and returns before either callback.
    pending.resolve(1)
    await settle()
    expect(called).toBe(false)
  })

  // With [1, 0] the newer answer is taken and removes its entry for the kind, so the older failure
  // finds no entry and is dropped. With [0, 1] the older failure finds the newer request's entry,
  // leaves it in place and is dropped, and the newer answer is still taken.
  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the newer answer arrives last', [0, 1]],
  ])('takes only the latest request of a kind when %s', async (_case, order) => {
    const owner = new RequestMixin()
    const requests = [deferred<string>(), deferred<string>()]
    const taken: string[] = []
    toastStore.set(null)
    const results = requests.map((r) =>
      owner.executeRequestAsync(r.promise, (v) => taken.push(v), { kind: 'search' }),
    )
    // The overtaken one fails: that is dropped as well, with no toast.
    for (const i of order) {
      if (i === 0) requests[0]?.reject(ApiError.envelope('旧的'))
      else requests[1]?.resolve('new')
      // Each answer is handled before the next is given, which makes the arrival order real.
      await settle()
    }
    expect(taken).toEqual(['new'])
    expect(await Promise.all(results)).toEqual([false, true])
    expect(toastStore.get()).toBeNull()
    expect(loadingStore.get().visible).toBe(false)
  })

  it('keeps requests of other kinds apart and drops an answer its page has left', async () => {
    const owner = new RequestMixin()
    const taken: string[] = []
    let current = true
    const header = owner.executeRequestAsync(Promise.resolve('header'), (v) => taken.push(v), {
      kind: 'header',
      isCurrent: () => current,
    })
    // Made while "header" is still pending: the latest request is tracked per kind, so this one
    // does not overtake it.
    owner.executeRequest(Promise.resolve('live'), (v) => taken.push(v), { kind: 'live' })
    expect(await header).toBe(true)
    current = false
    const late = owner.executeRequestAsync(Promise.resolve('late'), (v) => taken.push(v), {
      kind: 'header',
      isCurrent: () => current,
    })
    // It is the latest of its kind, yet isCurrent is asked on arrival and returns false, so the
    // result is false and nothing is taken.
    expect(await late).toBe(false)
    await settle()
    expect(taken).toEqual(['header', 'live'])
  })
})
