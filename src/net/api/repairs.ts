import { RepairListModel } from '../../ui/module_property/model/repair_list_model'
import { EquipmentRepairModel } from '../../ui/module_staff/module_form/model/equipment_repair_model'
import { type QueryMap, type RequestBody, Requests } from '../request'
import { asPage } from './result_kinds'

// Repair reports: residents file them and list their own under "lists"; staff
// list all under "list" and decide with "status".

/** Callers send "communityId", "position", "img", "describes", "repairItems", "userId". */
export function communityFacilityRepair(body: RequestBody): Promise<unknown> {
  return Requests.instance.post('/property/communityFacilityRepairRequest/add', body)
}

/** The resident's own reports; callers send "pageNo", "pageSize". */
export function communityFacilityRepairRequestList(query: QueryMap): Promise<RepairListModel[]> {
  return Requests.instance
    .get('/property/communityFacilityRepairRequest/lists', query)
    .then(asPage(RepairListModel))
}

/**
 * The reports of a community for staff; callers send "pageNo", "pageSize",
 * "communityId", "column", "order", "startTime", "endTime", and "repairItems"
 * and "status" when filtered.
 */
export function getCommunityFacilityRepairRequestList(
  query: QueryMap,
): Promise<EquipmentRepairModel[]> {
  return Requests.instance
    .get('/property/communityFacilityRepairRequest/list', query)
    .then(asPage(EquipmentRepairModel))
}

/** A staff decision; callers send "id", "status". */
export function communityFacilityRepairRequestStatus(body: RequestBody): Promise<unknown> {
  return Requests.instance.put('/property/communityFacilityRepairRequest/status', body)
}
