/*
 * Two list notifiers that differ in their model and in the operation getData() calls. Paging and
 * the community choice are left to FormBaseListNotifier, whose configPageMap() turns a page number
 * into the request's parameters.
 */
import * as Api from '../../../../net/api'
import { FormBaseListNotifier } from '../../base/form_base_list_notifier'
import type { CommunityChooser } from '../../base/staff_list_notifier'
import type { FacilitiesInspectionModel } from '../model/facilities_inspection_model'
import type { YjyaylModel } from '../model/yjyayl_model'

// The record lists of the kinds: each asks its own list operation with the base's page map.

type FormListApi = Pick<
  typeof Api,
  'getUserLeaderCommunity' | 'yjyaylList' | 'getFacilitiesInspectionList'
>

export class YjyaylNotifier extends FormBaseListNotifier<YjyaylModel> {
  constructor(
    chooser?: CommunityChooser,
    private readonly api: FormListApi = Api,
  ) {
    // The same api object serves the base class too, so FormListApi includes
    // getUserLeaderCommunity, which neither class here calls itself.
    super(api, chooser)
  }

  override getData(pageNo: number): Promise<YjyaylModel[]> {
    return this.api.yjyaylList(this.configPageMap(pageNo))
  }
}

export class FacilitiesInspectionNotifier extends FormBaseListNotifier<FacilitiesInspectionModel> {
  constructor(
    chooser?: CommunityChooser,
    private readonly api: FormListApi = Api,
  ) {
    super(api, chooser)
  }

  /**
   * Returns the promise as it is, so a failed request reaches the caller of getData().
   */
  override getData(pageNo: number): Promise<FacilitiesInspectionModel[]> {
    return this.api.getFacilitiesInspectionList(this.configPageMap(pageNo))
  }
}
