/*
 * Renders the whole app against a mocked server answer and checks which rows the order detail page
 * shows for a finished pick-up order with sparse data.
 */
import { act, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

/**
 * The hyphens in `desc` divide it into pieces: the first two are expected on the page, the third
 * is not. Amounts are in cents.
 */
const ORDER = {
  id: '31',
  status: '8',
  status_dictText: '已完成',
  desc: '订单已完成-感谢您的光临-欢迎再次选购',
  pickType: '0',
  pickName: '邻家便利店',
  productActualPrice: 1990,
  orderSpecialPrice: 0,
  freightActualPrice: 0,
  orderPayPrice: 1990,
  createTime: '2026-05-01 09:05:33',
  serialNo: 'SO1',
  payType: 1,
  remark: '',
  servicePhone: '',
  orderGoods: [],
}

it('shows a finished pick-up order without the rows it has nothing for', async () => {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  // The answer is replaced before the page is pushed, so the page's first load already gets ORDER.
  server.use(
    http.get(api('/order/omsOrderMain/:id'), () =>
      HttpResponse.json({ code: 200, success: true, result: ORDER }),
    ),
  )
  const { navigator } = renderApp()
  act(() => void navigator.pushNamed('pageOrderDetailView', { arguments: { id: '31' } }))
  const page = within(await screen.findByTestId('pageOrderDetailView'))
  await page.findByText('订单已完成')
  expect(page.getByText('感谢您的光临')).toBeTruthy()
  expect(page.queryByText('欢迎再次选购')).toBeNull()
  // No action applies: the card starts with the pick-up point, whose address is empty.
  expect(page.queryByRole('button', { name: /取消订单|继续支付|申请退款|取消退款/ })).toBeNull()
  expect(document.querySelector('.od-address-line')).toBeNull()
  expect(page.getByText('邻家便利店')).toBeTruthy()
  for (const hidden of ['活动优惠', '备注', '客服电话']) expect(page.queryByText(hidden)).toBeNull()
  // The seconds of `createTime` are cut: 09:05:33 reads 09:05.
  expect(page.getByText('2026-05-01 09:05')).toBeTruthy()
  expect(page.getByText('到店自提')).toBeTruthy()
  // A number 1 names no pay way.
  const payRow = page.getByText('支付方式').parentElement
  // The row keeps its title, and an exact match proves that its value is empty.
  expect(payRow?.textContent).toBe('支付方式')
})
