/*
 * Loads the user's parking fee payments for a paged list, one API call for each page number the
 * base notifier asks for.
 */
import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import type { ParkPayHistoryModel } from '../model/park_pay_history_model'

type ParkFeeHistoryApi = Pick<typeof Api, 'communitySpaceMoneyList'>

/** The user's parking fee payments, page by page. */
export class ParkFeePaymentHistoryViewModel extends BaseListNotifier<ParkPayHistoryModel> {
  constructor(private readonly api: ParkFeeHistoryApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<ParkPayHistoryModel[]> {
    // The paging map is used for its page size alone, so the request carries two keys and nothing
    // else from the map.
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.communitySpaceMoneyList({ pageNo, pageSize })
  }
}
