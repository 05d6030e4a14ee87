import type * as Api from '../../../../net/api'
import type { RecordText, StaffListQuery } from '../../../../net/api/inputs'
import { modelArgument } from '../../../../route/route_arguments'
import { DateUtil } from '../../../../util/date_util'
import { getRouteService } from '../../../../util/loader'
import { CommunityDeclarationModel } from '../model/community_declaration_model'
import { EquipmentRepairModel } from '../model/equipment_repair_model'

// The two staff reviews, residents' renovation declarations and repair
// requests, share one list and one detail page; what differs is here.

export type ReviewApi = Pick<
  typeof Api,
  | 'getCommunityDeclarationList'
  | 'communityDeclarationStatus'
  | 'getCommunityFacilityRepairRequestList'
  | 'communityFacilityRepairRequestStatus'
>

/** A status of the list's wheel; "全部" has none and sends no "status". */
export interface ReviewStatusChoice {
  readonly text: string
  readonly status: string | undefined
}

/** One read-only row of the detail page: a value, or the photo grid. */
export type ReviewRow =
  | { readonly title: string; readonly value: string; readonly placeholder?: string }
  | { readonly title: string; readonly photos: readonly string[] }

/** What a card shows: its title, the grey line under it and the date. */
export interface ReviewCard {
  readonly title: string
  readonly line: string
  readonly date: string
}

/** How "拒绝" asks: for a reason in the input dialog, or a yes/no question. */
export type ReviewRefusal =
  { readonly reasonTitle: string } | { readonly question: string; readonly reasonTitle?: undefined }

export type ReviewDecision = { approve: true } | { approve: false; reason?: string }

/** What both reviewed records carry. */
export interface ReviewRecord {
  id?: string
  status?: string
  createTime?: string
}

export interface ReviewKind<R extends ReviewRecord> {
  readonly title: string
  readonly searchHint: string
  readonly statusChoices: readonly ReviewStatusChoice[]
  readonly detailRoute: 'PageDecorationApplyDetail' | 'PageEquipmentRepairDetailView'
  readonly detailTitle: string
  readonly approveQuestion: string
  readonly refusal: ReviewRefusal
  statusStr(record: R): string
  statusColor(record: R): string
  /** Only a pending record is decided. */
  isPending(record: R): boolean
  card(record: R): ReviewCard
  /** The detail's rows; no record (bad route arguments) gives empty rows. */
  rows(record: R | undefined): ReviewRow[]
  /**
   * One page; the search (already "*text*") goes under the kind's key ("hourse",
   * "repairItems") between the date range and "status".
   */
  list(api: ReviewApi, query: StaffListQuery, search: string | undefined): Promise<R[]>
  /** Opens the record's detail page with the record. */
  open(record: R): Promise<unknown>
  decide(api: ReviewApi, id: RecordText, decision: ReviewDecision): Promise<unknown>
}

const STATUS_ALL: ReviewStatusChoice = { text: '全部', status: undefined }

/** "createTime" as the cards and details show it. */
export const reviewDate = (createTime: string | undefined) =>
  DateUtil.formatDateStr(createTime, 'yyyy/MM/dd')

const communityRow = (name: string | undefined): ReviewRow => ({
  title: '小区名称',
  value: name ?? '',
  placeholder: '小区名称',
})

const row = (title: string, value: string | undefined): ReviewRow => ({ title, value: value ?? '' })

export const declarationReview: ReviewKind<CommunityDeclarationModel> = {
  title: '装修申报',
  searchHint: '请输入门牌号',
  statusChoices: [
    STATUS_ALL,
    { text: '待审核', status: '2' },
    { text: '已同意', status: '1' },
    { text: '已拒绝', status: '0' },
  ],
  detailRoute: 'PageDecorationApplyDetail',
  detailTitle: '申报详情',
  approveQuestion: '确定同意此申报?',
  refusal: { reasonTitle: '拒绝理由' },
  statusStr: CommunityDeclarationModel.statusStr,
  statusColor: CommunityDeclarationModel.statusColor,
  isPending: CommunityDeclarationModel.isPending,
  card: (d) => ({
    title: d.hourse ?? '',
    line: d.contacts ?? '',
    date: `申报时间：${reviewDate(d.createTime)}`,
  }),
  rows(d = {}) {
    const rows = [
      communityRow(d.communityId_dictText),
      row('门牌号', d.hourse),
      row('装修开始时间', d.decorationStartTime),
      row('装修结束时间', d.decorationEndTime),
      row('联系人', d.contacts),
      row('联系电话', d.phone),
      row('申请时间', reviewDate(d.createTime)),
    ]
    if (!CommunityDeclarationModel.isPending(d)) {
      rows.push(row('状态', CommunityDeclarationModel.statusStr(d)))
    }
    if (d.rejectReason) rows.push(row('拒绝原因', d.rejectReason))
    return rows
  },
  list: (api, { status, ...query }, search) =>
    api.getCommunityDeclarationList({ ...query, hourse: search, status }),
  open: (record) =>
    getRouteService().pushNamed('PageDecorationApplyDetail', {
      arguments: { model: modelArgument(record, CommunityDeclarationModel.toJson) },
    }),
  decide: (api, id, decision) =>
    api.communityDeclarationStatus(
      decision.approve ? { id, status: 1 } : { id, rejectReason: decision.reason ?? '', status: 0 },
    ),
}

/** The photo addresses of a repair request, empty parts dropped. */
export const repairPhotos = (img: string | undefined): string[] =>
  (img ?? '').split(',').filter((part) => part !== '')

export const repairReview: ReviewKind<EquipmentRepairModel> = {
  title: '设施报修',
  searchHint: '请输入报修物品',
  statusChoices: [
    STATUS_ALL,
    { text: '待处理', status: '0' },
    { text: '已处理', status: '1' },
    { text: '已拒绝', status: '2' },
  ],
  detailRoute: 'PageEquipmentRepairDetailView',
  detailTitle: '设施报修详情',
  approveQuestion: '确定同意此报修?',
  refusal: { question: '确定拒绝?' },
  statusStr: EquipmentRepairModel.statusStr,
  statusColor: EquipmentRepairModel.statusColor,
  isPending: EquipmentRepairModel.isPending,
  card: (r) => ({
    title: r.repairItems ?? '',
    line: r.communityId_dictText ?? '',
    date: reviewDate(r.createTime),
  }),
  rows(r = {}) {
    const photos = repairPhotos(r.img)
    const rows: ReviewRow[] = [
      communityRow(r.communityId_dictText),
      row('报修物品', r.repairItems),
      row('所在位置', r.position),
      row('描述', r.describes),
    ]
    if (photos.length > 0) rows.push({ title: '图片', photos })
    rows.push(row('申请时间', reviewDate(r.createTime)))
    if (!EquipmentRepairModel.isPending(r)) {
      rows.push(row('状态', EquipmentRepairModel.statusStr(r)))
    }
    return rows
  },
  list: (api, { status, ...query }, search) =>
    api.getCommunityFacilityRepairRequestList({ ...query, repairItems: search, status }),
  open: (record) =>
    getRouteService().pushNamed('PageEquipmentRepairDetailView', {
      arguments: { model: modelArgument(record, EquipmentRepairModel.toJson) },
    }),
  decide: (api, id, decision) =>
    api.communityFacilityRepairRequestStatus({ id, status: decision.approve ? 1 : 2 }),
}
