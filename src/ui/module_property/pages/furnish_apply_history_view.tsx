/*
 * Lists the resident's renovation declarations, one card per record. The view model feeds the
 * shared list page, which is given a key function and a card function; the card gets its status
 * text and colour from static helpers of the model.
 */
import { memo } from 'react'
import { useBaseState } from '../../../base/base_state'
import { CardListPage } from '../../../base/card_list_page'
import { useViewModel } from '../../../base/use_view_model'
import { FurnishApplyModel } from '../model/furnish_apply_model'
import { FurnishApplyHistoryViewModel } from '../vm/furnish_apply_history_view_model'
import './property_history_card.css'
import './furnish_apply_history_view.css'

/**
 * Defined once outside the component, so the list page receives the same functions on each render.
 */
const applyKey = (apply: FurnishApplyModel) => apply.id
const applyRow = (apply: FurnishApplyModel) => <ApplyRow apply={apply} />

/** The resident's renovation declarations with the office's decisions. */
export default function FurnishApplyHistoryView() {
  const vm = useViewModel(() => new FurnishApplyHistoryViewModel())
  const page = useBaseState({ vm })
  return <CardListPage page={page} vm={vm} title="装修历史" itemKey={applyKey} card={applyRow} />
}

const ApplyRow = memo(function ApplyRow({ apply }: { apply: FurnishApplyModel }) {
  // The reason line depends on this text alone, not on the status. Null, undefined and an empty
  // string hide it; a text of blanks would still show it.
  const reason = apply.rejectReason ?? ''
  return (
    <article className="ph-card">
      <div className="ph-line">
        <h2 className="ph-title">{apply.communityName ?? ''}</h2>
        <span className="ph-status" style={{ color: FurnishApplyModel.getStatusColor(apply) }}>
          {FurnishApplyModel.getStatusStr(apply)}
        </span>
      </div>
      <div className="ph-line">
        <span className="ph-sub">{apply.hourse ?? ''}</span>
        <span className="ph-time">{apply.createTime ?? ''}</span>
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
