/**
 * The demo backend's starting data: one property company, the communities it
 * serves, a resident and a staff member.
 */
import { DEMO_PROPERTY_COMPANY_ID } from '../config'
import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'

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

export interface MockDb {
  company: MockCompany
  communities: MockCommunity[]
  users: MockUser[]
  memberships: MockMembership[]
  versions: MockVersion[]
  /** The shared-goods home record; its "template" is the home template id. */
  homeIndex: Record<string, unknown>
  mallSkus: MockMallSku[]
  mallCart: MockCartLine[]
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

export function seedDb(): MockDb {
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
    homeIndex: {
      template: '1750000000000000007',
      banners: [],
      indexDistricts: [],
      chips: [],
      recommends: [],
      windows: [],
    },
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
        updateTime: '2026-10-01 10:00:00',
        url: 'https://velmora.example/download/android',
      },
      {
        phonePlatform: 'IOS',
        appPlatform: '1',
        version: '1.0.0',
        remark: '首个正式版本',
        updateTime: '2026-10-01 10:00:00',
        url: 'https://velmora.example/download/ios',
      },
    ],
  }
}
