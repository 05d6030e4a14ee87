// Writes the layer boundaries of src/ into biome.json as `noRestrictedImports` overrides.
// Biome takes a rule's options from the last override that matches a file, so every layer's
// override carries its whole list; this script keeps those lists in one place.
// Run `node scripts/layer_rules.mjs` after changing the table below.
//
// The layers, lowest first; each may import the ones below it:
//   util (but util/loader, util/launch_util), config.ts, net/json, net/api_error, widget/size_util
//   common/model
//   ui/<module>/model (and res/colors: a record's status colour is a theme token)
//   event (+ util/launch_util)
//   net
//   res
//   route (+ util/loader; not route/route_map, route/route_pages and the stack's own views,
//     navigator_view and page_error_boundary, which draw with base/ and widget/)
//   base (+ widget/widget_state, which it draws)
//   widget
//   ui/<module>/vm
//   ui/<module>/pages and the files at a module's root
//   main.tsx, main_view/, entrance/, dev/, route/route_map, route/route_pages,
//     route/navigator_view, route/page_error_boundary
// and beside them: host/ (the browser host) for the start-up code, the demo backend and tests;
// mock/ for the start-up code and tests. Tests may import anything.
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const CONFIG = fileURLToPath(new URL('../biome.json', import.meta.url))
const BIOME = fileURLToPath(new URL('../node_modules/.bin/biome', import.meta.url))

const SERVER = {
  ky: 'Only src/net/ talks to the server.',
  'lossless-json': 'Read server JSON through src/net/json.ts.',
}
const NOT_TESTS = ['!**/*.test.ts', '!**/*.test.tsx', '!**/*_test_kit.ts']

/** A boundary: the imports it forbids, by the path as written, and why. */
const rule = (message, ...group) => ({ group, message })
const plus = (boundary, ...group) => ({ ...boundary, group: [...boundary.group, ...group] })

const TEST = rule('Test helpers are for tests only.', '**/test/**')
const MOCK = rule(
  'Only the start-up code (main.tsx, entrance/, dev/) and tests load the demo backend.',
  '**/mock/**',
)
const TOP = rule(
  'main.tsx, main_view/, entrance/, dev/ and the route table sit on top: nothing imports them.',
  '**/main',
  '**/main_view/**',
  '**/entrance/**',
  '**/dev/**',
  '**/route/route_map',
  '**/route/route_pages',
)
const HOST = rule(
  'host/ (the browser host) is for the start-up code, the demo backend and tests.',
  '**/host/**',
)
const UI = rule(
  'Only view models, pages and the top import ui/ (below them: the models of ui/<module>/model/ only).',
  '**/ui/**',
  '!**/ui/**/model/**',
)
const UI_ALL = rule('The layers below net/ know nothing of ui/.', '**/ui/**')
const WIDGET = rule(
  'widget/ is for views: base/ and the layers below it do not import it.',
  '**/widget/**',
  '!**/widget/size_util',
)
const BASE = rule('base/ is imported by widget/ and the layers above it only.', '**/base/**')
const ROUTE = rule(
  'route/ (with util/loader) is imported by base/ and the layers above it only.',
  '**/route/**',
  '**/util/loader',
)
const RES = rule('res/ (styles, dividers, images) is for views.', '**/res/**')
const NET = rule(
  'net/ is imported by the layers above it only (net/json and net/api_error by anyone).',
  '**/net/**',
  '!**/net/json',
  '!**/net/api_error',
)
const EVENT = rule(
  'event/ (with util/launch_util) is imported by net/ and the layers above it only.',
  '**/event/**',
  '**/util/launch_util',
)
const COMMON = rule('common/model is imported by the layers above it only.', '**/common/**')
const SESSION = rule(
  'Models never read the session store: the caller passes what they need.',
  '**/util/token_util',
  '**/util/sp_util',
)
const MODEL_UP = rule(
  'Models import common/model and other models only.',
  '**/vm/**',
  '**/pages/**',
  '../*',
)
const MODULE_VIEWS = rule(
  "A view model does not import its module's views.",
  '../*',
  '!../functions',
)
const VIEWS = rule(
  'View models never import views: the page passes a dialog opener to the view model.',
  '**/pages/**',
  '**/widget/**',
  '!**/widget/toast_message_alert',
  '**/base/base_app_bar',
  '**/base/base_scaffold',
  '**/base/base_list_view',
  '**/base/base_state',
  '**/util/extends',
  '**/res/**',
)
const OTHER_MODULE = rule(
  "A module imports another module's model/ only (and the app-wide cart).",
  '../../index/**',
  '../../tab/**',
  '../../module_*/**',
  '!../../*/model/**',
  '!../../module_staff/*/model/**',
  '!../../module_mall/vm/global_cart_view_model',
  '!../../module_mall/vm/global_cart_context',
)
const OTHER_MODULE_FROM_ROOT = rule(
  "A module imports another module's model/ only.",
  '../index/**',
  '../tab/**',
  '../module_*/**',
  '!../*/model/**',
)

