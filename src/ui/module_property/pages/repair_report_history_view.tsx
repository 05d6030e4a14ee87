/*
 * Lists the resident's repair reports as cards with the repair items, the state, the position and
 * the time of creation. The view model supplies the pages and the shared list page draws them
 * through the two functions below, which live outside the component and so stay the same between
 * renders.
 */
import { memo } from 'react'
import { useBaseState } from '../../../base/base_state'
import { CardListPage } from '../../../base/card_list_page'
import { useViewModel } from '../../../base/use_view_model'
import { RepairListModel } from '../model/repair_list_model'
import { RepairReportHistoryViewModel } from '../vm/repair_report_history_view_model'
import './property_history_card.css'

const reportKey = (report: RepairListModel) => report.id
const reportRow = (report: RepairListModel) => <ReportRow report={report} />

/** The resident's repair reports with their state. */
export default function RepairReportHistoryView() {
  const vm = useViewModel(() => new RepairReportHistoryViewModel())
  const page = useBaseState({ vm })
  return <CardListPage page={page} vm={vm} title="报修历史" itemKey={reportKey} card={reportRow} />
}

/**
 * Skips the render while `report` is the same object. Texts the record lacks become empty, which
 * keeps both lines of the card in place.
 */
const ReportRow = memo(function ReportRow({ report }: { report: RepairListModel }) {
  return (
    <article className="ph-card">
      <div className="ph-line">
        <h2 className="ph-title">{report.repairItems ?? ''}</h2>
        <span className="ph-status">{RepairListModel.getStatusStr(report)}</span>
      </div>
      <div className="ph-line">
        <span className="ph-sub">{report.position ?? ''}</span>
        <span className="ph-time">{report.createTime ?? ''}</span>
      </div>
    </article>
  )
})
