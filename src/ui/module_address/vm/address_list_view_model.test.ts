/*
 * Drives the address list view model against a stub navigator and checks the query it sends and
 * what a tap does in each mode. The helper stores the session first, sets the route arguments
 * before loading, and starts recording requests just ahead of the load, so the recording covers
 * what the load sends.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { AddressListViewModel } from './address_list_view_model'

async function list(args?: unknown) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const navigator = stubNavigator('pageCreateOrderView', 'pageAddressListView')
  const vm = new AddressListViewModel()
  // Has to come before initData: getData reads cId and propertyId from these arguments while it
  // builds the query.
  vm.arguments = args
  const sent = recordRequests()
  await vm.initData()
  return { vm, navigator, sent }
}

describe('AddressListViewModel', () => {
  it.each([
    ['manage mode', undefined, 'pageNo=1&pageSize=9999'],
    [
      'choose mode, no community stored',
      { source: 'choose', cId: '' },
      'pageNo=1&pageSize=9999&communityId=',
    ],
    [
      'both filters',
      { source: 'choose', cId: 'c1', propertyId: 'p1' },
      'pageNo=1&pageSize=9999&communityId=c1&propertyId=p1',
    ],
  ])('%s: asks every address at once with the filters given', async (_case, args, query) => {
    // An empty cId still goes out as "communityId=", because getData leaves a filter out only when
    // it is undefined.
    const { sent } = await list(args)
    expect(sent.map((r) => `${r.path}?${r.url.searchParams}`)).toEqual([
      `/system/sysUserAddress/listByToken?${query}`,
    ])
  })

  it('choose mode: a tap closes the page with the address as its map', async () => {
    const { vm, navigator } = await list({ source: 'choose' })
    expect(vm.isChoose).toBe(true)
    const popped = vi.spyOn(navigator, 'pop')
    const [first] = vm.list
    // An empty list taps nothing, and the route check below then fails because the list page is
    // still on the stack.
    if (first) vm.tap(first)
    expect(routeNames(navigator)).toEqual(['pageCreateOrderView'])
    const result = popped.mock.calls[0]?.[0] as { model: Record<string, unknown> } | undefined
    expect(result?.model).toMatchObject({ id: first?.id })
    expect(Object.keys(result?.model ?? {})).toHaveLength(13)
  })

  it('manage mode: a tap opens the address in the form', async () => {
    // Any source but "choose" reads as manage mode.
    const { vm, navigator } = await list({ source: 'other' })
    expect(vm.isChoose).toBe(false)
    const [first] = vm.list
    if (first) vm.tap(first)
    // tap does not wait for openForm, so the pushed route is polled for.
    await vi.waitFor(() => expect(routeNames(navigator)).toContain('pageAddAddressView'))
    const route = navigator.routes.at(-1)
    expect(route?.arguments).toEqual({ model: expect.objectContaining({ name: first?.name }) })
  })
})
