// Writes the layer boundaries of src/ into biome.json as `noRestrictedImports` overrides.
// Biome takes a rule's options from the last override that matches a file, so every layer's
// override carries its whole list; this script keeps those lists in one place.
// Run `node scripts/layer_rules.mjs` after changing the table below; `--check` only compares
// (npm test runs it) and fails while biome.json differs.
//
// The layers, lowest first; each may import the ones below it:
//   util (but util/loader, util/launch_util), config.ts, net/json, net/api_error, widget/size_util
//   common/model
//   ui/<module>/**/model (and res/colors: a record's status colour is a theme token)
//   event (+ util/launch_util)
//   net
//   res
//   route (+ util/loader; not route/route_map, route/route_pages and the stack's own views,
//     navigator_view and page_error_boundary, which draw with base/ and widget/)
//   base (+ widget/widget_state, which it draws)
//   widget
//   ui/<module>/**/vm
//   ui/<module>/**/pages and the other files of a module
//   main.tsx, main_view/, entrance/, dev/, route/route_map, route/route_pages,
//     route/navigator_view, route/page_error_boundary
// and beside them: host/ (the browser host) for the start-up code, the demo backend and tests;
// mock/ for the start-up code and tests. Tests may import anything. Models and view models are
// plain code, without React or antd-mobile; across modules only models are imported (see below).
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
/** View models and models hold state and logic only: React and antd-mobile belong to views. */
const PLAIN = rule(
  'View models and models are plain code: React and antd-mobile are for views.',
  ...['react', 'react-dom', 'antd-mobile', 'antd-mobile-icons'].flatMap((name) => [
    name,
    `${name}/**`,
  ]),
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
  // The staff list pages' own base state (ui/module_staff/base/).
  '**/base/base_form_state',
  '**/util/extends',
  '**/res/**',
)

// Module rules. A module is a folder of ui/ with everything below it: the staff area's
// module_form/ is part of module_staff/, whose base/ its pages and view models build on. Inside a
// module the kind of a file is the folder it sits in (model/, vm/ or pages/, at any depth); every
// other file draws, as a page does. Imports are matched as written, so a rule that tells the own
// module from another depends on how deep the file sits: one override per depth (and, for view
// models and models, per depth of their model/ or vm/ folder).

/** How many folders a file may sit below its module's folder. */
const DEPTH = 4
const EXTENSIONS = ['ts', 'tsx']
const CART = ['module_mall/vm/global_cart_view_model', 'module_mall/global_cart_context']
const up = (levels) => '../'.repeat(levels)

/** The files `depth` folders below their module (whose folder number `at`, from 0, is `kind`). */
const filesIn = (depth, at = -1, kind = '*') =>
  EXTENSIONS.map((ext) =>
    [
      'src/ui/*',
      ...Array.from({ length: depth }, (_, n) => (n === at ? kind : '*')),
      `*.${ext}`,
    ].join('/'),
  )

/**
 * Imports that leave the module of a file `depth` folders below it (also when written through
 * src/ui/), but for another module's model/ folders and the files `allowed`.
 */
const otherModule = (message, depth, allowed = []) => {
  const ui = up(depth + 1)
  const src = up(depth + 2)
  return rule(
    message,
    `${ui}*`,
    `${ui}*/**`,
    `!${src}**`,
    `${src}ui/**`,
    `!${ui}*/**/model/**`,
    `!${src}ui/*/**/model/**`,
    ...allowed.flatMap((file) => [`!${ui}${file}`, `!${src}ui/${file}`]),
  )
}
const MODULE_PARTS = "A module imports another module's model/ only (and the app-wide cart)."

/** A view model's own module's views: the files of the folders from its vm/ up to the module. */
const moduleViews = (depth, at) =>
  rule(
    "A view model does not import its module's views (of their files, only functions).",
    ...Array.from({ length: at + 1 }, (_, n) => up(depth - at + n)).flatMap((dir) => [
      `${dir}*`,
      `!${dir}functions`,
    ]),
  )

/** Out of a model's folder it reaches only other model/ folders (and the layers below). */
const modelOwn = (depth, at) => {
  const out = up(depth - at)
  return rule(
    'Models import common/model and other models only.',
    `${out}*`,
    `${out}*/**`,
    `!${up(depth + 1)}**`,
    `!${out}**/model/**`,
    '**/vm/**',
    '**/pages/**',
  )
}

const depths = Array.from({ length: DEPTH + 1 }, (_, depth) => depth)
const kindAt = (kind, patterns) =>
  depths.flatMap((depth) =>
    Array.from({ length: depth }, (_, at) => [
      filesIn(depth, at, kind),
      SERVER,
      patterns(depth, at),
    ]),
  )

const MODULE_LAYERS = [
  ...kindAt('model', (depth, at) => [
    modelOwn(depth, at),
    otherModule("A model imports another module's model/ only.", depth),
    PLAIN,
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
  ]),
  ...kindAt('vm', (depth, at) => [
    PLAIN,
    VIEWS,
    moduleViews(depth, at),
    otherModule(MODULE_PARTS, depth, CART),
    HOST,
    TOP,
    MOCK,
    TEST,
  ]),
  // Pages and the other files that draw.
  ...depths.map((depth) => [
    [...filesIn(depth), '!src/ui/**/model/**', '!src/ui/**/vm/**'],
    SERVER,
    [otherModule(MODULE_PARTS, depth, CART), HOST, TOP, MOCK, TEST],
  ]),
  [
    [`src/ui/*/${'*/'.repeat(DEPTH + 1)}**/*`],
    SERVER,
    [
      rule(
        `A file sits at most ${DEPTH} folders below its module (DEPTH in scripts/layer_rules.mjs).`,
        '**',
      ),
    ],
  ],
]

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
    [PLAIN, UI_ALL, EVENT, HOST, NET, RES, ROUTE, BASE, WIDGET, TOP, MOCK, TEST],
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
  ...MODULE_LAYERS,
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

const current = readFileSync(CONFIG, 'utf8')
const config = JSON.parse(current)
config.linter.rules.suspicious.noImportCycles = { level: 'error', options: { ignoreTypes: false } }
config.overrides = [
  // Everything outside net/, tests included, reaches the server through net/.
  { includes: ['src/**', '!src/net/**'], ...restricted(SERVER) },
  ...LAYERS.map(([files, paths, patterns]) => ({
    includes: [...files, ...NOT_TESTS],
    ...restricted(paths, patterns),
  })),
]
// Written as `biome format` writes it, so that a check compares like with like.
const generated = execFileSync(
  BIOME,
  ['format', '--vcs-enabled=false', `--stdin-file-path=${CONFIG}`],
  {
    input: `${JSON.stringify(config, null, 2)}\n`,
    encoding: 'utf8',
  },
)

if (process.argv.includes('--check')) {
  if (generated !== current) {
    console.error(
      'biome.json is out of step with scripts/layer_rules.mjs: run `node scripts/layer_rules.mjs`.',
    )
    process.exit(1)
  }
  console.log('biome.json carries the layer rules of scripts/layer_rules.mjs.')
} else {
  writeFileSync(CONFIG, generated)
}
