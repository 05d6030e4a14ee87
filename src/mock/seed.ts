/**
 * The demo backend's starting data: one property company, the communities it
 * serves, a resident and a staff member. Each family's records are seeded in
 * its own file (seed_<family>.ts); this puts them together.
 */
import { type MockUser, seedUsers } from './seed_accounts'
import { type MockAddress, seedAddresses } from './seed_addresses'
import { type MockNotice, seedNoticeReads, seedNotices } from './seed_announcements'
import { seedClock } from './seed_clock'
import {
  type MockCommunity,
  type MockCommunityExtra,
  type MockCompany,
  type MockLeader,
  type MockMembership,
  type MockPeriphery,
  type MockServiceGroup,
  seedCommunities,
  seedCommunityExtras,
  seedCompany,
  seedLeaders,
  seedMemberships,
  seedPeripheries,
  seedServiceGroups,
} from './seed_communities'
import { type MockFamilyMember, seedFamilyMembers } from './seed_family_members'
import {
  type MockParkPayment,
  type MockPropertyPayment,
  seedParkPayments,
  seedPropertyPayments,
} from './seed_fees'
import { type MockRecommendGoods, seedHome } from './seed_home_index'
import { type MockHouseListing, seedHouseListings } from './seed_house_listings'
import {
  type MockBuilding,
  type MockHouse,
  type MockHouseBinding,
  seedBuildings,
  seedHouseBindings,
  seedHouses,
} from './seed_houses'
import {
  type MockCartLine,
  type MockMallBanner,
  type MockMallCategory,
  type MockMallProduct,
  seedMallBanners,
  seedMallCart,
  seedMallCategories,
  seedMallProducts,
} from './seed_mall'
import {
  type MockMallOrder,
  type MockMallSupplier,
  seedMallOrders,
  seedMallSuppliers,
} from './seed_mall_orders'
import { type MockMessage, seedMessages } from './seed_messages'
import {
  type MockParkingBinding,
  type MockParkingSpace,
  seedParkingBindings,
  seedParkingSpaces,
} from './seed_parking'
import { type MockDeclaration, seedDeclarations } from './seed_renovation'
import { type MockRepair, seedRepairs } from './seed_repairs'
import { type MockShopOrder, seedShopOrders } from './seed_shop_orders'
import { type MockShops, seedShops } from './seed_shops'
// Staff work records
import {
  type MockChecklistGroup,
  type MockFormRecord,
  seedChecklists,
  seedFormRecords,
} from './seed_staff_forms'
// Staff record kinds
import { seedStaffKindChecklists, seedStaffKindRecords } from './seed_staff_kinds'
import {
  type MockDictItem,
  type MockVersion,
  seedDicts,
  seedSysConfigs,
  seedVersions,
} from './seed_system'
import { type MockVehicle, seedVehicles } from './seed_vehicles'

export interface MockDb extends MockShops {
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
  leaders: MockLeader[]
  /** Applications to join, as sent. */
  joinApplications: Record<string, unknown>[]
  mallCategories: MockMallCategory[]
  mallProducts: MockMallProduct[]
  mallBanners: MockMallBanner[]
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
  shopOrders: MockShopOrder[]
  /** Delivery addresses of every user. */
  addresses: MockAddress[]
  // Staff work records
  /** The staff work records by form code. */
  formRecords: Record<string, MockFormRecord[]>
  /** The checklists' groups by checklist code. */
  checklists: Record<string, MockChecklistGroup[]>
  /** Homes offered for rent or for sale. */
  houseListings: MockHouseListing[]
  // The mall orders.
  mallSuppliers: MockMallSupplier[]
  mallOrders: MockMallOrder[]
}

/**
 * A fresh demo db. Its times are counted back from now (seed_clock.ts): `clock.ago` for the
 * last weeks, `clock.on` for a day of an earlier month, and months' first and last days for
 * fee, lease and renovation periods, so the demo looks the same on any day.
 */
export function seedDb(): MockDb {
  const clock = seedClock()
  const shops = seedShops(clock)
  return {
    company: seedCompany(),
    communities: seedCommunities(),
    users: seedUsers(),
    memberships: seedMemberships(),
    communityExtras: seedCommunityExtras(),
    notices: seedNotices(clock),
    noticeReads: seedNoticeReads(),
    peripheries: seedPeripheries(),
    serviceGroups: seedServiceGroups(),
    leaders: seedLeaders(),
    joinApplications: [],
    ...seedHome(clock),
    mallCategories: seedMallCategories(),
    mallProducts: seedMallProducts(),
    mallBanners: seedMallBanners(),
    mallCart: seedMallCart(),
    ...shops,
    shopOrders: seedShopOrders(clock, shops),
    versions: seedVersions(clock),
    buildings: seedBuildings(),
    houses: seedHouses(clock),
    houseBindings: seedHouseBindings(clock),
    parkingSpaces: seedParkingSpaces(),
    parkingBindings: seedParkingBindings(clock),
    vehicles: seedVehicles(),
    familyMembers: seedFamilyMembers(),
    propertyPayments: seedPropertyPayments(clock),
    parkPayments: seedParkPayments(clock),
    repairs: seedRepairs(clock),
    declarations: seedDeclarations(clock),
    messages: seedMessages(clock),
    dicts: seedDicts(),
    sysConfigs: seedSysConfigs(),
    frozenUserIds: [],
    addresses: seedAddresses(),
    // Staff work records
    formRecords: { ...seedFormRecords(clock), ...seedStaffKindRecords(clock) },
    checklists: { ...seedChecklists(), ...seedStaffKindChecklists() },
    houseListings: seedHouseListings(clock),
    // The mall orders.
    mallSuppliers: seedMallSuppliers(),
    mallOrders: seedMallOrders(clock),
  }
}
