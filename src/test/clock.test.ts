/*
 * Checks how the test clock shifts the global `Date`: where the time starts, what stays untouched,
 * and how it gets along with Vitest's own time mocks. Tests that shift the time keep the function
 * `installClock` returns in `uninstall`, and the hook after each test calls it, so no shift leaks
 * into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installClock, restoreClock, testClockStart } from './clock'

const START = '2031-05-06T07:08:09.000Z'
const start = Date.parse(START)
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('the test clock', () => {
  let uninstall: (() => void) | undefined
  afterEach(() => {
    // Real timers come back first: the restore function replaces the global `Date` only while that
    // is still the installed clock, so a faked `Date` in its place would make it skip that step.
    vi.useRealTimers()
    uninstall?.()
    uninstall = undefined
  })

  it('starts at the instant asked for and runs on, leaving performance.now alone', async () => {
    const performanceNow = performance.now
    // Lead of the wall clock over the monotonic one; installing a clock should change it by about
    // `start - before`.
    const wallAhead = () => Date.now() - (performance.timeOrigin + performance.now())
    const aheadBefore = wallAhead()
    const before = Date.now()
    const t0 = performance.now()
    uninstall = installClock(START)
    const first = Date.now()
    const elapsed = performance.now() - t0
    // Read within the moments around the install: never before the start, never beyond it.
    expect(first - start).toBeGreaterThanOrEqual(0)
    // `Date.now()` gives whole milliseconds and `performance.now()` fractions, hence the rounding
    // up and the spare one: 0.4 ms elapsed allows a difference of 2.
    expect(first - start).toBeLessThanOrEqual(Math.ceil(elapsed) + 1)
    await pause(5)
    const later = new Date()
    expect(later.getTime()).toBeGreaterThan(first)
    expect(Date.now()).toBeGreaterThanOrEqual(later.getTime())
    // `Date()` without `new` returns a string, which takes the proxy's `apply` path.
    expect(new Date(Date.parse(Date())).getUTCFullYear()).toBe(2031)
    // Only the wall clock moved: the monotonic one runs on from where it was.
    expect(performance.now).toBe(performanceNow)
    expect(Math.abs(wallAhead() - aheadBefore - (start - before))).toBeLessThan(60_000)
  })

  it('leaves dates with a value alone and keeps every date a Date', () => {
    const earlier = new Date(0)
    uninstall = installClock(START)
    expect(earlier).toBeInstanceOf(Date)
    expect(new Date()).toBeInstanceOf(Date)
    expect(Object.prototype.toString.call(new Date())).toBe('[object Date]')
    expect(new Date(2020, 1, 29, 12).getDate()).toBe(29)
    expect(new Date('2020-02-29T12:00:00Z').getTime()).toBe(Date.UTC(2020, 1, 29, 12))
    expect(Date.parse('1970-01-01T00:00:00Z')).toBe(0)
  })

  it('lets fake timers and setSystemTime run on top of it, and comes back after', () => {
    uninstall = installClock(START)
    vi.useFakeTimers()
    expect(Date.now()).toBeGreaterThanOrEqual(start)
    vi.setSystemTime(Date.UTC(2040, 0, 1))
    expect(new Date().toISOString()).toBe('2040-01-01T00:00:00.000Z')
    vi.advanceTimersByTime(1000)
    expect(Date.now()).toBe(Date.UTC(2040, 0, 1, 0, 0, 1))
    vi.useRealTimers()
    expect(Date.now()).toBeGreaterThanOrEqual(start)

    // Without fake timers, setSystemTime swaps Date and useRealTimers hands back the system's.
    vi.setSystemTime(Date.UTC(2040, 0, 1))
    // Exact equality holds because the mocked `Date` stands still here.
    expect(Date.now()).toBe(Date.UTC(2040, 0, 1))
    vi.useRealTimers()
    restoreClock()
    expect(Date.now()).toBeGreaterThanOrEqual(start)
  })

  it.runIf(testClockStart())('runs this file from the clock the run asked for', () => {
    const asked = Date.parse(testClockStart() ?? '')
    const since = Date.now() - asked
    expect(since).toBeGreaterThanOrEqual(0)
    // It was set after this process started.
    expect(since).toBeLessThanOrEqual(process.uptime() * 1000 + 1)
  })

  it('refuses a text that is no instant', () => {
    // The throw comes before the global `Date` is replaced, so there is nothing to uninstall.
    expect(() => installClock('tomorrow')).toThrow(TypeError)
  })
})
