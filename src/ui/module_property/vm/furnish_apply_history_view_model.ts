/*
 * Loads the renovation declarations for a paged list: the base notifier asks for a page by number
 * and this class turns that into one API call.
 */
import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import type { FurnishApplyModel } from '../model/furnish_apply_model'

type FurnishHistoryApi = Pick<typeof Api, 'communityDeclarationList'>

/** The resident's renovation declarations, page by page. */
export class FurnishApplyHistoryViewModel extends BaseListNotifier<FurnishApplyModel> {
  constructor(private readonly api: FurnishHistoryApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<FurnishApplyModel[]> {
    // Just the page size is taken from the shared paging map, so other keys in it stay out of the
    // request.
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.communityDeclarationList({ pageNo, pageSize })
  }
}
