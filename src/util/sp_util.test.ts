/*
 * These tests drive SpUtil and TokenUtil together and check both places a value lives: the memory
 * copy, read through the getters, and localStorage, read directly under the prefixed key. The
 * tests start by opening a store, seeded where needed, except the one that resets it to see the
 * closed state. Failures surface in two ways: the put methods resolve to false when a value is
 * refused or no storage is usable, while saveCommunityInfo rejects.
 */
import { describe, expect, it, vi } from 'vitest'
import { openStore } from '../test/utils'
import type { CommunityInfoModel } from '../ui/index/model/community_info_model'
import { SP_KEY_PREFIX, SpUtil } from './sp_util'
import { TokenUtil } from './token_util'

/**
 * Each field differs from the community seeded in the rollback test, so a single leftover value
 * would show there.
 */
const COMMUNITY: CommunityInfoModel = {
  communityId: 'c2',
  communityName: '钱江湾·悦府',
  lat: '30.24',
  lng: '120.21',
  propertyId: 'p2',
}

describe('SpUtil', () => {
  it('refuses a session value that could not be sent as a header, and keeps the old one', async () => {
    await openStore({ tId: 'tpl-1', communityId: 'c1' })
    // One value lies beyond Latin-1, one has a line break inside, and one ends in a line break,
    // which the pattern's `$` does not overlook because it has no multiline flag.
    for (const value of ['模板A', 'a\r\nb', '1\n']) {
      await expect(TokenUtil.saveTemplateId(value)).resolves.toBe(false)
    }
    expect(TokenUtil.getTemplateId()).toBe('tpl-1')
    expect(localStorage.getItem(`${SP_KEY_PREFIX}tId`)).toBe('tpl-1')
    // The refused id is the first of the five writes, so saveCommunityInfo turns that false into
    // an error before the other keys are touched.
    await expect(
      TokenUtil.saveCommunityInfo({ ...COMMUNITY, communityId: '小区1' }),
    ).rejects.toThrow()
    expect(TokenUtil.getCommunityId()).toBe('c1')
    // Texts that never travel in a header are stored as they are.
    await expect(SpUtil.putString('communityName', '钱江湾·悦府')).resolves.toBe(true)
    // Ç and à are U+00C7 and U+00E0, inside the \x80-\xff range that header values may use.
    await expect(TokenUtil.saveTemplateId('Çà-9')).resolves.toBe(true)
  })

  it('reads an empty store as empty texts and no login', async () => {
    await openStore()
    expect(TokenUtil.getCommunityId()).toBe('')
    expect(TokenUtil.getTokenSync()).toBe('')
    expect(TokenUtil.hasLogin()).toBe(false)
    expect(SpUtil.getString('token')).toBeNull()
    expect(SpUtil.getObject('proxy')).toBeNull()
  })

  it('reads the host keys once at open: later host writes wait for the next start', async () => {
    await openStore({ token: 't1', userIdentity: '2' })
    expect(TokenUtil.hasLogin()).toBe(true)
    expect(TokenUtil.isStaff()).toBe(true)
    // Writing to localStorage directly bypasses the memory copy, just as a host write does.
    localStorage.setItem(`${SP_KEY_PREFIX}token`, 't2')
    expect(TokenUtil.getTokenSync()).toBe('t1')
  })

  it('writes through to storage and reads its own writes at once', async () => {
    await openStore()
    // The promise is left pending on purpose: the memory copy changes synchronously, while setItem
    // runs in a later microtask.
    const write = SpUtil.putObject('proxy', { ip: '10.0.0.2', port: '8888' })
    expect(SpUtil.getObject('proxy')).toEqual({ ip: '10.0.0.2', port: '8888' })
    await expect(write).resolves.toBe(true)
    await SpUtil.putStringList('searchMallGoodsHistory', ['大米', '牛奶'])
    expect(localStorage.getItem(`${SP_KEY_PREFIX}searchMallGoodsHistory`)).toBe('["大米","牛奶"]')
    expect(SpUtil.getStringList('searchMallGoodsHistory')).toEqual(['大米', '牛奶'])
  })

  it('clears every key of its own, the host keys and the history included, and no other', async () => {
    localStorage.setItem('someone-else', 'x')
    await openStore({ token: 't', userId: 'u', searchMallGoodsHistory: ['a'] })
    await expect(TokenUtil.clearUserInfo()).resolves.toBe(true)
    expect(TokenUtil.hasLogin()).toBe(false)
    expect(SpUtil.getStringList('searchMallGoodsHistory')).toEqual([])
    expect(localStorage.getItem(`${SP_KEY_PREFIX}token`)).toBeNull()
    expect(localStorage.getItem('someone-else')).toBe('x')
  })

  it('opens signed out, and writes nothing, when localStorage refuses access', async () => {
    // With a token really in storage, the signed-out result below can only come from the refused
    // access.
    localStorage.setItem(`${SP_KEY_PREFIX}token`, 't1')
    const denied = vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The storage is disabled.', 'SecurityError')
    })
    try {
      await openStore()
      expect(TokenUtil.hasLogin()).toBe(false)
      await expect(SpUtil.putString('communityId', 'c1')).resolves.toBe(false)
      await expect(TokenUtil.saveCommunityInfo(COMMUNITY)).rejects.toThrow()
      expect(TokenUtil.getCommunityId()).toBe('')
    } finally {
      denied.mockRestore()
    }
  })

  it('fails every operation while the store is not open', async () => {
    SpUtil.resetForTest()
    expect(SpUtil.getString('token')).toBeNull()
    expect(SpUtil.getStringList('searchMallGoodsHistory')).toEqual([])
    await expect(SpUtil.putString('token', 'x')).resolves.toBe(false)
    await expect(SpUtil.clear()).resolves.toBe(false)
  })
})

