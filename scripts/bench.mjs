// Start-up figures of the production build on the demo backend: the gzip size
// of the JavaScript and CSS loaded for the first screen, and the time from
// navigation to the first screen's content under 4x CPU slowdown (median).
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

const PORT = 4174
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const LIST_CPU = Number(process.env.BENCH_LIST_CPU ?? 4)
/** The first screen is there when the main page shows its content. */
const FIRST_SCREEN = process.env.BENCH_SELECTOR ?? '[data-first-screen]'
/** Chunks that only the demo backend loads. */
const DEMO_CHUNK = /\/assets\/(browser|seed|db|handlers)[-.]/

if (!process.argv.includes('--no-build')) {
  // The widget gallery rides along for the long-list figure; the first screen does not load it.
  const build = spawnSync('npx', ['vite', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, VELMORA_GALLERY: '1' },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
)
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => {
    if (String(chunk).includes(String(PORT))) resolve(undefined)
  })
  server.on('exit', (code) => reject(new Error(`vite preview exited with ${code}`)))
})

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
const times = []
let loaded = []
let listFrames = []

/** Scrolls the gallery's 500-row list top to bottom under 4x CPU slowdown; the frame times. */
async function scrollLongList(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  await page.goto(`http://127.0.0.1:${PORT}/gallery.html?section=lists&list=long`)
  await page.waitForSelector('[data-testid="list-row"]', { timeout: 60_000 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_CPU })
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const body = document.querySelector('[data-route^="gallery/"] .scaffold-body')
        const durations = []
        let last = performance.now()
        const step = (now) => {
          durations.push(now - last)
          last = now
          body.scrollTop += 60
          if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1 || durations.length > 600)
            resolve(durations.slice(1))
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
  )
  await context.close()
  return frames
}
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    await page.addInitScript((selector) => {
      const mark = () => {
        if (window.__firstScreen === undefined && document.querySelector(selector)) {
          window.__firstScreen = performance.now()
          window.__firstScreenResources = performance
            .getEntriesByType('resource')
            .map((entry) => entry.name)
          return true
        }
        return false
      }
      new MutationObserver((_, observer) => {
        if (mark()) observer.disconnect()
      }).observe(document, { childList: true, subtree: true, attributes: true })
    }, FIRST_SCREEN)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`http://127.0.0.1:${PORT}/`)
    await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, {
      timeout: 60_000,
    })
    const result = await page.evaluate(() => ({
      time: window.__firstScreen,
      resources: window.__firstScreenResources,
    }))
    times.push(result.time)
    loaded = result.resources
    await context.close()
  }
  listFrames = await scrollLongList(browser)
} finally {
  await browser.close()
  server.kill()
}

const assets = [...new Set(loaded)]
  .map((url) => new URL(url).pathname)
  .filter((path) => /\.(js|css)$/.test(path))
const sizes = assets.map((path) => {
  const bytes = readFileSync(join('dist', path))
  return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
})
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
const sum = (list) => list.reduce((total, s) => total + s.gzip, 0)
const js = sizes.filter((s) => s.path.endsWith('.js'))
const css = sizes.filter((s) => s.path.endsWith('.css'))
const demo = js.filter((s) => DEMO_CHUNK.test(s.path))
const sorted = [...times].sort((a, b) => a - b)
const median = sorted[Math.floor(sorted.length / 2)]

console.log('\nFirst screen assets (gzip):')
for (const s of sizes)
  console.log(`  ${s.path.padEnd(44)} ${kb(s.gzip).padStart(9)}  (raw ${kb(s.raw)})`)
console.log(`JavaScript, first screen:        ${kb(sum(js))}`)
console.log(`  of which the app:              ${kb(sum(js) - sum(demo))}`)
console.log(`  of which the demo backend:     ${kb(sum(demo))}`)
console.log(`CSS, first screen:               ${kb(sum(css))}`)
console.log(
  `Time to first content, 4x CPU:   ${median.toFixed(0)} ms median of ${RUNS} (${sorted.map((t) => t.toFixed(0)).join(', ')})`,
)
if (listFrames.length > 0) {
  const longest = Math.max(...listFrames)
  const long = listFrames.filter((t) => t > 50).length
  console.log(
    `500-row list scroll, ${LIST_CPU}x CPU:     ${listFrames.length} frames, longest ${longest.toFixed(0)} ms, ${long} over 50 ms`,
  )
}
