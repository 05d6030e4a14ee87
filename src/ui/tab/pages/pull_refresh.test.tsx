import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { type ReactNode, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

// jsdom cannot pull: a stand-in that refreshes on a tap and then shows the
// completion text the way the toolkit's pull-to-refresh does.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PullToRefresh: function PullStub({
    onRefresh,
    completeText = '刷新成功',
    children,
  }: {
    onRefresh?: () => Promise<unknown>
    completeText?: ReactNode
    children?: ReactNode
  }) {
    const [done, setDone] = useState(false)
    const pull = async () => {
      setDone(false)
      try {
        await onRefresh?.()
        setDone(true)
      } catch {
        setDone(false)
      }
    }
    return (
      <div>
        <button type="button" onClick={() => void pull()}>
          下拉
        </button>
        {done && <output>{completeText}</output>}
        {children}
      </div>
    )
  },
}))

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
}

const tabs: [string, string, string, string, string][] = [
  ['community', '小区', 'communityIndexView', '/property/property/search', '刷新成功'],
  ['shared-goods', '共享好物', 'indexV2View', '/property/propertyIndexCarousel/index', '刷新完成'],
]

describe('the pull-down of the home tabs', () => {
  it.each(tabs)(
    'on the %s tab shows its success text only after a refresh that worked',
    async (_case, label, testId, path, success) => {
      await openStore(resident)
      renderApp()
      fireEvent.click(
        within(document.querySelector('.main-tab-bar') as HTMLElement).getByText(label),
      )
      const tab = await screen.findByTestId(testId)
      const pull = await within(tab).findByRole('button', { name: '下拉' })
      await act(() => new Promise((r) => setTimeout(r, 50)))

      fireEvent.click(pull)
      await waitFor(() => expect(within(tab).getByRole('status').textContent).toBe(success))

      server.use(http.get(api(path), () => HttpResponse.json({ code: 500, message: '服务繁忙' })))
      fireEvent.click(pull)
      await waitFor(() => expect(within(tab).getByRole('status').textContent).toBe(''))
    },
  )
})
