import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { getRouteService } from '../../../util/loader'

export const COLLECT_TABS = ['店铺收藏', '商品收藏'] as const

/** The favourites page: which of its two tabs shows, and where their sample cards lead. */
export class MyCollectContainerViewModel extends BaseChangeNotifier {
  currentTab = 0

  selectTab(index: number): void {
    if (index === this.currentTab || index < 0 || index >= COLLECT_TABS.length) return
    this.currentTab = index
    this.notifyListeners()
  }

  openShop(): void {
    void getRouteService().pushNamed('pageShopInfoView')
  }

  openGoods(): void {
    void getRouteService().pushNamed('pageGoodsDetailView')
  }
}
