import { describe, expect, it } from 'vitest'
import { stubNavigator } from '../test/stub_navigator'
import { getRouteService } from '../util/loader'
import type { RouteService } from './route'
import { isRouteName, routeNames } from './route_arguments'
import { routesMap } from './route_map'

/** Compiled, never run: each `@ts-expect-error` line must fail the type check. */
function typeChecks(routes: RouteService) {
  void routes.pushNamed('pageMain')
  void routes.pushNamed('PageChooseMonthView')
  void routes.pushNamed('pageChooseCommunityView', { arguments: { source: 'mine' } })
  void routes.pushNamed('pageAnnouncementDetailView', { arguments: { id: '1', source: 'index' } })
  void routes.pushNamed('pageMallGoodDetailView', { arguments: { id: 8801 } })
  void routes.pushReplacementNamed('pageAnnouncementListView')
  routes.popUntil('pageMyHouseListView')
  void routes.pushNamedAndRemoveUntil()

  // Misspelt names.
  // @ts-expect-error a lower-case initial is another name
  void routes.pushNamed('pageChooseMonthView')
  // @ts-expect-error a name the module does not have
  void routes.pushNamed('pageSettingView')
  // @ts-expect-error a misspelt name
  void routes.pushReplacementNamed('pageAnnouncementListVeiw')
  // @ts-expect-error a misspelt name
  routes.popUntil('pagemain')

  // Wrong argument shapes.
  // @ts-expect-error the page takes no arguments
  void routes.pushNamed('pageMain', { arguments: { tab: 1 } })
  // @ts-expect-error "source" is "bind" or "mine"
  void routes.pushNamed('pageChooseCommunityView', { arguments: { source: 'bnd' } })
  // @ts-expect-error a key the page does not read
  void routes.pushNamed('pageChooseCommunityView', { arguments: { sources: 'bind' } })
  // @ts-expect-error the detail page needs its "id"
  void routes.pushNamed('pageAnnouncementDetailView', { arguments: { source: 'index' } })
  // @ts-expect-error the detail page needs arguments
  void routes.pushNamed('pageAnnouncementDetailView')
  // @ts-expect-error "model" is the record's JSON object
  void routes.pushNamed('pageApplyJoinCommunityView', { arguments: { model: 'community' } })
  // @ts-expect-error "success" is a bool
  void routes.pushNamed('pagePayResultView', { arguments: { success: 'true' } })
}

describe('route names', () => {
  it('holds every route name of the module, each page of the table under one of them', () => {
    expect(new Set(routeNames).size).toBe(98)
    expect(routeNames.every(isRouteName)).toBe(true)
    expect(Object.keys(routesMap).filter((name) => !isRouteName(name))).toEqual([])
    expect(typeChecks).toBeTypeOf('function')
  })

  it('takes a name from server data only as spelt in the table', () => {
    for (const name of ['pageMain', 'PageChooseMonthView', 'pageChooseDate', 'MyMessageListView']) {
      expect(isRouteName(name), name).toBe(true)
    }
    for (const name of [
      'pagemain',
      'pageChooseMonthView',
      'constructor',
      '__proto__',
      '',
      7,
      null,
    ]) {
      expect(isRouteName(name), String(name)).toBe(false)
    }
  })

  it('opens a page named by a server link only when it is a route of the module', async () => {
    const navigator = stubNavigator('pageMain')
    const routes = getRouteService()
    await routes.pushLinkNamed('pageNowhere', { id: 1 })
    await routes.pushLinkNamed(undefined)
    expect(navigator.routes).toHaveLength(1)
    void routes.pushLinkNamed('pageAnnouncementDetailView', { id: [1] })
    expect(navigator.top?.name).toBe('pageAnnouncementDetailView')
    expect(navigator.top?.arguments).toEqual({ id: [1] })
  })
})
