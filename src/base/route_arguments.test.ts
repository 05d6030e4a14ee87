import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ArgumentShape } from '../route/route_arguments'
import { CommunityInfoModel } from '../ui/index/model/community_info_model'
import {
  defineRouteArguments,
  flag,
  id,
  integer,
  model,
  need,
  object,
  oneOf,
  type PageArguments,
  readRouteArguments,
  text,
} from './route_arguments'

afterEach(() => vi.restoreAllMocks())

// The shapes of a few routes of the table, as their pages declare them.
const chooseCommunity = defineRouteArguments('pageChooseCommunityView', {
  source: oneOf('bind', 'mine'),
})
const announcement = defineRouteArguments('pageAnnouncementDetailView', {
  id: need(id),
  source: oneOf('index'),
})
const payResult = defineRouteArguments('pagePayResultView', {
  model: id,
  id,
  success: flag,
  source: text,
})
const roomDetail = defineRouteArguments('pageRoomDetailView', { id, model: object, type: integer })
const feePayment = defineRouteArguments('pagePropertyFeePaymentView', {
  selectModel: need(object),
})
const applyJoin = defineRouteArguments('pageApplyJoinCommunityView', {
  model: need(model(CommunityInfoModel.fromJson)),
})

/** Compiled, never run: each `@ts-expect-error` line must fail the type check. */
function typeChecks() {
  const values = readRouteArguments(payResult, {})
  const success: boolean = values.success
  // @ts-expect-error an id reads as text
  const page: number = values.id
  // @ts-expect-error the community is absent when a link leaves it out
  const community: CommunityInfoModel = readRouteArguments(applyJoin, {}).model
  void [success, page, community]

  // A page's readers must be its route's shape to the type.
  // @ts-expect-error the page needs its "id", and reads its "source"
  defineRouteArguments('pageAnnouncementDetailView', { id: need(id) })
  // @ts-expect-error a key the route does not have
  defineRouteArguments('pageChooseCommunityView', { source: oneOf('bind', 'mine'), tab: text })
  // @ts-expect-error the route's pushes always give the community
  defineRouteArguments('pageApplyJoinCommunityView', { model: model(CommunityInfoModel.fromJson) })
  // @ts-expect-error the route's pushes always give the id
  defineRouteArguments('pageAnnouncementDetailView', { id, source: oneOf('index') })
  // @ts-expect-error a push may leave the id out
  defineRouteArguments('pageRoomDetailView', { id: need(id), model: object, type: text })
  // @ts-expect-error the source is pushed as text, not as an id
  defineRouteArguments('pagePayResultView', { model: id, id, success: flag, source: id })
  // @ts-expect-error an id is pushed as text or as an integer
  defineRouteArguments('pagePayResultView', { model: text, id, success: flag, source: text })
  // @ts-expect-error "source" is "bind" or "mine", not only "bind"
  defineRouteArguments('pageChooseCommunityView', { source: oneOf('bind') })
  // @ts-expect-error "source" is "bind" or "mine", nothing else
  defineRouteArguments('pageChooseCommunityView', { source: oneOf('bind', 'mine', 'home') })
  // @ts-expect-error the page takes no arguments
  defineRouteArguments('pageMain', { tab: text })
}

describe('readRouteArguments', () => {
  const rows: { page: PageArguments<ArgumentShape>; args: unknown; expected: object }[] = [
    { page: chooseCommunity, args: { source: 'mine' }, expected: { source: 'mine' } },
    { page: chooseCommunity, args: { source: 'other' }, expected: { source: undefined } },
    { page: chooseCommunity, args: undefined, expected: { source: undefined } },
    { page: chooseCommunity, args: [1, 2], expected: { source: undefined } },
    {
      page: announcement,
      args: { id: 1740, source: 'index' },
      expected: { id: '1740', source: 'index' },
    },
    {
      page: announcement,
      args: { id: { n: 1 }, source: 5 },
      expected: { id: '', source: undefined },
    },
    { page: announcement, args: 'id=1', expected: { id: '', source: undefined } },
    {
      page: payResult,
      args: { success: 'true', id: 9, source: 'create' },
      expected: { model: '', id: '9', success: false, source: 'create' },
    },
    {
      page: payResult,
      args: { success: true },
      expected: { model: '', id: '', success: true, source: '' },
    },
    // The list tab is an integer: a text, even "2", is another shape.
    ...[
      [2, 2],
      ['2', undefined],
      [2.5, undefined],
      [null, undefined],
    ].map(([type, read]) => ({
      page: roomDetail,
      args: { id: 7, type },
      expected: { id: '7', model: undefined, type: read },
    })),
    { page: feePayment, args: { selectModel: ['x'] }, expected: { selectModel: undefined } },
  ]
  it.each(rows)('$page.route reads $args as its shape says', ({ page, args, expected }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readRouteArguments(page, args)).toEqual(expected)
    expect(typeChecks).toBeTypeOf('function')
  })

  it('reads a record argument into its model, and a record of another shape as none', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const good = { model: { communityId: '17', communityName: '翠苑三区', other: 1 } }
    expect(readRouteArguments(applyJoin, good).model).toMatchObject({
      communityId: '17',
      communityName: '翠苑三区',
    })
    expect(warn).not.toHaveBeenCalled()
    const bad = { model: { communityId: 17 } }
    expect(readRouteArguments(applyJoin, bad).model).toBeUndefined()
    // A page reads its arguments on every draw: a bad value is reported once.
    readRouteArguments(applyJoin, bad)
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0]?.[0])).toContain('pageApplyJoinCommunityView')
  })
})
