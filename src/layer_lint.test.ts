import { execFileSync } from 'node:child_process'
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'

// The fixture is a small src/ tree whose import lines each break a layer rule or keep to it: a
// line that must fail ends in "// fails: <part of the message>", every other import must pass.
// It runs in a copy of its own with the project's biome.json, so the project's lint never sees it.
const FIXTURE = join(import.meta.dirname, '../test/lint_fixtures')
const BIOME = join(import.meta.dirname, '../node_modules/.bin/biome')
const MARK = /\/\/ fails: (.+)$/

const root = mkdtempSync(join(tmpdir(), 'velmora-layer-lint-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

function sources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'))
}

type Diagnostic = {
  category: string
  message: string
  location: { path: string; start: { line: number } }
}

/** "path:line" → the messages of every import the project's rules refuse in the fixture. */
function lintFixture(): Record<string, string[]> {
  cpSync(FIXTURE, root, { recursive: true })
  const config = JSON.parse(readFileSync(join(import.meta.dirname, '../biome.json'), 'utf8'))
  delete config.$schema
  config.vcs = { enabled: false }
  writeFileSync(join(root, 'biome.json'), JSON.stringify(config))
  let output: string
  try {
    output = execFileSync(
      BIOME,
      [
        'lint',
        '--reporter=json',
        '--max-diagnostics=none',
        '--only=style/noRestrictedImports',
        '.',
      ],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    )
  } catch (error) {
    // Biome exits with 1 when it reports errors, as it must here.
    output = (error as { stdout: string }).stdout
  }
  const { diagnostics } = JSON.parse(output) as { diagnostics: Diagnostic[] }
  const refused: Record<string, string[]> = {}
  for (const { category, message, location } of diagnostics) {
    if (category !== 'lint/style/noRestrictedImports') continue
    // An import that breaks several rules is reported once for each.
    const at = `${location.path}:${location.start.line}`
    refused[at] = [...(refused[at] ?? []), message]
  }
  return refused
}

/** "path:line" → the marked part of the message, for every line marked to fail. */
function marked(): Record<string, unknown> {
  const expected: Record<string, unknown> = {}
  for (const path of sources(FIXTURE)) {
    readFileSync(join(FIXTURE, path), 'utf8')
      .split('\n')
      .forEach((line, index) => {
        const mark = MARK.exec(line)
        if (mark?.[1])
          expected[`${path}:${index + 1}`] = expect.arrayContaining([
            expect.stringContaining(mark[1]),
          ])
      })
  }
  return expected
}

describe('the layer rules of biome.json', () => {
  it('refuse exactly the marked imports of the fixture, with their reasons', () => {
    const expected = marked()
    // The fixture covers the nested module, React and antd-mobile in view models and models.
    expect(Object.keys(expected).length).toBeGreaterThan(20)
    expect(lintFixture()).toEqual(expected)
  }, 60_000)
})
