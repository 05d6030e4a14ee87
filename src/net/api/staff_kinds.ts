import { BikeInspectionModel } from '../../ui/module_staff/module_form/model/bike_inspection_model'
import { ConflictMediationModel } from '../../ui/module_staff/module_form/model/conflict_mediation_model'
import { DecorationInspectionModel } from '../../ui/module_staff/module_form/model/decoration_inspection_model'
import { DecorationRecordModel } from '../../ui/module_staff/module_form/model/decoration_record_model'
import { DecorationRectifyModel } from '../../ui/module_staff/module_form/model/decoration_rectify_model'
import { DecorationRenovationModel } from '../../ui/module_staff/module_form/model/decoration_renovation_model'
import { DispatchModel } from '../../ui/module_staff/module_form/model/dispatch_model'
import { GreenConversationModel } from '../../ui/module_staff/module_form/model/green_conversation_model'
import { NormalMeetingModel } from '../../ui/module_staff/module_form/model/normal_meeting_model'
import { PestControlModel } from '../../ui/module_staff/module_form/model/pest_control_model'
import { Requests } from '../request'
import {
  type FormListQuery,
  type FormSaveKeys,
  formDetail,
  formList,
  formSave,
} from './form_operations'
import { asPage } from './result_kinds'
import type { ChecklistGroupBody } from './staff_forms'

// The staff record kinds beside the drill and the facilities patrol, each
// under its form code; the five meeting kinds share one pair of operations
// that take the code.

type List<M> = (query: FormListQuery) => Promise<M[]>
type Save<Body> = (isAdd: boolean, body: Body) => Promise<unknown>
type Detail<M> = (id: string) => Promise<M>

// Pest control ("formMchxs")

export type PestControlSave = FormSaveKeys & {
  xsqy: string
  xsyp: string
  xsr: string
  /** "yyyy-MM-dd HH:mm:ss", "" when no time is chosen. */
  xssj: string
  rq: string
}
export const pestControlList: List<PestControlModel> = formList('formMchxs', PestControlModel)
export const editPestControl: Save<PestControlSave> = formSave('formMchxs')

// Work dispatch orders ("formPgd")

export type DispatchSave = FormSaveKeys & {
  xmmc: string
  /** "" when no date is chosen. */
  pgrq: string
  pdr: string
  sgdd: string
  sgnr: string
  sgr: string
  sgdw: string
  sgqk: string
  xmjl: string
  sgf: string
  shrz: string
  /** The photos joined by ",". */
  tpbz: string
}
export const getDispatchList: List<DispatchModel> = formList('formPgd', DispatchModel)
export const editDispatch: Save<DispatchSave> = formSave('formPgd')

// Renovation rectification notices ("formFwzgtzd")

export type DecorationRenovationSave = FormSaveKeys & {
  /** "" when no date is chosen. */
  rq: string
  mph: string
  xlr: string
  lxrdh: string
  qs: string
  zgsx: string
  wyglbmyj: string
}
export const decorationRenovationList: List<DecorationRenovationModel> = formList(
  'formFwzgtzd',
  DecorationRenovationModel,
)
export const editDecorationRenovation: Save<DecorationRenovationSave> = formSave('formFwzgtzd')

// Conflict mediation ("formMdtj")

export type ConflictMediationSave = FormSaveKeys & {
  rq: string
  cfdx: string
  cfsy: string
  yjjy: string
}
export const getConflictMediationList: List<ConflictMediationModel> = formList(
  'formMdtj',
  ConflictMediationModel,
)
export const editConflictMediation: Save<ConflictMediationSave> = formSave('formMdtj')

// Battery-vehicle parking patrols ("formDpctfdxc")

export type BikeInspectionSave = FormSaveKeys & {
  rq: string
  /** The whole picked date-time. */
  xssj: string
  xm: string
  xqr: string
  jcqk: string
  ms: string
}
export const getBikeInspectionList: List<BikeInspectionModel> = formList(
  'formDpctfdxc',
  BikeInspectionModel,
)
export const editBikeInspection: Save<BikeInspectionSave> = formSave('formDpctfdxc')

