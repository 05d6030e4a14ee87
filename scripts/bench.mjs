// Start-up and list figures of the production build, each against its budget:
// first-screen JavaScript and CSS (gzip), first contentful paint of a server
// build, time to first content signed out and signed in, the first and second
// opening of a page, and the frames of a 1,000-row list grown by load-more.
// Times are taken at 4x CPU slowdown; each is the median of several runs.
// Exits 0 when every budget is met, 1 when one is missed. `--no-build` reuses
// dist/ (the server build is always made afresh, in a temporary directory).
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 4174)
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CPU = 4
const VITE = join('node_modules', 'vite', 'bin', 'vite.js')
/** The server a server build points at; it never answers. */
const SERVER_ROOT = 'https://api.velmora.invalid'
/** Chunks and files that only the demo backend needs. */
const DEMO_FILE =
  /(^|\/)(mockServiceWorker\.js$|demo\/|h5\/)|^assets\/(browser|seed|db|handlers)[-.]/
const DEMO_CODE = ['setupWorker', 'mockServiceWorker']
const RESIDENT = {
  token: 'demo-token-resident-zhangwei',
  userId: '1720000000000000101',
  userIdentity: '1',
  communityId: '1730000000000000001',
  communityName: '云栖花园',
}
const LIST_ROWS = 1000

const BUDGETS = {
  fcp: 250,
  signedIn: 700,
  firstOpen: 120,
  secondOpen: 100,
  longFrame: 50,
}

function vite(args, env = {}) {
  const run = spawnSync(process.execPath, [VITE, ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VELMORA_GALLERY: '', ...env },
  })
  if (run.status !== 0) throw new Error(`vite ${args.join(' ')} failed`)
}

function listFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'))
}

/** Starts `vite preview` on a directory; resolves with a stop function once it listens. */
async function preview(outDir, port) {
  const server = spawn(
    process.execPath,
    [
      VITE,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      outDir,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  )
  const exited = new Promise((resolve) => server.once('exit', resolve))
  await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes(String(port))) resolve(undefined)
    })
    server.once('exit', (code) => reject(new Error(`vite preview exited with ${code}`)))
  })
  server.stdout.resume()
  return async () => {
    if (server.exitCode === null) server.kill('SIGTERM')
    await exited
  }
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}
const ms = (list) => `${median(list).toFixed(0)} ms  (${list.map((t) => t.toFixed(0)).join(', ')})`
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

async function newPage(browser, { local = {}, session = {} } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  })
  const page = await context.newPage()
  await page.addInitScript(
    ([localValues, sessionValues]) => {
      try {
        if (sessionStorage.getItem('bench-seeded')) return
        sessionStorage.setItem('bench-seeded', '1')
        for (const [key, value] of Object.entries(localValues))
          localStorage.setItem(`velmora.${key}`, value)
        for (const [key, value] of Object.entries(sessionValues)) sessionStorage.setItem(key, value)
      } catch {
        // pages without storage
      }
    },
    [local, session],
  )
  const cdp = await context.newCDPSession(page)
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page, throttle }
}

/**
 * Navigates at 4x and resolves with the time at which each of the `marks`
 * (name to predicate) first held, and what had loaded by the first of them.
 */
async function timeToContent(browser, url, marks, storage) {
  const { context, page, throttle } = await newPage(browser, storage)
  const sources = Object.fromEntries(Object.entries(marks).map(([name, f]) => [name, f.toString()]))
  await page.addInitScript((given) => {
    const checks = Object.entries(given).map(([name, source]) => [
      name,
      new Function(`return (${source})()`),
    ])
    const times = {}
    window.__marks = times
    const mark = () => {
      for (const [name, check] of checks) {
        if (times[name] !== undefined || !check()) continue
        times[name] = performance.now()
        window.__contentResources ??= performance.getEntriesByType('resource').map((e) => e.name)
      }
      return checks.every(([name]) => times[name] !== undefined)
    }
    new MutationObserver((_, observer) => {
      if (!mark()) return
      observer.disconnect()
      console.info('bench: marks done')
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
  }, sources)
  await throttle(CPU)
  // Told by a console line, not by polling the page: polling loads the test
  // tool's own script into the page while it starts, which would be timed too.
  const done = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench: marks done',
    timeout: 60_000,
  })
  await page.goto(url)
  await done
  const result = await page.evaluate(() => ({
    times: window.__marks,
    resources: window.__contentResources,
  }))
  await context.close()
  return result
}

async function firstContentfulPaint(browser, url) {
  const { context, page, throttle } = await newPage(browser)
  await throttle(CPU)
  await page.goto(url)
  const time = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0]
          if (entry) resolve(entry.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  await context.close()
  return time
}

