import { HourseFamilyMembersModel } from '../../ui/module_mine/model/hourse_familymembers_model'
import { HourseInfoModel } from '../../ui/module_mine/model/hourse_info_model'
import type { HttpResponse } from '../api_error'
import { Requests } from '../request'
import type { PageQuery, RecordText } from './inputs'
import { asList, asModel, asPage } from './result_kinds'

// Houses and the household's family members.

/** The buildings of a community. */
export function propertyCommunitySearch(
  query: PageQuery & { communityId: RecordText },
): Promise<HourseInfoModel[]> {
  return Requests.instance
    .get('/property/propertyCommunity/search', query)
    .then(asList(HourseInfoModel))
}

/** The houses of a building, those whose number holds "houseNumber" when one is given. */
export function propertyCommunitySearchBuilding(
  query: PageQuery & { buildingId: RecordText; houseNumber?: string },
): Promise<HourseInfoModel[]> {
  return Requests.instance
    .get('/building/communityBuildings/buildings/search', query)
    .then(asList(HourseInfoModel))
}

export type HouseBindingApplication = {
  authenticator: string
  idNo: string
  telePhone: string
  /** The uploaded files' addresses joined by ",". */
  img: string
  communityId: RecordText
  /** The house's "hourseId". */
  housingId: RecordText
  /** 0 owner of record, 1 tenant. */
  customerType: number
}

/** Applies to bind a house. */
export function communityBuildingHousingToExamineAdd(
  body: HouseBindingApplication,
): Promise<unknown> {
  return Requests.instance.post('/building/communityBuildingHousingToExamine/add', body)
}

/** The resident's house bindings. */
export function communityBuildingHousingToExamineList(
  query: PageQuery,
): Promise<HourseInfoModel[]> {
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

export type FamilyMemberAddition = {
  name: string
  telPhone: string
  relationship: string
  /** "男" or "女". */
  sex: string
  img: string
}

export function ownerFamilyMembersAdd(body: FamilyMemberAddition): Promise<unknown> {
  return Requests.instance.post('/product/ownerFamilyMembers/add', body)
}

export function ownerFamilyMembersList(query: PageQuery): Promise<HourseFamilyMembersModel[]> {
  return Requests.instance
    .get('/product/ownerFamilyMembers/list', query)
    .then(asPage(HourseFamilyMembersModel))
}

export function ownerFamilyMembersDelete(query: { id: RecordText }): Promise<HttpResponse> {
  return Requests.instance.delete('/product/ownerFamilyMembers/delete', undefined, query)
}
