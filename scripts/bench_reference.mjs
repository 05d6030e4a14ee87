// The bench's yardsticks. This machine's speed swings from minute to minute,
// so a figure is judged by its ratio to a reference measured beside it in the
// same run: a static page with the app's boot frame for the paints, a fixed
// script workload for the main-thread times.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The reference page for the paints: dist/index.html with its frame and inline CSS, no app files. */
export const REFERENCE_PAGE = 'bench-reference.html'

/**
 * The app's index.html without its scripts, stylesheets and module preloads:
 * the same inline boot frame and CSS, drawn by the same server, nothing of the app.
 */
export function referenceHtml(indexHtml) {
  const html = indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*>\s*/g, '')
  if (/<script\b/.test(html) || !html.includes('boot-frame'))
    throw new Error('the reference page keeps a script or lost the boot frame')
  return html
}

/**
 * The fixed work timed beside each main-thread figure: records built, sorted,
 * serialised and read back, then rows of text laid out, the kinds of work a
 * page open does. Deterministic; it runs in the page, so it refers to nothing
 * outside itself.
 */
export function referenceWork() {
  const records = []
  let seed = 1
  for (let i = 0; i < 3000; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff
    records.push({
      id: String(1801000000000100000n + BigInt(i)),
      rank: seed % 997,
      title: `消息 ${i + 1}：小区通知，请各位业主留意本周的停水安排。`,
    })
  }
  records.sort((a, b) => a.rank - b.rank || (a.id < b.id ? -1 : 1))
  const back = JSON.parse(JSON.stringify(records))
  const host = document.createElement('div')
  host.style.cssText = 'position:absolute;left:0;top:0;width:375px;font-size:13px'
  document.body.append(host)
  for (let i = 0; i < 400; i++) {
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;padding:8px 12px;border-bottom:1px solid #eee'
    const title = document.createElement('span')
    title.textContent = back[i].title
    const rank = document.createElement('span')
    rank.textContent = String(back[i].rank)
    row.append(title, rank)
    host.append(row)
  }
  const height = host.offsetHeight
  host.remove()
  return height + back.length
}

/**
 * The entry chunk of a build: the script dist/index.html loads and the files it
 * imports statically (its module preloads, and their own static imports).
 */
export function entryChunkFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const attribute = (tag, name) => tag.match(new RegExp(`\\b${name}="([^"]+)"`))?.[1]
  const tags = (name) => html.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? []
  const entry = tags('script')
    .filter((tag) => attribute(tag, 'type') === 'module')
    .map((tag) => attribute(tag, 'src'))
    .find((src) => src !== undefined)
  if (!entry) throw new Error(`no module script in ${join(dir, 'index.html')}`)
  const preloads = tags('link')
    .filter((tag) => attribute(tag, 'rel') === 'modulepreload')
    .map((tag) => attribute(tag, 'href'))
  const files = new Set()
  const visit = (path) => {
    if (files.has(path)) return
    files.add(path)
    const code = readFileSync(join(dir, path), 'utf8')
    // Static imports only: `import(` (a lazy page) has a parenthesis where these have none.
    for (const [, spec] of code.matchAll(
      /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g,
    ))
      visit(new URL(spec, `http://x${path}`).pathname)
  }
  for (const path of [entry, ...preloads]) visit(path)
  return [...files]
}

export const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** The value that `share` of the list is at or below (nearest rank). */
export const percentile = (list, share) => {
  const sorted = [...list].sort((a, b) => a - b)
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)]
}
