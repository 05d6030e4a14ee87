/*
 * Joins a record form with a checklist for the monthly facilities inspection. The base class runs
 * the opening and saving and calls the overrides here: openNew() or opened() fills
 * checklist.groups, checkAfter() adds the checklist's own checks, and extras() puts the answers
 * into the body. The checklist object is the state they share, so the groups must be loaded before
 * a save can be checked or sent.
 */
import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import {
  RecordFormViewModel,
  type SaveStatus,
  staffDateRow,
} from '../../base/record_form_view_model'
import {
  allAnswered,
  type ChecklistDecl,
  type NoteInput,
  notesGiven,
  StaffChecklist,
} from '../../base/staff_checklist'
import type { FacilitiesInspectionModel } from '../model/facilities_inspection_model'

type FacilitiesApi = Pick<
  typeof Api,
  'getFormChoice' | 'getFacilitiesInspectionDetail' | 'editFacilitiesInspection'
>

/**
 * Used for both statuses: a draft may leave items unanswered, but an item answered '0' needs its
 * wzjl in either case.
 */
const NEEDS_RESULT = notesGiven('0', ['wzjl'], '请完善处理结果')

/** The public facilities patrol's checklist. */
export const FACILITIES_CHECKLIST: ChecklistDecl = {
  code: 'ggssyxc',
  resultCaption: '巡视结果',
  choices: [
    { text: '正常', code: '1' },
    { text: '不正常', code: '0' },
  ],
  negative: '0',
  notes: [{ key: 'wzjl', caption: '处理结果', prompt: '点此输入处理结果' }],
  checks: {
    '0': [NEEDS_RESULT],
    '1': [allAnswered('请选择所有巡视结果'), NEEDS_RESULT],
  },
}

/**
 * The public facilities monthly inspection: a new one on the server's
 * checklist, or one fetched by its id with its answered checklist.
 */
export class FacilitiesInspectionInputViewModel extends RecordFormViewModel<
  FacilitiesInspectionModel,
  Api.FacilitiesInspectionSave
> {
  readonly checklist: StaffChecklist

  constructor(
    inputNote: NoteInput,
    private readonly api: FacilitiesApi = Api,
  ) {
    super({
      title: '公共设施月巡查',
      fields: [
        staffDateRow('xsrq', '巡视日期', '选择日期', '请选择日期'),
        textRow('xsr', '巡视人', '请输入巡视人', { hint: '巡视人', starred: true }),
        textRow('xsfw', '巡视范围', '请输入巡视范围', { hint: '巡视范围', starred: true }),
      ],
      order: ['status', 'comminutyId', 'xsrq', 'xsr', 'xsfw', 'selectionList', 'id'],
      buttons: { draft: '保存草稿', complete: '巡视完成' },
      source: { from: 'id', load: (id) => api.getFacilitiesInspectionDetail(id) },
      save: (isAdd, body) => api.editFacilitiesInspection(isAdd, body),
    })
    // Built after super() because it takes this, which does not exist earlier. The overrides below
    // read it, so they must not run from the base constructor.
    this.checklist = new StaffChecklist(FACILITIES_CHECKLIST, this, inputNote)
  }

  /** A new inspection needs the checklist: none, or one without groups, is a failure. */
  protected override async openNew(): Promise<void> {
    const groups = await this.request(this.api.getFormChoice(FACILITIES_CHECKLIST.code))
    // Without a result the opening ends here and the groups stay as they were; an empty array goes
    // on to the throw, which leaves the page in the failed state.
    if (groups === undefined) return
    if (groups.length === 0) throw new Error('巡视项目加载失败')
    this.checklist.groups = groups
  }

  /**
   * Uses the answers stored with the record and does not ask for the current checklist. A record
   * without a selectionList gets no groups.
   */
  protected override async opened(record: FacilitiesInspectionModel): Promise<void> {
    this.checklist.groups = record.selectionList ?? []
  }

  protected override extras(): Partial<Api.FacilitiesInspectionSave> {
    return { selectionList: this.checklist.body() }
  }

  /**
   * With one item at '1' and the rest unanswered, '0' passes, while '1' stops at 请选择所有巡视结果.
   */
  protected override checkAfter(status: SaveStatus): string | undefined {
    return this.checklist.check(status)
  }
}
