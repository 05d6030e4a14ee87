import { DEMO_RESIDENT } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'

// The mall's suppliers and the demo resident's mall orders, one in every status.

export interface MockMallSupplier {
  /** The supplier's integer id, as its digits (a product's "sysDeptId"). */
  deptId: string
  name: string
  /** Delivery fee of a part, in cents. */
  freight: number
  servicePhone: string
  /** The delivery batch shown as "预计<batch>配送". */
  batchCode: string
}

/**
 * "0" unpaid, "1" paid and waiting to ship, "2" on its way, "3" in the locker for
 * pick-up, "4" refund requested, "5" completed, "6" refunded, "-1" cancelled.
 */
export type MallOrderStatus = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '-1'

export interface MockMallOrderLine {
  /** Digits of the integer ids. */
  skuId: string
  productId: string
  productName: string
  skuName: string
  skuStandards: string
  /** Unit price in cents. */
  price: number
  payNum: number
  skuPic: string
}

export interface MockMallOrder {
  /** Digits; beyond 2^53, so it goes out as an exact JSON integer. */
  id: string
  userId: string
  serialNo: string
  /** One payment serial covers the orders of one checkout, one per supplier. */
  pfSerialNo: string
  /** "1" WeChat Pay, "2" Alipay. */
  pfPayType: '1' | '2'
  status: MallOrderStatus
  /** The status a refund request interrupted, restored when it is withdrawn. */
  statusBeforeRefund: MallOrderStatus | null
  deptId: string
  addressId: string
  community: string
  houseNumber: string
  contacts: string
  contactsTel: string
  remarks: string
  createTime: string
  lines: MockMallOrderLine[]
  container: string | null
  refund: { reason: string; other: string; img: string | null } | null
}

const FRESH = '1791000000000000001'
const PANTRY = '1791000000000000002'

export function seedMallSuppliers(): MockMallSupplier[] {
  return [
    {
      deptId: FRESH,
      name: '鲜丰优选',
      freight: 500,
      servicePhone: '0571-88001234',
      batchCode: '明日上午',
    },
    {
      deptId: PANTRY,
      name: '禾润粮油',
      freight: 300,
      servicePhone: '0571-88005678',
      batchCode: '明日下午',
    },
  ]
}

const APPLE: MockMallOrderLine = {
  skuId: '11',
  productId: '1770000000000001101',
  productName: '苹果',
  skuName: '500g装',
  skuStandards: '份',
  price: 1250,
  payNum: 2,
  skuPic: '/demo/goods_apple.svg',
}
const RICE: MockMallOrderLine = {
  skuId: '30',
  productId: '1770000000000002101',
  productName: '五常稻花香大米',
  skuName: '5kg',
  skuStandards: '袋',
  price: 8990,
  payNum: 1,
  skuPic: '/demo/goods_rice.svg',
}
const MILK: MockMallOrderLine = {
  skuId: '41',
  productId: '1770000000000002202',
  productName: '有机纯牛奶',
  skuName: '250ml×12盒',
  skuStandards: '箱',
  price: 6950,
  payNum: 1,
  skuPic: '/demo/goods_milk.svg',
}

type Seed = [
  status: MallOrderStatus,
  deptId: string,
  lines: MockMallOrderLine[],
  days: number,
  time: string,
]

const SEEDS: Seed[] = [
  ['0', FRESH, [APPLE], 0, '09:12:30'],
  ['1', PANTRY, [RICE, MILK], 1, '15:40:05'],
  ['2', FRESH, [{ ...APPLE, payNum: 4 }], 2, '10:03:44'],
  ['3', PANTRY, [MILK], 3, '19:21:10'],
  ['4', FRESH, [APPLE], 5, '08:30:00'],
  ['5', PANTRY, [RICE], 8, '12:15:36'],
  ['6', FRESH, [APPLE], 12, '17:45:51'],
  ['-1', PANTRY, [MILK], 15, '11:02:09'],
  ['0', PANTRY, [RICE, MILK], 0, '07:48:21'],
]

export function seedMallOrders(clock: SeedClock): MockMallOrder[] {
  return SEEDS.map(([status, deptId, lines, days, time], i) => {
    const n = String(i + 1).padStart(3, '0')
    return {
      id: `1799000000000000${n}`,
      userId: DEMO_RESIDENT.userId,
      serialNo: `MO2026${n}${String(7310 + i)}`,
      pfSerialNo: `1798000000000000${n}`,
      pfPayType: i % 3 === 1 ? '2' : '1',
      status,
      statusBeforeRefund: status === '4' ? '1' : null,
      deptId,
      addressId: '1795000000000000001',
      community: '云栖花园',
      houseNumber: '3幢1单元502',
      contacts: '张伟',
      contactsTel: '13812345678',
      remarks: i === 1 ? '请放快递柜，谢谢' : '',
      createTime: clock.ago(days, time),
      lines,
      container: status === '3' ? 'A-12' : null,
      refund: status === '4' ? { reason: '不想要了', other: '', img: null } : null,
    }
  })
}
