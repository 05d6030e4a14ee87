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
import { CarParkSpaceModel } from '../model/car_parkspace_model'

const pageArguments = defineRouteArguments('pageFillParkInfoView', {
  carParkSpaceModel: need(model(CarParkSpaceModel.fromJson)),
})

type FillParkApi = Pick<typeof Api, 'communityParkingSpaceAdd'>

/** How the resident holds the space, in the order the form offers them. */
export const PARK_HOLD_TYPES = ['租赁', '购买'] as const
export type ParkHoldType = (typeof PARK_HOLD_TYPES)[number]

/** The server's "region" of each choice. */
const REGION: Record<ParkHoldType, number> = { 购买: 0, 租赁: 1 }

/** The application to bind a parking space; on success back to the parking list. */
export class FillParkInfoViewModel extends BaseChangeNotifier {
  space: CarParkSpaceModel | undefined = undefined
  holdType: ParkHoldType = '购买'
  readonly name = new TextEditingController()
  readonly phone = new TextEditingController()
  /** Shown while leasing; optional, and never sent. */
  readonly leaseTerm = new TextEditingController()
  readonly images = new ImageChangeListener()

  constructor(private readonly api: FillParkApi = Api) {
    super()
  }

  override onPostFrame(): void {
    this.space = readRouteArguments(pageArguments, this.arguments).carParkSpaceModel
    if (this.space) this.notifyListeners()
  }

  get isLease(): boolean {
    return this.holdType === '租赁'
  }

  chooseHoldType(type: ParkHoldType): void {
    this.holdType = type
    this.notifyListeners()
  }

  /** The first field not filled, as its message; undefined when the form is complete. */
  check(): string | undefined {
    if (this.name.text === '') return '请输入姓名'
    if (this.phone.text === '') return '请输入手机号'
    if (this.images.value.length === 0) return '文件不能为空'
    return undefined
  }

  submit(): void {
    const message = this.check()
    if (message) {
      showToast(message)
      return
    }
    this.communityBuildingHousingToExamineAdd({
      name: this.name.text,
      phone: this.phone.text,
      img: this.images.joined(),
      spaceId: this.space?.id ?? null,
      region: REGION[this.holdType],
    })
  }

  /**
   * Sends the application; a second one waits until the first has settled.
   * Once taken, back to the parking list, which reloads to show it.
   */
  communityBuildingHousingToExamineAdd(body: Api.ParkingSpaceApplication): void {
    this.submitRequest(
      'submit',
      () => this.api.communityParkingSpaceAdd(body),
      () => {
        showToast('操作成功')
        this.sendEvent(EventNames.refreshMyParkList)
        getRouteService().popUntil('pageMyParkListView')
      },
      { loading: false },
    )
  }
}
