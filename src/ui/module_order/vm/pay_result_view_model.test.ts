/*
 * Checks how the payment result page reads its arguments and where its two exits lead. resultOver
 * builds a stack with pageMain at the bottom, the given pages above it and the result page on top,
 * then hands raw arguments to a new view model. The tests compare the names of the routes left on
 * the stack after each exit.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBusUtil } from '../../../event/event_util'
import { NavigatorStore } from '../../../route/navigator'
import type { RouteName } from '../../../route/route_arguments'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { getRouteService, setup } from '../../../util/loader'
import { PayResultViewModel } from './pay_result_view_model'

const Stub = () => null

async function resultOver(below: readonly RouteName[], args: unknown) {
  const navigator = stubNavigator('pageMain', ...below, 'pagePayResultView')
  // The two extra routes are pageMain and the result page, so one page below makes three. The
  // stack must be full before viewOrder() pops or replaces anything.
  await vi.waitFor(() => expect(navigator.routes).toHaveLength(below.length + 2))
  const vm = new PayResultViewModel()
  vm.arguments = args
  return { vm, navigator }
}

describe('PayResultViewModel', () => {
  // The truthy values 'true' and 1 must still read as a failure, since only the boolean true may
  // announce a payment.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('shows a host answer %j as success: %s', async (success, shown) => {
    const { vm } = await resultOver([], { success, source: 'create' })
    expect(vm.success).toBe(shown)
  })

  const LIST: RouteName[] = ['pageOrderContainerView']
  const MALL: RouteName[] = ['pageMallTabIndexView', 'pageMallCreateOrderView']
  const SHELL: RouteName[] = ['pageMallTabIndexView']
  const GOODS: RouteName[] = ['pageMallGoodDetailView', 'pageCartView', 'pageMallCreateOrderView']
  // The last column is the whole stack afterwards. MALL holds the mall shell, so the pop stops
  // there; GOODS has none, so everything above pageMain goes and a new shell is pushed.
  // 'mall-list' and the missing source only pop the result page.
  it.each([
    ['create', LIST, ['pageMain', 'pageOrderContainerView', 'pageOrderDetailView']],
    ['list', LIST, ['pageMain', 'pageOrderContainerView', 'pageOrderDetailView']],
    // The detail page paid again in its own place: the result page takes that place.
    ['detail', LIST, ['pageMain', 'pageOrderContainerView', 'pageOrderDetailView']],
    ['mall-create', MALL, ['pageMain', 'pageMallTabIndexView']],
    // From a goods detail's cart page: a new shell, on its orders.
    ['mall-create', GOODS, ['pageMain', 'pageMallTabIndexView']],
    ['mall-list', SHELL, ['pageMain', 'pageMallTabIndexView']],
    [undefined, LIST, ['pageMain', 'pageOrderContainerView']],
  ])('"查看订单" from the source %j over %j leaves %j', async (source, below, after) => {
    const { vm, navigator } = await resultOver(below, { id: 7, source })
    const heard: string[] = []
    const bus = EventBusUtil.getInstance()
    // Each entry records the page on top when the event arrives, which proves that both refreshes
    // go out before the stack changes.
    const offs = (['eventRefreshMallOrderList4', 'eventRefreshMallDetail'] as const).map((name) =>
      bus.on(name, () => heard.push(`${name} on ${routeNames(navigator).at(-1)}`)),
    )
    expect(vm.showViewOrder).toBe(true)
    vm.viewOrder()
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(after))
    // The id went in as the number 7 and reaches the detail page as text.
    if (after.at(-1) === 'pageOrderDetailView')
      expect(navigator.top?.arguments).toEqual({ id: '7' })
    // This compares the array itself, not its content, so the table has to pass the GOODS constant
    // and not a copy.
    if (source === 'mall-create' && below === GOODS)
      expect(navigator.top?.arguments).toEqual({ tab: 'orders' })
    expect(heard).toEqual(
      source === 'mall-create'
        ? [
            'eventRefreshMallOrderList4 on pagePayResultView',
            'eventRefreshMallDetail on pagePayResultView',
          ]
        : [],
    )
    // The bus outlives a single row, so its listeners are taken off before the next one.
    for (const off of offs) off()
  })

  it('stays on the result page while the order detail has no page to open', async () => {
    setup()
    // The resolver knows every page but the order detail, so only that replacement has nothing to
    // show.
    const navigator = new NavigatorStore((name) =>
      name === 'pageOrderDetailView' ? undefined : Stub,
    )
    getRouteService().navigatorKey.currentState = navigator
    for (const name of ['pageMain', 'pageOrderContainerView', 'pagePayResultView'] as const)
      void navigator.pushNamed(name)
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(3))
    const vm = new PayResultViewModel()
    vm.arguments = { id: '7', source: 'detail', success: true }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vm.viewOrder()
    // One microtask passes first, so that a replacement done asynchronously would already show in
    // the stack.
    await Promise.resolve()
    expect(routeNames(navigator)).toEqual([
      'pageMain',
      'pageOrderContainerView',
      'pagePayResultView',
    ])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pageOrderDetailView'))
    warn.mockRestore()
  })

  it('offers only the way home after a fee payment, and goes home from any source', async () => {
    // With the source 'propertyOrder', viewOrder() returns without navigating even when called
    // directly, not just while its button is hidden.
    const { vm, navigator } = await resultOver(['pageParkFeePaymentListView'], {
      model: 2,
      id: '1798',
      success: true,
      source: 'propertyOrder',
    })
    expect(vm.showViewOrder).toBe(false)
    vm.viewOrder()
    expect(routeNames(navigator).at(-1)).toBe('pagePayResultView')
    vm.backHome()
    expect(routeNames(navigator)).toEqual(['pageMain'])
  })
})
