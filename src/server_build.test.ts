import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { build } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'

const outDir = mkdtempSync(join(tmpdir(), 'velmora-server-build-'))
// No .env files of the developer's: the build sees only the settings given here.
const envDir = mkdtempSync(join(tmpdir(), 'velmora-server-env-'))
afterAll(() => {
  rmSync(outDir, { recursive: true, force: true })
  rmSync(envDir, { recursive: true, force: true })
})

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'))
}

describe('a build for a real server', () => {
  it('carries neither the demo backend nor its public files', async () => {
    // A server build, without the widget gallery that test builds add.
    const gallery = process.env.VELMORA_GALLERY
    delete process.env.VELMORA_GALLERY
    process.env.VITE_API_ROOT = 'https://api.example.invalid'
    try {
      await build({ logLevel: 'silent', envDir, build: { outDir, emptyOutDir: true } })
    } finally {
      delete process.env.VITE_API_ROOT
      if (gallery !== undefined) process.env.VELMORA_GALLERY = gallery
    }
    const listing = files(outDir)
    expect(listing).toContain('index.html')
    expect(listing).toContain('favicon.svg')
    const demo = listing.filter((file) => /^(mockServiceWorker\.js|h5\/|demo\/)/.test(file))
    // The sample picture stays while no address of its own is configured.
    expect(demo).toEqual(['demo/sample.svg'])
    const scripts = listing.filter((file) => file.endsWith('.js'))
    const withDemo = scripts.filter((file) =>
      readFileSync(join(outDir, file), 'utf8').includes('mockServiceWorker'),
    )
    expect(withDemo).toEqual([])
  }, 60_000)
})
