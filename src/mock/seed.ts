/**
 * The demo backend's starting data: one property company, the communities it
 * serves, a resident and a staff member.
 */
import { DEMO_PROPERTY_COMPANY_ID } from '../config'
import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'
import { addDays, dayText, monthEnd as endOfMonth } from './calendar'
import { type SeedClock, seedClock } from './seed_clock'
import {
  demoPage,
  type MockRecommendGoods,
  seedHomeIndex,
  seedRecommendGoods,
} from './seed_home_index'

export interface MockCompany {
  id: string
  name: string
  servicePhone: string
}

export interface MockCommunity {
  communityId: string
  propertyId: string
  communityName: string
  contacts: string
  telePhone: string
  communityLocation: string
  description: string
  communityImg: string
  propertyFees: string
  status: string
  createBy: string
  createTime: string
  updateBy: string
  delFlag: number
  sysOrgCode: string
  lng: string
  lat: string
  propertyTemplate: string
  /** Key that binds a resident to the community at once. */
  secretKey: string
}

export interface MockUser {
  id: string
  token: string
  username: string
  realname: string
  phone: string
  avatar: string
  sex: number
  userIdentity: string
}

/** A resident's standing in a community: "0" under review, "1" member. */
export interface MockMembership {
  userId: string
  communityId: string
  userStatus: '0' | '1'
}

export interface MockVersion {
  phonePlatform: 'Android' | 'IOS'
  appPlatform: string
  version: string
  remark: string
  updateTime: string
  url: string
}

/** A mall SKU as the cart knows it. */
export interface MockMallSku {
  skuId: number
  productId: number
  productName: string
  skuName: string
  salePrice: number
  skuOriginalPrice: number
  stock: number
  skuPic: string
}

export interface MockCartLine {
  userId: string
  skuId: number
  payNum: number
  /** "1" selected for checkout. */
  optType: '0' | '1'
}

export interface MockNotice {
  id: string
  communityId: string
  postContent: string
  postImageUrl: string
  noticeImg: string
  viewCount: number
  createTime: string
  propertyName: string
}

export interface MockPeriphery {
  id: string
  communityId: string
  peripheryName: string
  telePhone: string
  position: string
  peripheryImg: string
  describes: string
  distance: number | null
}

export interface MockServiceTile {
  id: string
  banner: string
  bannerPushType: string
  bannerPushContent: string
  img: string
}

export interface MockServiceGroup {
  id: string
  communityId: string
  name: string
  tiles: MockServiceTile[]
}

/** A community's header facts beyond its record. */
export interface MockCommunityExtra {
  communityId: string
  city: string
  propertyName: string
}

export interface MockBuilding {
  id: string
  communityId: string
  name: string
}

export interface MockHouse {
  hourseId: string
  communityId: string
  buildingId: string
  buildingName: string
  unitName: string
  unitStoryName: string
  houseNumber: string
  /** Key the property office hands out; binds the house to whoever enters it. */
  secretKey: string
  ownerName: string
  ownerPhone: string
  /** Floor area in whole square metres, as text. */
  unitArea: string
  /** Property fee in cents per square metre and month, as text. */
  propertyFeeUnitPrice: string
  /** The day up to which the property fee is paid, "yyyy-MM-dd". */
  feePaidUntil: string
}

/** A resident's application to bind a house: "0" under review, "1" agreed, "2" refused. */
export interface MockHouseBinding {
  id: string
  userId: string
  hourseId: string
  status: string
  authenticator: string
  idNo: string
  telePhone: string
  img: string
  /** 0 owner of record, 1 tenant. */
  customerType: number
  createTime: string
}

export interface MockParkingSpace {
  id: string
  communityId: string
  spaceName: string
  spaceNumber: string
  /** Monthly price in cents, as text. */
  spaceAmount: string
}

/** A resident's binding of a parking space: "region" "0" bought, "1" leased. */
export interface MockParkingBinding {
  id: string
  userId: string
  spaceId: string
  region: string
  /** "0" under review, "1" agreed. */
  status: string
  name: string
  phone: string
  img: string
  createTime: string
  startTime: string
  /** End of the period the parking fee is paid for. */
  endTime: string
}

export interface MockVehicle {
  id: string
  ownerId: string
  vehicleNumber: string
}

export interface MockFamilyMember {
  id: string
  ownerId: string
  name: string
  sex: string
  telPhone: string
  img: string
  relationship: string
}

/** A property fee order; "status" "1" once paid. Amounts in cents. */
export interface MockPropertyPayment {
  id: string
  userId: string
  housingId: string
  serialNo: string
  paySerialNo: string
  payType: string
  status: string
  month: number
  unitArea: string
  propertyFeeUnitPrice: string
  fee: number
  startTime: string
  endTime: string
  remark: string
  createTime: string
}

/** A parking fee order; "status" "1" once paid. Amounts in cents. */
export interface MockParkPayment {
  id: string
  userId: string
  /** The parking space paid for. */
  spaceId: string
  serialNo: string
  paySerialNo: string
  payType: string
  status: string
  month: number
  spaceAmount: number
  spaceFee: number
  startTime: string
  endTime: string
  remark: string
  createTime: string
}

