import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

// A placed mall order. Its actions follow its status code alone, compared as text.

const detailsSchema = {
  skuCouponCounts: F.int,
  deptMiddishId: F.intId,
  orderId: F.intId,
  deductionType: F.raw,
  sysDeptId: F.intId,
  sysBatchCode: F.string,
  delFlag: F.string,
  /** First part of the line's title. */
  productName: F.string,
  pmsServiceId: F.intId,
  /** Second part of the line's title. */
  skuName: F.string,
  /** Quantity. */
  payNum: F.int,
  updateBy: F.string,
  sysBatchId: F.intId,
  commissionSurplus: F.raw,
  commission: F.int,
  id: F.intId,
  skuId: F.intId,
  skuCouponPrice: F.int,
  skuActualPrice: F.int,
  /** The line's amount, in cents. */
  paySkuTotalPrice: F.int,
  deptRegionId: F.intId,
  productId: F.intId,
  skuPmsPrice: F.int,
  salePrice: F.raw,
  updateTime: F.string,
  pmsLadder: F.int,
  userId: F.string,
  /** The unit price shown on the detail. */
  skuOriginalPrice: F.int,
  serialNo: F.string,
  skuSpecialPrice: F.int,
  createBy: F.string,
  /** The SKU's standards text, shown as the price's unit. */
  skuStandards: F.string,
  deduction: F.string,
  pmsFull: F.int,
  createTime: F.string,
  supplierUserId: F.intId,
  deductionValue: F.raw,
  /** The SKU's picture. */
  skuPic: F.string,
  pmsServicePrice: F.int,
  skuCode: F.string,
  skuWeight: F.int,
  commissionAmount: F.raw,
  status: F.string,
}

/** One goods line of a placed order. */
export type OmsOrderDetails = ModelOf<typeof detailsSchema>
export const OmsOrderDetails = defineModel('OmsOrderDetails', detailsSchema)

const orderSchema = {
  pickAddress: F.raw,
  /** Paid or to pay ("实付款", "实付金额"), in cents. */
  orderPayPrice: F.int,
  sysDeptId: F.intId,
  /** The delivery batch, shown between "预计" and "配送". */
  sysBatchCode: F.string,
  /** The goods amount ("商品金额"). */
  productActualPrice: F.int,
  addLabel: F.string,
  paySerialNo: F.string,
  postTime: F.raw,
  orderCouponPrice: F.int,
  orderTime: F.string,
  payType: F.raw,
  sysAddressId: F.intId,
  pickType: F.string,
  /** The goods lines in server order; absent (not empty) when the answer has none. */
  omsOrderDetails: F.list(OmsOrderDetails),
  sysBatchId: F.intId,
  provincialCode: F.raw,
  provincial: F.raw,
  pickTypes: F.raw,
  /** The record id: the path segment of every order action and the "id" of the pages it opens. */
  id: F.intId,
  lat: F.string,
  lng: F.string,
  resource: F.string,
  pickName: F.string,
  paidTime: F.raw,
  detailsNum: F.int,
  /** The order number shown to the user. */
  serialNo: F.string,
  /** The delivery address's community. */
  communityId_dictText: F.string,
  pickLat: F.raw,
  contactsTel: F.string,
  freightOriginalPrice: F.int,
  productSpecialPrice: F.int,
  region: F.raw,
  futureReceiveBatch: F.string,
  /** The status code; decides the actions (see `MallOrderInfoModel.showCancelOrder` and the others). */
  status: F.string,
  deptMiddishId: F.intId,
  city: F.raw,
  cityCode: F.raw,
  houseNumber: F.string,
  payerId: F.raw,
  /** The status as the user reads it, shown as it comes. */
  status_dictText: F.string,
  delFlag: F.string,
  pickLng: F.raw,
  /** The payment serial number: the order's key when it is paid again. */
  pfSerialNo: F.string,
  regionCode: F.raw,
  updateBy: F.string,
  /** The delivery fee ("配送费"). */
  freightActualPrice: F.int,
  communityId: F.string,
  receiptId: F.intId,
  /** "1" WeChat Pay, "2" Alipay: the pay type handed to the host when paid again. */
  pfPayType: F.string,
  productOriginalPrice: F.int,
  deptRegionId: F.intId,
  address: F.string,
  updateTime: F.string,
  userId: F.string,
  sysDept: F.string,
  errorMsg: F.raw,
  cntServicePrice: F.int,
  receiveTime: F.raw,
  createBy: F.string,
  payerType: F.raw,
  /** When the order was placed. */
  createTime: F.string,
  /** The refunded amount ("退款金额"). */
  orderRefundPrice: F.int,
  /** The pay way as the user reads it. */
  pfPayType_dictText: F.string,
  freightSpecialPrice: F.int,
  futureReceiveDate: F.string,
  contacts: F.string,
  /** The order's remark. */
  remarks: F.string,
  /** The temporary locker holding the goods ("暂存柜号"). */
  container: F.string,
  /** The customer service phone. */
  servicePhone: F.string,
}

