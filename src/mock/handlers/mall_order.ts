/*
 * Prices and places mall orders for the demo backend, lists them and moves them through their
 * statuses. `checkoutParts` groups the selected cart lines by supplier, and both the price query
 * and the commit start from it, so an unchanged cart gives the same goods and freight in both. The
 * commit copies names and prices into the orders, ties them together with one payment serial and
 * removes the bought lines from the cart. `payableMallOrders` and `settleMallOrders` are the
 * payment side, working on that serial, while the resident's own actions go through `transition`,
 * which names the statuses they may start from.
 */
import { isJsonObject } from '../../common/model/json_fields'
import { exactJsonNumber } from '../../net/json'
import { localText } from '../calendar'
import { getDb, saveDb } from '../db'
import type { MockUser } from '../seed_accounts'
import type {
  MallOrderStatus,
  MockMallOrder,
  MockMallOrderLine,
  MockMallSupplier,
} from '../seed_mall_orders'
import { findSku } from './mall'
import {
  fail,
  okExact,
  operation,
  PAGE_KEYS,
  page,
  readExactBody,
  readJsonBody,
  transitionOrder,
  withUser,
} from './util'

// The mall orders: the pricing of the selected cart lines, one part per
// supplier; the commit that turns them into one order per supplier under one
// payment serial; and the resident's orders with their actions. Ids go out as
// exact JSON integers.

const STATUS_TEXT: Record<MallOrderStatus, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '运输中',
  '3': '待收货',
  '4': '退款中',
  '5': '已完成',
  '6': '已退款',
  '-1': '已取消',
}

/** The statuses each list tab covers, by its "status" index; 0 is every order. */
const TAB_STATUSES: Record<string, readonly MallOrderStatus[]> = {
  '1': ['0'],
  '2': ['1'],
  '3': ['2'],
  '4': ['3'],
}

/**
 * Keyed by the stored payment type; the commit accepts just these two keys, so the lookup in
 * `orderRecord` finds a text.
 */
const PAY_TYPE_TEXT = { '1': '微信支付', '2': '支付宝支付' } as const

function supplier(deptId: string): MockMallSupplier | undefined {
  return getDb().mallSuppliers.find((s) => s.deptId === deptId)
}

/** A product's supplier; one the demo does not know sells through the first. */
const supplierOf = (deptId: string): string =>
  supplier(deptId) ? deptId : (getDb().mallSuppliers[0]?.deptId ?? '')

/**
 * Shared by the price query, which has no order yet and passes null as `orderId`, and by stored
 * orders. The price is the one copied at checkout, so later catalogue changes do not reach placed
 * orders. At 350 each, 2 pieces give a unit price of 350 and totals of 700.
 */
function lineRecord(line: MockMallOrderLine, deptId: string, orderId: string | null) {
  return {
    orderId: orderId && exactJsonNumber(orderId),
    sysDeptId: exactJsonNumber(deptId),
    productName: line.productName,
    skuName: line.skuName,
    payNum: line.payNum,
    skuId: exactJsonNumber(line.skuId),
    productId: exactJsonNumber(line.productId),
    skuOriginalPrice: line.price,
    skuPmsPrice: line.price,
    skuActualPrice: line.price * line.payNum,
    paySkuTotalPrice: line.price * line.payNum,
    skuStandards: line.skuStandards,
    skuPic: line.skuPic,
    status: null,
  }
}

/**
 * Goods only; callers add the supplier's freight themselves.
 */
const goodsAmount = (lines: readonly MockMallOrderLine[]) =>
  lines.reduce((sum, line) => sum + line.price * line.payNum, 0)

/**
 * Amounts are worked out on read: goods of 1200 with freight of 300 give an `orderPayPrice` of
 * 1500. Freight is looked up from the supplier and not stored in the order, so changing a
 * supplier's freight also changes what its old orders show. With an unknown supplier, freight is 0
 * and its name, phone and batch code are null. The refund price is filled in only once the order
 * is refunded.
 */
function orderRecord(order: MockMallOrder) {
  const dept = supplier(order.deptId)
  const goods = goodsAmount(order.lines)
  const freight = dept?.freight ?? 0
  return {
    orderPayPrice: goods + freight,
    sysDeptId: exactJsonNumber(order.deptId),
    sysBatchCode: dept?.batchCode ?? null,
    productActualPrice: goods,
    omsOrderDetails: order.lines.map((line) => lineRecord(line, order.deptId, order.id)),
    id: exactJsonNumber(order.id),
    detailsNum: order.lines.length,
    serialNo: order.serialNo,
    communityId_dictText: order.community,
    contactsTel: order.contactsTel,
    freightActualPrice: freight,
    status: order.status,
    houseNumber: order.houseNumber,
    status_dictText: STATUS_TEXT[order.status],
    pfSerialNo: order.pfSerialNo,
    pfPayType: order.pfPayType,
    userId: order.userId,
    sysDept: dept?.name ?? null,
    createTime: order.createTime,
    orderRefundPrice: order.status === '6' ? goods + freight : null,
    pfPayType_dictText: PAY_TYPE_TEXT[order.pfPayType],
    contacts: order.contacts,
    remarks: order.remarks,
    container: order.container,
    servicePhone: dept?.servicePhone ?? null,
  }
}

