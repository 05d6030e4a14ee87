import { textRow } from '../../../../base/form_kit'
import { asText, isJsonObject } from '../../../../common/model/json_fields'
import * as Api from '../../../../net/api'
import { RecordFormViewModel, staffDateRow } from '../../base/record_form_view_model'
import { BikeInspectionModel } from '../model/bike_inspection_model'
import { oneLineArea, staffTimeRow } from './kind_rows'

type BikeInspectionApi = Pick<typeof Api, 'editBikeInspection' | 'getConfig'>

/**
 * The battery-vehicle parking patrol: a new one, or one handed over by its
 * card. Every opening also asks for the patrol content of the system
 * configuration, which is shown under "巡检内容" and never sent.
 */
export class BikeInspectionInputViewModel extends RecordFormViewModel<
  BikeInspectionModel,
  Api.BikeInspectionSave
> {
  /** The configuration's "dpcXjnr"; "" until it comes, or when it does not. */
  config = ''

  constructor(private readonly api: BikeInspectionApi = Api) {
    super({
      title: '电瓶车停放点巡查',
      fields: [
        staffDateRow('rq', '日期', '选择日期', '请选择日期'),
        textRow('xm', '项目', '请输入项目', { hint: '项目', starred: true }),
        staffTimeRow('xssj', '巡视时间', '选择时间', '请选择巡视时间'),
        textRow('xqr', '巡签人', undefined, { hint: '巡签人' }),
        textRow('jcqk', '检查情况', undefined, { hint: '检查情况' }),
        oneLineArea('ms', '描述', '内容'),
      ],
      order: ['status', 'comminutyId', 'rq', 'xssj', 'xm', 'xqr', 'jcqk', 'ms', 'id'],
      buttons: { draft: '保存草稿', complete: '确认记录' },
      source: { from: 'model', model: BikeInspectionModel },
      save: (isAdd, body) => api.editBikeInspection(isAdd, body),
    })
  }

  override onPostFrame(): void {
    this.getConfig()
    super.onPostFrame()
  }

  /** The patrol content, asked again at every opening. */
  getConfig(): void {
    this.executeRequest(this.api.getConfig(), (config) => {
      this.config = (isJsonObject(config) && asText(config.dpcXjnr)) || ''
      this.notifyListeners()
    })
  }
}
