/*
 * Checks the small shared models by converting plain objects and comparing what they hold and
 * write back. The cases centre on what happens to absent, null and empty input, and on key order,
 * which the assertions compare through entry and key lists.
 */
import { describe, expect, it } from 'vitest'
import { Converter } from '../../net/converter'
import { DictDataModel } from './dict_data_model'
import { menuBadgeNumber } from './menu_info_model'
import { NormalDictInfo, NormalDictModel } from './normal_dict_model'
import { VersionInfoModel } from './version_info_model'

describe('shared small models', () => {
  it('writes the version record in its key order, nulls included', () => {
    // Only two of the six fields are given; the other four must still be written, as null.
    const model = Converter.converter(VersionInfoModel, { version: '1.1.0', url: 'https://x/app' })
    expect(Object.entries(VersionInfoModel.toJson(model))).toEqual([
      ['appPlatform', null],
      ['remark', null],
      ['updateTime', null],
      ['phonePlatform', null],
      ['version', '1.1.0'],
      ['url', 'https://x/app'],
    ])
  })

  it('starts a dictionary item unselected and shows its label', () => {
    const item = Converter.converter(DictDataModel, { value: '1', title: '不想要了' })
    expect(item.isSelected).toBe(false)
    // The text form comes from the label alone, so an item with just a title shows as empty.
    expect(DictDataModel.toString(item)).toBe('')
    expect(DictDataModel.toJson(item)).toEqual({
      value: '1',
      text: null,
      title: '不想要了',
      label: null,
    })
    expect(DictDataModel.toString({ ...item, label: '七天无理由' })).toBe('七天无理由')
  })

  it('keeps only the dictionary groups the answer holds', () => {
    const dict = Converter.converter(NormalDictModel, {
      lift: [
        { label: '有', value: '1' },
        { label: '无', value: '0', checked: null },
      ],
      toward: null,
      renovation: [],
    })
    // The input names lift first, but groups are read in the fixed key order, so renovation leads.
    // The null group disappears while the empty list stays.
    expect(Object.keys(dict)).toEqual(['renovation', 'lift'])
    expect(dict.renovation).toEqual([])
    // Only a literal true counts as checked, so the absent flag and the null one both become
    // false.
    expect(dict.lift?.map((i) => i.checked)).toEqual([false, false])
    expect(Object.keys(NormalDictModel.toJson({ lift: dict.lift }))).toEqual(['lift'])
    expect(NormalDictInfo.toJson({ label: '有', checked: true })).toEqual({
      text: null,
      label: '有',
      title: null,
      value: null,
      checked: true,
    })
  })

  // The badge is trimmed and must be whole digits: ' 12 ' gives 12, '1.5' fails the pattern, and 0
  // parses but is below 1.
  it.each([
    [undefined, null],
    [0, null],
    ['0', null],
    [1, 1],
    ['3', 3],
    [' 12 ', 12],
    ['1.5', null],
    ['abc', null],
  ])('shows the badge %j as %j', (badge, expected) => {
    expect(menuBadgeNumber({ title: '装修申报', badge })).toBe(expected)
  })
})
