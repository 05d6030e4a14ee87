import { ParkPayHistoryModel } from '../../ui/module_property/model/park_pay_history_model'
import { PropertyFeePaymentModel } from '../../ui/module_property/model/property_fee_payment_model'
import { PropertyFeePriceModel } from '../../ui/module_property/model/property_fee_price_model'
import { PropertyPayHistoryModel } from '../../ui/module_property/model/property_pay_history_model'
import { type QueryMap, type RequestBody, Requests } from '../request'
import { asList, asModel, asPage } from './result_kinds'

// Property fees live under "communityParkingSpaceMoney", parking fees under
// "communitySpaceMoney".

/** The resident's houses with their property fee data; callers send "pageNo", "pageSize". */
export function propertyFeePaymentOwnerList(query: QueryMap): Promise<PropertyFeePaymentModel[]> {
  return Requests.instance
    .get('/building/owner/search', query)
    .then(asList(PropertyFeePaymentModel))
}

/** The property fee quote; callers send "month", "propertyFeeUnitPrice", "unitArea", "housingId". */
export function communityParkingSpaceMoneyQuery(body: RequestBody): Promise<PropertyFeePriceModel> {
  return Requests.instance
    .post('/property/communityParkingSpaceMoney/query', body)
    .then(asModel(PropertyFeePriceModel))
}

/**
 * Creates a property fee order and yields its id; callers send "month",
 * "propertyFeeUnitPrice", "unitArea", "houserId", "payType", "fee", "remark".
 */
export function communityParkingSpaceMoneyAdd(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/property/communityParkingSpaceMoney/add', body)
}

/** Property fee payments; callers send "pageNo", "pageSize". */
export function communityParkingSpaceMoneyList(
  query: QueryMap,
): Promise<PropertyPayHistoryModel[]> {
  return Requests.instance
    .get('/property/communityParkingSpaceMoney/list', query)
    .then(asPage(PropertyPayHistoryModel))
}

/** The parking fee quote; callers send "month", "spaceAmount". */
export function communitySpaceMoneyQuery(body: RequestBody): Promise<PropertyFeePriceModel> {
  return Requests.instance
    .post('/building/communitySpaceMoney/query', body)
    .then(asModel(PropertyFeePriceModel))
}

/**
 * Creates a parking fee order and yields its id; callers send "month",
 * "spaceAmount", "spaceId", "payType", "spaceFee", "remark".
 */
export function communitySpaceMoneyAdd(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/building/communitySpaceMoney/add', body)
}

/** Parking fee payments; callers send "pageNo", "pageSize". */
export function communitySpaceMoneyList(query: QueryMap): Promise<ParkPayHistoryModel[]> {
  return Requests.instance
    .get('/building/communitySpaceMoney/list', query)
    .then(asPage(ParkPayHistoryModel))
}
