/*
 * Declares the dispatch order form for RecordFormViewModel, which opens, checks and saves it from
 * this description. An existing order arrives as a model from the page before, so nothing is
 * fetched by id and the edit call is the one operation picked from the API.
 */
import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import { photoRow, RecordFormViewModel, staffDateRow } from '../../base/record_form_view_model'
import { DispatchModel } from '../model/dispatch_model'
import { oneLineArea } from './kind_rows'

type DispatchApi = Pick<typeof Api, 'editDispatch'>

/**
 * The work dispatch order: three groups of rows under their captions and up
 * to three photos; only the project name and the work content are checked.
 */
export class DispatchInputViewModel extends RecordFormViewModel<DispatchModel, Api.DispatchSave> {
  /**
   * A group caption stands only on the row that starts the group: xmmc, sgr and xmjl. Moving one
   * of these rows, or putting a row before it, shifts where the group begins. Each row's key
   * appears again in order, between comminutyId and id, so the two lists have to be changed
   * together.
   */
  constructor(api: DispatchApi = Api) {
    super({
      title: '派工单',
      fields: [
        textRow('xmmc', '项目名称', '请输入项目名称', {
          hint: '项目名称',
          starred: true,
          group: '派工明细',
        }),
        staffDateRow('pgrq', '派工日期', '派工日期'),
        textRow('pdr', '派单人', undefined, { hint: '派单人' }),
        oneLineArea('sgdd', '施工地点', '输入施工地点'),
        oneLineArea('sgnr', '施工内容', '输入施工内容', '请输入施工内容'),
        textRow('sgr', '施工人', undefined, { hint: '输入施工人', group: '施工明细' }),
        textRow('sgdw', '施工单位', undefined, { hint: '输入施工单位' }),
        oneLineArea('sgqk', '施工情况', '输入施工情况'),
        textRow('xmjl', '项目经理', undefined, { hint: '输入项目经理', group: '签字确认' }),
        textRow('sgf', '施工方', undefined, { hint: '输入施工方' }),
        textRow('shrz', '审核人', undefined, { hint: '输入审核人' }),
        photoRow('tpbz', '图片备注'),
      ],
      order: [
        'status',
        'comminutyId',
        'xmmc',
        'pgrq',
        'pdr',
        'sgdd',
        'sgnr',
        'sgr',
        'sgdw',
        'sgqk',
        'xmjl',
        'sgf',
        'shrz',
        'tpbz',
        'id',
      ],
      buttons: { draft: '保存草稿', complete: '填写完成' },
      source: { from: 'model', model: DispatchModel },
      save: (isAdd, body) => api.editDispatch(isAdd, body),
    })
  }
}
