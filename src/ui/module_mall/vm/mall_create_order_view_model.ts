import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { type PayHost, payOrder, runPayment } from '../../../base/order_payment'
import { TextEditingController } from '../../../base/text_editing_controller'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { handleErrMsg, showToast } from '../../../util/util'
import { AddressInfoModel } from '../../module_address/model/address_info_entity'
import type { MallOrderQueryModel, OmsOrderMains } from '../model/mall_order_query_model'
import { GlobalCartViewModel } from './global_cart_view_model'

/** 1 WeChat Pay, 2 Alipay. */
export type MallPayType = 1 | 2

/** The commit answered with no order id to pay. */
export const NO_ORDER_TEXT = '订单提交失败，请稍后重试'

type CreateOrderApi = Pick<typeof Api, 'queryMallOrderPrice' | 'createMallOrder' | 'getPayParam'>

/** A supplier part's key among the remarks: its department, as text. */
const deptKey = (part: OmsOrderMains): string => JSON.stringify(part.sysDeptId ?? null)

/**
 * The confirmation of the selected cart lines: the server prices them by
 * supplier for the address it applies; "提交订单" commits them with a remark
 * per supplier and pays through the host. Once committed, the order is paid
 * again, never committed a second time.
 */
export class MallCreateOrderViewModel extends BaseChangeNotifier {
  /** The address last chosen; it only feeds the next price query. */
  address: AddressInfoModel | undefined
  price: MallOrderQueryModel | undefined
  /** The first price query failed: the page offers "刷新" under this text. */
  failed = false
  errMsg: string | undefined
  payType: MallPayType = 1
  /** The committed order's id, once there is one. */
  orderId: string | undefined
  private readonly remarkInputs = new Map<string, TextEditingController>()
  private choosing = false
  /** The latest price query while it runs: the page still shows the answer before it. */
  private pricing: Promise<boolean> | undefined

  constructor(
    private readonly api: CreateOrderApi = Api,
    private readonly host: PayHost = MethodChannelUtil.getInstance(),
    private readonly cart: Pick<GlobalCartViewModel, 'getCart'> = GlobalCartViewModel.read(),
  ) {
    super()
  }

  override onPostFrame(): void {
    this.query()
  }

  get parts(): readonly OmsOrderMains[] {
    return this.price?.omsOrderMains ?? []
  }

  /** The remark input of a supplier part. */
  remarkOf(part: OmsOrderMains): TextEditingController {
    const key = deptKey(part)
    let input = this.remarkInputs.get(key)
    if (!input) {
      input = new TextEditingController()
      this.remarkInputs.set(key, input)
    }
    return input
  }

  get hasAddress(): boolean {
    const id = this.price?.addressId
    return id !== undefined && id !== ''
  }

  query(): void {
    const body: Api.MallOrderPriceQuery =
      this.address?.id === undefined ? {} : { addressId: this.address.id }
    const pricing = this.executeRequestAsync(
      this.api.queryMallOrderPrice(body),
      (price) => {
        this.price = price
        this.failed = false
        // A part keeps its remark while its department is in the answer.
        const kept = new Set(this.parts.map(deptKey))
        for (const key of [...this.remarkInputs.keys()]) {
          if (!kept.has(key)) this.remarkInputs.delete(key)
        }
        this.notifyListeners()
      },
      {
        kind: 'price',
        onErr: (error) => {
          this.failed = this.price === undefined
          this.errMsg = handleErrMsg(error)
          this.notifyListeners()
        },
      },
    )
    this.pricing = pricing
    void pricing.then(() => {
      if (this.pricing === pricing) this.pricing = undefined
    })
  }

  async chooseAddress(): Promise<void> {
    if (this.choosing || this.orderId !== undefined) return
    this.choosing = true
    try {
      const result = await getRouteService().pushNamed('pageAddressListView', {
        arguments: { source: 'choose', propertyId: TokenUtil.getPropertyId() },
      })
      if (!result || this.disposed) return
      this.address = AddressInfoModel.fromJson(result.model)
      this.query()
    } catch (error) {
      console.warn('MallCreateOrderViewModel.chooseAddress: the address is not read', error)
    } finally {
      this.choosing = false
    }
  }

  changePayWay(payType: MallPayType): void {
    if (this.payType === payType || this.orderId !== undefined) return
    this.payType = payType
    this.notifyListeners()
  }

  submit(): void {
    const price = this.price
    // A tap while a new address is being priced would commit the address shown before it.
    if (!price || this.pricing !== undefined) return
    const committed = this.orderId
    if (committed !== undefined) {
      this.pay(() => this.getParParam(committed, this.payType))
      return
    }
    const addressId = price.addressId
    if (addressId === undefined || addressId === '') {
      showToast('请选择收货地址')
      return
    }
    const payType = this.payType
    const body: Api.MallOrderCommit = {
      addressId,
      remarks: this.parts.map((part) => ({
        deptId: part.sysDeptId ?? null,
        remark: this.remarkInputs.get(deptKey(part))?.text ?? '',
      })),
      payType,
    }
    this.pay(async () => {
      let id: string | undefined
      const taken = await this.executeRequestAsync(
        this.api.createMallOrder(body),
        (answer) => {
          id = answer
        },
        { isFull: true },
      )
      if (!taken) return
      if (id === undefined) {
        showToast(NO_ORDER_TEXT)
        return
      }
      this.orderId = id
      this.notifyListeners()
      void this.cart.getCart()
      await this.getParParam(id, payType)
    })
  }

  private pay(task: () => Promise<unknown>): void {
    runPayment((run) => this.runSubmit('pay', run), task)
  }

  /** The payment of the committed order; the result takes this page's place. */
  async getParParam(id: string, payType: MallPayType): Promise<void> {
    await payOrder(
      {
        payModel: 3,
        payId: id,
        payType: String(payType),
        result: { id, source: 'mall-create' },
        replaces: this.route,
      },
      this.api,
      this.host,
    )
  }
}
