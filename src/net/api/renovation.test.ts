/*
 * Checks the renovation declaration calls, both the resident's and the staff's, through one table
 * given to describeWire. Where the parsed model differs from the server's record, the row states
 * both.
 */
import * as Api from '../api'
import type * as RenovationApi from './renovation'
import { describeWire, PAGE, PAGE_QUERY, type Row } from './wire_test_kit'

/**
 * The end date is empty, as when none was chosen, and must still go out as a key.
 */
const declaration: Api.RenovationDeclaration = {
  communityId: 'c1',
  contacts: '张伟',
  phone: '13812345678',
  decorationStartTime: '2027-02-01',
  decorationEndTime: '',
  hourse: '1幢502',
  userId: 'u1',
}

const staffQuery = {
  ...PAGE,
  communityId: 'c1',
  column: 'createTime',
  order: 'desc',
  startTime: '',
  endTime: '',
}

/**
 * Each exported function needs a row here, or the type check fails.
 */
const rows: Record<keyof typeof RenovationApi, Row> = {
  communityDeclarationAdd: {
    call: () => Api.communityDeclarationAdd(declaration),
    verb: 'POST',
    path: '/property/communityDeclaration/add',
    body: declaration,
    kind: 'value',
  },
  communityDeclarationList: {
    call: () => Api.communityDeclarationList(PAGE),
    verb: 'GET',
    path: '/property/communityDeclaration/lists',
    query: PAGE_QUERY,
    kind: 'page',
    // The resident's record keeps no end date.
    record: { hourse: '1幢502', decorationEndTime: '2027-03-05' },
    model: { hourse: '1幢502' },
  },
  communityDeclarationUserList: {
    // The record carries the number 502 and the model must hold the text '502', so this row pins
    // the conversion.
    call: () => Api.communityDeclarationUserList(),
    verb: 'GET',
    path: '/property/communityDeclaration/user/lists',
    kind: 'list',
    record: { houseNumber: 502 },
    model: { houseNumber: '502' },
  },
  getCommunityDeclarationList: {
    // The two filters are added to the shared staff query; the asterisks are part of the hourse
    // value, and the empty times keep their keys.
    call: () => Api.getCommunityDeclarationList({ ...staffQuery, hourse: '*502*', status: '2' }),
    verb: 'GET',
    path: '/property/communityDeclaration/list',
    query: {
      ...PAGE_QUERY,
      communityId: 'c1',
      column: 'createTime',
      order: 'desc',
      startTime: '',
      endTime: '',
      hourse: '*502*',
      status: '2',
    },
    kind: 'page',
    record: { hourse: '1幢502', decorationEndTime: '2027-03-05' },
  },
  communityDeclarationStatus: {
    // Status 0 is the refusal, so this falsy value must reach the body rather than be dropped as
    // missing.
    call: () => Api.communityDeclarationStatus({ id: 'd1', rejectReason: '缺图纸', status: 0 }),
    verb: 'PUT',
    path: '/property/communityDeclaration/status',
    body: { id: 'd1', rejectReason: '缺图纸', status: 0 },
    kind: 'value',
  },
}

describeWire('renovation declarations', rows)
