import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PROPERTY_COMPANY_ID } from '../../config'
import { api } from '../../mock/handlers/util'
import { server } from '../../mock/node'
import { openStore } from '../../test/utils'
import * as Api from '../api'
import { ApiError } from '../api_error'
import type * as AccountApi from './account'
import type * as CommunityApi from './community'
import type * as PropertyApi from './property'
import type * as SystemApi from './system'

type Operation =
  | keyof typeof CommunityApi
  | keyof typeof PropertyApi
  | keyof typeof AccountApi
  | keyof typeof SystemApi

type Kind = 'model' | 'page' | 'list' | 'value' | 'response'

interface Row {
  call: () => Promise<unknown>
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Below the API root. */
  path: string
  query?: Record<string, string> | string
  /** The JSON body, or the parts of a multipart form; absent when nothing is sent. */
  body?: unknown
  kind: Kind
  /** Model kinds: a record holding a key that only the expected model reads. */
  record?: Record<string, unknown>
  /** What the record converts to, when that is not the record itself. */
  model?: unknown
  /** Value kind: the "result" the server sends. */
  value?: unknown
}

const PAGE = { pageNo: 1, pageSize: 20 }
const PAGE_QUERY = { pageNo: '1', pageSize: '20' }

const PICKED_IMAGE = 'http://picked.test/photos/IMG_0001.png'

