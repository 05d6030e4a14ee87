/*
 * Checks how the community, mall, account and system functions talk to the server. A table gives
 * each function's call, the verb, path, query or body expected on the wire, and sample answer
 * data, and the shared kit turns the rows into tests. Cases that do not fit a row follow: the row
 * count, marking all messages read, and an upload whose file cannot be read. The last group works
 * at the type check, proving that wrong inputs are refused.
 */
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PROPERTY_COMPANY_ID } from '../../config'
import { server } from '../../mock/node'
import { failure } from '../../test/failures'
import * as Api from '../api'
import type * as AccountApi from './account'
import type * as CommunityApi from './community'
import type * as MallApi from './mall'
import type * as SystemApi from './system'
import { answer, describeWire, PAGE, PAGE_QUERY, type Row } from './wire_test_kit'

// The community, mall, account and system families; the property families
// keep their rows beside their own code.

type Operation =
  | keyof typeof CommunityApi
  | keyof typeof MallApi
  | keyof typeof AccountApi
  | keyof typeof SystemApi

/**
 * The handler set up before each test answers for this host. The last path segment is the file
 * name the upload row expects.
 */
const PICKED_IMAGE = 'http://picked.test/photos/IMG_0001.png'

// A page opened without a community sends its id as null.
const joining: Api.JoinApplication = {
  communityId: null,
  name: '张伟',
  cellPhone: '13812345678',
  notes: '3幢业主',
  img: 'a,b',
}

