/*
 * Serves the demo backend's requests for parking spaces, space bindings and vehicles from the
 * shared database object. withUser hands a handler the signed-in user, and bindings and vehicles
 * are listed and deleted only for that user. A binding is stored with status '0' and counts as
 * agreed at '1', which is what makes its space taken and payable. Writes make their checks first,
 * then change the arrays from getDb in place and call saveDb.
 */
import { getDb, saveDb } from '../db'
import type { MockParkingBinding, MockParkingSpace } from '../seed_parking'
import {
  communityOf,
  headerCommunity,
  listPage,
  newestFirst,
  newId,
  text,
  timestamp,
} from './property_common'
import { fail, ok, operation, PAGE_KEYS, page, readJsonBody, withUser } from './util'

// Parking spaces, space bindings and vehicles.

// Parking spaces

function spaceRecord(space: MockParkingSpace) {
  // An application still at '0' leaves the space free, so several users may apply for one space at
  // the same time.
  const taken = getDb().parkingBindings.some((b) => b.spaceId === space.id && b.status === '1')
  return {
    id: space.id,
    communityId: space.communityId,
    communityName: communityOf(space.communityId)?.communityName ?? '',
    spaceName: space.spaceName,
    spaceNumber: space.spaceNumber,
    spaceAmount: space.spaceAmount,
    numberOfParkingSpaces: '1',
    spaceStatus: taken ? '1' : '0',
    status: '1',
    sysOrgCode: 'A01',
    createBy: 'admin',
    createTime: '2023-03-18 09:30:00',
    delFlag: 0,
  }
}

/**
 * Gives an array of one record, or an empty one when the space is gone, so that callers can use
 * flatMap and drop such bindings. The binding's fields follow the spread, so id, status and
 * createTime are the binding's, while the space's own id moves to spaceId.
 */
export function parkingBindingRecord(binding: MockParkingBinding) {
  const space = getDb().parkingSpaces.find((s) => s.id === binding.spaceId)
  if (!space) return []
  return [
    {
      ...spaceRecord(space),
      id: binding.id,
      spaceId: space.id,
      region: binding.region,
      status: binding.status,
      name: binding.name,
      phone: binding.phone,
      ownerName: binding.name,
      ownerPhone: binding.phone,
      img: binding.img,
      createTime: binding.createTime,
      startTime: binding.startTime,
      endTime: binding.endTime,
    },
  ]
}

export const handlers = [
  // Parking spaces
  operation.get(
    '/building/communityParkingSpace/search',
    { query: [...PAGE_KEYS, 'communityId', 'spaceNumber'] },
    ({ request }) =>
      withUser(request, () => {
        const q = new URL(request.url).searchParams
        const id = q.get('communityId') ?? ''
        const number = q.get('spaceNumber') ?? ''
        // A blank spaceNumber switches the second filter off; otherwise any part of the number
        // matches, so 'D-0' finds 'D-05'.
        const spaces = getDb()
          .parkingSpaces.filter((s) => s.communityId === id)
          .filter((s) => !number || s.spaceNumber.includes(number))
          .map(spaceRecord)
        return ok(listPage(spaces, request))
      }),
  ),

  operation.post(
    '/building/communityParkingSpace/1add',
    { body: ['name', 'phone', 'img', 'spaceId', 'region'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        const db = getDb()
        const space = db.parkingSpaces.find((s) => s.id === text(body.spaceId))
        if (!space) return fail('车位不存在')
        if (!text(body.name) || !text(body.phone)) return fail('请完善车位信息')
        const bindings = db.parkingBindings.filter((b) => b.spaceId === space.id)
        // The user's own binding is tested first, so whoever already holds the space is told of
        // the earlier application and not that the space is taken.
        if (bindings.some((b) => b.userId === user.id)) return fail('该车位已提交申请')
        if (bindings.some((b) => b.status === '1')) return fail('该车位已被绑定')
        db.parkingBindings.push({
          id: newId(),
          userId: user.id,
          spaceId: space.id,
          region: body.region === 1 ? '1' : '0',
          status: '0',
          name: text(body.name),
          phone: text(body.phone),
          img: text(body.img),
          createTime: timestamp(),
          startTime: '',
          endTime: '',
        })
        saveDb()
        return ok('添加成功！')
      }),
  ),

  operation.get('/building/communityParkingSpace/1list', { query: PAGE_KEYS }, ({ request }) =>
    withUser(request, (user) => {
      const bindings = newestFirst(getDb().parkingBindings.filter((b) => b.userId === user.id))
      return ok(page(bindings.flatMap(parkingBindingRecord), new URL(request.url)))
    }),
  ),

  operation.get(
    '/building/communityParkingSpace/charProperty',
    { query: PAGE_KEYS },
    ({ request }) =>
      withUser(request, (user) => {
        // Without a community in the header, the user's agreed spaces in all communities are
        // listed.
        const communityId = headerCommunity(request)
        const spaces = getDb()
          .parkingBindings.filter((b) => b.userId === user.id && b.status === '1')
          .flatMap(parkingBindingRecord)
          .filter((s) => !communityId || s.communityId === communityId)
        return ok(listPage(spaces, request))
      }),
  ),

  // Vehicles
  operation.post('/product/ownerVehicle/add', { body: ['vehicleNumber'] }, ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const vehicleNumber = text(body.vehicleNumber)
      if (!vehicleNumber) return fail('请输入车牌号')
      const db = getDb()
      // The plate has to be new for this owner only; another user may register the same one.
      if (db.vehicles.some((v) => v.ownerId === user.id && v.vehicleNumber === vehicleNumber)) {
        return fail('该车辆已添加')
      }
      db.vehicles.push({ id: newId(), ownerId: user.id, vehicleNumber })
      saveDb()
      return ok('添加成功！')
    }),
  ),

  operation.get('/product/ownerVehicle/list', { query: [...PAGE_KEYS, 'ownerId'] }, ({ request }) =>
    withUser(request, (user) => {
      // By the owner asked for, and only the user's own.
      const url = new URL(request.url)
      // A request without ownerId gives null, which equals no stored owner, so the list comes back
      // empty.
      const ownerId = url.searchParams.get('ownerId')
      const vehicles = getDb().vehicles.filter(
        (v) => v.ownerId === user.id && v.ownerId === ownerId,
      )
      return ok(page(vehicles, url))
    }),
  ),

  operation.delete('/product/ownerVehicle/delete', { query: ['id'] }, ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('id')
      const db = getDb()
      // The id of another user's vehicle gives -1 like an unknown id, so both get the same answer.
      const index = db.vehicles.findIndex((v) => v.id === id && v.ownerId === user.id)
      if (index < 0) return fail('未找到对应数据')
      db.vehicles.splice(index, 1)
      saveDb()
      return ok('删除成功!')
    }),
  ),
]
