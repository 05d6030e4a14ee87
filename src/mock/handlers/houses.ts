/*
 * Serves houses, applications to bind them and family members from the mock database, for
 * signed-in users only. A resident finds a building by community, then a house by building, and
 * applies with the house's id, or finds the house directly by its key. An application is stored as
 * a binding with status '0', and it is listed back joined with its house. Bindings and family
 * members are filtered by the user's id, while buildings and houses are the same for every user.
 */
import { getDb, saveDb } from '../db'
import type { MockHouse, MockHouseBinding } from '../seed_houses'
import {
  communityName,
  communityOf,
  listPage,
  newestFirst,
  newId,
  text,
  timestamp,
} from './property_common'
import { fail, ok, operation, PAGE_KEYS, page, readJsonBody, withUser } from './util'

// Houses, house bindings and family members.

// Houses

function houseRecord(house: MockHouse) {
  // An unknown community leaves its fields as empty text, so the house is still shown.
  const community = communityOf(house.communityId)
  return {
    id: house.hourseId,
    hourseId: house.hourseId,
    communityId: house.communityId,
    communityName: community?.communityName ?? '',
    communityLocation: community?.communityLocation ?? '',
    communityImg: community?.communityImg ?? '',
    buildingId: house.buildingId,
    buildingName: house.buildingName,
    unitName: house.unitName,
    unitStoryName: house.unitStoryName,
    houseNumber: house.houseNumber,
  }
}

function bindingRecord(binding: MockHouseBinding) {
  const house = getDb().houses.find((h) => h.hourseId === binding.hourseId)
  // The result is a list of none or one, so that flatMap in the list route drops a binding whose
  // house is not found.
  if (!house) return []
  // The spread has to come first: it brings the house's id, which the binding's own id then
  // replaces. The house's id stays available as hourseId.
  return [
    {
      ...houseRecord(house),
      id: binding.id,
      status: binding.status,
      houseNumer: `${house.buildingName}${house.unitName}${house.houseNumber}`,
      ownerName: house.ownerName,
      ownerPhone: house.ownerPhone,
    },
  ]
}