/**
 * Keyed by every export of the four modules, so a function added there without a row, or a row for
 * a function that is gone, fails the type check.
 */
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
    // Takes no argument: the company id comes from the configuration.
    call: () => Api.queryProperty(),
    verb: 'GET',
    path: '/property/property/queryById',
    query: { id: DEMO_PROPERTY_COMPANY_ID },
    kind: 'value',
    value: { servicePhone: '400-820-1688' },
  },
  applyJoinCommunity: {
    // The null communityId has to reach the server as null and not be dropped from the body.
    call: () => Api.applyJoinCommunity(joining),
    verb: 'POST',
    path: '/property/property/authentication',
    body: joining,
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
    // Numbers turn into text in a query string, so page 1 is expected as '1'.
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
    // A POST that carries its id in the query, not in a body.
    call: () => Api.readNotice('n1'),
    verb: 'POST',
    path: '/property/propertyNotice/messageList',
    query: { id: 'n1' },
    kind: 'value',
  },

  // The mall's app-wide cart
  getMallCartInfo: {
    call: () => Api.getMallCartInfo(),
    verb: 'GET',
    path: '/platformOrder/omsTrolleys/index',
    kind: 'model',
    record: { trolleys: [] },
  },
  changeMallCartNum: {
    call: () => Api.changeMallCartNum({ skuId: 7, payNum: 2, busType: 1, addType: 1 }),
    verb: 'POST',
    path: '/platformOrder/omsTrolleys/change',
    body: { skuId: 7, payNum: 2, busType: 1, addType: 1 },
    kind: 'value',
  },
  changeMallGoodsChecked: {
    // The two arguments become optType and skuIds, and the mixed list keeps its types: 7 stays a
    // number and '8' a string.
    call: () => Api.changeMallGoodsChecked('1', [7, '8']),
    verb: 'POST',
    path: '/platformOrder/omsTrolleys/take',
    body: { optType: '1', skuIds: [7, '8'] },
    kind: 'value',
  },
  deleteMallCartGoods: {
    // The body is the bare array of ids, with no object around it.
    call: () => Api.deleteMallCartGoods([7, 8]),
    verb: 'DELETE',
    path: '/platformOrder/omsTrolleys/delete',
    body: [7, 8],
    kind: 'response',
  },

  // Account and messages
  getUserInfo: {
    // The expected model is spelled out because it differs from the record: role is missing from
    // the answer and becomes an empty list.
    call: () => Api.getUserInfo(),
    verb: 'GET',
    path: '/sys/user/getUserInfo',
    kind: 'model',
    record: { userInfo: { realname: '张伟' } },
    model: { userInfo: { realname: '张伟' }, role: [] },
  },
  saveUserInfo: {
    // Leaves out phone and username, which the type allows, and expects exactly the given keys
    // back, the null avatar among them.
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
    // Covers only a real id; the empty id takes another branch and has its own test below.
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
    // The dictionary code is fixed in the path, so the call takes none. The model adds isSelected,
    // false at first, to what the server sends.
    call: () => Api.getDict(),
    verb: 'GET',
    path: '/sys/api/getDictItems/refund_reason',
    kind: 'list',
    record: { label: '不想要了' },
    model: { label: '不想要了', isSelected: false },
  },
  getMoreCode: {
    // The codes travel in the query even though this is a POST. The expectation is a string
    // because the key repeats, which a plain object cannot express. Each entry gains checked:
    // false in the model.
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
    // The picked image is fetched first and then sent as a file. Its type is the one the handler
    // serves, and size 3 is the three bytes of 'png'.
    call: () => Api.uploadFile(PICKED_IMAGE),
    verb: 'POST',
    path: '/sys/common/upload',
    body: { file: { name: 'IMG_0001.png', type: 'image/png', size: 3 } },
    kind: 'value',
    value: 'https://files.velmora.example/IMG_0001.png',
    fromNull: '',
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

// Registered before each test, not once, so the image is available even when handlers are reset
// between tests.
beforeEach(() => {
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

describeWire('community, mall, account and system', rows)

describe('the endpoint catalogue', () => {
  it('has one row per operation', () => {
    // 14 community, 4 mall, 6 account and 5 system functions make 29. Adding a function means
    // adding its row and raising this number.
    expect(Object.keys(rows)).toHaveLength(29)
  })

  it('marks every message read with no query at all', async () => {
    // The returned array collects the requests that reach this path, so the test can look at the
    // URL after the call.
    const seen = answer('/system/sysUserMessage/read', { code: 200, result: null })
    await Api.sysUserMessageRead('')
    // An empty search shows the key is left out altogether; sending messageId with an empty value
    // would leave '?messageId=' here.
    expect(seen[0]?.url.search).toBe('')
  })

  it('fails an upload whose file cannot be read before sending anything', async () => {
    const seen = answer('/sys/common/upload', { code: 200, result: 'x' })
    // Handlers added later are tried first in msw, so this 404 wins over the wildcard that serves
    // the image.
    server.use(
      http.get('http://picked.test/gone.png', () => new HttpResponse(null, { status: 404 })),
    )
    // Although the image host did answer, with a 404, the failure is reported as a connection
    // error.
    expect((await failure(Api.uploadFile('http://picked.test/gone.png'))).kind).toBe('connection')
    // Proves the order of steps: the file is read first, and no upload request goes out when that
    // fails.
    expect(seen).toHaveLength(0)
  })
})

describe('operation inputs', () => {
  // The proof lies in the compiler, not in the test run. An expect-error line with no error
  // beneath it is itself a type error, so loosening one of these input types breaks the type
  // check. Each directive covers only the next line and must stay directly above the offending key
  // or call.
  it('refuse a wrong or missing key at the type check', () => {
    // Valid fields shared by the two property fee calls, so that the house key is the only thing
    // wrong in either.
    const order = { month: '12', propertyFeeUnitPrice: '280', unitArea: '118' }
    const page = { pageNo: 1, pageSize: 20 }
    // Each call type-checks only because of its expect-error line; none is run.
    const calls = [
      () =>
        Api.communityParkingSpaceMoneyAdd({
          ...order,
          // @ts-expect-error the property order sends "houserId", not "housingId"
          housingId: 'h1',
          payType: 1,
          fee: 1,
          remark: '',
        }),
      // @ts-expect-error the property quote sends "housingId", not "houserId"
      () => Api.communityParkingSpaceMoneyQuery({ ...order, houserId: 'h1' }),
      () =>
        Api.getCommunityDeclarationList({
          ...page,
          communityId: '',
          column: 'createTime',
          order: 'desc',
          startTime: '',
          endTime: '',
          // @ts-expect-error the declaration's house goes as "hourse"
          house: '*5*',
        }),
      // @ts-expect-error "pageNo" is a number
      () => Api.getNoticeList({ pageNo: '1', pageSize: 2 }),
      () =>
        // @ts-expect-error a staff list always sends its time range
        Api.getCommunityFacilityRepairRequestList({
          ...page,
          communityId: '',
          column: 'createTime',
          order: 'desc',
        }),
      // @ts-expect-error the version check sends no other key
      () => Api.checkUpdate({ phonePlatform: 'Android', appPlatform: '1', version: '1.0.0' }),
      () =>
        Api.communityParkingSpaceAdd({
          name: 'a',
          phone: '1',
          img: '',
          spaceId: 's1',
          // @ts-expect-error the binding holder type is an integer
          region: '1',
        }),
    ]
    // Counts the closures without calling them, so no request is sent. Adding a case means raising
    // the number.
    expect(calls).toHaveLength(7)
  })
})
