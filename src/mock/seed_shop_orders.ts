import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'
import { addDays, dayText, readDay } from './calendar'
import type { SeedClock } from './seed_clock'
import { YUNQI } from './seed_communities'
import type { MockShops } from './seed_shops'

// The community-shop orders: the demo resident has one in every status, the
// staff member one of their own. Amounts are worked out when an order is read.

/**
 * "0" unpaid, "1" paid and waiting for the shop, "2" being packed, "3" on its way,
 * "4" ready for pick-up, "5" delivered, "6" picked up, "-2" refund requested,
 * "8" completed, "9" refunded, "-1" cancelled.
 */
export type ShopOrderStatus = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '-2' | '8' | '9' | '-1'

export interface MockShopOrderLine {
  productId: string
  productName: string
  skuId: string
  skuName: string
  skuUnit: string
  /** Cents. */
  skuPrice: number
  skuPic: string
  skuWeight: number
  payNum: number
}

export interface MockShopOrder {
  id: string
  userId: string
  shopId: string
  serialNo: string
  status: ShopOrderStatus
  /** The status a refund request interrupted, restored when the request is withdrawn. */
  statusBeforeRefund: ShopOrderStatus | null
  /** "1" delivery, "0" pick-up. */
  pickType: '0' | '1'
  addressId: string
  contacts: string
  contactsTel: string
  address: string | null
  houseNumber: string | null
  deliveryDate: string | null
  deliveryStartTime: string | null
  deliveryEndTime: string | null
  /** The slot's extra fee in cents; 0 for a pick-up. */
  deliveryPrice: number
  /** "1" WeChat Pay, "2" Alipay. */
  payType: '1' | '2'
  remark: string
  createTime: string
  lines: MockShopOrderLine[]
  refund: { reason: string; other: string; img: string | null } | null
}

type OrderSeed = [
  status: ShopOrderStatus,
  pickType: '0' | '1',
  /** Quantities by goods name. */
  goods: Record<string, number>,
  daysAgo: number,
  remark: string,
]

const ORDERS: OrderSeed[] = [
  ['0', '1', { 抽纸: 1 }, 0, '放门口即可'],
  ['1', '1', { 散养土鸡蛋: 1, 原味酸奶: 2 }, 0, ''],
  ['2', '0', { 手工挂面: 2 }, 1, ''],
  ['3', '1', { 东北大米: 1 }, 1, '请电话联系'],
  ['4', '0', { 原味酸奶: 4 }, 2, ''],
  ['5', '1', { 洗衣液: 1 }, 3, ''],
  ['6', '0', { 散养土鸡蛋: 2 }, 4, ''],
  ['-2', '1', { 抽纸: 2 }, 5, ''],
  ['8', '1', { 手工挂面: 1, 原味酸奶: 1 }, 8, ''],
  ['9', '0', { 东北大米: 1 }, 12, ''],
  ['-1', '1', { 洗衣液: 1 }, 15, ''],
]

const pad = (n: number) => String(n).padStart(2, '0')

export function seedShopOrders(clock: SeedClock, shops: MockShops): MockShopOrder[] {
  const shop = shops.shops.find((s) => s.communityId === YUNQI && s.service === '1')
  if (!shop) return []
  const line = (name: string, payNum: number): MockShopOrderLine[] => {
    const product = shops.shopProducts.find((p) => p.shopId === shop.id && p.name === name)
    const sku = product?.skus[0]
    if (!product || !sku) return []
    return [
      {
        productId: product.id,
        productName: product.name,
        skuId: sku.id,
        skuName: sku.name,
        skuUnit: sku.unit,
        skuPrice: sku.price,
        skuPic: product.graph,
        skuWeight: sku.weight,
        payNum,
      },
    ]
  }
  const order = (
    [status, pickType, goods, daysAgo, remark]: OrderSeed,
    i: number,
    userId: string,
  ): MockShopOrder => {
    const createTime = clock.ago(daysAgo, `${pad(8 + (i % 3))}:${pad(10 + i)}:00`)
    // Delivered the day after it was ordered, in the evening slot.
    const ordered = readDay(createTime)
    const next = ordered ? addDays(ordered, 1) : undefined
    const day = next ? dayText(next) : createTime.slice(0, 10)
    const delivery = pickType === '1'
    return {
      id: `17980000000000${String(i + 1).padStart(5, '0')}`,
      userId,
      shopId: shop.id,
      serialNo: `SO${createTime.replace(/\D/g, '')}${pad(i + 1)}`,
      status,
      statusBeforeRefund: status === '-2' ? '5' : null,
      pickType,
      addressId: userId === DEMO_RESIDENT.userId ? '1795000000000000001' : '',
      contacts: userId === DEMO_RESIDENT.userId ? '张伟' : '陈静',
      contactsTel: userId === DEMO_RESIDENT.userId ? '13812345678' : '13700002222',
      address: delivery ? '杭州市西湖区转塘街道云栖路88号' : null,
      houseNumber: delivery ? '3幢1单元502' : null,
      deliveryDate: delivery ? `${day.slice(5, 7)}-${day.slice(8, 10)}` : null,
      deliveryStartTime: delivery ? `${day} 18:00:00` : null,
      deliveryEndTime: delivery ? `${day} 19:00:00` : null,
      deliveryPrice: delivery ? 500 : 0,
      payType: i % 2 === 0 ? '1' : '2',
      remark,
      createTime,
      lines: Object.entries(goods).flatMap(([name, payNum]) => line(name, payNum)),
      refund:
        status === '-2' || status === '9' ? { reason: '商品质量问题', other: '', img: null } : null,
    }
  }
  const resident = ORDERS.map((seed, i) => order(seed, i, DEMO_RESIDENT.userId))
  const staff = order(['3', '1', { 抽纸: 1 }, 2, ''], ORDERS.length, DEMO_STAFF.userId)
  return [...resident, staff]
}
