/*
 * Lists, for each function the fees module exports, the request it should send and the answer it
 * should read, then hands the table to describeWire, which makes the tests. Functions are called
 * through the api barrel, while the fees module is imported as a type only, to supply the table's
 * keys. The quote and order objects serve both as the argument and as the expected body, so a call
 * has to pass its body on unaltered.
 */
import * as Api from '../api'
import type * as FeesApi from './fees'
import { describeWire, PAGE, PAGE_QUERY, type Row } from './wire_test_kit'

// A house record lacking its unit price sends null for it.
const propertyQuote: Api.PropertyFeeQuote = {
  month: '12',
  propertyFeeUnitPrice: null,
  unitArea: '118',
  housingId: 'h1',
}

/**
 * The fee agrees with its parts: 12 months × 280 cents × 118 area = 396480 cents. The house id
 * goes under "houserId" here but "housingId" in the quote, so the two objects can't share that
 * key.
 */
const propertyOrder: Api.PropertyFeeOrder = {
  month: '12',
  propertyFeeUnitPrice: '280',
  unitArea: '118',
  houserId: 'h1',
  payType: 1,
  fee: 396480,
  remark: '',
}

/**
 * 6 months × 15000 cents = 90000 cents in "spaceFee".
 */
const parkingOrder: Api.ParkingFeeOrder = {
  month: '6',
  spaceAmount: '15000',
  spaceId: 's1',
  payType: 2,
  spaceFee: 90000,
  remark: '续费',
}

/**
 * Keyed by the module's runtime exports, so a new function without a row, or a row for a removed
 * one, is a type error.
 */
const rows: Record<keyof typeof FeesApi, Row> = {
  propertyFeePaymentOwnerList: {
    call: () => Api.propertyFeePaymentOwnerList(PAGE),
    verb: 'GET',
    path: '/building/owner/search',
    query: PAGE_QUERY,
    kind: 'list',
    record: { propertyFeeUnitPrice: '280' },
  },
  communityParkingSpaceMoneyQuery: {
    call: () => Api.communityParkingSpaceMoneyQuery(propertyQuote),
    verb: 'POST',
    path: '/property/communityParkingSpaceMoney/query',
    body: propertyQuote,
    kind: 'model',
    record: { fee: 396480 },
  },
  communityParkingSpaceMoneyAdd: {
    // The order id has 19 digits, beyond what a JavaScript number holds exactly, so it is expected
    // as text. "fromNull" is undefined because asId yields that when the answer holds no id.
    call: () => Api.communityParkingSpaceMoneyAdd(propertyOrder),
    verb: 'POST',
    path: '/property/communityParkingSpaceMoney/add',
    body: propertyOrder,
    kind: 'value',
    value: '1797000000000000009',
    fromNull: undefined,
  },
  communityParkingSpaceMoneyList: {
    call: () => Api.communityParkingSpaceMoneyList(PAGE),
    verb: 'GET',
    path: '/property/communityParkingSpaceMoney/list',
    query: PAGE_QUERY,
    kind: 'page',
    record: { houserId: 'h1' },
  },
  communitySpaceMoneyQuery: {
    call: () => Api.communitySpaceMoneyQuery({ month: '6', spaceAmount: '15000' }),
    verb: 'POST',
    path: '/building/communitySpaceMoney/query',
    body: { month: '6', spaceAmount: '15000' },
    kind: 'model',
    record: { spaceFee: 90000 },
  },
  communitySpaceMoneyAdd: {
    call: () => Api.communitySpaceMoneyAdd(parkingOrder),
    verb: 'POST',
    path: '/building/communitySpaceMoney/add',
    body: parkingOrder,
    kind: 'value',
    value: '1798000000000000009',
    fromNull: undefined,
  },
  communitySpaceMoneyList: {
    // The record nests an array, so the sample reaches below the model's top level.
    call: () => Api.communitySpaceMoneyList(PAGE),
    verb: 'GET',
    path: '/building/communitySpaceMoney/list',
    query: PAGE_QUERY,
    kind: 'page',
    record: { communityParkingSpaces: [{ communityNames: '云栖花园' }] },
  },
}

describeWire('property and parking fees', rows)
