import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import {
  defineRouteArguments,
  id,
  integer,
  object,
  readRouteArguments,
} from '../../../base/route_arguments'
import type { NormalDictInfo } from '../../../common/model/normal_dict_model'
import { Events } from '../../../event/event_util'
import * as Api from '../../../net/api'
import { LaunchUtil } from '../../../util/launch_util'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { HouseInfo, HouseInfoModel, HouseStatus, HouseTab } from '../model/house_info_model'

const pageArguments = defineRouteArguments('pageRoomDetailView', {
  id,
  model: object,
  type: integer,
})

type RoomDetailApi = Pick<
  typeof Api,
  'getMoreCode' | 'getHouseDetail' | 'changeHouseStatus' | 'deleteHouse'
>

/** What the bottom bar offers. */
export type RoomDetailBar = 'call' | 'putOn' | 'takeOff' | 'offShelf'

/** A phone number the dialler may take: digits, "+", "-" and blanks, at most 20. */
const PHONE = /^[\d+\- ]{1,20}$/

/**
 * One listing: the "house_introducation" dictionary first, then the listing
 * (or the form's preview). Its publisher, coming from the own tab, puts it on
 * or off shelf or deletes it; anyone else calls the publisher.
 */
export class RoomDetailViewModel extends BaseChangeNotifier {
  introductionDict: NormalDictInfo[] = []
  houseInfo: HouseInfoModel | undefined = undefined
  /** The dictionary or the listing could not be had: the page offers to ask again. */
  failed = false
  /** Opened with neither a listing nor its id: nothing to show. */
  empty = false

  constructor(private readonly api: RoomDetailApi = Api) {
    super()
  }

  private get args() {
    return readRouteArguments(pageArguments, this.arguments)
  }

  override onPostFrame(): void {
    this.getInfo()
  }

  getInfo(): void {
    this.failed = false
    this.notifyListeners()
    const failed = () => {
      this.failed = true
      this.notifyListeners()
    }
    this.executeRequest(
      this.api.getMoreCode({ dictCodeList: ['house_introducation'] }),
      (dicts) => {
        this.introductionDict = dicts.house_introducation ?? []
        this.loadListing(failed)
      },
      { kind: 'dict', onErr: failed },
    )
  }

  private loadListing(failed: () => void): void {
    const { model, id: listingId } = this.args
    if (model) {
      try {
        this.houseInfo = HouseInfoModel.fromJson(model)
      } catch (error) {
        console.warn('RoomDetailViewModel: the preview is not a listing', error)
        failed()
        return
      }
      this.notifyListeners()
      return
    }
    if (listingId === '') {
      this.empty = true
      this.notifyListeners()
      return
    }
    this.executeRequest(
      this.api.getHouseDetail(listingId),
      (house) => {
        this.houseInfo = house
        this.notifyListeners()
      },
      { kind: 'listing', onErr: failed },
    )
  }

  /** The publisher, opened from the own tab (the integer 2), with a listing of theirs. */
  get isOwner(): boolean {
    const userId = TokenUtil.getUserIdSync()
    return (
      this.args.type === HouseTab.mine &&
      userId !== '' &&
      this.houseInfo?.userId !== undefined &&
      this.houseInfo.userId === userId
    )
  }

  get bar(): RoomDetailBar {
    if (!this.isOwner) return 'call'
    switch (this.houseInfo?.status) {
      case HouseStatus.draft:
        return 'putOn'
      case HouseStatus.offShelf:
        return 'offShelf'
      case HouseStatus.onShelf:
        return 'takeOff'
      default:
        return 'call'
    }
  }

  /** Asks, then puts the listing on shelf ("2") or off ("1"); the page and the lists reload. */
  changeStatus(status: string): Promise<unknown> {
    const question = `是否${status === HouseStatus.onShelf ? '上' : '下'}架该房源`
    return ToastMessageAlert.showConfirmDialog(question, () => {
      const listing = this.houseInfo?.id
      this.submitRequest(
        'status',
        () => this.api.changeHouseStatus(listing, status),
        () => {
          this.getInfo()
          Events.refreshHouseList()
        },
        { isFull: true },
      )
    })
  }

  /** Asks, then deletes the listing; the page closes and the lists reload. */
  deleteHouse(): Promise<unknown> {
    return ToastMessageAlert.showConfirmDialog('是否删除该房源', () => {
      const listing = this.houseInfo?.id
      this.submitRequest(
        'delete',
        () => this.api.deleteHouse(listing),
        () => {
          showToast('该房源已删除')
          getRouteService().routeOf('pageRoomDetailView', this.route).pop()
          Events.refreshHouseList()
        },
      )
    })
  }

  /** The dialler on the publisher's phone; a text not shaped like one calls nobody. */
  call(): void {
    const phone = this.houseInfo?.phone
    if (typeof phone !== 'string' || !PHONE.test(phone)) return
    LaunchUtil.phone(phone)
  }

  /** The host's preview over every picture, from the one tapped. */
  openPreview(index: number): void {
    if (this.houseInfo)
      void getRouteService().pushPhotoPreview(HouseInfo.banner(this.houseInfo), index)
  }
}
