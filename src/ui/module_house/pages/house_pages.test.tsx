import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { holdRequests } from '../../../test/hold'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'
import { getRouteService } from '../../../util/loader'

const Start = () => <p>start</p>
const DICTS = '/sys/api/getManyDictItems/result'

async function open(name: 'pageHouseInputView' | 'pageRoomDetailView', args?: object) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  renderApp({ routes: { testStart: Start }, initialRoute: 'testStart' })
  act(() => void getRouteService().pushLinkNamed(name, args as Record<string, unknown>))
  return screen.findByTestId(name)
}

const failOnce = (path: string) => {
  let failed = false
  server.use(
    http.all(api(path), () => {
      if (failed) return undefined
      failed = true
      return HttpResponse.json({ code: 500, message: '服务繁忙' })
    }),
  )
}

describe('the listing pages', () => {
  it('the form draws nothing but its title bar until its dictionaries came', async () => {
    const held = holdRequests('post', DICTS)
    const view = await open('pageHouseInputView')
    await waitFor(() => expect(held).toHaveLength(1))
    expect(within(view).queryByRole('button', { name: '我要出租' })).toBeNull()
    expect(within(view).queryByRole('button', { name: '发布' })).toBeNull()
    expect(within(view).getByRole('button', { name: '预览' })).toBeTruthy()
    held[0]?.release()
    expect(await within(view).findByRole('button', { name: '我要出租' })).toBeTruthy()
    expect(within(view).getByRole('button', { name: '存草稿' })).toBeTruthy()
  })

  it.each([
    ['pageHouseInputView', DICTS, undefined, '我要出租'],
    ['pageRoomDetailView', DICTS, { id: '1760000000000000001', type: 2 }, '下架'],
    [
      'pageRoomDetailView',
      '/building/buildingHouseLease/queryById',
      { id: '1760000000000000001', type: 2 },
      '下架',
    ],
  ] as const)('%s: a failed %s shows "刷新", which asks again', async (page, path, args, shown) => {
    failOnce(path)
    const view = await open(page, args)
    fireEvent.click(await within(view).findByRole('button', { name: '刷新' }))
    expect(await within(view).findByRole('button', { name: shown })).toBeTruthy()
  })
})
