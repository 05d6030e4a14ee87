import { FurnishApplyModel } from '../../ui/module_property/model/furnish_apply_model'
import { UserHourseModel } from '../../ui/module_property/model/user_hourse_model'
import { CommunityDeclarationModel } from '../../ui/module_staff/module_form/model/community_declaration_model'
import { Requests } from '../request'
import type { PageQuery, RecordText, StaffListQuery } from './inputs'
import { asList, asPage } from './result_kinds'

// Renovation declarations: residents file them and list their own under
// "lists"; staff list all under "list" and decide with "status".

export type RenovationDeclaration = {
  /** The stored current community. */
  communityId: string
  contacts: string
  phone: string
  decorationStartTime: string
  /** Empty when no end date was chosen. */
  decorationEndTime: string
  hourse: string
  userId: string
}

export function communityDeclarationAdd(body: RenovationDeclaration): Promise<unknown> {
  return Requests.instance.post('/property/communityDeclaration/add', body)
}

/** The resident's own declarations. */
export function communityDeclarationList(query: PageQuery): Promise<FurnishApplyModel[]> {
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

/** The declarations of a community for staff. */
export function getCommunityDeclarationList(
  query: StaffListQuery & {
    /** The search text between asterisks; absent when none is entered. */
    hourse?: string
  },
): Promise<CommunityDeclarationModel[]> {
  return Requests.instance
    .get('/property/communityDeclaration/list', query)
    .then(asPage(CommunityDeclarationModel))
}

/** A staff decision: "status" 1 agrees; 0 refuses, with the "rejectReason" as typed. */
export function communityDeclarationStatus(body: {
  id: RecordText
  status: number
  rejectReason?: string
}): Promise<unknown> {
  return Requests.instance.put('/property/communityDeclaration/status', body)
}
