import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { defineRouteArguments, readRouteArguments, text } from '../../../base/route_arguments'

export const HOUSE_TABS = ['好房出租', '房屋出售', '信息发布'] as const

const pageArguments = defineRouteArguments('pageHouseContainerView', { type: text })

/** The tab a "type" argument opens on: its whole number, as a number or a text; 0 otherwise. */
export function firstTab(type: string): number {
  const tab = /^[+-]?\d+$/.test(type) ? Number.parseInt(type, 10) : 0
  return tab >= 0 && tab < HOUSE_TABS.length ? tab : 0
}

/** The listings shell: which of its three tabs shows. */
export class HouseContainerViewModel extends BaseChangeNotifier {
  currentTab = 0

  override onPostFrame(): void {
    this.selectTab(firstTab(readRouteArguments(pageArguments, this.arguments).type))
  }

  selectTab(index: number): void {
    if (index === this.currentTab || index < 0 || index >= HOUSE_TABS.length) return
    this.currentTab = index
    this.notifyListeners()
  }
}
