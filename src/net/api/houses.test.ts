/*
 * Pins down the requests for finding and binding a house and for keeping the household's family
 * members. Each row pairs a call with its verb, path, and query or body, and with the kind of
 * answer the function reads. Describing the rows is left to describeWire, so this table holds data
 * and calls only.
 */
import * as Api from '../api'
import type * as HousesApi from './houses'
import { describeWire, PAGE, PAGE_QUERY, type Row } from './wire_test_kit'

/**
 * Binds as a tenant (customerType 1). The phone key is "telePhone" here and "telPhone" for a
 * family member; each has to keep its own spelling to match the body type.
 */
const application: Api.HouseBindingApplication = {
  authenticator: '张伟',
  idNo: '330106198805121234',
  telePhone: '13812345678',
  img: 'a,b',
  communityId: 'c1',
  housingId: 'h1',
  customerType: 1,
}

const member: Api.FamilyMemberAddition = {
  name: '李芳',
  telPhone: '13900004444',
  relationship: '配偶',
  sex: '女',
  img: 'a',
}

/**
 * "kind" follows the reader each function uses: asList gives "list", asPage "page", asModel
 * "model", and an untouched result "value".
 */
const rows: Record<keyof typeof HousesApi, Row> = {
  propertyCommunitySearch: {
    // Takes paging keys yet is read with asList, so the kind is "list" and not "page".
    call: () => Api.propertyCommunitySearch({ ...PAGE, communityId: 'c1' }),
    verb: 'GET',
    path: '/property/propertyCommunity/search',
    query: { ...PAGE_QUERY, communityId: 'c1' },
    kind: 'list',
    record: { houseNumer: '1幢1单元502' },
  },
  propertyCommunitySearchBuilding: {
    call: () =>
      Api.propertyCommunitySearchBuilding({ ...PAGE, buildingId: 'b1', houseNumber: '5' }),
    verb: 'GET',
    path: '/building/communityBuildings/buildings/search',
    query: { ...PAGE_QUERY, buildingId: 'b1', houseNumber: '5' },
    kind: 'list',
    record: { houseNumer: '1幢1单元502' },
  },
  communityBuildingHousingToExamineAdd: {
    call: () => Api.communityBuildingHousingToExamineAdd(application),
    verb: 'POST',
    path: '/building/communityBuildingHousingToExamine/add',
    body: application,
    kind: 'value',
  },
  communityBuildingHousingToExamineList: {
    // The "1list" segment is the path the function requests, not a slip in the table.
    call: () => Api.communityBuildingHousingToExamineList(PAGE),
    verb: 'GET',
    path: '/building/communityBuildingHousingToExamine/1list',
    query: PAGE_QUERY,
    kind: 'page',
    record: { houseNumer: '1幢1单元502' },
  },
  communityBuildingHousingToExamineSearchBySecretKey: {
    // The caller gives a bare string, and the function wraps it as "secretKey" in a PUT body. The
    // 0 in the path matters: bindCommunityByKey uses the same path with 1 and reads a community.
    call: () => Api.communityBuildingHousingToExamineSearchBySecretKey('FW0110502'),
    verb: 'PUT',
    path: '/building/communityBuildingHousingToExamine/0/search',
    body: { secretKey: 'FW0110502' },
    kind: 'model',
    record: { hourseId: 'h1' },
  },
  ownerFamilyMembersAdd: {
    call: () => Api.ownerFamilyMembersAdd(member),
    verb: 'POST',
    path: '/product/ownerFamilyMembers/add',
    body: member,
    kind: 'value',
  },
  ownerFamilyMembersList: {
    call: () => Api.ownerFamilyMembersList(PAGE),
    verb: 'GET',
    path: '/product/ownerFamilyMembers/list',
    query: PAGE_QUERY,
    kind: 'page',
    record: { relationship: '配偶' },
  },
  ownerFamilyMembersDelete: {
    // Takes an object, unlike deleteHouse, and sends it as the query. The function returns the
    // HttpResponse itself, hence the kind "response".
    call: () => Api.ownerFamilyMembersDelete({ id: 'm1' }),
    verb: 'DELETE',
    path: '/product/ownerFamilyMembers/delete',
    query: { id: 'm1' },
    kind: 'response',
  },
}

describeWire('houses and family members', rows)
