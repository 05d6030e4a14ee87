import type { ReactNode } from 'react'
import { Colors } from '../../../../res/colors'
import { modelArgument } from '../../../../route/route_arguments'
import { DateUtil } from '../../../../util/date_util'
import { Tap } from '../../../../util/extends'
import { w } from '../../../../util/screen_util'
import { SingleAssetImage } from '../../../../widget/single_asset_image'
import { openStaffInput } from '../../base/staff_input_routes'
import { BikeInspectionModel } from '../model/bike_inspection_model'
import { ConflictMediationModel } from '../model/conflict_mediation_model'
import type { DecorationInspectionModel } from '../model/decoration_inspection_model'
import type { DecorationRectifyModel } from '../model/decoration_rectify_model'
import { DecorationRenovationModel } from '../model/decoration_renovation_model'
import { DispatchModel } from '../model/dispatch_model'
import type { FacilitiesInspectionModel } from '../model/facilities_inspection_model'
import type { GreenConversationModel } from '../model/green_conversation_model'
import { meetingKindOf, meetingOrganiser, NormalMeetingModel } from '../model/normal_meeting_model'
import { PestControlModel } from '../model/pest_control_model'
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

/** A grey line of a card: a text that takes the free width, and one at the right; `gap` above it. */
export function CardLine({ left, right, gap }: { left: string; right?: string; gap?: number }) {
  return (
    <div className="record-card-line" style={gap === undefined ? undefined : { marginTop: w(gap) }}>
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
    <StatusCard
      item={item}
      headline={item.xsfw}
      left={`巡视人：${item.xsr ?? ''}`}
      created="创建时间："
      onTap={() => openStaffInput(listRoute, { cId, id: item.id ?? '' })}
    />
  )
}

const dayOf = (text: string | null | undefined) => DateUtil.formatDateStr(text, 'yyyy-MM-dd')

/** What the cards of the server's status text show of a record. */
interface StatusRecord {
  status?: string | null | undefined
  status_dictText?: string | null | undefined
  createTime?: string | null | undefined
}

/**
 * A card with the server's status text at the right of its headline, then
 * an uncut text when given, then a line: `left` and, at the right, the
 * creation day after `created`.
 */
function StatusCard({
  item,
  headline,
  text,
  left,
  created = '创建日期：',
  lineGap,
  onTap,
}: {
  item: StatusRecord
  headline: string | null | undefined
  text?: string | null | undefined
  left: string
  created?: string
  /** The gap above the line, where the kind gives one. */
  lineGap?: number
  onTap: () => void
}) {
  return (
    <RecordCard
      headline={headline ?? ''}
      status={item.status ?? null}
      statusText={item.status_dictText ?? ''}
      onTap={onTap}
    >
      {text !== undefined && <FullText text={text} />}
      <CardLine left={left} right={`${created}${dayOf(item.createTime)}`} gap={lineGap} />
    </RecordCard>
  )
}

/** A card's text under its headline, never cut. */
const FullText = ({ text }: { text: string | null | undefined }) => (
  <p className="kind-card-text">{text ?? ''}</p>
)

const creator = (item: { createBy_dictText?: string | null | undefined }) =>
  `创建人：${item.createBy_dictText ?? ''}`

/** The pest control card; it hands the record over. */
export function pestControlSection(
  item: PestControlModel,
  listRoute: string,
  cId: string,
): ReactNode {
  return (
    <RecordCard
      headline={`日期：${dayOf(item.rq)}`}
      status={item.status ?? null}
      onTap={() =>
        openStaffInput(listRoute, { cId, model: modelArgument(item, PestControlModel.toJson) })
      }
    >
      <CardLine left={`消杀区域：${item.xsqy ?? ''}`} right={`消杀人：${item.xsr ?? ''}`} gap={5} />
    </RecordCard>
  )
}

