import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { BAD_ORDER_TEXT, type PayHost, payOrder, runPayment } from '../../../base/order_payment'
import {
  defineRouteArguments,
  need,
  object,
  readRouteArguments,
} from '../../../base/route_arguments'
import { TextEditingController } from '../../../base/text_editing_controller'
import type { JsonObject } from '../../../common/model/json_fields'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'
import { CarParkSpaceModel } from '../../module_mine/model/car_parkspace_model'
import { PropertyFeePaymentModel } from '../model/property_fee_payment_model'

const propertyArguments = defineRouteArguments('pagePropertyFeePaymentView', {
  selectModel: need(object),
})
const parkArguments = defineRouteArguments('pageParkFeePaymentView', {
  selectModel: need(object),
})

type FeeApi = Pick<
  typeof Api,
  | 'communityParkingSpaceMoneyQuery'
  | 'communityParkingSpaceMoneyAdd'
  | 'communitySpaceMoneyQuery'
  | 'communitySpaceMoneyAdd'
  | 'getPayParam'
>

/** Opens the duration wheel over the labels; settles with the chosen index, or undefined. */
export type MonthChooser = (labels: readonly string[]) => Promise<number | undefined>

/** The durations a fee can be paid for, in the order the wheel lists them. */
export const MONTH_LONG = [
  { label: '3个月', month: '3' },
  { label: '6个月', month: '6' },
  { label: '12个月', month: '12' },
  { label: '24个月', month: '24' },
] as const

/** The property fee of a house, or the parking fee of a space. */
export type FeeKind = 'property' | 'parking'

/** 1 WeChat Pay, 2 Alipay. */
export type PayType = 1 | 2

/**
 * Where the total stands: nothing chosen yet, the server's quote for the
 * chosen duration asked for, failed, or taken.
 */
export type QuoteState = 'none' | 'asking' | 'failed' | 'taken'

export const QUOTE_ASKING_TEXT = '费用计算中，请稍候'
export const QUOTE_FAILED_TEXT = '费用计算失败，请重新选择缴费时长'
/** A form opened without a record it can read (a server link): it has nothing to pay for. */
export const NO_RECORD_TEXT = '缴费信息有误，请返回重新选择'
export { PAY_INFO_FAILED_TEXT, PAYMENT_PENDING_TEXT } from '../../../base/order_payment'

/** A total that can be paid: a positive whole number of cents. */
function isPayableCents(fee: unknown): fee is number {
  return typeof fee === 'number' && Number.isSafeInteger(fee) && fee > 0
}

/**
 * One fee form: the duration, the pay method and the server's total; "去支付"
 * creates the fee order, fetches its payment parameters, has the host pay,
 * and replaces the form by the payment result. The server computes every
 * amount: the form sends the record's own price texts and the months.
 */
export class PropertyFeePaymentViewModel extends BaseChangeNotifier {
  payType: PayType = 1
  /** The chosen duration as shown, "" before one is chosen. */
  monthLabel = ''
  /** The chosen number of months as text, "" before one is chosen. */
  month = ''
  /** The server's total for the chosen duration, in cents; 0 until it has come. */
  totalFee = 0
  quoteState: QuoteState = 'none'
  /** The property form's house. */
  house: PropertyFeePaymentModel | undefined
  /** The parking form's space. */
  space: CarParkSpaceModel | undefined
  readonly remark = new TextEditingController()

  constructor(
    readonly kind: FeeKind,
    private readonly chooseMonth: MonthChooser,
    private readonly api: FeeApi = Api,
    private readonly host: PayHost = MethodChannelUtil.getInstance(),
  ) {
    super()
  }

  /** The order kind of the payment parameters: 1 property fee, 2 parking fee. */
  get payModel(): 1 | 2 {
    return this.kind === 'property' ? 1 : 2
  }

  /** From the tap on "去支付" until the order, its parameters and the host's answer are through. */
  get paying(): boolean {
    return this.isBusy('pay')
  }

  override onPostFrame(): void {
    const record =
      this.kind === 'property'
        ? readRouteArguments(propertyArguments, this.arguments).selectModel
        : readRouteArguments(parkArguments, this.arguments).selectModel
    if (!record) return
    this.takeRecord(record)
    this.notifyListeners()
  }

  private takeRecord(record: JsonObject): void {
    try {
      if (this.kind === 'property') this.house = PropertyFeePaymentModel.fromJson(record)
      else this.space = CarParkSpaceModel.fromJson(record)
    } catch (error) {
      // A server link can carry anything: the form then shows its hints.
      console.warn('PropertyFeePaymentViewModel: the record is not read', error)
    }
  }

  /** Whether the form has the house or space it pays for. */
  private get hasRecord(): boolean {
    return (this.kind === 'property' ? this.house : this.space) !== undefined
  }

