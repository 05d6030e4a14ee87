import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import {
  BAD_ORDER_TEXT,
  type PayHost,
  type PaymentApi,
  payOrder,
  runPayment,
} from '../../../base/order_payment'
import { defineRouteArguments, id, need, readRouteArguments } from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import { asText, isJsonObject } from '../../../common/model/json_fields'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import * as Api from '../../../net/api'
import { DateUtil } from '../../../util/date_util'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'
import { AddressInfoModel } from '../../module_address/model/address_info_entity'
import type { DeliveryTimeModel } from '../model/delivery_time_model'
import type { OrderInfoModel } from '../model/order_info_model'

const pageArguments = defineRouteArguments('pageCreateOrderView', { shopId: need(id) })

type CreateOrderApi = PaymentApi &
  Pick<typeof Api, 'queryShopOrder' | 'getShopDeliveryTime' | 'submitShopOrder'>

/** Opens the delivery-slot sheet over the days; settles with the chosen slot, or undefined. */
export type BatchChooser = (
  days: readonly DeliveryTimeModel[],
) => Promise<Api.ShopOrderSlot | undefined>

/** 1 WeChat Pay, 2 Alipay. */
export type PayWay = 1 | 2

/** The order committed from this page: it is paid again, never committed a second time. */
interface Committed {
  id: string
  payType: string
}

const present = (value: unknown): boolean => {
  const text = asText(value)
  return text !== undefined && text !== ''
}

/**
 * The confirmation of a shop cart's order. The server prices every choice
 * (pick-up or delivery, address, slot) into a draft, and the order is made
 * from the draft; "去支付" commits it once and has the host pay it.
 */
export class CreateOrderViewModel extends BaseChangeNotifier {
  /** The priced draft: the answer to the latest price query. */
  draft: OrderInfoModel | undefined
  /** The first price query failed: the page offers "刷新". */
  loadFailed = false
  /** Opened without what it shows: the empty view, and no request. */
  isEmpty = false
  /** "1" delivery, "0" pick-up; null until the resident switches. */
  pickType: string | null = null
  payType: PayWay = 1
  readonly remark = new TextEditingController()
  private address: AddressInfoModel | undefined
  private slot: Api.ShopOrderSlot | undefined
  private committed: Committed | undefined

  constructor(
    private readonly chooseSlot: BatchChooser,
    private readonly api: CreateOrderApi = Api,
    private readonly host: PayHost = MethodChannelUtil.getInstance(),
  ) {
    super()
  }

  get shopId(): string {
    return readRouteArguments(pageArguments, this.arguments).shopId
  }

  /** From the tap on "去支付" until the host has answered. */
  get paying(): boolean {
    return this.isBusy('pay')
  }

  override onPostFrame(): void {
    this.query()
  }

  /** Asks for the draft of the page's choices; only the latest answer becomes the draft. */
  query(): void {
    const shopId = this.shopId
    if (!shopId) {
      // Opened without a shop (a bare link): there is no cart to price.
      this.isEmpty = true
      this.notifyListeners()
      return
    }
    const body: Api.ShopOrderQuery = { shopId, pickType: this.pickType }
    if (this.slot) {
      body.date = this.slot.date
      body.startTime = this.slot.startTime
      body.endTime = this.slot.endTime
      body.price = this.slot.price
    }
    if (this.address?.id) body.addressId = this.address.id
    this.executeRequest(
      this.api.queryShopOrder(body),
      (draft) => {
        this.draft = draft
        this.loadFailed = false
        this.notifyListeners()
      },
      {
        kind: 'query',
        onErr: () => {
          if (this.draft) return
          this.loadFailed = true
          this.notifyListeners()
        },
      },
    )
  }

  retry(): void {
    this.loadFailed = false
    this.notifyListeners()
    this.query()
  }

  changePickType(n: 0 | 1): void {
    const text = String(n)
    if (text === this.pickType) return
    this.pickType = text
    this.notifyListeners()
    this.query()
  }

