/*
 * Feeds the paged list base: each page number becomes one API request with the page size the base
 * sets for it, and a failed request rejects to whoever called getData.
 */
import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import type { RepairListModel } from '../model/repair_list_model'

type RepairHistoryApi = Pick<typeof Api, 'communityFacilityRepairRequestList'>

/** The resident's repair reports, page by page. */
export class RepairReportHistoryViewModel extends BaseListNotifier<RepairListModel> {
  constructor(private readonly api: RepairHistoryApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<RepairListModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.communityFacilityRepairRequestList({ pageNo, pageSize })
  }
}
