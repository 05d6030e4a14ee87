import { DEMO_RESIDENT } from '../host/demo_accounts'
import { YUNQI } from './seed_communities'

/** A delivery address as the demo server keeps it; the community's name is resolved when read. */
export interface MockAddress {
  id: string
  userId: string
  communityId: string | null
  name: string | null
  tel: string | null
  houseNumber: string | null
  address: string | null
  lat: string | null
  lng: string | null
  /** "0" the user's default (at most one), "1" or null otherwise. */
  addDef: string | null
  addLabel: string | null
  area: string | null
}

/** The demo resident's addresses, in the community the resident has joined. */
export function seedAddresses(): MockAddress[] {
  const yunqi = {
    userId: DEMO_RESIDENT.userId,
    communityId: YUNQI,
    address: '杭州市西湖区转塘街道云栖路88号',
    lat: '30.186204',
    lng: '120.098573',
    addLabel: null,
    area: null,
  }
  return [
    {
      ...yunqi,
      id: '1795000000000000001',
      name: '张伟',
      tel: '13812345678',
      houseNumber: '3幢1单元502',
      addDef: '0',
    },
    {
      ...yunqi,
      id: '1795000000000000002',
      name: '李芳',
      tel: '13900001111',
      houseNumber: '7幢2单元1101',
      addDef: '1',
    },
  ]
}
