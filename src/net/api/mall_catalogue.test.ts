/*
 * Covers the mall catalogue in two ways: a table of one row per exported function, run by
 * describeWire, and separate cases for inputs that one row can't show. Those cases open the store,
 * register an answer for a path, make two calls, and compare the query strings collected in call
 * order.
 */
import { describe, expect, it } from 'vitest'
import { openStore } from '../../test/utils'
import * as Api from '../api'
import type * as MallCatalogueApi from './mall_catalogue'
import { answer, describeWire, type Row } from './wire_test_kit'

const rows: Record<keyof typeof MallCatalogueApi, Row> = {
  getMallIndexInfo: {
    call: () => Api.getMallIndexInfo({ fid: 'c1', sid: 'c11' }),
    verb: 'GET',
    path: '/product/pmsPropertySaleCategory/index',
    query: { fid: 'c1', sid: 'c11' },
    kind: 'model',
    record: { categories: [{ id: 'c1', label: '生鲜水果' }] },
  },
  getMallBanner: {
    // Has no query entry, because the function takes no arguments and sends none.
    call: () => Api.getMallBanner(),
    verb: 'GET',
    path: '/product/pmsPropertyAdvertise/doing/list',
    kind: 'list',
    record: { pushContent: '8801', pushType: 8 },
  },
  appMallSearchByKeyword: {
    call: () => Api.appMallSearchByKeyword({ pageNo: 1, pageSize: 20, name: '苹果' }),
    verb: 'GET',
    path: '/product/pmsPropertySku/app/product/search',
    query: { pageNo: '1', pageSize: '20', name: '苹果' },
    kind: 'page',
    record: { productName: '红富士苹果' },
  },
  getMallGoodDetail: {
    call: () => Api.getMallGoodDetail('8801'),
    verb: 'GET',
    path: '/marketing/pmsProduct/queryById',
    query: { id: '8801' },
    kind: 'model',
    record: { name: '红富士苹果', sku: [{ id: 11, salePrice: 1250 }] },
  },
  getLiveAddress: {
    // The caller passes the serial alone; "protocol" 2 is added by the function. The address comes
    // back as the plain result, with no model applied.
    call: () => Api.getLiveAddress('CAM-01'),
    verb: 'POST',
    path: '/marketing/pmsProduct/live/address',
    body: { deviceSerial: 'CAM-01', protocol: 2 },
    kind: 'value',
    value: '/demo/live.webm',
  },
}

describeWire('mall catalogue', rows)

describe('the mall catalogue', () => {
  // With no selection the URL has no query string at all, and with "fid" alone there is no empty
  // "sid" beside it. Comparing the whole array also fixes the number of requests at two.
  it('sends the home query without the keys it was not given', async () => {
    await openStore()
    const seen = answer('/product/pmsPropertySaleCategory/index', { code: 200, result: {} })
    await Api.getMallIndexInfo({})
    await Api.getMallIndexInfo({ fid: 'c2' })
    expect(seen.map((s) => s.url.search)).toEqual(['', '?fid=c2'])
  })

  // The number 8801 and the text "8801" must give the same query, "?id=8801", so callers needn't
  // convert an id first.
  it('asks for a product by its id as given, text or a whole number', async () => {
    await openStore()
    const seen = answer('/marketing/pmsProduct/queryById', { code: 200, result: {} })
    await Api.getMallGoodDetail(8801)
    await Api.getMallGoodDetail('8801')
    expect(seen.map((s) => s.url.search)).toEqual(['?id=8801', '?id=8801'])
  })
})
