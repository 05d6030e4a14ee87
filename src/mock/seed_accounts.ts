/*
 * Gives the demo server its two user records. Ids, tokens, user names and identities come from the
 * host's demo accounts, so both sides agree on them; names, phones and avatars are written here.
 */
import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'

export interface MockUser {
  id: string
  token: string
  username: string
  realname: string
  phone: string
  avatar: string
  sex: number
  userIdentity: string
}

/** The demo resident and the demo staff member. */
export function seedUsers(): MockUser[] {
  // Built anew on each call, so changing one result leaves another untouched.
  return [
    {
      id: DEMO_RESIDENT.userId,
      token: DEMO_RESIDENT.token,
      username: DEMO_RESIDENT.userName,
      realname: '张伟',
      phone: '13812345678',
      avatar: '/demo/avatar_resident.svg',
      sex: 1,
      userIdentity: DEMO_RESIDENT.userIdentity,
    },
    {
      id: DEMO_STAFF.userId,
      token: DEMO_STAFF.token,
      username: DEMO_STAFF.userName,
      realname: '李娜',
      phone: '13987654321',
      avatar: '/demo/avatar_staff.svg',
      sex: 2,
      userIdentity: DEMO_STAFF.userIdentity,
    },
  ]
}
