/**
 * The demo backend's shared-goods home: banners, district icons, chip blocks,
 * recommendation groups with their goods, and the pop-up windows.
 */

import type { SeedClock } from './seed_clock'

/** A goods entry of a recommendation group, as the goods endpoint sends it. Prices in cents. */
export interface MockRecommendGoods {
  productId: string
  /**
   * Id of the group in GROUPS; seedHomeIndex picks a group's goods by it.
   */
  recommendId: string
  name: string
  graph: string
  price: number
  /**
   * A quarter above the price, rounded to a whole hundred cents: 3980 gives 4975, then 5000.
   */
  originalPrice: number
  unit: string
  counts: number
  /**
   * Position within its own group, from 0, whereas productId counts on across the groups.
   */
  sorted: number
  tags: string | null
  status: string
}

export const HOME_TEMPLATE_ID = '1750000000000000007'

/** The recommendation groups: id, tab label and the number of goods. */
const GROUPS = [
  { id: '1780000000000000001', name: '猜你喜欢', count: 34 },
  { id: '1780000000000000002', name: '新鲜果蔬', count: 23 },
  { id: '1780000000000000003', name: '粮油副食', count: 16 },
  { id: '1780000000000000004', name: '家居日用', count: 12 },
] as const

/**
 * The graph is a picture's bare name, without folder or extension, and the price is in cents for
 * the plain pack. Entries are read by position, so the order is fixed.
 */
type BaseGoods = readonly [name: string, graph: string, price: number, unit: string]

const FRESH: readonly BaseGoods[] = [
  ['烟台红富士苹果 5斤', 'goods_apple', 3980, '箱'],
  ['有机菠菜 500g', 'goods_veg', 890, '袋'],
  ['散养土鸡蛋 30枚', 'goods_egg', 3600, '盒'],
  ['阿克苏冰糖心苹果 10斤', 'goods_apple', 6990, '箱'],
  ['本地小青菜 1kg', 'goods_veg', 650, '袋'],
  ['富硒鲜鸡蛋 20枚', 'goods_egg', 2590, '盒'],
]

const PANTRY: readonly BaseGoods[] = [
  ['五常稻花香大米 5kg', 'goods_rice', 8990, '袋'],
  ['压榨一级花生油 5L', 'goods_oil', 12800, '桶'],
  ['手工鸡蛋挂面 1kg', 'goods_noodle', 1590, '袋'],
  ['有机纯牛奶 250ml×12盒', 'goods_milk', 6950, '箱'],
  ['明前西湖龙井 250g', 'goods_tea', 29800, '罐'],
  ['东北长粒香米 10kg', 'goods_rice', 11900, '袋'],
  ['玉米胚芽油 5L', 'goods_oil', 7990, '桶'],
  ['低脂高钙牛奶 1L×6', 'goods_milk', 5990, '箱'],
]

const HOUSEHOLD: readonly BaseGoods[] = [
  ['原木抽纸 3层×24包', 'goods_tissue', 4990, '提'],
  ['洗衣凝珠 52颗', 'goods_detergent', 3990, '盒'],
  ['厨房用纸 6卷', 'goods_tissue', 1990, '提'],
  ['除菌洗衣液 3kg', 'goods_detergent', 4590, '瓶'],
]

/** Each pass over a group's base goods offers another pack, at its own price. */
const PACKS: readonly (readonly [label: string, factor: number])[] = [
  ['', 1],
  ['（家庭装）', 1.8],
  ['（尝鲜装）', 0.55],
  ['（组合装）', 2.6],
  ['（特惠装）', 0.9],
]

/**
 * Keyed by the ids of GROUPS, so a new group needs an entry here. The first group mixes goods from
 * the three lists; its filter drops the undefined that an index past a list's end would give, so a
 * shortened list leaves no hole.
 */
const BASES: Record<string, readonly BaseGoods[]> = {
  '1780000000000000001': [
    FRESH[0],
    PANTRY[0],
    HOUSEHOLD[0],
    FRESH[2],
    PANTRY[3],
    PANTRY[4],
    FRESH[1],
    HOUSEHOLD[1],
    PANTRY[1],
  ].filter((g) => g !== undefined),
  '1780000000000000002': FRESH,
  '1780000000000000003': PANTRY,
  '1780000000000000004': HOUSEHOLD,
}

/**
 * A page the demo serves itself (public/demo/), as a web address of the app's
 * own origin: web links only open http(s) addresses.
 */
export function demoPage(name: string): string {
  // Outside a browser there may be no location, and typeof tests for it without throwing. The
  // origin is read at the moment of the call, so addresses put into the seed keep the origin it
  // was built under.
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin
  return `${origin}/demo/${name}.html`
}