  /**
   * Opens the duration wheel; a choice clears the total and asks the server
   * for the total of that duration, also when the same one is chosen again.
   * Without its record the form has nothing to ask about.
   */
  async chooseMonthLong(): Promise<void> {
    if (!this.hasRecord) {
      showToast(NO_RECORD_TEXT)
      return
    }
    const index = await this.chooseMonth(MONTH_LONG.map((m) => m.label))
    const choice = index === undefined ? undefined : MONTH_LONG[index]
    if (!choice || this.disposed) return
    this.monthLabel = choice.label
    this.month = choice.month
    this.totalFee = 0
    this.askQuote()
    this.notifyListeners()
  }

  openHistory(): void {
    void getRouteService().pushNamed(
      this.kind === 'property'
        ? 'pagePropertyFeePaymentHistoryView'
        : 'pageParkFeePaymentHistoryView',
    )
  }

  changePayWay(payType: PayType): void {
    this.payType = payType
    this.notifyListeners()
  }

  /** Only the answer to the latest quote counts, whatever order the answers come in. */
  private askQuote(): void {
    this.quoteState = 'asking'
    const options = {
      kind: 'quote',
      onErr: () => {
        this.quoteState = 'failed'
        this.notifyListeners()
      },
    }
    const take = (fee: number | undefined) => {
      if (isPayableCents(fee)) {
        this.totalFee = fee
        this.quoteState = 'taken'
      } else {
        // Nothing, nought, a negative or an inexact total: no order can carry it.
        console.warn('PropertyFeePaymentViewModel: the quote is no total to pay', fee)
        this.totalFee = 0
        this.quoteState = 'failed'
        showToast(QUOTE_FAILED_TEXT)
      }
      this.notifyListeners()
    }
    if (this.kind === 'property') {
      this.executeRequest(
        this.api.communityParkingSpaceMoneyQuery({
          month: this.month,
          propertyFeeUnitPrice: this.house?.propertyFeeUnitPrice ?? null,
          unitArea: this.house?.unitArea ?? null,
          housingId: this.house?.houseId ?? null,
        }),
        (quote) => take(quote.fee),
        options,
      )
    } else {
      this.executeRequest(
        this.api.communitySpaceMoneyQuery({
          month: this.month,
          spaceAmount: this.space?.spaceAmount ?? null,
        }),
        (quote) => take(quote.spaceFee),
        options,
      )
    }
  }

  /**
   * "去支付": refused without a record, without a duration or before its
   * total has come, and while any payment is under way; else the pay type of
   * this moment goes into the order, the payment parameters' request and the
   * host's call, and no second order starts until this one's chain is through.
   */
  pay(): void {
    if (!this.hasRecord) {
      showToast(NO_RECORD_TEXT)
      return
    }
    if (this.month === '') {
      showToast('请选择缴费时长')
      return
    }
    if (this.quoteState !== 'taken') {
      showToast(this.quoteState === 'failed' ? QUOTE_FAILED_TEXT : QUOTE_ASKING_TEXT)
      return
    }
    const payType = this.payType
    const order = this.createOrder(payType)
    runPayment(
      (task) => this.runSubmit('pay', task),
      async () => {
        let id: string | undefined
        const taken = await this.executeRequestAsync(order(), (answer) => {
          id = answer
        })
        if (!taken) return
        if (id === undefined) {
          showToast(BAD_ORDER_TEXT)
          return
        }
        this.notifyListeners()
        await this.getPayParam(this.payModel, id, payType)
      },
    )
  }

  /** The order request of this moment's state, sent when called. */
  private createOrder(payType: PayType): () => Promise<string | undefined> {
    const remark = this.remark.text
    if (this.kind === 'property') {
      const body: Api.PropertyFeeOrder = {
        month: this.month,
        propertyFeeUnitPrice: this.house?.propertyFeeUnitPrice ?? null,
        unitArea: this.house?.unitArea ?? null,
        houserId: this.house?.houseId ?? null,
        payType,
        fee: this.totalFee,
        remark,
      }
      return () => this.api.communityParkingSpaceMoneyAdd(body)
    }
    const body: Api.ParkingFeeOrder = {
      month: this.month,
      spaceAmount: this.space?.spaceAmount ?? null,
      spaceId: this.space?.spaceId ?? null,
      payType,
      spaceFee: this.totalFee,
      remark,
    }
    return () => this.api.communitySpaceMoneyAdd(body)
  }

  /**
   * Fetches the order's payment parameters, has the host pay with them and
   * shows the result in the place of the form and of whatever was opened
   * over it (the history, the wheel), so a paid form is never left to pay
   * again. Not tied to the form: once the order exists, this runs to the
   * end, and the result shows over whatever page is on top when the form has
   * gone meanwhile.
   */
  async getPayParam(payModel: 1 | 2, id: string, payType: PayType): Promise<void> {
    await payOrder(
      {
        payModel,
        payId: id,
        payType: String(payType),
        result: { model: payModel, id, source: 'propertyOrder' },
        replaces: this.route,
        oddAnswerFails: true,
      },
      this.api,
      this.host,
    )
  }
}
