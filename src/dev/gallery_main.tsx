/**
 * The widget gallery: the shared views and dialogs on one page each, for the
 * browser tests' screenshots. Built only into test builds (VELMORA_GALLERY=1).
 */
import type { ComponentType } from 'react'
import { createRoot } from 'react-dom/client'
import { BaseAppBar } from '../base/base_app_bar'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { AppEntrance } from '../entrance/app_entrance'
import { installBrowserHost } from '../host/install_browser_host'
import { startDemoBackend } from '../mock/browser'
import { extraRoutes } from '../route/route_map'
import { getRouteService, setup } from '../util/loader'
import { SpUtil } from '../util/sp_util'
import { galleryButton } from './gallery_style'

interface SectionModule {
  title: string
  default: ComponentType
}

/** Every `gallery_<name>.tsx` is a section: its `title` and a component. */
const modules = import.meta.glob<SectionModule>('./gallery_*.tsx', { eager: true })
/**
 * The id is the part of the path between `gallery_` and `.tsx`, so './gallery_month_chooser.tsx'
 * becomes 'month_chooser'. The filter keeps this entry module from being a section, and
 * gallery_style.ts does not match the pattern because of its extension.
 */
const sections = Object.entries(modules)
  .filter(([path]) => !path.endsWith('gallery_main.tsx'))
  .map(([path, mod]) => ({ id: path.replace(/^.*gallery_(.*)\.tsx$/, '$1'), ...mod }))
  .sort((a, b) => a.id.localeCompare(b.id))

/**
 * The names pushed here must equal the keys that main adds to extraRoutes, `gallery/` and the
 * section's id.
 */
function GalleryIndex() {
  const page = useBaseState()
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="Widgets" hasLeading={false} />}>
      {sections.map((section) => (
        <button
          key={section.id}
          type="button"
          style={galleryButton}
          onClick={() => void getRouteService().navigator.pushNamed(`gallery/${section.id}`)}
        >
          {section.title}
        </button>
      ))}
    </BaseScaffold>
  )
}

/**
 * One component serves every section route: it finds its section by the name of the route it was
 * opened under, and draws nothing if none matches.
 */
function GallerySectionPage() {
  const page = useBaseState()
  const section = sections.find((s) => `gallery/${s.id}` === page.route?.name)
  if (!section) return null
  // The capital letter matters: JSX would take a lower-case tag for an HTML element.
  const Section = section.default
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title={section.title} />}>
      <Section />
    </BaseScaffold>
  )
}

async function main(): Promise<void> {
  // The route service has to be set up before the first render, where AppEntrance asks for it; the
  // demo backend is awaited so that no page is drawn before its start has finished.
  setup()
  installBrowserHost()
  await startDemoBackend()
  // Reads the preference store into memory before any page asks for a key.
  await SpUtil.getInstance()
  // Routes are registered before rendering because AppEntrance pushes the initial route during its
  // first render.
  extraRoutes.galleryIndex = { page: GalleryIndex, eager: true }
  for (const section of sections)
    extraRoutes[`gallery/${section.id}`] = { page: GallerySectionPage, eager: true }
  // `?section=lists` opens 'gallery/lists' directly, with no index page pushed beneath it; without
  // the parameter the index opens.
  const start = new URLSearchParams(location.search).get('section')
  const container = document.getElementById('root')
  if (!container) return
  createRoot(container).render(
    <AppEntrance initialRoute={start ? `gallery/${start}` : 'galleryIndex'} />,
  )
}

void main()
