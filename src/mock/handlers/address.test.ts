/*
 * Checks the delivery address endpoints through the client's Api: who may see and change an
 * address, the single default, and the community filter. Cases start from the seeded addresses and
 * look at the result through the list call, or in the store itself where the list would hide
 * another user's rows.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { getDb } from '../db'
import { QIANJIANG } from '../seed_communities'
import { expectSignInAsked, signIn, YUNQI } from './property_test_kit'

const ALL = { pageNo: 1, pageSize: 9999 }

/**
 * A complete address in a community the user has joined, so a case that overrides one field is
 * refused for that field alone.
 */
const draft = (change: Partial<Api.AddressSave> = {}): Api.AddressSave => ({
  addDef: null,
  addLabel: null,
  address: '杭州市西湖区转塘街道云栖路88号',
  area: null,
  houseNumber: '9幢101',
  id: null,
  lat: '30.186204',
  lng: '120.098573',
  name: '王五',
  tel: '13700000000',
  communityId_dictText: null,
  userId: null,
  communityId: YUNQI,
  ...change,
})

/**
 * Returns the names of all default addresses, not just the first, so a second default left behind
 * would show up.
 */
const defaults = async () =>
  (await Api.getAddressList(ALL)).filter((a) => a.addDef === '0').map((a) => a.name)

describe('demo backend: delivery addresses', () => {
  it('answers 401 without a session', () => expectSignInAsked(() => Api.getAddressList(ALL)))

  it('adds, edits and deletes the user’s own addresses, with the community’s name', async () => {
    await signIn()
    const before = await Api.getAddressList(ALL)
    // The default is listed first, and the handler looks up the community's name from its id.
    expect(before[0]).toMatchObject({ addDef: '0', communityId_dictText: '云栖花园' })

    await Api.editAddress(draft(), true)
    const added = (await Api.getAddressList(ALL)).find((a) => a.name === '王五')
    // 5 fixed digits, 8 from the clock and 6 from the counter make 19.
    expect(added?.id).toMatch(/^\d{19}$/)
    expect(added).not.toHaveProperty('addDef')

    await Api.editAddress({ ...draft({ houseNumber: '9幢202' }), id: added?.id ?? null }, false)
    const edited = (await Api.getAddressList(ALL)).filter((a) => a.name === '王五')
    // One row with the new house number shows that the edit replaced the address and did not add
    // another.
    expect(edited.map((a) => a.houseNumber)).toEqual(['9幢202'])

    await Api.delAddress(added?.id ?? '')
    expect(await Api.getAddressList(ALL)).toHaveLength(before.length)
  })

  it('keeps one default: a new default takes the flag from the others', async () => {
    await signIn()
    expect(await defaults()).toEqual(['张伟'])
    await Api.editAddress(draft({ addDef: '0' }), true)
    expect(await defaults()).toEqual(['王五'])
    const first = getDb().addresses.find((a) => a.name === '张伟')
    // Moves the flag back through the edit route, since adding and editing each have to clear the
    // other defaults.
    await Api.editAddress(draft({ id: first?.id, name: '张伟', addDef: '0' }), false)
    expect(await defaults()).toEqual(['张伟'])
  })

  it('filters by a community when one is given, and not by an empty one', async () => {
    await signIn()
    const all = await Api.getAddressList(ALL)
    expect(await Api.getAddressList({ ...ALL, communityId: '' })).toEqual(all)
    expect(await Api.getAddressList({ ...ALL, communityId: QIANJIANG })).toEqual([])
  })

  it.each([
    ['a community not joined', draft({ communityId: '1730000000000000004' }), true],
    ['no receiver', draft({ name: null }), true],
    ['another user’s address', draft({ id: 'other' }), false],
  ])('refuses %s', async (_case, body, add) => {
    await signIn()
    // The owner in the body must have no effect: the handler takes it from the session.
    const staffOwned = { ...body, userId: DEMO_STAFF.userId }
    expect((await failure(Api.editAddress(staffOwned, add))).kind).toBe('envelope')
  })

  it('refuses to delete another user’s address', async () => {
    await signIn()
    // Put straight into the store, because the add route creates addresses only for the signed-in
    // user.
    getDb().addresses.push({ ...draft(), id: 'staff1', userId: DEMO_STAFF.userId })
    expect((await failure(Api.delAddress('staff1'))).kind).toBe('envelope')
    // The list call shows only the user's own rows, so the store is asked whether the address
    // survived.
    expect(getDb().addresses.some((a) => a.id === 'staff1')).toBe(true)
  })
})
