import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'
import type { CarInfoModel } from '../model/car_info_model'
import { RowDeletions } from './row_deletions'

type CarApi = Pick<typeof Api, 'ownerVehicleList' | 'ownerVehicleAdd' | 'ownerVehicleDelete'>

/**
 * Asks for a plate number and hands it over as typed; settles when the dialog
 * closes. While `refusal` gives a reason, the dialog shows it and stays open.
 */
export type PlateDialogOpener = (
  onPlate: (plate: string) => void,
  refusal: () => string | undefined,
) => Promise<void>

/** Why a plate waits in its dialog: the one before it is still being added. */
export const PLATE_BUSY = '正在添加上一个车牌，请稍候'

/**
 * The resident's vehicles, one page of them. A plate is added through a
 * dialog and a row deleted at once, without asking; both reload the list.
 * A failure of either shows the server's message.
 */
export class MyCarListViewModel extends BaseListNotifier<CarInfoModel> {
  private readonly deletions = new RowDeletions(this)

  constructor(
    private readonly api: CarApi = Api,
    private readonly showPlateDialog: PlateDialogOpener,
  ) {
    super()
  }

  override getData(pageNo: number): Promise<CarInfoModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api
      .ownerVehicleList({ pageNo, pageSize, ownerId: TokenUtil.getUserIdSync() })
      .then((rows) => this.deletions.without(rows.slice(0, pageSize)))
  }

  /**
   * "+": asks for the plate, then adds it. A plate confirmed while the one
   * before it is still being added stays in the dialog, with the reason.
   */
  askPlate(): Promise<void> {
    return this.showPlateDialog(
      (plate) => this.addCar(plate),
      () => (this.isBusy('add') ? PLATE_BUSY : undefined),
    )
  }

  /** Adds one plate; while another is being added, says so instead. */
  addCar(vehicleNumber: string): void {
    const sent = this.submitRequest(
      'add',
      () => this.api.ownerVehicleAdd({ vehicleNumber }),
      () => {
        showToast('新增成功！')
        void this.refresh({ fresh: true })
      },
      { loading: false },
    )
    if (!sent && !this.disposed) showToast(PLATE_BUSY)
  }

  /**
   * Deletes the vehicle: its row goes at once, and the list reloads whatever
   * the answer, so that the rows show what the server now holds. A failed
   * deletion brings the row back.
   */
  deleteCar(car: CarInfoModel): void {
    if (!this.deletions.begin(car)) return
    const { id } = car
    this.submitRequest(
      `delete:${id}`,
      () => this.api.ownerVehicleDelete({ id }),
      () => void this.refresh({ fresh: true }),
      {
        loading: false,
        onErr: () => {
          this.deletions.failed(id)
          void this.refresh({ fresh: true })
        },
      },
    )
  }
}
