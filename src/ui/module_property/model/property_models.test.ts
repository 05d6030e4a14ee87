/*
 * Checks how the property models read server JSON, what they write back and which texts they
 * derive for display. Converter.converter reads a raw record, toJson shows the keys that are
 * written, and conversionFails expects a wrong type to be refused. Fields fall into three groups:
 * kept and written, kept but not written (month, houseId, spaceFee), and checked on reading but
 * then dropped (decorationEndTime, unitArea of a UserHourseModel, spaceAmount).
 */
import { describe, expect, it } from 'vitest'
import { Converter } from '../../../net/converter'
import { Colors } from '../../../res/colors'
import { conversionFails } from '../../../test/failures'
import { FurnishApplyModel } from './furnish_apply_model'
import { ParkPayHistoryModel } from './park_pay_history_model'
import { PropertyFeePaymentModel } from './property_fee_payment_model'
import { PropertyFeePriceModel } from './property_fee_price_model'
import { PropertyPayHistoryModel } from './property_pay_history_model'
import { RepairListModel } from './repair_list_model'
import { UserHourseModel } from './user_hourse_model'

describe('FurnishApplyModel', () => {
  // The 'toString' row guards the lookup through a Map: a plain object would find the inherited
  // method under that key instead of falling back to the empty text.
  it.each([
    [undefined, '', Colors.textPrimary],
    ['0', '已拒绝', Colors.priceRed],
    ['1', '已同意', Colors.residentBlue],
    ['2', '审核中', Colors.reviewYellow],
    ['3', '', Colors.textPrimary],
    ['toString', '', Colors.textPrimary],
  ])('shows status %j as "%s" in %s', (status, text, color) => {
    // The undefined row leaves the key out altogether, like a record without a status.
    const apply = status === undefined ? {} : { status }
    expect(FurnishApplyModel.getStatusStr(apply)).toBe(text)
    expect(FurnishApplyModel.getStatusColor(apply)).toBe(color)
  })

  it('checks the end date but keeps it not, and writes nine keys', () => {
    const apply = Converter.converter(FurnishApplyModel, {
      id: 'd1',
      hourse: '1幢502',
      decorationEndTime: '2027-03-05',
      communityName: '云栖花园',
      createTime: '2026-12-01 10:00:00',
    })
    expect(apply).toEqual({
      id: 'd1',
      hourse: '1幢502',
      communityName: '云栖花园',
      createTime: '2026-12-01 10:00:00',
    })
    // The list is compared in order, so it pins writeOrder. Keys without a value, such as phone,
    // are written too, while communityName and createTime stay out although the model keeps them.
    expect(Object.keys(FurnishApplyModel.toJson(apply))).toEqual([
      'id',
      'communityId',
      'userId',
      'hourse',
      'decorationStartTime',
      'contacts',
      'phone',
      'status',
      'rejectReason',
    ])
    // A number where text is expected fails the whole record, even though the field is dropped
    // afterwards: base.fromJson checks it before it is taken out.
    conversionFails(() => Converter.converter(FurnishApplyModel, { decorationEndTime: 20270305 }))
  })
})

describe('RepairListModel', () => {
  // Only "0" counts as in progress. "2" stands here for any other non-empty status, which reads as
  // handled.
  it.each([
    ['0', '处理中'],
    ['1', '已处理'],
    ['2', '已处理'],
    ['', ''],
    [undefined, ''],
  ])('shows status %j as "%s"', (status, text) => {
    expect(RepairListModel.getStatusStr(status === undefined ? {} : { status })).toBe(text)
  })
})

describe('UserHourseModel', () => {
  it('takes any door number as text and checks the area without keeping it', () => {
    // The two fields differ in strictness: houseNumber is F.text and turns 502 into '502', while
    // unitArea is F.string and refuses the number 118.
    expect(Converter.converter(UserHourseModel, { houseNumber: 502, unitArea: '118' })).toEqual({
      houseNumber: '502',
    })
    expect(Converter.converter(UserHourseModel, { houseNumber: true }).houseNumber).toBe('true')
    conversionFails(() => Converter.converter(UserHourseModel, { unitArea: 118 }))
    expect(Object.keys(UserHourseModel.toJson({}))).not.toContain('unitArea')
  })
})

