import { ParkPayHistoryModel } from '../../ui/module_property/model/park_pay_history_model'
import { PropertyFeePaymentModel } from '../../ui/module_property/model/property_fee_payment_model'
import { PropertyFeePriceModel } from '../../ui/module_property/model/property_fee_price_model'
import { PropertyPayHistoryModel } from '../../ui/module_property/model/property_pay_history_model'
import { Requests } from '../request'
import type { PageQuery, RecordText } from './inputs'
import { asId, asList, asModel, asPage } from './result_kinds'

// Property fees live under "communityParkingSpaceMoney", parking fees under
// "communitySpaceMoney". Amounts are whole cents; the record's own texts go
// out as they came.

/** The resident's houses with their property fee data. */
export function propertyFeePaymentOwnerList(query: PageQuery): Promise<PropertyFeePaymentModel[]> {
  return Requests.instance
    .get('/building/owner/search', query)
    .then(asList(PropertyFeePaymentModel))
}

export type PropertyFeeQuote = {
  /** The number of months, as text. */
  month: string
  propertyFeeUnitPrice: RecordText
  unitArea: RecordText
  /** The house's "houseId". */
  housingId: RecordText
}

export function communityParkingSpaceMoneyQuery(
  body: PropertyFeeQuote,
): Promise<PropertyFeePriceModel> {
  return Requests.instance
    .post('/property/communityParkingSpaceMoney/query', body)
    .then(asModel(PropertyFeePriceModel))
}

export type PropertyFeeOrder = {
  month: string
  propertyFeeUnitPrice: RecordText
  unitArea: RecordText
  /** The house's "houseId", under this key here. */
  houserId: RecordText
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number
  fee: number
  remark: string
}

/** Creates a property fee order and yields its id; undefined when the answer holds none. */
export function communityParkingSpaceMoneyAdd(body: PropertyFeeOrder): Promise<string | undefined> {
  return Requests.instance.post('/property/communityParkingSpaceMoney/add', body).then(asId)
}

/** Property fee payments. */
export function communityParkingSpaceMoneyList(
  query: PageQuery,
): Promise<PropertyPayHistoryModel[]> {
  return Requests.instance
    .get('/property/communityParkingSpaceMoney/list', query)
    .then(asPage(PropertyPayHistoryModel))
}

export type ParkingFeeQuote = {
  month: string
  /** The space's monthly price in cents, as text. */
  spaceAmount: RecordText
}

export function communitySpaceMoneyQuery(body: ParkingFeeQuote): Promise<PropertyFeePriceModel> {
  return Requests.instance
    .post('/building/communitySpaceMoney/query', body)
    .then(asModel(PropertyFeePriceModel))
}

export type ParkingFeeOrder = ParkingFeeQuote & {
  spaceId: RecordText
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number
  spaceFee: number
  remark: string
}

/** Creates a parking fee order and yields its id; undefined when the answer holds none. */
export function communitySpaceMoneyAdd(body: ParkingFeeOrder): Promise<string | undefined> {
  return Requests.instance.post('/building/communitySpaceMoney/add', body).then(asId)
}

/** Parking fee payments. */
export function communitySpaceMoneyList(query: PageQuery): Promise<ParkPayHistoryModel[]> {
  return Requests.instance
    .get('/building/communitySpaceMoney/list', query)
    .then(asPage(ParkPayHistoryModel))
}
