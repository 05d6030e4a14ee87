import {
  type ChecklistCheck,
  type ChecklistDecl,
  itemsOf,
  notesGiven,
} from '../../base/staff_checklist'

// What the checklist kinds share beside the checklist piece.

/** The checklist holds items: a record cannot be completed on an empty one. */
export const hasItems =
  (message: string): ChecklistCheck =>
  (groups) =>
    itemsOf(groups).length === 0 ? message : undefined

/** "合格" "1" and "不合格" "0", with both notes under "不合格": the decoration checklists. */
export const DECORATION_CHOICES = {
  code: 'fwzxxcjl',
  resultCaption: '巡查结果',
  choices: [
    { text: '合格', code: '1' },
    { text: '不合格', code: '0' },
  ],
  negative: '0',
  notes: [
    { key: 'wzjl', caption: '违章记录', prompt: '点此输入违章记录' },
    { key: 'wzclcs', caption: '违章处理措施', prompt: '点此输入违章处理措施' },
  ],
} as const satisfies Omit<ChecklistDecl, 'checks'>

/** A failed item needs both its notes. */
export const NEEDS_NOTES = notesGiven('0', ['wzjl', 'wzclcs'], '请完善违章记录和违章处理措施')
