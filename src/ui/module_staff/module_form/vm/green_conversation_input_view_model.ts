import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import { ChecklistRecordViewModel } from '../../base/checklist_record_view_model'
import { staffDateRow } from '../../base/record_form_view_model'
import type { ChecklistDecl, NoteInput } from '../../base/staff_checklist'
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
export class GreenConversationInputViewModel extends ChecklistRecordViewModel<
  GreenConversationModel,
  Api.GreenConversationSave
> {
  constructor(inputNote: NoteInput, api: GreenApi = Api) {
    super(
      {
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
      },
      GREEN_CHECKLIST,
      inputNote,
      (code) => api.getFormChoice(code),
      '养护项目加载失败',
    )
  }
}
