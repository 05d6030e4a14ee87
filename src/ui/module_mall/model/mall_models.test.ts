/*
 * Checks the mall records by converting small JSON samples and comparing what is read, derived or
 * written back. The samples cover the detail table's rows, the picture lists, the fixed write
 * order of a product, exact long ids and the nested stored records.
 */
import { describe, expect, it } from 'vitest'
import { Converter } from '../../../net/converter'
import { parseServerJson, stringifyServerJson } from '../../../net/json'
import { conversionFails } from '../../../test/failures'
import { MallGoodsCategoryModel } from './mall_goods_category_model'
import { MallHomeIndexModel } from './mall_home_index_model'
import {
  AptProducts,
  detailImgList,
  detailMap,
  MallIndexModel,
  rotationList,
} from './mall_index_model'

describe('the mall catalogue records', () => {
  // Each entry holds a title, the product's JSON and the expected rows. In the 品牌 case the empty
  // fixed row is still in the map when the extra rows merge, so it blocks the extra value and is
  // then removed itself; deleting empty rows before the merge would let 别的 through.
  it.each([
    ['nothing but an unknown origin gives no rows', { origin: 5 }, []],
    [
      'the fixed rows in order, then the extra rows; a number as its digits',
      {
        origin: 2,
        brand: '天山果园',
        qualityPeriod: '30天',
        describeExtra: '[{"key":"糖度","value":16},{"key":"产区","value":"新疆"}]',
      },
      [
        ['产地', '国产'],
        ['品牌', '天山果园'],
        ['保质期', '30天'],
        ['糖度', '16'],
        ['产区', '新疆'],
      ],
    ],
    [
      'an extra row named as an empty fixed row does not come back',
      { origin: 3, describeExtra: '[{"key":"品牌","value":"别的"}]' },
      [['产地', '进口']],
    ],
    [
      'the first of two extra rows of one name stays',
      { describeExtra: '[{"key":"规格","value":"大"},{"key":"规格","value":"小"}]' },
      [['规格', '大']],
    ],
    ['malformed JSON adds no rows', { origin: 1, describeExtra: '[{"key":' }, [['产地', '本地']]],
    ['an object instead of a list adds no rows', { describeExtra: '{"key":"a","value":"b"}' }, []],
    [
      'elements without a text key are skipped',
      { describeExtra: '[{"value":"x"},{"key":7,"value":"y"},"z",{"key":"重量","value":"5kg"}]' },
      [['重量', '5kg']],
    ],
  ])('detailMap: %s', (_, json, rows) => {
    // Spreading the map into an array makes row order part of the check.
    expect([...detailMap(AptProducts.fromJson(json))]).toEqual(rows)
  })

  it('splits the picture lists at commas, dropping empty pieces', () => {
    // The `img` text splits into five pieces, three of them empty, which leaves two pictures.
    const product = AptProducts.fromJson({ img: ',a.png,,b.png,', rotation: 'r1,r2' })
    expect(detailImgList(product)).toEqual(['a.png', 'b.png'])
    expect(rotationList(product)).toEqual(['r1', 'r2'])
    expect(rotationList(AptProducts.fromJson({}))).toEqual([])
  })

  it('writes a product back with its 22 keys, and keeps 19-digit SKU ids exact', () => {
    // This id is above 2^53, so plain `JSON.parse` would round it; the text therefore goes through
    // `parseServerJson`.
    const text =
      '{"productId":"p1","origin":1,"brand":"b","sku":[{"id":1782000000000000001,"salePrice":1250}]}'
    const product = Converter.converter(AptProducts, parseServerJson(text))
    const json = AptProducts.toJson(product)
    // The input sets four fields, yet all 22 names of `writeOrder` appear as keys, including those
    // with no value.
    expect(Object.keys(json)).toHaveLength(22)
    expect(Object.keys(json).slice(-4)).toEqual([
      'distribution',
      'explain',
      'services',
      'liveSerial',
    ])
    // `brand` is read but not listed in `writeOrder`, so writing a product and reading it back
    // loses it.
    expect(json).not.toHaveProperty('brand')
    expect(stringifyServerJson(json)).toContain('"id":1782000000000000001')
  })

  it('fails a product whose SKU id is not an integer, and reads a home without categories', () => {
    // One bad id in a nested SKU fails the whole product instead of dropping that SKU.
    conversionFails(() => Converter.converter(AptProducts, { sku: [{ id: 'SKU-11' }] }))
    expect(Converter.converter(MallIndexModel, { pmsProducts: [] }).categories).toBeUndefined()
  })

  it('reads and writes back the stored-only records, nested categories at any depth', () => {
    const deep = {
      categories: [
        { id: 1, name: 'a', children: [{ id: 2, children: [{ id: 3, children: [] }] }] },
      ],
    }
    const category = Converter.converter(MallGoodsCategoryModel, deep)
    expect(category.categories?.[0]?.children?.[0]?.children?.[0]?.id).toBe(3)
    const written = MallGoodsCategoryModel.toJson(category)
    // The innermost empty list is written as `[]`, whereas the next check shows that a list absent
    // from the input gets no key at all.
    expect(JSON.stringify(written.categories)).toContain('"children":[]')
    expect(written).not.toHaveProperty('pmsProductVos')
    const home = Converter.converter(MallHomeIndexModel, {
      banner: [{ id: 1, background: { c: 1 } }],
      announces: [{ remark: 7 }],
    })
    // `toMatchObject` compares only the named keys, so the banner's `id` needs no mention.
    expect(MallHomeIndexModel.toJson(home)).toMatchObject({
      banner: [{ background: { c: 1 } }],
      announces: [{ remark: 7 }],
    })
  })
})
