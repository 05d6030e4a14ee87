/*
 * Sets up the pest control form by handing its rows, body order, buttons and save call to
 * RecordFormViewModel, which runs the form. The rows are in screen order, while "order" separately
 * lists the body's keys, so a new field has to go into both.
 */
import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import { RecordFormViewModel, staffDateRow } from '../../base/record_form_view_model'
import { PestControlModel } from '../model/pest_control_model'
import { staffTimeRow } from './kind_rows'

type PestControlApi = Pick<typeof Api, 'editPestControl'>

/** The pest control form: a new round of work, or one handed over by its card. */
export class PestControlInputViewModel extends RecordFormViewModel<
  PestControlModel,
  Api.PestControlSave
> {
  constructor(api: PestControlApi = Api) {
    // Only "rq" and "xsqy" come with a message for a missing value; "xsyp" and "xsr" pass
    // undefined there.
    super({
      title: '灭虫害消杀',
      fields: [
        staffDateRow('rq', '日期', '选择日期', '请选择日期'),
        textRow('xsqy', '消杀区域', '请输入消杀区域', { hint: '消杀区域', starred: true }),
        staffTimeRow('xssj', '消杀时间', '选择消杀时间'),
        textRow('xsyp', '消杀药品', undefined, { hint: '消杀药品' }),
        textRow('xsr', '消杀人', undefined, { hint: '消杀人' }),
      ],
      order: ['status', 'comminutyId', 'xsqy', 'xsyp', 'xsr', 'xssj', 'rq', 'id'],
      buttons: { draft: '保存草稿', complete: '记录完成' },
      source: { from: 'model', model: PestControlModel },
      // The arrow adapts the api's method to the base; a test can pass its own api to the
      // constructor.
      save: (isAdd, body) => api.editPestControl(isAdd, body),
    })
  }
}
