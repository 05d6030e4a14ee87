import { BaseAppBar } from '../../../base/base_app_bar'
import { useBaseState } from '../../../base/base_state'
import { type ListTab, TabbedListPage } from '../../../base/tabbed_list_page'
import { PayInfoListView } from './pay_info_list_view'
import './pay_center_view.css'

/** The same sample list under each tab: the tabs do not filter. */
const TABS: readonly ListTab[] = [
  { key: 'all', title: '全部' },
  { key: 'paid', title: '已缴费' },
  { key: 'unpaid', title: '未缴费' },
].map((tab, index) => ({
  ...tab,
  pane: <PayInfoListView testId={`payInfoListView${index}`} label={`${tab.title}记录`} />,
}))

/** The payment history sample: three tabs of the same ten cards; it sends nothing. */
export default function PayCenterView() {
  const page = useBaseState()
  return (
    <TabbedListPage
      page={page}
      className="pc"
      appBar={<BaseAppBar title="支付中心" needBg />}
      tabs={TABS}
    />
  )
}
