/*
 * Loads the user's property fee payments for a paged list, one API call per page number.
 */
import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import type { PropertyPayHistoryModel } from '../model/property_pay_history_model'

/**
 * The call's name speaks of parking spaces, yet its records are typed as property fee payments
 * here.
 */
type PropertyFeeHistoryApi = Pick<typeof Api, 'communityParkingSpaceMoneyList'>

/** The user's property fee payments, page by page. */
export class PropertyFeePaymentHistoryViewModel extends BaseListNotifier<PropertyPayHistoryModel> {
  constructor(private readonly api: PropertyFeeHistoryApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<PropertyPayHistoryModel[]> {
    // Keeps other keys of the shared paging map out of the request.
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.communityParkingSpaceMoneyList({ pageNo, pageSize })
  }
}
