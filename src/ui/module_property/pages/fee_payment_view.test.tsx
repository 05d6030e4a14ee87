/*
 * Opens the two fee forms by a named link, with no arguments or with unusable ones, and checks
 * that hints stand in for the values and the pay button reads zero.
 */
import { act, screen, within } from '@testing-library/react'
import { expect, it } from 'vitest'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

it.each([
  ['pagePropertyFeePaymentView', undefined, ['选择门牌号', '请选择缴费时长'], '去支付（￥0）'],
  ['pageParkFeePaymentView', undefined, ['暂无车位信息', '请选择缴费时长'], '去支付（0元）'],
  ['pagePropertyFeePaymentView', { selectModel: 'x' }, ['选择门牌号'], '去支付（￥0）'],
  ['pageParkFeePaymentView', { selectModel: { spaceAmount: '1.5' } }, ['¥--'], '去支付（0元）'],
])('%s opened by a link with %j shows its hints and no amount', async (route, args, texts, pay) => {
  await openStore()
  const { routeService } = renderApp()
  act(() => void routeService.pushLinkNamed(route, args))
  const form = within(await screen.findByTestId(route))
  for (const text of texts) expect(await form.findByText(text)).toBeTruthy()
  // The button's text is compared whole because the two forms word a zero total differently.
  expect(form.getByRole('button', { name: /^去支付/ }).textContent).toBe(pay)
})
