/*
 * Answers the shop-order requests of the demo backend from the store behind getDb. Draft and
 * commit both read the cart through cartLines and price it with amounts, but the draft fills gaps
 * with defaults or nulls where the commit refuses. A commit stores the order in status '0' and
 * empties that shop's cart; settleShopOrder then moves it to '1'. Confirming, cancelling and the
 * refund steps go through transition, which limits each to the user's own orders and to a list of
 * starting statuses.
 */
import { addDays, dayText, localDay, localText } from '../calendar'
import { getDb, saveDb } from '../db'
import type { MockUser } from '../seed_accounts'
import type { MockShopOrder, MockShopOrderLine, ShopOrderStatus } from '../seed_shop_orders'
import type { MockShop } from '../seed_shops'
import { shopCart } from './shop'
import { fail, ok, operation, page, readJsonBody, transitionOrder, withUser } from './util'

// The community-shop orders: the priced draft of a shop cart, the commit that
// turns the cart into an order, and the resident's orders with their actions.
// Amounts are worked out from the lines whenever an order is read.

/** The shop's own delivery fee, before the slot's extra fee. */
const BASE_FREIGHT = 200
/** An order whose goods reach this amount gets the discount. */
const DISCOUNT_FROM = 1500
/**
 * Taken off once, however far the goods exceed the threshold: goods of 1500 and of 4500 both lose
 * 300.
 */
const DISCOUNT = 300
/** Minutes an unpaid order stays open. */
const PAY_MINUTES = 15

/**
 * Start hours only; deliveryDays adds one hour for the end. Entries must be full hours with two
 * digits, because the end is built from the first two characters alone.
 */
const SLOT_HOURS = ['09:00', '10:00', '11:00', '14:00', '15:00', '16:00', '18:00', '19:00']
const SLOT_PRICE = 500
const SLOT_DAYS = 3

const STATUS_TEXT: Record<ShopOrderStatus, string> = {
  '0': '待付款',
  '1': '待接单',
  '2': '备货中',
  '3': '配送中',
  '4': '待自提',
  '5': '已送达',
  '6': '已自提',
  '-2': '退款中',
  '8': '已完成',
  '9': '已退款',
  '-1': '已取消',
}

const DESC: Record<ShopOrderStatus, string> = {
  '0': `等待买家付款-请在${PAY_MINUTES}分钟内完成支付，超时订单将自动关闭`,
  '1': '等待商家接单-商家接单后将尽快为您备货',
  '2': '商家备货中-商品备好后将尽快为您安排',
  '3': '商品配送中-骑手正在为您配送，请保持电话畅通',
  '4': '等待自提-请尽快到店自提商品',
  '5': '商品已送达-请检查商品并确认收货',
  '6': '商品已自提-请检查商品并确认收货',
  '-2': '退款审核中-商家将在24小时内处理您的退款申请',
  '8': '订单已完成-感谢您的光临，欢迎再次选购',
  '9': '退款成功-退款将原路退回您的支付账户',
  '-1': '订单已取消-期待您的再次光临',
}

/** The statuses each list tab covers, by its "status" index; 0 is every order. */
const TAB_STATUSES: Record<string, readonly ShopOrderStatus[]> = {
  '1': ['0'],
  '2': ['1', '2', '3', '4', '5', '6'],
  '3': ['-2', '9'],
}

const CANCELLABLE: readonly ShopOrderStatus[] = ['0', '1', '2']
/**
 * Shared by confirming receipt and applying for a refund. It leaves out '-2', so a second
 * application can't overwrite statusBeforeRefund with '-2' while one is pending.
 */
const RECEIVABLE: readonly ShopOrderStatus[] = ['3', '4', '5', '6']

const pad = (n: number) => String(n).padStart(2, '0')