describe('PropertyFeePriceModel', () => {
  it('keeps the parking total without writing it, and checks the monthly price without keeping it', () => {
    const quote = Converter.converter(PropertyFeePriceModel, {
      spaceAmount: 15000,
      spaceFee: 90000,
    })
    expect(quote).toEqual({ spaceFee: 90000 })
    expect(Object.keys(PropertyFeePriceModel.toJson(quote))).toEqual([
      'unitArea',
      'propertyFeeUnitPrice',
      'endTime',
      'fee',
      'userId',
      'startTime',
    ])
    conversionFails(() => Converter.converter(PropertyFeePriceModel, { spaceAmount: '15000' }))
    // F.int takes whole numbers only, so a fee with a fraction of a cent is refused, not rounded.
    conversionFails(() => Converter.converter(PropertyFeePriceModel, { fee: 9.5 }))
  })
})

describe('PropertyFeePaymentModel', () => {
  it('joins the addresses and keeps the house id out of its JSON', () => {
    const house = Converter.converter(PropertyFeePaymentModel, {
      communityName: 'A',
      buildingName: 'B',
      houseNumber: '101',
      houseId: 'h1',
    })
    // The missing unitName adds nothing, not the word "undefined": 'A' + 'B' + '' + '101'.
    expect(PropertyFeePaymentModel.getDetailAddress(house)).toBe('AB101')
    expect(PropertyFeePaymentModel.getHouseAddress(house)).toBe('B101')
    expect(house.houseId).toBe('h1')
    expect(PropertyFeePaymentModel.toJson(house)).not.toHaveProperty('houseId')
  })
})

describe('payment histories', () => {
  it('keep the months without writing them, and write nested lists as objects', () => {
    const property = Converter.converter(PropertyPayHistoryModel, {
      month: 12,
      communityBuildingUnitStoreyHouses: [{ houseId: 'h1' }],
    })
    expect(property.month).toBe(12)
    const json = PropertyPayHistoryModel.toJson(property)
    expect(json).not.toHaveProperty('month')
    // The nested model has no writeOrder, so all its keys are written, the unset ones as null.
    // That differs from month, whose key is missing entirely.
    expect(json.communityBuildingUnitStoreyHouses).toEqual([
      {
        houseId: 'h1',
        communityNames: null,
        buildingNames: null,
        unitNames: null,
        unitStoryNames: null,
        houseNumbers: null,
      },
    ])
    const park = Converter.converter(ParkPayHistoryModel, { month: 6, spaceFee: 90000 })
    expect(park.month).toBe(6)
    expect(ParkPayHistoryModel.toJson(park)).not.toHaveProperty('month')
  })

  // The same items go through both models. Absent and empty lists give an empty house name but
  // '(-)' for a space, because the brackets and the dash are fixed text. In the last row only the
  // first item counts, and it has no space name or number, so '云栖花园(-)' remains.
  it.each([
    [undefined, '', '(-)'],
    [[], '', '(-)'],
    [
      [
        {
          communityNames: '云栖花园',
          buildingNames: '1幢',
          unitNames: '1单元',
          houseNumbers: '502',
        },
        { communityNames: '翠苑三区' },
      ],
      '云栖花园1幢1单元502',
      '云栖花园(-)',
    ],
  ])('name the first item of %j', (items, houseName, spaceName) => {
    const property = Converter.converter(PropertyPayHistoryModel, {
      communityBuildingUnitStoreyHouses: items,
    })
    expect(PropertyPayHistoryModel.getHouseName(property)).toBe(houseName)
    const park = Converter.converter(ParkPayHistoryModel, { communityParkingSpaces: items })
    expect(ParkPayHistoryModel.getSpaceName(park)).toBe(spaceName)
  })

  it('name the first space by its community, area and number', () => {
    const park = Converter.converter(ParkPayHistoryModel, {
      communityParkingSpaces: [
        { communityNames: '云栖花园', spaceName: '地面停车场', spaceNumber: 'D-03' },
      ],
    })
    expect(ParkPayHistoryModel.getSpaceName(park)).toBe('云栖花园(地面停车场-D-03)')
  })
})
