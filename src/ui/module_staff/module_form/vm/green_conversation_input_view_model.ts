import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import {
  RecordFormViewModel,
  type SaveStatus,
  staffDateRow,
} from '../../base/record_form_view_model'
import { type ChecklistDecl, type NoteInput, StaffChecklist } from '../../base/staff_checklist'
import type { GreenConversationModel } from '../model/green_conversation_model'
import { hasItems } from './checklist_kinds'

type GreenApi = Pick<
  typeof Api,
  'getFormChoice' | 'getGreenConversationDetail' | 'editGreenConversation'
>

/** "未完成" at the left, "已完成" at the right; a remark only, and no check of the answers. */
export const GREEN_CHECKLIST: ChecklistDecl = {
  code: 'lhyh',
  resultCaption: '养护记录',
  choices: [
    { text: '未完成', code: '0' },
    { text: '已完成', code: '1' },
  ],
  negative: '0',
  notes: [],
  checks: { '0': [], '1': [hasItems('养护项目加载失败')] },
}

/**
 * The greening maintenance record: a new one on the server's checklist, or
 * one fetched by its id with its answered checklist.
 */
export class GreenConversationInputViewModel extends RecordFormViewModel<
  GreenConversationModel,
  Api.GreenConversationSave
> {
  readonly checklist: StaffChecklist

  constructor(
    inputNote: NoteInput,
    private readonly api: GreenApi = Api,
  ) {
    super({
      title: '绿化养护',
      fields: [
        staffDateRow('rq', '日期', '选择日期', '请选择日期'),
        textRow('jcr', '检查人', '请输入检查人', { hint: '检查人', starred: true }),
        textRow('fzr', '负责人', '请输入负责人', { hint: '负责人', starred: true }),
      ],
      order: ['status', 'comminutyId', 'rq', 'jcr', 'fzr', 'selectionList', 'id'],
      buttons: { draft: '保存草稿', complete: '养护完成' },
      source: { from: 'id', load: (id) => api.getGreenConversationDetail(id) },
      save: (isAdd, body) => api.editGreenConversation(isAdd, body),
    })
    this.checklist = new StaffChecklist(GREEN_CHECKLIST, this, inputNote)
  }

  /** A new record needs the checklist: none, or one without groups, is a failure. */
  protected override async openNew(): Promise<void> {
    const groups = await this.request(this.api.getFormChoice(GREEN_CHECKLIST.code))
    if (groups === undefined) return
    if (groups.length === 0) throw new Error('养护项目加载失败')
    this.checklist.groups = groups
  }

  protected override async opened(record: GreenConversationModel): Promise<void> {
    this.checklist.groups = record.selectionList ?? []
  }

  protected override extras(): Partial<Api.GreenConversationSave> {
    return { selectionList: this.checklist.body() }
  }

  protected override checkAfter(status: SaveStatus): string | undefined {
    return this.checklist.check(status)
  }
}
