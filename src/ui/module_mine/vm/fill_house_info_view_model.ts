import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { ImageChangeListener } from '../../../base/image_change_listener'
import {
  defineRouteArguments,
  model,
  need,
  readRouteArguments,
} from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import { EventNames } from '../../../event/event_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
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
  holderType: HolderType = '产权人'
  readonly nameController = new TextEditingController()
  readonly idNoController = new TextEditingController()
  readonly phoneController = new TextEditingController()
  readonly imageListener = new ImageChangeListener()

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

  setHolderType(type: HolderType): void {
    this.holderType = type
    this.notifyListeners()
  }

  /** The first field that is not filled, as its message; undefined when the form is complete. */
  check(): string | undefined {
    if (this.nameController.text === '') return '请输入姓名'
    if (this.idNoController.text === '') return '请输入身份证'
    if (this.phoneController.text === '') return '请输入手机号'
    if (this.imageListener.value.length === 0) return '文件不能为空'
    return undefined
  }

  /** "确定": checks the form in screen order, then applies. */
  submit(): void {
    const message = this.check()
    if (message) {
      showToast(message)
      return
    }
    const customerType = HOLDER_TYPES.find((t) => t.text === this.holderType)?.customerType ?? 0
    this.communityBuildingHousingToExamineAdd({
      authenticator: this.nameController.text,
      idNo: this.idNoController.text,
      telePhone: this.phoneController.text,
      img: this.imageListener.joined(),
      communityId: this.house?.communityId ?? null,
      housingId: this.house?.hourseId ?? null,
      customerType,
    })
  }

  /**
   * Sends the application; once taken, back to the house list (or the bottom
   * page without one), which reloads to show it.
   */
  communityBuildingHousingToExamineAdd(body: Api.HouseBindingApplication): void {
    this.submitRequest(
      'apply',
      () => this.api.communityBuildingHousingToExamineAdd(body),
      () => {
        showToast('资料提供成功，请等待审核')
        this.sendEvent(EventNames.refreshMyHouseList)
        getRouteService().popUntil('pageMyHouseListView')
      },
      { loading: false },
    )
  }
}
