/*
 * Serves the renovation declaration endpoints of the mock backend out of the `declarations` array
 * in the shared database. A resident's add puts a record with status '2' at the front and saves;
 * the resident's list and the staff list read that same array, and a staff decision moves a record
 * from '2' to '0' or '1'. A separate endpoint joins the user's house bindings with the houses,
 * giving the homes a declaration can be about.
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

// Renovation declarations: residents file and list their own, staff decide.

export const handlers = [
  // Renovation declarations
  operation.post(
    '/property/communityDeclaration/add',
    {
      body: [
        'communityId',
        'contacts',
        'phone',
        'decorationStartTime',
        'decorationEndTime',
        'hourse',
        'userId',
      ],
    },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        // These two fields are the only ones checked; the rest are stored as `text` returns them.
        // The check runs before the insert, so a refused request leaves the array untouched.
        if (!text(body.hourse) || !text(body.decorationStartTime)) {
          return fail('请填写房屋和装修开始时间')
        }
        // The owner is the signed-in user, whatever `userId` the body carries. Status '2' is the
        // one state the decision handler below accepts.
        getDb().declarations.unshift({
          id: newId(),
          communityId: text(body.communityId),
          userId: user.id,
          hourse: text(body.hourse),
          decorationStartTime: text(body.decorationStartTime),
          decorationEndTime: text(body.decorationEndTime),
          contacts: text(body.contacts),
          phone: text(body.phone),
          status: '2',
          rejectReason: '',
          createBy: user.username,
          createTime: timestamp(),
          updateBy: '',
          updateTime: '',
        })
        saveDb()
        return ok('添加成功！')
      }),
  ),

  operation.get('/property/communityDeclaration/lists', { query: PAGE_KEYS }, ({ request }) =>
    withUser(request, (user) => {
      // Filtering comes before paging, so pages are cut from the user's own records. The fields
      // are picked by hand: one added to the stored record stays out of this answer until it is
      // named here.
      const declarations = newestFirst(
        getDb().declarations.filter((d) => d.userId === user.id),
      ).map((d) => ({
        id: d.id,
        communityId: d.communityId,
        userId: d.userId,
        hourse: d.hourse,
        decorationStartTime: d.decorationStartTime,
        decorationEndTime: d.decorationEndTime,
        contacts: d.contacts,
        communityName: communityName(d.communityId),
        createTime: d.createTime,
        phone: d.phone,
        status: d.status,
        rejectReason: d.rejectReason,
      }))
      return ok(page(declarations, new URL(request.url)))
    }),
  ),

  operation.get('/property/communityDeclaration/user/lists', {}, ({ request }) =>
    withUser(request, (user) => {
      const db = getDb()
      const houses = db.houseBindings
        .filter((b) => b.userId === user.id && b.status === '1')
        .flatMap((b) => {
          const house = db.houses.find((h) => h.hourseId === b.hourseId)
          // An empty array makes `flatMap` drop a binding whose house cannot be found.
          if (!house) return []
          // `id` is the binding's id, while `housingId` is the id of the house itself.
          return [
            {
              id: b.id,
              ownerId: user.id,
              housingId: house.hourseId,
              userId: user.id,
              types: '0',
              houseNumber: house.houseNumber,
              ownerName: house.ownerName,
              ownerPhone: house.ownerPhone,
              buildingName: house.buildingName,
              unitArea: house.unitArea,
            },
          ]
        })
      return ok(houses)
    }),
  ),

  operation.get(
    '/property/communityDeclaration/list',
    { query: [...STAFF_LIST_KEYS, 'hourse'] },
    staffList(
      'hourse',
      () => getDb().declarations,
      (d) => ({
        ...d,
        communityName: communityName(d.communityId),
        delFlag: 0,
        communityId_dictText: communityName(d.communityId),
      }),
    ),
  ),

  operation.put(
    '/property/communityDeclaration/status',
    { body: ['id', 'status', 'rejectReason'] },
    staffDecision(
      () => getDb().declarations,
      (declaration, body, user) => {
        const status = text(body.status)
        if (status !== '0' && status !== '1') return fail('审核状态有误')
        // A decision is final: once the status is '0' or '1', this check refuses the next one.
        if (declaration.status !== '2') return fail('该申报已审核')
        // A reason is kept for a refusal only: status '1' sent with a reason stores ''. A blank
        // reason is refused below, but one like ' a ' is stored with its spaces, because `trim`
        // serves the check alone.
        const reason = status === '0' ? String(body.rejectReason ?? '') : ''
        if (status === '0' && !reason.trim()) return fail('请输入拒绝原因')
        Object.assign(declaration, {
          status,
          rejectReason: reason,
          updateBy: user.username,
          updateTime: timestamp(),
        })
        return undefined
      },
    ),
  ),
]
