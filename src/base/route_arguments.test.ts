import { afterEach, describe, expect, it, vi } from 'vitest'
import { readRouteArguments } from './route_arguments'

afterEach(() => vi.restoreAllMocks())

describe('readRouteArguments', () => {
  it.each([
    ['pageChooseCommunityView', { source: 'mine' }, { source: 'mine' }],
    ['pageChooseCommunityView', { source: 'other' }, { source: undefined }],
    ['pageChooseCommunityView', undefined, { source: undefined }],
    ['pageChooseCommunityView', [1, 2], { source: undefined }],
    ['pageAnnouncementDetailView', { id: 1740, source: 'index' }, { id: '1740', source: 'index' }],
    ['pageAnnouncementDetailView', { id: { n: 1 }, source: 5 }, { id: '', source: undefined }],
    ['pageAnnouncementDetailView', 'id=1', { id: '', source: undefined }],
    [
      'pagePayResultView',
      { success: 'true', id: 9, source: 'create' },
      { model: '', id: '9', success: false, source: 'create' },
    ],
    ['pagePayResultView', { success: true }, { model: '', id: '', success: true, source: '' }],
    ['pageShopInfoView', { shopModel: ['x'] }, { shopModel: undefined }],
    ['pageMain', { tab: 1 }, {}],
  ] as const)('%s reads %j as its shape says', (name, args, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readRouteArguments(name, args)).toEqual(expected)
  })

  it('reads a record argument into its model, and a record of another shape as none', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const good = { model: { communityId: '17', communityName: '翠苑三区', other: 1 } }
    expect(readRouteArguments('pageApplyJoinCommunityView', good).model).toMatchObject({
      communityId: '17',
      communityName: '翠苑三区',
    })
    expect(warn).not.toHaveBeenCalled()
    const bad = { model: { communityId: 17 } }
    expect(readRouteArguments('pageApplyJoinCommunityView', bad).model).toBeUndefined()
    // A page reads its arguments on every draw: a bad value is reported once.
    readRouteArguments('pageApplyJoinCommunityView', bad)
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
