/*
 * Pins down which answer wins when two list requests overlap: the one asked last, even if the
 * older one answers after it. slowServer holds every list request until the test releases it, and
 * stamps its row with the query and the number of writes made so far. The first suite overlaps a
 * first load with a search, the second a pull-down with the reload that a write causes. Both then
 * release the newest request first, so the outdated answer arrives last.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseListNotifier } from '../../../base/base_list_notifier'
import { stubNavigator } from '../../../test/stub_navigator'
import { ChooseParkCommunityViewModel } from './choose_park_community_view_model'
import { ChooseHouseStep2ViewModel } from './chosoe_house_step_view_model'
import { ChooseParkNoViewModel } from './chosoe_park_no_view_model'
import { FamilyMemberViewModel } from './family_member_view_model'
import { MyCarListViewModel } from './my_car_list_view_model'
import { MyHouseListViewModel } from './my_house_list_view_model'
import { MyMessageListViewModel } from './my_message_list_view_model'
import { MyParkListViewModel } from './my_park_list_view_model'

/**
 * A slow server: a list request reads its one row when it arrives (its id
 * tells the query and the data it was read with) and answers when released.
 */
function slowServer() {
  let version = 0
  const held: (() => void)[] = []
  const page = (query = '') => {
    const id = `${query}@${version}`
    return new Promise<{ id: string }[]>((resolve) => held.push(() => resolve([{ id }])))
  }
  /** A write the server takes; what it answers the callers here do not read. */
  const write = async <T>(): Promise<T> => {
    // Runs synchronously on the call, so a list request made right after it already reads the new
    // version.
    version++
    return {} as T
  }
  /** Answers the requests still held, the newest first. */
  const releaseNewestFirst = () => {
    // splice(0) empties the queue as it hands the requests over, so later checks of held.length
    // count only newer ones.
    for (const release of held.splice(0).reverse()) release()
  }
  return { page, write, held, releaseNewestFirst }
}

type Server = ReturnType<typeof slowServer>
type Row = { id?: string; communityName?: string }
/**
 * Community rows carry no id, so their stamp sits in communityName and is read from there.
 */
const ids = (vm: BaseListNotifier<Row>) => vm.list.map((row) => row.id ?? row.communityName)

describe('a search submitted while the list loads', () => {
  type Chooser = BaseListNotifier<Row> & { search: { text: string }; submitSearch(): unknown }
  const CHOOSERS: [string, (server: Server) => Chooser, unknown][] = [
    [
      'the community chooser',
      (s) =>
        new ChooseParkCommunityViewModel({
          getCommunitiesList: (q) =>
            s.page(q.communityName).then((rows) => rows.map((r) => ({ communityName: r.id }))),
        }),
      undefined,
    ],
    [
      'the house step',
      (s) =>
        new ChooseHouseStep2ViewModel({
          propertyCommunitySearchBuilding: (q) => s.page(q.houseNumber),
        }),
      { selectModel: { buildingId: 'b1' } },
    ],
    [
      'the parking space chooser',
      (s) =>
        new ChooseParkNoViewModel({ communityParkingSpaceSearch: (q) => s.page(q.spaceNumber) }),
      { selectModel: { communityId: 'c1' } },
    ],
  ]

  it.each(CHOOSERS)(
    '%s shows the rows searched, never the first load’s',
    async (_name, make, args) => {
      const server = slowServer()
      const vm = make(server)
      vm.arguments = args
      // The first load leaves here, before the search text is set, and so carries no query for
      // 1201.
      vm.onPostFrame()
      vm.search.text = '1201'
      vm.submitSearch()
      // Both requests must be pending together; if the search waited for the first load, there
      // would be no overlap to test.
      expect(server.held).toHaveLength(2)
      server.releaseNewestFirst()
      await vi.waitFor(() => expect(ids(vm)).toEqual(['1201@0']))
      // The outdated answer is released last and might land after the check above has passed. The
      // pause gives it time to overwrite the list, which the repeated check would catch.
      await new Promise((r) => setTimeout(r, 10))
      expect(ids(vm)).toEqual(['1201@0'])
      expect(vm.loadState).toBe('success')
    },
  )
})

