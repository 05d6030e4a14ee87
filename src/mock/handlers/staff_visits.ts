/*
 * Lists, reads, adds and edits the visits that belong to an inspection record. Listing and writing
 * first find the inspection through `masterOf` and check its community against the user; reading
 * one visit checks the community copied onto that visit. Both writes go through `save`, which
 * derives the result from the checklist and persists with `saveDb`.
 */
import { saveDb } from '../db'
import type { MockUser } from '../seed_accounts'
import type { MockFormRecord } from '../seed_staff_forms'
import { newestFirst, newId, text, timestamp } from './property_common'
import { NOT_OWN, NOT_SERVED, recordsOf, serves, statusText } from './staff_forms'
import { fail, ok, operation, PAGE_KEYS, page, readJsonBody, withUser } from './util'

// The visits of a decoration inspection ("formFwzxxcjl"): they hang under
// their inspection by "xcId", carry no community of their own, and only the
// inspection's creator writes them.

const VISITS = 'formFwzxxcjl'

const masterOf = (xcId: string) => recordsOf('formFwzxxc').find((r) => r.id === xcId)

/** Every item of every group passed. */
const allPassed = (groups: unknown): boolean =>
  Array.isArray(groups) &&
  groups.every((group) => {
    // A group without a `selections` list, or with an empty one, does not count against the
    // result, but one item other than the string '1' does: selections '1' and '0' give false.
    const items = (group as { selections?: unknown }).selections
    return (
      !Array.isArray(items) ||
      items.every((item) => (item as { selection?: unknown }).selection === '1')
    )
  })

/**
 * Each refusal returns before a record is touched, so a failed request leaves the stored visits as
 * they were.
 */
async function save(request: Request, user: MockUser, isAdd: boolean): Promise<Response> {
  const body = await readJsonBody(request)
  const master = masterOf(text(body.xcId))
  if (!master) return fail('未找到对应的巡查记录')
  if (!serves(user, master.comminutyId)) return fail(NOT_SERVED)
  if (master.createBy !== user.username) return fail(NOT_OWN)
  const status = text(body.status)
  if (status !== '0' && status !== '1') return fail('状态有误')
  const passed = allPassed(body.selectionList)
  // The inspection id and community come from the stored inspection, not the body. An omitted
  // `xcr`, `xcrq` or `selectionList` becomes null, on an edit too. The result is set for status
  // '1' alone: all passed gives '1', otherwise '0'; status '0' leaves it null.
  const fields = {
    xcId: master.id,
    comminutyId: master.comminutyId,
    xcr: body.xcr ?? null,
    xcrq: body.xcrq ?? null,
    selectionList: body.selectionList ?? null,
    status,
    status_dictText: statusText(status),
    xcjg: status === '1' ? (passed ? '1' : '0') : null,
    xcjg_dictText: status === '1' ? (passed ? '合格' : '不合格') : null,
  }
  const visits = recordsOf(VISITS)
  if (isAdd) {
    if (body.id !== undefined) return fail('新增记录不能带有 id')
    const created: MockFormRecord = {
      id: newId(),
      ...fields,
      createBy: user.username,
      createTime: timestamp(),
      sysOrgCode: 'A01',
      delFlag: 0,
    }
    visits.push(created)
  } else {
    // Matching the inspection as well as the id keeps an edit from moving a visit to another
    // inspection.
    const existing = visits.find((r) => r.id === text(body.id) && r.xcId === master.id)
    if (!existing) return fail('未找到对应数据')
    if (existing.status === '2') return fail('该巡查记录已归档，不能修改')
    Object.assign(existing, fields, { updateBy: user.username, updateTime: timestamp() })
  }
  saveDb()
  return ok(isAdd ? '添加成功！' : '编辑成功!')
}

/**
 * Add and edit share these keys, so an `id` sent to add passes the key check and is refused by
 * `save` with its own message.
 */
const BODY = ['status', 'xcId', 'xcr', 'xcrq', 'selectionList', 'id']

export const handlers = [
  operation.get(`/form/${VISITS}/list`, { query: [...PAGE_KEYS, 'xcId'] }, ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url)
      const master = masterOf(url.searchParams.get('xcId') ?? '')
      if (!master) return fail('未找到对应的巡查记录')
      if (!serves(user, master.comminutyId)) return fail(NOT_SERVED)
      const visits = recordsOf(VISITS).filter((r) => r.xcId === master.id)
      return ok(page(newestFirst(visits), url, 10))
    }),
  ),
  operation.get(`/form/${VISITS}/queryById`, { query: ['id'] }, ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('id') ?? ''
      const found = recordsOf(VISITS).find((r) => r.id === id)
      if (!found) return fail('未找到对应数据')
      if (!serves(user, found.comminutyId)) return fail(NOT_SERVED)
      return ok(found)
    }),
  ),
  operation.post(`/form/${VISITS}/add`, { body: BODY }, ({ request }) =>
    withUser(request, (user) => save(request, user, true)),
  ),
  operation.post(`/form/${VISITS}/edit`, { body: BODY }, ({ request }) =>
    withUser(request, (user) => save(request, user, false)),
  ),
]
