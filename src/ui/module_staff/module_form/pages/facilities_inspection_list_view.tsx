/*
 * Gives SampleListPage literal card texts and the facilities input page's route name, without a
 * view model of its own.
 */
import { SampleListPage } from './sample_list_page'

/** Sample public facilities inspections. */
export default function FacilitiesInspectionListView() {
  return (
    <SampleListPage
      title="公共设施月巡查"
      route="pageFacilitiesInspectionInputView"
      card={{
        title: '巡视范围',
        status: '草稿',
        left: '巡视人：赵磊',
        right: '巡视时间：2023 / 10 / 03',
      }}
    />
  )
}
