import { HourseFamilyMembersModel } from '../../ui/module_mine/model/hourse_familymembers_model'
import { HourseInfoModel } from '../../ui/module_mine/model/hourse_info_model'
import type { HttpResponse } from '../api_error'
import { type QueryMap, type RequestBody, Requests } from '../request'
import { asList, asModel, asPage } from './result_kinds'

// Houses and the household's family members.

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
