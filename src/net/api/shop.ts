import {
  CommunityShopCategoryModel,
  Products,
} from '../../ui/module_goods/model/communityshop_category_model'
import { CommunityShopModel, Shops } from '../../ui/module_goods/model/communityshop_model'
import { ShopCartInfoModel } from '../../ui/module_goods/model/shop_cart_info_model'
import type { HttpResponse } from '../api_error'
import { path } from '../path'
import { Requests } from '../request'
import { asList, asModel } from './result_kinds'

// The community shops and their carts. The shop list and the keyword search
// share one path and differ only in their third key.

const SHOPS_PATH = '/product/communityShopProduct/shop'

/** The shops of a community service, with the banners above them. */
export function communityShopProductShop(
  communityId: string,
  bannerPushContent: string,
  serviceId: string,
): Promise<CommunityShopModel> {
  const query = { communityId, bannerPushContent, serviceId }
  if (import.meta.env.DEV) console.info('Api.communityShopProductShop:', JSON.stringify(query))
  return Requests.instance.get(SHOPS_PATH, query).then(asModel(CommunityShopModel))
}

/** The shops whose name or label matches `labelName`; no "serviceId" is sent. */
export function communityShopProductShopSearch(
  communityId: string,
  bannerPushContent: string,
  labelName: string,
): Promise<CommunityShopModel> {
  return Requests.instance
    .get(SHOPS_PATH, { communityId, bannerPushContent, labelName })
    .then(asModel(CommunityShopModel))
}

/** The shop itself, by its id (not the categories, which "index" yields). */
export function communityShopInfo(id: string): Promise<Shops> {
  return Requests.instance.get('/product/communityShopCategory/indexs', { id }).then(asModel(Shops))
}

/** The shop's categories, each with its goods. */
export function communityShopCategoryList(shopId: string): Promise<CommunityShopCategoryModel[]> {
  return Requests.instance
    .get('/product/communityShopCategory/index', { shopId })
    .then(asList(CommunityShopCategoryModel))
}

export function getShopGoodsDetail(id: string): Promise<Products> {
  return Requests.instance
    .get('/product/communityShopProduct/queryById', { id })
    .then(asModel(Products))
}

export function getShopCartGoods(query: { shopId: string }): Promise<ShopCartInfoModel> {
  return Requests.instance.get('/order/omsTrolleys/index', query).then(asModel(ShopCartInfoModel))
}

/**
 * A change of one line of a shop's cart: "payNum" is the line's new quantity
 * (0 removes it). "busType" is the text "1" for goods of one SKU, the number 1
 * from the SKU sheet, and absent from the cart sheet.
 */
export type ShopCartChange = {
  shopId: string
  optType: 1
  skuId: string
  payNum: number
  busType?: '1' | 1
}

/** Sets a line of a shop's cart; the answer's "result" is passed on as it comes. */
export function changeShopCartGoods(body: ShopCartChange): Promise<unknown> {
  return Requests.instance.post('/order/omsTrolleys/change', body)
}

/** Empties a shop's cart; a shop id that cannot be a path segment sends nothing and fails. */
export async function deleteShopCart(shopId: string): Promise<HttpResponse> {
  return Requests.instance.delete(path`/order/omsTrolleys/delete/${shopId}`, [])
}
