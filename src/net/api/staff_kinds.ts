import type { ModelDef } from '../../common/model/model'
import { BikeInspectionModel } from '../../ui/module_staff/module_form/model/bike_inspection_model'
import { ConflictMediationModel } from '../../ui/module_staff/module_form/model/conflict_mediation_model'
import { DecorationInspectionModel } from '../../ui/module_staff/module_form/model/decoration_inspection_model'
import { DecorationRenovationModel } from '../../ui/module_staff/module_form/model/decoration_renovation_model'
import { DispatchModel } from '../../ui/module_staff/module_form/model/dispatch_model'
import { NormalMeetingModel } from '../../ui/module_staff/module_form/model/normal_meeting_model'
import { PestControlModel } from '../../ui/module_staff/module_form/model/pest_control_model'
import { path } from '../path'
import { Requests } from '../request'
import type { PageQuery } from './inputs'
import { asModel, asPage } from './result_kinds'

// The staff record kinds beside the drill and the facilities patrol: each
// lists under "/form/<code>/list" and saves to "/form/<code>/add" or "/edit".

/** The filters of a staff record list. */
export type StaffRecordQuery = PageQuery & {
  /** The stored user name, when only the user's own records are listed. */
  createBy?: string
  /** The search text as typed, when one is entered. */
  searchValue?: string
  startTime?: string
  endTime?: string
  /** The chosen community, else the stored one; "" when neither. */
  comminutyId: string
}

/** What every record save carries beside the kind's own fields. */
type SaveKeys = {
  /** "0" draft, "1" complete. */
  status: string
  /** The community the page was opened for. */
  comminutyId: string
  /** Only for a record the server already has. */
  id?: string
}

/** A record saved under its form code: "add" for a new one, else "edit". */
async function save(code: string, isAdd: boolean, body: SaveKeys): Promise<unknown> {
  return Requests.instance.post(path`/form/${code}/${isAdd ? 'add' : 'edit'}`, body)
}

/** A page of a kind's records. */
async function list<M>(code: string, def: ModelDef<M>, query: StaffRecordQuery): Promise<M[]> {
  return Requests.instance.get(path`/form/${code}/list`, query).then(asPage(def))
}

export type PestControlSave = SaveKeys & {
  xsqy: string
  xsyp: string
  xsr: string
  xssj: string
  rq: string
}

export function pestControlList(query: StaffRecordQuery): Promise<PestControlModel[]> {
  return list('formMchxs', PestControlModel, query)
}

export function editPestControl(isAdd: boolean, body: PestControlSave): Promise<unknown> {
  return save('formMchxs', isAdd, body)
}

export type DispatchSave = SaveKeys & {
  xmmc: string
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
  tpbz: string
}

export function getDispatchList(query: StaffRecordQuery): Promise<DispatchModel[]> {
  return list('formPgd', DispatchModel, query)
}

export function editDispatch(isAdd: boolean, body: DispatchSave): Promise<unknown> {
  return save('formPgd', isAdd, body)
}

export type DecorationRenovationSave = SaveKeys & {
  rq: string
  mph: string
  xlr: string
  lxrdh: string
  qs: string
  zgsx: string
  wyglbmyj: string
}

export function decorationRenovationList(
  query: StaffRecordQuery,
): Promise<DecorationRenovationModel[]> {
  return list('formFwzgtzd', DecorationRenovationModel, query)
}

export function editDecorationRenovation(
  isAdd: boolean,
  body: DecorationRenovationSave,
): Promise<unknown> {
  return save('formFwzgtzd', isAdd, body)
}

export type ConflictMediationSave = SaveKeys & {
  rq: string
  cfdx: string
  cfsy: string
  yjjy: string
}

export function getConflictMediationList(
  query: StaffRecordQuery,
): Promise<ConflictMediationModel[]> {
  return list('formMdtj', ConflictMediationModel, query)
}

export function editConflictMediation(
  isAdd: boolean,
  body: ConflictMediationSave,
): Promise<unknown> {
  return save('formMdtj', isAdd, body)
}

export type BikeInspectionSave = SaveKeys & {
  rq: string
  xssj: string
  xm: string
  xqr: string
  jcqk: string
  ms: string
}

export function getBikeInspectionList(query: StaffRecordQuery): Promise<BikeInspectionModel[]> {
  return list('formDpctfdxc', BikeInspectionModel, query)
}

export function editBikeInspection(isAdd: boolean, body: BikeInspectionSave): Promise<unknown> {
  return save('formDpctfdxc', isAdd, body)
}

export type NormalMeetingSave = SaveKeys & {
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

/** A meeting kind's records; the form code picks the kind and goes unchanged into the path. */
export function getNormalMeeting(
  formCode: string,
  query: StaffRecordQuery,
): Promise<NormalMeetingModel[]> {
  return list(formCode, NormalMeetingModel, query)
}

export function editNormalMeeting(
  formCode: string,
  isAdd: boolean,
  body: NormalMeetingSave,
): Promise<unknown> {
  return save(formCode, isAdd, body)
}

export type DecorationInspectionSave = SaveKeys & {
  mph: string
  /** null while unanswered. */
  wgjc: string | null
  kgjc: string | null
}

export function getDecorationInspectionList(
  query: StaffRecordQuery,
): Promise<DecorationInspectionModel[]> {
  return list('formFwzxxc', DecorationInspectionModel, query)
}

export function getDecorationInspectionDetail(id: string): Promise<DecorationInspectionModel> {
  return Requests.instance
    .get('/form/formFwzxxc/queryById', { id })
    .then(asModel(DecorationInspectionModel))
}

export function editDecorationInspection(
  isAdd: boolean,
  body: DecorationInspectionSave,
): Promise<unknown> {
  return save('formFwzxxc', isAdd, body)
}
