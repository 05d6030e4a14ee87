import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

describe('MyCarListView', () => {
  it('shows the plates on cards; "+" asks for a plate and the new one shows', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    renderApp({ initialRoute: 'pageMyCarListView' })
    const view = await screen.findByTestId('pageMyCarListView')
    await within(view).findByText('车牌号：浙A·12345')
    expect(within(view).getByRole('heading', { name: '我的车辆' })).toBeTruthy()
    expect(within(view).getByText('车牌号：浙A·D6688F')).toBeTruthy()

    fireEvent.click(within(view).getByRole('button', { name: '新增车辆' }))
    const dialog = await screen.findByRole('dialog', { name: '请输入车牌号' })
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '浙B·99999' } })
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }))
    await within(view).findByText('车牌号：浙B·99999')
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })
})
