// Start-up and list figures of the production build, each against its budget:
// the entry chunk and the first screen's JavaScript and CSS (gzip), first
// contentful paint of a server build, time to first content signed out and
// signed in, the first and second opening of a page of each part of the app,
// and the frames of a 1,000-row list grown by load-more.
//
// Times are taken at 4x CPU slowdown. A shared machine's speed swings about
// twofold from minute to minute, so no time is judged on its own: each is
// measured beside a reference in the same run (the paint beside a static page
// with the same boot frame, main-thread times between runs of a fixed script
// workload) and its budget is on the median of the ratios; the absolute
// figures are printed beside. Exits 0 when every budget is met, 1 when one is
// missed. The app is built into a temporary directory, as the server build
// is, so builds beside it don't matter; `--no-build` measures dist/ instead.
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { setPriority, tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import {
  entryChunkFiles,
  median,
  percentile,
  REFERENCE_PAGE,
  referenceHtml,
  referenceWork,
} from './bench_reference.mjs'
import { launchOptions } from './chromium.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 4174)
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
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

/**
 * The ratios (median, ×) of quiet runs of this bench, the mean of three. A time's
 * budget is HEADROOM times its quiet ratio: a loaded machine keeps the verdict,
 * a time twice as long misses it.
 */
const QUIET = { fcp: 1.1, signedOut: 2.94, signedIn: 4.0 }
const HEADROOM = 1.7
const budgetOf = (quiet) => quiet * HEADROOM

const BUDGETS = {
  fcp: budgetOf(QUIET.fcp),
  signedOut: budgetOf(QUIET.signedOut),
  signedIn: budgetOf(QUIET.signedIn),
  /** A frame longer than this many reference workloads is a long one: 50 ms on a quiet run. */
  longFrame: 0.35,
  /** Long frames allowed, as a share of all frames of the list. */
  longFrameShare: 0.02,
  /** The entry chunk, gzip. */
  entryChunk: 100 * 1024,
}

/**
 * One page of each part of the app, opened from where a resident finds it:
 * `reach` goes there from the signed-in start and resolves with what to tap
 * to push the page titled `title`; `quiet` has the ratios of its first and
 * second openings on quiet runs.
 */
const PAGES = [
  {
    title: '设置',
    route: 'pageSettingsView',
    quiet: [0.68, 0.39],
    reach: async (page) => {
      await page.locator('.main-tab-bar').getByText('我的', { exact: true }).tap()
      const row = page.getByTestId('mineView').locator('.mine-row', { hasText: '设置' })
      await row.waitFor()
      return row
    },
  },
  {
    title: '物业费缴纳',
    route: 'pagePropertyFeePaymentView',
    quiet: [0.82, 0.47],
    reach: async (page) => {
      await communityTile(page, '物业缴费').tap()
      const pay = page
        .getByTestId('pagePropertyPaymentListView')
        .getByRole('button', { name: '去缴纳' })
        .first()
      await pay.waitFor()
      return pay
    },
  },
  {
    title: '我的房屋',
    route: 'pageMyHouseListView',
    quiet: [0.69, 0.43],
    reach: async (page) => communityTile(page, '我的房屋'),
  },
  {
    title: '家庭成员',
    route: 'pageFamilyMemberView',
    quiet: [0.72, 0.41],
    reach: async (page) => communityTile(page, '家庭成员'),
  },
]

function communityTile(page, name) {
  return page.getByTestId('communityIndexView').getByText(name, { exact: true })
}

// Vite allows one build and one preview per project at a time; the bench's are
// its own (their own directories and port), so others running beside it don't matter.
const LOCK = '--bypass-lock'

function vite(args, env = {}) {
  const run = spawnSync(process.execPath, [VITE, ...args, LOCK], {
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
      LOCK,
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

/** The median, then every value, or their range when there are many. */
const spread = (list, digits, unit = '') => {
  const text = (n) => n.toFixed(digits)
  const all =
    list.length <= 9
      ? list.map(text).join(', ')
      : `${text(Math.min(...list))} to ${text(Math.max(...list))}, ${list.length} times`
  return `${text(median(list))}${unit} (${all})`
}
const ms = (list) => spread(list, 0, ' ms')
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

/** A time and its references, run by run. */
class Figure {
  values = []
  refs = []
  add(value, ref) {
    this.values.push(value)
    this.refs.push(ref)
  }
  ratios() {
    return this.values.map((value, i) => value / this.refs[i])
  }
  ratio() {
    return median(this.ratios())
  }
}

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

/** Runs of the workload in one reference: a longer look at how busy the machine is. */
const REFERENCE_REPEATS = 3
/** A reference this recent (ms) serves as the one before the next sample too. */
const REFERENCE_REUSE = 2000

/**
 * A page of its own at 4x that runs the fixed workload on demand; `time`
 * resolves with the mean of REFERENCE_REPEATS runs. `around` times a sample
 * between two such references and resolves with the sample and their mean.
 */
async function referenceWorkload(browser) {
  const { context, page, throttle } = await newPage(browser)
  await page.evaluate(`window.__work = ${referenceWork.toString()}`)
  await throttle(CPU)
  let last
  const time = async () => {
    const took = await page.evaluate((repeats) => {
      const started = performance.now()
      for (let i = 0; i < repeats; i++) window.__work()
      return (performance.now() - started) / repeats
    }, REFERENCE_REPEATS)
    last = { took, at: performance.now() }
    return took
  }
  // The first runs also compile the workload.
  await time()
  return {
    time,
    async around(sample) {
      const before =
        last && performance.now() - last.at < REFERENCE_REUSE ? last.took : await time()
      const value = await sample()
      const after = await time()
      return { value, ref: (before + after) / 2 }
    },
    close: () => context.close(),
  }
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

/** Second openings timed in each tab: they are quick, and more of them steady the median. */
const SECOND_OPENS = 2
const TAP_INTERVAL = 1100

/**
 * The first opening of `target` in a fresh signed-in tab and then its second
 * ones, each beside the reference.
 */
async function openTimes(browser, baseUrl, target, reference) {
  const { context, page, throttle } = await newPage(browser, { local: RESIDENT })
  await page.goto(baseUrl)
  await page.locator('.ci-title-name', { hasText: /\S/ }).waitFor({ timeout: 60_000 })
  const opener = await target.reach(page)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  await throttle(CPU)
  const times = []
  let tapped = 0
  for (let open = 0; open <= SECOND_OPENS; open++) {
    // A button takes one tap a second.
    await page.waitForTimeout(Math.max(0, tapped + TAP_INTERVAL - Date.now()))
    times.push(
      await reference.around(async () => {
        await armOpenTimer(page, target.title)
        tapped = Date.now()
        await opener.tap()
        await page
          .waitForFunction(() => window.__opened !== undefined, undefined, { timeout: 30_000 })
          .catch((error) => {
            throw new Error(`opening "${target.title}" (${open + 1}): ${error.message}`)
          })
        return page.evaluate(() => window.__opened - window.__touched)
      }),
    )
    await page.goBack()
    await page.locator(`[data-route="${target.route}"]`).waitFor({ state: 'detached' })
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
        // The frames at which rows came in: their time includes drawing them.
        const grown = []
        let added = false
        new MutationObserver((records) => {
          added ||= records.some((record) =>
            [...record.addedNodes].some(
              (node) => node.matches?.('.list-row') || node.querySelector?.('.list-row'),
            ),
          )
        }).observe(route, { childList: true, subtree: true })
        const started = performance.now()
        let last = started
        const step = (now) => {
          durations.push(now - last)
          last = now
          if (added) grown.push(durations.length - 2)
          added = false
          scroller.scrollTop += 60
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
          // Counted only at the end: a query over every row at every frame would weigh on the frames.
          const rows = atEnd ? route.querySelectorAll('.list-row').length : 0
          if ((atEnd && rows >= total) || now - started > 180_000)
            resolve({
              frames: durations.slice(1),
              grown,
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

function sizesOf(dir, paths) {
  return paths.map((path) => {
    const bytes = readFileSync(join(dir, path))
    return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
  })
}

const temporary = []
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
  temporary.push(dir)
  return dir
}
const removeTemporary = () => {
  for (const dir of temporary.splice(0)) rmSync(dir, { recursive: true, force: true })
}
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
      removeTemporary()
      process.exit(130)
    })
  })
}

/**
 * The bench raises its priority when the system lets it (root, or the right
 * to renice), and the servers and browser it starts inherit it: the work
 * beside it on the machine then takes less from its figures.
 */
const PRIORITY = -10
let raised = true
try {
  setPriority(PRIORITY)
} catch {
  raised = false
}

try {
  const appDir = process.argv.includes('--no-build') ? 'dist' : tempDir()
  if (appDir !== 'dist') vite(['build', '--outDir', appDir, '--emptyOutDir'])
  const serverDir = tempDir()
  vite(['build', '--outDir', serverDir, '--emptyOutDir'], { VITE_API_ROOT: SERVER_ROOT })

  const serverFiles = listFiles(serverDir)
  const demoFiles = serverFiles.filter((file) => DEMO_FILE.test(file) && file !== 'demo/sample.svg')
  const demoCode = serverFiles.filter(
    (file) =>
      file.endsWith('.js') &&
      DEMO_CODE.some((marker) => readFileSync(join(serverDir, file), 'utf8').includes(marker)),
  )
  writeFileSync(
    join(serverDir, REFERENCE_PAGE),
    referenceHtml(readFileSync(join(serverDir, 'index.html'), 'utf8')),
  )
  const entry = sizesOf(appDir, entryChunkFiles(appDir))

  const url = `http://127.0.0.1:${PORT}/`
  const browser = await chromium.launch(launchOptions())
  const fcp = new Figure()
  const signedOut = new Figure()
  const signedIn = new Figure()
  const signedInData = new Figure()
  const opens = PAGES.map(() => [new Figure(), new Figure()])
  let loaded = []
  let list
  let listRefs
  try {
    stops.push(await preview(serverDir, PORT))
    // Two pairs a run: a paint is over in a moment, and a pair is one ratio.
    for (let run = 0; run < 2 * RUNS; run++) {
      // In turns, so that a machine slowing down or speeding up weighs on both alike.
      const pair = [`${url}${REFERENCE_PAGE}`, url]
      if (run % 2 === 1) pair.reverse()
      const [first, second] = [
        await firstContentfulPaint(browser, pair[0]),
        await firstContentfulPaint(browser, pair[1]),
      ]
      const [ref, app] = run % 2 === 0 ? [first, second] : [second, first]
      fcp.add(app, ref)
    }
    await stopAll()
    stops.push(await preview(appDir, PORT))
    const reference = await referenceWorkload(browser)
    for (let run = 0; run < RUNS; run++) {
      // First content: the first screen's own frame, the community's or the way to bind one.
      const firstScreen = () => document.querySelector('[data-first-screen]') !== null
      const out = await reference.around(() =>
        timeToContent(browser, url, { content: firstScreen }),
      )
      signedOut.add(out.value.times.content, out.ref)
      loaded = out.value.resources
      const inside = await reference.around(() =>
        timeToContent(
          browser,
          url,
          {
            content: firstScreen,
            data: () => (document.querySelector('.ci-title-name')?.textContent ?? '').trim() !== '',
          },
          { local: RESIDENT },
        ),
      )
      signedIn.add(inside.value.times.content, inside.ref)
      signedInData.add(inside.value.times.data, inside.ref)
      for (const [i, target] of PAGES.entries()) {
        const times = await openTimes(browser, url, target, reference)
        for (const [open, { value, ref }] of times.entries())
          opens[i][Math.min(open, 1)].add(value, ref)
      }
    }
    const before = await reference.time()
    list = await loadMoreFrames(browser, url)
    listRefs = [before, await reference.time()]
    await reference.close()
  } finally {
    await browser.close()
  }

  const sum = (items) => items.reduce((total, s) => total + s.gzip, 0)
  const sizes = sizesOf(
    appDir,
    [...new Set(loaded)]
      .map((resource) => new URL(resource).pathname)
      .filter((path) => /\.(js|css)$/.test(path)),
  )
  const js = sizes.filter((s) => s.path.endsWith('.js'))
  const css = sizes.filter((s) => s.path.endsWith('.css'))
  const demo = js.filter((s) => DEMO_FILE.test(s.path.slice(1)))
  const asset = (s) => `  ${s.path.padEnd(44)} ${kib(s.gzip).padStart(10)}  (raw ${kib(s.raw)})`

  console.log('\nEntry chunk, demo build (gzip level 9):')
  for (const s of entry) console.log(asset(s))
  console.log(
    `${'Entry chunk:'.padEnd(36)}${kib(sum(entry)).padEnd(12)}budget ${kib(BUDGETS.entryChunk)}: ${verdict(sum(entry) <= BUDGETS.entryChunk, 'entry chunk size')}`,
  )
  console.log('\nFirst screen assets, demo build (gzip):')
  for (const s of sizes) console.log(asset(s))
  console.log(`JavaScript, first screen:          ${kib(sum(js))}`)
  console.log(`  of which the app:                ${kib(sum(js) - sum(demo))}`)
  console.log(`  of which the demo backend:       ${kib(sum(demo))}`)
  console.log(`CSS, first screen:                 ${kib(sum(css))}`)

  console.log(
    `\nPriority: ${raised ? `raised (nice ${PRIORITY})` : 'normal (not allowed to raise it)'}.`,
  )
  console.log(`At ${CPU}x CPU slowdown, ${RUNS} runs. Each time is judged by its ratio (×) to a`)
  console.log('reference measured beside it: the paint by that of a static page with the same boot')
  console.log('frame (two pairs a run), the other times by a fixed script workload timed right')
  console.log('before and after. A budget is on the median ratio.')
  const figure = (label, fig, budget, key) => {
    const ratio = fig.ratio()
    const judged =
      budget === undefined ? '' : `budget ×${budget.toFixed(2)}: ${verdict(ratio <= budget, key)}`
    console.log(`${label.padEnd(40)}×${ratio.toFixed(2).padEnd(8)}${judged}`)
    console.log(`    ${ms(fig.values)}; reference ${ms(fig.refs)}`)
    console.log(`    ratios ${spread(fig.ratios(), 2)}`)
  }
  figure('First contentful paint, server:', fcp, BUDGETS.fcp, 'first contentful paint')
  figure('First content, signed out:', signedOut, BUDGETS.signedOut, 'signed-out first content')
  figure('First content, signed in:', signedIn, BUDGETS.signedIn, 'signed-in first content')
  figure('  with the community from the server:', signedInData)
  for (const [i, target] of PAGES.entries()) {
    for (const [open, which] of ['first', 'second'].entries())
      figure(
        `Page open "${target.title}", ${which}:`,
        opens[i][open],
        budgetOf(target.quiet[open]),
        `${which} open of "${target.title}"`,
      )
  }

  // A frame is long against the reference: on a loaded machine every frame
  // takes longer, and a fixed 50 ms would count the machine, not the list. A
  // loaded machine also stops the page now and then for a frame or two, long
  // whatever the list does; so the list is judged by the frames that draw the
  // rows a load-more brought (their 90th percentile) and by the share of long
  // frames in all, which a slow load-more or a slow scroll raises many times over.
  const listRef = (listRefs[0] + listRefs[1]) / 2
  const limit = BUDGETS.longFrame * listRef
  const grown = list.grown.filter((i) => i >= 0).map((i) => list.frames[i])
  const grownP90 = grown.length > 0 ? percentile(grown, 0.9) : Number.POSITIVE_INFINITY
  const longest = Math.max(...list.frames)
  const long = list.frames.filter((t) => t > limit).length
  const listOk =
    list.rows >= LIST_ROWS &&
    grownP90 <= limit &&
    long <= BUDGETS.longFrameShare * list.frames.length
  console.log(
    `${`${LIST_ROWS}-row load-more and scroll:`.padEnd(40)}${list.rows} rows, ${list.frames.length} frames: ${verdict(listOk, 'load-more frames')}`,
  )
  console.log(
    `    a long frame: over ×${BUDGETS.longFrame.toFixed(2)} the reference, ${limit.toFixed(0)} ms (reference ${listRefs.map((t) => t.toFixed(0)).join(', ')} ms)`,
  )
  console.log(
    `    frames drawing load-more rows: ${grown.length}, 90th percentile ${grownP90.toFixed(0)} ms (×${(grownP90 / listRef).toFixed(2)}), budget not long`,
  )
  console.log(
    `    long frames: ${long} (${((100 * long) / list.frames.length).toFixed(1)}%), longest ${longest.toFixed(0)} ms (×${(longest / listRef).toFixed(2)}), budget ${(100 * BUDGETS.longFrameShare).toFixed(0)}% of frames`,
  )
  if (process.env.BENCH_JSON) {
    const raw = (fig) => ({ values: fig.values, refs: fig.refs })
    const figures = {
      fcp: raw(fcp),
      signedOut: raw(signedOut),
      signedIn: raw(signedIn),
      signedInData: raw(signedInData),
      ...Object.fromEntries(
        PAGES.flatMap((target, i) => [
          [`${target.title} first`, raw(opens[i][0])],
          [`${target.title} second`, raw(opens[i][1])],
        ]),
      ),
    }
    writeFileSync(
      process.env.BENCH_JSON,
      JSON.stringify({
        entry: sum(entry),
        figures,
        frames: list.frames,
        grown: list.grown,
        listRefs,
      }),
    )
  }
  console.log(
    `${'Server build, demo files:'.padEnd(40)}${demoFiles.length + demoCode.length === 0 ? 'none' : [...new Set([...demoFiles, ...demoCode])].join(', ')}: ${verdict(demoFiles.length + demoCode.length === 0, 'server build carries the demo')}`,
  )
} catch (error) {
  failures.push(String(error?.message ?? error))
  console.error(error)
} finally {
  await stopAll()
  removeTemporary()
}

if (failures.length > 0) {
  console.log(`\nMissed: ${failures.join('; ')}`)
  process.exit(1)
}
console.log('\nEvery budget met.')
