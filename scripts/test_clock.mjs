// The unit tests under fixed clocks, each in its own time zone: the first
// seconds of a year in the users' zone, the last seconds of a leap day in UTC,
// and the last day of a year west of UTC. Each run's clock starts at its
// instant and runs on (src/test/clock.ts). Ends with "N passed, N failed"
// over all runs, and writes the sums to reports/clock.json.
//
// The runs go one after another, each with vitest's own workers on every core.
// Side by side they took longer, and much longer on a busy machine, where the
// tests' waits then ran out (measured on 15 cores).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'

const CLOCKS = [
  { name: 'shanghai-new-year', clock: '2027-01-01T00:00:30+08:00', zone: 'Asia/Shanghai' },
  { name: 'utc-leap-day', clock: '2028-02-29T23:59:50Z', zone: 'UTC' },
  { name: 'los-angeles-year-end', clock: '2026-12-31T08:00:00-08:00', zone: 'America/Los_Angeles' },
]

const dir = 'reports/clock'
rmSync(dir, { recursive: true, force: true })
mkdirSync(dir, { recursive: true })

function readJson(path) {
  if (!existsSync(path)) return undefined
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

const results = []
for (const { name, clock, zone } of CLOCKS) {
  const report = `${dir}/${name}.json`
  // Extra arguments go to vitest: a path, "-t", a bail.
  const args = [
    'vitest',
    'run',
    '--reporter=dot',
    '--reporter=json',
    `--outputFile.json=${report}`,
    ...process.argv.slice(2),
  ]
  const title = `clock ${clock} in ${zone}`
  console.log(`\n=== ${title}: npx ${args.join(' ')}`)
  const run = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...process.env, VELMORA_TEST_CLOCK: clock, TZ: zone },
  })
  const json = readJson(report)
  const passed = json?.numPassedTests ?? 0
  // A file that failed to load fails no test: it counts once, as does a run that
  // failed without a failure of its own (it did not start, or crashed).
  const unloaded = (json?.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length
  const failed = (json?.numFailedTests ?? 0) + unloaded || (run.status === 0 ? 0 : 1)
  results.push({ title, passed, failed })
}

console.log('')
for (const { title, passed, failed } of results) {
  console.log(`${title}: ${failed > 0 ? 'FAILED' : 'ok'}, ${passed} passed, ${failed} failed`)
}
const passed = results.reduce((sum, run) => sum + run.passed, 0)
const failed = results.reduce((sum, run) => sum + run.failed, 0)
writeFileSync('reports/clock.json', `${JSON.stringify({ passed, failed })}\n`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