/** A repair report: "0" pending, "1" handled, "2" refused. */
export interface MockRepair {
  id: string
  communityId: string
  userId: string
  repairItems: string
  position: string
  describes: string
  img: string
  status: string
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

/** A renovation declaration: "2" under review, "1" agreed, "0" refused. */
export interface MockDeclaration {
  id: string
  communityId: string
  userId: string
  hourse: string
  decorationStartTime: string
  decorationEndTime: string
  contacts: string
  phone: string
  status: string
  rejectReason: string
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

/** A message to a user: "readFlag" "0" unread, "1" read. */
export interface MockMessage {
  id: string
  acceptId: string
  title: string
  content: string
  readFlag: string
  readDate: string
  messageType: string
  createTime: string
}

export interface MockDictItem {
  value: string
  text: string
  title: string
  label: string
}

export interface MockDb {
  company: MockCompany
  communities: MockCommunity[]
  users: MockUser[]
  memberships: MockMembership[]
  versions: MockVersion[]
  /** The shared-goods home record; its "template" is the home template id. */
  homeIndex: Record<string, unknown>
  /** The goods of the home's recommendation groups, paged by the goods endpoint. */
  recommendGoods: MockRecommendGoods[]
  communityExtras: MockCommunityExtra[]
  notices: MockNotice[]
  /** "userId:noticeId" of every notice a user has read. */
  noticeReads: string[]
  peripheries: MockPeriphery[]
  serviceGroups: MockServiceGroup[]
  /** Communities a staff member leads. */
  leaders: { userId: string; communityId: string }[]
  /** Applications to join, as sent. */
  joinApplications: Record<string, unknown>[]
  mallSkus: MockMallSku[]
  mallCart: MockCartLine[]
  buildings: MockBuilding[]
  houses: MockHouse[]
  houseBindings: MockHouseBinding[]
  parkingSpaces: MockParkingSpace[]
  parkingBindings: MockParkingBinding[]
  vehicles: MockVehicle[]
  familyMembers: MockFamilyMember[]
  propertyPayments: MockPropertyPayment[]
  parkPayments: MockParkPayment[]
  repairs: MockRepair[]
  declarations: MockDeclaration[]
  messages: MockMessage[]
  /** Server dictionaries by code: the refund reasons and the listing dictionaries. */
  dicts: Record<string, MockDictItem[]>
  /** System configuration records by id. */
  sysConfigs: Record<string, unknown>[]
  /** Accounts closed through the account-closing page. */
  frozenUserIds: string[]
}

const community = (
  fields: Pick<
    MockCommunity,
    | 'communityId'
    | 'communityName'
    | 'communityLocation'
    | 'contacts'
    | 'telePhone'
    | 'lng'
    | 'lat'
    | 'secretKey'
    | 'description'
  > & { img: string; fees: string; createTime: string },
): MockCommunity => ({
  communityId: fields.communityId,
  propertyId: DEMO_PROPERTY_COMPANY_ID,
  communityName: fields.communityName,
  contacts: fields.contacts,
  telePhone: fields.telePhone,
  communityLocation: fields.communityLocation,
  description: fields.description,
  communityImg: `/demo/${fields.img}`,
  propertyFees: fields.fees,
  status: '1',
  createBy: 'admin',
  createTime: fields.createTime,
  updateBy: 'admin',
  delFlag: 0,
  sysOrgCode: 'A01',
  lng: fields.lng,
  lat: fields.lat,
  propertyTemplate: '1',
  secretKey: fields.secretKey,
})

/**
 * A fresh demo db. Its times are counted back from now (seed_clock.ts): `clock.ago` for the
 * last weeks, `clock.on` for a day of an earlier month, and months' first and last days for
 * fee, lease and renovation periods, so the demo looks the same on any day.
 */
export function seedDb(): MockDb {
  const clock = seedClock()
  return {
    company: {
      id: DEMO_PROPERTY_COMPANY_ID,
      name: '禾悦物业服务有限公司',
      servicePhone: '400-820-1688',
    },
    communities: [
      community({
        communityId: '1730000000000000001',
        communityName: '云栖花园',
        communityLocation: '杭州市西湖区转塘街道云栖路88号',
        contacts: '王建国',
        telePhone: '0571-86001234',
        lng: '120.098573',
        lat: '30.186204',
        secretKey: 'YQ2024',
        description: '依山而建的低密度住宅小区，共12栋，986户。',
        img: 'community_1.svg',
        fees: '2.80',
        createTime: '2023-03-18 09:30:00',
      }),
      community({
        communityId: '1730000000000000002',
        communityName: '钱江湾·悦府',
        communityLocation: '杭州市上城区钱江路1366号',
        contacts: '陈晓梅',
        telePhone: '0571-86005678',
        lng: '120.213587',
        lat: '30.249911',
        secretKey: 'QJ8888',
        description: '临江高层住宅，配套幼儿园与商业街。',
        img: 'community_2.svg',
        fees: '3.50',
        createTime: '2023-06-02 14:00:00',
      }),
      community({
        communityId: '1730000000000000003',
        communityName: '翠苑三区',
        communityLocation: '杭州市西湖区文二西路翠苑三区',
        contacts: '刘强',
        telePhone: '0571-88801122',
        lng: '120.123412',
        lat: '30.282307',
        secretKey: 'CY3333',
        description: '成熟老社区，周边学校医院齐全。',
        img: 'community_3.svg',
        fees: '1.20',
        createTime: '2022-11-20 10:15:00',
      }),
      community({
        communityId: '1730000000000000004',
        communityName: '滨江·星澜苑',
        communityLocation: '杭州市滨江区江南大道2288号',
        contacts: '赵敏',
        telePhone: '0571-87703344',
        lng: '120.211536',
        lat: '30.208461',
        secretKey: 'XL6666',
        description: '科技园区旁的新建住宅，人车分流。',
        img: 'community_4.svg',
        fees: '3.20',
        createTime: '2024-01-08 16:45:00',
      }),
    ],
    users: [
      {
        id: DEMO_RESIDENT.userId,
        token: DEMO_RESIDENT.token,
        username: DEMO_RESIDENT.userName,
        realname: '张伟',
        phone: '13812345678',
        avatar: '/demo/avatar_resident.svg',
        sex: 1,
        userIdentity: DEMO_RESIDENT.userIdentity,
      },
      {
        id: DEMO_STAFF.userId,
        token: DEMO_STAFF.token,
        username: DEMO_STAFF.userName,
        realname: '李娜',
        phone: '13987654321',
        avatar: '/demo/avatar_staff.svg',
        sex: 2,
        userIdentity: DEMO_STAFF.userIdentity,
      },
    ],
    memberships: [
      { userId: DEMO_RESIDENT.userId, communityId: '1730000000000000001', userStatus: '1' },
      { userId: DEMO_RESIDENT.userId, communityId: '1730000000000000002', userStatus: '0' },
      { userId: DEMO_STAFF.userId, communityId: '1730000000000000001', userStatus: '1' },
      { userId: DEMO_STAFF.userId, communityId: '1730000000000000003', userStatus: '1' },
    ],
    communityExtras: [
      { communityId: '1730000000000000001', city: '杭州市', propertyName: '禾悦物业' },
      { communityId: '1730000000000000002', city: '杭州市', propertyName: '禾悦物业' },
      { communityId: '1730000000000000003', city: '杭州市', propertyName: '禾悦物业' },
      { communityId: '1730000000000000004', city: '杭州市', propertyName: '禾悦物业' },
    ],
    notices: seedNotices(clock),
    noticeReads: [`${DEMO_RESIDENT.userId}:1740000000000000002`],
    peripheries: seedPeripheries(),
    serviceGroups: seedServiceGroups(),
    leaders: [
      { userId: DEMO_STAFF.userId, communityId: '1730000000000000001' },
      { userId: DEMO_STAFF.userId, communityId: '1730000000000000003' },
    ],
    joinApplications: [],
    ...seedHome(clock),
    mallSkus: [
      {
        skuId: 880101,
        productId: 8801,
        productName: '五常稻花香大米',
        skuName: '5kg 真空装',
        salePrice: 8990,
        skuOriginalPrice: 10990,
        stock: 120,
        skuPic: '/demo/goods_rice.svg',
      },
      {
        skuId: 880201,
        productId: 8802,
        productName: '有机纯牛奶',
        skuName: '250ml×12盒',
        salePrice: 6950,
        skuOriginalPrice: 7900,
        stock: 300,
        skuPic: '/demo/goods_milk.svg',
      },
      {
        skuId: 880202,
        productId: 8802,
        productName: '有机纯牛奶',
        skuName: '250ml×24盒',
        salePrice: 12900,
        skuOriginalPrice: 15800,
        stock: 80,
        skuPic: '/demo/goods_milk.svg',
      },
    ],
    mallCart: [
      { userId: DEMO_RESIDENT.userId, skuId: 880101, payNum: 1, optType: '1' },
      { userId: DEMO_RESIDENT.userId, skuId: 880202, payNum: 2, optType: '0' },
    ],
    versions: [
      {
        phonePlatform: 'Android',
        appPlatform: '1',
        version: '1.0.0',
        remark: '首个正式版本',
        updateTime: clock.on(-2, 1, '10:00:00'),
        url: demoPage('download'),
      },
      {
        phonePlatform: 'IOS',
        appPlatform: '1',
        version: '1.0.0',
        remark: '首个正式版本',
        updateTime: clock.on(-2, 1, '10:00:00'),
        url: demoPage('download'),
      },
    ],
    buildings: seedBuildings(),
    houses: seedHouses(clock),
    houseBindings: seedHouseBindings(clock),
    parkingSpaces: seedParkingSpaces(),
    parkingBindings: seedParkingBindings(clock),
    vehicles: [
      { id: '1795000000000000001', ownerId: DEMO_RESIDENT.userId, vehicleNumber: '浙A·12345' },
      { id: '1795000000000000002', ownerId: DEMO_RESIDENT.userId, vehicleNumber: '浙A·D6688F' },
      { id: '1795000000000000004', ownerId: DEMO_RESIDENT.userId, vehicleNumber: '浙A·5E8T1' },
      { id: '1795000000000000003', ownerId: DEMO_STAFF.userId, vehicleNumber: '浙A·7K2N9' },
    ],
    familyMembers: seedFamilyMembers(),
    propertyPayments: seedPropertyPayments(clock),
    parkPayments: seedParkPayments(clock),
    repairs: seedRepairs(clock),
    declarations: seedDeclarations(clock),
    messages: seedMessages(clock),
    dicts: seedDicts(),
    sysConfigs: [
      {
        id: '1',
        configName: '电动自行车停放巡查',
        dpcXjnr:
          '1. 楼道、门厅、疏散通道内无电动自行车停放；2. 电动自行车在指定区域停放、充电；3. 充电桩及线路无破损、老化、私拉乱接；4. 发现问题当场劝导并拍照记录。',
        createBy: 'admin',
        createTime: '2024-03-01 09:00:00',
      },
    ],
    frozenUserIds: [],
  }
}

function seedHome(clock: SeedClock): Pick<MockDb, 'homeIndex' | 'recommendGoods'> {
  const recommendGoods = seedRecommendGoods()
  return { homeIndex: seedHomeIndex(recommendGoods, clock), recommendGoods }
}

const NOTICE_TEXTS = [
  '关于小区二次供水设施清洗消毒的通知：本周六 8:00-12:00 暂停供水，请提前储水。',
  '电梯年检安排：3 号楼、5 号楼电梯将于下周二上午进行年度检验，检验期间暂停使用。',
  '冬季消防安全提示：请勿在楼道堆放杂物，电动自行车请到指定充电区充电。',
  '物业服务中心春节值班安排：除夕至初七每日 9:00-17:00 值班，报修请拨打值班电话。',
  '垃圾分类宣传周活动：本周末在中心广场开展垃圾分类知识问答，参与即送环保袋。',
  '地下车库照明改造完成，感谢各位业主的理解与配合。',
]

/** Each community's notices, newest first: one a day from today back, later ones a month older. */
function seedNotices(clock: SeedClock): MockNotice[] {
  const notices: MockNotice[] = []
  const communities = [
    '1730000000000000001',
    '1730000000000000002',
    '1730000000000000003',
    '1730000000000000004',
  ]
  let n = 0
  for (const communityId of communities) {
    const count = communityId.endsWith('1') ? 26 : 4
    for (let i = 0; i < count; i++) {
      n += 1
      // Ten days in a row, then a gap of a month.
      const daysAgo = i < 10 ? i : i + 30
      notices.push({
        id: `17400000000000000${String(n).padStart(2, '0')}`,
        communityId,
        postContent: NOTICE_TEXTS[i % NOTICE_TEXTS.length] ?? '',
        postImageUrl: i % 3 === 2 ? '' : `/demo/notice_${(i % 3) + 1}.svg`,
        noticeImg: i === 0 ? '/demo/notice_1.svg,/demo/notice_2.svg' : '',
        viewCount: 120 - i * 3,
        createTime: clock.ago(daysAgo, `${String(8 + (i % 10)).padStart(2, '0')}:30:00`),
        propertyName: '禾悦物业',
      })
    }
  }
  return notices
}

function seedPeripheries(): MockPeriphery[] {
  const base = [
    {
      peripheryName: '云栖社区卫生服务站',
      telePhone: '0571-87651234',
      position: '云栖路 102 号',
      describes: '全科门诊 · 疫苗接种 · 慢病随访',
      distance: 320,
      img: 'periphery_clinic',
    },
    {
      peripheryName: '盒马鲜生（转塘店）',
      telePhone: '0571-87659876',
      position: '转塘街道美院南路 8 号',
      describes: '生鲜超市，30 分钟送达',
      distance: 850,
      img: 'periphery_market',
    },
    {
      peripheryName: '之江实验小学',
      telePhone: '0571-87653322',
      position: '之江路 211 号',
      describes: '公办小学，学区覆盖本小区',
      distance: 1580,
      img: 'periphery_school',
    },
    {
      peripheryName: '地铁 6 号线 · 美院象山站',
      telePhone: '',
      position: '象山路与美院南路交叉口',
      describes: '步行约 15 分钟',
      distance: 12345,
      img: 'periphery_metro',
    },
    {
      peripheryName: '社区便民维修点',
      telePhone: '13600001111',
      position: '小区南门东侧',
      describes: '家电维修、开锁、管道疏通',
      distance: null,
      img: 'periphery_repair',
    },
  ]
  return [
    '1730000000000000001',
    '1730000000000000002',
    '1730000000000000003',
    '1730000000000000004',
  ].flatMap((communityId, c) =>
    base.slice(0, c === 0 ? 5 : 3).map((p, i) => ({
      id: `176000000000000${c}${i}`,
      communityId,
      peripheryName: p.peripheryName,
      telePhone: p.telePhone,
      position: p.position,
      peripheryImg: `/demo/${p.img}.svg`,
      describes: p.describes,
      distance: p.distance,
    })),
  )
}

function seedServiceGroups(): MockServiceGroup[] {
  const tile = (
    id: string,
    banner: string,
    type: string,
    content: string,
    img: string,
  ): MockServiceTile => ({
    id,
    banner,
    bannerPushType: type,
    bannerPushContent: content,
    img: `/demo/service_${img}.svg`,
  })
  return [
    '1730000000000000001',
    '1730000000000000002',
    '1730000000000000003',
    '1730000000000000004',
  ].flatMap((communityId, c) => [
    {
      id: `177000000000000${c}1`,
      communityId,
      name: '物业服务',
      tiles: [
        tile(`178000000000${c}0001`, '物业缴费', '7', 'pagePropertyPaymentListView', 'fee'),
        tile(`178000000000${c}0002`, '停车缴费', '7', 'pageParkFeePaymentListView', 'park'),
        tile(`178000000000${c}0003`, '报事报修', '7', 'pageRepairReportView', 'repair'),
        tile(`178000000000${c}0004`, '装修申请', '7', 'pageFurnishApplyView', 'decorate'),
        tile(`178000000000${c}0005`, '小区公告', '7', 'pageAnnouncementListView', 'notice'),
        tile(`178000000000${c}0006`, '我的房屋', '7', 'pageMyHouseListView', 'house'),
        tile(`178000000000${c}0007`, '我的车位', '7', 'pageMyParkListView', 'parkspace'),
        tile(`178000000000${c}0008`, '我的车辆', '7', 'pageMyCarListView', 'car'),
        tile(`178000000000${c}0009`, '家庭成员', '7', 'pageFamilyMemberView', 'family'),
      ],
    },
    {
      id: `177000000000000${c}2`,
      communityId,
      name: '生活服务',
      tiles: [
        tile(`178000000000${c}0011`, '社区超市', '5', '1', 'market'),
        tile(`178000000000${c}0012`, '家政保洁', '5', '2', 'clean'),
        tile(`178000000000${c}0013`, '办事指南', '6', demoPage('guide'), 'guide'),
        tile(
          `178000000000${c}0014`,
          '邻里活动',
          '9',
          '/demo/notice_1.svg,/demo/notice_2.svg,/demo/notice_3.svg',
          'event',
        ),
        tile(`178000000000${c}0015`, '精选好物', '8', '8801', 'mall'),
      ],
    },
  ])
}

// The resident's houses, parking spaces, household, fees, repairs,
// renovations and messages.

const YUNQI = '1730000000000000001'
const QIANJIANG = '1730000000000000002'
const CUIYUAN = '1730000000000000003'
const XINGLAN = '1730000000000000004'

const BUILDINGS: readonly (readonly [string, string])[] = [
  [YUNQI, '1幢'],
  [YUNQI, '2幢'],
  [YUNQI, '3幢'],
  [YUNQI, '5幢'],
  [QIANJIANG, 'A座'],
  [QIANJIANG, 'B座'],
  [CUIYUAN, '12幢'],
  [CUIYUAN, '13幢'],
  [XINGLAN, '1号楼'],
  [XINGLAN, '2号楼'],
]

function seedBuildings(): MockBuilding[] {
  return BUILDINGS.map(([communityId, name], i) => ({
    id: `17900000000000001${String(i).padStart(2, '0')}`,
    communityId,
    name,
  }))
}

const UNIT_PRICES: Record<string, string> = {
  [YUNQI]: '280',
  [QIANJIANG]: '350',
  [CUIYUAN]: '120',
  [XINGLAN]: '320',
}
const AREAS: Record<string, string> = { '301': '89', '502': '118', '1201': '96', '1502': '143' }
const OWNERS = [
  ['王芳', '13957112233'],
  ['刘洋', '13605719876'],
  ['陈静', '15858123456'],
  ['杨帆', '18668001234'],
  ['赵磊', '13819198765'],
  ['黄丽', '15088776655'],
] as const

/** The house id of a building, unit and door number, as the seed numbers them. */
const seedHouseId = (building: number, unit: number, number: string): string =>
  `17910000000${String(building).padStart(2, '0')}${unit}${number.padStart(4, '0')}0`

function seedHouses(clock: SeedClock): MockHouse[] {
  // Most fees are paid to the end of this month.
  const paidUp = clock.monthEnd(0)
  const houses: MockHouse[] = []
  BUILDINGS.forEach(([communityId, buildingName], b) => {
    for (const unit of [1, 2]) {
      for (const number of ['301', '502', '1201', '1502']) {
        const owner = OWNERS[(b + unit + houses.length) % OWNERS.length] ?? OWNERS[0]
        houses.push({
          hourseId: seedHouseId(b, unit, number),
          communityId,
          buildingId: `17900000000000001${String(b).padStart(2, '0')}`,
          buildingName,
          unitName: `${unit}单元`,
          unitStoryName: `${number.slice(0, -2)}层`,
          houseNumber: number,
          secretKey: `FW${String(b + 1).padStart(2, '0')}${unit}${number.padStart(4, '0')}`,
          ownerName: owner[0],
          ownerPhone: owner[1],
          unitArea: AREAS[number] ?? '90',
          propertyFeeUnitPrice: UNIT_PRICES[communityId] ?? '200',
          feePaidUntil: paidUp,
        })
      }
    }
  })
  // The demo resident's own houses.
  for (const [id, paidUntil] of [
    [seedHouseId(0, 1, '502'), paidUp],
    [seedHouseId(2, 2, '1502'), clock.monthEnd(-6)],
    [seedHouseId(4, 1, '1502'), paidUp],
  ] as const) {
    const house = houses.find((h) => h.hourseId === id)
    if (house)
      Object.assign(house, {
        ownerName: '张伟',
        ownerPhone: '13812345678',
        feePaidUntil: paidUntil,
      })
  }
  return houses
}

function seedHouseBindings(clock: SeedClock): MockHouseBinding[] {
  const binding = (
    n: number,
    hourseId: string,
    status: string,
    createTime: string,
  ): MockHouseBinding => ({
    id: `179200000000000000${n}`,
    userId: DEMO_RESIDENT.userId,
    hourseId,
    status,
    authenticator: '张伟',
    idNo: '330106198805121234',
    telePhone: '13812345678',
    img: '/demo/sample.svg',
    customerType: 0,
    createTime,
  })
  return [
    binding(1, seedHouseId(0, 1, '502'), '1', clock.on(-33, 2, '10:15:00')),
    binding(2, seedHouseId(2, 2, '1502'), '1', clock.on(-16, 19, '16:40:00')),
    binding(3, seedHouseId(4, 1, '1502'), '0', clock.ago(3, '09:20:00')),
  ]
}

const SPACE_AREAS: readonly (readonly [string, string, string, string, number])[] = [
  // community, area name, number prefix, monthly price in cents, count
  [YUNQI, '地下车库B1区', 'B1-0', '30000', 16],
  [YUNQI, '地面停车场', 'D-', '15000', 8],
  [QIANJIANG, '地下车库B2区', 'B2-1', '45000', 10],
  [CUIYUAN, '地面停车场', 'P-', '8000', 6],
  [XINGLAN, '地下车库B1区', 'B1-2', '40000', 10],
]

function seedParkingSpaces(): MockParkingSpace[] {
  const spaces: MockParkingSpace[] = []
  for (const [communityId, spaceName, prefix, spaceAmount, count] of SPACE_AREAS) {
    for (let i = 1; i <= count; i++) {
      spaces.push({
        id: `17930000000000${String(spaces.length + 1).padStart(5, '0')}`,
        communityId,
        spaceName,
        spaceNumber: `${prefix}${String(i).padStart(2, '0')}`,
        spaceAmount,
      })
    }
  }
  return spaces
}

/** The seeded spaces: B1-008 of 云栖花园 is the 8th, D-03 the 19th, B2-105 of 钱江湾 the 29th. */
const seedSpaceId = (n: number) => `17930000000000${String(n).padStart(5, '0')}`

function seedParkingBindings(clock: SeedClock): MockParkingBinding[] {
  const resident = { userId: DEMO_RESIDENT.userId, name: '张伟', phone: '13812345678' }
  return [
    {
      ...resident,
      id: '1794000000000000001',
      spaceId: seedSpaceId(8),
      region: '0',
      status: '1',
      img: '/demo/sample.svg',
      createTime: clock.on(-43, 6, '10:20:00'),
      startTime: clock.on(-43, 6, '10:20:00'),
      endTime: `${clock.monthEnd(0)} 23:59:59`,
    },
    {
      ...resident,
      id: '1794000000000000002',
      spaceId: seedSpaceId(19),
      region: '1',
      status: '1',
      img: '/demo/sample.svg',
      createTime: clock.on(-23, 2, '14:00:00'),
      startTime: clock.on(-23, 2, '00:00:00'),
      endTime: `${clock.monthEnd(1)} 23:59:59`,
    },
    {
      ...resident,
      id: '1794000000000000003',
      spaceId: seedSpaceId(29),
      region: '1',
      status: '0',
      img: '/demo/sample.svg',
      createTime: clock.ago(2, '11:05:00'),
      startTime: '',
      endTime: '',
    },
  ]
}

function seedFamilyMembers(): MockFamilyMember[] {
  const member = (
    n: number,
    name: string,
    sex: string,
    telPhone: string,
    relationship: string,
    photo: string,
  ) => ({
    id: `179600000000000000${n}`,
    ownerId: DEMO_RESIDENT.userId,
    name,
    sex,
    telPhone,
    img: `/demo/family_${photo}.svg`,
    relationship,
  })
  return [
    member(1, '李芳', '女', '13900001111', '配偶', 'spouse'),
    member(2, '张子涵', '男', '13900002222', '儿子', 'son'),
    member(3, '张建国', '男', '13900003333', '父亲', 'father'),
  ]
}

function seedPropertyPayments(clock: SeedClock): MockPropertyPayment[] {
  const house1 = seedHouseId(0, 1, '502')
  const house2 = seedHouseId(2, 2, '1502')
  const payment = (
    n: number,
    housingId: string,
    unitArea: string,
    month: number,
    startTime: string,
    endTime: string,
    createTime: string,
    payType: string,
  ): MockPropertyPayment => ({
    id: `1797${String(n).padStart(15, '0')}`,
    userId: DEMO_RESIDENT.userId,
    housingId,
    serialNo: `WY${createTime.replace(/\D/g, '')}${n}`,
    paySerialNo: `42000019${createTime.replace(/\D/g, '').slice(0, 8)}0000${n}`,
    payType,
    status: '1',
    month,
    unitArea,
    propertyFeeUnitPrice: '280',
    fee: 280 * Number(unitArea) * month,
    startTime,
    endTime,
    remark: '',
    createTime,
  })
  // Before the yearly payments, 502 was paid a quarter at a time for five years, up to
  // two years ago; the order for the last quarter was left unpaid and placed again minutes
  // later. The last yearly payment runs to the end of this month.
  const quarterly = seedQuarters(clock, -83, 20)
  const quarters = quarterly.map((q, i) =>
    payment(i + 4, house1, '118', 3, q.startTime, q.endTime, q.createTime, i % 3 === 2 ? '2' : '1'),
  )
  const last = quarterly[quarterly.length - 1]
  const placed = `${last?.createTime.slice(0, 10)} 21:10:37`
  const unpaid = {
    ...payment(24, house1, '118', 3, last?.startTime ?? '', last?.endTime ?? '', placed, '2'),
    paySerialNo: '',
    status: '0',
  }
  const { monthStart, monthEnd, on } = clock
  return [
    payment(3, house2, '143', 6, monthStart(-11), monthEnd(-6), on(-12, 28, '09:15:42'), '2'),
    payment(2, house1, '118', 12, monthStart(-11), monthEnd(0), on(-12, 20, '19:32:10'), '1'),
    payment(1, house1, '118', 12, monthStart(-23), monthEnd(-12), on(-24, 30, '20:01:05'), '1'),
    unpaid,
    ...quarters.reverse(),
  ]
}

/**
 * `count` quarters from the month `firstMonth` months from the current one: their first and
 * last days, each paid in the evening four to seven days before it starts.
 */
function seedQuarters(clock: SeedClock, firstMonth: number, count: number) {
  const pad = (n: number) => String(n).padStart(2, '0')
  return Array.from({ length: count }, (_, i) => {
    const month = clock.month(firstMonth + i * 3)
    const start = { ...month, day: 1 }
    const time = `${pad(18 + (i % 4))}:${pad((i * 17) % 60)}:${pad((i * 23) % 60)}`
    return {
      startTime: dayText(start),
      endTime: dayText(endOfMonth(month, 2)),
      createTime: `${dayText(addDays(start, -4 - (i % 4)))} ${time}`,
    }
  })
}

function seedParkPayments(clock: SeedClock): MockParkPayment[] {
  const payment = (
    n: number,
    spaceId: string,
    spaceAmount: number,
    month: number,
    startTime: string,
    endTime: string,
    createTime: string,
  ): MockParkPayment => ({
    id: `1798${String(n).padStart(15, '0')}`,
    userId: DEMO_RESIDENT.userId,
    spaceId,
    serialNo: `TC${createTime.replace(/\D/g, '')}${n}`,
    paySerialNo: `42000019${createTime.replace(/\D/g, '').slice(0, 8)}1000${n}`,
    payType: '1',
    status: '1',
    month,
    spaceAmount,
    spaceFee: spaceAmount * month,
    startTime,
    endTime,
    remark: '',
    createTime,
  })
  // The ground space D-03 was paid a quarter at a time before its first yearly payment,
  // which runs to the end of next month.
  const quarters = seedQuarters(clock, -70, 20).map((q, i) =>
    payment(i + 3, seedSpaceId(19), 15000, 3, q.startTime, q.endTime, q.createTime),
  )
  const { monthStart, monthEnd, on } = clock
  return [
    payment(2, seedSpaceId(19), 15000, 12, monthStart(-10), monthEnd(1), on(-11, 25, '18:22:30')),
    payment(1, seedSpaceId(8), 30000, 12, monthStart(-11), monthEnd(0), on(-12, 20, '19:40:02')),
    ...quarters.reverse(),
  ]
}

function seedRepairs(clock: SeedClock): MockRepair[] {
  const repair = (
    n: number,
    communityId: string,
    user: readonly [string, string],
    repairItems: string,
    position: string,
    describes: string,
    status: string,
    createTime: string,
  ): MockRepair => ({
    id: `17990000000000000${String(n).padStart(2, '0')}`,
    communityId,
    userId: user[0],
    repairItems,
    position,
    describes,
    img: '/demo/sample.svg',
    status,
    createBy: user[1],
    createTime,
    updateBy: status === '0' ? '' : DEMO_STAFF.userName,
    updateTime: status === '0' ? '' : createTime,
  })
  const me = [DEMO_RESIDENT.userId, DEMO_RESIDENT.userName] as const
  const neighbour = ['1720000000000000303', 'wangfang'] as const
  const other = ['1720000000000000404', 'liuyang'] as const
  return [
    repair(
      1,
      YUNQI,
      me,
      '单元门禁',
      '1幢1单元大门',
      '门禁刷卡没有反应，只能按门铃进出',
      '0',
      clock.ago(0, '08:42:17'),
    ),
    repair(
      2,
      YUNQI,
      neighbour,
      '电梯按钮',
      '3幢2单元电梯',
      '15楼的按钮按下去不亮，电梯不停',
      '0',
      clock.ago(0, '10:12:45'),
    ),
    repair(
      3,
      CUIYUAN,
      other,
      '自来水管',
      '12幢2单元3楼楼道',
      '楼道水管接口漏水，地面很滑',
      '0',
      clock.ago(0, '09:30:00'),
    ),
    repair(
      4,
      YUNQI,
      neighbour,
      '健身器材',
      '中心花园',
      '单杠底座松动，有安全隐患',
      '0',
      clock.ago(1, '16:05:20'),
    ),
    repair(
      5,
      YUNQI,
      me,
      '楼道灯',
      '1幢1单元5楼楼道',
      '声控灯不亮，晚上回家很不方便',
      '1',
      clock.ago(23, '19:05:11'),
    ),
    repair(
      6,
      CUIYUAN,
      other,
      '路灯',
      '13幢北侧小路',
      '路灯晚上不亮',
      '1',
      clock.ago(3, '20:18:00'),
    ),
    repair(
      7,
      YUNQI,
      me,
      '地下车库排水沟',
      'B1区08号车位旁',
      '排水沟堵塞，下雨后积水',
      '2',
      clock.on(-2, 15, '07:55:36'),
    ),
  ]
}

function seedDeclarations(clock: SeedClock): MockDeclaration[] {
  const declaration = (
    n: number,
    communityId: string,
    user: readonly [string, string, string, string],
    hourse: string,
    start: string,
    end: string,
    status: string,
    createTime: string,
    rejectReason = '',
  ): MockDeclaration => ({
    id: `180000000000000000${n}`,
    communityId,
    userId: user[0],
    hourse,
    decorationStartTime: start,
    decorationEndTime: end,
    contacts: user[2],
    phone: user[3],
    status,
    rejectReason,
    createBy: user[1],
    createTime,
    updateBy: status === '2' ? '' : DEMO_STAFF.userName,
    updateTime: status === '2' ? '' : createTime,
  })
  const me = [DEMO_RESIDENT.userId, DEMO_RESIDENT.userName, '张伟', '13812345678'] as const
  const neighbour = ['1720000000000000303', 'wangfang', '王芳', '13957112233'] as const
  const other = ['1720000000000000404', 'liuyang', '刘洋', '13605719876'] as const
  const { day, monthStart, monthEnd } = clock
  return [
    declaration(1, YUNQI, me, '3幢2单元1502', day(1, 5), day(3, 5), '2', clock.ago(0, '09:05:33')),
    declaration(
      2,
      YUNQI,
      neighbour,
      '2幢1单元301',
      day(1, 10),
      monthEnd(2),
      '2',
      clock.ago(0, '11:20:10'),
    ),
    declaration(
      3,
      CUIYUAN,
      other,
      '12幢1单元1201',
      day(1, 3),
      day(4, 3),
      '2',
      clock.ago(1, '14:45:00'),
    ),
    declaration(
      4,
      CUIYUAN,
      other,
      '13幢2单元502',
      monthStart(0),
      monthEnd(1),
      '1',
      clock.ago(5, '10:00:00'),
    ),
    declaration(
      5,
      YUNQI,
      me,
      '1幢1单元502',
      day(-2, 8),
      day(0, 8),
      '1',
      clock.on(-3, 25, '10:11:12'),
    ),
    declaration(
      6,
      YUNQI,
      me,
      '3幢2单元1502',
      monthStart(-4),
      monthEnd(-3),
      '0',
      clock.on(-5, 20, '15:40:00'),
      '装修方案未附施工图纸，请补充后重新申报',
    ),
  ]
}

/** The messages' texts; the days they name are those of the seeded fees. */
function messageTexts(clock: SeedClock): readonly (readonly [string, string])[] {
  // "2026年06月30日"
  const named = (day: string) => `${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8, 10)}日`
  return [
    ['房屋绑定', '您提交的钱江湾·悦府A座1单元1502房屋绑定申请已受理，请耐心等待物业审核。'],
    ['报修进度', '您报修的「单元门禁」已派单，维修师傅将于今天下午上门处理。'],
    ['缴费提醒', `您的房屋3幢2单元1502物业费已于${named(clock.monthEnd(-6))}到期，请及时缴纳。`],
    ['装修申报', '您提交的1幢1单元502装修申报已审核通过，请按规定时间施工。'],
    ['停车缴费', `您的车位D-03停车费缴纳成功，有效期至${named(clock.monthEnd(1))}。`],
    ['社区活动', '本周六上午在中心广场举办垃圾分类知识问答，欢迎参加。'],
    ['报修进度', '您报修的「楼道灯」已处理完成，感谢您的反馈。'],
    ['温馨提示', '寒潮来袭，请检查家中水管保温，防止冻裂。'],
  ]
}

/** The resident's messages, two a day from yesterday back, and the staff member's. */
function seedMessages(clock: SeedClock): MockMessage[] {
  const texts = messageTexts(clock)
  const pad = (n: number) => String(n).padStart(2, '0')
  const messages: MockMessage[] = []
  for (let i = 0; i < 24; i++) {
    const [title, content] = texts[i % texts.length] ?? ['', '']
    const createTime = clock.ago(
      1 + Math.floor(i / 2),
      `${pad(18 - (i % 2) * 6)}:${pad((i * 7) % 60)}:00`,
    )
    const read = i >= 5
    messages.push({
      id: `18010000000000000${String(i + 1).padStart(2, '0')}`,
      acceptId: DEMO_RESIDENT.userId,
      title,
      content,
      readFlag: read ? '1' : '0',
      readDate: read ? createTime : '',
      messageType: '1',
      createTime,
    })
  }
  const staff = [
    ['待办提醒', '云栖花园有2条新的装修申报待审核。', '0'],
    ['待办提醒', '翠苑三区有1条新的设施报修待处理。', '1'],
    ['系统通知', '电动自行车停放巡查表已更新巡检内容。', '1'],
  ] as const
  staff.forEach(([title, content, readFlag], i) => {
    messages.push({
      id: `18010000000000001${String(i + 1).padStart(2, '0')}`,
      acceptId: DEMO_STAFF.userId,
      title,
      content,
      readFlag,
      readDate: readFlag === '1' ? clock.ago(2, '09:00:00') : '',
      messageType: '1',
      createTime: clock.ago(1 + i, '08:30:00'),
    })
  })
  return messages
}

/** Items whose value is their position; range dictionaries give their own values. */
function dict(labels: readonly string[]): MockDictItem[] {
  return labels.map((label, i) => ({ value: String(i + 1), text: label, title: label, label }))
}

function ranges(items: readonly (readonly [string, string])[]): MockDictItem[] {
  return items.map(([value, label]) => ({ value, text: label, title: label, label }))
}

function seedDicts(): Record<string, MockDictItem[]> {
  return {
    refund_reason: dict(['不想要了', '商品与描述不符', '商品质量问题', '未按约定时间送达', '其他']),
    lease_type: dict(['整租', '合租']),
    toward: dict(['东', '南', '西', '北', '南北通透', '东南', '西南']),
    renovation: dict(['毛坯', '简装', '精装', '豪装']),
    lift: dict(['有', '无']),
    house_introducation: dict([
      '空调',
      '洗衣机',
      '冰箱',
      '热水器',
      '宽带',
      '床',
      '衣柜',
      '燃气',
      '暖气',
      '电视',
    ]),
    house_type: dict(['一室一厅', '两室一厅', '两室两厅', '三室一厅', '三室两厅', '四室两厅']),
    home_type: dict(['普通住宅', '公寓', '别墅', '商住两用']),
    property_right: dict(['商品房', '房改房', '经济适用房', '其他']),
    rent_price_range: ranges([
      ['-1', '不限'],
      ['0,1000', '1000元以下'],
      ['1000,2000', '1000-2000元'],
      ['2000,3000', '2000-3000元'],
      ['3000,5000', '3000-5000元'],
      ['5000', '5000元以上'],
    ]),
    sale_price_range: ranges([
      ['-1', '不限'],
      ['0,1000000', '100万以下'],
      ['1000000,2000000', '100-200万'],
      ['2000000,3000000', '200-300万'],
      ['3000000,5000000', '300-500万'],
      ['5000000', '500万以上'],
    ]),
    house_area: ranges([
      ['-1', '不限'],
      ['0,50', '50㎡以下'],
      ['50,70', '50-70㎡'],
      ['70,90', '70-90㎡'],
      ['90,120', '90-120㎡'],
      ['120,150', '120-150㎡'],
      ['150', '150㎡以上'],
    ]),
    house_age: ranges([
      ['-1', '不限'],
      ['0,5', '5年以内'],
      ['5,10', '5-10年'],
      ['10,20', '10-20年'],
      ['20', '20年以上'],
    ]),
    house_floor: ranges([
      ['-1', '不限'],
      ['0,6', '低楼层'],
      ['6,12', '中楼层'],
      ['12', '高楼层'],
    ]),
  }
}
