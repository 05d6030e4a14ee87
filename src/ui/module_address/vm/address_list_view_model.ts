import { BaseListNotifier } from '../../../base/base_list_notifier'
import {
  defineRouteArguments,
  id,
  oneOf,
  optional,
  readRouteArguments,
} from '../../../base/route_arguments'
import * as Api from '../../../net/api'
import { modelArgument } from '../../../route/route_arguments'
import { getRouteService } from '../../../util/loader'
import { ToastMessageAlert } from '../../../widget/toast_message_alert'
import { AddressInfoModel } from '../model/address_info_entity'

type AddressListApi = Pick<typeof Api, 'getAddressList' | 'delAddress'>

export const addressListArguments = defineRouteArguments('pageAddressListView', {
  source: oneOf('choose'),
  cId: optional(id),
  propertyId: optional(id),
})

/**
 * The resident's delivery addresses, all in one page. Opened with "source"
 * "choose" a tap hands the address back to the opener; otherwise it opens the
 * address in the form, and a swipe deletes it after asking.
 */
export class AddressListViewModel extends BaseListNotifier<AddressInfoModel> {
  constructor(private readonly api: AddressListApi = Api) {
    super()
  }

  private get args() {
    return readRouteArguments(addressListArguments, this.arguments)
  }

  get isChoose(): boolean {
    return this.args.source === 'choose'
  }

  override configPageSize(): number {
    return 9999
  }

  override getData(pageNo: number): Promise<AddressInfoModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    const { cId, propertyId } = this.args
    const query: Api.AddressListQuery = { pageNo, pageSize }
    if (cId !== undefined) query.communityId = cId
    if (propertyId !== undefined) query.propertyId = propertyId
    return this.api.getAddressList(query)
  }

  /** Choose mode: closes with the address; manage mode: opens it in the form. */
  tap(address: AddressInfoModel): void {
    const json = modelArgument(address, AddressInfoModel.toJson)
    if (this.isChoose) {
      getRouteService().routeOf('pageAddressListView', this.route).pop({ model: json })
      return
    }
    void this.openForm(json)
  }

  /** The form, for a new address or the one given; a save reloads the list. */
  async openForm(model?: ReturnType<typeof modelArgument<AddressInfoModel>>): Promise<void> {
    const saved = await getRouteService().pushNamed('pageAddAddressView', {
      arguments: model ? { model } : {},
    })
    if (saved === true && !this.disposed) void this.refresh({ fresh: true })
  }

  /** Asks, then deletes the address and reloads the list from its loading view. */
  askDelete(address: AddressInfoModel): void {
    if (this.isChoose) return
    void ToastMessageAlert.showConfirmDialog('是否删除该地址', () => {
      this.executeRequest(this.api.delAddress(address.id ?? ''), () => {
        void this.initData({ fresh: true })
      })
    })
  }
}
