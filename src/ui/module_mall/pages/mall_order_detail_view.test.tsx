/*
 * Opens the order page in the full app against a mocked reply and checks which rows and buttons
 * depend on the order's data. The helper signs in, replaces the reply, navigates and waits for the
 * loaded order, so the tests can query the page at once. One test uses an order without the
 * optional values, the other adds them.
 */
import { act, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

/**
 * The base order leaves out the delivery fee, refund, remark and phone, so a test adds just the
 * fields it is about. Amounts are in cents.
 */
const ORDER = {
  id: 7,
  status: '2',
  status_dictText: '运输中',
  sysDept: '鲜丰优选',
  sysBatchCode: '明日上午',
  productActualPrice: 8990,
  orderPayPrice: 9490,
  serialNo: 'MO1',
  omsOrderDetails: [{ productName: '大米', skuName: '5kg', payNum: 1, skuOriginalPrice: 8990 }],
}

async function detailOf(order: Record<string, unknown>) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  // Handlers added with use take precedence over the existing ones, and this must happen before
  // the navigation below, which triggers the request.
  server.use(
    http.get(api('/platformOrder/pFOmsOrderMain/queryById'), () =>
      HttpResponse.json({ code: 200, result: order }),
    ),
  )
  const { navigator } = renderApp()
  act(() => void navigator.pushNamed('pageMallOrderDetailView', { arguments: { id: 7 } }))
  const page = within(await screen.findByTestId('pageMallOrderDetailView'))
  // Waits for the status text from the reply, so an order passed in has to keep status_dictText as
  // "运输中", even when its status differs.
  await page.findByText('运输中')
  return page
}

describe('MallOrderDetailView', () => {
  it('hides the refund, remark and phone rows and the action bar when they have nothing', async () => {
    const page = await detailOf(ORDER)
    expect(page.getByText('商品由鲜丰优选提供')).toBeDefined()
    expect(page.getByText('预计明日上午配送')).toBeDefined()
    expect(page.getByText('¥0')).toBeDefined() // no delivery fee
    for (const hidden of ['退款金额', '备注', '客服电话']) {
      expect(page.queryByText(hidden)).toBeNull()
    }
    // The pattern covers words from the action buttons, so any one of them appearing would fail
    // the test.
    expect(page.queryByRole('button', { name: /订单|支付|退款|收货/ })).toBeNull()
    // No bar at all: the body reaches the bottom of the page.
    expect(page.queryByRole('contentinfo')).toBeNull()
  })

  it('shows a one-cent refund, the remark, the phone and the buttons of status 0', async () => {
    const page = await detailOf({
      ...ORDER,
      status: '0',
      orderRefundPrice: 1,
      remarks: '放门口',
      servicePhone: '0571-88001234',
    })
    // One cent is the smallest refund above zero, which tests the edge of the row's condition.
    expect(page.getByText('¥0.01')).toBeDefined()
    expect(page.getByText('放门口')).toBeDefined()
    expect(page.getByRole('button', { name: /客服电话/ })).toBeDefined()
    const buttons = page.getAllByRole('button').map((b) => b.textContent)
    // The filter drops other buttons, such as the phone row, but keeps page order, so this also
    // checks that cancel comes before pay.
    expect(buttons.filter((t) => t === '取消订单' || t === '继续支付')).toEqual([
      '取消订单',
      '继续支付',
    ])
    expect(page.getByRole('contentinfo')).toBeDefined()
  })
})
