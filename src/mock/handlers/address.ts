/*
 * Lists, adds, edits and deletes delivery addresses in the demo store. Adding and editing share
 * one path: the body is reduced to known fields and checked, the address is stored, the default
 * flag is taken from the user's other addresses, and only then is the store saved. Rows are looked
 * up by id and owner together, so an address of another user is answered like one that does not
 * exist.
 */
import { ADDRESS_KEYS } from '../../ui/module_address/model/address_info_entity'
import { getDb, saveDb } from '../db'
import type { MockUser } from '../seed_accounts'
import type { MockAddress } from '../seed_addresses'
import { fail, ok, operation, PAGE_KEYS, page, readJsonBody, withUser } from './util'

// The users' delivery addresses: a user sees and changes only their own, and
// at most one of them is the default ("addDef" "0").

const DEFAULT = '0'

function record(address: MockAddress) {
  // The name is looked up at each request and not stored with the address; an id without a
  // community gives null.
  const community = getDb().communities.find((c) => c.communityId === address.communityId)
  return {
    id: address.id,
    userId: address.userId,
    name: address.name,
    tel: address.tel,
    communityId: address.communityId,
    communityId_dictText: community?.communityName ?? null,
    houseNumber: address.houseNumber,
    address: address.address,
    lat: address.lat,
    lng: address.lng,
    addDef: address.addDef,
    addLabel: address.addLabel,
    area: address.area,
    createBy: 'admin',
    sysOrgCode: 'A01',
  }
}

/**
 * Numbers become text, and an absent field becomes null, so that an edit which leaves a field out
 * clears it.
 */
const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value)

/** The body's fields, or the reason the server refuses them. */
function fieldsOf(body: Record<string, unknown>, user: MockUser) {
  // Only these fields are taken from the body. An id or userId in it is ignored, which keeps an
  // edit from changing an address's identity or owner.
  const fields = {
    communityId: textOrNull(body.communityId),
    name: textOrNull(body.name),
    tel: textOrNull(body.tel),
    houseNumber: textOrNull(body.houseNumber),
    address: textOrNull(body.address),
    lat: textOrNull(body.lat),
    lng: textOrNull(body.lng),
    addDef: textOrNull(body.addDef),
    addLabel: textOrNull(body.addLabel),
    area: textOrNull(body.area),
  }
  if (!fields.name || !fields.tel || !fields.houseNumber) return '收货人信息不完整'
  // A membership of any status counts, so an application still pending is enough.
  const member = getDb().memberships.some(
    (m) => m.userId === user.id && m.communityId === fields.communityId,
  )
  // A string is the reason for refusal and an object the accepted fields; callers tell them apart
  // with typeof.
  return member ? fields : '请选择已加入的小区'
}

/** A new default takes the flag from the user's other addresses. */
function keepOneDefault(user: MockUser, saved: MockAddress): void {
  // Saving a non-default address changes no other, so a user may end up with no default at all.
  if (saved.addDef !== DEFAULT) return
  for (const other of getDb().addresses) {
    // The saved address is told apart by reference, so callers must pass the object that is in the
    // store, not a copy.
    if (other.userId === user.id && other !== saved && other.addDef === DEFAULT) other.addDef = '1'
  }
}

/**
 * Tells apart addresses added within the same millisecond.
 */
let nextId = 1

export const handlers = [
  operation.get(
    '/system/sysUserAddress/listByToken',
    { query: [...PAGE_KEYS, 'communityId', 'propertyId'] },
    ({ request }) =>
      withUser(request, (user) => {
        const url = new URL(request.url)
        const communityId = url.searchParams.get('communityId')
        // filter copies the array, so the sort does not disturb the store. Sorting is stable and
        // new addresses are stored at the front, so those after the default stay newest first. An
        // empty communityId filters nothing.
        const rows = getDb()
          .addresses.filter(
            (a) => a.userId === user.id && (!communityId || a.communityId === communityId),
          )
          // The default first, then the newest.
          .sort((a, b) => Number(b.addDef === DEFAULT) - Number(a.addDef === DEFAULT))
          .map(record)
        return ok(page(rows, url, 10))
      }),
  ),
  operation.post('/system/sysUserAddress/add', { body: ADDRESS_KEYS }, ({ request }) =>
    withUser(request, async (user) => {
      const fields = fieldsOf(await readJsonBody(request), user)
      if (typeof fields === 'string') return fail(fields)
      const db = getDb()
      // The id has 19 digits, 5 + 8 + 6; a counter of 7 ends it in 000007. It stays a text because
      // a number of that length would lose digits in JavaScript.
      const saved: MockAddress = {
        ...fields,
        id: `17959${String(Date.now()).slice(-8)}${String(nextId++).padStart(6, '0')}`,
        userId: user.id,
      }
      db.addresses.unshift(saved)
      keepOneDefault(user, saved)
      saveDb()
      return ok('添加成功！')
    }),
  ),
  operation.post('/system/sysUserAddress/edit', { body: ADDRESS_KEYS }, ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const saved = getDb().addresses.find((a) => a.id === body.id && a.userId === user.id)
      if (!saved) return fail('未找到对应数据')
      const fields = fieldsOf(body, user)
      if (typeof fields === 'string') return fail(fields)
      // Changes the stored object in place, so its id, owner and position in the store stay.
      Object.assign(saved, fields)
      keepOneDefault(user, saved)
      saveDb()
      return ok('编辑成功!')
    }),
  ),
  operation.delete('/system/sysUserAddress/delete', { query: ['id'] }, ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('id')
      const db = getDb()
      const at = db.addresses.findIndex((a) => a.id === id && a.userId === user.id)
      // Needed before the splice: an index of -1 would remove the last address in the store.
      if (at < 0) return fail('未找到对应数据')
      db.addresses.splice(at, 1)
      saveDb()
      return ok('删除成功!')
    }),
  ),
]
