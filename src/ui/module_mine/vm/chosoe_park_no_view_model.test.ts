/*
 * Tests the parking space chooser: its first load, its search by number, a search that overlaps
 * the first load, a missing community and the tap that opens the form. Unlike the house steps,
 * this view model picks up its community in onPostFrame, so tests that need one call that before
 * searching. The community is taken from the mock database, and requests are recorded to compare
 * their queries.
 */
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { communityRecord } from '../../../mock/handlers/community'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { CommunityInfoModel } from '../../index/model/community_info_model'
import { ChooseParkNoViewModel } from './chosoe_park_no_view_model'

const resident = { token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId }
const CUIYUAN = '1730000000000000003'

/**
 * Passing the record through fromJson and toJson gives the plain shape a previous page would put
 * in the route arguments. A missing seed record throws here, rather than surfacing later as an
 * empty list.
 */
function community(id: string) {
  const record = getDb().communities.find((c) => c.communityId === id)
  if (!record) throw new Error(`the seed lost ${id}`)
  return CommunityInfoModel.toJson(CommunityInfoModel.fromJson(communityRecord(record)))
}

/**
 * Sets the arguments but loads nothing, so a test can begin recording before the first request
 * goes out.
 */
async function chooser(args: unknown) {
  await openStore(resident)
  const vm = new ChooseParkNoViewModel()
  vm.arguments = args
  return vm
}

const searches = (sent: ReturnType<typeof recordRequests>) =>
  sent.map((r) => Object.fromEntries(r.url.searchParams))
const numbers = (vm: ChooseParkNoViewModel) => vm.list.map((s) => s.spaceNumber)

describe('ChooseParkNoViewModel', () => {
  it('lists the community’s spaces, searches by number on submit, and all again when cleared', async () => {
    const vm = await chooser({ selectModel: community(CUIYUAN) })
    const sent = recordRequests()
    vm.onPostFrame()
    await vi.waitFor(() => expect(vm.list).toHaveLength(6))
    vm.search.text = 'P-03'
    // Typing alone asks nothing.
    expect(sent).toHaveLength(1)
    await vm.submitSearch()
    expect(numbers(vm)).toEqual(['P-03'])
    vm.search.text = ''
    await vm.submitSearch()
    expect(vm.list).toHaveLength(6)
    const page = { pageNo: '1', pageSize: '20', communityId: CUIYUAN }
    // The third query equals the first: a cleared field must leave spaceNumber out, not send it
    // empty.
    expect(searches(sent)).toEqual([page, { ...page, spaceNumber: 'P-03' }, page])
  })

  it('a search submitted while the first load runs ends with the spaces searched', async () => {
    const vm = await chooser({ selectModel: community(CUIYUAN) })
    // The promise callback runs at once and fills this in, but the type checker cannot see that,
    // hence the optional call below.
    let release: (() => void) | undefined
    const held = new Promise<void>((r) => {
      release = r
    })
    // The handler holds back the first matching request until release is called, then returns
    // undefined so that the regular mock handler answers it. Being a one-time handler, it lets the
    // search's own request through without a wait.
    server.use(
      http.get(
        api('/building/communityParkingSpace/search'),
        async () => {
          await held
          return undefined
        },
        { once: true },
      ),
    )
    vm.onPostFrame()
    vm.search.text = 'P-01'
    const searched = vm.submitSearch()
    // Released only after the search was submitted, so the two loads overlap. If the older answer
    // won, the list would show six spaces instead of P-01.
    release?.()
    await searched
    expect(numbers(vm)).toEqual(['P-01'])
  })

  it('without a community asks nothing and shows no spaces', async () => {
    const vm = await chooser({})
    const sent = recordRequests()
    await vm.refresh()
    expect(sent).toHaveLength(0)
    expect(vm.list).toEqual([])
  })

  it('a tap goes on to the form with the space', async () => {
    const vm = await chooser({ selectModel: community(CUIYUAN) })
    const navigator = stubNavigator('pageChooseParkNoView')
    vm.onPostFrame()
    await vi.waitFor(() => expect(vm.list).toHaveLength(6))
    const space = vm.list[1] ?? {}
    vm.choose(space)
    const top = navigator.routes.at(-1)
    expect(top?.name).toBe('pageFillParkInfoView')
    expect(top?.arguments).toMatchObject({
      carParkSpaceModel: { id: space.id, spaceNumber: 'P-02', spaceName: '地面停车场' },
    })
  })
})
