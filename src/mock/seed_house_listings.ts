/*
 * Builds the demo's housing listings, for rent and for sale, with dates taken relative to the seed
 * clock so they stay recent whenever the demo runs. Short Listing records, some written out and
 * some generated from tables, are gathered in one array, and a single mapper expands each into the
 * full server shape. That mapper does the unit conversion, looks up the community's place, builds
 * the id and pictures, and turns absent optional values into null or an empty string. The result
 * comes in seed order, not sorted by date.
 */
import { DEMO_RESIDENT } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'
import { CUIYUAN, QIANJIANG, XINGLAN, YUNQI } from './seed_communities'

/** A housing listing as the server keeps it; "houseAge" is kept but no page reads it back. */
export interface MockHouseListing {
  id: string
  userId: string
  /** "0" rent, "1" sale. */
  type: string
  phone: string
  content: string
  /**
   * Three image paths joined by commas, not a single path.
   */
  img: string
  /** Cents. */
  price: number
  /**
   * Set on rent listings and null on sale ones; homeType, propertyRight and houseAge work the
   * other way round.
   */
  leaseType: string | null
  communityId: string
  address: string
  lng: string
  lat: string
  houseType: string
  area: string
  /**
   * Cents per unit of area, rounded to a whole cent; null for rent.
   */
  unitPrice: number | null
  toward: string
  floor: number
  renovation: string
  lift: string
  homeType: string | null
  propertyRight: string | null
  describeContent: string | null
  tags: string
  introducation: string
  /** "0" draft, "1" off shelf, "2" on shelf. */
  status: string
  /**
   * Stays null unless the seed record gives downDays, whatever the status is.
   */
  downTime: string | null
  toDownTime: string | null
  houseAge: number | null
  /**
   * The publisher's user name, while userId holds the id.
   */
  createBy: string
  createTime: string
  updateTime: string
  delFlag: number
  communityId_dictText: string
}

/**
 * Each entry is name, address, longitude, latitude, and the mapper unpacks it by position, so the
 * order matters. COMMUNITIES is used here only as a type, which is why it may be declared further
 * down.
 */
const PLACES: Record<(typeof COMMUNITIES)[number], readonly [string, string, string, string]> = {
  [YUNQI]: ['云栖花园', '杭州市西湖区转塘街道云栖路88号', '120.098573', '30.186204'],
  [QIANJIANG]: ['钱江湾·悦府', '杭州市上城区钱江路1366号', '120.213587', '30.249911'],
  [CUIYUAN]: ['翠苑三区', '杭州市西湖区文二西路翠苑三区', '120.123412', '30.282307'],
  [XINGLAN]: ['滨江·星澜苑', '杭州市滨江区江南大道2288号', '120.211536', '30.208461'],
} as const

/** Where the neighbours' rent listings lie, in turn. */
const COMMUNITIES = [YUNQI, QIANJIANG, CUIYUAN, XINGLAN] as const

/**
 * The order here decides which pictures a listing shows: number 4 starts at index 4 and wraps
 * round, giving balcony, outside, living.
 */
const PICTURES = ['living', 'bedroom', 'kitchen', 'study', 'balcony', 'outside'].map(
  (name) => `/demo/house_${name}.svg`,
)

/** Three pictures starting at the n-th. */
const pictures = (n: number) => [0, 1, 2].map((i) => PICTURES[(n + i) % PICTURES.length]).join(',')

const NEIGHBOUR = ['1720000000000000303', 'wangfang', '13700001111'] as const
const OTHER = ['1720000000000000404', 'liuyang', '13600002222'] as const
/**
 * Id and name come from the demo account, so these listings belong to the user who is signed in as
 * that resident.
 */
const ME = [DEMO_RESIDENT.userId, DEMO_RESIDENT.userName, '13812345678'] as const

/**
 * Read by index in the mapper: 0 becomes userId, 1 createBy and 2 phone.
 */
type Publisher = readonly [id: string, name: string, phone: string]

/**
 * The short form a listing is written in; amounts and days here are in handy units and are
 * converted only in the mapper.
 */
