import { expect } from 'vitest'
import { DEMO_RESIDENT } from '../../host/demo_accounts'
import { failure } from '../../test/failures'
import { fakeHost, openStore } from '../../test/utils'

// What the tests of the property families of the demo backend share.

export const YUNQI = '1730000000000000001'
export const PAGE = { pageNo: 1, pageSize: 20 }

export const signIn = (account = DEMO_RESIDENT, communityId = YUNQI) =>
  openStore({ token: account.token, userId: account.userId, communityId })

/** A request without a session gets the server's 401 (the host is asked for its login). */
export async function expectSignInAsked(call: () => Promise<unknown>): Promise<void> {
  await openStore()
  fakeHost()
  expect((await failure(call())).httpStatus).toBe(401)
}
