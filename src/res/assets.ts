/** The app's images by asset name ("ic_tab_live_checked" and the like), from src/assets/. */
const files = import.meta.glob<string>('../assets/*.{svg,png,gif,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byFile = new Map<string, string>()
const byName = new Map<string, string>()

/**
 * Adds images by their file names. A module whose pages alone draw some
 * images keeps them in a folder of its own and registers them from its page
 * code, so they load with its pages and not with the first screen.
 */
export function registerAssets(images: Record<string, string>): void {
  for (const [path, url] of Object.entries(images)) {
    const file = path.slice(path.lastIndexOf('/') + 1)
    byFile.set(file, url)
    const name = file.replace(/\.[a-z]+$/, '')
    if (!byName.has(name) || file.endsWith('.svg')) byName.set(name, url)
  }
}

registerAssets(files)

/**
 * The address of an asset image: the file of that name and suffix when there
 * is one, else the drawing of that name; undefined when the app has neither.
 */
export function assetUrl(name: string, suffix?: string): string | undefined {
  return (suffix && byFile.get(`${name}.${suffix}`)) || byName.get(name)
}
