/*
 * Declares the renovation notice as data for RecordFormViewModel: the rows, the order of the
 * body's keys, the buttons and the save call. An existing notice is handed over as a model instead
 * of being fetched, so the edit call is the sole request made here.
 */
import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import { RecordFormViewModel, staffDateRow } from '../../base/record_form_view_model'
import { DecorationRenovationModel } from '../model/decoration_renovation_model'
import { oneLineArea } from './kind_rows'

type DecorationRenovationApi = Pick<typeof Api, 'editDecorationRenovation'>

/** The renovation rectification notice: a new one, or one handed over by its card. */
export class DecorationRenovationInputViewModel extends RecordFormViewModel<
  DecorationRenovationModel,
  Api.DecorationRenovationSave
> {
  /**
   * The rows are listed in screen order, while order sets the body's: rq is the fifth row but
   * comes ahead of mph in the body. A new field needs its key in both lists. Only mph and zgsx
   * carry a message for an empty value; the date does not.
   */
  constructor(api: DecorationRenovationApi = Api) {
    super({
      title: '装修整改通知单',
      fields: [
        textRow('mph', '门牌号', '请输入门牌号', { hint: '门牌号', starred: true }),
        textRow('xlr', '联系人', undefined, { hint: '联系人' }),
        // Free text on the phone keyboard: nothing is filtered or checked.
        { ...textRow('lxrdh', '联系电话', undefined, { hint: '联系电话' }), kind: 'phone' },
        textRow('qs', '签收', undefined, { hint: '签收' }),
        staffDateRow('rq', '日期', '选择日期'),
        oneLineArea('zgsx', '整改事项', '内容', '请输入整改事项'),
        oneLineArea('wyglbmyj', '物业管理部门意见', '内容'),
      ],
      order: ['status', 'comminutyId', 'rq', 'mph', 'xlr', 'lxrdh', 'qs', 'zgsx', 'wyglbmyj', 'id'],
      buttons: { draft: '保存草稿', complete: '确认通知' },
      source: { from: 'model', model: DecorationRenovationModel },
      save: (isAdd, body) => api.editDecorationRenovation(isAdd, body),
    })
  }
}
