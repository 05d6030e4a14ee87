/*
 * Draws a searchable, filterable list of review records for whichever kind it is given. The kind
 * supplies the texts, colours and card contents, while the notifier holds the status, dates and
 * records and opens a tapped card. The notifier never touches a dialog itself: the page hands it
 * two chooser functions, one for the community and one for the status. The frame, the date chip
 * and the list view all work on that same notifier.
 */
import { BaseListView } from '../../../../base/base_list_view'
import { useBaseState } from '../../../../base/base_state'
import { useViewModel } from '../../../../base/use_view_model'
import { EventNames } from '../../../../event/event_util'
import { Tap } from '../../../../util/extends'
import { w } from '../../../../util/screen_util'
import { SingleAssetImage } from '../../../../widget/single_asset_image'
import { chooseStaffCommunity, StaffDateChip, StaffListFrame } from '../../base/staff_list_frame'
import type { ReviewKind, ReviewRecord } from '../vm/review_kinds'
import { ReviewListNotifier, type StatusChooser } from '../vm/review_list_notifier'
import './review_list_page.css'
import { withWidget } from '../../../../util/util'

/**
 * Turns the dialog's callback into a promise of the chosen index. The dialog's module is imported
 * only when a choice is asked for.
 */
const chooseStatus: StatusChooser = (texts) =>
  withWidget(import('../../../../widget/single_choose_dialog'), ({ showSingleChooseDialog }) => {
    // Stays undefined when the dialog closes without a choice. That differs from index 0, which is
    // a real choice of the first text.
    let chosen: number | undefined
    return showSingleChooseDialog(texts, (index) => {
      chosen = index
    }).then(() => chosen)
  })

/**
 * The shared R ties the record to its kind, so a card cannot be drawn with the functions of
 * another kind.
 */
function ReviewCard<R extends ReviewRecord>({
  kind,
  record,
  onOpen,
}: {
  kind: ReviewKind<R>
  record: R
  onOpen: () => void
}) {
  const card = kind.card(record)
  return (
    <Tap className="rl-card" onTap={onOpen}>
      <div className="rl-head">
        <span className="rl-title">{card.title}</span>
        <span className="rl-status" style={{ color: kind.statusColor(record) }}>
          {kind.statusStr(record)}
        </span>
      </div>
      <div className="rl-line">
        <span className="rl-line-text">{card.line}</span>
        <span className="rl-date">{card.date}</span>
      </div>
      <div className="rl-divider" />
      <div className="rl-more">
        <span>查看更多</span>
        <SingleAssetImage name="ic_right" size={w(12)} />
      </div>
    </Tap>
  )
}

/**
 * The residents' declarations or repair requests of a served community, by
 * status, date range and search text, newest first; a card opens its detail.
 * Both lists reload on "eventRefreshDecorationApplyList".
 */
export function ReviewListPage<R extends ReviewRecord>({ kind }: { kind: ReviewKind<R> }) {
  const vm = useViewModel(
    () => new ReviewListNotifier(kind, { community: chooseStaffCommunity, status: chooseStatus }),
  )
  // The arrow function keeps the call on the notifier; passing the bare method would lose its
  // `this`.
  const page = useBaseState({
    vm,
    subEvents: [EventNames.refreshDecorationApplyList],
    subFunctions: [() => vm.reload()],
  })
  return (
    <StaffListFrame
      page={page}
      title={kind.title}
      engine={vm}
      hint={kind.searchHint}
      filterBarClassName="rl-filter-bar"
      filterBar={
        <>
          <Tap
            className="rl-status-choice"
            label={`状态：${vm.status.text}`}
            onTap={() => void vm.chooseStatus()}
          >
            {vm.status.text}
          </Tap>
          <StaffDateChip engine={vm} />
        </>
      }
    >
      <BaseListView
        engine={vm}
        enablePullUp
        padding={`${w(0)} ${w(15)} ${w(15)}`}
        itemKey={(record) => record.id}
        section={(record) => (
          <ReviewCard kind={kind} record={record} onOpen={() => vm.openRecord(record)} />
        )}
      />
    </StaffListFrame>
  )
}