/** The dispatch order's card: no status word; it hands the record over. */
export function dispatchSection(item: DispatchModel, listRoute: string, cId: string): ReactNode {
  return (
    <RecordCard
      headline={item.xmmc ?? ''}
      onTap={() =>
        openStaffInput(listRoute, { cId, model: modelArgument(item, DispatchModel.toJson) })
      }
    >
      <FullText text={item.sgnr} />
      <CardLine left={creator(item)} right={`创建时间：${dayOf(item.createTime)}`} gap={5} />
    </RecordCard>
  )
}

/** A meeting kind's card: it opens the meeting page itself, with the title and the record. */
export function normalMeetingSection(
  item: NormalMeetingModel,
  title: string,
  cId: string,
): ReactNode {
  const kind = meetingKindOf(title)
  return (
    <StatusCard
      item={item}
      headline={item.zt}
      text={item.nr ?? ''}
      left={kind ? `${kind.organiser}：${meetingOrganiser(item, kind)}` : ''}
      lineGap={10}
      onTap={() =>
        openStaffInput('pageNormalMeetingInputView', {
          title,
          cId,
          model: modelArgument(item, NormalMeetingModel.toJson),
        })
      }
    />
  )
}

/** The mediation card; it hands the title and the record over. */
export function conflictMediationSection(
  item: ConflictMediationModel,
  title: string,
  listRoute: string,
  cId: string,
): ReactNode {
  const model = modelArgument(item, ConflictMediationModel.toJson)
  return (
    <StatusCard
      item={item}
      headline={item.cfdx}
      text={item.cfsy ?? ''}
      left={creator(item)}
      lineGap={10}
      onTap={() => openStaffInput(listRoute, { title, cId, model })}
    />
  )
}

/** The battery-vehicle patrol's card; it hands the title and the record over. */
export function bikeInspectionSection(
  item: BikeInspectionModel,
  title: string,
  listRoute: string,
  cId: string,
): ReactNode {
  const model = modelArgument(item, BikeInspectionModel.toJson)
  return (
    <StatusCard
      item={item}
      headline={item.xm}
      left={creator(item)}
      onTap={() => openStaffInput(listRoute, { title, cId, model })}
    />
  )
}

/** The greening card; its page loads the record by id. */
export function greenConversationSection(
  item: GreenConversationModel,
  listRoute: string,
  cId: string,
): ReactNode {
  return (
    <StatusCard
      item={item}
      headline={item.fzr}
      left={`检查人：${item.jcr ?? ''}`}
      created="创建时间："
      onTap={() => openStaffInput(listRoute, { cId, id: item.id ?? '' })}
    />
  )
}

/** The rectification card; its page loads the record by id. */
export function decorationRectifySection(
  item: DecorationRectifyModel,
  listRoute: string,
  cId: string,
): ReactNode {
  return (
    <StatusCard
      item={item}
      headline={item.mph}
      left={`巡查人：${item.xcr ?? ''}`}
      created="创建时间："
      onTap={() => openStaffInput(listRoute, { cId, id: item.id ?? '' })}
    />
  )
}

/** The decoration inspection's card; its page loads the record by id. */
export function decorationInspectionSection(
  item: DecorationInspectionModel,
  listRoute: string,
  cId: string,
): ReactNode {
  return (
    <StatusCard
      item={item}
      headline={item.mph}
      left={creator(item)}
      created="创建时间："
      onTap={() => openStaffInput(listRoute, { cId, id: item.id ?? '' })}
    />
  )
}

/** The rectification notice's card; it hands the title and the record over. */
export function decorationRenovationSection(
  item: DecorationRenovationModel,
  title: string,
  listRoute: string,
  cId: string,
): ReactNode {
  const model = modelArgument(item, DecorationRenovationModel.toJson)
  return (
    <StatusCard
      item={item}
      headline={item.mph}
      text={item.zgsx ?? ''}
      left={creator(item)}
      onTap={() => openStaffInput(listRoute, { title, cId, model })}
    />
  )
}
