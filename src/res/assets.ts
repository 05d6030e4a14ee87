/** The app's images by asset name ("ic_tab_live_checked" and the like), from src/assets/. */
const files = import.meta.glob<string>('../assets/*.{svg,png,gif,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byFile = new Map<string, string>()
const byName = new Map<string, string>()
for (const [path, url] of Object.entries(files)) {
  const file = path.slice(path.lastIndexOf('/') + 1)
  byFile.set(file, url)
  const name = file.replace(/\.[a-z]+$/, '')
  if (!byName.has(name) || file.endsWith('.svg')) byName.set(name, url)
}

/**
 * The address of an asset image: the file of that name and suffix when there
 * is one, else the drawing of that name; undefined when the app has neither.
 */
export function assetUrl(name: string, suffix?: string): string | undefined {
  return (suffix && byFile.get(`${name}.${suffix}`)) || byName.get(name)
}
