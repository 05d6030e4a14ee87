/*
 * Pins the HTTP contract of the community-shop calls: verb, path, query or body, and how the
 * answer is read. A table holds one row for each exported function, and describeWire turns the
 * rows into tests. The cart deletion gets extra tests because its shop id becomes part of the
 * path, where a bad id could change the address. Those tests register their answers first, then
 * call, then count the requests seen.
 */
import { describe, expect, it } from 'vitest'
import * as Api from '../api'
import { PathSegmentError } from '../path'
import type * as ShopApi from './shop'
import { answer, describeWire, type Row } from './wire_test_kit'

/**
 * Kept as a text because the value lies above Number.MAX_SAFE_INTEGER; as a number literal it
 * would be rounded and its last digits lost.
 */
const SHOP_ID = '1792000000000000001'

/**
 * The key type comes from the module's own exports, so a function added to the module without a
 * row here fails the type check. The import is type-only; the calls themselves go through the Api
 * index, which must therefore export them too.
 */
const rows: Record<keyof typeof ShopApi, Row> = {
  communityShopProductShop: {
    call: () => Api.communityShopProductShop('c1', '1', 'sv1'),
    verb: 'GET',
    path: '/product/communityShopProduct/shop',
    query: { communityId: 'c1', bannerPushContent: '1', serviceId: 'sv1' },
    kind: 'model',
    record: { shops: [{ shopName: '邻家便利店' }] },
  },
  communityShopProductShopSearch: {
    // Same path as the row above, so only the third key tells a search from a listing: "labelName"
    // here, "serviceId" there.
    call: () => Api.communityShopProductShopSearch('c1', '1', '水果'),
    verb: 'GET',
    path: '/product/communityShopProduct/shop',
    query: { communityId: 'c1', bannerPushContent: '1', labelName: '水果' },
    kind: 'model',
    record: { shops: [{ shopName: '鲜果时光' }] },
  },
  communityShopInfo: {
    call: () => Api.communityShopInfo(SHOP_ID),
    verb: 'GET',
    path: '/product/communityShopCategory/indexs',
    query: { id: SHOP_ID },
    kind: 'model',
    record: { businessHours: '08:30:00' },
  },
  communityShopCategoryList: {
    call: () => Api.communityShopCategoryList(SHOP_ID),
    verb: 'GET',
    path: '/product/communityShopCategory/index',
    query: { shopId: SHOP_ID },
    kind: 'list',
    record: { products: [{ name: '鲜牛奶' }] },
  },
  getShopGoodsDetail: {
    call: () => Api.getShopGoodsDetail('p1'),
    verb: 'GET',
    path: '/product/communityShopProduct/queryById',
    query: { id: 'p1' },
    kind: 'model',
    record: { qualityPeriod: '7天' },
  },
  getShopCartGoods: {
    call: () => Api.getShopCartGoods({ shopId: SHOP_ID }),
    verb: 'GET',
    path: '/order/omsTrolleys/index',
    query: { shopId: SHOP_ID },
    kind: 'model',
    record: { startPrice: 2000 },
  },
  changeShopCartGoods: {
    call: () =>
      Api.changeShopCartGoods({
        shopId: SHOP_ID,
        optType: 1,
        skuId: 's1',
        payNum: 1,
        busType: '1',
      }),
    verb: 'POST',
    path: '/order/omsTrolleys/change',
    body: { shopId: SHOP_ID, optType: 1, skuId: 's1', payNum: 1, busType: '1' },
    kind: 'value',
  },
  deleteShopCart: {
    // The id travels in the path, yet the request still carries an empty list as its body.
    call: () => Api.deleteShopCart(SHOP_ID),
    verb: 'DELETE',
    path: `/order/omsTrolleys/delete/${SHOP_ID}`,
    body: [],
    kind: 'response',
  },
}

describeWire('community shops and their carts', rows)

describe('the shop cart deletion', () => {
  it('encodes the shop id as one path segment', async () => {
    // "a/b?c" must arrive as a%2Fb%3Fc. Unencoded, the slash would add a segment and the question
    // mark would start a query, so this address would not be matched.
    const seen = answer('/order/omsTrolleys/delete/a%2Fb%3Fc', { code: 200, result: null })
    await Api.deleteShopCart('a/b?c')
    expect(seen).toHaveLength(1)
  })

  // An empty id leaves the path without its last segment, and URL resolution drops "." and climbs
  // on "..". The function is async, so the error arrives as a rejected promise and not as a throw
  // at the call.
  it.each(['', '.', '..'])('refuses the shop id %j and sends nothing', async (id) => {
    const seen = answer('/order/omsTrolleys/delete/*', { code: 200, result: null })
    // A second, wider address is watched because "delete/.." would resolve to /order/omsTrolleys/,
    // outside the first pattern. The two lists are counted together, so a request at either one
    // fails the test.
    const other = answer('/order/omsTrolleys/*', { code: 200, result: null })
    await expect(Api.deleteShopCart(id)).rejects.toBeInstanceOf(PathSegmentError)
    expect([...seen, ...other]).toHaveLength(0)
  })
})