/** The delivery days from tomorrow on, each with its hour-long slots. */
export function deliveryDays(now: number = Date.now()) {
  // The first day offered is tomorrow, so no hour of the current day has to be dropped as already
  // past.
  const today = localDay(now)
  return Array.from({ length: SLOT_DAYS }, (_, i) => {
    const day = addDays(today, i + 1)
    const text = dayText(day)
    return {
      date: `${pad(day.month + 1)}-${pad(day.day)}`,
      deliveryTimeList: SLOT_HOURS.map((start) => {
        // '09:00' gives 9 + 1, padded to '10:00'. A start of '23:00' would become '24:00' on the
        // same date, so the hours have to end before midnight.
        const end = `${pad(Number(start.slice(0, 2)) + 1)}:00`
        return {
          startTime: `${text} ${start}:00`,
          endTime: `${text} ${end}:00`,
          price: SLOT_PRICE,
        }
      }),
    }
  })
}

type Slot = { date: string; startTime: string; endTime: string; price: number }

/** The offered slot a request names by its start and end; its fee is the server's own. */
function findSlot(body: Record<string, unknown>): Slot | undefined {
  // The days are rebuilt from the current time on each call, so a slot shown before midnight for
  // the next day is no longer found after it.
  for (const day of deliveryDays()) {
    const slot = day.deliveryTimeList.find(
      (s) => s.startTime === body.startTime && s.endTime === body.endTime,
    )
    if (slot) return { date: day.date, ...slot }
  }
  return undefined
}

type Priced = Pick<MockShopOrder, 'lines' | 'pickType' | 'deliveryPrice'>

/**
 * Freight is added for delivery only, and the discount looks at goods without freight. Goods of
 * 1500 in a slot of 500 give freight 700, an original price of 2200 and, less 300, a pay price of
 * 1900. Goods of 1499 miss the discount and cost 2199.
 */
function amounts({ lines, pickType, deliveryPrice }: Priced) {
  const goods = lines.reduce((sum, line) => sum + line.skuPrice * line.payNum, 0)
  const freight = pickType === '1' ? BASE_FREIGHT + deliveryPrice : 0
  const discount = goods >= DISCOUNT_FROM ? DISCOUNT : 0
  return {
    productOriginalPrice: goods,
    productSpecialPrice: 0,
    productActualPrice: goods,
    freightOriginalPrice: freight,
    freightSpecialPrice: 0,
    freightActualPrice: freight,
    orderOriginalPrice: goods + freight,
    orderSpecialPrice: discount,
    orderPayPrice: goods + freight - discount,
  }
}

/**
 * Used for drafts and stored orders alike: a null orderId leaves id null as well, otherwise the id
 * joins the order's id and the SKU's.
 */
function goodsRecord(line: MockShopOrderLine, orderId: string | null, userId: string) {
  const total = line.skuPrice * line.payNum
  return {
    id: orderId && `${orderId}-${line.skuId}`,
    model: null,
    orderId,
    userId,
    productId: line.productId,
    productName: line.productName,
    skuId: line.skuId,
    skuName: line.skuName,
    skuUnit: line.skuUnit,
    skuPmsPrice: line.skuPrice,
    skuPic: line.skuPic,
    skuWeight: line.skuWeight,
    payNum: line.payNum,
    refundNum: null,
    skuTotalPrice: total,
    skuSpecialPrice: 0,
    skuActualPrice: total,
    skuRefundPrice: null,
    status: null,
    evaluateStatus: null,
  }
}

const PICK_TYPES = '2'

function pickPoint(shop: MockShop | undefined) {
  return { pickName: shop?.shopName ?? null, pickAddress: shop?.describes ?? null }
}

/**
 * Status texts, shop contact and amounts are derived at each read and not stored with the order,
 * so a changed fee or discount constant shows on old orders too. A shop that can't be found gives
 * nulls instead of an error.
 */
