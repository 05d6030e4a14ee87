import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineRouteArguments, optional, readRouteArguments, text } from '../base/route_arguments'
import { stubNavigator } from '../test/stub_navigator'
import { CommunityInfoModel } from '../ui/index/model/community_info_model'
import { CarParkSpaceModel } from '../ui/module_mine/model/car_parkspace_model'
import { getRouteService } from '../util/loader'
import type { RouteService } from './route'
import {
  type DateRangeResult,
  type MonthRangeResult,
  modelArgument,
  type Optional,
  type Text,
} from './route_arguments'

afterEach(() => vi.restoreAllMocks())

/** Compiled, never run: each `@ts-expect-error` line must fail the type check. */
async function typeChecks(routes: RouteService) {
  // A push settles with what its page closes with.
  const months: MonthRangeResult | undefined = await routes.pushNamed('PageChooseMonthView')
  const days: DateRangeResult | undefined = await routes.pushNamed('pageChooseDate')
  const added: boolean | undefined = await routes.pushNamed('pageAddFamilyMemberView')
  void [months, days, added]
  // @ts-expect-error the family form closes with a bool, not a text
  const addedText: string | undefined = await routes.pushNamed('pageAddFamilyMemberView')
  // @ts-expect-error a result may be missing: a system back closes the page without one
  const range: MonthRangeResult = await routes.pushNamed('PageChooseMonthView')
  // @ts-expect-error a page that hands nothing back settles with nothing to read
  ;(await routes.pushNamed('pageMyHouseListView'))?.startTime
  void [addedText, range]

  // A page closes with its own route's result only.
  routes.routeOf('PageChooseMonthView').pop({ startTime: '2026-01', endTime: '' })
  routes.routeOf('PageChooseMonthView').pop({ startTime: null, endTime: null })
  routes.routeOf('pageAddFamilyMemberView').pop(true)
  routes.routeOf('pageAddFamilyMemberView').pop()
  routes.routeOf('pageMyHouseListView').pop()
  // @ts-expect-error the month chooser closes with months, not days
  routes.routeOf('PageChooseMonthView').pop({ startTime: '2026-01-01 00:00:00' })
  // @ts-expect-error the family form closes with a bool
  routes.routeOf('pageAddFamilyMemberView').pop('true')
  // @ts-expect-error the list hands nothing back
  routes.routeOf('pageMyHouseListView').pop(true)
  // @ts-expect-error a result goes through the page's own handle, never the service
  routes.pop(true)
  // @ts-expect-error the same for a back that asks first
  void routes.maybePop({ startTime: null, endTime: null })
  // @ts-expect-error a misspelt name
  routes.routeOf('pageChooseMonthView')

  // A model argument is the model's JSON as its writer made it.
  const community: CommunityInfoModel = { communityId: '1', communityName: '云栖花园' }
  const model = modelArgument(community, CommunityInfoModel.toJson)
  void routes.pushNamed('pageApplyJoinCommunityView', { arguments: { model } })
  void routes.pushNamed('pageApplyJoinCommunityView', {
    // @ts-expect-error a hand-made object is not the model's JSON
    arguments: { model: { communityId: '1' } },
  })
  void routes.pushNamed('pageApplyJoinCommunityView', {
    // @ts-expect-error nor a JSON object that did not come through `modelArgument`
    arguments: { model: CommunityInfoModel.toJson(community) },
  })
  // @ts-expect-error nor the model itself
  void routes.pushNamed('pageApplyJoinCommunityView', { arguments: { model: community } })
  // @ts-expect-error a number is no record
  void routes.pushNamed('pageParkDetailView', { arguments: { model: 7 } })
  void routes.pushNamed('pageParkDetailView', {
    arguments: { model: modelArgument({ id: '1' }, CarParkSpaceModel.toJson) },
  })
  // A server link takes any JSON and is read at run time.
  void routes.pushLinkNamed('pageApplyJoinCommunityView', { model: { communityId: '1' } })

  const maybeText: Optional<Text> = optional(text)
  void maybeText
}

describe('a route handle', () => {
  it('closes its own route with the result, which the push settles with', async () => {
    const navigator = stubNavigator('pageMain')
    const routes = getRouteService()
    const pushed = routes.pushNamed('PageChooseMonthView')
    const form = navigator.top
    void navigator.pushModal(() => null)
    routes.routeOf('PageChooseMonthView', form).pop({ startTime: '2026-01', endTime: '' })
    await expect(pushed).resolves.toEqual({ startTime: '2026-01', endTime: '' })
    // The sheet opened over it stays.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'modal'])
  })

  it('closes the top route without a route of its own, and asks only while on top', async () => {
    const navigator = stubNavigator('pageMain', 'pageMyHouseListView')
    const routes = getRouteService()
    const added = routes.pushNamed('pageAddFamilyMemberView')
    const form = navigator.top
    routes.routeOf('pageAddFamilyMemberView').pop(true)
    await expect(added).resolves.toBe(true)

    const again = routes.pushNamed('pageAddFamilyMemberView')
    const second = navigator.top
    void navigator.pushModal(() => null)
    await expect(routes.routeOf('pageAddFamilyMemberView', second).maybePop(true)).resolves.toBe(
      false,
    )
    navigator.pop()
    await expect(routes.routeOf('pageAddFamilyMemberView', second).maybePop(true)).resolves.toBe(
      true,
    )
    await expect(again).resolves.toBe(true)
    expect(form).not.toBe(second)
    expect(navigator.top?.name).toBe('pageMyHouseListView')
  })

  it('settles a push with undefined on a system back', async () => {
    const navigator = stubNavigator('pageMain')
    const pushed = getRouteService().pushNamed('pageChooseDate')
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2))
    await getRouteService().maybePop()
    await expect(pushed).resolves.toBeUndefined()
  })

  it('warns when it handles a route under another name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const navigator = stubNavigator('pageMain', 'pageMyHouseListView')
    getRouteService().routeOf('pageAddFamilyMemberView', navigator.top)
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('an optional argument', () => {
  const args = defineRouteArguments('pageMallSearchResultView', { keyword: text })
  const maybe = { route: args.route, shape: { keyword: optional(text) } }

  it.each([
    ['absent', {}, undefined, ''],
    ['null', { keyword: null }, undefined, ''],
    ['empty', { keyword: '' }, '', ''],
    ['given', { keyword: '伞' }, '伞', '伞'],
    ['a number', { keyword: 3 }, '3', '3'],
  ])('reads %s as %j (a plain text reads %j)', (_case, json, read, plain) => {
    expect(readRouteArguments(maybe, { ...json }).keyword).toBe(read)
    expect(readRouteArguments(args, { ...json }).keyword).toBe(plain)
  })

  it('still refuses a value of another shape, reading it as absent', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readRouteArguments(maybe, { keyword: { a: 1 } }).keyword).toBeUndefined()
    expect(warn).toHaveBeenCalledOnce()
  })

  it('is compiled with its type checks', () => {
    expect(typeChecks).toBeTypeOf('function')
  })
})
