import { DEMO_RESIDENT } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'
import { CUIYUAN, QIANJIANG, XINGLAN, YUNQI } from './seed_communities'

// Buildings, houses and the resident's house bindings.

export interface MockBuilding {
  id: string
  communityId: string
  name: string
}

export interface MockHouse {
  hourseId: string
  communityId: string
  buildingId: string
  buildingName: string
  unitName: string
  unitStoryName: string
  houseNumber: string
  /** Key the property office hands out; binds the house to whoever enters it. */
  secretKey: string
  ownerName: string
  ownerPhone: string
  /** Floor area in whole square metres, as text. */
  unitArea: string
  /** Property fee in cents per square metre and month, as text. */
  propertyFeeUnitPrice: string
  /** The day up to which the property fee is paid, "yyyy-MM-dd". */
  feePaidUntil: string
}

/** A resident's application to bind a house: "0" under review, "1" agreed, "2" refused. */
export interface MockHouseBinding {
  id: string
  userId: string
  hourseId: string
  status: string
  authenticator: string
  idNo: string
  telePhone: string
  img: string
  /** 0 owner of record, 1 tenant. */
  customerType: number
  createTime: string
}

const BUILDINGS: readonly (readonly [string, string])[] = [
  [YUNQI, '1幢'],
  [YUNQI, '2幢'],
  [YUNQI, '3幢'],
  [YUNQI, '5幢'],
  [QIANJIANG, 'A座'],
  [QIANJIANG, 'B座'],
  [CUIYUAN, '12幢'],
  [CUIYUAN, '13幢'],
  [XINGLAN, '1号楼'],
  [XINGLAN, '2号楼'],
]

export function seedBuildings(): MockBuilding[] {
  return BUILDINGS.map(([communityId, name], i) => ({
    id: `17900000000000001${String(i).padStart(2, '0')}`,
    communityId,
    name,
  }))
}

const UNIT_PRICES: Record<string, string> = {
  [YUNQI]: '280',
  [QIANJIANG]: '350',
  [CUIYUAN]: '120',
  [XINGLAN]: '320',
}
const AREAS: Record<string, string> = { '301': '89', '502': '118', '1201': '96', '1502': '143' }
const OWNERS = [
  ['王芳', '13957112233'],
  ['刘洋', '13605719876'],
  ['陈静', '15858123456'],
  ['杨帆', '18668001234'],
  ['赵磊', '13819198765'],
  ['黄丽', '15088776655'],
] as const

/** The house id of a building, unit and door number, as the seed numbers them. */
export const seedHouseId = (building: number, unit: number, number: string): string =>
  `17910000000${String(building).padStart(2, '0')}${unit}${number.padStart(4, '0')}0`

export function seedHouses(clock: SeedClock): MockHouse[] {
  // Most fees are paid to the end of this month.
  const paidUp = clock.monthEnd(0)
  const houses: MockHouse[] = []
  BUILDINGS.forEach(([communityId, buildingName], b) => {
    for (const unit of [1, 2]) {
      for (const number of ['301', '502', '1201', '1502']) {
        const owner = OWNERS[(b + unit + houses.length) % OWNERS.length] ?? OWNERS[0]
        houses.push({
          hourseId: seedHouseId(b, unit, number),
          communityId,
          buildingId: `17900000000000001${String(b).padStart(2, '0')}`,
          buildingName,
          unitName: `${unit}单元`,
          unitStoryName: `${number.slice(0, -2)}层`,
          houseNumber: number,
          secretKey: `FW${String(b + 1).padStart(2, '0')}${unit}${number.padStart(4, '0')}`,
          ownerName: owner[0],
          ownerPhone: owner[1],
          unitArea: AREAS[number] ?? '90',
          propertyFeeUnitPrice: UNIT_PRICES[communityId] ?? '200',
          feePaidUntil: paidUp,
        })
      }
    }
  })
  // The demo resident's own houses.
  for (const [id, paidUntil] of [
    [seedHouseId(0, 1, '502'), paidUp],
    [seedHouseId(2, 2, '1502'), clock.monthEnd(-6)],
    [seedHouseId(4, 1, '1502'), paidUp],
  ] as const) {
    const house = houses.find((h) => h.hourseId === id)
    if (house)
      Object.assign(house, {
        ownerName: '张伟',
        ownerPhone: '13812345678',
        feePaidUntil: paidUntil,
      })
  }
  return houses
}

export function seedHouseBindings(clock: SeedClock): MockHouseBinding[] {
  const binding = (
    n: number,
    hourseId: string,
    status: string,
    createTime: string,
  ): MockHouseBinding => ({
    id: `179200000000000000${n}`,
    userId: DEMO_RESIDENT.userId,
    hourseId,
    status,
    authenticator: '张伟',
    idNo: '330106198805121234',
    telePhone: '13812345678',
    img: '/demo/sample.svg',
    customerType: 0,
    createTime,
  })
  return [
    binding(1, seedHouseId(0, 1, '502'), '1', clock.on(-33, 2, '10:15:00')),
    binding(2, seedHouseId(2, 2, '1502'), '1', clock.on(-16, 19, '16:40:00')),
    binding(3, seedHouseId(4, 1, '1502'), '0', clock.ago(3, '09:20:00')),
  ]
}
