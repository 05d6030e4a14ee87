/*
 * Runs the house, parking, vehicle, family, fee, repair and renovation endpoints of the demo
 * backend through the app's own Api client. A test signs in by opening a store with a demo
 * account, makes its calls and mostly reads the result back through the matching list; the repair
 * and declaration flows switch from resident to staff and back. settleFeeOrder is called directly,
 * in the place of the payment provider's notice, and getDb is read only to find records that
 * belong to someone else.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT, DEMO_STAFF } from '../../host/demo_accounts'
import * as Api from '../../net/api'
import { ApiError } from '../../net/api_error'
import { openStore } from '../../test/utils'
import { getDb } from '../db'
import { settleFeeOrder } from './property'

const YUNQI = '1730000000000000001'
const PAGE = { pageNo: 1, pageSize: 20 }

/**
 * Opens a store that already holds the account's token, user id and current community, so no login
 * call is needed. Calling it again with DEMO_STAFF changes the user in the middle of a test.
 */
const signIn = (account = DEMO_RESIDENT, communityId = YUNQI) =>
  openStore({ token: account.token, userId: account.userId, communityId })

/**
 * Turns an expected rejection into a value. A promise that resolves yields undefined, which fails
 * the instance check below, so a call that succeeds by mistake cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(ApiError)
  return error as ApiError
}

describe('demo backend: houses, parking, vehicles, family', () => {
  it('answers 401 without a session', async () => {
    // No token is given here, so each call must be turned away for want of a user, whatever its
    // query holds.
    await openStore()
    for (const call of [
      () => Api.communityBuildingHousingToExamineList(PAGE),
      () => Api.ownerVehicleList(PAGE),
      () => Api.propertyFeePaymentOwnerList(PAGE),
      () => Api.communityFacilityRepairRequestList(PAGE),
    ]) {
      expect((await failure(call())).httpStatus).toBe(401)
    }
  })

  it('adds and deletes vehicles and family members for real', async () => {
    await signIn()
    await Api.ownerVehicleAdd({ vehicleNumber: '浙A·88888' })
    const vehicles = await Api.ownerVehicleList({ ...PAGE, ownerId: DEMO_RESIDENT.userId })
    const added = vehicles.find((v) => v.vehicleNumber === '浙A·88888')
    expect(added?.id).toMatch(/^\d{19}$/)
    expect((await failure(Api.ownerVehicleAdd({ vehicleNumber: '浙A·88888' }))).kind).toBe(
      'envelope',
    )
    await Api.ownerVehicleDelete({ id: added?.id })
    const after = await Api.ownerVehicleList({ ...PAGE, ownerId: DEMO_RESIDENT.userId })
    expect(after.map((v) => v.vehicleNumber)).not.toContain('浙A·88888')
    // Another user's vehicle stays.
    const staffCar = getDb().vehicles.find((v) => v.ownerId === DEMO_STAFF.userId)
    // Ownership is part of the lookup, so the real id of a staff member's car is answered like an
    // unknown one.
    expect((await failure(Api.ownerVehicleDelete({ id: staffCar?.id }))).kind).toBe('envelope')

    const body = { name: '张小雨', telPhone: '13900004444', relationship: '女儿', sex: '女' }
    await Api.ownerFamilyMembersAdd({ ...body, img: '/demo/sample.svg' })
    const members = await Api.ownerFamilyMembersList(PAGE)
    const member = members.find((m) => m.name === '张小雨')
    expect(member).toMatchObject(body)
    await Api.ownerFamilyMembersDelete({ id: member?.id })
    expect((await Api.ownerFamilyMembersList(PAGE)).map((m) => m.name)).not.toContain('张小雨')
  })

  it('walks from a community to a house and applies to bind it', async () => {
    await signIn()
    const buildings = await Api.propertyCommunitySearch({ ...PAGE, communityId: YUNQI })
    expect(buildings.map((b) => b.name)).toEqual(['1幢', '2幢', '3幢', '5幢'])
    const houses = await Api.propertyCommunitySearchBuilding({
      ...PAGE,
      buildingId: buildings[1]?.buildingId,
      houseNumber: '1201',
    })
    // The search text is matched against unit and house number joined, so '1201' finds that number
    // in both units.
    expect(houses.map((h) => `${h.unitName}${h.houseNumber}`)).toEqual(['1单元1201', '2单元1201'])
    // The key that lets a house be found directly is left out of ordinary search results.
    expect(houses[0]?.secretKey).toBeUndefined()

    const house = houses[0]
    const application = {
      authenticator: '张伟',
      idNo: '330106198805121234',
      telePhone: '13812345678',
      img: '/demo/sample.svg',
      communityId: house?.communityId,
      housingId: house?.hourseId,
      customerType: 1,
    }
    await Api.communityBuildingHousingToExamineAdd(application)
    const bindings = await Api.communityBuildingHousingToExamineList(PAGE)
    expect(bindings[0]).toMatchObject({
      status: '0',
      communityName: '云栖花园',
      houseNumer: '2幢1单元1201',
    })
    // The first application is still at '0', and any status but '2' blocks another one for the
    // same house by the same user.
    expect((await failure(Api.communityBuildingHousingToExamineAdd(application))).kind).toBe(
      'envelope',
    )
  })

  it('finds a house by its binding key and refuses an unknown key', async () => {
    await signIn()
    const house = await Api.communityBuildingHousingToExamineSearchBySecretKey('FW0210301')
    expect(house).toMatchObject({
      communityName: '云栖花园',
      buildingName: '2幢',
      houseNumber: '301',
    })
    const error = await failure(Api.communityBuildingHousingToExamineSearchBySecretKey('NOPE'))
    expect(error.exceptionText).toBe('Exception: 密钥无效')
  })

  it('lists a community’s spaces and the resident’s bindings', async () => {
    await signIn()
    const spaces = await Api.communityParkingSpaceSearch({
      ...PAGE,
      communityId: YUNQI,
      spaceNumber: 'D-0',
    })
    expect(spaces.map((s) => s.spaceNumber)).toEqual(
      ['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `D-${n}`),
    )
    const free = spaces.find((s) => s.spaceNumber === 'D-05')
    await Api.communityParkingSpaceAdd({
      name: '张伟',
      phone: '13812345678',
      img: 'a',
      spaceId: free?.id,
      region: 1,
    })
    const mine = await Api.communityParkingSpaceList(PAGE)
    // Bindings come newest first, so the application just made leads. Its region goes out as the
    // number 1 and comes back as text.
    expect(mine[0]).toMatchObject({
      spaceNumber: 'D-05',
      region: '1',
      status: '0',
      spaceId: free?.id,
    })
    // Only agreed spaces of the current community can be paid for.
    const payable = await Api.myCommunityParkingSpaceList(PAGE)
    // D-05 is missing because its application is still at '0'; only bindings with status '1' are
    // listed here.
    expect(payable.map((s) => s.spaceNumber)).toEqual(['B1-008', 'D-03'])
  })
})

describe('demo backend: fees', () => {
  it('quotes, orders and settles a property fee in cents', async () => {
    await signIn()
    const [house] = await Api.propertyFeePaymentOwnerList(PAGE)
    expect(house).toMatchObject({
      propertyFeeUnitPrice: '280',
      unitArea: '118',
      endTime: '2026-12-31',
    })
    const body = {
      month: '12',
      propertyFeeUnitPrice: house?.propertyFeeUnitPrice,
      unitArea: house?.unitArea,
    }
    const quote = await Api.communityParkingSpaceMoneyQuery({ ...body, housingId: house?.houseId })
    // 280 cents × 118 square metres × 12 months is 396,480 cents. The house is paid up to
    // 2026-12-31, so the new period starts the day after and ends twelve months on, at 2027-12-31.
    expect(quote).toMatchObject({
      fee: 280 * 118 * 12,
      startTime: '2027-01-01',
      endTime: '2027-12-31',
    })
    const id = await Api.communityParkingSpaceMoneyAdd({
      ...body,
      houserId: house?.houseId,
      payType: 2,
      fee: quote.fee,
      remark: '',
    })
    expect(id).toMatch(/^\d{19}$/)
    const [latest] = await Api.communityParkingSpaceMoneyList(PAGE)
    expect(latest).toMatchObject({ id, serialMoney: 396480, month: 12, status: '0', payType: '2' })

    expect(settleFeeOrder(String(id))).toBe(true)
    // A paid order no longer matches the search for an unpaid one, so a repeated notice cannot
    // settle it again.
    expect(settleFeeOrder(String(id))).toBe(false)
    const [paid] = await Api.propertyFeePaymentOwnerList(PAGE)
    expect(paid?.endTime).toBe('2027-12-31')
  })

  it('refuses a property quote without months or for a house that is not the user’s', async () => {
    await signIn()
    const body = { propertyFeeUnitPrice: '280', unitArea: '118' }
    const house = getDb().houses.find((h) => h.ownerName !== '张伟')
    // The first body fails on the blank month, which is tested before the house; the second has a
    // valid month and so reaches the ownership check.
    for (const wrong of [
      { ...body, month: '', housingId: house?.hourseId },
      { ...body, month: '3', housingId: house?.hourseId },
    ]) {
      expect((await failure(Api.communityParkingSpaceMoneyQuery(wrong))).kind).toBe('envelope')
    }
  })

  it('quotes and orders a parking fee', async () => {
    await signIn()
    const quote = await Api.communitySpaceMoneyQuery({ month: '6', spaceAmount: '15000' })
    // 15,000 cents a month × 6 months.
    expect(quote.spaceFee).toBe(90000)
    // The second payable space is D-03; ordering needs a space whose binding to the user is
    // agreed.
    const [, leased] = await Api.myCommunityParkingSpaceList(PAGE)
    const id = await Api.communitySpaceMoneyAdd({
      month: '6',
      spaceAmount: leased?.spaceAmount,
      spaceId: leased?.spaceId,
      payType: 1,
      spaceFee: quote.spaceFee,
      remark: '续费',
    })
    const [latest] = await Api.communitySpaceMoneyList(PAGE)
    expect(latest).toMatchObject({ id, spaceFee: 90000, month: 6, remark: '续费' })
    expect(latest?.communityParkingSpaces?.[0]).toMatchObject({
      communityNames: '云栖花园',
      spaceNumber: 'D-03',
    })
  })
})

describe('demo backend: repairs and renovations', () => {
  it('takes a repair report and lets staff of its community decide once', async () => {
    await signIn()
    await Api.communityFacilityRepair({
      communityId: YUNQI,
      position: '2幢地下车库入口',
      img: 'a,b',
      describes: '道闸抬杆不动',
      repairItems: '车库道闸',
      userId: DEMO_RESIDENT.userId,
    })
    const [mine] = await Api.communityFacilityRepairRequestList(PAGE)
    expect(mine).toMatchObject({ repairItems: '车库道闸', status: '0', img: 'a,b' })

    await signIn(DEMO_STAFF)
    // The day is taken from the report itself and not from the clock, so the range still fits if
    // midnight passes during the test.
    const today = mine?.createTime?.slice(0, 10)
    const query = {
      ...PAGE,
      communityId: YUNQI,
      column: 'createTime',
      order: 'desc',
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    }
    // The asterisks are only search notation: the backend strips them and looks for the bare word
    // inside repairItems.
    const found = await Api.getCommunityFacilityRepairRequestList({
      ...query,
      repairItems: '*道闸*',
      status: '0',
    })
    expect(found.map((r) => r.id)).toEqual([mine?.id])
    expect(found[0]?.communityId_dictText).toBe('云栖花园')

    await Api.communityFacilityRepairRequestStatus({ id: mine?.id, status: 1 })
    const decided = Api.communityFacilityRepairRequestStatus({ id: mine?.id, status: 2 })
    // The first decision moved the report away from status '0', so a second one is refused even
    // though it names another outcome.
    expect((await failure(decided)).kind).toBe('envelope')
    // A community the staff member does not serve.
    const other = Api.getCommunityFacilityRepairRequestList({
      ...PAGE,
      communityId: '1730000000000000004',
    })
    expect((await failure(other)).kind).toBe('envelope')

    await signIn()
    const [after] = await Api.communityFacilityRepairRequestList(PAGE)
    expect(after?.status).toBe('1')
  })

  it('takes a declaration and shows a refusal with its reason', async () => {
    await signIn()
    await Api.communityDeclarationAdd({
      communityId: YUNQI,
      contacts: '张伟',
      phone: '13812345678',
      decorationStartTime: '2027-02-01',
      decorationEndTime: '',
      hourse: '5幢2单元301',
      userId: DEMO_RESIDENT.userId,
    })
    const [mine] = await Api.communityDeclarationList(PAGE)
    // A declaration starts at '2', unlike a repair report, which starts at '0'. For a declaration
    // '0' is a refusal.
    expect(mine).toMatchObject({ hourse: '5幢2单元301', status: '2', communityName: '云栖花园' })

    await signIn(DEMO_STAFF)
    const pending = await Api.getCommunityDeclarationList({
      ...PAGE,
      communityId: YUNQI,
      hourse: '*5幢*',
      status: '2',
    })
    expect(pending.map((d) => d.id)).toEqual([mine?.id])
    // A refusal with a blank reason is turned down and leaves the declaration at '2', so the next
    // call can still decide it.
    const noReason = Api.communityDeclarationStatus({ id: mine?.id, rejectReason: ' ', status: 0 })
    expect((await failure(noReason)).kind).toBe('envelope')
    await Api.communityDeclarationStatus({ id: mine?.id, rejectReason: '请补充图纸', status: 0 })

    await signIn()
    const [after] = await Api.communityDeclarationList(PAGE)
    expect(after).toMatchObject({ status: '0', rejectReason: '请补充图纸' })
  })

  it('lists the resident’s agreed houses for the declaration form', async () => {
    await signIn()
    const houses = await Api.communityDeclarationUserList()
    // Applications not yet agreed are left out: the list takes only bindings with status '1'.
    expect(houses.map((h) => `${h.buildingName}${h.houseNumber}`)).toEqual(['1幢502', '3幢1502'])
  })
})
