/*
 * Answers the app's requests as msw handlers working on one shared database object from getDb.
 * withUser supplies the signed-in user, the handler checks the body or query, and the record
 * functions join stored rows into the shapes the app reads. A fee order is priced here by
 * propertyQuote or parkingQuote, stored with status '0' and later marked paid by settleFeeOrder,
 * which also moves the paid-up date that the next period is counted from. Repairs and declarations
 * are filed by residents and decided once by staff of the community, whose rights come from
 * staffCommunities.
 */
import { http } from 'msw'
import { getDb, saveDb } from '../db'
import type {
  MockHouse,
  MockHouseBinding,
  MockParkingBinding,
  MockParkingSpace,
  MockParkPayment,
  MockPropertyPayment,
  MockUser,
} from '../seed'
import { api, fail, ok, page, readJsonBody, withUser } from './util'

// Houses, parking spaces, vehicles, family members, fees, repair reports and
// renovation declarations.

let sequence = 0

/** A new 19-digit record id. */
export function newId(): string {
  // The counter keeps ids apart when several are made in one millisecond. Thirteen digits of epoch
  // milliseconds and six of counter make nineteen: at 1700000000000 with counter 7 the id is
  // 1700000000000000007. After 999,999 the counter returns to 0, which keeps the length fixed.
  sequence = (sequence + 1) % 1_000_000
  return `${Date.now()}${String(sequence).padStart(6, '0')}`
}

