/*
 * Checks the community shop and cart endpoints through the API client: browsing shops by tile or
 * keyword, reading goods, and changing a cart. The helpers look up shops, goods and tiles in the
 * mock database by their seeded names, so the tests hold no generated ids. Cart expectations rest
 * on the seeded prices and stock, and on `payNum` being the new quantity of a line and not an
 * addition to it.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { getDb } from '../db'
import { expectSignInAsked, signIn, YUNQI } from './property_test_kit'

/** The "生活服务" tile of the community that lists the shops of `service`. */
function tile(service: string, communityId = YUNQI) {
  // Throwing when nothing matches reports a changed seed at once, instead of letting an undefined
  // id reach the API.
  const found = getDb()
    .serviceGroups.filter((g) => g.communityId === communityId)
    .flatMap((g) => g.tiles)
    .find((t) => t.bannerPushType === '5' && t.bannerPushContent === service)
  if (!found) throw new Error(`no tile for service ${service}`)
  return found
}

const shopNamed = (name: string) => {
  const shop = getDb().shops.find((s) => s.communityId === YUNQI && s.shopName === name)
  if (!shop) throw new Error(name)
  return shop
}

/**
 * The search stays within one shop, so goods of the same name elsewhere cannot be picked up.
 */
const productNamed = (shopId: string, name: string) => {
  const product = getDb().shopProducts.find((p) => p.shopId === shopId && p.name === name)
  if (!product) throw new Error(name)
  return product
}

/**
 * `optType` 1 is the value the change handler accepts. `busType` is left out altogether when not
 * given, so both forms of the request are covered, as are its string and number variants.
 */
const change = (shopId: string, skuId: string, payNum: number, busType?: '1' | 1) =>
  Api.changeShopCartGoods({
    shopId,
    optType: 1,
    skuId,
    payNum,
    ...(busType === undefined ? {} : { busType }),
  })

const names = (answer: { shops?: { shopName?: string }[] }) =>
  (answer.shops ?? []).map((s) => s.shopName)

