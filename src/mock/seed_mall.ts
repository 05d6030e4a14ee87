/*
 * Supplies the demo shop's starting data as literals, with small helpers that fill in what most
 * goods share. The records refer to each other only by id text: goods name their two categories,
 * cart lines name a SKU, banners name a product, and a live product names a device in the address
 * table. Nothing here checks those links, so an id must be changed at both ends. Each seed
 * function builds new arrays and objects on every call, so changing one result does not affect the
 * next.
 */
import { DEMO_RESIDENT } from '../host/demo_accounts'

// The mall: two levels of sale categories, their goods with one or several
// SKUs (some sold out), the banners, and the resident's cart. Ids the server
// sends as integers are kept as their digits, so 19-digit ones stay exact.

export interface MockMallSku {
  /** Decimal digits of the integer id. */
  id: string
  name: string
  /** Cents. */
  salePrice: number
  /**
   * The higher reference price in cents, derived from salePrice by the sku helper.
   */
  price: number
  standards: string
  /**
   * Pieces left; 0 marks the SKU as sold out, even when others of the same product can still be
   * bought.
   */
  stock: number
  pic: string
}

export interface MockMallProduct {
  productId: string
  /** The first- and second-level sale categories it is listed under. */
  fid: string
  /**
   * Must be a child of the category in fid, because the two are stored separately and could
   * otherwise disagree.
   */
  sid: string
  productName: string
  name: string
  /**
   * A single image path, whereas rotation and img hold several joined by commas.
   */
  graph: string
  describe: string
  rotation: string
  img: string
  distribution: string
  services: string
  explain: string
  brand: string
  origin: number | null
  storageCondition: string
  qualityPeriod: string
  /**
   * JSON text holding an array of key and value pairs, or null. A value may be a number, as the
   * sugar content 16 is, and a key may repeat a field such as the brand with different text, so
   * readers should not assume strings or agreement.
   */
  describeExtra: string | null
  /**
   * A key of MALL_LIVE_DEVICES, or null when the product has no live picture.
   */
  liveSerial: string | null
  /** The supplier's integer id, as its digits. */
  sysDeptId: string
  /**
   * Order matters: the first SKU's picture becomes the product's main image when none is given.
   */
  sku: MockMallSku[]
}

export interface MockMallCategory {
  id: string
  label: string
  img: string
  children: { id: string; label: string }[]
}

export interface MockMallBanner {
  id: string
  name: string
  pic: string
  /**
   * Tells how to read pushContent: the banners with 8 carry a productId there, and the one with 0
   * has no target.
   */
  pushType: number
  pushContent: string
  /**
   * Position among the banners, counted from 1; the seed array is already in this order.
   */
  sorted: number
}

export interface MockCartLine {
  userId: string
  /** Decimal digits of the SKU's integer id. */
  skuId: string
  /**
   * Number of pieces of the SKU, not an amount of money.
   */
  payNum: number
  /** "1" selected for checkout. */
  optType: '0' | '1'
}

/** The live devices the demo knows, and the address of what each shows. */
export const MALL_LIVE_DEVICES: Readonly<Record<string, string>> = {
  'CAM-ORCHARD-01': '/demo/live.webm',
}

/**
 * Top-level ids are repeated in the constants FRUIT, PANTRY, HOME and DRINK, and child ids in the
 * products' sid. Every child listed here has at least one product, so no second-level category
 * opens empty.
 */
export function seedMallCategories(): MockMallCategory[] {
  return [
    {
      id: '1760000000000000100',
      label: '生鲜水果',
      img: '/demo/district_fruit.svg',
      children: [
        { id: '1760000000000000101', label: '时令水果' },
        { id: '1760000000000000102', label: '新鲜蔬菜' },
        { id: '1760000000000000103', label: '禽蛋肉类' },
      ],
    },
    {
      id: '1760000000000000200',
      label: '粮油副食',
      img: '/demo/district_grain.svg',
      children: [
        { id: '1760000000000000201', label: '米面粮油' },
        { id: '1760000000000000202', label: '乳品冲调' },
      ],
    },
    {
      id: '1760000000000000300',
      label: '家居日用',
      img: '/demo/district_daily.svg',
      children: [
        { id: '1760000000000000301', label: '纸品湿巾' },
        { id: '1760000000000000302', label: '衣物清洁' },
      ],
    },
    {
      id: '1760000000000000400',
      label: '茶饮酒水',
      img: '/demo/district_drink.svg',
      children: [{ id: '1760000000000000401', label: '名优好茶' }],
    },
  ]
}

/**
 * Takes the sale price in cents and derives the reference price as 20% more, rounded to whole
 * yuan: 2990 gives 3588, then 3600. For very small amounts the rounding can undo the markup, as
 * 201 would give 200; the seeded prices are all well above that. The id is passed as a number, so
 * it must stay small enough to be exact, and pic is a bare file name without folder or extension.
 */
