/*
 * Passes fixed texts and the detail page's route name to SampleListPage; the count of visits is a
 * literal.
 */
import { SampleListPage } from './sample_list_page'

/** Sample decoration inspections. */
export default function DecorationInspectionListView() {
  return (
    <SampleListPage
      title="房屋装修巡查"
      route="pageDecorationInspectionDetailView"
      card={{
        title: '5幢2单元301',
        status: '草稿',
        left: '已巡查8次',
        right: '上次巡查时间：2023 / 10 / 03',
      }}
    />
  )
}
