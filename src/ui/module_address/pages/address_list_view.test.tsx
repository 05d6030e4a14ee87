/*
 * Opens the address list by a link in choose mode and follows one address from the tap back to the
 * caller that opened the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { renderApp } from '../../../test/render_app'
import { openStore, recordRequests } from '../../../test/utils'
import { AddressInfoModel } from '../model/address_info_entity'

describe('AddressListView', () => {
  it('opened by a link in choose mode: the community filter, no swipe, a tap hands the address back', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    const { routeService } = renderApp()
    const sent = recordRequests()
    // The promise is kept, not awaited: it settles only when the page hands back a result, which
    // takes the tap below.
    const chosen = routeService.pushLinkNamed('pageAddressListView', { source: 'choose', cId: '' })
    const view = await screen.findByTestId('pageAddressListView')
    const card = await within(view).findByRole('button', { name: /^默认，云栖花园 3幢1单元502/ })
    // Checked after the card has been found, since on a page still loading the delete button would
    // be missing anyway.
    expect(within(view).queryByRole('button', { name: /^删除/ })).toBeNull()
    expect(
      sent.filter((r) => r.path === '/system/sysUserAddress/listByToken').map((r) => r.url.search),
    ).toEqual(['?pageNo=1&pageSize=9999&communityId='])

    fireEvent.click(card)
    // The address comes back as its JSON map under "model", so it is parsed before its fields are
    // compared.
    const result = (await chosen) as { model: Record<string, unknown> }
    expect(AddressInfoModel.fromJson(result.model)).toMatchObject({
      name: '张伟',
      houseNumber: '3幢1单元502',
      addDef: '0',
    })
    await waitFor(() => expect(screen.queryByTestId('pageAddressListView')).toBeNull())
  })
})
