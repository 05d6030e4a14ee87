/*
 * Drives a route stack through pushes, pops, replacements and back actions, and checks three
 * things: the names left on the stack, what the push promises settle with, and which observer
 * calls were made in which order. Stores come from a helper wired to two observers or, where a
 * test controls when a page's module arrives, are built in the test around a page that loads on
 * demand. Pushes of loaded pages change the stack synchronously, so those tests read it straight
 * after the call. Pushes of a page still loading are queued, so those tests settle the load and
 * let a timer turn pass before looking.
 */
import { describe, expect, it } from 'vitest'
import { type AppRoute, NavigatorStore, type RoutePage } from './navigator'
import { RouteObserver } from './route_observer'

/**
 * A plain function has no `load` method, so the store wraps it as a page that has already loaded
 * and pushes it without waiting.
 */
const Page = () => null
const known = new Set(['pageMain', 'pageA', 'pageB', 'pageC'])

/**
 * The two observers see the same calls at different scopes: `events` logs them for the whole
 * stack, while `watch` records what one route's subscriber is told.
 */
function navigator() {
  const observer = new RouteObserver()
  const events: string[] = []
  const store = new NavigatorStore(
    (name) => (known.has(name) ? Page : undefined),
    [
      observer,
      {
        didPush: (r) => events.push(`push ${label(r)}`),
        didPop: (r) => events.push(`pop ${label(r)}`),
        didRemove: (r) => events.push(`remove ${label(r)}`),
        // The observer gets the new route first, but the text puts the old one first: replacing
        // pageA by pageMain reads "replace pageA by pageMain".
        didReplace: (n, o) => events.push(`replace ${label(o)} by ${label(n)}`),
      },
    ],
  )
  /** Subscribes a page-like listener to a route, as a page does when it mounts. */
  const watch = (route: AppRoute | undefined) => {
    const seen: string[] = []
    if (!route) throw new Error('no route')
    // The lists expected below begin with didPush although `watch` runs after the push, so
    // subscribing itself has to report the push that already happened.
    observer.subscribe(
      {
        didPush: () => seen.push('didPush'),
        didPushNext: () => seen.push('didPushNext'),
        didPop: () => seen.push('didPop'),
        didPopNext: () => seen.push('didPopNext'),
      },
      route,
    )
    return seen
  }
  return { store, events, watch }
}

/** A page whose module arrives when the test says so. */
function pendingPage() {
  // The no-op pair only satisfies the type: a promise runs its executor synchronously, so the real
  // functions are in place before `pendingPage` returns.
  let settle: { resolve(): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  }
  const loading = new Promise<typeof Page>((resolve, reject) => {
    settle = {
      resolve: () => {
        // The component is set before the promise resolves, so whoever continues after the load
        // already finds the page loaded. `page` is declared further down, which is fine because
        // this runs only once a test calls it.
        page.component = Page
        resolve(Page)
      },
      reject: (error) => {
        page.failed = true
        reject(error)
      },
    }
  })
  const page: { component: RoutePage['component']; failed: boolean; load(): Promise<typeof Page> } =
    { component: undefined, failed: false, load: () => loading }
  return { page, settle: () => settle }
}

/**
 * Routes without a name show up by kind, so a dialog reads "modal" and an unnamed page "page".
 */
const label = (r: AppRoute) => r.name ?? r.kind
const names = (store: NavigatorStore) => store.routes.map(label)

