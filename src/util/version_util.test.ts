/*
 * Checks that versions are ordered by numeric parts, so 1.10.0 is newer than 1.9.9, and that
 * unreadable or absent texts rank as 0.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions } from './version_util'

describe('compareVersions', () => {
  it.each([
    ['1.0.9', '1.1.0', -1],
    ['1.9.9', '1.10.0', -1],
    ['2.0.0', '1.10.0', 1],
    ['2.1', '1.2.3', 1],
    ['1.2', '1.2.0', 0],
    ['1.10.0', '2.0.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['abc', '0.0.1', -1],
    ['1.0.0', '1.x', 1],
    [undefined, '0.0.1', -1],
    ['1.0.0', undefined, 1],
  ])('%s against %s', (installed, offered, sign) => {
    // Only the sign is promised; the size is just the first differing part's gap.
    expect(Math.sign(compareVersions(installed, offered))).toBe(sign)
  })
})
