/*
 * Drives hotItemClick against a rendered app and a fake host that records its calls. Each test
 * runs start() first, so the store is open and the app rendered before a link is dispatched. The
 * outcome is then read from the navigator's top route or stack, or from the host's call list.
 */
import { describe, expect, it } from 'vitest'
import { renderApp } from '../../test/render_app'
import { fakeHost, openStore } from '../../test/utils'
import { hotItemClick } from './functions'

/**
 * Draws nothing, since the tests look only at route names and arguments.
 */
const Probe = () => null
const routes = {
  pageLiveAroundView: Probe,
  pageMallGoodDetailView: Probe,
  pageImgContentView: Probe,
  pageChooseCommunityView: Probe,
}

async function start() {
  await openStore()
  const host = fakeHost()
  const { navigator } = renderApp({ routes })
  // A function rather than a value, so the top route is read after the click and not when start()
  // returns.
  const top = () => ({ name: navigator.top?.name, arguments: navigator.top?.arguments })
  return { host, top, navigator }
}

describe('hotItemClick', () => {
  // Type is given as number and as text because the dispatcher compares String(type). The param
  // "[1,2]" parses but is no plain object, so the page still opens, with undefined arguments.
  it.each([
    [
      5,
      '1',
      { title: '社区超市', serviceId: 's1' },
      'pageLiveAroundView',
      { pushContent: '1', serviceId: 's1', title: '社区超市' },
    ],
    ['5', undefined, {}, 'pageLiveAroundView', { pushContent: null, serviceId: null, title: '' }],
    [
      '7',
      'pageChooseCommunityView',
      { param: '{"source":"bind"}' },
      'pageChooseCommunityView',
      { source: 'bind' },
    ],
    ['7', 'pageChooseCommunityView', {}, 'pageChooseCommunityView', {}],
    ['7', 'pageChooseCommunityView', { param: '[1,2]' }, 'pageChooseCommunityView', undefined],
    ['7', 'pageChooseCommunityView', { param: 'not json' }, 'pageChooseCommunityView', undefined],
    [8, '8801', {}, 'pageMallGoodDetailView', { id: '8801' }],
    ['9', 'a.png,b.png', {}, 'pageImgContentView', { img: 'a.png,b.png' }],
  ])('type %j with %j opens the page it names', async (type, content, options, name, args) => {
    const { top } = await start()
    hotItemClick(type, content, options)
    expect(top()).toEqual({ name, arguments: args })
  })

  // 5.5 becomes "5.5" and null becomes "null", which match no case; the single route left is the
  // one the app started with.
  it.each([['0'], ['4'], [5.5], ['abc'], [null]])('does nothing for type %j', async (type) => {
    const { navigator, host } = await start()
    hotItemClick(type, 'pageChooseCommunityView')
    expect(navigator.routes).toHaveLength(1)
    expect(host.calls).toEqual([])
  })

  it('returns to the main page for a link to "pageMain" instead of opening a second one', async () => {
    const { navigator } = await start()
    hotItemClick('7', 'pageChooseCommunityView')
    hotItemClick('7', 'pageChooseCommunityView')
    hotItemClick('7', 'pageMain', { param: '{"tab":1}' })
    expect(navigator.routes.map((r) => r.name)).toEqual(['pageMain'])
  })

  it('opens a web page only for a web address, and ignores a route the table lacks', async () => {
    const { host, navigator } = await start()
    hotItemClick('6', 'https://velmora.example/guide')
    hotItemClick('6', 'javascript:alert(1)')
    hotItemClick('7', 'pageNowhere')
    // A zero-delay timer lets pending promise callbacks run before the absence of further calls
    // and routes is checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(host.calls).toEqual([
      { method: 'gotoAppWebView', args: { title: '', url: 'https://velmora.example/guide' } },
    ])
    expect(navigator.routes).toHaveLength(1)
  })
})
