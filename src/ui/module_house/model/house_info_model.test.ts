/*
 * Pins how a listing record is parsed, shown and written back. Each case builds a model with
 * HouseInfoModel.fromJson, reads it through the HouseInfo helpers or toJson, and compares plain
 * values, so no page or server takes part. Absent and empty fields are covered as well as filled
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { HouseInfo, HouseInfoModel } from './house_info_model'

const house = (json: Record<string, unknown>) => HouseInfoModel.fromJson(json)

describe('HouseInfoModel', () => {
  it('splits its comma lists into the non-empty pieces, untrimmed', () => {
    // The leading, doubled and trailing commas yield empty pieces that are dropped, which is why
    // graph finds a.png first; the space before the second tag survives.
    const h = house({ img: ',a.png,,b.png,', tags: '近地铁, 南北通透', introducation: '' })
    expect(HouseInfo.banner(h)).toEqual(['a.png', 'b.png'])
    expect(HouseInfo.graph(h)).toBe('a.png')
    expect(HouseInfo.tagList(h)).toEqual(['近地铁', ' 南北通透'])
    expect(HouseInfo.introductionList(h)).toEqual([])
    for (const none of [house({}), house({ img: '' })]) {
      expect(HouseInfo.banner(none)).toEqual([])
      expect(HouseInfo.graph(none)).toBe('')
    }
  })

  it.each([
    ['0', 995, '9.95', '元/月'],
    ['0', 100, '1', '元/月'],
    ['0', 10, '0.1', '元/月'],
    ['1', 150_000_000, '150', '万/套'],
    ['1', 500, '0.0005', '万/套'],
    ['1', 1_000_000, '1', '万/套'],
    [undefined, 1_000_000, '1', '万/套'],
    ['0', undefined, '', '元/月'],
  ])('type %s, %s cents: "%s" "%s"', (type, price, text, unit) => {
    // Rent is shown in hundreds of cents, so 995 reads 9.95; any other type divides by 1,000,000,
    // so 500 reads 0.0005.
    const h = house({ type, price })
    expect([HouseInfo.priceStr(h), HouseInfo.priceUnit(h)]).toEqual([text, unit])
  })

  it('shows description and address only for sale, the facilities only for rent', () => {
    const full = { describeContent: '采光好', address: '云栖路88号', introducation: '空调,床' }
    const rows = (type: string | undefined) => {
      const h = house({ ...full, type })
      return [HouseInfo.showDes(h), HouseInfo.showAddress(h), HouseInfo.showIntroduction(h)]
    }
    expect(rows('0')).toEqual([false, false, true])
    expect(rows('1')).toEqual([true, true, false])
    // Without a type neither the sale nor the rent check holds, so the three blocks stay hidden
    // although their texts are filled.
    expect(rows(undefined)).toEqual([false, false, false])
    expect(HouseInfo.showIntroduction(house({ type: '0', introducation: '' }))).toBe(false)
  })

  it('takes any JSON under its untyped keys and refuses a wrong type under a typed one', () => {
    expect(house({ downTime: 1714000000, area: 89.5, unitPrice: '1200000' })).toEqual({
      downTime: 1714000000,
      area: 89.5,
      unitPrice: '1200000',
    })
    // The schema has floor and price as integers and content as a string; a value of another type
    // is not converted but throws.
    expect(() => house({ floor: '6' })).toThrow()
    expect(() => house({ price: '150' })).toThrow()
    expect(() => house({ content: 3 })).toThrow()
  })

  it('writes all 38 keys back, absent ones as null', () => {
    const json = HouseInfoModel.toJson(house({ id: 'h1', floor: 6 }))
    expect(Object.keys(json)).toHaveLength(38)
    expect(Object.keys(json).slice(0, 5)).toEqual(['id', 'userId', 'type', 'phone', 'title'])
    expect(Object.keys(json).at(-1)).toBe('toDownTime')
    expect(json).toMatchObject({ id: 'h1', floor: 6, price: null })
  })
})
