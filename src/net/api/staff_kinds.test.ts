/*
 * Pins the requests of the remaining staff record kinds, which mostly differ only in form code and
 * fields. Three small builders produce the list, detail and save rows, so a table entry states
 * just the call, the code or path, and the data. Sample bodies are passed to the call and expected
 * back unchanged. Kinds with a checklist also compare the model that was read, because its absent
 * notes differ from the raw record. describeWire runs the finished table.
 */
import * as Api from '../api'
import type { FormListQuery } from './form_operations'
import type * as StaffKindsApi from './staff_kinds'
import { describeWire, type Row } from './wire_test_kit'

/**
 * Typed as the shared list query, so the same object fits each list call that takes the usual
 * filters. The leading space in the search text must survive.
 */
const query: FormListQuery = {
  pageNo: 1,
  pageSize: 30,
  createBy: 'lina',
  searchValue: ' 电梯',
  startTime: '2027-03-01 00:00:00',
  endTime: '2027-03-01 23:59:59',
  comminutyId: 'c1',
}
/**
 * Written out by hand and not derived from the query above, so the change of 1 and 30 into texts
 * is really checked.
 */
const sentQuery = {
  pageNo: '1',
  pageSize: '30',
  createBy: 'lina',
  searchValue: ' 电梯',
  startTime: '2027-03-01 00:00:00',
  endTime: '2027-03-01 23:59:59',
  comminutyId: 'c1',
}

/**
 * Builds a list row from the form code. With query and path shape fixed, "formPgd" expects GET
 * /form/formPgd/list, and a function bound to another kind's code fails its row.
 */
const listRow = (call: () => Promise<unknown>, code: string, record: object): Row => ({
  call,
  verb: 'GET',
  path: `/form/${code}/list`,
  query: sentQuery,
  kind: 'page',
  record: record as Record<string, unknown>,
})

/**
 * Takes the whole path, not just the code, so each entry shows whether "add" or "edit" is expected
 * for the flag its call passes. One body is used for both sides by the caller.
 */
const saveRow = (call: () => Promise<unknown>, path: string, body: object): Row => ({
  call,
  verb: 'POST',
  path,
  body,
  kind: 'value',
})

/**
 * The two keys shared by the bodies that spread them; the inspection visit further down does not,
 * as it has no community.
 */
const keys = { status: '0', comminutyId: 'c1' }
const pest: Api.PestControlSave = {
  ...keys,
  xsqy: '电梯',
  xsyp: '',
  xsr: '',
  xssj: '',
  rq: '2027-03-01 00:00:00',
}
/**
 * Most fields are "" because an unfilled field is still sent with its key. The id marks an
 * existing order, matching the false flag and the "edit" path in its row.
 */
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
/**
 * The date is "" here, which is how a notice without a chosen date is sent.
 */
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
/**
 * The participant count goes out as the typed text "12", whereas the list row answers with the
 * number 15. The kind is chosen by the caller: the list row uses "formYwhgz" and the save row
 * "formLdzf", which shows that the code is taken from the argument.
 */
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
/**
 * One check is unanswered and the other answered, so the row proves that null is accepted and
 * expected in the body next to "1".
 */
const master: Api.DecorationInspectionSave = {
  ...keys,
  mph: '3-1-502',
  wgjc: null,
  kgjc: '1',
}

/**
 * One group with one item that has all ten keys. The four notes without a value are null and not
 * left out, because a saved checklist sends every key; the answers reuse this same list to show
 * what reading does to those nulls.
 */
const checklist = [
  {
    name: '结构安全',
    selections: [
      {
        selectionId: 's1',
        formId: 'fwzxxcjl',
        name: 'n1',
        sorted: 1,
        content: '未拆改承重墙',
        wzjl: null,
        wzclcs: null,
        selectName: null,
        selection: '1',
        remark: null,
      },
    ],
  },
]
/** The checklist as read: the absent notes stay absent. */
const checklistRead = [
  {
    name: '结构安全',
    selections: [
      {
        selectionId: 's1',
        formId: 'fwzxxcjl',
        name: 'n1',
        sorted: 1,
        content: '未拆改承重墙',
        selection: '1',
      },
    ],
  },
]
/**
 * Shares the checklist with the other two bodies that carry one, so all three expect the same
 * groups, nulls included.
 */
