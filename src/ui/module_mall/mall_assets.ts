import { registerAssets } from '../../res/assets'

// The images only the mall's search and live pages draw: they load with those pages.
registerAssets(
  import.meta.glob<string>('./assets/*.svg', { eager: true, query: '?url', import: 'default' }),
)
