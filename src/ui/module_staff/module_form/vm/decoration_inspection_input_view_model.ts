import { textRow } from '../../../../base/form_kit'
import type { JsonObject } from '../../../../common/model/json_fields'
import * as Api from '../../../../net/api'
import { ApiError } from '../../../../net/api_error'
import { TokenUtil } from '../../../../util/token_util'
import { ChecklistRecordViewModel } from '../../base/checklist_record_view_model'
import { type SaveStatus, staffDateRow } from '../../base/record_form_view_model'
import { allAnswered, type ChecklistDecl, type NoteInput } from '../../base/staff_checklist'
import type { DecorationRecordModel } from '../model/decoration_record_model'
import { DECORATION_CHOICES, NEEDS_NOTES } from './checklist_kinds'

type VisitApi = Pick<
  typeof Api,
  | 'getFormChoice'
  | 'getDecorationInspectionDetail'
  | 'getDecorationInspectionRecord'
  | 'editDecorationInspectionRecord'
>

/** The visit's form as the engine fills it: the community goes nowhere, the visit belongs to "xcId". */
type VisitForm = Api.DecorationInspectionRecordSave & { comminutyId: string }

export const VISIT_CHECKLIST: ChecklistDecl = {
  ...DECORATION_CHOICES,
  checks: { '0': [NEEDS_NOTES], '1': [allAnswered('请选择所有巡查结果'), NEEDS_NOTES] },
}

/**
 * One visit of a decoration inspection, new or fetched by its id, saved under
 * its inspection ("xcId"). Whether it may be written is decided from what is
 * fetched, never from the arguments: the inspection must be the user's own
 * and the visit not locked ("2"); until both are known the page only loads.
 */
export class DecorationInspectionInputViewModel extends ChecklistRecordViewModel<
  DecorationRecordModel,
  VisitForm
> {
  /** Whether the inspection the visit belongs to is the user's own; false until it is fetched. */
  private masterIsMine = false

  constructor(
    inputNote: NoteInput,
    private readonly api: VisitApi = Api,
  ) {
    super(
      {
        title: '房屋装修巡查',
        fields: [
          staffDateRow('xcrq', '日期', '选择日期', '请选择日期'),
          textRow('xcr', '巡查人', '请输入巡查人', { hint: '巡查人', starred: true }),
        ],
        order: ['status', 'comminutyId', 'xcId', 'xcr', 'xcrq', 'selectionList', 'id'],
        buttons: { draft: '保存草稿', complete: '巡查完成' },
        source: { from: 'id', load: (id) => api.getDecorationInspectionRecord(id) },
        inCommunity: false,
        save: (isAdd, { comminutyId: _none, ...body }) =>
          api.editDecorationInspectionRecord(isAdd, body),
      },
      VISIT_CHECKLIST,
      inputNote,
      (code) => api.getFormChoice(code),
      '巡查项目加载失败',
    )
  }

  /** The inspection's id; "" when the page was opened without one. */
  private get xcId(): string {
    const args: JsonObject = this.args
    const id = args.xcId
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  }

  /** The inspection, to learn whose it is; a visit without one cannot be opened. */
  private async fetchMaster(): Promise<void> {
    if (this.xcId === '') throw ApiError.conversion(new TypeError('a visit without its inspection'))
    const master = await this.request(this.api.getDecorationInspectionDetail(this.xcId))
    const user = TokenUtil.getUserNameSync()
    this.masterIsMine = master !== undefined && user !== '' && master.createBy === user
  }

  protected override async openNew(): Promise<void> {
    await this.fetchMaster()
    await super.openNew()
    this.editable = this.masterIsMine
    this.form.disabled = !this.editable
  }

  protected override async opened(record: DecorationRecordModel): Promise<void> {
    await this.fetchMaster()
    await super.opened(record)
  }

  /** The inspection's creator writes its visits; nobody writes a locked one. */
  protected override canEdit(record: DecorationRecordModel): boolean {
    return this.masterIsMine && record.status !== '2'
  }

  protected override extras(status: SaveStatus): Partial<VisitForm> {
    return { xcId: this.xcId, ...super.extras(status) }
  }
}
