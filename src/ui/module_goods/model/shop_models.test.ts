/*
 * Runs plain JSON through Converter and the shop, cart and goods definitions, checking that
 * records survive toJson and fromJson and that a value of the wrong type is refused. SHOP and CART
 * put objects, numbers, an array and null into F.raw fields, so the round trips also show such
 * values passing through as they are.
 */
import { describe, expect, it } from 'vitest'
import { Converter } from '../../../net/converter'
import { conversionFails } from '../../../test/failures'
import { CommunityShopCategoryModel, Products } from './communityshop_category_model'
import { CommunityShopModel, Shops } from './communityshop_model'
import { ShopCartInfoModel } from './shop_cart_info_model'

const SHOP = {
  id: '1792000000000000001',
  shopName: '邻家便利店',
  telePhone: '0571-88670001',
  delFlag: 0,
  sysOrgCode: 'A01',
  shopImg: '/demo/shop.svg',
  businessHours: '08:30:00',
  businessHoursTime: '21:00:00',
  backgroundImage: '/demo/bg.svg',
  distance: '320',
  shopLabels: [{ id: 'l1', labelName: '便利店', lableStyle: { weight: 'bold' }, bgColor: 3 }],
}

/**
 * Fills each key of the cart line schema in schema order, which the key comparison below relies
 * on. The amounts agree: 2 pieces at 1250 cents make 2500, above the minimum order of 2000.
 */
const CART = {
  trolleys: [
    {
      userId: 42,
      propertyId: null,
      productId: 'p1',
      productName: '鲜牛奶',
      skuId: 's1',
      skuName: '大',
      skuImg: '/demo/milk.svg',
      skuCounts: 2,
      skuPrice: 1250,
      skuUnit: '份',
      optType: '1',
      skuIds: ['s1'],
      addType: 1,
      stock: 9,
      skuWeight: 500,
      skuTotalPrice: 2500,
      skuSpecialPrice: 0,
      skuActualPrice: '2500',
      skuOriginalTotalPrice: 2600,
    },
  ],
  totalPrice: 2500,
  startPrice: 2000,
}

describe('the community shop records', () => {
  // Text under five characters gives "": "8:00" has four and is blanked, while "08:30" has exactly
  // five and is kept whole.
  it.each([
    ['08:00:00', '08:00'],
    ['08:30', '08:30'],
    ['8:00', ''],
    ['', ''],
    [undefined, ''],
  ])('shows the business hours %j as %j', (time, shown) => {
    expect(Shops.businessHoursStr({ businessHours: time })).toBe(shown)
    expect(Shops.businessHoursTimeStr({ businessHoursTime: time })).toBe(shown)
  })

  it('copies a shop through toJson whole, pictures and hours included', () => {
    const shop = Converter.converter(Shops, SHOP)
    const copy = Shops.fromJson(Shops.toJson(shop))
    expect(copy).toEqual(shop)
    expect(Shops.businessHoursStr(copy)).toBe('08:30')
    // Both fields are F.raw in the label schema, so an object and a number come back without
    // conversion.
    expect(copy.shopLabels?.[0]).toMatchObject({ lableStyle: { weight: 'bold' }, bgColor: 3 })
  })

  it('copies a cart through toJson with every line key and both amounts', () => {
    const cart = Converter.converter(ShopCartInfoModel, CART)
    const json = ShopCartInfoModel.toJson(cart)
    expect(json).toEqual(CART)
    // toEqual ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys((json.trolleys as object[])[0] ?? {})).toEqual(
      Object.keys(CART.trolleys[0] ?? {}),
    )
    expect(ShopCartInfoModel.fromJson(json)).toEqual(cart)
  })

  it('keeps a list absent when the answer has none, and an empty list empty', () => {
    const none = Converter.converter(CommunityShopModel, { propertyCarousel: null })
    // A null list and a missing one both read as undefined, which keeps them apart from the empty
    // cart list at the end.
    expect(none.shops).toBeUndefined()
    expect(none.propertyCarousel).toBeUndefined()
    // toEqual treats an undefined key like an absent one, so this holds whether toJson drops such
    // keys or writes them as undefined.
    expect(CommunityShopModel.toJson(none)).toEqual({})
    expect(Converter.converter(ShopCartInfoModel, { trolleys: [] }).trolleys).toEqual([])
  })

  it('writes a goods item with its picture, shelf life before description', () => {
    const product = Converter.converter(Products, {
      id: 'p1',
      graph: '/demo/p.svg',
      describeContent: '鲜',
      qualityPeriod: '7天',
      sku: [{ id: 's1', price: 990, originalPrice: 1300 }],
    })
    const json = Products.toJson(product)
    // Five keys were given, yet all fourteen are written, following writeOrder; the schema itself
    // lists describeContent before qualityPeriod.
    expect(Object.keys(json)).toEqual([
      'id',
      'shopId',
      'name',
      'graph',
      'status',
      'updateTime',
      'delFlag',
      'rotation',
      'img',
      'tags',
      'qualityPeriod',
      'describeContent',
      'storageCondition',
      'sku',
    ])
    expect(Products.fromJson(json)).toEqual(product)
    expect(product.sku?.[0]?.price).toBe(990)
  })

  it('keeps whatever a shop\'s "sysOrgCode" holds', () => {
    // The shop's field is F.raw and takes a number, an array or an object alike. The category's
    // field of the same name is F.string, so a number fails there, as the table below shows.
    for (const value of [7, ['A01', 'A02'], { code: 'A01' }]) {
      const shop = Converter.converter(Shops, { sysOrgCode: value })
      expect(Shops.toJson(shop).sysOrgCode).toEqual(value)
    }
  })

  // One bad value fails the conversion however deep it sits: 9.9 lies two lists down, under
  // products and sku, and F.int accepts no fraction. Nothing is coerced either, so the text "2" is
  // no count and the number 320 is no distance.
  it.each([
    ['a fractional price', CommunityShopCategoryModel, { products: [{ sku: [{ price: 9.9 }] }] }],
    ['a numeric category "sysOrgCode"', CommunityShopCategoryModel, { sysOrgCode: 1 }],
    ['a numeric distance', CommunityShopModel, { shops: [{ distance: 320 }] }],
    ['an object for the shop list', CommunityShopModel, { shops: { id: '1' } }],
    ['a text among the shop labels', Shops, { shopLabels: ['便利店'] }],
    ['a text count in a cart line', ShopCartInfoModel, { trolleys: [{ skuCounts: '2' }] }],
    ['a text total', ShopCartInfoModel, { totalPrice: '2500' }],
    ['a numeric goods id', Products, { id: 1 }],
  ] as const)('fails the whole answer on %s', (_, def, json) => {
    // The cast only gives the differing definitions one type for the call; at run time each row
    // still uses its own.
    conversionFails(() => Converter.converter(def as typeof Shops, json))
  })
})
