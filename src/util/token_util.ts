import { SpUtil } from './sp_util'

/** The preference keys of the session and the current community. */
export const SpKeys = {
  token: 'token',
  userId: 'userId',
  userName: 'userName',
  userIdentity: 'userIdentity',
  communityId: 'communityId',
  communityName: 'communityName',
  communityLat: 'communityLat',
  communityLng: 'communityLng',
  propertyId: 'propertyId',
  templateId: 'tId',
  proxy: 'proxy',
  searchMallGoodsHistory: 'searchMallGoodsHistory',
} as const

/** The identity code the host stores for a member of the property staff. */
export const STAFF_IDENTITY = '2'

const text = (key: string): string => SpUtil.getString(key) ?? ''

/** The fields of a community that the store keeps for the current one. */
export interface StoredCommunity {
  communityId?: string | null | undefined
  communityName?: string | null | undefined
  lat?: string | null | undefined
  lng?: string | null | undefined
  propertyId?: string | null | undefined
}

export const TokenUtil = {
  getTokenSync: () => text(SpKeys.token),
  hasLogin: () => text(SpKeys.token) !== '',
  getUserIdSync: () => text(SpKeys.userId),
  getUserNameSync: () => text(SpKeys.userName),
  getUserIdentity: () => text(SpKeys.userIdentity),
  isStaff: () => text(SpKeys.userIdentity) === STAFF_IDENTITY,
  getCommunityId: () => text(SpKeys.communityId),
  getCommunityName: () => text(SpKeys.communityName),
  getPropertyId: () => text(SpKeys.propertyId),
  getTemplateId: () => text(SpKeys.templateId),

  /**
   * Makes the community the current one. The five keys are written one after
   * another; if any write fails, the ones already written get their previous
   * values back and the result fails, so the keys never describe two
   * communities at once.
   */
  async saveCommunityInfo(community: StoredCommunity): Promise<void> {
    const writes: [string, string][] = [
      [SpKeys.communityId, community.communityId ?? ''],
      [SpKeys.communityName, community.communityName ?? ''],
      [SpKeys.communityLat, community.lat ?? ''],
      [SpKeys.communityLng, community.lng ?? ''],
      [SpKeys.propertyId, community.propertyId ?? ''],
    ]
    const previous = writes.map(([key]) => [key, SpUtil.getString(key)] as const)
    let written = 0
    try {
      for (const [key, value] of writes) {
        if (!(await SpUtil.putString(key, value))) {
          throw new Error(`TokenUtil.saveCommunityInfo: "${key}" was not stored`)
        }
        written++
      }
    } catch (error) {
      for (const [key, value] of previous.slice(0, written + 1)) {
        await restore(key, value)
      }
      throw error
    }
  },

  saveTemplateId: (templateId: string) => SpUtil.putString(SpKeys.templateId, templateId),

  /** Removes every key of the store, the host's login keys included. */
  clearUserInfo: () => SpUtil.clear(),
}

async function restore(key: string, value: string | null): Promise<void> {
  try {
    // A key that did not exist before comes back as empty text, which every
    // reader takes as absent.
    await SpUtil.putString(key, value ?? '')
  } catch (error) {
    console.warn('TokenUtil.saveCommunityInfo: could not restore', key, error)
  }
}
