import { CarInfoModel } from '../../ui/module_mine/model/car_info_model'
import { CarParkSpaceModel } from '../../ui/module_mine/model/car_parkspace_model'
import { HourseFamilyMembersModel } from '../../ui/module_mine/model/hourse_familymembers_model'
import { HourseInfoModel } from '../../ui/module_mine/model/hourse_info_model'
import { FurnishApplyModel } from '../../ui/module_property/model/furnish_apply_model'
import { ParkPayHistoryModel } from '../../ui/module_property/model/park_pay_history_model'
import { PropertyFeePaymentModel } from '../../ui/module_property/model/property_fee_payment_model'
import { PropertyFeePriceModel } from '../../ui/module_property/model/property_fee_price_model'
import { PropertyPayHistoryModel } from '../../ui/module_property/model/property_pay_history_model'
import { RepairListModel } from '../../ui/module_property/model/repair_list_model'
import { UserHourseModel } from '../../ui/module_property/model/user_hourse_model'
import { CommunityDeclarationModel } from '../../ui/module_staff/module_form/model/community_declaration_model'
import { EquipmentRepairModel } from '../../ui/module_staff/module_form/model/equipment_repair_model'
import type { HttpResponse } from '../api_error'
import { type QueryMap, type RequestBody, Requests } from '../request'
import { asList, asModel, asPage } from './result_kinds'

// Houses, parking spaces, vehicles and family members.

/** The buildings of a community; callers send "pageNo", "pageSize", "communityId". */
export function propertyCommunitySearch(query: QueryMap): Promise<HourseInfoModel[]> {
  return Requests.instance
    .get('/property/propertyCommunity/search', query)
    .then(asList(HourseInfoModel))
}

/** The houses of a building; callers send "pageNo", "pageSize", "buildingId", "houseNumber". */
export function propertyCommunitySearchBuilding(query: QueryMap): Promise<HourseInfoModel[]> {
  return Requests.instance
    .get('/building/communityBuildings/buildings/search', query)
    .then(asList(HourseInfoModel))
}

/**
 * Applies to bind a house; callers send "authenticator", "idNo", "telePhone",
 * "img", "communityId", "housingId", "customerType".
 */
export function communityBuildingHousingToExamineAdd(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/building/communityBuildingHousingToExamine/add', body)
}

/** The resident's house bindings; callers send "pageNo", "pageSize". */
export function communityBuildingHousingToExamineList(query: QueryMap): Promise<HourseInfoModel[]> {
  return Requests.instance
    .get('/building/communityBuildingHousingToExamine/1list', query)
    .then(asPage(HourseInfoModel))
}

/** Finds the house a binding key belongs to ("1/search" joins a community instead). */
export function communityBuildingHousingToExamineSearchBySecretKey(
  secretKey: string,
): Promise<HourseInfoModel> {
  return Requests.instance
    .put('/building/communityBuildingHousingToExamine/0/search', { secretKey })
    .then(asModel(HourseInfoModel))
}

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

/** Callers send "name", "telPhone", "relationship", "sex", "img". */
export function ownerFamilyMembersAdd(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/product/ownerFamilyMembers/add', body)
}

/** Callers send "pageNo", "pageSize". */
export function ownerFamilyMembersList(query: QueryMap): Promise<HourseFamilyMembersModel[]> {
  return Requests.instance
    .get('/product/ownerFamilyMembers/list', query)
    .then(asPage(HourseFamilyMembersModel))
}

/** Callers send "id". */
export function ownerFamilyMembersDelete(query: QueryMap): Promise<HttpResponse> {
  return Requests.instance.delete('/product/ownerFamilyMembers/delete', undefined, query)
}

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

// Repair reports and renovation declarations: residents file them and list
// their own under "lists"; staff list all under "list" and decide with "status".

/** Callers send "communityId", "position", "img", "describes", "repairItems", "userId". */
export function communityFacilityRepair(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/property/communityFacilityRepairRequest/add', body)
}

/** The resident's own reports; callers send "pageNo", "pageSize". */
export function communityFacilityRepairRequestList(query: QueryMap): Promise<RepairListModel[]> {
  return Requests.instance
    .get('/property/communityFacilityRepairRequest/lists', query)
    .then(asPage(RepairListModel))
}

/**
 * The reports of a community for staff; callers send "pageNo", "pageSize",
 * "communityId", "column", "order", "startTime", "endTime", and "repairItems"
 * and "status" when filtered.
 */
export function getCommunityFacilityRepairRequestList(
  query: QueryMap,
): Promise<EquipmentRepairModel[]> {
  return Requests.instance
    .get('/property/communityFacilityRepairRequest/list', query)
    .then(asPage(EquipmentRepairModel))
}

/** A staff decision; callers send "id", "status". */
export function communityFacilityRepairRequestStatus(body: RequestBody): Promise<unknown> {
  return Requests.instance.put('/property/communityFacilityRepairRequest/status', body)
}

/**
 * Callers send "communityId", "contacts", "phone", "decorationStartTime",
 * "decorationEndTime", "hourse", "userId".
 */
export function communityDeclarationAdd(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/property/communityDeclaration/add', body)
}

/** The resident's own declarations; callers send "pageNo", "pageSize". */
export function communityDeclarationList(query: QueryMap): Promise<FurnishApplyModel[]> {
  return Requests.instance
    .get('/property/communityDeclaration/lists', query)
    .then(asPage(FurnishApplyModel))
}

/** The resident's houses. */
export function communityDeclarationUserList(): Promise<UserHourseModel[]> {
  return Requests.instance
    .get('/property/communityDeclaration/user/lists')
    .then(asList(UserHourseModel))
}

/**
 * The declarations of a community for staff; callers send "pageNo",
 * "pageSize", "communityId", "column", "order", "startTime", "endTime", and
 * "hourse" and "status" when filtered.
 */
export function getCommunityDeclarationList(query: QueryMap): Promise<CommunityDeclarationModel[]> {
  return Requests.instance
    .get('/property/communityDeclaration/list', query)
    .then(asPage(CommunityDeclarationModel))
}

/** A staff decision; callers send "id", "status", "rejectReason". */
export function communityDeclarationStatus(body: RequestBody): Promise<unknown> {
  return Requests.instance.put('/property/communityDeclaration/status', body)
}
