import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'
import type { CarInfoModel } from '../model/car_info_model'

type CarApi = Pick<typeof Api, 'ownerVehicleList' | 'ownerVehicleAdd' | 'ownerVehicleDelete'>

/** Asks for a plate number and hands it over as typed; settles when the dialog closes. */
export type PlateDialogOpener = (onPlate: (plate: string) => void) => Promise<void>

/**
 * The resident's vehicles, one page of them. A plate is added through a
 * dialog and a row deleted at once, without asking; both reload the list.
 * A failure of either shows the server's message.
 */
export class MyCarListViewModel extends BaseListNotifier<CarInfoModel> {
  constructor(
    private readonly api: CarApi = Api,
    private readonly showPlateDialog: PlateDialogOpener,
  ) {
    super()
  }

  override getData(pageNo: number): Promise<CarInfoModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.ownerVehicleList({ pageNo, pageSize, ownerId: TokenUtil.getUserIdSync() })
  }

  /** "+": asks for the plate, then adds it. */
  askPlate(): Promise<void> {
    return this.showPlateDialog((plate) => this.addCar(plate))
  }

  addCar(vehicleNumber: string): void {
    this.submitRequest(
      'add',
      () => this.api.ownerVehicleAdd({ vehicleNumber }),
      () => {
        showToast('新增成功！')
        void this.refresh()
      },
      { loading: false },
    )
  }

  /**
   * Deletes the vehicle, then reloads the list whatever the answer, so that
   * the rows show what the server now holds.
   */
  deleteCar(car: CarInfoModel): void {
    const id = car.id ?? ''
    if (id === '') return
    this.submitRequest(
      `delete:${id}`,
      () => this.api.ownerVehicleDelete({ id }),
      () => void this.refresh(),
      { loading: false, onErr: () => void this.refresh() },
    )
  }
}