describe('demo backend: community shops', () => {
  it('answers 401 without a session', () =>
    expectSignInAsked(() => Api.getShopCartGoods({ shopId: shopNamed('邻家便利店').id })))

  it('lists the shops of a service tile with their banners, and searches them by keyword', async () => {
    await signIn()
    const market = tile('1')
    const listed = await Api.communityShopProductShop(YUNQI, '1', market.id)
    expect(names(listed)).toEqual(['邻家便利店', '鲜果时光', '晨光早餐铺'])
    expect(listed.propertyCarousel?.length).toBeGreaterThan(0)
    expect(listed.shops?.[0]).toMatchObject({
      distance: '320',
      businessHours: '08:30:00',
      businessHoursTime: '21:00:00',
      shopLabels: [{ labelName: '便利店' }, { labelName: '满20起送' }],
    })
    const cleaning = await Api.communityShopProductShop(YUNQI, '2', tile('2').id)
    expect(names(cleaning)).toEqual(['洁净家政'])
    // A tile of another community, or of the other service, lists nothing.
    const elsewhere = tile('1', '1730000000000000002').id
    expect(names(await Api.communityShopProductShop(YUNQI, '1', elsewhere))).toEqual([])
    expect(names(await Api.communityShopProductShop(YUNQI, '2', market.id))).toEqual([])

    // By name or label, within the service.
    expect(names(await Api.communityShopProductShopSearch(YUNQI, '1', '鲜果'))).toEqual([
      '鲜果时光',
    ])
    expect(names(await Api.communityShopProductShopSearch(YUNQI, '1', '早餐'))).toEqual([
      '晨光早餐铺',
    ])
    // A keyword without a match gives an empty list and not a failure.
    expect(names(await Api.communityShopProductShopSearch(YUNQI, '1', '保洁'))).toEqual([])
  })

  it('gives a shop, its categories with goods of no, one and several SKUs, and a goods item', async () => {
    await signIn()
    const shop = shopNamed('邻家便利店')
    expect(await Api.communityShopInfo(shop.id)).toMatchObject({
      id: shop.id,
      shopName: '邻家便利店',
    })
    const categories = await Api.communityShopCategoryList(shop.id)
    const products = categories.flatMap((c) => c.products ?? [])
    // Capping at 2 folds every larger count into "several": goods with five SKUs count as 2, so
    // the set can hold only 0, 1 and 2.
    const skuCounts = new Set(products.map((p) => Math.min(p.sku?.length ?? 0, 2)))
    expect(skuCounts).toEqual(new Set([0, 1, 2]))
    expect(products.some((p) => p.sku?.some((s) => s.stock === 0))).toBe(true)
    // The `length` test is needed because `every` is true for an empty array; without it, goods
    // with no SKU would pass as sold out.
    expect(products.some((p) => p.sku?.length && p.sku.every((s) => s.stock === 0))).toBe(true)
    const milk = productNamed(shop.id, '鲜牛奶')
    expect(await Api.getShopGoodsDetail(milk.id)).toMatchObject({
      name: '鲜牛奶',
      sku: [{ price: 1250, originalPrice: 1300, unit: '份' }],
    })
    // An unknown shop has no categories and answers with an empty list, whereas
    // `communityShopInfo` refuses such an id.
    expect(await Api.communityShopCategoryList('nope')).toEqual([])
  })

  it('keeps a real cart per user and shop: add, change, remove and empty', async () => {
    await signIn()
    const shop = shopNamed('邻家便利店')
    const other = shopNamed('鲜果时光')
    const [milk] = productNamed(shop.id, '鲜牛奶').skus
    // The leading comma skips the first SKU and takes the second, which the cart below shows as
    // '大'.
    const [, big] = productNamed(shop.id, '现切水果拼盘').skus
    const [apple] = productNamed(other.id, '红富士苹果').skus
    if (!milk || !big || !apple) throw new Error('seed')
    expect(await Api.getShopCartGoods({ shopId: shop.id })).toEqual({
      trolleys: [],
      totalPrice: 0,
      startPrice: 2000,
    })

    await change(shop.id, milk.id, 1, '1')
    await change(shop.id, big.id, 3, 1)
    // The quantity replaces the 3 set just before, so the line ends at 2 and not at 5.
    await change(shop.id, big.id, 2)
    // Goods of a second shop must not show up in the first shop's cart, nor in its total.
    await change(other.id, apple.id, 1, '1')
    const cart = await Api.getShopCartGoods({ shopId: shop.id })
    expect(cart.trolleys?.map((l) => [l.skuName, l.skuCounts, l.skuTotalPrice])).toEqual([
      ['950ml', 1, 1250],
      ['大', 2, 4400],
    ])
    // One milk at 1250 and two large fruit plates at 2200 each, 4400 together, make 5650.
    expect(cart.totalPrice).toBe(5650)

    // Another user's cart of the same shop is their own.
    await signIn(DEMO_STAFF)
    expect((await Api.getShopCartGoods({ shopId: shop.id })).trolleys).toEqual([])

    await signIn(DEMO_RESIDENT)
    // Quantity 0 takes the milk line out and leaves the fruit line as it was.
    await change(shop.id, milk.id, 0)
    expect(
      (await Api.getShopCartGoods({ shopId: shop.id })).trolleys?.map((l) => l.skuName),
    ).toEqual(['大'])
    await Api.deleteShopCart(shop.id)
    expect((await Api.getShopCartGoods({ shopId: shop.id })).trolleys).toEqual([])
    // Emptying one shop's cart leaves the others.
    expect((await Api.getShopCartGoods({ shopId: other.id })).totalPrice).toBe(1590)
  })

  it('refuses bad ids, quantities and sold-out goods without changing the cart', async () => {
    await signIn()
    const shop = shopNamed('邻家便利店')
    const other = shopNamed('鲜果时光')
    const fruit = productNamed(shop.id, '现切水果拼盘').skus
    const soldOut = fruit.find((s) => s.stock === 0)
    const [small] = fruit
    const [apple] = productNamed(other.id, '红富士苹果').skus
    if (!soldOut || !small || !apple) throw new Error('seed')
    // Every call here is already running when the array is built; the loop below then waits for
    // each refusal in turn. The quantities cover a negative, a fraction, sold-out goods and one
    // piece more than the stock.
    const refused = [
      change('nope', small.id, 1),
      change(shop.id, 'nope', 1),
      // A SKU of another shop.
      change(shop.id, apple.id, 1),
      change(shop.id, small.id, -1),
      change(shop.id, small.id, 1.5),
      change(shop.id, soldOut.id, 1, 1),
      change(shop.id, small.id, small.stock + 1, 1),
      Api.getShopCartGoods({ shopId: 'nope' }),
      Api.communityShopInfo('nope'),
      Api.getShopGoodsDetail('nope'),
      Api.deleteShopCart('nope'),
    ]
    for (const call of refused) expect((await failure(call)).kind).toBe('envelope')
    expect((await Api.getShopCartGoods({ shopId: shop.id })).trolleys).toEqual([])
    // The whole stored array is compared, so a line written under another user or shop would show
    // as well. This needs a database without cart lines when the test starts.
    expect(getDb().shopCart).toEqual([])
  })
})
