import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { modelArgument } from '../../../route/route_arguments'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import { HourseInfoModel } from '../model/hourse_info_model'

type HouseListApi = Pick<
  typeof Api,
  'communityBuildingHousingToExamineList' | 'communityBuildingHousingToExamineSearchBySecretKey'
>

/** The entries of the "+" menu: registration by hand, or by a binding key. */
export type HouseAddChoice = 'hand' | 'key'
/** Opens the "+" menu at the given place; settles with the entry chosen, if any. */
export type HouseAddMenuOpener = (anchor: DOMRectReadOnly) => Promise<HouseAddChoice | undefined>
/**
 * Asks for a binding key; settles with it, or undefined when the dialog closed
 * without one. While `refusal` gives a reason, the dialog shows it and stays open.
 */
export type SecretKeyAsker = (refusal: () => string | undefined) => Promise<string | undefined>

/** Why a key waits in its dialog: the one before it is still being looked up. */
export const KEY_BUSY = '正在查询上一个密钥，请稍候'

/** The resident's house bindings, and the two ways to apply for another. */
export class MyHouseListViewModel extends BaseListNotifier<HourseInfoModel> {
  constructor(
    private readonly api: HouseListApi = Api,
    private readonly openMenu: HouseAddMenuOpener = () => Promise.resolve(undefined),
    private readonly askSecretKey: SecretKeyAsker = () => Promise.resolve(undefined),
  ) {
    super()
  }

  /** One page of at most 20 bindings: the list offers no more. */
  override getData(pageNo: number): Promise<HourseInfoModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api
      .communityBuildingHousingToExamineList({ pageNo, pageSize })
      .then((rows) => rows.slice(0, pageSize))
  }

  /** The "+" menu, then the registration chosen there once the menu has closed. */
  async add(anchor: DOMRectReadOnly): Promise<void> {
    const choice = await this.openMenu(anchor)
    if (this.disposed) return
    if (choice === 'hand') this.registerByHand()
    if (choice !== 'key') return
    const secretKey = await this.askSecretKey(() =>
      this.isBusy('registerByKey') ? KEY_BUSY : undefined,
    )
    if (secretKey !== undefined && !this.disposed) this.registerByKey(secretKey)
  }

  /** Walks from a community to a building to a house. */
  registerByHand(): void {
    void getRouteService().pushNamed('pageChooseParkCommunityView', {
      arguments: { type: 'house' },
    })
  }

  /**
   * Looks the house of a binding key up and opens the application for it. The
   * key goes no further than this request: the house handed on holds none.
   * While another key is being looked up, says so instead.
   */
  registerByKey(secretKey: string): void {
    const sent = this.submitRequest(
      'registerByKey',
      () => this.api.communityBuildingHousingToExamineSearchBySecretKey(secretKey),
      (house) => {
        void getRouteService().pushNamed('pageFillHouseInfoSecretKeyView', {
          arguments: { houseModel: modelArgument(house, HourseInfoModel.toArguments) },
        })
      },
      { loading: false },
    )
    if (!sent && !this.disposed) showToast(KEY_BUSY)
  }
}
