/*
 * Follows account closing from the confirm dialog through the freeze request and the clearing of
 * the store to the host's login. closing() plays the resident: it fills the store, calls apply(),
 * answers the dialog if one opened, and returns the recorders for routes, host calls and requests.
 * The cases then break the chain at each step and check that nothing after the break happens.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { fakeHost, openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { SP_KEY_PREFIX } from '../../../util/sp_util'
import { TokenUtil } from '../../../util/token_util'
import { LogOutViewModel } from './log_out_view_model'

const resident = {
  token: DEMO_RESIDENT.token,
  userId: DEMO_RESIDENT.userId,
  communityId: '1730000000000000001',
}
const FREEZE = api('/sys/user/frozenBatch')
/**
 * Counts only keys with the store's prefix, so other entries in localStorage do not matter.
 */
const storedKeys = () => Object.keys(localStorage).filter((key) => key.startsWith(SP_KEY_PREFIX))
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

/** The closing page with the store given; `confirm` answers the dialog. */
async function closing(store: Record<string, string>, confirm = true) {
  await openStore(store)
  const navigator = stubNavigator('pageMain', 'pageLogOutView')
  const { calls } = fakeHost()
  const sent = recordRequests()
  // What the store held when each freeze request left.
  const keysAtRequest: number[] = []
  server.events.on('request:start', () => keysAtRequest.push(storedKeys().length))
  const vm = new LogOutViewModel()
  // Not awaited yet: the promise settles only once the dialog has been answered, which the next
  // line does.
  const asked = vm.apply()
  // An open dialog is a third entry on top of the two pages. Signed out, apply() opens none, and
  // popping then would remove the page itself.
  if (routeNames(navigator).length === 3) navigator.pop(confirm)
  await asked
  return { navigator, calls, sent, keysAtRequest }
}

describe('LogOutViewModel.apply', () => {
  it('freezes the account, then clears the store, then asks the host for its login', async () => {
    const { navigator, calls, sent, keysAtRequest } = await closing(resident)
    // apply() settles with the dialog, not with the closing it starts, so the test waits for the
    // last step, the host call.
    await vi.waitFor(() => expect(calls.map((c) => c.method)).toEqual(['toLogin']))
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /sys/user/frozenBatch'])
    // The id is compared as text: its 19 digits exceed what a JavaScript number holds exactly.
    expect(JSON.stringify(sent[0]?.body)).toBe('{"status":2,"ids":"1720000000000000101"}')
    // Token, user id and community id were all still stored when the request left. Clearing the
    // store first would have recorded 0.
    expect(keysAtRequest).toEqual([3])
    expect(storedKeys()).toEqual([])
    expect(getDb().frozenUserIds).toContain(DEMO_RESIDENT.userId)
    // The page stays under the host's login.
    expect(routeNames(navigator)).toEqual(['pageMain', 'pageLogOutView'])
  })

  it.each([
    ['the server refuses', () => HttpResponse.json({ code: 500, message: '账号存在未完成订单' })],
    ['the connection fails', () => HttpResponse.error()],
  ])('keeps everything and shows nothing when %s', async (_case, answer) => {
    server.use(http.put(FREEZE, answer))
    const { calls, sent } = await closing(resident)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Leaves time for a wrongly continued chain to clear the store or call the host before the
    // checks below.
    await settle()
    expect(storedKeys()).toHaveLength(3)
    expect(calls).toEqual([])
    expect(toastStore.get()).toBeNull()
  })

  // A token without a user id still counts as signed in, so the request does go out.
  it('sends an absent user id as empty text', async () => {
    server.use(http.put(FREEZE, () => HttpResponse.json({ code: 200, result: null })))
    const { sent } = await closing({ token: DEMO_RESIDENT.token })
    await vi.waitFor(() => expect(sent[0]?.body).toEqual({ status: 2, ids: '' }))
  })

  it('asks for no login when the store reports it was not cleared', async () => {
    // Stands in for the clearing step and resolves to false, so closeAccount ends before toLogin.
    vi.spyOn(TokenUtil, 'clearUserInfo').mockResolvedValue(false)
    const { calls, sent } = await closing(resident)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await settle()
    expect(calls).toEqual([])
  })

  // Cancelling ends everything, host call included. Without a login there is no dialog to answer,
  // so the confirm value goes unused and the host's login opens directly.
  it.each([
    ['"取消"', resident, false, []],
    ['no login', {}, true, ['toLogin']],
  ])('sends nothing on %s', async (_case, store, confirm, methods) => {
    const { calls, sent } = await closing(store, confirm)
    await settle()
    expect(sent).toEqual([])
    expect(calls.map((c) => c.method)).toEqual(methods)
  })
})
