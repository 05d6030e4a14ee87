import { memo } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { FurnishApplyModel } from '../model/furnish_apply_model'
import { FurnishApplyHistoryViewModel } from '../vm/furnish_apply_history_view_model'
import './furnish_apply_history_view.css'

const applyKey = (apply: FurnishApplyModel) => apply.id
const applyGap = () => <div className="fh-gap" />
const applyRow = (apply: FurnishApplyModel) => <ApplyRow apply={apply} />

/** The resident's renovation declarations with the office's decisions. */
export default function FurnishApplyHistoryView() {
  const vm = useViewModel(() => new FurnishApplyHistoryViewModel())
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="装修历史" />}>
      <BaseListView
        engine={vm}
        enablePullUp
        itemKey={applyKey}
        padding={`${w(10)} ${w(15)}`}
        separator={applyGap}
        section={applyRow}
      />
    </BaseScaffold>
  )
}

const ApplyRow = memo(function ApplyRow({ apply }: { apply: FurnishApplyModel }) {
  const reason = apply.rejectReason ?? ''
  return (
    <article className="fh-card">
      <div className="fh-line">
        <h2 className="fh-title">{apply.communityName ?? ''}</h2>
        <span className="fh-status" style={{ color: FurnishApplyModel.getStatusColor(apply) }}>
          {FurnishApplyModel.getStatusStr(apply)}
        </span>
      </div>
      <div className="fh-line">
        <span className="fh-house">{apply.hourse ?? ''}</span>
        <span className="fh-time">{apply.createTime ?? ''}</span>
      </div>
      {reason !== '' && (
        <>
          <div className="fh-divider" />
          <p className="fh-reason">{`拒绝原因：${reason}`}</p>
        </>
      )}
    </article>
  )
})
