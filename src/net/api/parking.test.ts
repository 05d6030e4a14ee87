/*
 * Checks the requests and results of the parking space and vehicle calls through one table given
 * to describeWire. Each row holds a sample call beside the verb, path, and query or body it must
 * produce.
 */
import * as Api from '../api'
import type * as ParkingApi from './parking'
import { describeWire, PAGE, PAGE_QUERY, type Row } from './wire_test_kit'

const application: Api.ParkingSpaceApplication = {
  name: '张伟',
  phone: '13812345678',
  img: 'a',
  spaceId: 's1',
  region: 0,
}

/**
 * The key type takes in the module's exported functions, so leaving one without a row is a type
 * error.
 */
const rows: Record<keyof typeof ParkingApi, Row> = {
  communityParkingSpaceSearch: {
    call: () => Api.communityParkingSpaceSearch({ ...PAGE, communityId: 'c1', spaceNumber: 'B1' }),
    verb: 'GET',
    path: '/building/communityParkingSpace/search',
    query: { ...PAGE_QUERY, communityId: 'c1', spaceNumber: 'B1' },
    kind: 'list',
    record: { spaceNumber: 'B1-008' },
  },
  communityParkingSpaceAdd: {
    // The same object is argument and expected body, so the call must pass its fields on
    // unchanged, region 0 included.
    call: () => Api.communityParkingSpaceAdd(application),
    verb: 'POST',
    path: '/building/communityParkingSpace/1add',
    body: application,
    kind: 'value',
  },
  communityParkingSpaceList: {
    call: () => Api.communityParkingSpaceList(PAGE),
    verb: 'GET',
    path: '/building/communityParkingSpace/1list',
    query: PAGE_QUERY,
    kind: 'page',
    record: { spaceNumber: 'B1-008' },
  },
  myCommunityParkingSpaceList: {
    // Takes page parameters yet expects a plain list: the kind follows the answer's shape (asList
    // here, asPage for 1list), not the query.
    call: () => Api.myCommunityParkingSpaceList(PAGE),
    verb: 'GET',
    path: '/building/communityParkingSpace/charProperty',
    query: PAGE_QUERY,
    kind: 'list',
    record: { spaceNumber: 'B1-008' },
  },
  ownerVehicleAdd: {
    call: () => Api.ownerVehicleAdd({ vehicleNumber: '浙A·12345' }),
    verb: 'POST',
    path: '/product/ownerVehicle/add',
    body: { vehicleNumber: '浙A·12345' },
    kind: 'value',
  },
  ownerVehicleList: {
    call: () => Api.ownerVehicleList({ ...PAGE, ownerId: 'u1' }),
    verb: 'GET',
    path: '/product/ownerVehicle/list',
    query: { ...PAGE_QUERY, ownerId: 'u1' },
    kind: 'page',
    record: { vehicleNumber: '浙A·12345' },
  },
  ownerVehicleDelete: {
    // The id belongs in the query; the call passes undefined as the DELETE body.
    call: () => Api.ownerVehicleDelete({ id: 'v1' }),
    verb: 'DELETE',
    path: '/product/ownerVehicle/delete',
    query: { id: 'v1' },
    kind: 'response',
  },
}

describeWire('parking spaces and vehicles', rows)
