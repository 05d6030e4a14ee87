import { FurnishApplyModel } from '../../ui/module_property/model/furnish_apply_model'
import { UserHourseModel } from '../../ui/module_property/model/user_hourse_model'
import { CommunityDeclarationModel } from '../../ui/module_staff/module_form/model/community_declaration_model'
import { type QueryMap, type RequestBody, Requests } from '../request'
import { asList, asPage } from './result_kinds'

// Renovation declarations: residents file them and list their own under
// "lists"; staff list all under "list" and decide with "status".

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
