/*
 * Drives a view model without a page: a promise settled by hand holds a submit open, and a stub
 * navigator moves the route off the top and back.
 */
import { describe, expect, it } from 'vitest'
import { stubNavigator } from '../test/stub_navigator'
import { BaseChangeNotifier } from './base_change_notifier'

function deferred() {
  let resolve!: () => void
  let reject!: (error: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A timer callback runs after the queued microtasks, so the `catch` and `finally` that `runSubmit`
 * chains to the task are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('BaseChangeNotifier', () => {
  it('keeps a submit busy until it settles, failed or not, and keeps kinds apart', async () => {
    const vm = new BaseChangeNotifier()
    const first = deferred()
    let runs = 0
    const task = () => {
      runs++
      return first.promise
    }
    expect(vm.runSubmit('save', task)).toBe(true)
    expect(vm.runSubmit('save', task)).toBe(false)
    expect(vm.runSubmit('other', async () => {})).toBe(true)
    expect([vm.isBusy('save'), runs]).toEqual([true, 1])
    first.reject(new Error('refused'))
    await settle()
    expect(vm.isBusy('save')).toBe(false)
    // `first` is already rejected, so this run fails soon after; only its start counts here, and
    // `dispose` comes before it settles.
    expect(vm.runSubmit('save', task)).toBe(true)
    vm.dispose()
    expect(vm.runSubmit('after', task)).toBe(false)
  })

  it('is on top only while its route is the top one', () => {
    const navigator = stubNavigator('pageMain')
    const vm = new BaseChangeNotifier()
    vm.route = navigator.top
    expect(vm.isOnTop).toBe(true)
    void navigator.pushNamed('pageSettingView')
    expect(vm.isOnTop).toBe(false)
    navigator.pop()
    expect(vm.isOnTop).toBe(true)
  })
})
