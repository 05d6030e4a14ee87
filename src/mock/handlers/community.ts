/*
 * Answers the requests about communities, joining them, their services and notices, and the home
 * page from the demo store. A user's tie to a community is a membership whose status is '0' after
 * an application and '1' once the community's key was entered; the lists are built from these.
 * Some routes need a session, while others, such as the notices and the home page, also answer
 * signed-out visitors. Community data goes out through one function that removes the join key.
 */
import { getDb, saveDb } from '../db'
import type { MockUser } from '../seed_accounts'
import type { MockNotice } from '../seed_announcements'
import type { MockCommunity } from '../seed_communities'
import { currentUser, fail, ok, operation, PAGE_KEYS, page, readJsonBody, withUser } from './util'

/** A community as the server sends it, with the user's standing when there is one. */
export function communityRecord(community: MockCommunity, userStatus?: string) {
  // The key is enough to become a confirmed member, so it must not go out with the record. Without
  // a standing, userStatus is left out altogether, not sent as undefined.
  const { secretKey: _secret, ...record } = community
  return userStatus === undefined ? record : { ...record, userStatus }
}

/**
 * Returns the stored membership itself, so a caller can change its status in place, or undefined
 * when the user never applied.
 */
function membership(userId: string, communityId: string) {
  return getDb().memberships.find((m) => m.userId === userId && m.communityId === communityId)
}

/**
 * Pending memberships are included with their status '0', in the order they were made. One whose
 * community is not in the store is dropped by the empty array.
 */
export function userCommunities(userId: string) {
  const db = getDb()
  return db.memberships
    .filter((m) => m.userId === userId)
    .flatMap((m) => {
      const community = db.communities.find((c) => c.communityId === m.communityId)
      return community ? [communityRecord(community, m.userStatus)] : []
    })
}

/**
 * A missing or empty name matches every community; otherwise any part of the name will do.
 */
const matches = (community: MockCommunity, name: string | null) =>
  !name || community.communityName.includes(name)

function noticeRecord(notice: MockNotice, user: MockUser | undefined) {
  // Read marks are kept per user as "userId:noticeId". Without a user the notice counts as unread.
  const read = !!user && getDb().noticeReads.includes(`${user.id}:${notice.id}`)
  return {
    id: notice.id,
    postContent: notice.postContent,
    postImageUrl: notice.postImageUrl,
    viewCount: notice.viewCount,
    commentCount: 0,
    sysOrgCode: 'A01',
    createBy: 'admin',
    createTime: notice.createTime,
    updateBy: 'admin',
    updateTime: notice.createTime,
    delFlag: 0,
    readStatus: read ? '1' : '0',
    authorType: '1',
    count: notice.viewCount,
    readStatus_dictText: read ? '已读' : '未读',
    authorType_dictText: '物业',
    countStatus: '1',
    noticeImg: notice.noticeImg,
    propertyImg: '/demo/avatar_staff.svg',
    propertyName: notice.propertyName,
  }
}