/** Every group's goods, in the order the server lists them. */
export function seedRecommendGoods(): MockRecommendGoods[] {
  // Runs on across the groups: with counts of 34, 23, 16 and 12 their ids start at 001, 035, 058
  // and 074. The home record names products by these ids, so a changed count or group order makes
  // its links point to other goods.
  let n = 0
  return GROUPS.flatMap((group) => {
    const bases = BASES[group.id] ?? []
    return Array.from({ length: group.count }, (_, i) => {
      n += 1
      // Goes round the base goods again and again. With no bases the index is NaN, and the
      // fallback gives a nameless entry at price zero instead of an error.
      const [name, graph, price, unit] = bases[i % bases.length] ?? ['', '', 0, '']
      // The pass number chooses the pack. In the second group, with six bases, i = 7 is the second
      // entry on pass 1: 890 cents times 1.8 is 1602, rounded to 1600. After five passes the packs
      // would start over and names repeat; the longest group needs four.
      const [label, factor] = PACKS[Math.floor(i / bases.length) % PACKS.length] ?? ['', 1]
      // Prices end in whole ten cents, as the shop prices them.
      const cents = Math.round((price * factor) / 10) * 10
      // The stock figure is made from n, so it varies but stays the same on each run, between 40
      // and 539: n = 42 gives 1554 % 500 + 40 = 94.
      return {
        productId: `1781000000000000${String(n).padStart(3, '0')}`,
        recommendId: group.id,
        name: `${name}${label}`,
        graph: `/demo/${graph}.svg`,
        price: cents,
        originalPrice: Math.round((cents * 1.25) / 100) * 100,
        unit,
        counts: 40 + ((n * 37) % 500),
        sorted: i,
        tags: i % 4 === 0 ? '热卖' : null,
        status: '1',
      }
    })
  })
}

/**
 * Goods a group carries inside the home record. The smallest group has 12, so each one has goods
 * left for a second page.
 */
const PAGE_SIZE = 10

/**
 * One shape for banners, districts and pop-ups. The push type says what the content is: 8 goes
 * with a product id, 7 with a page name, 6 with a web address. A parameter, where given, is JSON
 * text.
 */
const chip = (
  id: string,
  img: string,
  name: string,
  pushType: string | number,
  pushContent: string | null,
  pushParameter: string | null = null,
) => ({
  img: `/demo/${img}.svg`,
  pushType,
  name,
  pushContent,
  id,
  pushParameter,
})

/** When the home's records were made and last changed, and the time its blocks show. */
interface HomeTimes {
  created: string
  /**
   * Used by the recommendation groups only; blocks and their details repeat the creation time as
   * their update time.
   */
  updated: string
  /**
   * Whole months, so the span depends on the current month and not the day: on 29 February 2028 it
   * runs from 2028-01-01 00:00:00 to 2029-02-28 23:59:59.
   */
  showFrom: string
  showUntil: string
}

/**
 * Takes the times first and returns the function that builds a detail, so the calls list only what
 * differs. The chipId must repeat the id of the block the detail is placed in, since nothing here
 * checks that they match.
 */
const detailOf =
  (times: HomeTimes) =>
  (
    id: string,
    chipId: string,
    sorted: number,
    title: string,
    graph: string,
    graphPushType: string | null,
    graphPushContent: string | null,
  ) => ({
    id,
    chipId,
    sorted,
    title,
    graph: `/demo/${graph}.svg`,
    graphPushType,
    graphPushContent,
    banner: null,
    bannerPushType: null,
    bannerPushContent: null,
    bannerColor: null,
    tags: null,
    status: '1',
    sysOrgCode: 'A01',
    createBy: 'admin',
    createTime: times.created,
    updateBy: 'admin',
    updateTime: times.created,
    delFlag: 0,
    marChipProducts: null,
  })

/**
 * Works like detailOf. The details' type is derived from what detailOf returns, so a field added
 * there is accepted here without a second declaration.
 */
const blockOf =
  (times: HomeTimes) =>
  (
    id: string,
    name: string,
    showType: string,
    details: readonly ReturnType<ReturnType<typeof detailOf>>[],
  ) => ({
    id,
    model: 'index',
    communityId: null,
    name,
    showTimeType: '0',
    startTime: times.showFrom,
    endTime: times.showUntil,
    showType,
    remark: null,
    status: '1',
    sysOrgCode: 'A01',
    createBy: 'admin',
    createTime: times.created,
    updateBy: 'admin',
    updateTime: times.created,
    delFlag: 0,
    marChipDetails: details,
  })

const ANNOUNCEMENTS = 'pageAnnouncementListView'