/** The request's JSON object body with big integers as their digits; {} when it is none. */
async function readBody(request: Request): Promise<Record<string, unknown>> {
  const body = await readExactBody(request)
  return isJsonObject(body) ? body : {}
}

/** The user's selected cart lines as order lines, by supplier in the suppliers' order. */
function checkoutParts(user: MockUser) {
  const db = getDb()
  const lines = db.mallCart
    .filter((line) => line.userId === user.id && line.optType === '1')
    .flatMap((line): { deptId: string; line: MockMallOrderLine }[] => {
      // A selected line whose SKU cannot be found is skipped, so it is neither priced nor ordered.
      const found = findSku(db, line.skuId)
      if (!found) return []
      const [product, sku] = found
      return [
        {
          deptId: supplierOf(product.sysDeptId),
          line: {
            skuId: sku.id,
            productId: product.productId,
            productName: product.productName,
            skuName: sku.name,
            skuStandards: sku.standards,
            price: sku.salePrice,
            payNum: line.payNum,
            skuPic: sku.pic,
          },
        },
      ]
    })
  // Walking the suppliers instead of the lines fixes the order of the parts, whatever order the
  // goods were added in. Suppliers without selected goods drop out, so an empty cart gives an
  // empty array.
  return db.mallSuppliers
    .map((dept) => ({
      dept,
      lines: lines.filter((l) => l.deptId === dept.deptId).map((l) => l.line),
    }))
    .filter((part) => part.lines.length > 0)
}

/** The user's address of that id, or their default one (else the first). */
function addressFor(user: MockUser, id: unknown) {
  const own = getDb().addresses.filter((a) => a.userId === user.id)
  // A given id that is not among the user's own addresses gives undefined and does not fall back
  // to the default.
  if (typeof id === 'string' && id !== '') return own.find((a) => a.id === id)
  // In `addDef`, "0" marks the default address.
  return own.find((a) => a.addDef === '0') ?? own[0]
}

/**
 * Falls back to an empty name for a null or unknown id, so callers always get a string.
 */
function communityName(communityId: string | null): string {
  return getDb().communities.find((c) => c.communityId === communityId)?.communityName ?? ''
}

/**
 * Matching the user as well makes another resident's order look as if it did not exist.
 */
function ownOrder(user: MockUser, id: string) {
  return getDb().mallOrders.find((o) => o.id === id && o.userId === user.id)
}

/** Moves the user's order from one of `from`, refusing any other status with `refusal`. */
function transition(
  user: MockUser,
  id: string,
  from: readonly MallOrderStatus[],
  refusal: string,
  change: (order: MockMallOrder) => void,
) {
  return transitionOrder(ownOrder(user, id), from, refusal, change)
}

/** The unpaid mall orders of a payment: by serial, or by one order's id. */
export function payableMallOrders(user: MockUser, key: string) {
  // The key is compared with both ids: a serial collects all orders of one checkout, an order id
  // just that order.
  const orders = getDb().mallOrders.filter(
    (o) => o.userId === user.id && (o.pfSerialNo === key || o.id === key),
  )
  // Lets the caller tell "no such mall order" from an order that has nothing left to pay.
  if (orders.length === 0) return undefined
  const unpaid = orders.filter((o) => o.status === '0')
  // Matching orders share their serial and payment type, since the commit gives one checkout the
  // same of both.
  const first = orders[0] as MockMallOrder
  // The amount covers unpaid orders only. If one order of a serial is unpaid and another
  // cancelled, the status is "0" and the amount is the unpaid one's goods plus freight. Once none
  // is unpaid, a single cancelled order makes the status "-1", even beside paid ones.
  return {
    id: first.pfSerialNo,
    serialNo: first.pfSerialNo,
    payType: first.pfPayType,
    /** "0" while something is left to pay, else "1". */
    status: unpaid.length > 0 ? '0' : orders.some((o) => o.status === '-1') ? '-1' : '1',
    amount: unpaid.reduce(
      (sum, o) => sum + goodsAmount(o.lines) + (supplier(o.deptId)?.freight ?? 0),
      0,
    ),
    subject: '商城订单',
  }
}