describe('a reload after a write while an older load runs', () => {
  const cars = (s: Server) =>
    new MyCarListViewModel(
      { ownerVehicleList: () => s.page(), ownerVehicleAdd: s.write, ownerVehicleDelete: s.write },
      vi.fn(),
    )
  const family = (s: Server) =>
    new FamilyMemberViewModel({
      ownerFamilyMembersList: () => s.page(),
      ownerFamilyMembersDelete: s.write,
    })
  /** A list and the write to make on it. */
  const writing = <V extends BaseListNotifier<Row>>(vm: V, write: (vm: V) => void) => ({
    vm,
    // Binds the write to its view model. The type parameter lets each entry call its own methods,
    // such as addCar, while the table sees only the common base type.
    write: () => write(vm),
  })
  /** An application taken on a page above, then back to the list. */
  const backFromApplication = (s: Server, vm: MyHouseListViewModel | MyParkListViewModel) =>
    writing(vm, () => {
      // The write has to come first: the reload set off by the next two calls must read version 1.
      void s.write()
      vm.reloadOnReturn()
      vm.didPopNext()
    })

  const LISTS: [string, (s: Server) => { vm: BaseListNotifier<Row>; write: () => void }][] = [
    ['vehicles, after an add', (s) => writing(cars(s), (vm) => vm.addCar('浙B·99999'))],
    ['vehicles, after a deletion', (s) => writing(cars(s), (vm) => vm.deleteCar(vm.list[0] ?? {}))],
    [
      'family members, after the form added one',
      (s) => {
        // The stub has to be in place before addMember opens the form page on it.
        const navigator = stubNavigator('pageFamilyMemberView')
        return writing(family(s), (vm) => {
          void vm.addMember()
          // Written before the pop, because returning true from the form is what triggers the
          // reload.
          void s.write()
          navigator.pop(true)
        })
      },
    ],
    [
      'family members, after a deletion',
      (s) => writing(family(s), (vm) => vm.deleteMember(vm.list[0] ?? {})),
    ],
    [
      'messages, after one is read',
      (s) =>
        writing(
          new MyMessageListViewModel({
            getSysUserMessageList: () => s.page(),
            sysUserMessageRead: s.write,
          }),
          (vm) => vm.readMessage(vm.list[0] ?? {}),
        ),
    ],
    [
      'house bindings, back from an application',
      (s) =>
        backFromApplication(
          s,
          new MyHouseListViewModel({
            communityBuildingHousingToExamineList: () => s.page(),
            communityBuildingHousingToExamineSearchBySecretKey: vi.fn(),
          }),
        ),
    ],
    [
      'parking spaces, back from an application',
      (s) =>
        backFromApplication(
          s,
          new MyParkListViewModel({ communityParkingSpaceList: () => s.page() }),
        ),
    ],
  ]

  it.each(LISTS)('%s asks again and shows what was written', async (_name, make) => {
    const server = slowServer()
    const { vm, write } = make(server)
    const loaded = vm.initData()
    // initData must have placed its request by the time it returns, otherwise nothing would be
    // released here and the next await would never finish.
    server.releaseNewestFirst()
    await loaded
    expect(ids(vm)).toEqual(['@0'])
    // A pull-down, read before the write and answered after the reload it caused.
    const pulled = vm.refresh()
    write()
    // The reload may start only after the write has been answered. Releasing before both are held
    // would let the pull-down finish alone and leave the order untested.
    await vi.waitFor(() => expect(server.held).toHaveLength(2))
    server.releaseNewestFirst()
    // The overtaken pull-down still reports success, although its own rows are not the ones shown.
    expect(await pulled).toBe(true)
    expect(ids(vm)).toEqual(['@1'])
  })
})
