/*
 * Describes the emergency drill form for RecordFormViewModel, which shows the rows, checks them
 * and builds the body to save. The rows stand in screen order, and the checks run in that order
 * too; "order" fixes the body's keys independently.
 */
import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import {
  areaRow,
  photoRow,
  RecordFormViewModel,
  staffDateRow,
} from '../../base/record_form_view_model'
import { YjyaylModel } from '../model/yjyayl_model'

type YjyaylApi = Pick<typeof Api, 'editYjyayl'>

/** The emergency drill's form: a new drill, or one handed over by its card. */
export class YjyaylInputViewModel extends RecordFormViewModel<YjyaylModel, Api.YjyaylSave> {
  constructor(api: YjyaylApi = Api) {
    // "ylzzbm", "ylsj", "ylry" and "ylnr" carry a message for a missing value and must be filled
    // in, even for a draft. The place, the photos and the assessment may stay empty.
    super({
      title: '应急预案演练',
      fields: [
        textRow('ylzzbm', '演练组织部门', '请输入演练组织部门', {
          hint: '组织部门',
          starred: true,
        }),
        staffDateRow('ylsj', '演练时间', '选择演练时间', '请选择演练时间'),
        textRow('ylry', '演练人员', '请输入演练人员', { hint: '演练人员', starred: true }),
        areaRow('yldd', '演练地点', '输入演练地点'),
        areaRow('ylnr', '演练内容', '输入演练内容', '请输入演练内容'),
        photoRow('yltp', '演练图片'),
        areaRow('ylpj', '演练评价', '输入演练评价'),
      ],
      order: [
        'status',
        'comminutyId',
        'ylsj',
        'yltp',
        'ylzzbm',
        'ylry',
        'yldd',
        'ylnr',
        'ylpj',
        'id',
      ],
      buttons: { draft: '保存草稿', complete: '记录完成' },
      source: { from: 'model', model: YjyaylModel },
      // A new drill is sent without "id", an existing one with it.
      save: (isAdd, body) => api.editYjyayl(isAdd, body),
    })
  }
}
