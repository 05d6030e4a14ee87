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
  readonly form = new FormModel<Api.ParkingSpaceApplication>(this, {
    fields: [
      textRow('name', '姓名', '请输入姓名', { starred: true }),
      textRow('phone', '手机号', '请输入手机号', { kind: 'number', starred: true }),
      {
        key: 'region',
        kind: 'radio',
        label: '类型',
        options: PARK_HOLD_TYPES.map((text) => ({ text, value: REGION[text] })),
        initial: '购买',
      },
      // Shown while leasing; optional, and never sent.
      {
        ...textRow('leaseTerm', '租赁时长', undefined, { hint: '请输入租赁时长' }),
        send: false,
        shown: () => this.isLease,
      },
      photosRow('img', '请上传相关文件', '文件不能为空', {
        caption: { below: true, padding: `${w(5)} 0 ${w(20)}` },
        starred: true,
      }),
    ],
    order: ['name', 'phone', 'img', 'spaceId', 'region'],
  })
  readonly name = this.form.text('name')
  readonly phone = this.form.text('phone')
  readonly leaseTerm = this.form.text('leaseTerm')
  readonly images = this.form.images('img')

  constructor(private readonly api: FillParkApi = Api) {
    super()
  }

  override onPostFrame(): void {
    this.space = readRouteArguments(pageArguments, this.arguments).carParkSpaceModel
    if (this.space) this.notifyListeners()
  }

  get holdType(): ParkHoldType {
    return this.form.value('region') as ParkHoldType
  }

  get isLease(): boolean {
    return this.holdType === '租赁'
  }

  chooseHoldType(type: ParkHoldType): void {
    this.form.setValue('region', type)
  }

  submit(): void {
    this.communityBuildingHousingToExamineAdd()
  }

  /**
   * Checks the form in screen order and sends the application; a second one
   * waits until the first has settled. Once taken, back to the parking list,
   * which reloads to show it.
   */
  communityBuildingHousingToExamineAdd(): void {
    this.form.submit({
      extras: () => ({ spaceId: this.space?.id ?? null }),
      send: (body) => this.api.communityParkingSpaceAdd(body),
      onSuccess: () => {
        showToast('操作成功')
        this.sendEvent(EventNames.refreshMyParkList)
        getRouteService().popUntil('pageMyParkListView')
      },
      options: { loading: false },
    })
  }
}
