/*
 * Builds the request handlers for the staff work records from a table of kinds, so that one list
 * function and one save function serve them all. Each request passes withUser, and the record
 * handlers then use serves to check that the user works in the community concerned. Records live
 * in getDb().formRecords under their form code, and recordsOf hands out that live array, so a
 * change to it or its records must be followed by saveDb.
 */
import { getDb, saveDb } from '../db'
import type { MockUser } from '../seed_accounts'
import type { MockFormRecord } from '../seed_staff_forms'
import { newestFirst, newId, staffCommunities, text, timestamp } from './property_common'
import { STAFF_KINDS } from './staff_kinds'
import { fail, ok, operation, PAGE_KEYS, page, readJsonBody, withUser } from './util'

// The staff work records: one store by form code (db.formRecords), each kind
// one row of the table below, and the checklists by checklist code.

/** A kind of staff record as the demo server knows it. */
export interface FormKind {
  /** The path segment after "/form/". */
  formCode: string
  /** The kind's own body keys (the common "status", "comminutyId" and "id" come with every kind). */
  keys: readonly string[]
  /** The keys "searchValue" matches. */
  search: readonly string[]
  /** Whether the kind answers "/queryById". */
  detail?: boolean
  /** Keys the server keeps as numbers (a count sent as text). */
  numbers?: readonly string[]
}

/** The kinds the demo serves; a kind is one row. */
export const FORM_KINDS: readonly FormKind[] = [
  {
    formCode: 'formYjyyyl',
    keys: ['ylsj', 'yltp', 'ylzzbm', 'ylry', 'yldd', 'ylnr', 'ylpj'],
    search: ['ylzzbm', 'ylry', 'ylnr'],
  },
  {
    formCode: 'formGgssyxc',
    keys: ['xsrq', 'xsr', 'xsfw', 'selectionList'],
    search: ['xsr'],
    detail: true,
  },
  ...STAFF_KINDS,
]

const LIST_KEYS = [
  ...PAGE_KEYS,
  'createBy',
  'searchValue',
  'startTime',
  'endTime',
  'comminutyId',
] as const
const SAVE_KEYS = ['status', 'comminutyId', 'id'] as const

export const NOT_SERVED = '您不是该小区的工作人员'
export const NOT_OWN = '只能修改自己创建的记录'

/**
 * The first use of a code creates its empty list in the store, so callers can filter or push
 * without a null check.
 */
export const recordsOf = (formCode: string): MockFormRecord[] => {
  const db = getDb()
  db.formRecords[formCode] ??= []
  return db.formRecords[formCode]
}

/**
 * An empty id is refused before staffCommunities is asked; no result and an empty result both
 * count as not served.
 */
export const serves = (user: MockUser, communityId: string) =>
  communityId !== '' && (staffCommunities(user, communityId)?.length ?? 0) > 0

function list(kind: FormKind, request: Request, user: MockUser): Response {
  const url = new URL(request.url)
  const q = url.searchParams
  const community = q.get('comminutyId') ?? ''
  if (!serves(user, community)) return fail(NOT_SERVED)
  // Left as null when absent, unlike the filters below: an empty createBy is still a filter and
  // matches only records whose creator is empty.
  const createBy = q.get('createBy')
  const term = q.get('searchValue') ?? ''
  const start = q.get('startTime') ?? ''
  const end = q.get('endTime') ?? ''
  // Times are compared as text and both bounds count, so they must have the same zero-padded form
  // as createTime; an end of 23:59:59 includes that last second.
  const found = recordsOf(kind.formCode).filter(
    (r) =>
      r.comminutyId === community &&
      (createBy === null || r.createBy === createBy) &&
      (term === '' || kind.search.some((key) => text(r[key]).includes(term))) &&
      (start === '' || r.createTime >= start) &&
      (end === '' || r.createTime <= end),
  )
  return ok(page(newestFirst(found), url, 30))
}

/** A count sent as text, kept as a number; none when it is empty or not a whole number. */
const asCount = (value: unknown): number | null =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null

