import { CarInfoModel } from '../../ui/module_mine/model/car_info_model'
import { CarParkSpaceModel } from '../../ui/module_mine/model/car_parkspace_model'
import type { HttpResponse } from '../api_error'
import { Requests } from '../request'
import type { PageQuery, RecordText } from './inputs'
import { asList, asPage } from './result_kinds'

// Parking spaces and vehicles.

/** The spaces of a community, those whose number holds "spaceNumber" when one is given. */
export function communityParkingSpaceSearch(
  query: PageQuery & { communityId: RecordText; spaceNumber?: string },
): Promise<CarParkSpaceModel[]> {
  return Requests.instance
    .get('/building/communityParkingSpace/search', query)
    .then(asList(CarParkSpaceModel))
}

export type ParkingSpaceApplication = {
  name: string
  phone: string
  /** The uploaded files' addresses joined by ",". */
  img: string
  /** The chosen space's "id". */
  spaceId: RecordText
  /** 0 bought, 1 leased. */
  region: number
}

/** Applies to bind a space. */
export function communityParkingSpaceAdd(body: ParkingSpaceApplication): Promise<unknown> {
  return Requests.instance.post('/building/communityParkingSpace/1add', body)
}

/** The resident's space bindings. */
export function communityParkingSpaceList(query: PageQuery): Promise<CarParkSpaceModel[]> {
  return Requests.instance
    .get('/building/communityParkingSpace/1list', query)
    .then(asPage(CarParkSpaceModel))
}

/** The resident's spaces with their parking fee data. */
export function myCommunityParkingSpaceList(query: PageQuery): Promise<CarParkSpaceModel[]> {
  return Requests.instance
    .get('/building/communityParkingSpace/charProperty', query)
    .then(asList(CarParkSpaceModel))
}

export function ownerVehicleAdd(body: { vehicleNumber: string }): Promise<unknown> {
  return Requests.instance.post('/product/ownerVehicle/add', body)
}

/** Sends the stored user id as "ownerId". */
export function ownerVehicleList(query: PageQuery & { ownerId: string }): Promise<CarInfoModel[]> {
  return Requests.instance.get('/product/ownerVehicle/list', query).then(asPage(CarInfoModel))
}

export function ownerVehicleDelete(query: { id: RecordText }): Promise<HttpResponse> {
  return Requests.instance.delete('/product/ownerVehicle/delete', undefined, query)
}
