/*
 * Walks the two house-choosing steps, from a community to its buildings and from a building to its
 * houses, and on to the application form. The helper gives a view model its arguments and loads
 * it; the tests then compare the rows, the recorded queries and the route pushed by a tap. The
 * last cases open both steps with an argument that is not a model.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import {
  ChooseHouseStep1ViewModel,
  ChooseHouseStep2ViewModel,
} from './chosoe_house_step_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
const YUNQI = { communityId: '1730000000000000001', communityName: '云栖花园' }

/**
 * Arguments go in before initData because getData reads them during the load. The type parameter
 * keeps the concrete class, so a caller can still reach the search field that the building step
 * lacks.
 */
async function step<V extends ChooseHouseStep1ViewModel | ChooseHouseStep2ViewModel>(
  vm: V,
  args: unknown,
): Promise<V> {
  vm.arguments = args
  await vm.initData()
  return vm
}

describe('the building and house steps', () => {
  it("lists the community's buildings and leads to the houses of the one tapped", async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageChooseHouseStep1')
    const sent = recordRequests()
    const vm = await step(new ChooseHouseStep1ViewModel(), { selectModel: YUNQI })
    expect(vm.list.map((b) => b.name)).toEqual(['1幢', '2幢', '3幢', '5幢'])
    expect(sent[0]?.url.search).toBe(`?pageNo=1&pageSize=20&communityId=${YUNQI.communityId}`)
    // The fallback object is for the type checker, as an indexed row may be undefined; the second
    // row, 2幢, is the one meant.
    vm.choose(vm.list[1] ?? {})
    expect(navigator.top?.name).toBe('pageChooseHouseStep2')
    expect(navigator.top?.arguments).toMatchObject({
      selectModel: { buildingId: vm.list[1]?.buildingId, name: '2幢' },
    })
  })

  it("lists the building's houses, searched by number on submit", async () => {
    await openStore(resident)
    const sent = recordRequests()
    const buildings = await step(new ChooseHouseStep1ViewModel(), { selectModel: YUNQI })
    const building = buildings.list[1]
    const vm = await step(new ChooseHouseStep2ViewModel(), { selectModel: building })
    expect(vm.list).toHaveLength(8)
    vm.search.text = '1201'
    vm.submitSearch()
    await vi.waitFor(() => expect(vm.list).toHaveLength(2))
    // The first recorded request is the building list of step one, so it is sliced off before the
    // house queries are compared.
    expect(sent.slice(1).map((r) => r.url.search)).toEqual([
      `?pageNo=1&pageSize=20&buildingId=${building?.buildingId}`,
      `?pageNo=1&pageSize=20&buildingId=${building?.buildingId}&houseNumber=1201`,
    ])
  })

  it('hands the house tapped to the application, its key left behind', async () => {
    await openStore(resident)
    const navigator = stubNavigator('pageChooseHouseStep2')
    const vm = new ChooseHouseStep2ViewModel()
    vm.choose({ hourseId: 'h1', id: 'r1', communityId: 'c1', secretKey: 'FW0110502' })
    expect(navigator.top?.name).toBe('pageFillHouseInfoSecretKeyView')
    // toEqual would fail on an extra defined key, so this proves that secretKey stays out of the
    // route arguments.
    expect(navigator.top?.arguments).toEqual({
      houseModel: { hourseId: 'h1', id: 'r1', communityId: 'c1' },
    })
  })

  it.each([
    ['the building step', () => new ChooseHouseStep1ViewModel()],
    ['the house step', () => new ChooseHouseStep2ViewModel()],
  ])('%s opened without its choice asks nothing and shows the empty list', async (_case, make) => {
    await openStore(resident)
    const sent = recordRequests()
    const vm = await step(make(), { selectModel: 'x' })
    expect(vm.list).toEqual([])
    // The state is "empty" and not an error: getData resolves to an empty array before it reaches
    // the API.
    expect(vm.loadState).toBe('empty')
    expect(sent).toHaveLength(0)
  })
})