const green: Api.GreenConversationSave = {
  ...keys,
  rq: '2027-03-01 00:00:00',
  jcr: '李娜',
  fzr: '孙师傅',
  selectionList: checklist,
}
/**
 * Has an id and is saved with the flag false, so its row expects the "edit" path.
 */
const rectify: Api.DecorationRectifySave = {
  ...keys,
  xcrq: '2027-03-01 00:00:00',
  xcr: '李娜',
  mph: '2-601',
  selectionList: checklist,
  id: 'r1',
}
/**
 * Built without the shared keys: a visit points to its inspection through xcId, and its type
 * leaves the community out.
 */
const visit: Api.DecorationInspectionRecordSave = {
  status: '1',
  xcId: 'x1',
  xcr: '李娜',
  xcrq: '2027-03-01 00:00:00',
  selectionList: checklist,
}
/**
 * The id is fixed to "x1" in the expected query, so each call given to this builder has to ask for
 * "x1" as well; another id would fail the row.
 */
const detailRow = (call: () => Promise<unknown>, code: string, record: object): Row => ({
  call,
  verb: 'GET',
  path: `/form/${code}/queryById`,
  query: { id: 'x1' },
  kind: 'model',
  record: record as Record<string, unknown>,
})

/**
 * The key type follows the module's exports, so a new operation without a row is a type error.
 * Where an entry spreads detailRow and adds a model, the raw record and the expected reading
 * differ: a door number 502 is read as "502", and null notes disappear.
 */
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
  getDecorationInspectionDetail: detailRow(
    () => Api.getDecorationInspectionDetail('x1'),
    'formFwzxxc',
    { wgjc: '0' },
  ),
  editDecorationInspection: saveRow(
    () => Api.editDecorationInspection(true, master),
    '/form/formFwzxxc/add',
    master,
  ),
  getGreenConversationList: listRow(() => Api.getGreenConversationList(query), 'formLhyh', {
    fzr: '孙师傅',
  }),
  getGreenConversationDetail: {
    ...detailRow(() => Api.getGreenConversationDetail('x1'), 'formLhyh', {
      jcr: '李娜',
      selectionList: checklist,
    }),
    model: { jcr: '李娜', selectionList: checklistRead },
  },
  editGreenConversation: saveRow(
    () => Api.editGreenConversation(true, green),
    '/form/formLhyh/add',
    green,
  ),
  getDecorationRectifyList: listRow(() => Api.getDecorationRectifyList(query), 'formFwzxzd', {
    xcrq: '2027-03-01 00:00:00',
  }),
  getDecorationRectifyDetail: {
    ...detailRow(() => Api.getDecorationRectifyDetail('x1'), 'formFwzxzd', {
      xcr: '李娜',
      mph: 502,
      source: { a: 1 },
    }),
    // The door number is read as text whatever its type.
    model: { xcr: '李娜', mph: '502', source: { a: 1 } },
  },
  editDecorationRectify: saveRow(
    () => Api.editDecorationRectify(false, rectify),
    '/form/formFwzxzd/edit',
    rectify,
  ),
  getDecorationInspectionRecordList: {
    // Written out in full because this list has a query of its own: only the page keys and the
    // inspection id, with no filters or community. The numbers 9999 and 1 are expected as texts,
    // as in the other lists.
    call: () => Api.getDecorationInspectionRecordList({ pageSize: 9999, pageNo: 1, xcId: 'x1' }),
    verb: 'GET',
    path: '/form/formFwzxxcjl/list',
    query: { pageSize: '9999', pageNo: '1', xcId: 'x1' },
    kind: 'page',
    record: { xcjg: '1', selectionList: checklist },
    model: { xcjg: '1', selectionList: checklistRead },
  },
  getDecorationInspectionRecord: detailRow(
    () => Api.getDecorationInspectionRecord('x1'),
    'formFwzxxcjl',
    { xcId: 'm1', status: '2' },
  ),
  editDecorationInspectionRecord: saveRow(
    () => Api.editDecorationInspectionRecord(true, visit),
    '/form/formFwzxxcjl/add',
    visit,
  ),
}

// Stands last because the table and its sample bodies are constants, which cannot be read before
// their own lines have run.
describeWire('staff record kinds', rows)