export const handlers = [
  operation.get('/property/communityUser/user/community', {}, ({ request }) =>
    withUser(request, (user) => ok(userCommunities(user.id))),
  ),

  operation.get('/property/property/neighborhood', { query: ['communityName'] }, ({ request }) =>
    withUser(request, (user) => {
      const name = new URL(request.url).searchParams.get('communityName')
      const db = getDb()
      const mine = userCommunities(user.id).filter((c) => !name || c.communityName.includes(name))
      // Any membership, pending or confirmed, keeps a community out of this list, so none appears
      // in both.
      const others = db.communities
        .filter((c) => !membership(user.id, c.communityId) && matches(c, name))
        .map((c) => communityRecord(c))
      return ok({ communityUserList: mine, propertyCommunities: others })
    }),
  ),

  operation.get('/property/property/search', { query: ['communityId'] }, ({ request }) =>
    withUser(request, () => {
      const db = getDb()
      const id = new URL(request.url).searchParams.get('communityId')
      const community = db.communities.find((c) => c.communityId === id)
      if (!community) return fail('小区不存在')
      // The company's name and the city are kept apart from the community; a community without
      // them sends empty texts.
      const extra = db.communityExtras.find((e) => e.communityId === id)
      return ok({
        propertyCommunity: {
          ...communityRecord(community),
          propertyName: extra?.propertyName ?? '',
          city: extra?.city ?? '',
        },
        communityPeriperies: db.peripheries
          .filter((p) => p.communityId === id)
          .map((p) => ({
            ...p,
            contacts: '',
            status: '1',
            createBy: 'admin',
            createTime: '2024-05-01 10:00:00',
            updateTime: '2024-05-01 10:00:00',
            delFlag: 0,
            sysOrgCode: 'A01',
          })),
      })
    }),
  ),

  operation.get('/property/property/life', { query: ['communityId'] }, ({ request }) =>
    withUser(request, () => {
      const id = new URL(request.url).searchParams.get('communityId')
      // An unknown community gives empty groups here, not a failure as in the search above.
      const groups = getDb().serviceGroups.filter((g) => g.communityId === id)
      // The sorted numbers are positions in the store's arrays, from 0, so reordering groups or
      // tiles there reorders them for the client.
      return ok({
        propertyCarousel: [],
        marChips: [],
        communityConfigurationServices: groups.map((g, i) => ({
          id: g.id,
          communityId: g.communityId,
          name: g.name,
          status: '1',
          sorted: i,
          delFlag: 0,
          communityConfigurationServiceDetails: g.tiles.map((t, j) => ({
            ...t,
            serviceId: g.id,
            sorted: j,
            status: '1',
            delFlag: 0,
          })),
        })),
      })
    }),
  ),

  operation.get('/property/property/queryById', { query: ['id'] }, ({ request }) => {
    const company = getDb().company
    const id = new URL(request.url).searchParams.get('id')
    // Any id but the company's gets a successful answer with null data.
    if (id !== company.id) return ok(null)
    return ok({ id: company.id, name: company.name, servicePhone: company.servicePhone })
  }),

  operation.post(
    '/property/property/authentication',
    { body: ['communityId', 'name', 'cellPhone', 'notes', 'img'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        const communityId = String(body.communityId ?? '')
        const db = getDb()
        if (!db.communities.some((c) => c.communityId === communityId)) return fail('请选择小区')
        // Also refuses while an earlier application is pending. This keeps one membership per user
        // and community, which the lookup by find relies on.
        if (membership(user.id, communityId)) return fail('您已申请过该小区')
        // The membership is created at once as '0', so the community shows in the user's list
        // before it is confirmed. The application keeps the form itself.
        db.memberships.push({ userId: user.id, communityId, userStatus: '0' })
        db.joinApplications.push({ userId: user.id, ...body })
        saveDb()
        return ok('申请成功')
      }),
  ),

  operation.put(
    '/building/communityBuildingHousingToExamine/1/search',
    { body: ['secretKey'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        // Trimmed, so a key pasted with spaces around it still matches.
        const key = String(body.secretKey ?? '').trim()
        const db = getDb()
        const community = db.communities.find((c) => c.secretKey === key)
        if (!community) return fail('密钥无效')
        const existing = membership(user.id, community.communityId)
        // Entering the key after applying confirms the pending membership, so no second one is
        // added. Entering it again changes nothing.
        if (existing) existing.userStatus = '1'
        else
          db.memberships.push({
            userId: user.id,
            communityId: community.communityId,
            userStatus: '1',
          })
        saveDb()
        // Both branches above end in status '1', so the answer can state it directly.
        return ok(communityRecord(community, '1'))
      }),
  ),

  operation.get('/property/propertyCommunity/getUserLeaderCommunity', {}, ({ request }) =>
    withUser(request, (user) => {
      const db = getDb()
      // Leadership is a list of its own, independent of memberships. The answer follows the order
      // of the communities, not of this list.
      const ids = db.leaders.filter((l) => l.userId === user.id).map((l) => l.communityId)
      return ok(
        db.communities.filter((c) => ids.includes(c.communityId)).map((c) => communityRecord(c)),
      )
    }),
  ),

  operation.get(
    '/property/propertyCommunity/list',
    { query: [...PAGE_KEYS, 'communityName'] },
    ({ request }) => {
      const url = new URL(request.url)
      const name = url.searchParams.get('communityName')
      const records = getDb()
        .communities.filter((c) => matches(c, name))
        .map((c) => communityRecord(c))
      return ok(page(records, url))
    },
  ),

  operation.get('/property/propertyIndexCarousel/index', {}, () => ok(getDb().homeIndex)),

  operation.get(
    '/product/pmsPropertyRecommend/product/list',
    { query: [...PAGE_KEYS, 'recommendId'] },
    ({ request }) => {
      const url = new URL(request.url)
      const recommendId = url.searchParams.get('recommendId')
      // filter makes a new array, so the sort does not reorder the goods in the store. A
      // recommendId that no goods carry gives an empty page.
      const goods = getDb()
        .recommendGoods.filter((g) => g.recommendId === recommendId)
        .sort((a, b) => a.sorted - b.sorted)
      return ok(page(goods, url))
    },
  ),

  operation.get('/property/propertyNotice/list', { query: PAGE_KEYS }, ({ request }) => {
    const url = new URL(request.url)
    // The user is optional here: a signed-out visitor still gets the notices, all of them unread.
    const user = currentUser(request)
    // The community comes from a request header, not the query. Without one, the notices of every
    // community are listed.
    const communityId = request.headers.get('communityId')
    const notices = getDb().notices.filter((n) => !communityId || n.communityId === communityId)
    return ok(
      page(
        notices.map((n) => noticeRecord(n, user)),
        url,
      ),
    )
  }),

  operation.get('/property/propertyNotice/queryById', { query: ['id'] }, ({ request }) => {
    // Fetching a notice neither marks it read nor counts a view; that is left to the messageList
    // route.
    const id = new URL(request.url).searchParams.get('id')
    const notice = getDb().notices.find((n) => n.id === id)
    if (!notice) return fail('公告不存在')
    return ok(noticeRecord(notice, currentUser(request)))
  }),

  operation.post('/property/propertyNotice/messageList', { query: ['id'] }, ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('id')
      const db = getDb()
      const notice = db.notices.find((n) => n.id === id)
      if (!notice) return fail('公告不存在')
      const mark = `${user.id}:${notice.id}`
      // A user counts once per notice: the first call takes a viewCount of 41 to 42, and later
      // calls leave it there and still succeed.
      if (!db.noticeReads.includes(mark)) {
        db.noticeReads.push(mark)
        notice.viewCount += 1
        saveDb()
      }
      return ok(null)
    }),
  ),
]
