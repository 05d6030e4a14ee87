/*
 * Checks the toast, lazy-widget, error-text and tap helpers against ApiError values and the shared
 * toast store. Text presented by showToast, directly or through a failed withWidget, lands in
 * toastStore, where the tests read it back. The store outlives a single test, so those that read
 * it set it to null first. shakeClick gets its time from an injected clock, so nothing here has to
 * wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '../net/api_error'
import { toastStore } from './feedback_store'
import { handleErrMsg, shakeClick, showToast, withWidget } from './util'

const statusError = ApiError.status({ status: 500, headers: new Headers(), data: null })

describe('showToast', () => {
  // showToast cuts "Exception:" without trimming, so the blank after it stays; handleErrMsg trims
  // the same text further down.
  it.each([
    ['a text', 'hello', 'hello'],
    ['two blanks', '  ', '  '],
    ['a server failure, its blank kept', ApiError.envelope('密钥无效'), ' 密钥无效'],
    ['a connection failure', ApiError.connection(), '网络连接失败，请检查网络'],
  ])('shows %s', (_case, value, text) => {
    toastStore.set(null)
    showToast(value)
    expect(toastStore.get()?.text).toBe(text)
  })

  it.each([
    ['empty text', ''],
    ['nothing', undefined],
    ['a status error', statusError],
    ['a time-out', ApiError.timeout()],
    ['a conversion failure', ApiError.conversion(new Error('x'))],
    ['a plain error', new Error('boom')],
  ])('shows nothing for %s', (_case, value) => {
    toastStore.set(null)
    showToast(value)
    expect(toastStore.get()).toBeNull()
  })
})

describe('withWidget', () => {
  it('hands the loaded module on and settles with what it gives', async () => {
    toastStore.set(null)
    await expect(withWidget(Promise.resolve({ show: () => 3 }), (m) => m.show())).resolves.toBe(3)
    expect(toastStore.get()).toBeNull()
  })

  it('says a module that did not load and settles as dismissed; a later opening goes through', async () => {
    toastStore.set(null)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const use = vi.fn()
    await expect(withWidget(Promise.reject(new TypeError('chunk')), use)).resolves.toBeUndefined()
    expect(use).not.toHaveBeenCalled()
    expect(toastStore.get()?.text).toBe('页面加载失败，请检查网络状况')
    // The console is put back before the second opening, which shows that a failed load leaves
    // nothing behind to block the next.
    warn.mockRestore()
    await expect(withWidget(Promise.resolve('m'), (m) => `${m}!`)).resolves.toBe('m!')
  })

  it('leaves a failure of the widget itself to its caller', async () => {
    const boom = new Error('boom')
    // The rejection handler sits beside `use` in the same then call, so it sees load failures but
    // not what `use` rejects with.
    await expect(withWidget(Promise.resolve({}), () => Promise.reject(boom))).rejects.toBe(boom)
  })
})

describe('handleErrMsg', () => {
  it.each([
    ['a server failure, trimmed', ApiError.envelope('密钥无效'), '密钥无效'],
    ['a time-out, the client text', ApiError.timeout(), '请求超时，请稍后重试'],
    ['a status error, the client text', statusError, '请求失败（HTTP 500）'],
    ['a plain text, unchanged', ' 页面错误 ', ' 页面错误 '],
  ])('gives %s', (_case, value, text) => {
    expect(handleErrMsg(value)).toBe(text)
  })
})

describe('shakeClick', () => {
  it('takes one tap within 1000 ms and two 1001 ms apart', () => {
    let time = 5_000
    let taps = 0
    const tap = shakeClick(
      () => taps++,
      () => time,
    )
    tap()
    // At 6000 the gap to the accepted tap at 5000 is exactly 1000, which is still ignored. The
    // ignored tap does not restart the wait, so 6001 is 1001 after 5000 and counts.
    time += 1000
    tap()
    expect(taps).toBe(1)
    time += 1
    tap()
    expect(taps).toBe(2)
  })

  // With the clock at 0 the gap to the initial `last` is 0 too, so only the `accepted` flag lets
  // this tap through.
  it('takes the first tap whatever the clock says', () => {
    let taps = 0
    shakeClick(
      () => taps++,
      () => 0,
    )()
    expect(taps).toBe(1)
  })
})
