/*
 * Serialises freshly seeded data to JSON, collects each distinct absolute address, and requires it
 * to share the page's origin and match an existing path under `public`.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { seedDb } from './seed'

describe('demo data', () => {
  it('links only to pages the demo serves itself, on its own origin', () => {
    const addresses = [...new Set(JSON.stringify(seedDb()).match(/[a-z]+:\/\/[^"]+/gi) ?? [])]
    expect(addresses.length).toBeGreaterThan(0)
    for (const address of addresses) {
      const url = new URL(address)
      expect(url.origin, address).toBe(window.location.origin)
      expect(existsSync(`public${url.pathname}`), address).toBe(true)
    }
  })
})
