import * as Api from '../api'
import type * as StaffKindsApi from './staff_kinds'
import { describeWire, type Row } from './wire_test_kit'

const query: Api.StaffRecordQuery = {
  pageNo: 1,
  pageSize: 30,
  createBy: 'lina',
  searchValue: ' 电梯',
  startTime: '2027-03-01 00:00:00',
  endTime: '2027-03-01 23:59:59',
  comminutyId: 'c1',
}
const sentQuery = {
  pageNo: '1',
  pageSize: '30',
  createBy: 'lina',
  searchValue: ' 电梯',
  startTime: '2027-03-01 00:00:00',
  endTime: '2027-03-01 23:59:59',
  comminutyId: 'c1',
}

const listRow = (call: () => Promise<unknown>, code: string, record: object): Row => ({
  call,
  verb: 'GET',
  path: `/form/${code}/list`,
  query: sentQuery,
  kind: 'page',
  record: record as Record<string, unknown>,
})

const saveRow = (call: () => Promise<unknown>, path: string, body: object): Row => ({
  call,
  verb: 'POST',
  path,
  body,
  kind: 'value',
})

const keys = { status: '0', comminutyId: 'c1' }
const pest: Api.PestControlSave = {
  ...keys,
  xsqy: '电梯',
  xsyp: '',
  xsr: '',
  xssj: '',
  rq: '2027-03-01 00:00:00',
}
const dispatch: Api.DispatchSave = {
  ...keys,
  xmmc: '换灯',
  pgrq: '',
  pdr: '',
  sgdd: '',
  sgnr: '换楼道灯',
  sgr: '',
  sgdw: '',
  sgqk: '',
  xmjl: '',
  sgf: '',
  shrz: '',
  tpbz: '',
  id: 'd1',
}
const notice: Api.DecorationRenovationSave = {
  ...keys,
  rq: '',
  mph: '3-1-502',
  xlr: '',
  lxrdh: '',
  qs: '',
  zgsx: '拆除违建',
  wyglbmyj: '',
}
const mediation: Api.ConflictMediationSave = {
  ...keys,
  rq: '2027-03-01 00:00:00',
  cfdx: '张伟',
  cfsy: '噪音',
  yjjy: '',
}
const bike: Api.BikeInspectionSave = {
  ...keys,
  rq: '2027-03-01 00:00:00',
  xssj: '2027-03-01 09:30:00',
  xm: '1号车棚',
  xqr: '',
  jcqk: '',
  ms: '',
}
const meeting: Api.NormalMeetingSave = {
  ...keys,
  rq: '2027-03-01 00:00:00',
  dd: '',
  cjrs: '12',
  zzdw: '街道',
  zbf: '街道',
  zt: '学习',
  nr: '内容',
  hdtp: '',
  id: 'm1',
}
const master: Api.DecorationInspectionSave = {
  ...keys,
  mph: '3-1-502',
  wgjc: null,
  kgjc: '1',
}

const rows: Record<keyof typeof StaffKindsApi, Row> = {
  pestControlList: listRow(() => Api.pestControlList(query), 'formMchxs', { xsqy: '电梯' }),
  editPestControl: saveRow(() => Api.editPestControl(true, pest), '/form/formMchxs/add', pest),
  getDispatchList: listRow(() => Api.getDispatchList(query), 'formPgd', { xmmc: '换灯' }),
  editDispatch: saveRow(() => Api.editDispatch(false, dispatch), '/form/formPgd/edit', dispatch),
  decorationRenovationList: listRow(() => Api.decorationRenovationList(query), 'formFwzgtzd', {
    zgsx: '拆除违建',
  }),
  editDecorationRenovation: saveRow(
    () => Api.editDecorationRenovation(true, notice),
    '/form/formFwzgtzd/add',
    notice,
  ),
  getConflictMediationList: listRow(() => Api.getConflictMediationList(query), 'formMdtj', {
    cfdx: '张伟',
  }),
  editConflictMediation: saveRow(
    () => Api.editConflictMediation(true, mediation),
    '/form/formMdtj/add',
    mediation,
  ),
  getBikeInspectionList: listRow(() => Api.getBikeInspectionList(query), 'formDpctfdxc', {
    xm: '1号车棚',
  }),
  editBikeInspection: saveRow(
    () => Api.editBikeInspection(true, bike),
    '/form/formDpctfdxc/add',
    bike,
  ),
  getNormalMeeting: listRow(() => Api.getNormalMeeting('formYwhgz', query), 'formYwhgz', {
    cjrs: 15,
  }),
  editNormalMeeting: saveRow(
    () => Api.editNormalMeeting('formLdzf', false, meeting),
    '/form/formLdzf/edit',
    meeting,
  ),
  getDecorationInspectionList: listRow(() => Api.getDecorationInspectionList(query), 'formFwzxxc', {
    kgjc: '1',
  }),
  getDecorationInspectionDetail: {
    call: () => Api.getDecorationInspectionDetail('x1'),
    verb: 'GET',
    path: '/form/formFwzxxc/queryById',
    query: { id: 'x1' },
    kind: 'model',
    record: { mph: '3-1-502' },
  },
  editDecorationInspection: saveRow(
    () => Api.editDecorationInspection(true, master),
    '/form/formFwzxxc/add',
    master,
  ),
}

describeWire('staff record kinds', rows)
