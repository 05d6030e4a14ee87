import type { ReactNode } from 'react'
import { Colors } from '../../../../res/colors'
import { modelArgument } from '../../../../route/route_arguments'
import { DateUtil } from '../../../../util/date_util'
import { Tap } from '../../../../util/extends'
import { w } from '../../../../util/screen_util'
import { SingleAssetImage } from '../../../../widget/single_asset_image'
import { openStaffInput } from '../../base/staff_input_routes'
import type { FacilitiesInspectionModel } from '../model/facilities_inspection_model'
import { YjyaylModel } from '../model/yjyayl_model'
import './sections.css'

// The list cards of every staff record kind, one function per kind, in one frame.

/** The status word of a card: a draft in staff orange, anything else in resident blue. */
export function statusColor(status: string | null | undefined): string {
  return status === '0' ? Colors.staffOrange : Colors.residentBlue
}

/** "草稿" for "0", else "已完成" (for "1", any other code and none). */
export const statusWord = (status: string | null | undefined): string =>
  status === '0' ? '草稿' : '已完成'

/**
 * A record's card: the headline and status word, the kind's grey lines, a
 * divider and "查看更多"; the whole box opens the record.
 */
export function RecordCard({
  headline,
  status,
  statusText,
  children,
  onTap,
}: {
  headline: string
  /** The record's status code; absent: no status word. */
  status?: string | null | undefined
  /** In place of the fixed status word (the server's `status_dictText`). */
  statusText?: string
  children?: ReactNode
  onTap: () => void
}) {
  const word = statusText ?? (status === undefined ? undefined : statusWord(status))
  return (
    <Tap className="record-card" label={`${headline} ${word ?? ''} 查看更多`.trim()} onTap={onTap}>
      <div className="record-card-head">
        <span className="record-card-headline">{headline}</span>
        {word !== undefined && (
          <span className="record-card-status" style={{ color: statusColor(status) }}>
            {word}
          </span>
        )}
      </div>
      {children}
      <div className="record-card-divider" />
      <div className="record-card-more">
        <span>查看更多</span>
        <SingleAssetImage name="ic_right" size={w(14)} />
      </div>
    </Tap>
  )
}

/** A grey line of a card: a text that takes the free width, and one at the right. */
export function CardLine({ left, right }: { left: string; right?: string }) {
  return (
    <div className="record-card-line">
      <span className="record-card-left">{left}</span>
      {right !== undefined && <span className="record-card-right">{right}</span>}
    </div>
  )
}

/** The emergency drill's card; it hands the record over. */
export function yjyaylSection(item: YjyaylModel, listRoute: string, cId: string): ReactNode {
  return (
    <RecordCard
      headline={item.ylzzbm ?? ''}
      status={item.status ?? null}
      onTap={() =>
        openStaffInput(listRoute, { cId, model: modelArgument(item, YjyaylModel.toJson) })
      }
    >
      <p className="record-card-text">{item.ylnr ?? ''}</p>
      <CardLine left={item.ylry ?? ''} right={DateUtil.formatDateStr(item.ylsj, 'yyyy-MM-dd')} />
    </RecordCard>
  )
}

/** The facilities inspection's card: the server's status text; it opens the record by id. */
export function facilitiesInspectionSection(
  item: FacilitiesInspectionModel,
  listRoute: string,
  cId: string,
): ReactNode {
  return (
    <RecordCard
      headline={item.xsfw ?? ''}
      status={item.status ?? null}
      statusText={item.status_dictText ?? ''}
      onTap={() => openStaffInput(listRoute, { cId, id: item.id ?? '' })}
    >
      <CardLine
        left={`巡视人：${item.xsr ?? ''}`}
        right={`创建时间：${DateUtil.formatDateStr(item.createTime, 'yyyy-MM-dd')}`}
      />
    </RecordCard>
  )
}