describe('NavigatorStore', () => {
  it('resolves a push with the result its page pops with; a system back resolves nothing', async () => {
    const { store } = navigator()
    // The promise settles only when the route closes, so awaiting it here would hang the test;
    // `void` marks it as deliberately left alone.
    void store.pushNamed('pageMain')
    const withResult = store.pushNamed<{ startTime: string }>('pageA', {
      arguments: { source: 'x' },
    })
    expect(store.top?.arguments).toEqual({ source: 'x' })
    store.pop({ startTime: '2026-12-01' })
    await expect(withResult).resolves.toEqual({ startTime: '2026-12-01' })
    const none = store.pushNamed('pageB')
    await store.maybePop()
    await expect(none).resolves.toBeUndefined()
    expect(names(store)).toEqual(['pageMain'])
  })

  it('ignores a name the route table does not open', async () => {
    const { store } = navigator()
    void store.pushNamed('pageMain')
    // Lookup is case-sensitive: "pagemain" is not in `known`, so the promise resolves at once and
    // the stack is untouched.
    await expect(store.pushNamed('pagemain')).resolves.toBeUndefined()
    expect(names(store)).toEqual(['pageMain'])
  })

  it('tells the page below about pushes and pops, dialogs included', () => {
    const { store, watch } = navigator()
    void store.pushNamed('pageMain')
    const main = watch(store.top)
    void store.pushModal(() => null)
    store.pop()
    void store.pushNamed('pageA')
    const a = watch(store.top)
    store.pop()
    expect(main).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPushNext', 'didPopNext'])
    expect(a).toEqual(['didPush', 'didPop'])
  })

  it('pops until the named page, and stops at the first page for a name not on the stack', () => {
    const { store, watch } = navigator()
    void store.pushNamed('pageMain')
    const main = watch(store.top)
    void store.pushNamed('pageA')
    void store.pushNamed('pageB')
    void store.pushNamed('pageC')
    store.popUntil('pageMain')
    expect(names(store)).toEqual(['pageMain'])
    // Three pops run, but only the last one, of pageA, uncovers pageMain; the pops of pageC and
    // pageB uncover other pages.
    expect(main.filter((e) => e === 'didPopNext')).toHaveLength(1)
    void store.pushNamed('pageA')
    store.popUntil('pageZ')
    expect(names(store)).toEqual(['pageMain'])
  })

  it('returns to the bottom page when the named page is not on the stack, dialogs and all', async () => {
    const { store, watch } = navigator()
    // On an empty stack the loop condition fails at once, so nothing is popped and nothing throws.
    store.popUntil('pageA')
    expect(names(store)).toEqual([])
    void store.pushNamed('pageB')
    const bottom = watch(store.top)
    const step = store.pushNamed('pageC')
    const dialog = store.pushModal(() => null)
    const unnamed = store.pushPage(() => null)
    store.popUntil('pageA')
    expect(names(store)).toEqual(['pageB'])
    await expect(Promise.all([step, dialog, unnamed])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(bottom).toEqual(['didPush', 'didPushNext', 'didPopNext'])
    store.popUntil('pageA')
    expect(names(store)).toEqual(['pageB'])
  })

  it('replacing the page above the main page by "pageMain" leaves two main pages', async () => {
    const { store, events } = navigator()
    void store.pushNamed('pageMain')
    const replaced = store.pushNamed('pageA')
    void store.pushReplacementNamed('pageMain')
    expect(names(store)).toEqual(['pageMain', 'pageMain'])
    expect(events.at(-1)).toBe('replace pageA by pageMain')
    await expect(replaced).resolves.toBeUndefined()
  })

  it('puts a page in the place of a route and of everything opened above it', async () => {
    const { store, events, watch } = navigator()
    void store.pushNamed('pageMain')
    void store.pushNamed('pageA')
    const list = watch(store.top)
    const form = store.pushNamed('pageB')
    const formRoute = store.top
    const history = store.pushNamed('pageC')
    const sheet = store.pushModal(() => null)
    // Drops the four pushes logged so far, leaving only what the replacement itself reports.
    events.length = 0
    const result = store.pushNamedInPlaceOf(formRoute, 'pageMain', { arguments: { id: '7' } })
    expect(names(store)).toEqual(['pageMain', 'pageA', 'pageMain'])
    expect(store.top?.arguments).toEqual({ id: '7' })
    // The form sits at index 2, so the form, pageC and the sheet are cut off together. The upper
    // two are reported as removed from the top down, and the form comes last, as the one replaced.
    expect(events).toEqual(['remove modal', 'remove pageC', 'replace pageB by pageMain'])
    await expect(Promise.all([form, history, sheet])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // The page under the replaced one stays where it was, told nothing.
    expect(list).toEqual(['didPush', 'didPushNext'])
    store.pop('done')
    await expect(result).resolves.toBe('done')
  })

  it.each([
    ['is on top', 'top', ['pageMain', 'pageA', 'pageB']],
    ['has left the stack', 'closed', ['pageMain', 'pageA', 'pageC', 'pageB']],
    ['is not given', 'none', ['pageMain', 'pageA', 'pageC', 'pageB']],
  ] as const)('puts a page in the place of a route that %s', (_case, which, after) => {
    // All three cases start from pageMain, pageA, pageC, with a pageB already closed. Only the top
    // route is found, at index 2, and gives way; the other two yield no index, so pageB is pushed
    // on top.
    const { store } = navigator()
    void store.pushNamed('pageMain')
    void store.pushNamed('pageA')
    void store.pushNamed('pageB')
    const closed = store.top
    store.pop()
    void store.pushNamed('pageC')
    // Routes are matched by object identity, so the closed pageB stays unmatched whatever its
    // name.
    const route = { top: store.top, closed, none: undefined }[which]
    void store.pushNamedInPlaceOf(route, 'pageB')
    expect(names(store)).toEqual(after)
  })

  it('decides where a page goes in the place of a route when the page has loaded', async () => {
    const slow = pendingPage()
    const store = new NavigatorStore((name) => (name === 'pageSlow' ? slow.page : Page))
    void store.pushNamed('pageMain')
    void store.pushNamed('pageA')
    const form = store.top
    void store.pushNamedInPlaceOf(form, 'pageSlow')
    expect(names(store)).toEqual(['pageMain', 'pageA'])
    // The form closes while the page loads: the page opens on top of what is there then.
    store.pop()
    slow.settle().resolve()
    // A zero timer fires after the pending promise callbacks have run, and well before the 80 ms
    // load wait, so it is the settled load that opens the page.
    await new Promise((r) => setTimeout(r, 0))
    expect(names(store)).toEqual(['pageMain', 'pageSlow'])
  })

  it('opens one main page and removes named routes down to the first unnamed one', () => {
    const { store } = navigator()
    void store.pushNamed('pageMain')
    void store.pushNamed('pageA')
    void store.pushModal(() => null)
    void store.pushNamed('pageB')
    void store.pushNamed('pageC')
    void store.pushNamedAndRemoveUntilUnnamed('pageMain')
    // With the new page on top, pageC and then pageB are removed from beneath it; the modal has no
    // name and ends the loop, which also protects pageA under it.
    expect(names(store)).toEqual(['pageMain', 'pageA', 'modal', 'pageMain'])

    const only = navigator().store
    void only.pushNamed('pageMain')
    void only.pushNamed('pageA')
    void only.pushNamedAndRemoveUntilUnnamed('pageMain')
    // With no unnamed route to stop at, removal goes on until the new page is the only entry,
    // taking even the first route.
    expect(names(only)).toEqual(['pageMain'])
  })

  it('asks the back interceptor before a back action closes a page', async () => {
    const { store } = navigator()
    void store.pushNamed('pageMain')
    void store.pushNamed('pageA')
    let allow = false
    const top = store.top
    // The interceptor reads `allow` at the time it is asked, so flipping the variable later
    // changes the answer without registering it again.
    if (top) store.setWillPop(top, () => allow)
    await expect(store.maybePop()).resolves.toBe(false)
    expect(names(store)).toEqual(['pageMain', 'pageA'])
    allow = true
    await expect(store.maybePop()).resolves.toBe(true)
    expect(names(store)).toEqual(['pageMain'])
  })

  it('closes a dismissible modal on back but not one that refuses', async () => {
    const { store } = navigator()
    void store.pushNamed('pageMain')
    void store.pushModal(() => null, { dismissible: false })
    await expect(store.maybePop()).resolves.toBe(false)
    // A direct pop does not consult `dismissible`, so it closes the modal that just refused the
    // back action.
    store.pop()
    void store.pushModal(() => null)
    await expect(store.maybePop()).resolves.toBe(true)
    expect(names(store)).toEqual(['pageMain'])
  })

  it('never pops the first route', () => {
    const { store } = navigator()
    void store.pushNamed('pageMain')
    expect(store.pop()).toBe(false)
    expect(names(store)).toEqual(['pageMain'])
  })

  it('opens a page once its module is there, keeping the order of the pushes and their results', async () => {
    const slow = pendingPage()
    const events: string[] = []
    const store = new NavigatorStore(
      (name) => (name === 'pageSlow' ? slow.page : known.has(name) ? Page : undefined),
      [{ didPush: (r) => events.push(`push ${label(r)}`) }],
    )
    void store.pushNamed('pageMain')
    const slowResult = store.pushNamed('pageSlow')
    // pageA is loaded, yet it queues too, because a push is already waiting; opening it at once
    // would put it under pageSlow.
    const after = store.pushNamed('pageA')
    expect(names(store)).toEqual(['pageMain'])
    slow.settle().resolve()
    await new Promise((r) => setTimeout(r, 0))
    expect(names(store)).toEqual(['pageMain', 'pageSlow', 'pageA'])
    expect(events).toEqual(['push pageMain', 'push pageSlow', 'push pageA'])
    store.pop('a')
    store.pop('slow')
    await expect(after).resolves.toBe('a')
    await expect(slowResult).resolves.toBe('slow')
  })

  it('still opens a page whose module failed to load, so that it can show the failure', async () => {
    const broken = pendingPage()
    const store = new NavigatorStore((name) => (name === 'pageBroken' ? broken.page : Page))
    void store.pushNamed('pageMain')
    void store.pushNamed('pageBroken')
    // A rejected load ends the wait just as a successful one does, so the push goes ahead with
    // `failed` set on the page.
    broken.settle().reject(new Error('offline'))
    await new Promise((r) => setTimeout(r, 0))
    expect(names(store)).toEqual(['pageMain', 'pageBroken'])
    const content = store.top?.content
    expect(content?.type === 'component' && content.page.failed).toBe(true)
  })

  it('asks the back interceptor once for back actions that come while it decides', async () => {
    const { store } = navigator()
    void store.pushNamed('pageMain')
    void store.pushNamed('pageA')
    let asked = 0
    let answer: (value: boolean) => void = () => undefined
    const top = store.top
    if (top) {
      store.setWillPop(top, () => {
        asked += 1
        return new Promise<boolean>((resolve) => {
          answer = resolve
        })
      })
    }
    // The call runs synchronously as far as the interceptor, so `answer` already holds the real
    // resolver when it is used below. It also marks the route as closing, which makes the second
    // call return false without asking.
    const first = store.maybePop()
    const second = store.maybePop()
    answer(true)
    await expect(first).resolves.toBe(true)
    await expect(second).resolves.toBe(false)
    expect(asked).toBe(1)
    expect(names(store)).toEqual(['pageMain'])
  })
})
