/*
 * Pins down how the models read server JSON, write it back and derive texts and flags from their
 * fields. Reading goes through Converter and writing through each model's toJson, and the two need
 * not cover the same keys, since a model may name its own write order. The derived values are
 * mostly tested on plain object literals, because the helpers look at nothing but the fields.
 */
import { describe, expect, it } from 'vitest'
import { Converter } from '../../../net/converter'
import { conversionFails } from '../../../test/failures'
import { CarParkSpaceModel } from './car_parkspace_model'
import { HourseFamilyMembersModel } from './hourse_familymembers_model'
import { HourseInfoModel } from './hourse_info_model'
import { MessageInfoModel } from './message_info_model'
import { UserInfo, UserInfoModel } from './user_info_model'

describe('HourseInfoModel', () => {
  // "houseNumber" and "houseNumer" are two separate keys: the first ends the detail address, the
  // second the binding list's address. Their values differ here, so mixing them up would fail the
  // test.
  const binding = {
    houseNumber: '502',
    secretKey: 'FW0110502',
    communityName: '云栖花园',
    buildingName: '1幢',
    unitName: '1单元',
    unitStoryName: '5层',
    communityId: 'c1',
    houseNumer: '1幢1单元502',
    status: '0',
    hourseId: 'h1',
    name: '1幢',
  }

  it('writes back only its first seven keys', () => {
    const house = Converter.converter(HourseInfoModel, binding)
    expect(house.hourseId).toBe('h1')
    // The write order decides both the keys and their sequence: "hourseId" is dropped, and listed
    // keys without a value come out as null instead of missing. Comparing entries checks the
    // sequence too, which comparing objects would not.
    expect(Object.entries(HourseInfoModel.toJson({ houseNumber: '502', hourseId: 'h1' }))).toEqual([
      ['houseNumber', '502'],
      ['secretKey', null],
      ['communityName', null],
      ['buildingName', null],
      ['unitName', null],
      ['unitStoryName', null],
      ['communityId', null],
    ])
  })

  // In the first row 云栖花园 and 1幢1单元502 make the list address, while 1幢, 1单元 and 502 make the
  // detail. The parts are joined without a separator, so an absent one simply vanishes.
  it.each([
    [binding, '云栖花园1幢1单元502', '1幢1单元502'],
    [{ houseNumer: '3幢1502', houseNumber: '1502' }, '3幢1502', '1502'],
    [{ communityName: '翠苑三区', unitName: '2单元' }, '翠苑三区', '2单元'],
    [{}, '', ''],
  ])('joins the addresses of %j', (json, address, detail) => {
    const house = Converter.converter(HourseInfoModel, json)
    expect(HourseInfoModel.getHourseAddress(house)).toBe(address)
    expect(HourseInfoModel.getDetailAddress(house)).toBe(detail)
  })

  it('is under review only with status "0"', () => {
    expect(
      [undefined, '0', '1', ''].map((status) => HourseInfoModel.isUnderReview({ status })),
    ).toEqual([false, true, false, false])
  })
})

