/*
 * Checks that four list view models cap one page at 20 rows even when the server sends far more.
 * Each is loaded from an oversized answer, then refreshed from a short one.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { openStore } from '../../../test/utils'
import { FamilyMemberViewModel } from './family_member_view_model'
import { MyCarListViewModel } from './my_car_list_view_model'
import { MyHouseListViewModel } from './my_house_list_view_model'
import { MyParkListViewModel } from './my_park_list_view_model'

/** A server that ignores "pageSize" and answers every row it has. */
function answerAll(path: string, count: number) {
  // Ids run from "1" to the count, so the assertions can tell the first 20 rows from some other
  // 20.
  const records = Array.from({ length: count }, (_, i) => ({ id: String(i + 1) }))
  server.use(
    http.get(api(path), () =>
      HttpResponse.json({ success: true, code: 200, message: '', result: { records } }),
    ),
  )
}

// The vehicle list has a required dialog opener; the stub given here does nothing, since no plate
// is added.
describe('the lists of one page', () => {
  it.each([
    [
      'houses',
      '/building/communityBuildingHousingToExamine/1list',
      () => new MyHouseListViewModel(),
    ],
    ['parking spaces', '/building/communityParkingSpace/1list', () => new MyParkListViewModel()],
    [
      'vehicles',
      '/product/ownerVehicle/list',
      () => new MyCarListViewModel(undefined, async () => {}),
    ],
    ['family members', '/product/ownerFamilyMembers/list', () => new FamilyMemberViewModel()],
  ])(
    '%s keep the first 20 rows of an answer of 10,000, and all of a short one',
    async (_list, path, create) => {
      await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
      answerAll(path, 10_000)
      const vm = create()
      await vm.initData()
      expect(vm.list).toHaveLength(20)
      expect(vm.list.map((row) => row.id)).toEqual(
        Array.from({ length: 20 }, (_, i) => String(i + 1)),
      )

      // A handler added later takes precedence in msw, so the refresh gets three rows. The result
      // must be exactly those, with none of the earlier 20 left behind.
      answerAll(path, 3)
      await vm.refresh()
      expect(vm.list.map((row) => row.id)).toEqual(['1', '2', '3'])
    },
  )
})