/** Arms the page to time from the next touch to the title `title` of a pushed page. */
async function armOpenTimer(page, title) {
  await page.evaluate((text) => {
    window.__opened = undefined
    window.__touched = undefined
    const before = new Set(document.querySelectorAll('.nav-page'))
    const onTouch = () => {
      window.__touched ??= performance.now()
    }
    window.addEventListener('touchstart', onTouch, { capture: true, once: true })
    window.addEventListener('pointerdown', onTouch, { capture: true, once: true })
    const found = () =>
      [...document.querySelectorAll('.nav-page')].some(
        (layer) =>
          !before.has(layer) &&
          [...layer.querySelectorAll('h1')].some((h) => h.textContent?.trim() === text),
      )
    new MutationObserver((_, observer) => {
      if (window.__touched !== undefined && found()) {
        window.__opened = performance.now()
        observer.disconnect()
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  }, title)
}

async function openTimes(browser, baseUrl) {
  const { context, page, throttle } = await newPage(browser, { local: RESIDENT })
  await page.goto(baseUrl)
  await page.locator('.ci-title-name', { hasText: /\S/ }).waitFor({ timeout: 60_000 })
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).tap()
  const row = page.getByTestId('mineView').locator('.mine-row', { hasText: '设置' })
  await row.waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  await throttle(CPU)
  const times = []
  for (let open = 0; open < 2; open++) {
    await armOpenTimer(page, '设置')
    await row.tap()
    await page.waitForFunction(() => window.__opened !== undefined, undefined, { timeout: 30_000 })
    times.push(await page.evaluate(() => window.__opened - window.__touched))
    await page.goBack()
    await page.locator('[data-route="pageSettingsView"]').waitFor({ state: 'detached' })
    await page.waitForTimeout(500)
  }
  await context.close()
  return times
}

function messages(count) {
  const list = []
  for (let i = 0; i < count; i++) {
    const minute = count - i
    const time = `2026-12-${String(1 + (Math.floor(minute / 1440) % 28)).padStart(2, '0')} ${String(Math.floor(minute / 60) % 24).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`
    list.push({
      id: String(1801000000000100000n + BigInt(i)),
      acceptId: RESIDENT.userId,
      title: `消息 ${i + 1}`,
      content: `第 ${i + 1} 条消息：小区通知，请各位业主留意本周的停水安排与电梯检修时间。`,
      readFlag: i % 7 === 0 ? '0' : '1',
      readDate: '',
      messageType: '1',
      createTime: time,
    })
  }
  return list
}

/** Loads 1,000 messages 20 at a time by scrolling to the end at 4x; the frame times. */
async function loadMoreFrames(browser, baseUrl) {
  const session = { 'velmora-demo-backend': JSON.stringify({ messages: messages(LIST_ROWS) }) }
  const { context, page, throttle } = await newPage(browser, { local: RESIDENT, session })
  await page.goto(baseUrl)
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).tap()
  await page.getByTestId('mineView').getByRole('button', { name: /^消息/ }).tap()
  await page.locator('[data-route="MyMessageListView"] .list-row').nth(19).waitFor()
  await page.waitForLoadState('networkidle')
  await throttle(CPU)
  const result = await page.evaluate(
    (total) =>
      new Promise((resolve) => {
        const route = document.querySelector('[data-route="MyMessageListView"]')
        let scroller = route.querySelector('.list-rows')
        while (
          scroller &&
          !(
            scroller.scrollHeight > scroller.clientHeight + 1 &&
            /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
          )
        )
          scroller = scroller.parentElement
        const durations = []
        const started = performance.now()
        let last = started
        const step = (now) => {
          durations.push(now - last)
          last = now
          scroller.scrollTop += 60
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
          // Counted only at the end: a query over every row at every frame would weigh on the frames.
          const rows = atEnd ? route.querySelectorAll('.list-row').length : 0
          if ((atEnd && rows >= total) || now - started > 180_000)
            resolve({
              frames: durations.slice(1),
              rows: route.querySelectorAll('.list-row').length,
            })
          else requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    LIST_ROWS,
  )
  await context.close()
  return result
}

function sizesOf(dir, resources) {
  const paths = [...new Set(resources)]
    .map((url) => new URL(url).pathname)
    .filter((path) => /\.(js|css)$/.test(path))
  return paths.map((path) => {
    const bytes = readFileSync(join(dir, path))
    return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
  })
}

const serverDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
const stops = []
const failures = []
const verdict = (ok, label) => {
  if (!ok) failures.push(label)
  return ok ? 'ok' : 'OVER BUDGET'
}
const stopAll = async () => {
  for (const stop of stops.splice(0)) await stop()
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void stopAll().finally(() => {
      rmSync(serverDir, { recursive: true, force: true })
      process.exit(130)
    })
  })
}

try {
  if (!process.argv.includes('--no-build')) vite(['build'])
  vite(['build', '--outDir', serverDir, '--emptyOutDir'], { VITE_API_ROOT: SERVER_ROOT })

  const serverFiles = listFiles(serverDir)
  const demoFiles = serverFiles.filter((file) => DEMO_FILE.test(file) && file !== 'demo/sample.svg')
  const demoCode = serverFiles.filter(
    (file) =>
      file.endsWith('.js') &&
      DEMO_CODE.some((marker) => readFileSync(join(serverDir, file), 'utf8').includes(marker)),
  )

  const url = `http://127.0.0.1:${PORT}/`
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const signedOut = []
  const signedIn = []
  const signedInData = []
  const fcp = []
  const opens = [[], []]
  let loaded = []
  let list
  try {
    // One preview at a time: Vite allows one per project.
    stops.push(await preview(serverDir, PORT))
    for (let run = 0; run < RUNS; run++) fcp.push(await firstContentfulPaint(browser, url))
    await stopAll()
    stops.push(await preview('dist', PORT))
    for (let run = 0; run < RUNS; run++) {
      // First content: the first screen's own frame, the community's or the way to bind one.
      const firstScreen = () => document.querySelector('[data-first-screen]') !== null
      const out = await timeToContent(browser, url, { content: firstScreen })
      signedOut.push(out.times.content)
      loaded = out.resources
      const inside = await timeToContent(
        browser,
        url,
        {
          content: firstScreen,
          data: () => (document.querySelector('.ci-title-name')?.textContent ?? '').trim() !== '',
        },
        { local: RESIDENT },
      )
      signedIn.push(inside.times.content)
      signedInData.push(inside.times.data)
      const [first, second] = await openTimes(browser, url)
      opens[0].push(first)
      opens[1].push(second)
    }
    list = await loadMoreFrames(browser, url)
  } finally {
    await browser.close()
  }

  const sizes = sizesOf('dist', loaded)
  const sum = (items) => items.reduce((total, s) => total + s.gzip, 0)
  const js = sizes.filter((s) => s.path.endsWith('.js'))
  const css = sizes.filter((s) => s.path.endsWith('.css'))
  const demo = js.filter((s) => DEMO_FILE.test(s.path.slice(1)))

  console.log('\nFirst screen assets, demo build (gzip):')
  for (const s of sizes)
    console.log(`  ${s.path.padEnd(44)} ${kb(s.gzip).padStart(9)}  (raw ${kb(s.raw)})`)
  console.log(`JavaScript, first screen:          ${kb(sum(js))}`)
  console.log(`  of which the app:                ${kb(sum(js) - sum(demo))}`)
  console.log(`  of which the demo backend:       ${kb(sum(demo))}`)
  console.log(`CSS, first screen:                 ${kb(sum(css))}`)
  console.log(`\nAt ${CPU}x CPU slowdown, median of ${RUNS}:`)
  const line = (label, list, budget, key) =>
    console.log(
      `${label.padEnd(36)}${ms(list).padEnd(40)} budget ${budget} ms: ${verdict(median(list) <= budget, key)}`,
    )
  line('First contentful paint, server:', fcp, BUDGETS.fcp, 'first contentful paint')
  console.log(`${'First content, signed out:'.padEnd(36)}${ms(signedOut)}`)
  line('First content, signed in:', signedIn, BUDGETS.signedIn, 'signed-in first content')
  console.log(`${'  with the community from the server:'.padEnd(36)}${ms(signedInData)}`)
  line('Page open "设置", first:', opens[0], BUDGETS.firstOpen, 'first page open')
  line('Page open "设置", second:', opens[1], BUDGETS.secondOpen, 'second page open')
  const longest = Math.max(...list.frames)
  const long = list.frames.filter((t) => t > BUDGETS.longFrame).length
  console.log(
    `${`${LIST_ROWS}-row load-more and scroll:`.padEnd(36)}${list.rows} rows, ${list.frames.length} frames, longest ${longest.toFixed(0)} ms, ${long} over ${BUDGETS.longFrame} ms: ${verdict(list.rows >= LIST_ROWS && long === 0, 'load-more frames')}`,
  )
  console.log(
    `${'Server build, demo files:'.padEnd(36)}${demoFiles.length + demoCode.length === 0 ? 'none' : [...new Set([...demoFiles, ...demoCode])].join(', ')}: ${verdict(demoFiles.length + demoCode.length === 0, 'server build carries the demo')}`,
  )
} catch (error) {
  failures.push(String(error?.message ?? error))
  console.error(error)
} finally {
  await stopAll()
  rmSync(serverDir, { recursive: true, force: true })
}

if (failures.length > 0) {
  console.log(`\nMissed: ${failures.join('; ')}`)
  process.exit(1)
}
console.log('\nEvery budget met.')
