/*
 * Checks the order of version sources: a URL value fit for a header, then the user agent, then the
 * build's own version.
 */
import { describe, expect, it } from 'vitest'
import { readAppInfo } from './app_info'

describe('readAppInfo', () => {
  it.each([
    ['?appVersion=1.2.0', 'Velmora/2.0.1', '1.2.0'],
    ['?appVersion=版本', 'Velmora/2.0.1', '2.0.1'],
    ['?appVersion=1.0%0A2', '', __APP_VERSION__],
    [`?appVersion=${encodeURIComponent('版本')}`, '', __APP_VERSION__],
  ])('takes %s with agent %j as version %j', (search, agent, version) => {
    expect(readAppInfo(search, agent).versionName).toBe(version)
  })
})
