/*
 * Checks the house, binding and family member routes through the app's API client. All but the
 * first test sign in, then follow what a resident does: add and remove a family member, go from
 * community to building to house and apply to bind it, or find a house by its key.
 */
import { describe, expect, it } from 'vitest'
import * as Api from '../../net/api'
import { failure } from '../../test/failures'
import { expectSignInAsked, PAGE, signIn, YUNQI } from './property_test_kit'

describe('demo backend: houses and family members', () => {
  it('answers 401 without a session', () =>
    expectSignInAsked(() => Api.communityBuildingHousingToExamineList(PAGE)))

  it('adds and deletes family members for real', async () => {
    await signIn()
    const body = { name: '张小雨', telPhone: '13900004444', relationship: '女儿', sex: '女' }
    await Api.ownerFamilyMembersAdd({ ...body, img: '/demo/sample.svg' })
    const members = await Api.ownerFamilyMembersList(PAGE)
    const member = members.find((m) => m.name === '张小雨')
    // The image was added only to the request, so it is not part of this comparison.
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
    // The number is searched within the unit and house number together, so the same number turns
    // up in both units of the building.
    expect(houses.map((h) => `${h.unitName}${h.houseNumber}`)).toEqual(['1单元1201', '2单元1201'])
    // Only the lookup by key answers with a key; the building search must not.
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
    // The cast gets text past the type check, to show that the backend takes the integer 1 but not
    // "1".
    const asText = { ...application, customerType: '1' as unknown as number }
    expect((await failure(Api.communityBuildingHousingToExamineAdd(asText))).exceptionText).toBe(
      'Exception: 类型有误',
    )
    await Api.communityBuildingHousingToExamineAdd(application)
    const bindings = await Api.communityBuildingHousingToExamineList(PAGE)
    // The new application is first, as bindings are listed newest first.
    expect(bindings[0]).toMatchObject({
      status: '0',
      communityName: '云栖花园',
      houseNumer: '2幢1单元1201',
    })
    // The first application is still waiting, and that alone blocks a second one for the same
    // house.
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
})
