import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { FormModel, photosRow, type ReadOnlyFieldDecl } from '../../../base/form_kit'
import type {
  NormalDictInfo,
  NormalDictKey,
  NormalDictModel,
} from '../../../common/model/normal_dict_model'
import { Events } from '../../../event/event_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { StringUtil } from '../../../util/string_utils'
import {
  digitsAndPointOnly,
  digitsOnly,
  NumberTextInputFormatter,
  type TextInputFormatter,
} from '../../../util/text_digit_format'
import { showToast } from '../../../util/util'
import type { CommunityInfoModel } from '../../index/model/community_info_model'
import {
  HOUSE_FORM_DICT_CODES,
  HOUSE_SAVE_KEYS,
  housePriceText,
  housePriceUnit,
  yuanToWholeCents,
} from '../model/house_info_model'

type HouseInputApi = Pick<typeof Api, 'getMoreCode' | 'getMyCommunities' | 'addHouse'>

/** What the input dialog of a row asks for. */
export interface HouseInputAsk {
  title?: string
  hint: string
  keyboard: 'text' | 'number' | 'decimal'
  formatters: readonly TextInputFormatter[]
}

/** Opens the input dialog; settles with the text confirmed, or none. */
export type HouseInputOpener = (ask: HouseInputAsk) => Promise<string | undefined>
/** Opens the wheel on the lines; settles with the index chosen, or none. */
export type HouseChooseOpener = (lines: readonly string[]) => Promise<number | undefined>

/** The rent/sale switch: 0 rent, 1 sale. */
export const HOUSE_FORM_TYPES = [
  { title: '我要出租', type: 0 },
  { title: '我要卖房', type: 1 },
] as const

const decimal = (digits: number): readonly TextInputFormatter[] => [
  digitsAndPointOnly,
  NumberTextInputFormatter(digits),
]

/** A typed whole number: digits only, and exact; a number too large to be sent exactly is none. */
function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : undefined
}

/** Yuan typed to whole cents; none for no number or one too large to be sent exactly. */
function cents(text: string): number | undefined {
  const value = Number(yuanToWholeCents(text)?.toString() ?? Number.NaN)
  return Number.isSafeInteger(value) ? value : undefined
}

/** The choice rows: the field each fills from its dictionary. */
type ChoiceKey =
  'leaseType' | 'houseType' | 'toward' | 'renovation' | 'lift' | 'homeType' | 'propertyRight'
const CHOICE_DICTS: Record<ChoiceKey, NormalDictKey> = {
  leaseType: 'lease_type',
  houseType: 'house_type',
  toward: 'toward',
  renovation: 'renovation',
  lift: 'lift',
  homeType: 'home_type',
  propertyRight: 'property_right',
}

/**
 * A new listing for rent or for sale. The rows open dialogs and wheels; the
 * three buttons check the form in screen order: "预览" opens the detail with
 * the body, "存草稿" and "发布" send it (as "0" or "2") under the full mask.
 */
export class HouseInputViewModel extends BaseChangeNotifier {
  type = 0
  dictModel: NormalDictModel | undefined = undefined
  communityList: CommunityInfoModel[] = []
  community: CommunityInfoModel | undefined = undefined
  price: number | undefined = undefined
  area: string | undefined = undefined
  unitPrice: number | undefined = undefined
  floor: number | undefined = undefined
  houseAge: number | undefined = undefined
  describeContent: string | undefined = undefined
  phone: string | undefined = undefined
  tagList: string[] = []
  readonly choices: Partial<Record<ChoiceKey, NormalDictInfo>> = {}
  /** The dictionaries' request failed: the page offers to ask again. */
  dictFailed = false

  readonly form: FormModel<Api.HouseSave>

