import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import { ChecklistRecordViewModel } from '../../base/checklist_record_view_model'
import { type SaveStatus, staffDateRow } from '../../base/record_form_view_model'
import type { ChecklistDecl, NoteInput } from '../../base/staff_checklist'
import type { DecorationRectifyModel } from '../model/decoration_rectify_model'
import { DECORATION_CHOICES, hasItems, NEEDS_NOTES } from './checklist_kinds'

type RectifyApi = Pick<
  typeof Api,
  'getFormChoice' | 'getDecorationRectifyDetail' | 'editDecorationRectify'
>

/** The visits' checklist; "保存" needs the notes of a failed item, "全部合格" passes them all. */
export const RECTIFY_CHECKLIST: ChecklistDecl = {
  ...DECORATION_CHOICES,
  checks: { '0': [NEEDS_NOTES], '1': [hasItems('巡查项目加载失败')] },
}

/**
 * The decoration rectification checklist of one house: "保存" keeps it as a
 * draft, "全部合格" answers every item "合格" and completes it.
 */
export class DecorationRectifyInputViewModel extends ChecklistRecordViewModel<
  DecorationRectifyModel,
  Api.DecorationRectifySave
> {
  constructor(inputNote: NoteInput, api: RectifyApi = Api) {
    super(
      {
        title: '房屋装饰装修整顿',
        fields: [
          staffDateRow('xcrq', '日期', '选择日期', '请选择日期'),
          textRow('mph', '门牌号', '请输入门牌号', { hint: '输入门牌号', starred: true }),
          textRow('xcr', '巡查人', '请输入巡查人', { hint: '巡查人', starred: true }),
        ],
        order: ['status', 'comminutyId', 'xcrq', 'xcr', 'mph', 'selectionList', 'id'],
        buttons: { draft: '保存', complete: '全部合格' },
        source: { from: 'id', load: (id) => api.getDecorationRectifyDetail(id) },
        save: (isAdd, body) => api.editDecorationRectify(isAdd, body),
      },
      RECTIFY_CHECKLIST,
      inputNote,
      (code) => api.getFormChoice(code),
      '巡查项目加载失败',
    )
  }

  /** "全部合格" first passes every item; they stay passed when a check then stops the save. */
  override save(status: SaveStatus): void {
    if (status === '1' && this.state === 'ready' && !this.saving) this.checklist.answerAll('1')
    super.save(status)
  }
}