export const statusText = (status: string) => (status === '0' ? '草稿' : '已完成')

/**
 * Adds and edits share the checks on community and status, then part ways at isAdd. The community
 * in the body is the one the record will belong to afterwards.
 */
async function save(kind: FormKind, request: Request, user: MockUser, isAdd: boolean) {
  const body = await readJsonBody(request)
  const community = text(body.comminutyId)
  if (!serves(user, community)) return fail(NOT_SERVED)
  const status = text(body.status)
  if (status !== '0' && status !== '1') return fail('状态有误')
  // Only the kind's own keys are copied, so a createBy in the body never reaches the record. A
  // missing key becomes null, which means an edit replaces all of the kind's fields. For a key in
  // numbers, '12' becomes 12, while '' and '3.5' become null.
  const own = Object.fromEntries(
    kind.keys.map((key) => [
      key,
      kind.numbers?.includes(key) ? asCount(body[key]) : (body[key] ?? null),
    ]),
  )
  const records = recordsOf(kind.formCode)
  if (isAdd) {
    if (body.id !== undefined) return fail('新增记录不能带有 id')
    const created: MockFormRecord = {
      id: newId(),
      comminutyId: community,
      status,
      status_dictText: statusText(status),
      createBy: user.username,
      createBy_dictText: user.realname,
      createTime: timestamp(),
      sysOrgCode: 'A01',
      delFlag: 0,
      ...own,
    }
    records.push(created)
    saveDb()
    return ok('添加成功！')
  }
  const existing = records.find((r) => r.id === text(body.id))
  if (!existing) return fail('未找到对应数据')
  if (existing.createBy !== user.username) return fail(NOT_OWN)
  // The first check covered the community the record goes to; this one covers where it is now, so
  // a record can't be moved out of a community the user doesn't serve.
  if (!serves(user, existing.comminutyId)) return fail(NOT_SERVED)
  // Changes the stored object in place and leaves id, creator and createTime as they were.
  Object.assign(existing, own, {
    comminutyId: community,
    status,
    status_dictText: statusText(status),
  })
  saveDb()
  return ok('编辑成功!')
}

function kindHandlers(kind: FormKind) {
  const base = `/form/${kind.formCode}`
  const bodyKeys = [...SAVE_KEYS, ...kind.keys]
  const handlers = [
    operation.get(`${base}/list`, { query: LIST_KEYS }, ({ request }) =>
      withUser(request, (user) => list(kind, request, user)),
    ),
    operation.post(`${base}/add`, { body: bodyKeys }, ({ request }) =>
      withUser(request, (user) => save(kind, request, user, true)),
    ),
    operation.post(`${base}/edit`, { body: bodyKeys }, ({ request }) =>
      withUser(request, (user) => save(kind, request, user, false)),
    ),
  ]
  // The detail request names no community, so the handler has to find the record first and check
  // the community stored on it.
  if (kind.detail) {
    handlers.push(
      operation.get(`${base}/queryById`, { query: ['id'] }, ({ request }) =>
        withUser(request, (user) => {
          const id = new URL(request.url).searchParams.get('id') ?? ''
          const found = recordsOf(kind.formCode).find((r) => r.id === id)
          if (!found) return fail('未找到对应数据')
          if (!serves(user, found.comminutyId)) return fail(NOT_SERVED)
          return ok(found)
        }),
      ),
    )
  }
  return handlers
}

/**
 * A kind yields three handlers, or four with detail: formYjyyyl gives list, add and edit, and
 * formGgssyxc also queryById.
 */
export const handlers = [
  ...FORM_KINDS.flatMap(kindHandlers),
  operation.get('/form/formSelection/form/selection/:code', {}, ({ request, params }) =>
    withUser(request, () => {
      // Checklists belong to no community, so being signed in is enough to read one.
      const groups = getDb().checklists[String(params.code)]
      return groups ? ok(groups) : fail('未找到对应数据')
    }),
  ),
]