// The five meeting and activity kinds

export type NormalMeetingSave = FormSaveKeys & {
  rq: string
  dd: string
  /** The participant count as typed: digits, or "". */
  cjrs: string
  zzdw: string
  /** The organiser again. */
  zbf: string
  zt: string
  nr: string
  hdtp: string
}

/** A meeting kind's records; the form code goes into the path unchanged. */
export function getNormalMeeting(
  formCode: string,
  query: FormListQuery,
): Promise<NormalMeetingModel[]> {
  return formList(formCode, NormalMeetingModel)(query)
}

export function editNormalMeeting(
  formCode: string,
  isAdd: boolean,
  body: NormalMeetingSave,
): Promise<unknown> {
  return formSave<NormalMeetingSave>(formCode)(isAdd, body)
}

// Greening maintenance ("formLhyh", checklist "lhyh")

export type GreenConversationSave = FormSaveKeys & {
  rq: string
  jcr: string
  fzr: string
  selectionList: ChecklistGroupBody[]
}
export const getGreenConversationList: List<GreenConversationModel> = formList(
  'formLhyh',
  GreenConversationModel,
)
export const getGreenConversationDetail: Detail<GreenConversationModel> = formDetail(
  'formLhyh',
  GreenConversationModel,
)
export const editGreenConversation: Save<GreenConversationSave> = formSave('formLhyh')

// Decoration rectification ("formFwzxzd", checklist "fwzxxcjl")

export type DecorationRectifySave = FormSaveKeys & {
  xcrq: string
  xcr: string
  mph: string
  selectionList: ChecklistGroupBody[]
}
export const getDecorationRectifyList: List<DecorationRectifyModel> = formList(
  'formFwzxzd',
  DecorationRectifyModel,
)
export const getDecorationRectifyDetail: Detail<DecorationRectifyModel> = formDetail(
  'formFwzxzd',
  DecorationRectifyModel,
)
export const editDecorationRectify: Save<DecorationRectifySave> = formSave('formFwzxzd')

// Decoration inspections ("formFwzxxc") and their visits ("formFwzxxcjl")

export type DecorationInspectionSave = FormSaveKeys & {
  mph: string
  /** null while unanswered. */
  wgjc: string | null
  kgjc: string | null
}
export const getDecorationInspectionList: List<DecorationInspectionModel> = formList(
  'formFwzxxc',
  DecorationInspectionModel,
)
export const getDecorationInspectionDetail: Detail<DecorationInspectionModel> = formDetail(
  'formFwzxxc',
  DecorationInspectionModel,
)
export const editDecorationInspection: Save<DecorationInspectionSave> = formSave('formFwzxxc')

/** A visit belongs to its inspection by "xcId" and carries no community. */
export type DecorationInspectionRecordSave = Omit<FormSaveKeys, 'comminutyId'> & {
  xcId: string
  xcr: string
  xcrq: string
  selectionList: ChecklistGroupBody[]
}

/** Every visit of an inspection: callers ask page 1 of 9999 with its "xcId". */
export function getDecorationInspectionRecordList(query: {
  pageSize: number
  pageNo: number
  xcId: string
}): Promise<DecorationRecordModel[]> {
  return Requests.instance.get('/form/formFwzxxcjl/list', query).then(asPage(DecorationRecordModel))
}
export const getDecorationInspectionRecord: Detail<DecorationRecordModel> = formDetail(
  'formFwzxxcjl',
  DecorationRecordModel,
)
export const editDecorationInspectionRecord: (
  isAdd: boolean,
  body: DecorationInspectionRecordSave,
) => Promise<unknown> = (isAdd, body) =>
  Requests.instance.post(isAdd ? '/form/formFwzxxcjl/add' : '/form/formFwzxxcjl/edit', body)
