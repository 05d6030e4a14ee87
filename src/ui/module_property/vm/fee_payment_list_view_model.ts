import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import type { CarParkSpaceModel } from '../../module_mine/model/car_parkspace_model'
import type { PropertyFeePaymentModel } from '../model/property_fee_payment_model'

type PropertyListApi = Pick<typeof Api, 'propertyFeePaymentOwnerList'>
type ParkListApi = Pick<typeof Api, 'myCommunityParkingSpaceList'>

/** The resident's houses with their property fee data; "去缴纳" opens a house's fee form. */
export class PropertyPaymentListViewModel extends BaseListNotifier<PropertyFeePaymentModel> {
  constructor(private readonly api: PropertyListApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<PropertyFeePaymentModel[]> {
    return this.api.propertyFeePaymentOwnerList(this.configPageMap(pageNo))
  }

  /** The form gets the card's own record, and asks the server for nothing more. */
  pay(house: PropertyFeePaymentModel): void {
    void getRouteService().pushNamed('pagePropertyFeePaymentView', {
      arguments: { selectModel: house },
    })
  }

  openHistory(): void {
    void getRouteService().pushNamed('pagePropertyFeePaymentHistoryView')
  }
}

/** The resident's parking spaces with their parking fee data; "去缴纳" opens a space's fee form. */
export class ParkFeePaymentListViewModel extends BaseListNotifier<CarParkSpaceModel> {
  constructor(private readonly api: ParkListApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<CarParkSpaceModel[]> {
    return this.api.myCommunityParkingSpaceList(this.configPageMap(pageNo))
  }

  pay(space: CarParkSpaceModel): void {
    void getRouteService().pushNamed('pageParkFeePaymentView', {
      arguments: { selectModel: space },
    })
  }

  openHistory(): void {
    void getRouteService().pushNamed('pageParkFeePaymentHistoryView')
  }
}
