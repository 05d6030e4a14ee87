import { RepairListModel } from '../../ui/module_property/model/repair_list_model'
import { EquipmentRepairModel } from '../../ui/module_staff/module_form/model/equipment_repair_model'
import { Requests } from '../request'
import type { PageQuery, RecordText, StaffListQuery } from './inputs'
import { asPage } from './result_kinds'

// Repair reports: residents file them and list their own under "lists"; staff
// list all under "list" and decide with "status".

export type RepairReport = {
  /** The stored current community; empty when none is stored. */
  communityId: string
  position: string
  /** The uploaded photos' addresses joined by ",". */
  img: string
  describes: string
  /** Empty when nothing was entered. */
  repairItems: string
  userId: string
}

export function communityFacilityRepair(body: RepairReport): Promise<unknown> {
  return Requests.instance.post('/property/communityFacilityRepairRequest/add', body)
}

/** The resident's own reports. */
export function communityFacilityRepairRequestList(query: PageQuery): Promise<RepairListModel[]> {
  return Requests.instance
    .get('/property/communityFacilityRepairRequest/lists', query)
    .then(asPage(RepairListModel))
}

/** The reports of a community for staff. */
export function getCommunityFacilityRepairRequestList(
  query: StaffListQuery & {
    /** The search text between asterisks; absent when none is entered. */
    repairItems?: string
  },
): Promise<EquipmentRepairModel[]> {
  return Requests.instance
    .get('/property/communityFacilityRepairRequest/list', query)
    .then(asPage(EquipmentRepairModel))
}

/** A staff decision: "status" 1 approves, 2 refuses. */
export function communityFacilityRepairRequestStatus(body: {
  id: RecordText
  status: number
}): Promise<unknown> {
  return Requests.instance.put('/property/communityFacilityRepairRequest/status', body)
}