const ABOVE_UTIL = [COMMON, UI_ALL, EVENT, HOST, NET, RES, ROUTE, BASE, WIDGET, TOP, MOCK, TEST]

/** [files, forbidden packages, forbidden imports] per layer; a file matches one entry only. */
const LAYERS = [
  [
    ['src/widget/size_util.ts'],
    SERVER,
    [...ABOVE_UTIL, rule('widget/size_util stands alone in widget/.', './**')],
  ],
  [
    ['src/util/**', 'src/config.ts', '!src/util/loader.ts', '!src/util/launch_util.ts'],
    SERVER,
    [
      ...ABOVE_UTIL,
      rule(
        'util/loader and util/launch_util reach up to route/ and the host bridge: the rest of util/ does not import them.',
        './loader',
        './launch_util',
      ),
    ],
  ],
  [
    ['src/net/json.ts', 'src/net/api_error.ts'],
    { ky: SERVER.ky },
    [
      ...ABOVE_UTIL,
      rule('net/json and net/api_error stand alone in net/.', './**', '!./json', '!./api_error'),
    ],
  ],
  [
    ['src/common/**'],
    SERVER,
    [UI_ALL, EVENT, HOST, NET, RES, ROUTE, BASE, WIDGET, TOP, MOCK, TEST],
  ],
  [
    ['src/ui/**/model/**'],
    SERVER,
    [
      MODEL_UP,
      SESSION,
      EVENT,
      HOST,
      NET,
      plus(RES, '!**/res/colors'),
      ROUTE,
      BASE,
      WIDGET,
      TOP,
      MOCK,
      TEST,
    ],
  ],
  [
    ['src/event/**', 'src/util/launch_util.ts'],
    SERVER,
    [UI_ALL, HOST, NET, RES, plus(ROUTE, './loader'), BASE, WIDGET, TOP, MOCK, TEST],
  ],
  [['src/host/**'], SERVER, [UI_ALL, NET, RES, ROUTE, BASE, WIDGET, TOP, MOCK, TEST]],
  [
    ['src/net/**', '!src/net/json.ts', '!src/net/api_error.ts'],
    undefined,
    [UI, HOST, RES, ROUTE, BASE, WIDGET, TOP, MOCK, TEST],
  ],
  [['src/res/**'], SERVER, [UI, HOST, ROUTE, BASE, WIDGET, TOP, MOCK, TEST]],
  [
    [
      'src/route/**',
      'src/util/loader.ts',
      '!src/route/route_map.ts',
      '!src/route/route_pages.ts',
      '!src/route/navigator_view.tsx',
      '!src/route/page_error_boundary.tsx',
    ],
    SERVER,
    [UI, HOST, BASE, WIDGET, TOP, MOCK, TEST],
  ],
  [['src/base/**'], SERVER, [UI, HOST, plus(WIDGET, '!**/widget/widget_state'), TOP, MOCK, TEST]],
  [['src/widget/**', '!src/widget/size_util.ts'], SERVER, [UI, HOST, TOP, MOCK, TEST]],
  [['src/ui/**/vm/**'], SERVER, [VIEWS, MODULE_VIEWS, OTHER_MODULE, HOST, TOP, MOCK, TEST]],
  [['src/ui/**/pages/**'], SERVER, [OTHER_MODULE, HOST, TOP, MOCK, TEST]],
  [['src/ui/*/*.ts', 'src/ui/*/*.tsx'], SERVER, [OTHER_MODULE_FROM_ROOT, HOST, TOP, MOCK, TEST]],
  [
    [
      'src/main_view/**',
      'src/route/route_map.ts',
      'src/route/route_pages.ts',
      'src/route/navigator_view.tsx',
      'src/route/page_error_boundary.tsx',
    ],
    SERVER,
    [HOST, MOCK, TEST],
  ],
  [['src/mock/**'], SERVER, [UI, WIDGET, BASE, ROUTE, RES, TOP, TEST]],
]

const restricted = (paths, patterns) => ({
  linter: {
    rules: {
      style: {
        noRestrictedImports: {
          level: 'error',
          options: { ...(paths ? { paths } : {}), ...(patterns ? { patterns } : {}) },
        },
      },
    },
  },
})

const config = JSON.parse(readFileSync(CONFIG, 'utf8'))
config.linter.rules.suspicious.noImportCycles = { level: 'error', options: { ignoreTypes: false } }
config.overrides = [
  // Everything outside net/, tests included, reaches the server through net/.
  { includes: ['src/**', '!src/net/**'], ...restricted(SERVER) },
  ...LAYERS.map(([files, paths, patterns]) => ({
    includes: [...files, ...NOT_TESTS],
    ...restricted(paths, patterns),
  })),
]
writeFileSync(CONFIG, `${JSON.stringify(config, null, 2)}\n`)
execFileSync(BIOME, ['format', '--write', CONFIG], { stdio: 'inherit' })
