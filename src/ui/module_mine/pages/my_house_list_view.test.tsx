import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

describe('MyHouseListView', () => {
  it('badges the binding under review, offers "删除" on the others, and opens the "+" menu', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    const { navigator } = renderApp({ initialRoute: 'pageMyHouseListView' })
    const view = await screen.findByTestId('pageMyHouseListView')
    const pending = await within(view).findByText('钱江湾·悦府A座1单元1502')
    expect(within(view).getByText('云栖花园1幢1单元502')).toBeTruthy()
    expect(within(view).getAllByText('正在审核')).toHaveLength(1)
    expect(pending.closest('.swipe-delete')).toBeNull()
    expect(within(view).getAllByText('删除')).toHaveLength(2)

    fireEvent.click(within(view).getByRole('button', { name: '登记房屋' }))
    const menu = await screen.findByRole('dialog', { name: '登记房屋' })
    for (const entry of ['手动登记', '密钥登记'])
      expect(within(menu).getByRole('button', { name: entry })).toBeTruthy()
    await waitFor(() => expect(document.activeElement?.textContent).toBe('手动登记'))
    fireEvent.click(within(menu).getByRole('button', { name: '手动登记' }))
    await waitFor(() => expect(navigator.top?.name).toBe('pageChooseParkCommunityView'))
    expect(screen.queryByRole('dialog', { name: '登记房屋' })).toBeNull()
  })
})