function orderRecord(order: MockShopOrder) {
  const shop = getDb().shops.find((s) => s.id === order.shopId)
  return {
    pickTypes: PICK_TYPES,
    errorMsg: null,
    id: order.id,
    propertyId: null,
    serialNo: order.serialNo,
    payType: order.payType,
    paySerialNo: null,
    userId: order.userId,
    pickType: order.pickType,
    ...pickPoint(shop),
    pickLng: null,
    pickLat: null,
    addressId: order.addressId,
    contacts: order.contacts,
    contactsTel: order.contactsTel,
    address: order.address,
    lng: null,
    lat: null,
    houseNumber: order.houseNumber,
    addLabel: null,
    deliveryDate: order.deliveryDate,
    deliveryStartTime: order.deliveryStartTime,
    deliveryEndTime: order.deliveryEndTime,
    deliveryPrice: order.deliveryPrice,
    ...amounts(order),
    orderRefundPrice: order.status === '9' ? amounts(order).orderPayPrice : null,
    detailsNum: order.lines.length,
    remark: order.remark,
    status: order.status,
    createTime: order.createTime,
    delFlag: 0,
    status_dictText: STATUS_TEXT[order.status],
    desc: DESC[order.status],
    notTakerMinute: order.status === '0' ? PAY_MINUTES : 0,
    servicePhone: shop?.telePhone ?? null,
    orderGoods: order.lines.map((line) => goodsRecord(line, order.id, order.userId)),
  }
}

/** The user's cart of a shop as order lines. */
function cartLines(user: MockUser, shop: MockShop): MockShopOrderLine[] {
  // Builds new line objects, so the order keeps its names, prices and counts after the commit has
  // removed the cart lines.
  return shopCart(user.id, shop).trolleys.map((line) => ({
    productId: line.productId,
    productName: line.productName,
    skuId: line.skuId,
    skuName: line.skuName,
    skuUnit: line.skuUnit,
    skuPrice: line.skuPrice,
    skuPic: line.skuImg,
    skuWeight: line.skuWeight,
    payNum: line.skuCounts,
  }))
}

/** The user's address of that id, or their default one (else the first) in the shop's community. */
function addressFor(user: MockUser, shop: MockShop, id: unknown) {
  const own = (getDb().addresses ?? []).filter((a) => a.userId === user.id)
  // A given id is final: if the user has no such address the result is undefined, not the default,
  // so an order can't go to an address other than the one asked for.
  if (typeof id === 'string' && id !== '') return own.find((a) => a.id === id)
  const here = own.filter((a) => a.communityId === shop.communityId)
  return here.find((a) => a.addDef === '0') ?? here[0]
}

const findShop = (id: unknown) =>
  typeof id === 'string' ? getDb().shops.find((s) => s.id === id) : undefined

/**
 * Accepts the digit as text or as a number. Anything else is undefined, which the draft turns into
 * '1' and the commit refuses.
 */
const pickTypeOf = (value: unknown): '0' | '1' | undefined =>
  value === '0' || value === 0 ? '0' : value === '1' || value === 1 ? '1' : undefined

/** The user's own order of that id; another user's is as unknown as a missing one. */
function ownOrder(user: MockUser, id: string) {
  return getDb().shopOrders.find((o) => o.id === id && o.userId === user.id)
}

/** Moves the user's order from one of `from`, refusing any other status with `refusal`. */
function transition(
  user: MockUser,
  id: string,
  from: readonly ShopOrderStatus[],
  refusal: string,
  change: (order: MockShopOrder) => void,
) {
  return transitionOrder(ownOrder(user, id), from, refusal, change)
}

/** Settles a shop order whose payment went through; false when none is waiting for it. */
export function settleShopOrder(orderId: string): boolean {
  // Asking for status '0' makes settling a one-time step: a repeated call for the same order
  // returns false without saving.
  const order = getDb().shopOrders.find((o) => o.id === orderId && o.status === '0')
  if (!order) return false
  order.status = '1'
  saveDb()
  return true
}

/** The unpaid shop order of a user and what it costs, for the payment parameters. */
export function payableShopOrder(user: MockUser, id: string) {
  const order = ownOrder(user, id)
  if (!order) return undefined
  return { ...order, amount: amounts(order).orderPayPrice, subject: '社区商店订单' }
}

/**
 * Counts the orders made since the module was loaded. newOrderId raises it and serialNo only reads
 * it, so the id has to be made first for both to carry the same count.
 */
let sequence = 0