interface Listing {
  /**
   * Feeds both the id and the choice of pictures, so it must be unique. The blocks in use are 1 to
   * 4, 10 to 15 and 30 to 51; a longer sale table may grow only up to 29 before it collides.
   */
  n: number
  by: Publisher
  community: (typeof COMMUNITIES)[number]
  /**
   * Also selects the price scale and whether a unit price is worked out.
   */
  type: '0' | '1'
  status: '0' | '1' | '2'
  content: string
  /** Yuan a month for rent, ten-thousands of yuan for sale. */
  price: number
  houseType: string
  /**
   * Passed on as text, but a sale listing's value is also parsed as a divisor, so it must be a
   * plain number above zero without a unit.
   */
  area: string
  toward: string
  floor: number
  renovation: string
  tags: string
  /** Days before now it was listed. */
  days: number
  leaseType?: string
  introducation?: string
  homeType?: string
  propertyRight?: string
  /**
   * One sale row puts null here through a cast; the mapper treats null and undefined alike.
   */
  describeContent?: string
  houseAge?: number
  /** Off shelf since this many days before now; none: no time recorded. */
  downDays?: number
}

const RENT_LAYOUTS = [
  ['一室一厅', '45', '南', '精装', '整租'],
  ['两室一厅', '68', '南北通透', '简装', '整租'],
  ['三室一厅', '96', '东南', '精装', '合租'],
  ['两室两厅', '89', '南', '豪装', '整租'],
  ['三室两厅', '120', '南', '精装', '合租'],
] as const

const RENT_FACILITIES = [
  '空调,洗衣机,冰箱,热水器,宽带',
  '空调,床,衣柜,燃气',
  '空调,洗衣机,冰箱,床,衣柜,电视,暖气',
]

export function seedHouseListings(clock: SeedClock): MockHouseListing[] {
  const listings: Listing[] = [
    // The demo resident's own: one of each status.
    {
      n: 1,
      by: ME,
      community: YUNQI,
      type: '0',
      status: '2',
      content: '两房 拎包入住',
      price: 4200,
      houseType: '两室一厅',
      area: '72.5',
      toward: '南',
      floor: 6,
      renovation: '精装',
      leaseType: '整租',
      introducation: '空调,洗衣机,冰箱,热水器,宽带,床',
      tags: '近地铁,随时看房',
      days: 2,
    },
    {
      n: 2,
      by: ME,
      community: YUNQI,
      type: '1',
      status: '1',
      content: '三房 满五唯一',
      price: 385,
      houseType: '三室两厅',
      area: '118',
      toward: '南北通透',
      floor: 12,
      renovation: '精装',
      homeType: '普通住宅',
      propertyRight: '商品房',
      houseAge: 9,
      describeContent: '小区中间位置，安静不临街，户型方正，采光通风好。',
      tags: '满五唯一,南北通透',
      days: 20,
      downDays: 3,
    },
    {
      n: 3,
      by: ME,
      community: YUNQI,
      type: '0',
      status: '0',
      content: '一房 朝南采光好',
      price: 2600,
      houseType: '一室一厅',
      area: '42',
      toward: '南',
      floor: 3,
      renovation: '简装',
      leaseType: '整租',
      introducation: '空调,床',
      tags: '',
      days: 1,
    },
    {
      n: 4,
      by: ME,
      community: QIANJIANG,
      type: '1',
      status: '2',
      content: '江景四房',
      price: 920,
      houseType: '四室两厅',
      area: '168.35',
      toward: '东南',
      floor: 25,
      renovation: '豪装',
      homeType: '普通住宅',
      propertyRight: '商品房',
      houseAge: 4,
      describeContent: '一线江景，双阳台，精装修未入住。',
      tags: '江景房,双阳台',
      days: 6,
    },
    // Sale listings of the neighbours.
    ...(
      [
        [YUNQI, '三房 精装修', 420, '三室两厅', '120', '南', 6, '精装', '普通住宅', 8],
        [CUIYUAN, '老小区 学区两房', 265, '两室一厅', '63.4', '南', 4, '简装', '房改房', 24],
        [XINGLAN, '复式 带露台', 680, '四室两厅', '156', '南北通透', 18, '豪装', '商住两用', 3],
        [QIANJIANG, '精装小三房', 510, '三室一厅', '98', '东南', 15, '精装', '公寓', 6],
        [YUNQI, '毛坯大平层', 760, '四室两厅', '182', '南', 9, '毛坯', '别墅', 2],
        [CUIYUAN, '一楼带院', 198, '一室一厅', '48', '西南', 1, '简装', '普通住宅', 18],
      ] as const
    ).map(
      ([community, content, price, houseType, area, toward, floor, renovation, homeType, age], i) =>
        ({
          n: 10 + i,
          by: i % 2 === 0 ? NEIGHBOUR : OTHER,
          community,
          type: '1',
          status: '2',
          content,
          price,
          houseType,
          area,
          toward,
          floor,
          renovation,
          homeType,
          propertyRight: i === 1 ? '房改房' : '商品房',
          houseAge: age,
          describeContent: i === 3 ? null : '业主诚心出售，看房提前预约。',
          tags: i % 3 === 0 ? '满二,近地铁' : '急售',
          days: 3 + i * 2,
        }) as Listing,
    ),
    // Rent listings of the neighbours: more than a page of them.
    ...Array.from({ length: 22 }, (_, i): Listing => {
      // The tables have different lengths, so their values combine differently from row to row.
      // The modulo keeps the index in range; the fallback only satisfies the type checker.
      const [houseType, area, toward, renovation, leaseType] =
        RENT_LAYOUTS[i % RENT_LAYOUTS.length] ?? RENT_LAYOUTS[0]
      const community = COMMUNITIES[i % COMMUNITIES.length] ?? YUNQI
      // Price and floor are spread by modulo: rent stays from 1500 to below 8000 yuan and floors
      // from 2 to 25. For i = 10, 7000 % 6500 leaves 500, so the rent is 2000 yuan, and 50 % 24
      // leaves 2, so the floor is 4.
      return {
        n: 30 + i,
        by: i % 3 === 0 ? OTHER : NEIGHBOUR,
        community,
        type: '0',
        status: '2',
        content: `${houseType.slice(0, 2)} ${['近地铁', '拎包入住', '随时看房', '家电齐全'][i % 4]}`,
        price: 1500 + ((i * 700) % 6500),
        houseType,
        area,
        toward,
        floor: 2 + ((i * 5) % 24),
        renovation,
        leaseType,
        introducation: RENT_FACILITIES[i % RENT_FACILITIES.length],
        tags: i % 2 === 0 ? '押一付一,近地铁' : '可短租',
        days: 1 + i,
      }
    }),
  ]
  return listings.map((l) => listing(clock, l))
}

