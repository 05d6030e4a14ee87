/*
 * Seeds three vehicles for the demo resident and one for the demo staff member, taking owner ids
 * from the shared demo accounts so that ownership always matches those users.
 */
import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'

export interface MockVehicle {
  id: string
  ownerId: string
  vehicleNumber: string
}

export function seedVehicles(): MockVehicle[] {
  return [
    { id: '1795000000000000001', ownerId: DEMO_RESIDENT.userId, vehicleNumber: '浙A·12345' },
    { id: '1795000000000000002', ownerId: DEMO_RESIDENT.userId, vehicleNumber: '浙A·D6688F' },
    { id: '1795000000000000004', ownerId: DEMO_RESIDENT.userId, vehicleNumber: '浙A·5E8T1' },
    { id: '1795000000000000003', ownerId: DEMO_STAFF.userId, vehicleNumber: '浙A·7K2N9' },
  ]
}