  changePayWay(n: PayWay): void {
    if (n === this.payType) return
    this.payType = n
    this.notifyListeners()
  }

  /** The address list in choose mode; the address it closes with is priced in. */
  chooseAddress(): void {
    this.runSubmit('address', async () => {
      const choice = await getRouteService().pushNamed('pageAddressListView', {
        arguments: { source: 'choose', cId: TokenUtil.getCommunityId() },
      })
      if (!choice || this.disposed || !isJsonObject(choice.model)) return
      try {
        this.address = AddressInfoModel.fromJson(choice.model)
      } catch (error) {
        console.warn('CreateOrderViewModel: the chosen address is not read', error)
        return
      }
      this.query()
    })
  }

  /** The shop's delivery days, then the slot sheet; a chosen slot is priced in. */
  chooseBatch(): void {
    this.runSubmit('batch', async () => {
      let days: DeliveryTimeModel[] = []
      const taken = await this.executeRequestAsync(
        this.api.getShopDeliveryTime({ areaId: this.shopId }),
        (answer) => {
          days = answer
        },
      )
      if (!taken) return
      const slot = await this.chooseSlot(days)
      if (!slot || this.disposed) return
      this.slot = slot
      this.query()
    })
  }

  /** The draft's delivery day and slot, "05-01 09:00-10:00"; undefined without a day. */
  get deliveryTime(): string | undefined {
    const date = asText(this.draft?.deliveryDate)
    if (!date) return undefined
    const time = (value: unknown) => DateUtil.formatDateStr(asText(value), 'HH:mm')
    return `${date} ${time(this.draft?.deliveryStartTime)}-${time(this.draft?.deliveryEndTime)}`
  }

  /**
   * "去支付": checks the draft and commits it, then pays. Once an order is
   * committed, a tap pays that order again (its payment or the host failed).
   */
  submitOrder(): void {
    const committed = this.committed
    if (committed) {
      runPayment(
        (task) => this.runSubmit('pay', task),
        () => this.getParParam(committed.id, committed.payType),
      )
      return
    }
    const draft = this.draft
    if (!draft) return
    const delivery = draft.pickType === '1'
    const refusal =
      delivery && !draft.addressId
        ? '请选择收货地址'
        : delivery && !present(draft.deliveryDate)
          ? '请选择配送时间'
          : !delivery && !draft.addressId
            ? '请选择收货人'
            : undefined
    if (refusal) {
      showToast(refusal)
      return
    }
    const payType = this.payType
    const body: Api.ShopOrderCommit = {
      addressId: draft.addressId,
      payType,
      remark: this.remark.text,
      pickType: draft.pickType,
      shopId: this.shopId,
    }
    if (delivery) {
      body.date = draft.deliveryDate
      body.startTime = draft.deliveryStartTime
      body.endTime = draft.deliveryEndTime
      body.price = draft.deliveryPrice
    }
    runPayment(
      (task) => this.runSubmit('pay', task),
      async () => {
        let answer: unknown
        const taken = await this.executeRequestAsync(this.api.submitShopOrder(body), (value) => {
          answer = value
        })
        if (!taken) return
        const id = isJsonObject(answer) ? asText(answer.id) : undefined
        if (!id || !isJsonObject(answer)) {
          showToast(BAD_ORDER_TEXT)
          return
        }
        const order = { id, payType: asText(answer.payType) || String(payType) }
        this.committed = order
        await this.getParParam(order.id, order.payType)
      },
    )
  }

  /** The order's payment parameters, then the host's "pay"; its answer's page replaces this one. */
  async getParParam(id: string, payType: string): Promise<void> {
    await payOrder(
      {
        payModel: 0,
        payId: id,
        payType,
        result: { id, source: 'create' },
        replaces: this.route,
      },
      this.api,
      this.host,
    )
  }
}
