import { memo } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { RepairListModel } from '../model/repair_list_model'
import { RepairReportHistoryViewModel } from '../vm/repair_report_history_view_model'
import './repair_report_history_view.css'

const reportKey = (report: RepairListModel) => report.id
const reportGap = () => <div className="rh-gap" />
const reportRow = (report: RepairListModel) => <ReportRow report={report} />

/** The resident's repair reports with their state. */
export default function RepairReportHistoryView() {
  const vm = useViewModel(() => new RepairReportHistoryViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="报修历史" />}>
      <BaseListView
        engine={vm}
        enablePullUp
        itemKey={reportKey}
        padding={`${w(10)} ${w(15)}`}
        separator={reportGap}
        section={reportRow}
      />
    </BaseScaffold>
  )
}

const ReportRow = memo(function ReportRow({ report }: { report: RepairListModel }) {
  return (
    <article className="rh-card">
      <div className="rh-line">
        <h2 className="rh-title">{report.repairItems ?? ''}</h2>
        <span className="rh-status">{RepairListModel.getStatusStr(report)}</span>
      </div>
      <div className="rh-line">
        <span className="rh-position">{report.position ?? ''}</span>
        <span className="rh-time">{report.createTime ?? ''}</span>
      </div>
    </article>
  )
})
