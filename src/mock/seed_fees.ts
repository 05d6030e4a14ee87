import { DEMO_RESIDENT } from '../host/demo_accounts'
import { addDays, dayText, monthEnd as endOfMonth } from './calendar'
import type { SeedClock } from './seed_clock'
import { seedHouseId } from './seed_houses'
import { seedSpaceId } from './seed_parking'

// The resident's property fee and parking fee orders.

/** A property fee order; "status" "1" once paid. Amounts in cents. */
export interface MockPropertyPayment {
  id: string
  userId: string
  housingId: string
  serialNo: string
  paySerialNo: string
  payType: string
  status: string
  month: number
  unitArea: string
  propertyFeeUnitPrice: string
  fee: number
  startTime: string
  endTime: string
  remark: string
  createTime: string
}

/** A parking fee order; "status" "1" once paid. Amounts in cents. */
export interface MockParkPayment {
  id: string
  userId: string
  /** The parking space paid for. */
  spaceId: string
  serialNo: string
  paySerialNo: string
  payType: string
  status: string
  month: number
  spaceAmount: number
  spaceFee: number
  startTime: string
  endTime: string
  remark: string
  createTime: string
}

export function seedPropertyPayments(clock: SeedClock): MockPropertyPayment[] {
  const house1 = seedHouseId(0, 1, '502')
  const house2 = seedHouseId(2, 2, '1502')
  const payment = (
    n: number,
    housingId: string,
    unitArea: string,
    month: number,
    startTime: string,
    endTime: string,
    createTime: string,
    payType: string,
  ): MockPropertyPayment => ({
    id: `1797${String(n).padStart(15, '0')}`,
    userId: DEMO_RESIDENT.userId,
    housingId,
    serialNo: `WY${createTime.replace(/\D/g, '')}${n}`,
    paySerialNo: `42000019${createTime.replace(/\D/g, '').slice(0, 8)}0000${n}`,
    payType,
    status: '1',
    month,
    unitArea,
    propertyFeeUnitPrice: '280',
    fee: 280 * Number(unitArea) * month,
    startTime,
    endTime,
    remark: '',
    createTime,
  })
  // Before the yearly payments, 502 was paid a quarter at a time for five years, up to
  // two years ago; the order for the last quarter was left unpaid and placed again minutes
  // later. The last yearly payment runs to the end of this month.
  const quarterly = seedQuarters(clock, -83, 20)
  const quarters = quarterly.map((q, i) =>
    payment(i + 4, house1, '118', 3, q.startTime, q.endTime, q.createTime, i % 3 === 2 ? '2' : '1'),
  )
  const last = quarterly[quarterly.length - 1]
  const placed = `${last?.createTime.slice(0, 10)} 21:10:37`
  const unpaid = {
    ...payment(24, house1, '118', 3, last?.startTime ?? '', last?.endTime ?? '', placed, '2'),
    paySerialNo: '',
    status: '0',
  }
  const { monthStart, monthEnd, on } = clock
  return [
    payment(3, house2, '143', 6, monthStart(-11), monthEnd(-6), on(-12, 28, '09:15:42'), '2'),
    payment(2, house1, '118', 12, monthStart(-11), monthEnd(0), on(-12, 20, '19:32:10'), '1'),
    payment(1, house1, '118', 12, monthStart(-23), monthEnd(-12), on(-24, 30, '20:01:05'), '1'),
    unpaid,
    ...quarters.reverse(),
  ]
}

/**
 * `count` quarters from the month `firstMonth` months from the current one: their first and
 * last days, each paid in the evening four to seven days before it starts.
 */
function seedQuarters(clock: SeedClock, firstMonth: number, count: number) {
  const pad = (n: number) => String(n).padStart(2, '0')
  return Array.from({ length: count }, (_, i) => {
    const month = clock.month(firstMonth + i * 3)
    const start = { ...month, day: 1 }
    const time = `${pad(18 + (i % 4))}:${pad((i * 17) % 60)}:${pad((i * 23) % 60)}`
    return {
      startTime: dayText(start),
      endTime: dayText(endOfMonth(month, 2)),
      createTime: `${dayText(addDays(start, -4 - (i % 4)))} ${time}`,
    }
  })
}

export function seedParkPayments(clock: SeedClock): MockParkPayment[] {
  const payment = (
    n: number,
    spaceId: string,
    spaceAmount: number,
    month: number,
    startTime: string,
    endTime: string,
    createTime: string,
  ): MockParkPayment => ({
    id: `1798${String(n).padStart(15, '0')}`,
    userId: DEMO_RESIDENT.userId,
    spaceId,
    serialNo: `TC${createTime.replace(/\D/g, '')}${n}`,
    paySerialNo: `42000019${createTime.replace(/\D/g, '').slice(0, 8)}1000${n}`,
    payType: '1',
    status: '1',
    month,
    spaceAmount,
    spaceFee: spaceAmount * month,
    startTime,
    endTime,
    remark: '',
    createTime,
  })
  // The ground space D-03 was paid a quarter at a time before its first yearly payment,
  // which runs to the end of next month.
  const quarters = seedQuarters(clock, -70, 20).map((q, i) =>
    payment(i + 3, seedSpaceId(19), 15000, 3, q.startTime, q.endTime, q.createTime),
  )
  const { monthStart, monthEnd, on } = clock
  return [
    payment(2, seedSpaceId(19), 15000, 12, monthStart(-10), monthEnd(1), on(-11, 25, '18:22:30')),
    payment(1, seedSpaceId(8), 30000, 12, monthStart(-11), monthEnd(0), on(-12, 20, '19:40:02')),
    ...quarters.reverse(),
  ]
}
