import { BaseListNotifier } from '../../../base/base_list_notifier'

/** The sample favourite goods: ten placeholder items for any page, without a request. */
export class MyCollectGoodsListViewModel extends BaseListNotifier<string> {
  override getData(_pageNo: number): Promise<string[]> {
    return Promise.resolve(Array.from({ length: 10 }, () => 'null'))
  }
}