const sku = (
  id: number,
  name: string,
  salePrice: number,
  standards: string,
  stock: number,
  pic: string,
): MockMallSku => ({
  id: String(id),
  name,
  salePrice,
  price: Math.round((salePrice * 1.2) / 100) * 100,
  standards,
  stock,
  pic: `/demo/${pic}.svg`,
})

const FRESH_SUPPLIER = '1791000000000000001'
const PANTRY_SUPPLIER = '1791000000000000002'

/**
 * These must equal the top-level ids in seedMallCategories; FRUIT also decides the supplier of a
 * product.
 */
const FRUIT = '1760000000000000100'
const PANTRY = '1760000000000000200'
const HOME = '1760000000000000300'
const DRINK = '1760000000000000400'

/**
 * Only the fields without a sensible default are required; the rest may be given to override one.
 */
export type ProductBase = Pick<
  MockMallProduct,
  'productId' | 'fid' | 'sid' | 'productName' | 'sku'
> &
  Partial<MockMallProduct>

/** A product with the defaults of the demo's catalogue. */
export function mallProduct(base: ProductBase): MockMallProduct {
  // Worked out before the object is built because rotation falls back to it as well. A product
  // with no SKUs and no graph gets an empty string.
  const graph = base.graph ?? base.sku[0]?.pic ?? ''
  // The spread of base comes last so that given fields win over the defaults. A key present in
  // base with the value undefined would also win and wipe out its default, so leave such keys out.
  // Goods outside the fruit category, household items and tea included, fall to the pantry
  // supplier.
  return {
    name: base.productName,
    graph,
    describe: '',
    rotation: graph,
    img: '/demo/mall_detail_1.svg,/demo/mall_detail_2.svg',
    distribution: '',
    services: '',
    explain: '',
    brand: '',
    origin: null,
    storageCondition: '',
    qualityPeriod: '',
    describeExtra: null,
    liveSerial: null,
    sysDeptId: base.fid === FRUIT ? FRESH_SUPPLIER : PANTRY_SUPPLIER,
    ...base,
  }
}

/**
 * SKU ids must be unique across all products, not just within one, since a cart line stores the
 * SKU id without its product. The goods cover the cases a page has to handle: a single SKU,
 * several SKUs with the first one sold out, and a product with every SKU sold out.
 */