/** Settles the unpaid orders of a payment serial; false when none waits for it. */
export function settleMallOrders(pfSerialNo: string): boolean {
  // Filtering on status "0" keeps cancelled and already advanced orders as they are, and makes a
  // second settlement of the same serial return false.
  const unpaid = getDb().mallOrders.filter((o) => o.pfSerialNo === pfSerialNo && o.status === '0')
  for (const order of unpaid) order.status = '1'
  if (unpaid.length > 0) saveDb()
  return unpaid.length > 0
}

/**
 * Shared by payment serials and order ids, so several ids made within one millisecond still
 * differ. It restarts at 0 when the module loads.
 */
let sequence = 0

/**
 * Pads but never shortens, so a number wider than `width` comes out whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * Builds the prefix, the last ten digits of the clock and a five-digit sequence. At clock
 * 1700000012345 with sequence 7, prefix 1798 gives 1798000001234500007. The modulo keeps the last
 * part at five digits, so a four-digit prefix makes 19 digits in total. That is past 2^53, which
 * is why these ids are stored as strings.
 */
function newId(prefix: string): string {
  sequence += 1
  return `${prefix}${String(Date.now()).slice(-10)}${pad(sequence % 100000, 5)}`
}

export const handlers = [
  operation.post('/platformOrder/pFOmsOrderMain/query', { body: ['addressId'] }, ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const parts = checkoutParts(user)
      if (parts.length === 0) return fail('请选择要结算的商品')
      // May be undefined; pricing still answers then, with null address fields, while the commit
      // refuses.
      const address = addressFor(user, body.addressId)
      const mains = parts.map(({ dept, lines }) => {
        const goods = goodsAmount(lines)
        return {
          orderPayPrice: goods + dept.freight,
          productActualPrice: goods,
          omsOrderDetails: lines.map((line) => lineRecord(line, dept.deptId, null)),
          detailsNum: lines.length,
          sysDeptId: exactJsonNumber(dept.deptId),
          freightActualPrice: dept.freight,
          sysDept: dept.name,
          remarks: null,
        }
      })
      // Reported for display: `orderPayPrice` below already includes the freight of each part.
      const freight = parts.reduce((sum, part) => sum + part.dept.freight, 0)
      return okExact({
        omsOrderMains: mains,
        address: address?.address ?? null,
        contactsTel: address?.tel ?? null,
        counts: parts.reduce(
          (sum, part) => sum + part.lines.reduce((n, line) => n + line.payNum, 0),
          0,
        ),
        orderPayPrice: mains.reduce((sum, part) => sum + part.orderPayPrice, 0),
        community: address ? communityName(address.communityId) : null,
        freightPrice: freight,
        contacts: address?.name ?? null,
        addressId: address?.id ?? null,
      })
    }),
  ),

  operation.post(
    '/platformOrder/pFOmsOrderMain/commit',
    { body: ['addressId', 'remarks', 'payType'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readBody(request)
        const db = getDb()
        // Worked out again from the cart, so the orders follow its current state and not an
        // earlier price answer.
        const parts = checkoutParts(user)
        if (parts.length === 0) return fail('请选择要结算的商品')
        const address = addressFor(user, body.addressId)
        // Pricing may fall back to the default address, but placing an order needs an id in the
        // request, so a missing one is refused here although `addressFor` would find an address.
        if (typeof body.addressId !== 'string' || !address) return fail('请选择收货地址')
        // Accepts 2 as well as "2"; the check below also narrows the type to the two known keys.
        const payType = String(body.payType)
        if (payType !== '1' && payType !== '2') return fail('请选择支付方式')
        const remarks = Array.isArray(body.remarks) ? body.remarks : []
        // The first entry for a supplier wins. Ids are compared as text, and the remark is
        // trimmed, then cut to 200 characters; without a usable one it is empty.
        const remarkOf = (deptId: string): string => {
          const entry = remarks.find(
            (r): r is { deptId: unknown; remark: unknown } =>
              typeof r === 'object' && r !== null && String(r.deptId) === String(deptId),
          )
          return typeof entry?.remark === 'string' ? entry.remark.trim().slice(0, 200) : ''
        }
        // Read once, so all orders of this checkout carry the same creation time.
        const now = Date.now()
        // Made outside the map on purpose: the orders must share it to be paid together.
        const pfSerialNo = newId('1798')
        const orders = parts.map(
          ({ dept, lines }, i): MockMallOrder => ({
            id: newId('1799'),
            userId: user.id,
            serialNo: `MO${localText(now).replace(/\D/g, '')}${pad(i)}`,
            pfSerialNo,
            pfPayType: payType,
            status: '0',
            statusBeforeRefund: null,
            deptId: dept.deptId,
            addressId: address.id,
            community: communityName(address.communityId),
            houseNumber: address.houseNumber ?? '',
            contacts: address.name ?? '',
            contactsTel: address.tel ?? '',
            remarks: remarkOf(dept.deptId),
            createTime: localText(now),
            lines,
            container: null,
            refund: null,
          }),
        )
        // New orders go to the front in supplier order. The list sorts by creation time with a
        // stable sort, so orders of one checkout keep that order there.
        db.mallOrders.unshift(...orders)
        // Only bought SKUs leave the cart; unselected lines and other users' lines stay.
        const bought = new Set(parts.flatMap((part) => part.lines.map((line) => line.skuId)))
        db.mallCart = db.mallCart.filter((l) => l.userId !== user.id || !bought.has(l.skuId))
        saveDb()
        return okExact(exactJsonNumber(pfSerialNo))
      }),
  ),

  operation.get(
    '/platformOrder/pFOmsOrderMain/apt/list',
    { query: [...PAGE_KEYS, 'status'] },
    ({ request }) =>
      withUser(request, (user) => {
        const url = new URL(request.url)
        // A missing or unlisted index has no entry here, and the filter below then lets all of the
        // user's orders through.
        const statuses = TAB_STATUSES[url.searchParams.get('status') ?? '0']
        // The filters return a new array, so sorting does not reorder the stored orders. Times are
        // compared as text, newest first.
        const mine = getDb()
          .mallOrders.filter((o) => o.userId === user.id)
          .filter((o) => !statuses || statuses.includes(o.status))
          .sort((a, b) => b.createTime.localeCompare(a.createTime))
        return okExact(page(mine.map(orderRecord), url, 20))
      }),
  ),

  operation.get('/platformOrder/pFOmsOrderMain/queryById', { query: ['id'] }, ({ request }) =>
    withUser(request, (user) => {
      const order = ownOrder(user, new URL(request.url).searchParams.get('id') ?? '')
      return order ? okExact(orderRecord(order)) : fail('订单不存在')
    }),
  ),

  operation.get('/platformOrder/pFOmsOrderMain/confirm/:id', {}, ({ request, params }) =>
    withUser(request, (user) =>
      transition(user, String(params.id), ['3'], '当前订单状态不能确认收货', (order) => {
        order.status = '5'
        // The locker belongs to an order waiting for pick-up, so it is cleared on receipt.
        order.container = null
      }),
    ),
  ),

  operation.delete('/platformOrder/pFOmsOrderMain/cancel/:id', {}, ({ request, params }) =>
    withUser(request, (user) =>
      transition(user, String(params.id), ['0'], '当前订单状态不能取消', (order) => {
        // Cancels this order alone; others under the same payment serial stay payable, and the
        // amount due shrinks accordingly.
        order.status = '-1'
      }),
    ),
  ),

  operation.delete('/platformOrder/pFOmsOrderMain/:id', {}, ({ request, params }) =>
    withUser(request, (user) =>
      transition(user, String(params.id), ['5', '-1'], '当前订单状态不能删除', (order) => {
        // Deletion removes the record itself, so a later query by id answers that the order does
        // not exist.
        const db = getDb()
        db.mallOrders = db.mallOrders.filter((o) => o !== order)
      }),
    ),
  ),

  operation.post(
    '/platformOrder/omsPropertyOrderRefund/refund/apply',
    { body: ['orderMainId', 'other', 'reason', 'img'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readBody(request)
        const reason = typeof body.reason === 'string' ? body.reason.trim() : ''
        // Checked before the order is looked up, so a blank reason is reported first even for an
        // unknown order.
        if (!reason) return fail('请选择退款原因')
        const other = typeof body.other === 'string' ? body.other.trim().slice(0, 100) : ''
        const img = typeof body.img === 'string' && body.img !== '' ? body.img : null
        return transition(
          user,
          String(body.orderMainId ?? ''),
          ['1'],
          '当前订单状态不能申请退款',
          (order) => {
            // Must come before the status is overwritten; afterwards it would record "4", and
            // withdrawing the refund would leave the order stuck there.
            order.statusBeforeRefund = order.status
            order.status = '4'
            order.refund = { reason, other, img }
          },
        )
      }),
  ),

  operation.delete(
    '/platformOrder/omsPropertyOrderRefund/refund/cancel/:id',
    {},
    ({ request, params }) =>
      withUser(request, (user) =>
        transition(user, String(params.id), ['4'], '当前订单没有待处理的退款申请', (order) => {
          // Restores the remembered status. The fallback "1" is the one status a refund can be
          // requested from, and serves orders with nothing remembered.
          order.status = order.statusBeforeRefund ?? '1'
          order.statusBeforeRefund = null
          order.refund = null
        }),
      ),
  ),
]
