import { BaseAppBar } from '../../../base/base_app_bar'
import { useBaseState } from '../../../base/base_state'
import { type ListTab, TabbedListPage } from '../../../base/tabbed_list_page'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { shakeClick } from '../../../util/util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { MALL_ORDER_TABS } from '../vm/mall_order_list_view_model'
import { MallOrderListView } from './mall_order_list_view'

/** The mall shell's "订单" tab: five status tabs, each with its own list. */
export function MallOrderContainerView() {
  const page = useBaseState({})
  const close = shakeClick(() => getRouteService().pop())
  const tabs: ListTab[] = MALL_ORDER_TABS.map((title, status) => ({
    key: title,
    title,
    pane: <MallOrderListView status={status} />,
  }))
  return (
    <TabbedListPage
      page={page}
      appBar={
        <BaseAppBar
          title="订单列表"
          needBg
          hasLeading={false}
          actions={
            <button
              type="button"
              className="moc-close"
              aria-label="关闭商城"
              onClick={() => close()}
            >
              <SingleAssetImage name="ic_btn_close" width={w(40)} height={w(20)} />
            </button>
          }
        />
      }
      tabs={tabs}
      lazy
    />
  )
}