export function seedMallProducts(): MockMallProduct[] {
  return [
    mallProduct({
      productId: '1770000000000001101',
      fid: FRUIT,
      sid: '1760000000000000101',
      productName: '苹果',
      name: '烟台红富士苹果',
      describe: '脆甜多汁，产地直发',
      rotation: '/demo/goods_apple.svg,/demo/banner_fresh.svg',
      distribution: '小区自提点当日送达',
      services: '坏果包赔',
      brand: '果园直供',
      origin: 2,
      storageCondition: '冷藏',
      qualityPeriod: '15天',
      describeExtra: '[{"key":"净含量","value":"500g"},{"key":"规格","value":"单果80mm以上"}]',
      sku: [sku(11, '500g装', 1250, '份', 200, 'goods_apple')],
    }),
    mallProduct({
      productId: '1770000000000001102',
      fid: FRUIT,
      sid: '1760000000000000101',
      productName: '阿克苏冰糖心苹果',
      name: '阿克苏冰糖心苹果',
      describe: '果园直播中，现摘现发',
      rotation: '/demo/goods_apple.svg,/demo/banner_market.svg,/demo/banner_fresh.svg',
      distribution: '顺丰冷链，48小时内送达',
      services: '坏果包赔 · 七天无理由',
      explain: '新疆、西藏地区暂不发货',
      brand: '天山果园',
      origin: 1,
      storageCondition: '阴凉通风处',
      qualityPeriod: '30天',
      describeExtra:
        '[{"key":"品牌","value":"另一个品牌"},{"key":"糖度","value":16},{"key":"产区","value":"新疆阿克苏"}]',
      liveSerial: 'CAM-ORCHARD-01',
      sku: [
        sku(21, '3斤尝鲜装', 2990, '箱', 0, 'goods_apple'),
        sku(22, '5斤家庭装', 4590, '箱', 60, 'goods_apple'),
        sku(23, '10斤礼盒装', 8990, '箱', 25, 'banner_fresh'),
      ],
    }),
    mallProduct({
      productId: '1770000000000001103',
      fid: FRUIT,
      sid: '1760000000000000101',
      productName: '金果猕猴桃',
      describe: '今日已售罄，明日补货',
      origin: 3,
      sku: [
        sku(24, '6枚装', 3990, '盒', 0, 'goods_veg'),
        sku(25, '12枚装', 6990, '盒', 0, 'goods_veg'),
      ],
    }),
    mallProduct({
      productId: '1770000000000001201',
      fid: FRUIT,
      sid: '1760000000000000102',
      productName: '有机菠菜',
      origin: 1,
      sku: [sku(13, '500g', 890, '袋', 80, 'goods_veg')],
    }),
    mallProduct({
      productId: '1770000000000001202',
      fid: FRUIT,
      sid: '1760000000000000102',
      productName: '本地小青菜',
      origin: 1,
      sku: [sku(14, '1kg', 650, '袋', 120, 'goods_veg')],
    }),
    mallProduct({
      productId: '1770000000000001301',
      fid: FRUIT,
      sid: '1760000000000000103',
      productName: '散养土鸡蛋',
      brand: '山里人家',
      origin: 1,
      qualityPeriod: '30天',
      sku: [sku(12, '30枚', 3600, '盒', 90, 'goods_egg')],
    }),
    mallProduct({
      productId: '1770000000000002101',
      fid: PANTRY,
      sid: '1760000000000000201',
      productName: '五常稻花香大米',
      brand: '五常',
      origin: 2,
      storageCondition: '常温避光',
      qualityPeriod: '12个月',
      sku: [sku(30, '5kg', 8990, '袋', 150, 'goods_rice')],
    }),
    mallProduct({
      productId: '1770000000000002102',
      fid: PANTRY,
      sid: '1760000000000000201',
      productName: '压榨一级花生油',
      origin: 2,
      sku: [
        sku(31, '5L', 12800, '桶', 40, 'goods_oil'),
        sku(32, '1.8L', 5990, '桶', 70, 'goods_oil'),
      ],
    }),
    mallProduct({
      productId: '1770000000000002201',
      fid: PANTRY,
      sid: '1760000000000000202',
      productName: '新西兰全脂奶粉',
      origin: 3,
      qualityPeriod: '24个月',
      sku: [sku(40, '1kg', 13900, '罐', 35, 'goods_milk')],
    }),
    mallProduct({
      productId: '1770000000000002202',
      fid: PANTRY,
      sid: '1760000000000000202',
      productName: '有机纯牛奶',
      origin: 2,
      sku: [
        sku(41, '250ml×12盒', 6950, '箱', 300, 'goods_milk'),
        sku(42, '250ml×24盒', 12900, '箱', 80, 'goods_milk'),
      ],
    }),
    mallProduct({
      productId: '1770000000000003101',
      fid: HOME,
      sid: '1760000000000000301',
      productName: '原木抽纸',
      sku: [sku(50, '3层×24包', 4990, '提', 200, 'goods_tissue')],
    }),
    mallProduct({
      productId: '1770000000000003201',
      fid: HOME,
      sid: '1760000000000000302',
      productName: '洗衣凝珠',
      sku: [sku(51, '52颗', 3990, '盒', 60, 'goods_detergent')],
    }),
    mallProduct({
      productId: '1770000000000004101',
      fid: DRINK,
      sid: '1760000000000000401',
      productName: '明前西湖龙井',
      brand: '西湖',
      origin: 1,
      sku: [sku(60, '250g', 29800, '罐', 15, 'goods_tea')],
    }),
  ]
}

/**
 * The first two banners lead to the live orchard product and the rice, so their pushContent must
 * match a productId in seedMallProducts.
 */
export function seedMallBanners(): MockMallBanner[] {
  return [
    {
      id: '1769000000000000001',
      name: '果园直播',
      pic: '/demo/mall_banner_orchard.svg',
      pushType: 8,
      pushContent: '1770000000000001102',
      sorted: 1,
    },
    {
      id: '1769000000000000002',
      name: '好米上新',
      pic: '/demo/mall_banner_rice.svg',
      pushType: 8,
      pushContent: '1770000000000002101',
      sorted: 2,
    },
    {
      id: '1769000000000000003',
      name: '邻里生活节',
      pic: '/demo/mall_banner_life.svg',
      pushType: 0,
      pushContent: '',
      sorted: 3,
    },
  ]
}

/** The resident's cart: three lines, of 2, 5 and 1 pieces, all selected. */
export function seedMallCart(): MockCartLine[] {
  // The ids point to the rice, the eggs and the 500g apples, each with enough stock for its line.
  // At sale prices the cart comes to 2 × 8990 + 5 × 3600 + 1250 = 37230 cents, a handy figure for
  // checking the checkout total.
  return [
    { userId: DEMO_RESIDENT.userId, skuId: '30', payNum: 2, optType: '1' },
    { userId: DEMO_RESIDENT.userId, skuId: '12', payNum: 5, optType: '1' },
    { userId: DEMO_RESIDENT.userId, skuId: '11', payNum: 1, optType: '1' },
  ]
}
