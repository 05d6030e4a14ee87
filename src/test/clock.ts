/**
 * A test clock: with VELMORA_TEST_CLOCK set to an instant ("2027-01-01T00:00:30+08:00"),
 * the clock of each test file starts at that instant and runs on in real time.
 * Only the wall clock moves (`new Date()`, `Date()` and `Date.now()`); timers and
 * `performance.now()` are untouched, and fake timers and `vi.setSystemTime()` work
 * on top of it. The time zone is the process's own, from TZ.
 */

const SystemDate = globalThis.Date

/** The clock in use, or undefined while the system's own runs. */
let shifted: DateConstructor | undefined

/**
 * Sets the wall clock to `start` from now on, running; gives back a function that
 * restores the clock there was before.
 */
export function installClock(start: string | number | Date): () => void {
  const target = new SystemDate(start).getTime()
  if (Number.isNaN(target)) throw new TypeError(`not an instant: ${String(start)}`)
  const offset = target - SystemDate.now()
  const now = () => SystemDate.now() + offset
  // A proxy keeps `Date.prototype`, so dates made before the shift or by the
  // test runner's own Date are still `instanceof Date`.
  const clock: DateConstructor = new Proxy(SystemDate, {
    construct(target, args, newTarget) {
      return Reflect.construct(
        target,
        args.length === 0 ? [now()] : args,
        newTarget === clock ? target : newTarget,
      )
    },
    apply() {
      return new SystemDate(now()).toString()
    },
    get(target, key, receiver) {
      if (key === 'now') return now
      return Reflect.get(target, key, receiver === clock ? target : receiver)
    },
  })
  const before = { shifted, date: globalThis.Date }
  shifted = clock
  globalThis.Date = clock
  return () => {
    if (shifted === clock) shifted = before.shifted
    if (globalThis.Date === clock) globalThis.Date = before.date
  }
}

/**
 * Puts the test clock back after a test that swapped `Date` and handed back the
 * system's one: `vi.useRealTimers()` after `vi.setSystemTime()` does.
 */
export function restoreClock(): void {
  if (shifted && globalThis.Date === SystemDate) globalThis.Date = shifted
}

/** The instant of the test clock as it was asked for, or undefined when none is. */
export const testClockStart = (): string | undefined =>
  process.env.VELMORA_TEST_CLOCK?.trim() || undefined

const start = testClockStart()
if (start) installClock(start)
