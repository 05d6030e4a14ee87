import { http } from 'msw'
import { getDb } from '../db'
import type { MockCommunity } from '../seed'
import { api, ok, withUser } from './util'

/** A community as the server sends it, with the user's standing when there is one. */
export function communityRecord(community: MockCommunity, userStatus?: string) {
  const { secretKey: _secret, ...record } = community
  return userStatus === undefined ? record : { ...record, userStatus }
}

export function userCommunities(userId: string) {
  const db = getDb()
  return db.memberships
    .filter((m) => m.userId === userId)
    .flatMap((m) => {
      const community = db.communities.find((c) => c.communityId === m.communityId)
      return community ? [communityRecord(community, m.userStatus)] : []
    })
}

export const handlers = [
  http.get(api('/property/communityUser/user/community'), ({ request }) =>
    withUser(request, (user) => ok(userCommunities(user.id))),
  ),

  http.get(api('/property/propertyIndexCarousel/index'), () => ok(getDb().homeIndex)),

  http.get(api('/property/property/queryById'), ({ request }) => {
    const company = getDb().company
    const id = new URL(request.url).searchParams.get('id')
    if (id !== company.id) return ok(null)
    return ok({ id: company.id, name: company.name, servicePhone: company.servicePhone })
  }),
]