const rows: Record<Operation, Row> = {
  // Community and home
  getNearbyCommunity: {
    call: () => Api.getNearbyCommunity({ communityName: 'yq' }),
    verb: 'GET',
    path: '/property/property/neighborhood',
    query: { communityName: 'yq' },
    kind: 'model',
    record: { communityUserList: [{ communityName: '云栖花园' }] },
  },
  getIndexInfo: {
    call: () => Api.getIndexInfo({ communityId: 'c1' }),
    verb: 'GET',
    path: '/property/property/search',
    query: { communityId: 'c1' },
    kind: 'model',
    record: { communityPeriperies: [{ peripheryName: '社区卫生服务站' }] },
  },
  getLiveIndexModel: {
    call: () => Api.getLiveIndexModel('c1'),
    verb: 'GET',
    path: '/property/property/life',
    query: { communityId: 'c1' },
    kind: 'model',
    record: { communityConfigurationServices: [{ name: '物业服务' }] },
  },
  queryProperty: {
    call: () => Api.queryProperty(),
    verb: 'GET',
    path: '/property/property/queryById',
    query: { id: DEMO_PROPERTY_COMPANY_ID },
    kind: 'value',
    value: { servicePhone: '400-820-1688' },
  },
  applyJoinCommunity: {
    call: () => Api.applyJoinCommunity({ communityId: 'c1', name: '张伟', img: 'a,b' }),
    verb: 'POST',
    path: '/property/property/authentication',
    body: { communityId: 'c1', name: '张伟', img: 'a,b' },
    kind: 'value',
  },
  bindCommunityByKey: {
    call: () => Api.bindCommunityByKey({ secretKey: 'YQ2024' }),
    verb: 'PUT',
    path: '/building/communityBuildingHousingToExamine/1/search',
    body: { secretKey: 'YQ2024' },
    kind: 'model',
    record: { propertyTemplate: '1' },
  },
  getMyCommunities: {
    call: () => Api.getMyCommunities(),
    verb: 'GET',
    path: '/property/communityUser/user/community',
    kind: 'list',
    record: { propertyTemplate: '1' },
  },
  getUserLeaderCommunity: {
    call: () => Api.getUserLeaderCommunity(),
    verb: 'GET',
    path: '/property/propertyCommunity/getUserLeaderCommunity',
    kind: 'list',
    record: { propertyTemplate: '1' },
  },
  getCommunitiesList: {
    call: () => Api.getCommunitiesList({ ...PAGE, communityName: 'yq' }),
    verb: 'GET',
    path: '/property/propertyCommunity/list',
    query: { ...PAGE_QUERY, communityName: 'yq' },
    kind: 'page',
    record: { propertyTemplate: '1' },
  },
  getNewIndexInfo: {
    call: () => Api.getNewIndexInfo(),
    verb: 'GET',
    path: '/property/propertyIndexCarousel/index',
    kind: 'model',
    record: { template: '1750000000000000007' },
  },
  getRecommendGoods: {
    call: () => Api.getRecommendGoods({ recommendId: 'r1', ...PAGE }),
    verb: 'GET',
    path: '/product/pmsPropertyRecommend/product/list',
    query: { recommendId: 'r1', ...PAGE_QUERY },
    kind: 'page',
    record: { recommendId: 'r1' },
  },
  getNoticeList: {
    call: () => Api.getNoticeList({ pageNo: 1, pageSize: 2 }),
    verb: 'GET',
    path: '/property/propertyNotice/list',
    query: { pageNo: '1', pageSize: '2' },
    kind: 'page',
    record: { postContent: '停水通知' },
  },
  getNoticeDetail: {
    call: () => Api.getNoticeDetail('n1'),
    verb: 'GET',
    path: '/property/propertyNotice/queryById',
    query: { id: 'n1' },
    kind: 'model',
    record: { postContent: '停水通知' },
  },
  readNotice: {
    call: () => Api.readNotice('n1'),
    verb: 'POST',
    path: '/property/propertyNotice/messageList',
    query: { id: 'n1' },
    kind: 'value',
  },

  // Houses, parking spaces, vehicles and family members
  propertyCommunitySearch: {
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
    call: () => Api.communityBuildingHousingToExamineAdd({ housingId: 'h1', customerType: 1 }),
    verb: 'POST',
    path: '/building/communityBuildingHousingToExamine/add',
    body: { housingId: 'h1', customerType: 1 },
    kind: 'value',
  },
  communityBuildingHousingToExamineList: {
    call: () => Api.communityBuildingHousingToExamineList(PAGE),
    verb: 'GET',
    path: '/building/communityBuildingHousingToExamine/1list',
    query: PAGE_QUERY,
    kind: 'page',
    record: { houseNumer: '1幢1单元502' },
  },
  communityBuildingHousingToExamineSearchBySecretKey: {
    call: () => Api.communityBuildingHousingToExamineSearchBySecretKey('FW0110502'),
    verb: 'PUT',
    path: '/building/communityBuildingHousingToExamine/0/search',
    body: { secretKey: 'FW0110502' },
    kind: 'model',
    record: { hourseId: 'h1' },
  },
  communityParkingSpaceSearch: {
    call: () => Api.communityParkingSpaceSearch({ ...PAGE, communityId: 'c1', spaceNumber: 'B1' }),
    verb: 'GET',
    path: '/building/communityParkingSpace/search',
    query: { ...PAGE_QUERY, communityId: 'c1', spaceNumber: 'B1' },
    kind: 'list',
    record: { spaceNumber: 'B1-008' },
  },
  communityParkingSpaceAdd: {
    call: () => Api.communityParkingSpaceAdd({ spaceId: 's1', region: 0 }),
    verb: 'POST',
    path: '/building/communityParkingSpace/1add',
    body: { spaceId: 's1', region: 0 },
    kind: 'value',
  },
  communityParkingSpaceList: {
    call: () => Api.communityParkingSpaceList(PAGE),
    verb: 'GET',
    path: '/building/communityParkingSpace/1list',
    query: PAGE_QUERY,
    kind: 'page',
    record: { spaceNumber: 'B1-008' },
  },
  myCommunityParkingSpaceList: {
    call: () => Api.myCommunityParkingSpaceList(PAGE),
    verb: 'GET',
    path: '/building/communityParkingSpace/charProperty',
    query: PAGE_QUERY,
    kind: 'list',
    record: { spaceNumber: 'B1-008' },
  },
  ownerVehicleAdd: {
    call: () => Api.ownerVehicleAdd({ vehicleNumber: '浙A·12345' }),
    verb: 'POST',
    path: '/product/ownerVehicle/add',
    body: { vehicleNumber: '浙A·12345' },
    kind: 'value',
  },
  ownerVehicleList: {
    call: () => Api.ownerVehicleList({ ...PAGE, ownerId: 'u1' }),
    verb: 'GET',
    path: '/product/ownerVehicle/list',
    query: { ...PAGE_QUERY, ownerId: 'u1' },
    kind: 'page',
    record: { vehicleNumber: '浙A·12345' },
  },
  ownerVehicleDelete: {
    call: () => Api.ownerVehicleDelete({ id: 'v1' }),
    verb: 'DELETE',
    path: '/product/ownerVehicle/delete',
    query: { id: 'v1' },
    kind: 'response',
  },
  ownerFamilyMembersAdd: {
    call: () => Api.ownerFamilyMembersAdd({ name: '李芳', sex: '女' }),
    verb: 'POST',
    path: '/product/ownerFamilyMembers/add',
    body: { name: '李芳', sex: '女' },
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
    call: () => Api.ownerFamilyMembersDelete({ id: 'm1' }),
    verb: 'DELETE',
    path: '/product/ownerFamilyMembers/delete',
    query: { id: 'm1' },
    kind: 'response',
  },

  // Property and parking fees
  propertyFeePaymentOwnerList: {
    call: () => Api.propertyFeePaymentOwnerList(PAGE),
    verb: 'GET',
    path: '/building/owner/search',
    query: PAGE_QUERY,
    kind: 'list',
    record: { propertyFeeUnitPrice: '280' },
  },
  communityParkingSpaceMoneyQuery: {
    call: () => Api.communityParkingSpaceMoneyQuery({ month: '12', housingId: 'h1' }),
    verb: 'POST',
    path: '/property/communityParkingSpaceMoney/query',
    body: { month: '12', housingId: 'h1' },
    kind: 'model',
    record: { fee: 396480 },
  },
  communityParkingSpaceMoneyAdd: {
    call: () => Api.communityParkingSpaceMoneyAdd({ month: '12', houserId: 'h1', fee: 396480 }),
    verb: 'POST',
    path: '/property/communityParkingSpaceMoney/add',
    body: { month: '12', houserId: 'h1', fee: 396480 },
    kind: 'value',
    value: '1797000000000000009',
  },
  communityParkingSpaceMoneyList: {
    call: () => Api.communityParkingSpaceMoneyList(PAGE),
    verb: 'GET',
    path: '/property/communityParkingSpaceMoney/list',
    query: PAGE_QUERY,
    kind: 'page',
    record: { houserId: 'h1' },
  },
  communitySpaceMoneyQuery: {
    call: () => Api.communitySpaceMoneyQuery({ month: '6', spaceAmount: '15000' }),
    verb: 'POST',
    path: '/building/communitySpaceMoney/query',
    body: { month: '6', spaceAmount: '15000' },
    kind: 'model',
    record: { spaceFee: 90000 },
  },
  communitySpaceMoneyAdd: {
    call: () => Api.communitySpaceMoneyAdd({ month: '6', spaceId: 's1', spaceFee: 90000 }),
    verb: 'POST',
    path: '/building/communitySpaceMoney/add',
    body: { month: '6', spaceId: 's1', spaceFee: 90000 },
    kind: 'value',
    value: '1798000000000000009',
  },
  communitySpaceMoneyList: {
    call: () => Api.communitySpaceMoneyList(PAGE),
    verb: 'GET',
    path: '/building/communitySpaceMoney/list',
    query: PAGE_QUERY,
    kind: 'page',
    record: { communityParkingSpaces: [{ communityNames: '云栖花园' }] },
  },

  // Repair reports and renovation declarations
  communityFacilityRepair: {
    call: () => Api.communityFacilityRepair({ position: '1幢', repairItems: '' }),
    verb: 'POST',
    path: '/property/communityFacilityRepairRequest/add',
    body: { position: '1幢', repairItems: '' },
    kind: 'value',
  },
  communityFacilityRepairRequestList: {
    call: () => Api.communityFacilityRepairRequestList(PAGE),
    verb: 'GET',
    path: '/property/communityFacilityRepairRequest/lists',
    query: PAGE_QUERY,
    kind: 'page',
    // The resident's record has no staff-only community name.
    record: { repairItems: '楼道灯', communityId_dictText: '云栖花园' },
    model: { repairItems: '楼道灯' },
  },
  getCommunityFacilityRepairRequestList: {
    call: () =>
      Api.getCommunityFacilityRepairRequestList({ ...PAGE, repairItems: '*灯*', status: '0' }),
    verb: 'GET',
    path: '/property/communityFacilityRepairRequest/list',
    query: { ...PAGE_QUERY, repairItems: '*灯*', status: '0' },
    kind: 'page',
    record: { repairItems: '楼道灯', communityId_dictText: '云栖花园' },
  },
  communityFacilityRepairRequestStatus: {
    call: () => Api.communityFacilityRepairRequestStatus({ id: 'r1', status: 2 }),
    verb: 'PUT',
    path: '/property/communityFacilityRepairRequest/status',
    body: { id: 'r1', status: 2 },
    kind: 'value',
  },
  communityDeclarationAdd: {
    call: () => Api.communityDeclarationAdd({ hourse: '1幢502', decorationEndTime: '' }),
    verb: 'POST',
    path: '/property/communityDeclaration/add',
    body: { hourse: '1幢502', decorationEndTime: '' },
    kind: 'value',
  },
  communityDeclarationList: {
    call: () => Api.communityDeclarationList(PAGE),
    verb: 'GET',
    path: '/property/communityDeclaration/lists',
    query: PAGE_QUERY,
    kind: 'page',
    // The resident's record keeps no end date.
    record: { hourse: '1幢502', decorationEndTime: '2027-03-05' },
    model: { hourse: '1幢502' },
  },
  communityDeclarationUserList: {
    call: () => Api.communityDeclarationUserList(),
    verb: 'GET',
    path: '/property/communityDeclaration/user/lists',
    kind: 'list',
    record: { houseNumber: 502 },
    model: { houseNumber: '502' },
  },
  getCommunityDeclarationList: {
    call: () => Api.getCommunityDeclarationList({ ...PAGE, hourse: '*502*', status: '2' }),
    verb: 'GET',
    path: '/property/communityDeclaration/list',
    query: { ...PAGE_QUERY, hourse: '*502*', status: '2' },
    kind: 'page',
    record: { hourse: '1幢502', decorationEndTime: '2027-03-05' },
  },
  communityDeclarationStatus: {
    call: () => Api.communityDeclarationStatus({ id: 'd1', rejectReason: '缺图纸', status: 0 }),
    verb: 'PUT',
    path: '/property/communityDeclaration/status',
    body: { id: 'd1', rejectReason: '缺图纸', status: 0 },
    kind: 'value',
  },

  // Account and messages
  getUserInfo: {
    call: () => Api.getUserInfo(),
    verb: 'GET',
    path: '/sys/user/getUserInfo',
    kind: 'model',
    record: { userInfo: { realname: '张伟' } },
    model: { userInfo: { realname: '张伟' }, role: [] },
  },
  saveUserInfo: {
    call: () => Api.saveUserInfo({ id: 'u1', avatar: null, realname: '张伟' }),
    verb: 'POST',
    path: '/sys/user/login/setting/userEdit',
    body: { id: 'u1', avatar: null, realname: '张伟' },
    kind: 'value',
  },
  userFrozenBatch: {
    call: () => Api.userFrozenBatch({ status: 2, ids: 'u1' }),
    verb: 'PUT',
    path: '/sys/user/frozenBatch',
    body: { status: 2, ids: 'u1' },
    kind: 'value',
  },
  getSysUserMessageList: {
    call: () => Api.getSysUserMessageList(PAGE),
    verb: 'GET',
    path: '/system/sysUserMessage/mine',
    query: PAGE_QUERY,
    kind: 'page',
    record: { readFlag: '0' },
  },
  sysUserMessageRead: {
    call: () => Api.sysUserMessageRead('m1'),
    verb: 'GET',
    path: '/system/sysUserMessage/read',
    query: { messageId: 'm1' },
    kind: 'value',
  },
  sysUserMessageWarning: {
    call: () => Api.sysUserMessageWarning(),
    verb: 'GET',
    path: '/system/sysUserMessage/warning',
    kind: 'value',
    value: 3,
  },

  // System dictionaries, configuration, upload and version
  getDict: {
    call: () => Api.getDict(),
    verb: 'GET',
    path: '/sys/api/getDictItems/refund_reason',
    kind: 'list',
    record: { label: '不想要了' },
    model: { label: '不想要了', isSelected: false },
  },
  getMoreCode: {
    call: () => Api.getMoreCode({ dictCodeList: ['toward', 'lift'] }),
    verb: 'POST',
    path: '/sys/api/getManyDictItems/result',
    query: 'dictCodeList=toward&dictCodeList=lift',
    kind: 'model',
    record: { lift: [{ label: '有' }] },
    model: { lift: [{ label: '有', checked: false }] },
  },
  getConfig: {
    call: () => Api.getConfig(),
    verb: 'GET',
    path: '/system/sysConfig/queryById',
    query: { id: '1' },
    kind: 'value',
    value: { id: '1', dpcXjnr: '楼道内无电动自行车停放' },
  },
  uploadFile: {
    call: () => Api.uploadFile(PICKED_IMAGE),
    verb: 'POST',
    path: '/sys/common/upload',
    body: { file: { name: 'IMG_0001.png', type: 'image/png', size: 3 } },
    kind: 'value',
    value: 'https://files.velmora.example/IMG_0001.png',
  },
  checkUpdate: {
    call: () => Api.checkUpdate({ phonePlatform: 'Android', appPlatform: '1' }),
    verb: 'POST',
    path: '/system/sysVersion/isUpdate',
    body: { phonePlatform: 'Android', appPlatform: '1' },
    kind: 'model',
    record: { version: '1.1.0' },
  },
}

