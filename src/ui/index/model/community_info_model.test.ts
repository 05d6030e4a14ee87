/*
 * Checks the two community models through the converter and through their own helpers. Full
 * records must survive the trip to JSON and back, while the membership and current-community
 * helpers must also cope with records that lack the field they read.
 */
import { describe, expect, it } from 'vitest'
import { Converter } from '../../../net/converter'
import { CommunityInfoModel } from './community_info_model'
import { NearbyCommunityInfoModel } from './nearby_community_info_model'

/**
 * Keys stand in the order of the model's schema, since the round trip compares key order as well;
 * `delFlag` is the one number among the strings.
 */
const FULL = {
  communityId: 'c1',
  propertyId: 'p1',
  communityName: '云栖花园',
  contacts: '王建国',
  telePhone: '0571-86001234',
  communityLocation: '云栖路88号',
  description: 'd',
  communityImg: '/demo/c.svg',
  propertyFees: '2.80',
  status: '1',
  createBy: 'admin',
  createTime: '2023-03-18 09:30:00',
  updateBy: 'admin',
  delFlag: 0,
  sysOrgCode: 'A01',
  lng: '120.09',
  lat: '30.18',
  userStatus: '1',
  propertyTemplate: '1',
}

describe('CommunityInfoModel', () => {
  it('round-trips all 19 fields in order', () => {
    const model = Converter.converter(CommunityInfoModel, FULL)
    const json = CommunityInfoModel.toJson(model)
    // Comparing arrays makes order count: the same keys in another sequence would fail.
    expect(Object.keys(json)).toEqual(Object.keys(FULL))
    expect(CommunityInfoModel.fromJson(json)).toEqual(model)
  })

  it('is the current community only with an id equal to the current one', () => {
    expect(CommunityInfoModel.isCurrentCommunity({}, '')).toBe(false)
    // Two empty ids are equal, yet the answer is false: the helper first requires a non-empty id
    // on the record.
    expect(CommunityInfoModel.isCurrentCommunity({ communityId: '' }, '')).toBe(false)
    expect(CommunityInfoModel.isCurrentCommunity({ communityId: 'c1' }, 'c1')).toBe(true)
    expect(CommunityInfoModel.isCurrentCommunity({ communityId: 'c2' }, 'c1')).toBe(false)
  })

  it.each([
    ['1', true, false],
    ['0', false, true],
    ['2', false, false],
    [undefined, false, false],
  ])('reads the membership "%s"', (userStatus, member, review) => {
    // The undefined case leaves the key out altogether, as in a record without a membership
    // status.
    const community = userStatus === undefined ? {} : { userStatus }
    expect(CommunityInfoModel.isMember(community)).toBe(member)
    expect(CommunityInfoModel.isUnderReview(community)).toBe(review)
  })

  it('shows its name, or nothing', () => {
    expect(CommunityInfoModel.toString({})).toBe('')
    expect(CommunityInfoModel.toString({ communityName: '翠苑三区' })).toBe('翠苑三区')
  })

  it('fails on a field of the wrong type', () => {
    // The schema declares `delFlag` an int, so the string "0" is refused rather than turned into
    // 0.
    expect(() => Converter.converter(CommunityInfoModel, { ...FULL, delFlag: '0' })).toThrow()
  })
})

describe('NearbyCommunityInfoModel', () => {
  it('keeps an empty list apart from an absent one', () => {
    const model = Converter.converter(NearbyCommunityInfoModel, { communityUserList: [] })
    expect(model.communityUserList).toEqual([])
    expect(model.propertyCommunities).toBeUndefined()
  })

  it('keeps the server order', () => {
    const model = Converter.converter(NearbyCommunityInfoModel, {
      propertyCommunities: [{ communityId: 'b' }, { communityId: 'a' }],
    })
    // The ids go in as b, a, so sorting them anywhere on the way would show up here.
    expect(model.propertyCommunities?.map((c) => c.communityId)).toEqual(['b', 'a'])
  })
})
