/** The demo backend's two accounts, which the browser host's login offers. */
export interface DemoAccount {
  label: string
  token: string
  userId: string
  userName: string
  /** "2" marks a member of the property staff. */
  userIdentity: string
}

export const DEMO_RESIDENT: DemoAccount = {
  label: '居民 张伟',
  token: 'demo-token-resident-zhangwei',
  userId: '1720000000000000101',
  userName: 'zhangwei',
  userIdentity: '1',
}

export const DEMO_STAFF: DemoAccount = {
  label: '物业员工 李娜',
  token: 'demo-token-staff-lina',
  userId: '1720000000000000202',
  userName: 'lina',
  userIdentity: '2',
}

export const DEMO_ACCOUNTS = [DEMO_RESIDENT, DEMO_STAFF] as const
