import { HouseInfoModel } from '../../ui/module_house/model/house_info_model'
import type { HttpResponse } from '../api_error'
import { Requests } from '../request'
import type { PageQuery, RecordText } from './inputs'
import { asModel, asPage } from './result_kinds'

// Housing listings: homes for rent and for sale.

/**
 * The filters of the three listing lists, each sent only when chosen. Prices
 * are cents; the floor, age and area ends go as the range texts give them.
 */
export type HouseListQuery = PageQuery & {
  searchValue?: string
  /** The own tab's status filter: "2" on shelf, "1" off shelf. */
  status?: string
  communityId?: string
  homeType?: string
  houseType?: string
  renovation?: string
  propertyRight?: string
  /** Whole cents, written exactly. */
  startPrice?: string
  /** Whole cents, or "99999999999999999" for a range without an upper end. */
  endPrice?: string
  startFloor?: string
  endFloor?: string
  startAge?: string
  endAge?: string
  startArea?: string
  endArea?: string
}

/** Listings for rent. */
export function getRentList(query: HouseListQuery): Promise<HouseInfoModel[]> {
  return Requests.instance
    .get('/building/buildingHouseLease/lease/list', query)
    .then(asPage(HouseInfoModel))
}

/** Listings for sale. */
export function getHouseSaleList(query: HouseListQuery): Promise<HouseInfoModel[]> {
  return Requests.instance
    .get('/building/buildingHouseLease/sale/list', query)
    .then(asPage(HouseInfoModel))
}

/** The signed-in user's own listings, of both types and every status. */
export function getMineSaleList(query: HouseListQuery): Promise<HouseInfoModel[]> {
  return Requests.instance
    .get('/building/buildingHouseLease/mine/list', query)
    .then(asPage(HouseInfoModel))
}

/** One listing. */
export function getHouseDetail(id: string): Promise<HouseInfoModel> {
  return Requests.instance
    .get('/building/buildingHouseLease/queryById', { id })
    .then(asModel(HouseInfoModel))
}

/** A new listing as the form sends it: every key present, in this order, null where not held. */
export type HouseSave = {
  content: string
  /** Picture addresses joined by ",". */
  img: string
  /** Cents. */
  price: number | null
  leaseType: RecordText
  communityId: RecordText
  houseType: RecordText
  /** Square metres as typed. */
  area: RecordText
  homeType: RecordText
  toward: RecordText
  floor: number | null
  renovation: RecordText
  lift: RecordText
  /** Tags joined by ",". */
  tags: string
  /** "0" draft, "2" on shelf. */
  status: string
  phone: RecordText
  /** "0" rent, "1" sale. */
  type: string
  /** Cents per square metre. */
  unitPrice: number | null
  describeContent: RecordText
  /** The community's location. */
  address: RecordText
  communityId_dictText: RecordText
  lat: RecordText
  lng: RecordText
  /** Years. */
  houseAge: number | null
  propertyRight: RecordText
  /** Labels of the chosen facilities joined by ",". */
  introducation: string
}

export function addHouse(body: HouseSave): Promise<unknown> {
  return Requests.instance.post('/building/buildingHouseLease/add', body)
}

/** Puts a listing on shelf ("2") or takes it off ("1"). */
export function changeHouseStatus(id: RecordText, status: string): Promise<unknown> {
  return Requests.instance.put('/building/buildingHouseLease/edit/status', { id, status })
}

export function deleteHouse(id: RecordText): Promise<HttpResponse> {
  return Requests.instance.delete('/building/buildingHouseLease/delete', undefined, { id })
}
