/*
 * Checks what a logout changes and in which order. `setUp` fills the store, stacks the settings
 * page on the main page, puts one line in the cart and logs the cart notification and both bus
 * events, each with a snapshot of the state at that moment. The tests answer the confirm dialog by
 * popping it with true or false, then compare the log, the routes, the stored keys and the host
 * calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../../../event/event_util'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { fakeHost, openStore, recordRequests } from '../../../test/utils'
import { SP_KEY_PREFIX, SpUtil } from '../../../util/sp_util'
import { GlobalCartViewModel } from '../../module_mall/vm/global_cart_view_model'
import { SettingsViewModel } from './settings_view_model'

/**
 * Twelve keys in all; the case with a store that is not open expects the same 12 to be left after
 * the logout.
 */
const FULL_STORE = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  userName: DEMO_RESIDENT.userName,
  userIdentity: DEMO_RESIDENT.userIdentity,
  communityId: '1730000000000000001',
  communityName: '云栖花园',
  communityLat: '30.186204',
  communityLng: '120.098573',
  propertyId: '1710000000000000001',
  tId: '1750000000000000007',
  proxy: '{"ip":"10.0.0.1","port":"8888"}',
  searchMallGoodsHistory: ['牛奶'],
}

const storedKeys = () => Object.keys(localStorage).filter((key) => key.startsWith(SP_KEY_PREFIX))

/** The settings page over the main page, a cart with one line, and a log of what follows. */
async function setUp() {
  await openStore(FULL_STORE)
  const navigator = stubNavigator('pageMain', 'pageSettingsView')
  const { calls } = fakeHost()
  const cart = new GlobalCartViewModel()
  cart.trolleys = [{ skuId: 880101, payNum: 1 }]
  const log: string[] = []
  // Evaluated when an event arrives, not when the test ends, so each log entry shows how far the
  // logout had got: keys left, cart lines left, routes still open.
  const state = () =>
    `${storedKeys().length} keys, ${cart.trolleys.length} lines, ${routeNames(navigator).length} routes`
  cart.addListener(() => log.push(`cart: ${state()}`))
  const bus = EventBusUtil.getInstance()
  const offs = [
    bus.on('eventSwitchTab', (arg) =>
      log.push(`eventSwitchTab ${JSON.stringify(arg)}: ${state()}`),
    ),
    bus.on('eventRefreshIndexInfo', (...args: unknown[]) =>
      log.push(`eventRefreshIndexInfo ${String(args[0])}: ${state()}`),
    ),
  ]
  const vm = new SettingsViewModel(() => cart)
  // Starts after the store and the cart are set up; the logout tests expect this list to stay
  // empty, since ending the login is local.
  const sent = recordRequests()
  const done = () => {
    for (const off of offs) off()
  }
  return { navigator, calls, cart, log, vm, sent, done }
}

describe('SettingsViewModel.logout', () => {
  it('changes nothing on "取消"', async () => {
    const { navigator, calls, log, vm, done } = await setUp()
    const asked = vm.logout()
    // The confirm dialog is a route without a name, hence the undefined on top of the two pages.
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageSettingsView', undefined])
    navigator.pop(false)
    await asked
    done()
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageSettingsView'])
    expect(storedKeys()).toHaveLength(Object.keys(FULL_STORE).length)
    expect(log).toEqual([])
    expect(calls).toEqual([])
  })

  // A store that cannot be cleared keeps its keys, and every later step runs all the same.
  it.each([
    ['an open store', true, 0],
    ['a store that is not open', false, 12],
  ])(
    'with %s: clears, empties the cart, tells the main page, closes, clears notifications',
    async (_case, open, keysAfter) => {
      const { navigator, calls, log, vm, sent, done } = await setUp()
      // Done after `setUp`, so the keys are already in `localStorage` and remain there when the
      // store can no longer clear them.
      if (!open) SpUtil.resetForTest()
      const asked = vm.logout()
      navigator.pop(true)
      await asked
      // The dialog starts `signOut` without handing back its promise, so `await asked` may end
      // before the steps do. The host call is the last step, so waiting for it covers the earlier
      // ones.
      await vi.waitFor(() =>
        expect(calls).toEqual([{ method: 'clearNotification', args: undefined }]),
      )
      done()
      // Two routes in each entry: the dialog is gone already, and the settings page closes only
      // after the cart and both events. The key count is final from the first entry, as clearing
      // comes first.
      expect(log).toEqual([
        `cart: ${keysAfter} keys, 0 lines, 2 routes`,
        `eventSwitchTab [0]: ${keysAfter} keys, 0 lines, 2 routes`,
        `eventRefreshIndexInfo undefined: ${keysAfter} keys, 0 lines, 2 routes`,
      ])
      expect(routeNames(navigator)).toEqual(['pageMain'])
      expect(sent).toEqual([])
    },
  )

  it('still notifies the cart when it is empty already', async () => {
    const { navigator, cart, log, vm, done } = await setUp()
    // A plain assignment that logs nothing itself: the first entry below already shows 0 keys, so
    // it comes from the logout.
    cart.trolleys = []
    const asked = vm.logout()
    navigator.pop(true)
    await asked
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain']))
    done()
    expect(log[0]).toBe('cart: 0 keys, 0 lines, 2 routes')
  })
})
