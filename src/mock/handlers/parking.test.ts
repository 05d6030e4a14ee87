/*
 * Checks the demo backend's parking and vehicle endpoints by calling them through the app's own
 * Api client, so the client's error mapping is exercised along with the handlers. The resident
 * signs in first, then adds, lists and deletes through the same calls the app makes. getDb serves
 * only to pick a staff member's car as the target of a delete that must fail.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { getDb } from '../db'
import { expectSignInAsked, PAGE, signIn, YUNQI } from './property_test_kit'

describe('demo backend: parking spaces and vehicles', () => {
  it('answers 401 without a session', () =>
    expectSignInAsked(() => Api.ownerVehicleList({ ...PAGE, ownerId: '' })))

  it('adds and deletes vehicles for real', async () => {
    await signIn()
    await Api.ownerVehicleAdd({ vehicleNumber: '浙A·88888' })
    const vehicles = await Api.ownerVehicleList({ ...PAGE, ownerId: DEMO_RESIDENT.userId })
    const added = vehicles.find((v) => v.vehicleNumber === '浙A·88888')
    expect(added?.id).toMatch(/^\d{19}$/)
    // Only the user's own vehicles, and only when asked for by their owner.
    expect(await Api.ownerVehicleList({ ...PAGE, ownerId: DEMO_STAFF.userId })).toEqual([])
    expect((await failure(Api.ownerVehicleAdd({ vehicleNumber: '浙A·88888' }))).kind).toBe(
      'envelope',
    )
    await Api.ownerVehicleDelete({ id: added?.id })
    const after = await Api.ownerVehicleList({ ...PAGE, ownerId: DEMO_RESIDENT.userId })
    expect(after.map((v) => v.vehicleNumber)).not.toContain('浙A·88888')
    // Another user's vehicle stays.
    const staffCar = getDb().vehicles.find((v) => v.ownerId === DEMO_STAFF.userId)
    // Delete matches id and owner together, so a real id of someone else's vehicle is refused like
    // an unknown one.
    expect((await failure(Api.ownerVehicleDelete({ id: staffCar?.id }))).kind).toBe('envelope')
  })

  it('lists a community’s spaces and the resident’s bindings', async () => {
    await signIn()
    const spaces = await Api.communityParkingSpaceSearch({
      ...PAGE,
      communityId: YUNQI,
      spaceNumber: 'D-0',
    })
    // The handler matches by substring and does not sort, so 'D-0' finds D-01 to D-08 in their
    // stored order.
    expect(spaces.map((s) => s.spaceNumber)).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `D-${n}`),
    )
    const free = spaces.find((s) => s.spaceNumber === 'D-05')
    await Api.communityParkingSpaceAdd({
      name: '张伟',
      phone: '13812345678',
      img: 'a',
      spaceId: free?.id,
      region: 1,
    })
    const mine = await Api.communityParkingSpaceList(PAGE)
    expect(mine[0]).toMatchObject({
      spaceNumber: 'D-05',
      region: '1',
      status: '0',
      spaceId: free?.id,
    })
    // Only agreed spaces of the current community can be paid for.
    const payable = await Api.myCommunityParkingSpaceList(PAGE)
    // The application for D-05 made above has status '0', and this list takes only bindings with
    // status '1'.
    expect(payable.map((s) => s.spaceNumber)).toEqual(['B1-008', 'D-03'])
  })
})
