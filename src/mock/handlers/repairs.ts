/*
 * Serves the repair report endpoints of the mock backend out of the `repairs` array in the shared
 * database. Adding a report stores it with status '0' and saves; residents list their own reports,
 * staff list them with the community name added, and a staff decision moves a report from '0' to
 * '1' or '2'.
 */
import { getDb, saveDb } from '../db'
import {
  communityName,
  newestFirst,
  newId,
  staffDecision,
  staffList,
  text,
  timestamp,
} from './property_common'
import {
  fail,
  ok,
  operation,
  PAGE_KEYS,
  page,
  readJsonBody,
  STAFF_LIST_KEYS,
  withUser,
} from './util'

// Repair reports: residents file and list their own, staff decide.

export const handlers = [
  // Repair reports
  operation.post(
    '/property/communityFacilityRepairRequest/add',
    {
      body: ['communityId', 'position', 'img', 'describes', 'repairItems', 'userId'],
    },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        // `repairItems`, `img` and `communityId` are not checked here, so a report may be stored
        // without them.
        if (!text(body.position) || !text(body.describes)) return fail('请填写报修位置和描述')
        // Ownership comes from the session and not from the body's `userId`; the resident's list
        // filters on this field.
        getDb().repairs.unshift({
          id: newId(),
          communityId: text(body.communityId),
          userId: user.id,
          repairItems: text(body.repairItems),
          position: text(body.position),
          describes: text(body.describes),
          img: text(body.img),
          status: '0',
          createBy: user.username,
          createTime: timestamp(),
          updateBy: '',
          updateTime: '',
        })
        saveDb()
        return ok('添加成功！')
      }),
  ),

  operation.get(
    '/property/communityFacilityRepairRequest/lists',
    { query: PAGE_KEYS },
    ({ request }) =>
      withUser(request, (user) => {
        // Destructuring takes `updateBy` and `updateTime` out of the answer. The rest is spread,
        // so a new field on the stored record reaches residents without a change here.
        const repairs = newestFirst(getDb().repairs.filter((r) => r.userId === user.id)).map(
          ({ updateBy: _by, updateTime: _time, ...repair }) => ({ ...repair, delFlag: 0 }),
        )
        return ok(page(repairs, new URL(request.url)))
      }),
  ),

  operation.get(
    '/property/communityFacilityRepairRequest/list',
    { query: [...STAFF_LIST_KEYS, 'repairItems'] },
    staffList(
      'repairItems',
      () => getDb().repairs,
      (r) => ({ ...r, delFlag: 0, communityId_dictText: communityName(r.communityId) }),
    ),
  ),

  operation.put(
    '/property/communityFacilityRepairRequest/status',
    { body: ['id', 'status'] },
    staffDecision(
      () => getDb().repairs,
      (repair, body, user) => {
        const status = text(body.status)
        if (status !== '1' && status !== '2') return fail('处理状态有误')
        // Only a report still at '0' can be decided, so '1' cannot later become '2'.
        if (repair.status !== '0') return fail('该报修已处理')
        Object.assign(repair, { status, updateBy: user.username, updateTime: timestamp() })
        return undefined
      },
    ),
  ),
]
