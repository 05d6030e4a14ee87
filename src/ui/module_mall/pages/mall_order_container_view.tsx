/*
 * Builds one order list per entry of MALL_ORDER_TABS and hands them to a tabbed page; each list
 * gets its status from its tab's position.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { useBaseState } from '../../../base/base_state'
import { type ListTab, TabbedListPage } from '../../../base/tabbed_list_page'
import { MALL_ORDER_TABS } from '../vm/mall_order_list_view_model'
import { MallCloseButton } from './mall_close_button'
import { MallOrderListView } from './mall_order_list_view'

/** The mall shell's "订单" tab: five status tabs, each with its own list. */
export function MallOrderContainerView() {
  const page = useBaseState({})
  // The array index is the status: the first title gets 0, the second 1. Reordering the titles
  // would therefore change which orders each tab asks for.
  const tabs: ListTab[] = MALL_ORDER_TABS.map((title, status) => ({
    key: title,
    title,
    pane: <MallOrderListView status={status} />,
  }))
  return (
    <TabbedListPage
      page={page}
      appBar={
        <BaseAppBar title="订单列表" needBg hasLeading={false} actions={<MallCloseButton />} />
      }
      tabs={tabs}
      lazy
    />
  )
}
