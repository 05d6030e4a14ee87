/*
 * Runs the two fee lists, for houses and for parking spaces, through one scenario, since they
 * differ in their endpoint and target routes alone. It loads the first page, taps a card's pay
 * button, then opens the history, and checks the requests and the routes on a stub navigator.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import {
  ParkFeePaymentListViewModel,
  PropertyPaymentListViewModel,
} from './fee_payment_list_view_model'

describe.each([
  [
    'PropertyPaymentListViewModel',
    () => new PropertyPaymentListViewModel(),
    '/building/owner/search',
    'pagePropertyFeePaymentView',
    'pagePropertyFeePaymentHistoryView',
  ],
  [
    'ParkFeePaymentListViewModel',
    () => new ParkFeePaymentListViewModel(),
    '/building/communityParkingSpace/charProperty',
    'pageParkFeePaymentView',
    'pageParkFeePaymentHistoryView',
  ],
] as const)('%s', (_name, create, path, form, history) => {
  it('asks with the paging keys alone and opens the form with the card’s own record', async () => {
    await openStore({
      token: DEMO_RESIDENT.token,
      userId: DEMO_RESIDENT.userId,
      communityId: '1730000000000000001',
    })
    const navigator = stubNavigator('pageMain')
    const sent = recordRequests()
    const vm = create()
    await vm.initData()
    expect(sent.map((r) => `${r.path}${r.url.search}`)).toEqual([`${path}?pageNo=1&pageSize=20`])
    expect(vm.list).toHaveLength(2)
    // Two records came back for a page size of 20, so no further page is expected.
    expect(vm.hasMore).toBe(false)

    const record = vm.list[1] ?? {}
    vm.pay(record as never)
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain', form]))
    expect(navigator.top?.arguments).toEqual({ selectModel: record })
    // toEqual above would also accept a copy; toBe proves that the form receives the very object
    // the list holds.
    expect(Object.values(navigator.top?.arguments ?? {})[0]).toBe(record)
    vm.openHistory()
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe(history))
  })
})
