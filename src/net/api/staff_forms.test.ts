/*
 * Pins the wire format of the drill and facilities inspection records and of the checklist lookup.
 * One shared list query and one save body per kind serve as both input and expectation, so a
 * renamed, trimmed or dropped field shows up as a difference. The rows also fix the form code in
 * each path, which is easy to mistype, and describeWire runs them all.
 */
import * as Api from '../api'
import type * as StaffFormsApi from './staff_forms'
import { describeWire, type Row } from './wire_test_kit'

/**
 * Every key is filled, and the search text has a space at both ends on purpose: it must be sent as
 * typed.
 */
const listQuery: Api.FormListQuery = {
  pageNo: 1,
  pageSize: 30,
  createBy: 'lina',
  searchValue: ' 演练 ',
  startTime: '2026-12-01 00:00:00',
  endTime: '2026-12-31 23:59:59',
  comminutyId: 'c1',
}
/**
 * The query as it looks in the address: page 1 of 30 has become "1" and "30", while the texts,
 * spaces included, are unchanged.
 */
const LIST_WIRE = {
  pageNo: '1',
  pageSize: '30',
  createBy: 'lina',
  searchValue: ' 演练 ',
  startTime: '2026-12-01 00:00:00',
  endTime: '2026-12-31 23:59:59',
  // So spelt on the staff record endpoints.
  comminutyId: 'c1',
}

const drill: Api.YjyaylSave = {
  status: '1',
  comminutyId: 'c1',
  ylsj: '2026-12-01 09:00:00',
  yltp: 'a,b',
  ylzzbm: '安保部',
  ylry: '王强',
  yldd: '',
  ylnr: '疏散',
  ylpj: '',
}

/**
 * It carries an id, unlike the drill above, because it stands for a record that already exists and
 * is being edited.
 */
const inspection: Api.FacilitiesInspectionSave = {
  status: '0',
  comminutyId: 'c1',
  xsrq: '2026-12-01 00:00:00',
  xsr: '李娜',
  xsfw: '车库',
  selectionList: [{ name: '消防', selections: [] }],
  id: 'f1',
}

const rows: Record<keyof typeof StaffFormsApi, Row> = {
  yjyaylList: {
    call: () => Api.yjyaylList(listQuery),
    verb: 'GET',
    path: '/form/formYjyyyl/list',
    query: LIST_WIRE,
    kind: 'page',
    record: { ylzzbm: '安保部' },
  },
  editYjyayl: {
    // The flag alone picks the last path segment: true gives "add" here, false gives "edit" in the
    // facilities row. The id in the body plays no part in these expectations.
    call: () => Api.editYjyayl(true, drill),
    verb: 'POST',
    path: '/form/formYjyyyl/add',
    body: drill,
    kind: 'value',
  },
  getFacilitiesInspectionList: {
    call: () => Api.getFacilitiesInspectionList({ pageNo: 2, pageSize: 30, comminutyId: '' }),
    verb: 'GET',
    path: '/form/formGgssyxc/list',
    // A community not chosen still sends its key, empty.
    query: { pageNo: '2', pageSize: '30', comminutyId: '' },
    kind: 'page',
    record: { xsfw: '车库' },
  },
  getFacilitiesInspectionDetail: {
    // The nested group and item are there to show that the checklist is read along with the
    // record's own fields.
    call: () => Api.getFacilitiesInspectionDetail('f1'),
    verb: 'GET',
    path: '/form/formGgssyxc/queryById',
    query: { id: 'f1' },
    kind: 'model',
    record: { xsr: '李娜', selectionList: [{ name: '消防', selections: [{ sorted: 1 }] }] },
  },
  editFacilitiesInspection: {
    call: () => Api.editFacilitiesInspection(false, inspection),
    verb: 'POST',
    path: '/form/formGgssyxc/edit',
    body: inspection,
    kind: 'value',
  },
  getFormChoice: {
    // The checklist code is a path segment and not a query key, and it is shorter than the form
    // code: "ggssyxc" against "formGgssyxc".
    call: () => Api.getFormChoice('ggssyxc'),
    verb: 'GET',
    path: '/form/formSelection/form/selection/ggssyxc',
    kind: 'list',
    record: { name: '消防', selections: [{ selectionId: 's1', sorted: 1, content: '灭火器' }] },
  },
}

describeWire('staff work records', rows)
