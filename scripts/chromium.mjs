// The browser that the browser tests and the bench drive: CHROMIUM_PATH when set, else the
// Chromium that the @sparticuz/chromium dev dependency ships (brotli-compressed), unpacked once
// into node_modules/.cache. Chinese text needs a CJK font, which a bare machine lacks: the
// browser gets Noto Sans SC from @fontsource/noto-sans-sc, turned from WOFF into plain OpenType
// (fontconfig reads no WOFF) and offered through a fonts.conf of its own.
//
// Playwright loads its config in the main process and again in every worker, so the unpacking
// may run in several processes at once: each writes under a name of its own and renames the
// finished file or folder into place, and whatever is already in place is used as it is.
import { randomBytes } from 'node:crypto'
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliDecompressSync, inflateSync } from 'node:zlib'

const require = createRequire(import.meta.url)
const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url))

/** Where the unpacked browser and fonts live; VELMORA_BROWSER_CACHE moves it. */
function cacheRoot() {
  return (
    process.env.VELMORA_BROWSER_CACHE ??
    join(PROJECT_ROOT, 'node_modules', '.cache', 'velmora-browser')
  )
}

/** The folder and version of an installed package, found from its entry point. */
function packageInfo(name) {
  let dir = dirname(require.resolve(name))
  for (;;) {
    const manifest = join(dir, 'package.json')
    if (existsSync(manifest)) {
      const { name: found, version } = JSON.parse(readFileSync(manifest, 'utf8'))
      if (found === name) return { dir, version }
    }
    const up = dirname(dir)
    if (up === dir) throw new Error(`${name}: no package.json above its entry point`)
    dir = up
  }
}

const tempName = (path) => `${path}.${process.pid}-${randomBytes(4).toString('hex')}.tmp`

/** Builds `path` (a file or a folder) once: `build` fills a temporary path, which is then renamed. */
function once(path, build) {
  if (existsSync(path)) return path
  mkdirSync(dirname(path), { recursive: true })
  const temp = tempName(path)
  try {
    build(temp)
    renameSync(temp, path)
  } catch (error) {
    // A folder cannot be renamed onto one that another process finished first: use that one.
    if (!existsSync(path)) throw error
  } finally {
    rmSync(temp, { recursive: true, force: true })
  }
  return path
}

function npmChromium() {
  const { dir, version } = packageInfo('@sparticuz/chromium')
  return once(join(cacheRoot(), `chromium-${version}`, 'chromium'), (temp) => {
    writeFileSync(temp, brotliDecompressSync(readFileSync(join(dir, 'bin', 'chromium.br'))))
    chmodSync(temp, 0o755)
  })
}

/**
 * A WOFF 1.0 font as the OpenType file it was made from: the same tables, each inflated when it
 * was stored compressed, behind a new offset table.
 */
function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 font')
  const numTables = woff.readUInt16BE(12)
  const tables = []
  for (let i = 0; i < numTables; i++) {
    const entry = 44 + i * 20
    const offset = woff.readUInt32BE(entry + 4)
    const compLength = woff.readUInt32BE(entry + 8)
    const origLength = woff.readUInt32BE(entry + 12)
    const stored = woff.subarray(offset, offset + compLength)
    const data = compLength < origLength ? inflateSync(stored) : stored
    if (data.length !== origLength) throw new Error('WOFF table of the wrong length')
    tables.push({
      tag: woff.subarray(entry, entry + 4),
      checksum: woff.readUInt32BE(entry + 16),
      data,
    })
  }
  const padded = (length) => (length + 3) & ~3
  const headerLength = 12 + 16 * numTables
  const sfnt = Buffer.alloc(
    tables.reduce((total, table) => total + padded(table.data.length), headerLength),
  )
  const searchPower = 2 ** Math.floor(Math.log2(numTables))
  sfnt.writeUInt32BE(woff.readUInt32BE(4), 0) // the flavor: the sfnt version of the original
  sfnt.writeUInt16BE(numTables, 4)
  sfnt.writeUInt16BE(searchPower * 16, 6)
  sfnt.writeUInt16BE(Math.log2(searchPower), 8)
  sfnt.writeUInt16BE(numTables * 16 - searchPower * 16, 10)
  let at = headerLength
  tables.forEach((table, i) => {
    const record = 12 + i * 16
    table.tag.copy(sfnt, record)
    sfnt.writeUInt32BE(table.checksum, record + 4)
    sfnt.writeUInt32BE(at, record + 8)
    sfnt.writeUInt32BE(table.data.length, record + 12)
    table.data.copy(sfnt, at)
    at += padded(table.data.length)
  })
  return sfnt
}

// The numbered files are the unicode-range slices that together hold the Chinese characters.
const FONT_FILE = /^noto-sans-sc-\d+-(400|700)-normal\.woff$/

/** The fonts.conf that adds the npm font to the system's fonts, unpacked on first use. */
function npmFontConfig() {
  const { dir, version } = packageInfo('@fontsource/noto-sans-sc')
  const folder = join(cacheRoot(), `noto-sans-sc-${version}`)
  once(folder, (temp) => {
    mkdirSync(join(temp, 'fonts'), { recursive: true })
    mkdirSync(join(temp, 'cache'))
    const files = readdirSync(join(dir, 'files')).filter((name) => FONT_FILE.test(name))
    if (files.length === 0) throw new Error('@fontsource/noto-sans-sc: no font files found')
    for (const name of files) {
      const font = woffToSfnt(readFileSync(join(dir, 'files', name)))
      writeFileSync(join(temp, 'fonts', name.replace(/\.woff$/, '.otf')), font)
    }
    // The paths name the folder as it is after the rename.
    writeFileSync(
      join(temp, 'fonts.conf'),
      `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${escapeXml(join(folder, 'fonts'))}</dir>
  <cachedir>${escapeXml(join(folder, 'cache'))}</cachedir>
</fontconfig>
`,
    )
  })
  return join(folder, 'fonts.conf')
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The chromium to drive: CHROMIUM_PATH, else the one from npm (unpacked on first use). */
export function findChromium() {
  return process.env.CHROMIUM_PATH || npmChromium()
}

/** Flags that keep chromium off the network it would reach for by itself. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** Options for Playwright's `chromium.launch` (or `use.launchOptions`). */
export function launchOptions() {
  return {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
    env: { ...process.env, FONTCONFIG_FILE: npmFontConfig() },
  }
}