/** The home record; each group carries the first page of its goods. */
export function seedHomeIndex(
  goods: readonly MockRecommendGoods[],
  clock: SeedClock,
): Record<string, unknown> {
  // Set up a month ago, shown from last month to a year after this one.
  const times: HomeTimes = {
    created: clock.ago(31, '09:00:00'),
    updated: clock.ago(23, '10:00:00'),
    showFrom: `${clock.monthStart(-1)} 00:00:00`,
    showUntil: `${clock.monthEnd(12)} 23:59:59`,
  }
  // One times object serves both builders, so blocks and details agree on when they were made.
  const detail = detailOf(times)
  const block = blockOf(times)
  return {
    template: HOME_TEMPLATE_ID,
    banners: [
      chip('1782000000000000001', 'banner_market', '邻里好物节', 8, '1781000000000000001'),
      chip('1782000000000000002', 'banner_fresh', '鲜果直达', 7, ANNOUNCEMENTS, '{}'),
      chip('1782000000000000003', 'banner_home', '家政焕新季', 6, demoPage('housekeeping')),
    ],
    indexDistricts: [
      chip('1782000000000000011', 'district_fruit', '水果生鲜', 8, '1781000000000000035'),
      chip('1782000000000000012', 'district_grain', '粮油米面', 8, '1781000000000000058'),
      chip('1782000000000000013', 'district_daily', '日用百货', 8, '1781000000000000074'),
      chip('1782000000000000014', 'district_drink', '酒水乳饮', 8, '1781000000000000004'),
      chip('1782000000000000015', 'district_snack', '休闲零食', 7, 'pageGoodsCategoryView', '{}'),
      chip('1782000000000000016', 'district_baby', '母婴用品', 0, null),
      chip('1782000000000000017', 'district_clean', '家政服务', 6, demoPage('clean')),
      chip(
        '1782000000000000018',
        'district_notice',
        '社区公告',
        7,
        ANNOUNCEMENTS,
        '{"source":"goods"}',
      ),
    ],
    chips: [
      block('1783000000000000001', '限时活动', '1', [
        detail(
          '1783100000000000001',
          '1783000000000000001',
          0,
          '限时秒杀',
          'chip_seckill',
          '8',
          '1781000000000000002',
        ),
        detail(
          '1783100000000000002',
          '1783000000000000001',
          1,
          '新人专享',
          'chip_newcomer',
          '7',
          ANNOUNCEMENTS,
        ),
        detail(
          '1783100000000000003',
          '1783000000000000001',
          2,
          '满减专区',
          'chip_discount',
          // A picture page of three entries, the middle one without an address.
          '9',
          '/demo/banner_market.svg,,/demo/banner_fresh.svg',
        ),
      ]),
      block('1783000000000000002', '邻里拼团', '3', [
        detail(
          '1783100000000000004',
          '1783000000000000002',
          0,
          '邻里拼团',
          'chip_group_buy',
          '6',
          demoPage('group-buy'),
        ),
        detail(
          '1783100000000000005',
          '1783000000000000002',
          1,
          '鲜花绿植',
          'chip_flower',
          '6',
          demoPage('flowers'),
        ),
        detail(
          '1783100000000000006',
          '1783000000000000002',
          2,
          '宠物用品',
          'chip_pet',
          '7',
          'pageMallAddressListView',
        ),
      ]),
      block('1783000000000000003', '早市推荐', '6', [
        detail(
          '1783100000000000007',
          '1783000000000000003',
          0,
          '当季水果',
          'chip_fruit',
          '8',
          '1781000000000000035',
        ),
        detail(
          '1783100000000000008',
          '1783000000000000003',
          1,
          '早餐速达',
          'chip_breakfast',
          '8',
          '1781000000000000060',
        ),
        detail(
          '1783100000000000009',
          '1783000000000000003',
          2,
          '烘焙甜点',
          'chip_bakery',
          'abc',
          null,
        ),
      ]),
      // Set up for three images with only two: the app leaves it out.
      block('1783000000000000004', '待完善', '4', [
        detail(
          '1783100000000000010',
          '1783000000000000004',
          0,
          '草稿一',
          'chip_newcomer',
          null,
          null,
        ),
        detail(
          '1783100000000000011',
          '1783000000000000004',
          1,
          '草稿二',
          'chip_discount',
          null,
          null,
        ),
      ]),
    ],
    recommends: GROUPS.map((group, i) => ({
      remark: null,
      updateTime: times.updated,
      delFlag: 0,
      tags: null,
      products: goods.filter((g) => g.recommendId === group.id).slice(0, PAGE_SIZE),
      sorted: i,
      createBy: 'admin',
      createTime: clock.ago(50, '09:00:00'),
      updateBy: 'admin',
      name: group.name,
      sysOrgCode: 'A01',
      startTime: times.showFrom,
      id: group.id,
      endTime: times.showUntil,
      status: '1',
    })),
    windows: [
      chip('1784000000000000001', 'popup_welcome', '', 7, ANNOUNCEMENTS),
      chip('1784000000000000002', 'popup_coupon', '', 8, '1781000000000000001'),
    ],
  }
}

/** The home record and the goods of its recommendation groups. */
export function seedHome(clock: SeedClock): {
  homeIndex: Record<string, unknown>
  recommendGoods: MockRecommendGoods[]
} {
  // The goods come first because the home record is cut from them. Its first pages hold the very
  // same objects as this list, not copies, so a change to a product in one shows in the other.
  const recommendGoods = seedRecommendGoods()
  return { homeIndex: seedHomeIndex(recommendGoods, clock), recommendGoods }
}
