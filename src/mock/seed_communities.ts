/*
 * Builds the demo server's community tables as plain arrays tied together by id strings rather
 * than object references. Memberships, extras, leaders, nearby places and service groups each
 * point back to a community through communityId, and the communities point to the company through
 * propertyId. The ids are written out again in each list, so an id has to read the same in all of
 * them. Each call builds new arrays, so a caller can change its copy without touching another's.
 */
import { DEMO_PROPERTY_COMPANY_ID } from '../config'
import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'
import { demoPage } from './seed_home_index'

// The property company, its communities, who belongs to them and what each community tab lists.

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
  /**
   * Decimal text such as '2.80', unlike the fee orders of seed_fees, which count in cents.
   */
  propertyFees: string
  status: string
  createBy: string
  createTime: string
  updateBy: string
  delFlag: number
  sysOrgCode: string
  /**
   * Longitude and latitude are decimal text, not numbers.
   */
  lng: string
  lat: string
  propertyTemplate: string
  /** Key that binds a resident to the community at once. */
  secretKey: string
}

/** A resident's standing in a community: "0" under review, "1" member. */
export interface MockMembership {
  userId: string
  communityId: string
  userStatus: '0' | '1'
}

/** A community's header facts beyond its record. */
export interface MockCommunityExtra {
  communityId: string
  city: string
  propertyName: string
}

/** A community a staff member leads. */
export interface MockLeader {
  userId: string
  communityId: string
}

export interface MockPeriphery {
  id: string
  communityId: string
  peripheryName: string
  /**
   * Empty for a place without a phone, as the metro station is.
   */
  telePhone: string
  position: string
  peripheryImg: string
  describes: string
  /**
   * Null where no distance is given, as for the repair point.
   */
  distance: number | null
}

export interface MockServiceTile {
  id: string
  banner: string
  /**
   * Tells how bannerPushContent is to be read. In the seeded tiles '7' goes with a page name, '6'
   * with a web address, '9' with a comma-separated list of pictures, '8' with a long id and '5'
   * with a short number, so the two fields must change together.
   */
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

/** The seeded communities: 云栖花园, 钱江湾·悦府, 翠苑三区, 滨江·星澜苑. */
export const YUNQI = '1730000000000000001'
export const QIANJIANG = '1730000000000000002'
export const CUIYUAN = '1730000000000000003'
export const XINGLAN = '1730000000000000004'

/**
 * Fills in what the seeded communities have in common, such as the company id and the status, and
 * turns the bare picture file name into its /demo/ path. The picked fields are required, so a
 * community that lacks one fails to compile.
 */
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
 * Carries the same id that community() writes into propertyId, which is how a community finds its
 * company.
 */
export function seedCompany(): MockCompany {
  return {
    id: DEMO_PROPERTY_COMPANY_ID,
    name: '禾悦物业服务有限公司',
    servicePhone: '400-820-1688',
  }
}

/**
 * The first community's location and coordinates appear again in seedAddresses, so the two must
 * change together.
 */
export function seedCommunities(): MockCommunity[] {
  return [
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
  ]
}

/**
 * Covers the different standings: the resident is a member of the first community, under review in
 * the second and has no row at all for the third and fourth. The staff member belongs to the first
 * and third.
 */
export function seedMemberships(): MockMembership[] {
  return [
    { userId: DEMO_RESIDENT.userId, communityId: '1730000000000000001', userStatus: '1' },
    { userId: DEMO_RESIDENT.userId, communityId: '1730000000000000002', userStatus: '0' },
    { userId: DEMO_STAFF.userId, communityId: '1730000000000000001', userStatus: '1' },
    { userId: DEMO_STAFF.userId, communityId: '1730000000000000003', userStatus: '1' },
  ]
}

/**
 * One row for each seeded community; a community added to seedCommunities needs its row here too.
 */
export function seedCommunityExtras(): MockCommunityExtra[] {
  return [
    { communityId: '1730000000000000001', city: '杭州市', propertyName: '禾悦物业' },
    { communityId: '1730000000000000002', city: '杭州市', propertyName: '禾悦物业' },
    { communityId: '1730000000000000003', city: '杭州市', propertyName: '禾悦物业' },
    { communityId: '1730000000000000004', city: '杭州市', propertyName: '禾悦物业' },
  ]
}

/**
 * The staff member leads the same two communities that seedMemberships makes them a member of.
 */
export function seedLeaders(): MockLeader[] {
  return [
    { userId: DEMO_STAFF.userId, communityId: '1730000000000000001' },
    { userId: DEMO_STAFF.userId, communityId: '1730000000000000003' },
  ]
}

/**
 * The order of the base places matters, because the shorter lists take them from the front. The
 * entry without a phone and the one without a distance come last.
 */
export function seedPeripheries(): MockPeriphery[] {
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
  // The first community gets all five places, the others the first three, so the empty phone and
  // the null distance turn up only in the first. Ids end in the community's index and the place's:
  // 02 is the third place of the first community. One digit each keeps them unique only up to ten.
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

export function seedServiceGroups(): MockServiceGroup[] {
  // The picture is given by its short name: 'fee' becomes /demo/service_fee.svg.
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
  // Two groups for each community, with the community's index worked into the group and tile ids
  // so that the same tile differs between communities: the guide tile of the third ends in 20013.
  // Tiles of the second group number from 0011, clear of the first group's 0001 to 0009.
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
        tile(`178000000000${c}0015`, '精选好物', '8', '1770000000000001101', 'mall'),
        tile(`178000000000${c}0016`, '房屋租售', '7', 'pageHouseContainerView', 'rent'),
        tile(`178000000000${c}0017`, '找室友', '7', 'pageFindRoommateDetailView', 'roommate'),
      ],
    },
  ])
}
