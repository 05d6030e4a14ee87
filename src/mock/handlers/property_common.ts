import { localText } from '../calendar'
import { getDb, saveDb } from '../db'
import type { MockUser } from '../seed_accounts'
import { fail, ok, page, readJsonBody, withUser } from './util'

// What the property families of the demo backend share.

let sequence = 0

/** A new 19-digit record id. */
export function newId(): string {
  sequence = (sequence + 1) % 1_000_000
  return `${Date.now()}${String(sequence).padStart(6, '0')}`
}

/** The local time as the server writes it, "yyyy-MM-dd HH:mm:ss". */
export const timestamp = (d = new Date()): string => localText(d.getTime())

export const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim()

export const communityOf = (id: string) => getDb().communities.find((c) => c.communityId === id)

/** The current community of a request, from its session header. */
export const headerCommunity = (request: Request) => request.headers.get('communityId') ?? ''

/** A bare list answer that still honours "pageNo" and "pageSize". */
export const listPage = <T>(items: readonly T[], request: Request) =>
  page(items, new URL(request.url), 20).records

export const newestFirst = <T extends { createTime: string }>(items: readonly T[]) =>
  [...items].sort((a, b) => b.createTime.localeCompare(a.createTime))

export const communityName = (id: string) => communityOf(id)?.communityName ?? ''

// Staff lists of repair reports and declarations

/** A staff member's communities, or the one asked for when it is among them. */
export function staffCommunities(user: MockUser, communityId: string): string[] | undefined {
  const led = getDb()
    .leaders.filter((l) => l.userId === user.id)
    .map((l) => l.communityId)
  if (!communityId) return led
  return led.includes(communityId) ? [communityId] : undefined
}

/** The staff lists' filters: status, a "*text*" search, a creation range, newest or oldest first. */
export function staffFilter<T extends { communityId: string; status: string; createTime: string }>(
  items: readonly T[],
  url: URL,
  communities: readonly string[],
  search: (item: T) => string,
  searchKey: string,
): T[] {
  const q = url.searchParams
  const status = q.get('status')
  const term = (q.get(searchKey) ?? '').replace(/^\*|\*$/g, '')
  const start = q.get('startTime') ?? ''
  const end = q.get('endTime') ?? ''
  const filtered = items.filter(
    (item) =>
      communities.includes(item.communityId) &&
      (!status || item.status === status) &&
      (!term || search(item).includes(term)) &&
      (!start || item.createTime >= start) &&
      (!end || item.createTime <= end),
  )
  const sorted = newestFirst(filtered)
  return q.get('order') === 'asc' ? sorted.reverse() : sorted
}

/**
 * Answers a staff list: the records of the communities the staff member leads
 * (or of the one asked for, when among them), filtered as `staffFilter` does
 * with `searchKey` as the search, each shaped by `row`, and paged.
 */
export const staffList =
  <T extends { communityId: string; status: string; createTime: string }>(
    searchKey: keyof T & string,
    items: () => readonly T[],
    row: (item: T) => unknown,
  ) =>
  ({ request }: { request: Request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url)
      const communities = staffCommunities(user, url.searchParams.get('communityId') ?? '')
      if (!communities) return fail('您不是该小区的工作人员')
      const search = (item: T) => text(item[searchKey])
      return ok(page(staffFilter(items(), url, communities, search, searchKey).map(row), url))
    })

/**
 * Answers a staff decision on the record of `items` whose "id" the body names,
 * in a community the staff member leads: `decide` checks the body against the
 * record and applies it, or gives the failure to answer instead.
 */
export const staffDecision =
  <T extends { id: string; communityId: string }>(
    items: () => readonly T[],
    decide: (record: T, body: Record<string, unknown>, user: MockUser) => Response | undefined,
  ) =>
  ({ request }: { request: Request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const record = items().find((r) => r.id === text(body.id))
      if (!record) return fail('未找到对应数据')
      // A record without a community is in none the staff member serves.
      if (!record.communityId || !staffCommunities(user, record.communityId)) {
        return fail('您不是该小区的工作人员')
      }
      const refused = decide(record, body, user)
      if (refused) return refused
      saveDb()
      return ok('操作成功！')
    })
