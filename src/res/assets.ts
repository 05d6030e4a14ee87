/** The app's images by asset name ("ic_tab_live_checked" and the like), from src/assets/. */
const files = import.meta.glob<string>('../assets/*.{svg,png,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byName = new Map<string, string>()
for (const [path, url] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z]+$/, '')
  byName.set(name, url)
}

/** The address of an asset image, or undefined when the app has no image of that name. */
export function assetUrl(name: string): string | undefined {
  return byName.get(name)
}
