/*
 * Builds the order page from a fixed table of tabs and leaves the loading to the list in each
 * pane.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { useBaseState } from '../../../base/base_state'
import { type ListTab, TabbedListPage } from '../../../base/tabbed_list_page'
import { ORDER_TABS } from '../vm/order_list_view_model'
import { OrderListView } from './order_list_view'
import './order_container_view.css'

/**
 * A title's position in ORDER_TABS becomes the `status` of its list, so moving a title also
 * changes the status behind it.
 */
const TABS: readonly ListTab[] = ORDER_TABS.map((title, status) => ({
  key: title,
  title,
  pane: <OrderListView status={status} />,
}))

/** The resident's shop orders under four status tabs, each a list that keeps its state. */
export default function OrderContainerView() {
  const page = useBaseState()
  return (
    <TabbedListPage
      page={page}
      className="oc"
      pagerClassName="oc-pager"
      appBar={<BaseAppBar title="我的订单" needBg />}
      tabs={TABS}
      lazy
      stretch
    />
  )
}