describe('TokenUtil.saveCommunityInfo', () => {
  it('writes the five keys, absent fields as empty text', async () => {
    await openStore()
    await TokenUtil.saveCommunityInfo({ communityId: 'c1', communityName: '云栖花园' })
    expect(TokenUtil.getCommunityId()).toBe('c1')
    expect(TokenUtil.getCommunityName()).toBe('云栖花园')
    // getString tells the two cases apart: empty text means the key was written, null would mean
    // it was not.
    expect(SpUtil.getString('communityLat')).toBe('')
    expect(SpUtil.getString('communityLng')).toBe('')
    expect(TokenUtil.getPropertyId()).toBe('')
  })

  it('puts the previous community back when a write fails', async () => {
    await openStore({
      communityId: 'c1',
      communityName: '云栖花园',
      communityLat: '30.18',
      communityLng: '120.09',
      propertyId: 'p1',
    })
    const setItem = Storage.prototype.setItem
    let writes = 0
    Storage.prototype.setItem = function (key: string, value: string) {
      writes += 1
      // The third write is communityLat, so two keys are already changed when it fails. Only that
      // call throws; the rollback's own writes, calls four to six, go through.
      if (writes === 3) throw new DOMException('full', 'QuotaExceededError')
      setItem.call(this, key, value)
    }
    try {
      await expect(TokenUtil.saveCommunityInfo(COMMUNITY)).rejects.toThrow()
    } finally {
      Storage.prototype.setItem = setItem
    }
    // Pairs the memory value with the stored one for each key, since a rollback must restore both.
    const stored = [
      'communityId',
      'communityName',
      'communityLat',
      'communityLng',
      'propertyId',
    ].map((key) => [SpUtil.getString(key), localStorage.getItem(SP_KEY_PREFIX + key)])
    expect(stored).toEqual([
      ['c1', 'c1'],
      ['云栖花园', '云栖花园'],
      ['30.18', '30.18'],
      ['120.09', '120.09'],
      ['p1', 'p1'],
    ])
  })
})
