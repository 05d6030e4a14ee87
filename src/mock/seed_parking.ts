import { DEMO_RESIDENT } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'
import { CUIYUAN, QIANJIANG, XINGLAN, YUNQI } from './seed_communities'

// Parking spaces and the resident's space bindings.

export interface MockParkingSpace {
  id: string
  communityId: string
  spaceName: string
  spaceNumber: string
  /** Monthly price in cents, as text. */
  spaceAmount: string
}

/** A resident's binding of a parking space: "region" "0" bought, "1" leased. */
export interface MockParkingBinding {
  id: string
  userId: string
  spaceId: string
  region: string
  /** "0" under review, "1" agreed. */
  status: string
  name: string
  phone: string
  img: string
  createTime: string
  startTime: string
  /** End of the period the parking fee is paid for. */
  endTime: string
}

const SPACE_AREAS: readonly (readonly [string, string, string, string, number])[] = [
  // area name, number prefix, monthly price in cents, count
  [YUNQI, '地下车库B1区', 'B1-0', '30000', 16],
  [YUNQI, '地面停车场', 'D-', '15000', 8],
  [QIANJIANG, '地下车库B2区', 'B2-1', '45000', 10],
  [CUIYUAN, '地面停车场', 'P-', '8000', 6],
  [XINGLAN, '地下车库B1区', 'B1-2', '40000', 10],
]

export function seedParkingSpaces(): MockParkingSpace[] {
  const spaces: MockParkingSpace[] = []
  for (const [communityId, spaceName, prefix, spaceAmount, count] of SPACE_AREAS) {
    for (let i = 1; i <= count; i++) {
      spaces.push({
        id: `17930000000000${String(spaces.length + 1).padStart(5, '0')}`,
        communityId,
        spaceName,
        spaceNumber: `${prefix}${String(i).padStart(2, '0')}`,
        spaceAmount,
      })
    }
  }
  return spaces
}

/** The seeded spaces: B1-008 of 云栖花园 is the 8th, D-03 the 19th, B2-105 of 钱江湾 the 29th. */
export const seedSpaceId = (n: number) => `17930000000000${String(n).padStart(5, '0')}`

export function seedParkingBindings(clock: SeedClock): MockParkingBinding[] {
  const resident = { userId: DEMO_RESIDENT.userId, name: '张伟', phone: '13812345678' }
  return [
    {
      ...resident,
      id: '1794000000000000001',
      spaceId: seedSpaceId(8),
      region: '0',
      status: '1',
      img: '/demo/sample.svg',
      createTime: clock.on(-43, 6, '10:20:00'),
      startTime: clock.on(-43, 6, '10:20:00'),
      endTime: `${clock.monthEnd(0)} 23:59:59`,
    },
    {
      ...resident,
      id: '1794000000000000002',
      spaceId: seedSpaceId(19),
      region: '1',
      status: '1',
      img: '/demo/sample.svg',
      createTime: clock.on(-23, 2, '14:00:00'),
      startTime: clock.on(-23, 2, '00:00:00'),
      endTime: `${clock.monthEnd(1)} 23:59:59`,
    },
    {
      ...resident,
      id: '1794000000000000003',
      spaceId: seedSpaceId(29),
      region: '1',
      status: '0',
      img: '/demo/sample.svg',
      createTime: clock.ago(2, '11:05:00'),
      startTime: '',
      endTime: '',
    },
  ]
}
