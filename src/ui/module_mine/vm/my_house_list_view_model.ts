import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { HourseInfoModel } from '../model/hourse_info_model'

type HouseListApi = Pick<
  typeof Api,
  'communityBuildingHousingToExamineList' | 'communityBuildingHousingToExamineSearchBySecretKey'
>

/** The entries of the "+" menu: registration by hand, or by a binding key. */
export type HouseAddChoice = 'hand' | 'key'
/** Opens the "+" menu at the given place; settles with the entry chosen, if any. */
export type HouseAddMenuOpener = (anchor: DOMRectReadOnly) => Promise<HouseAddChoice | undefined>
/** Asks for a binding key; settles with it, or undefined when the dialog closed without one. */
export type SecretKeyAsker = () => Promise<string | undefined>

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
    return this.api.communityBuildingHousingToExamineList({ pageNo, pageSize })
  }

  /** The "+" menu, then the registration chosen there once the menu has closed. */
  async add(anchor: DOMRectReadOnly): Promise<void> {
    const choice = await this.openMenu(anchor)
    if (this.disposed) return
    if (choice === 'hand') this.registerByHand()
    if (choice !== 'key') return
    const secretKey = await this.askSecretKey()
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
   */
  registerByKey(secretKey: string): void {
    this.submitRequest(
      'registerByKey',
      () => this.api.communityBuildingHousingToExamineSearchBySecretKey(secretKey),
      (house) => {
        void getRouteService().pushNamed('pageFillHouseInfoSecretKeyView', {
          arguments: { houseModel: HourseInfoModel.toArguments(house) },
        })
      },
      { loading: false },
    )
  }
}
