/*
 * Declares the mediation record form: its fields, the key order of the saved body, the button
 * captions and the save call, all handed to RecordFormViewModel, which runs the form. The record
 * comes in as a model through the page, so the one request needed here is the edit call.
 */
import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import { RecordFormViewModel, staffDateRow } from '../../base/record_form_view_model'
import { ConflictMediationModel } from '../model/conflict_mediation_model'
import { oneLineArea } from './kind_rows'

type ConflictMediationApi = Pick<typeof Api, 'editConflictMediation'>

/** The mediation record: a new visit, or one handed over by its card. */
export class ConflictMediationInputViewModel extends RecordFormViewModel<
  ConflictMediationModel,
  Api.ConflictMediationSave
> {
  /**
   * The namespace default serves the app, while a caller can pass an object with just
   * editConflictMediation. Of the four rows, yjjy alone carries no message for an empty value.
   */
  constructor(api: ConflictMediationApi = Api) {
    super({
      title: '矛盾调解记录',
      fields: [
        staffDateRow('rq', '日期', '选择日期', '请选择日期'),
        textRow('cfdx', '来访对象', '请输入来访对象', { hint: '来访对象', starred: true }),
        oneLineArea('cfsy', '来访事由', '内容', '请输入来访事由'),
        oneLineArea('yjjy', '意见建议', '内容'),
      ],
      order: ['status', 'comminutyId', 'rq', 'cfdx', 'cfsy', 'yjjy', 'id'],
      buttons: { draft: '保存草稿', complete: '确认记录' },
      source: { from: 'model', model: ConflictMediationModel },
      save: (isAdd, body) => api.editConflictMediation(isAdd, body),
    })
  }
}
