import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, test } from 'vitest'

// Colours are written once, as custom properties in theme.css; everything else names them.
const SRC = join(__dirname, '..')
const THEME = join(__dirname, 'theme.css')

// "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", not inside a word or an HTML entity ("&#123;").
const HEX = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi
// An eight-digit number in ARGB order, as 0xFF0180FF.
const ARGB = /\b0x[0-9a-f]{8}\b/gi

/** The colour literals of one file's text, with their line numbers. */
function colourLiterals(text: string, css: boolean): { line: number; literal: string }[] {
  const found: { line: number; literal: string }[] = []
  // CSS selectors ("#root {", "a, #b,") name elements, not colours: blank them, keeping the lines.
  const scanned = css ? text.replace(/[^{};]*\{/g, (prelude) => prelude.replace(/./g, ' ')) : text
  scanned.split('\n').forEach((line, index) => {
    for (const match of line.matchAll(css ? HEX : new RegExp(`${HEX.source}|${ARGB.source}`, 'gi')))
      found.push({ line: index + 1, literal: match[0] })
  })
  return found
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(css|tsx?)$/.test(entry.name) ? [path] : []
  })
}

describe('colour literals', () => {
  test.each([
    ['color: #fff;', true, ['#fff']],
    ['  border: 1px solid #0180FF80;', true, ['#0180FF80']],
    ['  background: linear-gradient(#2b94ff, #f6f6f6);', true, ['#2b94ff', '#f6f6f6']],
    ['#root {', true, []],
    ['.a,\n#add-on:hover,\n#bad {\n}', true, []],
    ['  background: linear-gradient(\n    #0180ff,\n    #fff\n  );', true, ['#0180ff', '#fff']],
    ['  color: var(--resident-blue);', true, []],
    ["const BLUE = '#0180FF'", false, ['#0180FF']],
    ['const c = 0xFF0180FF', false, ['0xFF0180FF']],
    ["const c = '0x1A0180FF'", false, ['0x1A0180FF']],
    ["href: '#section-2', text: '&#123;', id: '#12345', mask: 0xff", false, []],
    ["name: '#deadbeef1'", false, []],
  ])('%s (css %s) holds %j', (line, css, literals) => {
    expect(colourLiterals(line, css).map((f) => f.literal)).toEqual(literals)
  })

  test('gives each literal its line', () => {
    expect(colourLiterals('a,\n#b {\n  color: #333;\n}\n#c {\n  color: #fff;\n}', true)).toEqual([
      { line: 3, literal: '#333' },
      { line: 6, literal: '#fff' },
    ])
  })

  // Test files keep theirs: they feed hexadecimal colours to the helpers that read them.
  test('appear in src/ only in theme.css', () => {
    const files = sourceFiles(SRC)
    expect(files).toContain(THEME)
    const offenders = files
      .filter((path) => path !== THEME && !/\.test\.tsx?$/.test(path))
      .flatMap((path) =>
        colourLiterals(readFileSync(path, 'utf8'), path.endsWith('.css')).map(
          ({ line, literal }) => `${relative(join(SRC, '..'), path)}:${line}: ${literal}`,
        ),
      )
    expect(offenders).toEqual([])
  })
})