interface Seen {
  method: string
  url: URL
  body: unknown
}

async function readBody(request: Request): Promise<unknown> {
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    const parts = [...(await request.formData()).entries()]
    return Object.fromEntries(
      parts.map(([key, value]) => [
        key,
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, size: value.size },
      ]),
    )
  }
  const text = await request.text()
  return text === '' ? undefined : JSON.parse(text)
}

/** Answers the row's path with `envelope` and records what reached it. */
function answer(path: string, envelope: Record<string, unknown>): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all(api(path), async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        body: await readBody(request),
      })
      return HttpResponse.json(envelope)
    }),
  )
  return seen
}

const stray = (record: Record<string, unknown> = {}) => ({ ...record, strayKey: 'x' })

/** The server's "result" for a row of each kind: one record carrying an unknown key as well. */
function resultFor(row: Row): unknown {
  switch (row.kind) {
    case 'model':
      return stray(row.record)
    case 'page':
      return { records: [stray(row.record)], total: 1, size: 20, current: 1, pages: 1 }
    case 'list':
      return [stray(row.record)]
    case 'value':
      return row.value ?? '操作成功'
    case 'response':
      return '删除成功!'
  }
}

const byKind = (...kinds: Kind[]) =>
  Object.entries(rows).filter(([, row]) => kinds.includes(row.kind))

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(ApiError)
  return error as ApiError
}

