import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { FormModel, textRow } from '../../../base/form_kit'
import { defineRouteArguments, model, readRouteArguments } from '../../../base/route_arguments'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { digitsOnly } from '../../../util/text_digit_format'
import { showToast } from '../../../util/util'
import type { CommunityInfoModel } from '../../index/model/community_info_model'
import { ADDRESS_KEYS, AddressInfoModel } from '../model/address_info_entity'

type AddAddressApi = Pick<typeof Api, 'getMyCommunities' | 'editAddress'>

/** Shows the communities in the wheel; hands the one picked on "确定". */
export type CommunityChooser = (
  communities: readonly CommunityInfoModel[],
  onChoose: (community: CommunityInfoModel) => void,
) => Promise<void>

export const addAddressArguments = defineRouteArguments('pageAddAddressView', {
  model: model(AddressInfoModel.fromJson),
})

/**
 * A delivery address, new or opened from the list: receiver, phone, one of
 * the resident's communities (whose location and position the address takes),
 * house number and the default switch. "保存" checks in screen order, sends
 * the whole record and closes the form with true; it is ignored while a save
 * runs.
 */
export class AddAddressViewModel extends BaseChangeNotifier {
  /** The address being edited; every field empty when adding. */
  address: AddressInfoModel = {}
  communities: CommunityInfoModel[] = []
  community: CommunityInfoModel | undefined = undefined

  readonly form = new FormModel<Api.AddressSave>(this, {
    fields: [
      textRow('name', '收货人', '请输入收货人姓名'),
      textRow('tel', '手机号码', '请输入收货人手机号码', {
        kind: 'phone',
        inputFormatters: [digitsOnly(11)],
      }),
      {
        key: 'community',
        kind: 'readOnly',
        label: '选择小区',
        hint: '选择小区',
        required: '请选择小区',
        send: false,
        show: () => this.community?.communityName ?? '',
        value: () => this.community,
        onTap: () => void this.chooseCommunity(),
      },
      textRow('houseNumber', '门牌号', '请输入门牌号', { hint: '输入门牌号' }),
    ],
    order: ADDRESS_KEYS,
  })

  constructor(
    private readonly api: AddAddressApi = Api,
    private readonly chooser: CommunityChooser,
  ) {
    super()
  }

  get isEdit(): boolean {
    return readRouteArguments(addAddressArguments, this.arguments).model !== undefined
  }

  get title(): string {
    return this.isEdit ? '修改收货地址' : '新增收货地址'
  }

  get isDefault(): boolean {
    return this.address.addDef === '0'
  }

  override onPostFrame(): void {
    const opened = readRouteArguments(addAddressArguments, this.arguments).model
    if (opened) {
      this.address = opened
      this.form.fill('name', opened.name ?? '')
      this.form.fill('tel', opened.tel ?? '')
      this.form.fill('houseNumber', opened.houseNumber ?? '')
      this.community = {
        communityId: opened.communityId,
        communityName: opened.communityId_dictText,
        communityLocation: opened.address,
        lat: opened.lat,
        lng: opened.lng,
      }
      this.notifyListeners()
    }
    this.loadCommunities(false)
  }

  private loadCommunities(hintWhenNone: boolean): void {
    this.executeRequest(
      this.api.getMyCommunities(),
      (list) => {
        this.communities = list
        if (hintWhenNone && list.length === 0) showToast('请先加入小区')
        this.notifyListeners()
      },
      { loading: false, kind: 'communities' },
    )
  }

  /** Any change of the switch flips "addDef": "0" becomes "1", anything else "0". */
  toggleDefault(): void {
    this.address = { ...this.address, addDef: this.address.addDef === '0' ? '1' : '0' }
    this.notifyListeners()
  }

  /** Before the communities are there, loads them again and opens nothing. */
  async chooseCommunity(): Promise<void> {
    if (this.communities.length === 0) {
      this.loadCommunities(true)
      return
    }
    await this.chooser(this.communities, (community) => {
      if (this.disposed) return
      this.community = community
      this.notifyListeners()
    })
  }

  save(): void {
    const add = (this.address.id ?? null) === null
    this.form.submit({
      extras: () => {
        const typed = {
          name: this.form.text('name').text,
          tel: this.form.text('tel').text,
          houseNumber: this.form.text('houseNumber').text,
        }
        const chosen = this.community
        this.address = {
          ...this.address,
          ...typed,
          communityId: chosen?.communityId,
          address: chosen?.communityLocation,
          lat: chosen?.lat,
          lng: chosen?.lng,
        }
        return AddressInfoModel.toJson(this.address) as Api.AddressSave
      },
      send: (body) => this.api.editAddress(body, add),
      onSuccess: () => {
        showToast(add ? '新增地址成功' : '修改地址成功')
        if (this.isOnTop) getRouteService().routeOf('pageAddAddressView', this.route).pop(true)
      },
    })
  }
}
