import {
  defineModel,
  F,
  type FieldReader,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'
import { exactJsonNumber } from '../../../net/json'

// The priced checkout of the selected cart lines, one part per supplier.

/**
 * Any value, kept as the server sent it, an integer beyond 2^53 included: the
 * JSON reader hands such a number over as its digits, and it goes back as the
 * same JSON number.
 */
const exactAny: FieldReader<unknown> = {
  kind: 'raw',
  read: (json, key) => {
    const value = json[key]
    if (value === undefined || value === null) return undefined
    const bigDigits =
      typeof value === 'string' && /^-?\d{16,}$/.test(value) && !Number.isSafeInteger(Number(value))
    return bigDigits ? exactJsonNumber(value) : value
  },
  write: (value) => value,
}

const detailsSchema = {
  skuCouponCounts: F.raw,
  deptMiddishId: F.raw,
  orderId: F.raw,
  deductionType: F.raw,
  sysDeptId: F.raw,
  sysBatchCode: F.raw,
  delFlag: F.raw,
  /** First part of the line's title. */
  productName: F.string,
  pmsServiceId: F.intId,
  /** Second part of the line's title. */
  skuName: F.string,
  /** Quantity. */
  payNum: F.int,
  updateBy: F.raw,
  sysBatchId: F.raw,
  commissionSurplus: F.raw,
  commission: F.raw,
  id: F.raw,
  skuId: F.intId,
  skuCouponPrice: F.raw,
  skuActualPrice: F.raw,
  paySkuTotalPrice: F.int,
  deptRegionId: F.raw,
  productId: F.intId,
  skuPmsPrice: F.raw,
  salePrice: F.raw,
  updateTime: F.raw,
  pmsLadder: F.raw,
  userId: F.raw,
  /** The unit price shown, in cents. */
  skuOriginalPrice: F.int,
  serialNo: F.raw,
  skuSpecialPrice: F.raw,
  createBy: F.raw,
  /** The SKU's standards text, shown as the price's unit. */
  skuStandards: F.string,
  deduction: F.raw,
  pmsFull: F.raw,
  createTime: F.raw,
  supplierUserId: F.raw,
  deductionValue: F.raw,
  /** The SKU's picture. */
  skuPic: F.string,
  pmsServicePrice: F.int,
  skuCode: F.raw,
  skuWeight: F.int,
  commissionAmount: F.raw,
  status: F.raw,
}

/** One goods line of a checkout part. */
export type OmsOrderDetails = ModelOf<typeof detailsSchema>
export const OmsOrderDetails = defineModel('OmsOrderDetails', detailsSchema)

const mainsSchema = {
  orderPayPrice: F.int,
  /** The part's goods amount ("商品金额"), in cents. */
  productActualPrice: F.int,
  paySerialNo: F.string,
  orderCouponPrice: F.int,
  orderTime: F.string,
  sysAddressId: F.intId,
  pickType: F.string,
  /** The part's goods lines, in server order. */
  omsOrderDetails: F.list(OmsOrderDetails),
  sysBatchId: F.raw,
  pickTypes: F.raw,
  id: F.raw,
  lat: F.string,
  lng: F.string,
  resource: F.raw,
  pickName: F.string,
  paidTime: F.raw,
  detailsNum: F.int,
  serialNo: F.raw,
  pickLat: F.raw,
  /** The supplying department, sent back unchanged as its remark's "deptId". */
  sysDeptId: exactAny,
  contactsTel: F.string,
  freightOriginalPrice: F.int,
  productSpecialPrice: F.int,
  region: F.raw,
  futureReceiveBatch: F.string,
  status: F.raw,
  deptMiddishId: F.raw,
  city: F.raw,
  cityCode: F.raw,
  houseNumber: F.raw,
  payerId: F.raw,
  delFlag: F.raw,
  pickLng: F.raw,
  regionCode: F.raw,
  updateBy: F.raw,
  /** The part's delivery fee ("配送费"), in cents. */
  freightActualPrice: F.int,
  communityId: F.raw,
  receiptId: F.raw,
  productOriginalPrice: F.int,
  deptRegionId: F.raw,
  address: F.string,
  updateTime: F.raw,
  userId: F.string,
  /** The supplying department's name. */
  sysDept: F.string,
  errorMsg: F.raw,
  cntServicePrice: F.int,
  receiveTime: F.raw,
  createBy: F.raw,
  payerType: F.raw,
  createTime: F.raw,
  orderRefundPrice: F.raw,
  freightSpecialPrice: F.int,
  futureReceiveDate: F.raw,
  contacts: F.string,
  remarks: F.raw,
}

/** One supplier part of the checkout. */
export type OmsOrderMains = ModelOf<typeof mainsSchema>
export const OmsOrderMains = defineModel('OmsOrderMains', mainsSchema, {
  writeOrder: [
    'orderPayPrice',
    'productActualPrice',
    'paySerialNo',
    'orderCouponPrice',
    'orderTime',
    'sysAddressId',
    'pickType',
    'omsOrderDetails',
    'sysBatchId',
    'sysDeptId',
    'pickTypes',
    'id',
    'lat',
    'lng',
    'resource',
    'pickName',
    'paidTime',
    'detailsNum',
    'serialNo',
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
    'delFlag',
    'pickLng',
    'regionCode',
    'updateBy',
    'freightActualPrice',
    'communityId',
    'receiptId',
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
    'freightSpecialPrice',
    'futureReceiveDate',
    'contacts',
    'remarks',
  ],
})

const querySchema = {
  /** The supplier parts of the checkout, in server order. */
  omsOrderMains: F.list(OmsOrderMains),
  address: F.string,
  contactsTel: F.string,
  /** Number of items. */
  counts: F.int,
  /** To pay for the whole order, delivery included, in cents. */
  orderPayPrice: F.int,
  /** The delivery address's community, the address card's first line. */
  community: F.string,
  /** The delivery fee of the whole order, in cents. */
  freightPrice: F.int,
  contacts: F.string,
  /** The delivery address the server applied; absent or empty when there is none. */
  addressId: F.string,
}

/** The server's pricing of the selected cart lines. */
export type MallOrderQueryModel = ModelOf<typeof querySchema>
export const MallOrderQueryModel = registerModel(defineModel('MallOrderQueryModel', querySchema))
