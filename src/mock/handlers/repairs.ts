import { http } from 'msw'
import { getDb, saveDb } from '../db'
import {
  communityName,
  newestFirst,
  newId,
  staffCommunities,
  staffFilter,
  text,
  timestamp,
} from './property_common'
import { api, fail, ok, page, readJsonBody, withUser } from './util'

// Repair reports: residents file and list their own, staff decide.

export const handlers = [
  // Repair reports
  http.post(api('/property/communityFacilityRepairRequest/add'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      if (!text(body.position) || !text(body.describes)) return fail('请填写报修位置和描述')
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

  http.get(api('/property/communityFacilityRepairRequest/lists'), ({ request }) =>
    withUser(request, (user) => {
      const repairs = newestFirst(getDb().repairs.filter((r) => r.userId === user.id)).map(
        ({ updateBy: _by, updateTime: _time, ...repair }) => ({ ...repair, delFlag: 0 }),
      )
      return ok(page(repairs, new URL(request.url)))
    }),
  ),

  http.get(api('/property/communityFacilityRepairRequest/list'), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url)
      const communities = staffCommunities(user, url.searchParams.get('communityId') ?? '')
      if (!communities) return fail('您不是该小区的工作人员')
      const repairs = staffFilter(
        getDb().repairs,
        url,
        communities,
        (r) => r.repairItems,
        'repairItems',
      ).map((r) => ({ ...r, delFlag: 0, communityId_dictText: communityName(r.communityId) }))
      return ok(page(repairs, url))
    }),
  ),

  http.put(api('/property/communityFacilityRepairRequest/status'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const repair = getDb().repairs.find((r) => r.id === text(body.id))
      if (!repair) return fail('未找到对应数据')
      if (!staffCommunities(user, repair.communityId)?.length) {
        return fail('您不是该小区的工作人员')
      }
      const status = text(body.status)
      if (status !== '1' && status !== '2') return fail('处理状态有误')
      if (repair.status !== '0') return fail('该报修已处理')
      Object.assign(repair, { status, updateBy: user.username, updateTime: timestamp() })
      saveDb()
      return ok('操作成功！')
    }),
  ),
]