/**
 * Expands one short record; the id pads n to two digits so that ids keep one length, and a lift is
 * reported only above floor 6.
 */
function listing(clock: SeedClock, l: Listing): MockHouseListing {
  const [name, address, lng, lat] = PLACES[l.community]
  const created = clock.ago(l.days, '09:30:00')
  // Both scales end in cents: rent 4200 becomes 420000, and a sale at 385 becomes 385000000.
  // Dividing the latter by its area of 118 gives the unit price 3262712.
  const price = l.type === '0' ? l.price * 100 : l.price * 1_000_000
  return {
    id: `17600000000000000${String(l.n).padStart(2, '0')}`,
    userId: l.by[0],
    type: l.type,
    phone: l.by[2],
    content: l.content,
    img: pictures(l.n),
    price,
    leaseType: l.leaseType ?? null,
    communityId: l.community,
    address,
    lng,
    lat,
    houseType: l.houseType,
    area: l.area,
    unitPrice: l.type === '1' ? Math.round(price / Number(l.area)) : null,
    toward: l.toward,
    floor: l.floor,
    renovation: l.renovation,
    lift: l.floor > 6 ? '有' : '无',
    homeType: l.homeType ?? null,
    propertyRight: l.propertyRight ?? null,
    describeContent: l.describeContent ?? null,
    tags: l.tags,
    introducation: l.introducation ?? '',
    status: l.status,
    downTime: l.downDays === undefined ? null : clock.ago(l.downDays, '10:15:00'),
    // A listing on shelf comes off at the start of the third month from now.
    toDownTime: l.status === '2' ? clock.on(3, 1, '09:30:00') : null,
    houseAge: l.houseAge ?? null,
    createBy: l.by[1],
    createTime: created,
    updateTime: created,
    delFlag: 0,
    communityId_dictText: name,
  }
}
