import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'
import { Colors } from '../../../res/colors'

const orderGoodsSchema = {
  id: F.raw,
  model: F.raw,
  orderId: F.raw,
  userId: F.raw,
  productId: F.string,
  productName: F.string,
  skuId: F.raw,
  skuName: F.string,
  skuUnit: F.string,
  /** The SKU's unit price, in cents. */
  skuPmsPrice: F.int,
  skuPic: F.string,
  skuWeight: F.int,
  /** Quantity ordered. */
  payNum: F.int,
  refundNum: F.raw,
  /** Line total, discount and amount to pay, in cents. */
  skuTotalPrice: F.int,
  skuSpecialPrice: F.int,
  skuActualPrice: F.int,
  skuRefundPrice: F.raw,
  status: F.raw,
  evaluateStatus: F.raw,
  sysOrgCode: F.raw,
  createBy: F.raw,
  createTime: F.raw,
  updateBy: F.raw,
  updateTime: F.raw,
}

/** One goods line of a community-shop order or draft. */
export type OrderGoods = ModelOf<typeof orderGoodsSchema>
export const OrderGoods = defineModel('OrderGoods', orderGoodsSchema)

// The untyped keys keep the server's value as it came: the order confirmation
// sends the draft's delivery fields back unchanged.
const orderInfoSchema = {
  /** Pick-up kinds of a draft: "0" pick-up only, "1" delivery only, anything else both. */
  pickTypes: F.string,
  errorMsg: F.raw,
  id: F.string,
  propertyId: F.string,
  serialNo: F.raw,
  /** The text "1" WeChat Pay, "2" Alipay. */
  payType: F.raw,
  paySerialNo: F.raw,
  userId: F.string,
  /** "1" delivery by the shop, "0" pick-up at the shop. */
  pickType: F.string,
  pickName: F.string,
  pickAddress: F.string,
  pickLng: F.string,
  pickLat: F.string,
  addressId: F.string,
  contacts: F.raw,
  contactsTel: F.raw,
  address: F.raw,
  lng: F.raw,
  lat: F.raw,
  houseNumber: F.raw,
  addLabel: F.raw,
  deliveryDate: F.raw,
  deliveryStartTime: F.raw,
  deliveryEndTime: F.raw,
  /** The slot's extra fee in cents. */
  deliveryPrice: F.raw,
  // Amounts in cents.
  productOriginalPrice: F.int,
  productSpecialPrice: F.int,
  productActualPrice: F.int,
  freightOriginalPrice: F.int,
  freightSpecialPrice: F.int,
  freightActualPrice: F.int,
  orderOriginalPrice: F.int,
  orderSpecialPrice: F.int,
  orderPayPrice: F.int,
  orderRefundPrice: F.raw,
  detailsNum: F.int,
  remark: F.raw,
  status: F.string,
  sysOrgCode: F.raw,
  createBy: F.raw,
  createTime: F.raw,
  updateBy: F.raw,
  updateTime: F.raw,
  delFlag: F.raw,
  /** The server's status text, shown unchanged. */
  status_dictText: F.string,
  /** The detail page's reminder: a large and a small part, joined by "-". */
  desc: F.string,
  /** Minutes until an unpaid order closes by itself. */
  notTakerMinute: F.int,
  servicePhone: F.string,
  /** Absent when the answer has no goods lines (not an empty list). */
  orderGoods: F.list(OrderGoods),
}

/** A community-shop order, or the priced draft the order confirmation asks for. */
export type OrderInfoModel = ModelOf<typeof orderInfoSchema>

const base = defineModel('OrderInfoModel', orderInfoSchema)

const STATUS_DONE_COLOR = Colors.residentBlue
const STATUS_COLOR = Colors.priceRed

const descPart = (order: OrderInfoModel, index: number): string =>
  order.desc?.split('-')[index] ?? ''

export const OrderInfoModel: ModelDef<OrderInfoModel> & {
  pickTypeStr(order: OrderInfoModel): string
  payTypeString(order: OrderInfoModel): string
  showCancelOrder(order: OrderInfoModel): boolean
  showContinuePay(order: OrderInfoModel): boolean
  showCancelRefund(order: OrderInfoModel): boolean
  showRefund(order: OrderInfoModel): boolean
  statusColor(order: OrderInfoModel): string
  remindSrc(order: OrderInfoModel): string
  largeRemind(order: OrderInfoModel): string
  smallRemind(order: OrderInfoModel): string
} = {
  ...registerModel(base),
  pickTypeStr: (order) =>
    order.pickType === '1' ? '商家配送' : order.pickType === '0' ? '到店自提' : '',
  /** Only the texts count: a number 1 names no pay way. */
  payTypeString: (order) =>
    order.payType === '1' ? '微信支付' : order.payType === '2' ? '支付宝支付' : '',
  showCancelOrder: (order) => ['0', '1', '2'].includes(order.status ?? ''),
  showContinuePay: (order) => order.status === '0',
  showCancelRefund: (order) => order.status === '-2',
  showRefund: (order) => ['3', '4', '5', '6'].includes(order.status ?? ''),
  statusColor: (order) => (order.status === '8' ? STATUS_DONE_COLOR : STATUS_COLOR),
  remindSrc: (order) => {
    if (order.status === '0') return 'ic_remind_pay'
    return order.pickType === '1' ? 'ic_remind_shop' : 'ic_remind_self'
  },
  largeRemind: (order) => descPart(order, 0),
  smallRemind: (order) => descPart(order, 1),
}