describe('CarParkSpaceModel', () => {
  it('names a space by its community and number, absent parts empty', () => {
    expect(
      CarParkSpaceModel.getCarParkName({ communityName: '云栖花园', spaceNumber: 'B1-008' }),
    ).toBe('云栖花园-B1-008')
    // The dash is a fixed part of this name and stays even when both sides are empty, unlike the
    // one in getSpaceLabel.
    expect(CarParkSpaceModel.getCarParkName({ spaceNumber: 'D-03' })).toBe('-D-03')
    expect(CarParkSpaceModel.getCarParkName({})).toBe('-')
  })

  // Absent and empty differ here: undefined counts as bought like "0", but an empty text counts as
  // leased.
  it.each([
    [undefined, true],
    ['0', true],
    ['1', false],
    ['', false],
  ])('counts region %j as bought: %s', (region, bought) => {
    expect(CarParkSpaceModel.isBought(region === undefined ? {} : { region })).toBe(bought)
  })

  // Absent and empty parts are both removed before joining, so " - " appears only when area and
  // number are both there.
  it.each([
    [{ spaceName: '地面停车场', spaceNumber: 'D-03' }, '地面停车场 - D-03'],
    [{ spaceNumber: 'D-03' }, 'D-03'],
    [{ spaceName: '地面停车场', spaceNumber: '' }, '地面停车场'],
    [{}, ''],
  ])('labels the space %j as %j', (space, label) => {
    expect(CarParkSpaceModel.getSpaceLabel(space)).toBe(label)
  })

  it('reads the price as text and the deletion flag as an integer', () => {
    expect(Converter.converter(CarParkSpaceModel, { spaceAmount: '250', delFlag: 0 })).toEqual({
      spaceAmount: '250',
      delFlag: 0,
    })
    // Nothing is coerced: the number 250 fails a text field and the text '0' fails an integer
    // field, so a server that changes a type makes the conversion fail.
    conversionFails(() => Converter.converter(CarParkSpaceModel, { spaceAmount: 250 }))
    conversionFails(() => Converter.converter(CarParkSpaceModel, { delFlag: '0' }))
  })
})

describe('HourseFamilyMembersModel', () => {
  // "userId" is in the schema but not in the write order. The member holds only a name, yet all
  // seven listed keys are written.
  it('reads the user id but does not write it back', () => {
    const member = Converter.converter(HourseFamilyMembersModel, { name: '李芳', userId: 'u1' })
    expect(member.userId).toBe('u1')
    expect(Object.keys(HourseFamilyMembersModel.toJson(member))).toEqual([
      'id',
      'ownerId',
      'name',
      'sex',
      'telPhone',
      'img',
      'relationship',
    ])
  })
})

describe('UserInfoModel', () => {
  // Reading fills in an empty list so that callers can rely on an array, and writing turns an
  // empty list back into null. An empty object therefore comes back as { role: null }, not as {}.
  it('reads an absent or null role list as empty, and no record as none', () => {
    for (const json of [{}, { role: null }]) {
      const profile = Converter.converter(UserInfoModel, json)
      expect(profile).toEqual({ role: [] })
      expect(UserInfoModel.toJson(profile)).toEqual({ role: null })
    }
    // A null record reads as undefined and its key is then left out on writing, whereas an empty
    // role list keeps its key with null.
    const staff = Converter.converter(UserInfoModel, { userInfo: null, role: ['property_staff'] })
    expect(staff.userInfo).toBeUndefined()
    expect(UserInfoModel.toJson(staff)).toEqual({ role: ['property_staff'] })
    // The elements are checked as well as the list: one number among the roles fails the whole
    // conversion.
    conversionFails(() => Converter.converter(UserInfoModel, { role: [1] }))
  })

  it('writes the user record with all five keys, nulls included, as the save body', () => {
    // "sex" is not in the user schema and falls away on reading. The missing avatar and phone are
    // written as null, in schema order, as no write order is given.
    const profile = Converter.converter(UserInfoModel, {
      userInfo: { id: 'u1', realname: '张伟', username: 'zhangwei', sex: 1 },
    })
    expect(Object.entries(UserInfo.toJson(profile.userInfo ?? {}))).toEqual([
      ['id', 'u1'],
      ['avatar', null],
      ['realname', '张伟'],
      ['phone', null],
      ['username', 'zhangwei'],
    ])
    expect(Object.keys(UserInfoModel.toJson(profile))).toEqual(['userInfo', 'role'])
  })
})

describe('MessageInfoModel', () => {
  // An absent flag counts as read, because only the exact text "0" means unread.
  it('is unread only with "readFlag" "0"', () => {
    expect(
      ['0', '1', undefined].map((readFlag) => MessageInfoModel.isUnread({ readFlag })),
    ).toEqual([true, false, false])
  })
})
