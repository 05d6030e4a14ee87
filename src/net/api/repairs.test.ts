/*
 * Checks the repair report calls for residents and staff through one table given to describeWire.
 * The resident's "lists" and the staff's "list" differ by one letter in the path and parse into
 * different models.
 */
import * as Api from '../api'
import type * as RepairsApi from './repairs'
import { describeWire, PAGE, PAGE_QUERY, type Row } from './wire_test_kit'

/**
 * The photo addresses travel as one comma-joined text, and an empty repairItems is still sent.
 */
const report: Api.RepairReport = {
  communityId: 'c1',
  position: '1幢',
  img: 'a,b',
  describes: '不亮',
  repairItems: '',
  userId: 'u1',
}

const staffQuery = {
  ...PAGE,
  communityId: '',
  column: 'createTime',
  order: 'desc',
  startTime: '2026-12-01 00:00:00',
  endTime: '2026-12-31 23:59:59',
}

/**
 * The mapped key type makes a missing or misspelt function name a type error.
 */
const rows: Record<keyof typeof RepairsApi, Row> = {
  communityFacilityRepair: {
    call: () => Api.communityFacilityRepair(report),
    verb: 'POST',
    path: '/property/communityFacilityRepairRequest/add',
    body: report,
    kind: 'value',
  },
  communityFacilityRepairRequestList: {
    call: () => Api.communityFacilityRepairRequestList(PAGE),
    verb: 'GET',
    path: '/property/communityFacilityRepairRequest/lists',
    query: PAGE_QUERY,
    kind: 'page',
    // The resident's record has no staff-only community name.
    record: { repairItems: '楼道灯', communityId_dictText: '云栖花园' },
    model: { repairItems: '楼道灯' },
  },
  getCommunityFacilityRepairRequestList: {
    // Spreads the shared staff query and adds both optional filters, so the expected query below
    // must list the page, sort, time and filter keys together.
    call: () =>
      Api.getCommunityFacilityRepairRequestList({
        ...staffQuery,
        repairItems: '*灯*',
        status: '0',
      }),
    verb: 'GET',
    path: '/property/communityFacilityRepairRequest/list',
    // A community not chosen still sends its key, empty.
    query: {
      ...PAGE_QUERY,
      communityId: '',
      column: 'createTime',
      order: 'desc',
      startTime: '2026-12-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      repairItems: '*灯*',
      status: '0',
    },
    kind: 'page',
    record: { repairItems: '楼道灯', communityId_dictText: '云栖花园' },
  },
  communityFacilityRepairRequestStatus: {
    // Refusal is 2 here, while a renovation declaration is refused with 0; the codes are not
    // interchangeable.
    call: () => Api.communityFacilityRepairRequestStatus({ id: 'r1', status: 2 }),
    verb: 'PUT',
    path: '/property/communityFacilityRepairRequest/status',
    body: { id: 'r1', status: 2 },
    kind: 'value',
  },
}

describeWire('repair reports', rows)