  constructor(
    private readonly ask: HouseInputOpener = () => Promise.resolve(undefined),
    private readonly chooseLine: HouseChooseOpener = () => Promise.resolve(undefined),
    private readonly api: HouseInputApi = Api,
  ) {
    super()
    const rent = () => this.type === 0
    const sale = () => this.type === 1
    const label = (key: ChoiceKey) => () => this.choices[key]?.label ?? null
    const choice = <K extends ChoiceKey>(
      key: K,
      required: string,
      shown?: () => boolean,
    ): ReadOnlyFieldDecl<K, string | null> => ({
      key,
      kind: 'readOnly',
      label: key,
      required,
      shown,
      show: () => this.choices[key]?.label ?? '',
      value: label(key),
    })
    this.form = new FormModel<Api.HouseSave>(this, {
      fields: [
        { key: 'content', kind: 'text', label: '内容', required: '请输入内容' },
        photosRow('img', '房屋图片', '请上传房屋图片', { max: 3 }),
        {
          key: 'price',
          kind: 'readOnly',
          label: '价格信息',
          required: '请输入价格',
          show: () => this.priceStr ?? '',
          value: () => this.price ?? null,
        },
        choice('leaseType', '请选择出租方式', rent),
        {
          key: 'communityId',
          kind: 'readOnly',
          label: '房屋地址',
          required: '请选择房屋地址',
          show: () => this.community?.communityName ?? '',
          value: () => (this.community ? (this.community.communityId ?? '') : null),
        },
        choice('houseType', '请选择房屋户型'),
        {
          key: 'area',
          kind: 'readOnly',
          label: '房屋面积',
          required: '请输入房屋面积',
          show: () => this.area ?? '',
          value: () => this.area ?? null,
        },
        {
          key: 'unitPrice',
          kind: 'readOnly',
          label: '房屋单价',
          required: '请输入房屋单价',
          shown: sale,
          show: () => this.unitPriceStr,
          value: () => this.unitPrice ?? null,
        },
        choice('toward', '请选择房屋朝向'),
        {
          key: 'floor',
          kind: 'readOnly',
          label: '房屋楼层',
          required: '请输入房屋楼层',
          show: () => (this.floor === undefined ? '' : String(this.floor)),
          value: () => this.floor ?? null,
        },
        choice('renovation', '请选择装修程度'),
        choice('lift', '请选择有无电梯'),
        choice('homeType', '请选择房屋类型', sale),
        choice('propertyRight', '请选择产权', sale),
        {
          key: 'houseAge',
          kind: 'readOnly',
          label: '房龄',
          required: '请输入房龄',
          shown: sale,
          show: () => (this.houseAge === undefined ? '' : String(this.houseAge)),
          value: () => this.houseAge ?? null,
        },
        {
          key: 'describeContent',
          kind: 'readOnly',
          label: '描述',
          show: () => this.describeContent ?? '',
          value: () => this.describeContent ?? null,
        },
        {
          key: 'phone',
          kind: 'readOnly',
          label: '联系电话',
          required: '请输入联系电话',
          show: () => this.phone ?? '',
          value: () => this.phone ?? null,
        },
      ],
      order: HOUSE_SAVE_KEYS,
    })
  }

  override onPostFrame(): void {
    this.getDict()
  }

  /** The eight dictionaries of the form, once; the page shows its cards when they came. */
  getDict(): void {
    this.dictFailed = false
    this.notifyListeners()
    this.executeRequest(
      this.api.getMoreCode({ dictCodeList: HOUSE_FORM_DICT_CODES }),
      (dicts) => {
        this.dictModel = dicts
        this.notifyListeners()
      },
      {
        kind: 'dicts',
        onErr: () => {
          this.dictFailed = true
          this.notifyListeners()
        },
      },
    )
  }

  get content() {
    return this.form.text('content')
  }

  get images() {
    return this.form.images('img')
  }

  /** The price with its unit; none while no price is held. */
  get priceStr(): string | undefined {
    if (this.price === undefined) return undefined
    const type = this.type === 0 ? '0' : '1'
    return `${housePriceText(this.price, type)}${housePriceUnit(type)}`
  }

  /** The unit price in yuan, without its unit. */
  get unitPriceStr(): string {
    return StringUtil.formatPrice(this.unitPrice)
  }

  /** The "房源介绍" items, whose "checked" is the choice. */
  get introductions(): NormalDictInfo[] {
    return this.dictModel?.house_introducation ?? []
  }

  changeType(type: number): void {
    if (type === this.type) return
    this.type = type
    this.price = undefined
    this.notifyListeners()
  }

  private async input(ask: HouseInputAsk, take: (text: string) => void): Promise<void> {
    this.unfocus()
    const text = await this.ask(ask)
    if (text === undefined || this.disposed) return
    take(text)
    this.notifyListeners()
  }

  inputPrice(): Promise<void> {
    return this.input({ hint: '请输入价格', keyboard: 'decimal', formatters: decimal(2) }, (t) => {
      this.price = cents(t)
    })
  }

  inputArea(): Promise<void> {
    return this.input({ hint: '请输入面积', keyboard: 'decimal', formatters: decimal(4) }, (t) => {
      this.area = t
    })
  }

