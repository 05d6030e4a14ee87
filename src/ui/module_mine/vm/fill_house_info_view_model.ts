import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { FormModel, photosRow, textRow } from '../../../base/form_kit'
import {
  defineRouteArguments,
  model,
  need,
  readRouteArguments,
} from '../../../base/route_arguments'
import { EventNames } from '../../../event/event_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { showToast } from '../../../util/util'
import { HourseInfoModel } from '../model/hourse_info_model'

const pageArguments = defineRouteArguments('pageFillHouseInfoSecretKeyView', {
  houseModel: need(model(HourseInfoModel.fromJson)),
})

type HouseBindingApi = Pick<typeof Api, 'communityBuildingHousingToExamineAdd'>

/** Who the resident is to the house, as the form shows it and as it is sent. */
export const HOLDER_TYPES = [
  { text: '产权人', customerType: 0 },
  { text: '租户', customerType: 1 },
] as const

export type HolderType = (typeof HOLDER_TYPES)[number]['text']

/** The application to bind a house: identity, holder type and files, for the property office. */
export class FillHouseInfoViewModel extends BaseChangeNotifier {
  /** The house applied for; none when the page was opened without one. */
  house: HourseInfoModel | undefined = undefined
  readonly form = new FormModel<Api.HouseBindingApplication>(this, {
    fields: [
      textRow('authenticator', '姓名', '请输入姓名', { starred: true }),
      textRow('idNo', '身份证号', '请输入身份证', {
        kind: 'idNumber',
        hint: '请输入身份证号',
        starred: true,
      }),
      textRow('telePhone', '手机号', '请输入手机号', { kind: 'number', starred: true }),
      {
        key: 'communityId',
        kind: 'readOnly',
        label: '小区',
        show: () => this.house?.communityName ?? '',
        value: () => this.house?.communityId ?? null,
        starred: true,
      },
      {
        key: 'housingId',
        kind: 'readOnly',
        label: '详情楼层',
        show: () => (this.house ? HourseInfoModel.getDetailAddress(this.house) : ''),
        value: () => this.house?.hourseId ?? null,
        starred: true,
      },
      {
        key: 'customerType',
        kind: 'radio',
        label: '类型',
        options: HOLDER_TYPES.map((t) => ({ text: t.text, value: t.customerType })),
        initial: '产权人',
      },
      photosRow('img', '请上传相关文件', '文件不能为空', {
        caption: { below: true, padding: `${w(10)} 0 ${w(20)}` },
        starred: true,
      }),
    ],
    order: [
      'authenticator',
      'idNo',
      'telePhone',
      'img',
      'communityId',
      'housingId',
      'customerType',
    ],
  })
  readonly nameController = this.form.text('authenticator')
  readonly idNoController = this.form.text('idNo')
  readonly phoneController = this.form.text('telePhone')
  readonly imageListener = this.form.images('img')

  constructor(private readonly api: HouseBindingApi = Api) {
    super()
  }

  /** Takes the house from "houseModel"; a binding key it might carry is not kept. */
  override onPostFrame(): void {
    const house = readRouteArguments(pageArguments, this.arguments).houseModel
    if (!house) return
    const { secretKey: _key, ...rest } = house
    this.house = rest
    this.notifyListeners()
  }

  get holderType(): HolderType {
    return this.form.value('customerType') as HolderType
  }

  setHolderType(type: HolderType): void {
    this.form.setValue('customerType', type)
  }

  /** "确定": checks the form in screen order, then applies. */
  submit(): void {
    this.communityBuildingHousingToExamineAdd()
  }

  /**
   * Sends the application; once taken, back to the house list (or the bottom
   * page without one), which reloads to show it.
   */
  communityBuildingHousingToExamineAdd(): void {
    this.form.submit({
      kind: 'apply',
      send: (body) => this.api.communityBuildingHousingToExamineAdd(body),
      onSuccess: () => {
        showToast('资料提供成功，请等待审核')
        this.sendEvent(EventNames.refreshMyHouseList)
        getRouteService().popUntil('pageMyHouseListView')
      },
      options: { loading: false },
    })
  }
}
