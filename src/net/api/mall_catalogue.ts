import { BannerEntityModel } from '../../ui/module_mall/model/banner_entity_model'
import { AptProducts, MallIndexModel } from '../../ui/module_mall/model/mall_index_model'
import { Requests } from '../request'
import { asList, asModel, asPage } from './result_kinds'

// The mall's catalogue: home, banners, search, goods and live video. A family
// of its own, so the cart (read by the first screen) carries none of it.

/** The selection of the mall home: a first-level category, and one of its children. */
export type MallIndexQuery = { fid?: string; sid?: string }

/** The sale categories and the goods of the selection; without "fid" and "sid" the first ones. */
export function getMallIndexInfo(query: MallIndexQuery): Promise<MallIndexModel> {
  return Requests.instance
    .get('/product/pmsPropertySaleCategory/index', query)
    .then(asModel(MallIndexModel))
}

export function getMallBanner(): Promise<BannerEntityModel[]> {
  return Requests.instance
    .get('/product/pmsPropertyAdvertise/doing/list')
    .then(asList(BannerEntityModel))
}

/** "name" only when there is a term. */
export type MallSearchQuery = { pageNo: number; pageSize: number; name?: string }

/** A page of the products whose name matches. */
export function appMallSearchByKeyword(query: MallSearchQuery): Promise<AptProducts[]> {
  return Requests.instance
    .get('/product/pmsPropertySku/app/product/search', query)
    .then(asPage(AptProducts))
}

/** A product by its id, sent as it was given (text or a whole number). */
export function getMallGoodDetail(id: string | number): Promise<AptProducts> {
  return Requests.instance.get('/marketing/pmsProduct/queryById', { id }).then(asModel(AptProducts))
}

/** The live video address of a product's camera; the server's "result" as it comes. */
export function getLiveAddress(deviceSerial: string): Promise<unknown> {
  return Requests.instance.post('/marketing/pmsProduct/live/address', {
    deviceSerial,
    protocol: 2,
  })
}