beforeEach(async () => {
  await openStore()
  server.use(
    http.get(
      'http://picked.test/*',
      () =>
        new HttpResponse(new Blob(['png'], { type: 'image/png' }), {
          headers: { 'content-type': 'image/png' },
        }),
    ),
  )
})

describe('the endpoint catalogue', () => {
  it('has one row per operation', () => {
    expect(Object.keys(rows)).toHaveLength(56)
  })

  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const seen = answer(row.path, { success: true, code: 200, result: resultFor(row) })
    const result = await row.call()

    expect(seen).toHaveLength(1)
    const request = seen[0] as Seen
    expect(request.method).toBe(row.verb)
    expect(request.url.pathname).toBe(new URL(api(row.path)).pathname)
    expect(request.url.searchParams.toString()).toBe(
      new URLSearchParams(row.query ?? '').toString(),
    )
    expect(request.body).toEqual(row.body)

    const model = row.model ?? row.record
    switch (row.kind) {
      case 'model':
        expect(result).toEqual(model)
        break
      case 'page':
      case 'list':
        expect(result).toEqual([model])
        break
      case 'value':
        expect(result).toEqual(resultFor(row))
        break
      case 'response':
        expect(result).toMatchObject({ status: 200, data: '删除成功!' })
    }
  })

  it('marks every message read with no query at all', async () => {
    const seen = answer('/system/sysUserMessage/read', { code: 200, result: null })
    await Api.sysUserMessageRead('')
    expect(seen[0]?.url.search).toBe('')
  })

  it('fails an upload whose file cannot be read before sending anything', async () => {
    const seen = answer('/sys/common/upload', { code: 200, result: 'x' })
    server.use(
      http.get('http://picked.test/gone.png', () => new HttpResponse(null, { status: 404 })),
    )
    expect((await failure(Api.uploadFile('http://picked.test/gone.png'))).kind).toBe('connection')
    expect(seen).toHaveLength(0)
  })
})

