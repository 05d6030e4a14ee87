/*
 * Shows SampleListPage with a constant card, date included, and the pest control input page's
 * route name.
 */
import { SampleListPage } from './sample_list_page'

/** Sample pest control records. */
export default function PestControlListView() {
  return (
    <SampleListPage
      title="灭虫害消杀"
      route="pagePestControlInputView"
      card={{
        title: '日期：2023-09-08',
        status: '草稿',
        left: '消杀区域：电梯',
        right: '消杀人：张建国',
      }}
    />
  )
}
