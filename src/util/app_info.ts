/**
 * What the host tells the module about the installed app. A host passes its
 * version name and platform as the URL parameters "appVersion" and "platform"
 * ("Android" or "iOS"), or in its user agent as "Velmora/<version>"; without
 * them the build's own version and the browser's user agent are used.
 */

import { isHeaderValue } from './sp_util'

export type PhonePlatform = 'Android' | 'iOS'

export interface AppInfo {
  versionName: string
  platform: PhonePlatform
}

export function readAppInfo(
  search: string = globalThis.location?.search ?? '',
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): AppInfo {
  const params = new URLSearchParams(search)
  // Every request sends the version as a header value.
  const fromUrl = params.get('appVersion')?.trim()
  const urlVersion = fromUrl && isHeaderValue(fromUrl) ? fromUrl : undefined
  const fromAgent = /\bVelmora\/([\w.+-]+)/.exec(userAgent)?.[1]
  const platformParam = params.get('platform')?.trim().toLowerCase()
  let platform: PhonePlatform
  if (platformParam === 'android') platform = 'Android'
  else if (platformParam === 'ios') platform = 'iOS'
  else platform = /android/i.test(userAgent) ? 'Android' : 'iOS'
  return { versionName: urlVersion || fromAgent || __APP_VERSION__, platform }
}

let current: AppInfo | undefined

/** Read once, at the first call, and kept. */
export function appInfo(): AppInfo {
  current ??= readAppInfo()
  return current
}