const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The local time as the server writes it, "yyyy-MM-dd HH:mm:ss". */
export function timestamp(d = new Date()): string {
  // Every part has a fixed width, so comparing two of these texts compares the times. newestFirst
  // and the range test in staffFilter depend on that.
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Makes body fields comparable whether they arrive as text, as numbers or not at all. Missing
 * values and pure white space both become '', so a plain truth test is enough for required fields.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim()

/** A whole number of cents, months or square metres sent as text or number; NaN otherwise. */
function whole(value: unknown): number {
  // Both 12 and '12' give 12, while '', '1.5' and '-3' give NaN. Callers have to test for NaN or
  // use a comparison that NaN fails.
  const t = text(value)
  return /^\d+$/.test(t) ? Number(t) : Number.NaN
}

/** The months after the day a fee is paid up to: from the next day, `months` long. */
function periodAfter(paidUntil: string, months: number) {
  // Cutting to ten characters accepts both a bare date and one followed by a time of day. The
  // added T00:00:00 makes the text parse as local time; a bare date would parse as UTC and could
  // land on the neighbouring day.
  const last = new Date(`${paidUntil.slice(0, 10)}T00:00:00`)
  // With no readable date the period is counted from today, so it starts tomorrow.
  const start = Number.isNaN(last.getTime()) ? new Date() : last
  // setDate carries over month and year ends: 31 December plus one is 1 January.
  start.setDate(start.getDate() + 1)
  // The last day is one before the same day of the month, `months` later, and Date carries the
  // overflow. From 2027-01-01 for 12 months this is month index 12, day 0, which resolves to
  // 2027-12-31.
  const end = new Date(start.getFullYear(), start.getMonth() + months, start.getDate() - 1)
  return { startTime: dateText(start), endTime: dateText(end) }
}

/**
 * Gives undefined for an unknown id, so callers read its fields with ?. and fall back to an empty
 * text.
 */
const communityOf = (id: string) => getDb().communities.find((c) => c.communityId === id)

/** The current community of a request, from its session header. */
const headerCommunity = (request: Request) => request.headers.get('communityId') ?? ''

/** A bare list answer that still honours "pageNo" and "pageSize". */
const listPage = <T>(items: readonly T[], request: Request) =>
  page(items, new URL(request.url), 20).records

/**
 * Sorts a copy, because sort works in place and would reorder the stored array. Records of the
 * same second keep their stored order, so those put in with unshift still come out latest first.
 */
const newestFirst = <T extends { createTime: string }>(items: readonly T[]) =>
  [...items].sort((a, b) => b.createTime.localeCompare(a.createTime))

// Houses

function houseRecord(house: MockHouse) {
  // The record carries no secretKey, since it also goes to users who merely browse a building. The
  // search by key adds it back for a caller who already sent it.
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

/**
 * Gives an array of one record, or an empty one when the house is not found, so that flatMap drops
 * such bindings from the list.
 */
function bindingRecord(binding: MockHouseBinding) {
  const house = getDb().houses.find((h) => h.hourseId === binding.hourseId)
  if (!house) return []
  // The spread has to come first: id then becomes the binding's id, while hourseId still names the
  // house.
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

/** The user's agreed houses, of one community when one is given. */
function agreedHouses(user: MockUser, communityId = ''): MockHouse[] {
  const db = getDb()
  // Only status '1' counts, so a pending application gives no right to quotes or orders. The
  // result holds the stored house objects themselves, not copies; changing one changes the
  // database.
  return db.houseBindings
    .filter((b) => b.userId === user.id && b.status === '1')
    .flatMap((b) => db.houses.filter((h) => h.hourseId === b.hourseId))
    .filter((h) => !communityId || h.communityId === communityId)
}

// Parking spaces

function spaceRecord(space: MockParkingSpace) {
  // Only an agreed binding takes the space. One at '0' leaves it shown as free, and others can
  // still apply.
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
 * Returns an array for flatMap, as bindingRecord does, so a binding whose space is not found
 * disappears from lists.
 */
function parkingBindingRecord(binding: MockParkingBinding) {
  const space = getDb().parkingSpaces.find((s) => s.id === binding.spaceId)
  if (!space) return []
  // The fields after the spread replace the space's own id, status and createTime with those of
  // the binding; the fixed status '1' of spaceRecord would otherwise hide a pending application.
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

// Fees, all amounts in cents

/** The server's own price for a property fee order, or the failure to answer. */
function propertyQuote(body: Record<string, unknown>, user: MockUser, houseKey: string) {
  const month = whole(body.month)
  const unitPrice = whole(body.propertyFeeUnitPrice)
  const areaText = text(body.unitArea)
  // The area may have decimals, such as 89.5, while price and months must be whole numbers.
  const area = /^\d+(\.\d+)?$/.test(areaText) ? Number(areaText) : Number.NaN
  // Written as a negated comparison because NaN > 0 is false: blank or malformed months are
  // refused along with zero, which `month <= 0` would not do.
  if (!(month > 0)) return fail('请选择缴费时长')
  if (Number.isNaN(unitPrice) || Number.isNaN(area)) return fail('缴费单价或面积有误')
  // The two callers send the house under different field names, 'housingId' for a quote and
  // 'houserId' for an order, so the name is passed in. Searching only the agreed houses makes this
  // the ownership check too.
  const house = agreedHouses(user).find((h) => h.hourseId === text(body[houseKey]))
  if (!house) return fail('未找到您名下的该房屋')
  // Decimals in the area can leave part of a cent, which is rounded: 285 × 89.5 × 1 = 25,507.5
  // becomes 25,508. The result also carries the house, so the order handler need not search for it
  // again.
  return {
    house,
    month,
    unitPrice,
    area,
    fee: Math.round(unitPrice * area * month),
    ...periodAfter(house.feePaidUntil, month),
  }
}

/** The parking fee for the months asked, from the space's monthly price; or the failure. */
function parkingQuote(body: Record<string, unknown>) {
  const month = whole(body.month)
  const amount = whole(body.spaceAmount)
  if (!(month > 0)) return fail('请选择缴费时长')
  if (Number.isNaN(amount)) return fail('车位单价有误')
  // Both factors are whole, so no rounding is needed: 15,000 cents × 6 months = 90,000.
  return { month, amount, fee: amount * month }
}

function propertyPaymentRecord(payment: MockPropertyPayment, user: MockUser) {
  const db = getDb()
  // House and community are looked up when the list is read. Should the house be missing, the
  // payment is still listed, with blank names and an empty house array.
  const house = db.houses.find((h) => h.hourseId === payment.housingId)
  const community = communityOf(house?.communityId ?? '')
  // Several values go out under two names: the fee as serialMoney and fee, the house id as
  // housingId and houserId.
  return {
    id: payment.id,
    communityId: house?.communityId ?? '',
    serialMoney: payment.fee,
    serialNo: payment.serialNo,
    payType: payment.payType,
    paySerialNo: payment.paySerialNo,
    status: payment.status,
    createBy: user.username,
    createTime: payment.createTime,
    updateBy: user.username,
    updateTime: payment.createTime,
    delFlag: 0,
    paymentYear: payment.startTime.slice(0, 4),
    notificationStatus: '0',
    propertyManagement: db.company.name,
    communityName: community?.communityName ?? '',
    ownerName: house?.ownerName ?? '',
    housingId: payment.housingId,
    buildingName: house?.buildingName ?? '',
    unitName: house?.unitName ?? '',
    houseNumber: house?.houseNumber ?? '',
    description: '',
    propertyFees: community?.propertyFees ?? '',
    content: '',
    unitArea: payment.unitArea,
    propertyFeeUnitPrice: payment.propertyFeeUnitPrice,
    endTime: payment.endTime,
    fee: payment.fee,
    userId: payment.userId,
    startTime: payment.startTime,
    houserId: payment.housingId,
    propertyId: db.company.id,
    month: payment.month,
    remark: payment.remark,
    communityBuildingUnitStoreyHouses: house
      ? [
          {
            houseId: house.hourseId,
            communityNames: community?.communityName ?? '',
            buildingNames: house.buildingName,
            unitNames: house.unitName,
            unitStoryNames: house.unitStoryName,
            houseNumbers: house.houseNumber,
          },
        ]
      : [],
  }
}

function parkPaymentRecord(payment: MockParkPayment, user: MockUser) {
  const db = getDb()
  // User and space together identify the binding, since the add handler refuses a second one by
  // the same user for a space.
  const binding = db.parkingBindings.find(
    (b) => b.userId === payment.userId && b.spaceId === payment.spaceId,
  )
  // Without a binding the payment is still listed, with an empty space array and a blank
  // communityId.
  const spaces = binding ? parkingBindingRecord(binding) : []
  return {
    id: payment.id,
    userId: payment.userId,
    spaceId: payment.spaceId,
    communityId: spaces[0]?.communityId ?? '',
    serialNo: payment.serialNo,
    payType: payment.payType,
    paySerialNo: payment.paySerialNo,
    serialMoney: payment.spaceFee,
    status: payment.status,
    createBy: user.username,
    createTime: payment.createTime,
    updateTime: payment.createTime,
    delFlag: 0,
    paymentYear: payment.startTime.slice(0, 4),
    notificationStatus: '0',
    startTime: payment.startTime,
    endTime: payment.endTime,
    spaceAmount: payment.spaceAmount,
    spaceFee: payment.spaceFee,
    remark: payment.remark,
    month: payment.month,
    communityParkingSpaces: spaces.map((s) => ({ ...s, communityNames: s.communityName })),
  }
}

/**
 * Marks a fee order paid and moves the house's or space's paid-up date on: what
 * the payment provider's notice does on the real server. False for an unknown
 * or already paid order.
 */
export function settleFeeOrder(orderId: string): boolean {
  const db = getDb()
  // Leaving out paid orders is what makes settling happen once. A repeated call finds nothing here
  // or among the parking orders and ends in false, so no date moves a second time.
  const property = db.propertyPayments.find((p) => p.id === orderId && p.status !== '1')
  if (property) {
    property.status = '1'
    property.paySerialNo = `4200001${Date.now()}`
    const house = db.houses.find((h) => h.hourseId === property.housingId)
    // The end date was fixed when the order was made. Storing it on the house makes the next quote
    // start the day after: paid to 2027-12-31, the following period begins on 2028-01-01.
    if (house) house.feePaidUntil = property.endTime
    saveDb()
    return true
  }
  // Reached only when no unpaid property order has this id. New orders of both sorts take their
  // ids from the same newId counter.
  const parking = db.parkPayments.find((p) => p.id === orderId && p.status !== '1')
  if (!parking) return false
  parking.status = '1'
  parking.paySerialNo = `4200001${Date.now()}`
  const binding = db.parkingBindings.find(
    (b) => b.userId === parking.userId && b.spaceId === parking.spaceId,
  )
  // A space keeps its end with a time of day, whereas a house keeps the bare date. periodAfter
  // reads only the first ten characters, so either form works there.
  if (binding) binding.endTime = `${parking.endTime} 23:59:59`
  saveDb()
  return true
}

// Repairs and declarations

/** A staff member's communities, or the one asked for when it is among them. */
function staffCommunities(user: MockUser, communityId: string): string[] | undefined {
  const led = getDb()
    .leaders.filter((l) => l.userId === user.id)
    .map((l) => l.communityId)
  // With no community asked for, the result is the list of all those the user leads, which may be
  // empty.
  if (!communityId) return led
  // undefined means the user does not serve the community asked for, and callers answer it with a
  // failure. An empty list from the branch above only leads to an empty result.
  return led.includes(communityId) ? [communityId] : undefined
}

/** The staff lists' filters: status, a "*text*" search, a creation range, newest or oldest first. */
function staffFilter<T extends { communityId: string; status: string; createTime: string }>(
  items: readonly T[],
  url: URL,
  communities: readonly string[],
  search: (item: T) => string,
  searchKey: string,
): T[] {
  const q = url.searchParams
  const status = q.get('status')
  // Takes off one asterisk at each end, so '*道闸*' becomes '道闸'. Asterisks inside the term stay and
  // are matched literally.
  const term = (q.get(searchKey) ?? '').replace(/^\*|\*$/g, '')
  const start = q.get('startTime') ?? ''
  const end = q.get('endTime') ?? ''
  // The community test always applies; each other filter is skipped when its parameter is blank or
  // absent. The range compares timestamp texts and includes both ends, so 00:00:00 to 23:59:59
  // covers a whole day.
  const filtered = items.filter(
    (item) =>
      communities.includes(item.communityId) &&
      (!status || item.status === status) &&
      (!term || search(item).includes(term)) &&
      (!start || item.createTime >= start) &&
      (!end || item.createTime <= end),
  )
  const sorted = newestFirst(filtered)
  // reverse works in place, but on the copy made by newestFirst, so the stored order is untouched.
  // Any order other than 'asc' gives newest first.
  return q.get('order') === 'asc' ? sorted.reverse() : sorted
}

const communityName = (id: string) => communityOf(id)?.communityName ?? ''

/**
 * The writing handlers finish their checks before they touch the database and call saveDb after
 * the change, so a refused request leaves nothing behind.
 */
export const handlers = [
  // Houses
  http.get(api('/property/propertyCommunity/search'), ({ request }) =>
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

  http.get(api('/building/communityBuildings/buildings/search'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams
      const buildingId = q.get('buildingId') ?? ''
      const number = q.get('houseNumber') ?? ''
      // The number is sought in unit and house number joined: '1201' matches that house in each
      // unit, '2单元1201' only the one in unit 2.
      const houses = getDb()
        .houses.filter((h) => h.buildingId === buildingId)
        .filter((h) => !number || `${h.unitName}${h.houseNumber}`.includes(number))
        .map(houseRecord)
      return ok(listPage(houses, request))
    }),
  ),

  http.post(api('/building/communityBuildingHousingToExamine/add'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const db = getDb()
      const house = db.houses.find((h) => h.hourseId === text(body.housingId))
      // The house must also lie in the community sent with it; a mismatch is answered like an
      // unknown house.
      if (!house || house.communityId !== text(body.communityId)) return fail('房屋不存在')
      if (!text(body.authenticator) || !text(body.idNo) || !text(body.telePhone)) {
        return fail('请完善身份信息')
      }
      // Any status but '2' blocks a new application by this user, whether pending or agreed.
      // Bindings of other users to the same house do not count.
      const taken = db.houseBindings.some(
        (b) => b.userId === user.id && b.hourseId === house.hourseId && b.status !== '2',
      )
      if (taken) return fail('该房屋已绑定或正在审核')
      // Only the number 1 is kept as customerType 1; anything else, the text '1' included, is
      // stored as 0.
      db.houseBindings.push({
        id: newId(),
        userId: user.id,
        hourseId: house.hourseId,
        status: '0',
        authenticator: text(body.authenticator),
        idNo: text(body.idNo),
        telePhone: text(body.telePhone),
        img: text(body.img),
        customerType: body.customerType === 1 ? 1 : 0,
        createTime: timestamp(),
      })
      saveDb()
      return ok('添加成功！')
    }),
  ),

  http.get(api('/building/communityBuildingHousingToExamine/1list'), ({ request }) =>
    withUser(request, (user) => {
      // Sorting comes before the mapping because it needs createTime, which bindingRecord does not
      // pass on.
      const bindings = newestFirst(getDb().houseBindings.filter((b) => b.userId === user.id))
      return ok(page(bindings.flatMap(bindingRecord), new URL(request.url)))
    }),
  ),

  http.put(api('/building/communityBuildingHousingToExamine/0/search'), ({ request }) =>
    withUser(request, async () => {
      const body = await readJsonBody(request)
      const key = text(body.secretKey)
      // The blank test keeps a request without a key from matching a house whose stored key is
      // blank.
      const house = getDb().houses.find((h) => key !== '' && h.secretKey === key)
      if (!house) return fail('密钥无效')
      return ok({ ...houseRecord(house), secretKey: house.secretKey })
    }),
  ),

  // Parking spaces
  http.get(api('/building/communityParkingSpace/search'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams
      const id = q.get('communityId') ?? ''
      const number = q.get('spaceNumber') ?? ''
      const spaces = getDb()
        .parkingSpaces.filter((s) => s.communityId === id)
        .filter((s) => !number || s.spaceNumber.includes(number))
        .map(spaceRecord)
      return ok(listPage(spaces, request))
    }),
  ),

  http.post(api('/building/communityParkingSpace/1add'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const db = getDb()
      const space = db.parkingSpaces.find((s) => s.id === text(body.spaceId))
      if (!space) return fail('车位不存在')
      if (!text(body.name) || !text(body.phone)) return fail('请完善车位信息')
      const bindings = db.parkingBindings.filter((b) => b.spaceId === space.id)
      // The user's own binding is tested before the general one, so a holder reads that the
      // application was already made. Pending applications by others do not stand in the way.
      if (bindings.some((b) => b.userId === user.id)) return fail('该车位已提交申请')
      if (bindings.some((b) => b.status === '1')) return fail('该车位已被绑定')
      // The period stays blank until a fee is settled; a first parking order therefore counts from
      // the day it is made.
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

  http.get(api('/building/communityParkingSpace/1list'), ({ request }) =>
    withUser(request, (user) => {
      const bindings = newestFirst(getDb().parkingBindings.filter((b) => b.userId === user.id))
      return ok(page(bindings.flatMap(parkingBindingRecord), new URL(request.url)))
    }),
  ),

  http.get(api('/building/communityParkingSpace/charProperty'), ({ request }) =>
    withUser(request, (user) => {
      // Without the header the filter is off, and agreed spaces of all communities are listed.
      const communityId = headerCommunity(request)
      const spaces = getDb()
        .parkingBindings.filter((b) => b.userId === user.id && b.status === '1')
        .flatMap(parkingBindingRecord)
        .filter((s) => !communityId || s.communityId === communityId)
      return ok(listPage(spaces, request))
    }),
  ),

  // Vehicles
  http.post(api('/product/ownerVehicle/add'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const vehicleNumber = text(body.vehicleNumber)
      if (!vehicleNumber) return fail('请输入车牌号')
      const db = getDb()
      // Uniqueness holds per owner: the same plate may be stored for two different users.
      if (db.vehicles.some((v) => v.ownerId === user.id && v.vehicleNumber === vehicleNumber)) {
        return fail('该车辆已添加')
      }
      db.vehicles.push({ id: newId(), ownerId: user.id, vehicleNumber })
      saveDb()
      return ok('添加成功！')
    }),
  ),

  http.get(api('/product/ownerVehicle/list'), ({ request }) =>
    withUser(request, (user) => {
      const vehicles = getDb().vehicles.filter((v) => v.ownerId === user.id)
      return ok(page(vehicles, new URL(request.url)))
    }),
  ),

  http.delete(api('/product/ownerVehicle/delete'), ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('id')
      const db = getDb()
      // Looking for id and owner in one test gives the same answer for an unknown vehicle and for
      // someone else's. The index is tested before splice, since splice(-1, 1) would remove the
      // last vehicle in the list.
      const index = db.vehicles.findIndex((v) => v.id === id && v.ownerId === user.id)
      if (index < 0) return fail('未找到对应数据')
      db.vehicles.splice(index, 1)
      saveDb()
      return ok('删除成功!')
    }),
  ),

  // Family members
  http.post(api('/product/ownerFamilyMembers/add'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const name = text(body.name)
      if (!name || !text(body.telPhone)) return fail('请完善成员信息')
      const db = getDb()
      // Any sex other than '女', a blank one included, is stored as '男'. There is no test for
      // duplicates, so the same person can be added twice.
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

  http.get(api('/product/ownerFamilyMembers/list'), ({ request }) =>
    withUser(request, (user) => {
      const members = getDb()
        .familyMembers.filter((m) => m.ownerId === user.id)
        .map((m) => ({ ...m, userId: user.id }))
      return ok(page(members, new URL(request.url)))
    }),
  ),

  http.delete(api('/product/ownerFamilyMembers/delete'), ({ request }) =>
    withUser(request, (user) => {
      const id = new URL(request.url).searchParams.get('id')
      const db = getDb()
      // The owner is part of the search here as well, so another user's family member is reported
      // as not found.
      const index = db.familyMembers.findIndex((m) => m.id === id && m.ownerId === user.id)
      if (index < 0) return fail('未找到对应数据')
      db.familyMembers.splice(index, 1)
      saveDb()
      return ok('删除成功!')
    }),
  ),

  // Property fees
  http.get(api('/building/owner/search'), ({ request }) =>
    withUser(request, (user) => {
      // endTime is the date the house is paid up to; settleFeeOrder moves it on. The community in
      // the session header narrows the list, and without one all agreed houses appear.
      const houses = agreedHouses(user, headerCommunity(request)).map((h) => ({
        communityName: communityName(h.communityId),
        status: '1',
        propertyFeeUnitPrice: h.propertyFeeUnitPrice,
        endTime: h.feePaidUntil,
        buildingName: h.buildingName,
        unitName: h.unitName,
        unitStoryName: h.unitStoryName,
        houseNumber: h.houseNumber,
        unitArea: h.unitArea,
        houseId: h.hourseId,
      }))
      return ok(listPage(houses, request))
    }),
  ),

  http.post(api('/property/communityParkingSpaceMoney/query'), ({ request }) =>
    withUser(request, async (user) => {
      const quote = propertyQuote(await readJsonBody(request), user, 'housingId')
      // propertyQuote returns either a quote or a finished failure answer; the instance test tells
      // them apart and narrows the type for the lines below.
      if (quote instanceof Response) return quote
      // Only the area shown is rounded. The fee was worked out from the exact one, so multiplying
      // the fields of this answer may give a slightly different sum.
      return ok({
        unitArea: Math.round(quote.area),
        propertyFeeUnitPrice: quote.unitPrice,
        startTime: quote.startTime,
        endTime: quote.endTime,
        fee: quote.fee,
        userId: user.id,
      })
    }),
  ),

  http.post(api('/property/communityParkingSpaceMoney/add'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      // The order is priced afresh with the same function as the quote, so both follow the same
      // checks and rounding.
      const quote = propertyQuote(body, user, 'houserId')
      if (quote instanceof Response) return quote
      // One reading of the clock serves both createTime and the serial number, so they agree. At
      // 2027-01-01 08:30:05 with an id ending in 0012 the serial is WY202701010830050012.
      const now = timestamp()
      const id = newId()
      // The amount is the server's own quote, whatever "fee" the order carries.
      getDb().propertyPayments.unshift({
        id,
        userId: user.id,
        housingId: quote.house.hourseId,
        serialNo: `WY${now.replace(/\D/g, '')}${id.slice(-4)}`,
        paySerialNo: '',
        payType: text(body.payType),
        status: '0',
        month: quote.month,
        unitArea: text(body.unitArea),
        propertyFeeUnitPrice: text(body.propertyFeeUnitPrice),
        fee: quote.fee,
        startTime: quote.startTime,
        endTime: quote.endTime,
        remark: text(body.remark),
        createTime: now,
      })
      saveDb()
      // The answer is the bare order id, which settleFeeOrder takes to mark the order paid.
      return ok(id)
    }),
  ),

  http.get(api('/property/communityParkingSpaceMoney/list'), ({ request }) =>
    withUser(request, (user) => {
      const payments = newestFirst(getDb().propertyPayments.filter((p) => p.userId === user.id))
      return ok(
        page(
          payments.map((p) => propertyPaymentRecord(p, user)),
          new URL(request.url),
        ),
      )
    }),
  ),

  // Parking fees
  http.post(api('/building/communitySpaceMoney/query'), ({ request }) =>
    withUser(request, async (user) => {
      const quote = parkingQuote(await readJsonBody(request))
      if (quote instanceof Response) return quote
      return ok({ spaceAmount: quote.amount, spaceFee: quote.fee, userId: user.id })
    }),
  ),

  http.post(api('/building/communitySpaceMoney/add'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const quote = parkingQuote(body)
      if (quote instanceof Response) return quote
      const { month, amount } = quote
      const db = getDb()
      // Unlike the quote above, which needs no space, an order requires an agreed binding of this
      // user to the space.
      const binding = db.parkingBindings.find(
        (b) => b.userId === user.id && b.spaceId === text(body.spaceId) && b.status === '1',
      )
      if (!binding) return fail('未找到您名下的该车位')
      const now = timestamp()
      const id = newId()
      // The new period follows the one already paid: with an end of 2026-06-30 23:59:59, six
      // months run from 2026-07-01 to 2026-12-31. A binding with no end yet uses now and starts
      // tomorrow.
      db.parkPayments.unshift({
        id,
        userId: user.id,
        spaceId: binding.spaceId,
        serialNo: `TC${now.replace(/\D/g, '')}${id.slice(-4)}`,
        paySerialNo: '',
        payType: text(body.payType),
        status: '0',
        month,
        spaceAmount: amount,
        spaceFee: quote.fee,
        ...periodAfter(binding.endTime || now, month),
        remark: text(body.remark),
        createTime: now,
      })
      saveDb()
      return ok(id)
    }),
  ),

  http.get(api('/building/communitySpaceMoney/list'), ({ request }) =>
    withUser(request, (user) => {
      const payments = newestFirst(getDb().parkPayments.filter((p) => p.userId === user.id))
      return ok(
        page(
          payments.map((p) => parkPaymentRecord(p, user)),
          new URL(request.url),
        ),
      )
    }),
  ),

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
      // The destructuring drops updateBy and updateTime, so the resident's list does not show who
      // decided the report or when. The staff list keeps both.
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
      // Only undefined is refused here. An empty array is truthy, so a user who leads no community
      // and names none gets an empty list and no failure.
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
      // The right to decide is tested against the community stored on the report, not against one
      // named in the request.
      if (!staffCommunities(user, repair.communityId)?.length) {
        return fail('您不是该小区的工作人员')
      }
      const status = text(body.status)
      // A report can only move to '1' or '2'; setting it back to '0' would open it for another
      // decision.
      if (status !== '1' && status !== '2') return fail('处理状态有误')
      if (repair.status !== '0') return fail('该报修已处理')
      // Changes the stored object in place, so saveDb has the decision to write and the resident's
      // list shows it at the next read.
      Object.assign(repair, { status, updateBy: user.username, updateTime: timestamp() })
      saveDb()
      return ok('操作成功！')
    }),
  ),

  // Renovation declarations
  http.post(api('/property/communityDeclaration/add'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      if (!text(body.hourse) || !text(body.decorationStartTime)) {
        return fail('请填写房屋和装修开始时间')
      }
      // '2' is the waiting state of a declaration, '1' is agreed and '0' refused. Repair reports
      // use '0' for waiting, so the two sets of codes must not be mixed.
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

  http.get(api('/property/communityDeclaration/lists'), ({ request }) =>
    withUser(request, (user) => {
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

  http.get(api('/property/communityDeclaration/user/lists'), ({ request }) =>
    withUser(request, (user) => {
      const db = getDb()
      // Selects the same bindings as agreedHouses but keeps each one at hand, because the record's
      // id is the binding's and not the house's.
      const houses = db.houseBindings
        .filter((b) => b.userId === user.id && b.status === '1')
        .flatMap((b) => {
          const house = db.houses.find((h) => h.hourseId === b.hourseId)
          if (!house) return []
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
      // The whole list goes out unpaged; page parameters have no effect here.
      return ok(houses)
    }),
  ),

  http.get(api('/property/communityDeclaration/list'), ({ request }) =>
    withUser(request, (user) => {
      const url = new URL(request.url)
      const communities = staffCommunities(user, url.searchParams.get('communityId') ?? '')
      if (!communities) return fail('您不是该小区的工作人员')
      // The search term is looked for in the house text the resident typed, under the query key
      // 'hourse'.
      const declarations = staffFilter(
        getDb().declarations,
        url,
        communities,
        (d) => d.hourse,
        'hourse',
      ).map((d) => ({
        ...d,
        communityName: communityName(d.communityId),
        delFlag: 0,
        communityId_dictText: communityName(d.communityId),
      }))
      return ok(page(declarations, url))
    }),
  ),

  http.put(api('/property/communityDeclaration/status'), ({ request }) =>
    withUser(request, async (user) => {
      const body = await readJsonBody(request)
      const declaration = getDb().declarations.find((d) => d.id === text(body.id))
      if (!declaration) return fail('未找到对应数据')
      if (!staffCommunities(user, declaration.communityId)?.length) {
        return fail('您不是该小区的工作人员')
      }
      const status = text(body.status)
      if (status !== '0' && status !== '1') return fail('审核状态有误')
      // Once agreed or refused, a declaration never matches '2' again, so the first decision
      // stands.
      if (declaration.status !== '2') return fail('该申报已审核')
      // A reason sent along with an agreement is dropped. For a refusal it is stored as typed, and
      // trimming serves only to test that it is not blank.
      const reason = status === '0' ? String(body.rejectReason ?? '') : ''
      if (status === '0' && !reason.trim()) return fail('请输入拒绝原因')
      Object.assign(declaration, {
        status,
        rejectReason: reason,
        updateBy: user.username,
        updateTime: timestamp(),
      })
      saveDb()
      return ok('操作成功！')
    }),
  ),
]