function newOrderId(): string {
  sequence += 1
  // Nineteen digits: four fixed, ten from the millisecond clock and five from the counter, so two
  // orders in the same millisecond still differ. It must stay a string, since a JavaScript number
  // can't hold that many digits exactly.
  return `1798${String(Date.now()).slice(-10)}${String(sequence % 100000).padStart(5, '0')}`
}

function serialNo(now: number): string {
  const d = new Date(now)
  // The counter's last two digits tell apart orders of the same second; a count of 107 ends in 07.
  return `SO${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}${pad(sequence % 100)}`
}

const DRAFT_KEYS = ['shopId', 'pickType', 'addressId', 'date', 'startTime', 'endTime', 'price']
const COMMIT_KEYS = [
  'addressId',
  'payType',
  'remark',
  'pickType',
  'shopId',
  'date',
  'startTime',
  'endTime',
  'price',
]

export const handlers = [
  operation.post('/order/omsOrderMain/query', { body: DRAFT_KEYS }, ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const shop = findShop(body.shopId)
      if (!shop) return fail('店铺不存在')
      const lines = cartLines(user, shop)
      if (lines.length === 0) return fail('购物车为空')
      const pickType = pickTypeOf(body.pickType) ?? '1'
      const address = addressFor(user, shop, body.addressId)
      const slot = pickType === '1' ? findSlot(body) : undefined
      // Without a slot the sum uses 0, giving a freight of just 200, while deliveryPrice in the
      // reply stays null to show that none is chosen.
      const deliveryPrice = slot?.price ?? 0
      return ok({
        pickTypes: PICK_TYPES,
        pickType,
        ...pickPoint(shop),
        addressId: address?.id ?? null,
        contacts: address?.name ?? null,
        contactsTel: address?.tel ?? null,
        address: address?.address ?? null,
        houseNumber: address?.houseNumber ?? null,
        deliveryDate: slot?.date ?? null,
        deliveryStartTime: slot?.startTime ?? null,
        deliveryEndTime: slot?.endTime ?? null,
        deliveryPrice: slot ? slot.price : null,
        ...amounts({ lines, pickType, deliveryPrice }),
        detailsNum: lines.length,
        orderGoods: lines.map((line) => goodsRecord(line, null, user.id)),
      })
    }),
  ),

  operation.post('/order/omsOrderMain/commit', { body: COMMIT_KEYS }, ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const db = getDb()
      const shop = findShop(body.shopId)
      if (!shop) return fail('店铺不存在')
      const lines = cartLines(user, shop)
      if (lines.length === 0) return fail('购物车为空')
      // The shop's minimum is compared with the goods alone, before freight and discount, and for
      // self-pickup as well.
      const goods = lines.reduce((sum, line) => sum + line.skuPrice * line.payNum, 0)
      if (goods < shop.startPrice) return fail('未达到起送金额')
      const pickType = pickTypeOf(body.pickType)
      if (!pickType) return fail('请选择配送方式')
      const address = addressFor(user, shop, body.addressId)
      // The type check is needed besides the lookup because addressFor falls back to a default
      // when the id is missing, and the order would then take an address the user never named.
      // Self-pickup needs one too, for the contact name and phone.
      if (typeof body.addressId !== 'string' || !address) {
        return fail(pickType === '1' ? '请选择收货地址' : '请选择收货人')
      }
      const slot = pickType === '1' ? findSlot(body) : undefined
      if (pickType === '1' && !slot) return fail('请重新选择配送时间')
      const payType = String(body.payType)
      if (payType !== '1' && payType !== '2') return fail('请选择支付方式')
      const now = Date.now()
      // Properties are evaluated in the order written, so id must stay above serialNo, which reads
      // the counter that newOrderId has just raised.
      const order: MockShopOrder = {
        id: newOrderId(),
        userId: user.id,
        shopId: shop.id,
        serialNo: serialNo(now),
        status: '0',
        statusBeforeRefund: null,
        pickType,
        addressId: address.id,
        contacts: address.name ?? '',
        contactsTel: address.tel ?? '',
        address: pickType === '1' ? address.address : null,
        houseNumber: pickType === '1' ? address.houseNumber : null,
        deliveryDate: slot?.date ?? null,
        deliveryStartTime: slot?.startTime ?? null,
        deliveryEndTime: slot?.endTime ?? null,
        deliveryPrice: slot?.price ?? 0,
        payType,
        remark: typeof body.remark === 'string' ? body.remark.trim().slice(0, 200) : '',
        createTime: localText(now),
        lines,
        refund: null,
      }
      // New orders go to the front, so orders of the same second stay newest first when the list's
      // stable sort finds their times equal.
      db.shopOrders.unshift(order)
      // A line stays if either the user or the shop differs, so this user's carts at other shops
      // survive. The save comes after both changes, so the new order and the emptied cart are
      // stored together.
      db.shopCart = db.shopCart.filter((l) => l.userId !== user.id || l.shopId !== shop.id)
      saveDb()
      return ok(orderRecord(order))
    }),
  ),

  operation.get('/system/sysDepartDelivery/time', { query: ['areaId'] }, ({ request }) =>
    withUser(request, () => {
      const shop = findShop(new URL(request.url).searchParams.get('areaId'))
      return shop ? ok(deliveryDays()) : fail('店铺不存在')
    }),
  ),

  operation.get(
    '/order/omsOrderMain/mine/list',
    { query: ['pageNo', 'pageSize', 'status'] },
    ({ request }) =>
      withUser(request, (user) => {
        const url = new URL(request.url)
        // An index without an entry, '0' included, gives undefined, and the filter below then lets
        // every status through.
        const statuses = TAB_STATUSES[url.searchParams.get('status') ?? '0']
        const mine = getDb()
          .shopOrders.filter((o) => o.userId === user.id)
          .filter((o) => !statuses || statuses.includes(o.status))
          .sort((a, b) => b.createTime.localeCompare(a.createTime))
        return ok(page(mine.map(orderRecord), url, 20))
      }),
  ),

  operation.get('/order/omsOrderMain/confirm/:id', {}, ({ request, params }) =>
    withUser(request, (user) =>
      transition(user, String(params.id), RECEIVABLE, '当前订单状态不能确认收货', (order) => {
        order.status = '8'
      }),
    ),
  ),

  operation.delete('/order/omsOrderMain/cancel/:id', {}, ({ request, params }) =>
    withUser(request, (user) =>
      transition(user, String(params.id), CANCELLABLE, '当前订单状态不能取消', (order) => {
        order.status = '-1'
      }),
    ),
  ),

  operation.get('/order/omsOrderMain/:id', {}, ({ request, params }) =>
    withUser(request, (user) => {
      const order = ownOrder(user, String(params.id))
      return order ? ok(orderRecord(order)) : fail('订单不存在')
    }),
  ),

  operation.post(
    '/order/omsOrderRefund/refund/apply',
    { body: ['orderMainId', 'other', 'reason', 'img'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        const reason = typeof body.reason === 'string' ? body.reason.trim() : ''
        if (!reason) return fail('请选择退款原因')
        const other = typeof body.other === 'string' ? body.other.trim() : ''
        const img = typeof body.img === 'string' && body.img !== '' ? body.img : null
        return transition(
          user,
          String(body.orderMainId ?? ''),
          RECEIVABLE,
          '当前订单状态不能申请退款',
          (order) => {
            // Must come before the status is overwritten: an order in '3' keeps '3' here, goes to
            // '-2', and returns to '3' if the application is withdrawn.
            order.statusBeforeRefund = order.status
            order.status = '-2'
            order.refund = { reason, other, img }
          },
        )
      }),
  ),

  operation.delete('/order/omsOrderRefund/cancel/:id', {}, ({ request, params }) =>
    withUser(request, (user) =>
      transition(user, String(params.id), ['-2'], '当前订单没有待处理的退款申请', (order) => {
        // An order without a remembered status goes to '5'. The value has to be read before the
        // next line clears it.
        order.status = order.statusBeforeRefund ?? '5'
        order.statusBeforeRefund = null
        order.refund = null
      }),
    ),
  ),
]