  inputUnitPrice(): Promise<void> {
    return this.input(
      { hint: '请输入房屋单价', keyboard: 'decimal', formatters: decimal(2) },
      (t) => {
        this.unitPrice = cents(t)
      },
    )
  }

  inputFloor(): Promise<void> {
    return this.input(
      { hint: '请输入楼层', keyboard: 'number', formatters: [digitsOnly(20)] },
      (t) => {
        this.floor = wholeNumber(t)
      },
    )
  }

  inputHouseAge(): Promise<void> {
    return this.input(
      { hint: '请输入房龄', keyboard: 'number', formatters: [digitsOnly(20)] },
      (t) => {
        this.houseAge = wholeNumber(t)
      },
    )
  }

  inputPhone(): Promise<void> {
    return this.input(
      { hint: '请输入联系电话', keyboard: 'number', formatters: [digitsOnly(11)] },
      (t) => {
        this.phone = t
      },
    )
  }

  inputDes(): Promise<void> {
    return this.input({ hint: '请输入描述', keyboard: 'text', formatters: [] }, (t) => {
      this.describeContent = t
    })
  }

  addTag(): Promise<void> {
    return this.input(
      { title: '添加标签', hint: '输入标签', keyboard: 'text', formatters: [] },
      (t) => {
        this.tagList = [...this.tagList, t]
      },
    )
  }

  removeTag(position: number): void {
    this.unfocus()
    this.tagList = this.tagList.filter((_tag, i) => i !== position)
    this.notifyListeners()
  }

  toggleChecked(item: NormalDictInfo): void {
    item.checked = !item.checked
    this.notifyListeners()
  }

  /** A wheel over a dictionary, by label; "确定" keeps the item under the wheel. */
  async choose(key: ChoiceKey): Promise<void> {
    this.unfocus()
    const items = this.dictModel?.[CHOICE_DICTS[key]] ?? []
    const index = await this.chooseLine(items.map((item) => item.label ?? ''))
    const item = index === undefined ? undefined : items[index]
    if (!item || this.disposed) return
    this.choices[key] = item
    this.notifyListeners()
  }

  /** The joined communities, asked the first time (and again while none came). */
  getMyCommunity(): void {
    this.unfocus()
    if (this.communityList.length > 0) {
      void this.chooseCommunity()
      return
    }
    this.executeRequest(
      this.api.getMyCommunities(),
      (communities) => {
        this.communityList = communities
        void this.chooseCommunity()
      },
      { kind: 'communities' },
    )
  }

  async chooseCommunity(): Promise<void> {
    if (this.communityList.length === 0) return
    const list = this.communityList
    const index = await this.chooseLine(list.map((c) => c.communityName ?? ''))
    const community = index === undefined ? undefined : list[index]
    if (!community || this.disposed) return
    this.community = community
    this.notifyListeners()
  }

  /** Takes the keyboard away from the content field. */
  unfocus(): void {
    const active = globalThis.document?.activeElement
    if (active instanceof HTMLElement) active.blur()
  }

  /** The keys no row gives. */
  private extras(status: number): Partial<Api.HouseSave> {
    const community = this.community
    return {
      tags: this.tagList.join(','),
      status: String(status),
      type: String(this.type),
      address: community?.communityLocation ?? null,
      communityId_dictText: community?.communityName ?? null,
      lat: community?.lat ?? null,
      lng: community?.lng ?? null,
      introducation: this.introductions
        .filter((item) => item.checked)
        .map((item) => item.label ?? '')
        .join(','),
    }
  }

  /**
   * The three buttons: the checks in screen order, then the preview, which
   * opens the detail with the body and sends nothing, or the save, which
   * closes the form, reloads every listing tab and says "新增成功".
   */
  addHouse(status: number, preview = false): void {
    if (preview) {
      const message = this.form.check()
      if (message) {
        showToast(message)
        return
      }
      // A second tap while the detail opens over the form opens nothing more.
      if (!this.isOnTop) return
      void getRouteService().pushNamed('pageRoomDetailView', {
        arguments: { model: this.form.body(this.extras(status)) },
      })
      return
    }
    this.form.submit({
      kind: 'save',
      extras: () => this.extras(status),
      send: (body) => this.api.addHouse(body),
      onSuccess: () => {
        getRouteService().routeOf('pageHouseInputView', this.route).pop()
        Events.refreshHouseList()
        showToast('新增成功')
      },
      options: { isFull: true },
    })
  }
}