/** One mall order. */
export type MallOrderInfoModel = ModelOf<typeof orderSchema>

const base = defineModel('MallOrderInfoModel', orderSchema, {
  writeOrder: [
    'pickAddress',
    'orderPayPrice',
    'sysDeptId',
    'sysBatchCode',
    'productActualPrice',
    'addLabel',
    'paySerialNo',
    'postTime',
    'orderCouponPrice',
    'orderTime',
    'payType',
    'sysAddressId',
    'pickType',
    'omsOrderDetails',
    'sysBatchId',
    'container',
    'provincialCode',
    'provincial',
    'pickTypes',
    'id',
    'lat',
    'lng',
    'resource',
    'pickName',
    'paidTime',
    'detailsNum',
    'serialNo',
    'communityId_dictText',
    'pickLat',
    'contactsTel',
    'freightOriginalPrice',
    'productSpecialPrice',
    'region',
    'futureReceiveBatch',
    'status',
    'deptMiddishId',
    'city',
    'cityCode',
    'houseNumber',
    'payerId',
    'status_dictText',
    'delFlag',
    'pickLng',
    'pfSerialNo',
    'regionCode',
    'updateBy',
    'freightActualPrice',
    'communityId',
    'receiptId',
    'pfPayType',
    'productOriginalPrice',
    'deptRegionId',
    'address',
    'updateTime',
    'userId',
    'sysDept',
    'errorMsg',
    'cntServicePrice',
    'receiveTime',
    'createBy',
    'payerType',
    'createTime',
    'orderRefundPrice',
    'pfPayType_dictText',
    'freightSpecialPrice',
    'futureReceiveDate',
    'contacts',
    'remarks',
    'servicePhone',
  ],
})

const statusIs =
  (...codes: readonly string[]) =>
  (order: MallOrderInfoModel): boolean =>
    order.status !== undefined && codes.includes(order.status)

export const MallOrderInfoModel: ModelDef<MallOrderInfoModel> & {
  /** "取消订单" */
  showCancelOrder(order: MallOrderInfoModel): boolean
  /** "继续支付" */
  showContinuePay(order: MallOrderInfoModel): boolean
  /** "申请退款" */
  showApplyRefund(order: MallOrderInfoModel): boolean
  /** "确认收货" (the list card shows the locker too) */
  showConfirmOrder(order: MallOrderInfoModel): boolean
  /** "取消退款" */
  showCancelRefund(order: MallOrderInfoModel): boolean
  /** "删除订单" */
  showDelOrder(order: MallOrderInfoModel): boolean
} = {
  ...registerModel(base),
  showCancelOrder: statusIs('0'),
  showContinuePay: statusIs('0'),
  showApplyRefund: statusIs('1'),
  showConfirmOrder: statusIs('3'),
  showCancelRefund: statusIs('4'),
  showDelOrder: statusIs('5', '-1'),
}
