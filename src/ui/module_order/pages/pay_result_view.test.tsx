/*
 * Checks how the payment result page behaves when it is opened with no arguments at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { expect, it } from 'vitest'
import { renderApp } from '../../../test/render_app'
import { routeNames } from '../../../test/stub_navigator'
import { openStore } from '../../../test/utils'

it('shows failure without arguments, and "查看订单" then closes the page', async () => {
  await openStore()
  const { navigator } = renderApp()
  act(() => void navigator.pushNamed('pagePayResultView'))
  const result = within(await screen.findByTestId('pagePayResultView'))
  expect(result.getByRole('status').textContent).toBe('支付失败')
  fireEvent.click(result.getByRole('button', { name: '查看订单' }))
  // Only the main page remains: the result page was removed and no order page was pushed in its
  // place.
  await waitFor(() => expect(routeNames(navigator)).toEqual(['pageMain']))
})