export const handlers = [
  // Houses
  operation.get(
    '/property/propertyCommunity/search',
    { query: [...PAGE_KEYS, 'communityId'] },
    ({ request }) =>
      withUser(request, () => {
        const id = new URL(request.url).searchParams.get('communityId') ?? ''
        const buildings = getDb()
          .buildings.filter((b) => b.communityId === id)
          .map((b) => ({
            id: b.id,
            buildingId: b.id,
            name: b.name,
            communityId: b.communityId,
            communityName: communityName(b.communityId),
          }))
        return ok(listPage(buildings, request))
      }),
  ),

  operation.get(
    '/building/communityBuildings/buildings/search',
    { query: [...PAGE_KEYS, 'buildingId', 'houseNumber'] },
    ({ request }) =>
      withUser(request, () => {
        const q = new URL(request.url).searchParams
        const buildingId = q.get('buildingId') ?? ''
        const number = q.get('houseNumber') ?? ''
        // The number may match any part of unit and house number together: "1201" finds "1单元1201"
        // and "2单元1201", and "2单元" finds a whole unit. Without a number every house of the
        // building is kept. houseRecord carries no secretKey, so the search does not show one.
        const houses = getDb()
          .houses.filter((h) => h.buildingId === buildingId)
          .filter((h) => !number || `${h.unitName}${h.houseNumber}`.includes(number))
          .map(houseRecord)
        return ok(listPage(houses, request))
      }),
  ),

  operation.post(
    '/building/communityBuildingHousingToExamine/add',
    {
      body: [
        'authenticator',
        'idNo',
        'telePhone',
        'img',
        'communityId',
        'housingId',
        'customerType',
      ],
    },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        const db = getDb()
        const house = db.houses.find((h) => h.hourseId === text(body.housingId))
        // The house must also lie in the community that was sent, so a mismatched pair is refused
        // like an unknown house.
        if (!house || house.communityId !== text(body.communityId)) return fail('房屋不存在')
        if (!text(body.authenticator) || !text(body.idNo) || !text(body.telePhone)) {
          return fail('请完善身份信息')
        }
        // 0 owner of record, 1 tenant, as integers.
        const customerType = body.customerType
        // The strict comparison refuses the text "1", and it narrows the value to 0 or 1 for the
        // stored binding.
        if (customerType !== 0 && customerType !== 1) return fail('类型有误')
        // A binding with status '2' does not block a new application, while a waiting or agreed
        // one does. Bindings of other users are not considered, so several people can apply for
        // one house.
        const taken = db.houseBindings.some(
          (b) => b.userId === user.id && b.hourseId === house.hourseId && b.status !== '2',
        )
        if (taken) return fail('该房屋已绑定或正在审核')
        // The fee routes accept only bindings with status '1', so this house cannot be paid for
        // while the application stays at '0'.
        db.houseBindings.push({
          id: newId(),
          userId: user.id,
          hourseId: house.hourseId,
          status: '0',
          authenticator: text(body.authenticator),
          idNo: text(body.idNo),
          telePhone: text(body.telePhone),
          img: text(body.img),
          customerType,
          createTime: timestamp(),
        })
        saveDb()
        return ok('添加成功！')
      }),
  ),

  operation.get(
    '/building/communityBuildingHousingToExamine/1list',
    { query: PAGE_KEYS },
    ({ request }) =>
      withUser(request, (user) => {
        // Sorting comes before the conversion because the records made from bindings carry no
        // creation time.
        const bindings = newestFirst(getDb().houseBindings.filter((b) => b.userId === user.id))
        return ok(page(bindings.flatMap(bindingRecord), new URL(request.url)))
      }),
  ),

  operation.put(
    '/building/communityBuildingHousingToExamine/0/search',
    { body: ['secretKey'] },
    ({ request }) =>
      withUser(request, async () => {
        const body = await readJsonBody(request)
        const key = text(body.secretKey)
        // A blank key is ruled out before the comparison, so it can never match a house whose own
        // key is blank.
        const house = getDb().houses.find((h) => key !== '' && h.secretKey === key)
        if (!house) return fail('密钥无效')
        return ok({ ...houseRecord(house), secretKey: house.secretKey })
      }),
  ),

  // Family members
  operation.post(
    '/product/ownerFamilyMembers/add',
    { body: ['name', 'telPhone', 'relationship', 'sex', 'img'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        const name = text(body.name)
        // Only the name and the phone are required. Relationship and image may be left empty.
        if (!name || !text(body.telPhone)) return fail('请完善成员信息')
        const db = getDb()
        // The sex is stored as '女' only when exactly that was sent. Anything else, a missing value
        // included, becomes '男'.
        db.familyMembers.push({
          id: newId(),
          ownerId: user.id,
          name,
          sex: text(body.sex) === '女' ? '女' : '男',
          telPhone: text(body.telPhone),
          img: text(body.img),
          relationship: text(body.relationship),
        })
        saveDb()
        return ok('添加成功！')
      }),
  ),

  operation.get('/product/ownerFamilyMembers/list', { query: PAGE_KEYS }, ({ request }) =>
    withUser(request, (user) => {
      // The user id is added to copies, so the stored members stay as they are. They are not
      // sorted and keep the order in which they were added.
      const members = getDb()
        .familyMembers.filter((m) => m.ownerId === user.id)
        .map((m) => ({ ...m, userId: user.id }))
      return ok(page(members, new URL(request.url)))
    }),
  ),

  operation.delete('/product/ownerFamilyMembers/delete', { query: ['id'] }, ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('id')
      const db = getDb()
      // Id and owner must both match, so another user's member gets the same answer as an unknown
      // id and is not removed.
      const index = db.familyMembers.findIndex((m) => m.id === id && m.ownerId === user.id)
      if (index < 0) return fail('未找到对应数据')
      db.familyMembers.splice(index, 1)
      saveDb()
      return ok('删除成功!')
    }),
  ),
]