describe('result kinds', () => {
  it('reads a page without "records" as empty, and fails on a page that is not an object', async () => {
    for (const [name, row] of byKind('page')) {
      answer(row.path, { code: 200, result: { total: 0 } })
      await expect(row.call(), name).resolves.toEqual([])
      for (const result of [null, [stray(row.record)], 'x']) {
        answer(row.path, { code: 200, result })
        expect((await failure(row.call())).kind, name).toBe('conversion')
      }
    }
  })

  it('reads a list result that is not a list as empty', async () => {
    for (const [name, row] of byKind('list')) {
      for (const result of [null, { records: [stray(row.record)] }, 'x']) {
        answer(row.path, { code: 200, result })
        await expect(row.call(), name).resolves.toEqual([])
      }
    }
  })

  it('fails a model whose result is null, a list or a text', async () => {
    for (const [name, row] of byKind('model')) {
      for (const result of [null, [stray(row.record)], 'x']) {
        answer(row.path, { code: 200, result })
        expect((await failure(row.call())).kind, name).toBe('conversion')
      }
    }
  })

  it('fails a model, page or list whose record has a value of the wrong type', async () => {
    for (const [name, row] of byKind('model', 'page', 'list')) {
      const [key, value] = Object.entries(row.record ?? {})[0] ?? []
      if (key === undefined || key === 'houseNumber') continue // read leniently
      const bad = { [key]: typeof value === 'string' ? 7 : 'x' }
      const result = row.kind === 'model' ? bad : row.kind === 'page' ? { records: [bad] } : [bad]
      answer(row.path, { code: 200, result })
      expect((await failure(row.call())).kind, name).toBe('conversion')
    }
  })

  it('passes values and deletion responses on as they come, null included', async () => {
    for (const [name, row] of byKind('value', 'response')) {
      answer(row.path, { code: 200, result: null })
      const result = await row.call()
      if (row.kind === 'value') expect(result, name).toBeNull()
      else expect(result, name).toMatchObject({ status: 200, data: null })
    }
  })

  it('fails every kind on an envelope code other than 200, with the server message', async () => {
    for (const [name, row] of Object.entries(rows)) {
      answer(row.path, { code: 500, message: '参数错误', result: resultFor(row) })
      const error = await failure(row.call())
      expect(error.kind, name).toBe('envelope')
      expect(error.exceptionText, name).toBe('Exception: 参数错误')
    }
  })
})
