import { CarInfoModel } from '../../ui/module_mine/model/car_info_model'
import { CarParkSpaceModel } from '../../ui/module_mine/model/car_parkspace_model'
import type { HttpResponse } from '../api_error'
import { type QueryMap, type RequestBody, Requests } from '../request'
import { asList, asPage } from './result_kinds'

// Parking spaces and vehicles.

/** The spaces of a community; callers send "pageNo", "pageSize", "communityId", "spaceNumber". */
export function communityParkingSpaceSearch(query: QueryMap): Promise<CarParkSpaceModel[]> {
  return Requests.instance
    .get('/building/communityParkingSpace/search', query)
    .then(asList(CarParkSpaceModel))
}

/** Applies to bind a space; callers send "name", "phone", "img", "spaceId", "region". */
export function communityParkingSpaceAdd(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/building/communityParkingSpace/1add', body)
}

/** The resident's space bindings; callers send "pageNo", "pageSize". */
export function communityParkingSpaceList(query: QueryMap): Promise<CarParkSpaceModel[]> {
  return Requests.instance
    .get('/building/communityParkingSpace/1list', query)
    .then(asPage(CarParkSpaceModel))
}

/** The resident's spaces with their parking fee data; callers send "pageNo", "pageSize". */
export function myCommunityParkingSpaceList(query: QueryMap): Promise<CarParkSpaceModel[]> {
  return Requests.instance
    .get('/building/communityParkingSpace/charProperty', query)
    .then(asList(CarParkSpaceModel))
}

/** Callers send "vehicleNumber". */
export function ownerVehicleAdd(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/product/ownerVehicle/add', body)
}

/** Callers send "pageNo", "pageSize", "ownerId". */
export function ownerVehicleList(query: QueryMap): Promise<CarInfoModel[]> {
  return Requests.instance.get('/product/ownerVehicle/list', query).then(asPage(CarInfoModel))
}

/** Callers send "id". */
export function ownerVehicleDelete(query: QueryMap): Promise<HttpResponse> {
  return Requests.instance.delete('/product/ownerVehicle/delete', undefined, query)
}
