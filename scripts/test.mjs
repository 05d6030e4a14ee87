// The whole test suite: type check, lint, the layer rules' check, unit tests,
// the unit tests again under fixed clocks (scripts/test_clock.mjs), then the
// browser tests against a production build. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['biome', 'ci', '.']],
  // biome.json carries the layer rules that scripts/layer_rules.mjs writes: both must agree.
  ['layer rules', 'node', ['scripts/layer_rules.mjs', '--check']],
  [
    'unit tests',
    'npx',
    [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=reports/unit.json',
    ],
  ],
  ['clock sweep', 'node', ['scripts/test_clock.mjs']],
  ['build', 'npx', ['vite', 'build']],
  ['browser tests', 'npx', ['playwright', 'test']],
]

rmSync('reports', { recursive: true, force: true })
mkdirSync('reports', { recursive: true })

const failedSteps = []
for (const [title, command, args] of steps) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`)
  const run = spawnSync(command, args, {
    stdio: 'inherit',
    // The browser tests also open the widget gallery, which only test builds carry.
    env: { ...process.env, CI: process.env.CI ?? '1', VELMORA_GALLERY: '1' },
  })
  if (run.status !== 0) {
    failedSteps.push(title)
    // Nothing to run the browser tests on without a build.
    if (title === 'build') break
  }
}

function readJson(path) {
  if (!existsSync(path)) return undefined
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

let passed = 0
let failed = 0
const unit = readJson('reports/unit.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
}
const clock = readJson('reports/clock.json')
if (clock) {
  passed += clock.passed ?? 0
  failed += clock.failed ?? 0
}
const e2e = readJson('reports/e2e.json')
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
  failed += e2e.stats.unexpected ?? 0
}
// A step that failed without failing a test (type check, lint, build) counts once.
for (const title of failedSteps) {
  if (
    (title === 'unit tests' && unit?.numFailedTests) ||
    (title === 'clock sweep' && clock?.failed) ||
    (title === 'browser tests' && e2e?.stats?.unexpected)
  )
    continue
  failed += 1
  console.log(`failed step: ${title}`)
}
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
