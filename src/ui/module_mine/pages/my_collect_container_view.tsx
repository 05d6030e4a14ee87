/*
 * Joins the shop and goods lists into one tabbed page. The view model holds the current tab and
 * opens the detail pages, while the panes only report a tap through onOpen.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { useBaseState } from '../../../base/base_state'
import { type ListTab, TabbedListPage } from '../../../base/tabbed_list_page'
import { useViewModel } from '../../../base/use_view_model'
import { COLLECT_TABS, MyCollectContainerViewModel } from '../vm/my_collect_container_view_model'
import { MyCollectGoodsListView } from './my_collect_goods_list_view'
import { MyCollectShopListView } from './my_collect_shop_list_view'

/** The favourites: shops and goods, one swipeable tab each. */
export default function MyCollectContainerView() {
  const vm = useViewModel(() => new MyCollectContainerViewModel())
  const page = useBaseState({ vm })
  // The order here must match COLLECT_TABS, since titles are taken by position and the same index
  // goes to selectTab and comes back as currentTab.
  const tabs: ListTab[] = [
    {
      key: 'shops',
      title: COLLECT_TABS[0],
      pane: <MyCollectShopListView onOpen={() => vm.openShop()} />,
    },
    {
      key: 'goods',
      title: COLLECT_TABS[1],
      pane: <MyCollectGoodsListView onOpen={() => vm.openGoods()} />,
    },
  ]
  return (
    <TabbedListPage
      page={page}
      appBar={<BaseAppBar title="我的收藏" needBg />}
      tabs={tabs}
      current={vm.currentTab}
      onSelect={(index) => vm.selectTab(index)}
      pagerClassName="collect-pager"
    />
  )
}
