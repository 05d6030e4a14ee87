/*
 * Expands one set of shop templates into separate shops for each community, together with banners,
 * categories, products and SKUs. The result is a set of flat lists linked by ids, except that SKUs
 * sit inside their product. Ids are built from array positions, each level extending its parent's
 * id, so the same templates give the same ids on each run. seedShopOrders reads the result,
 * picking a shop by community and service and its goods by name, so this seed has to run first.
 */
import type { SeedClock } from './seed_clock'

// The community shops of the "生活服务" tiles (push type "5"), per community,
// with their categories, goods and SKUs, and every user's cart per shop
// (empty at the start). A shop belongs to a service by the tile's push
// content: "1" the community market, "2" housekeeping.

export interface MockShop {
  id: string
  communityId: string
  /** The push content of the service tile that lists it. */
  service: string
  shopName: string
  contacts: string
  telePhone: string
  describes: string
  shopImg: string
  backgroundImage: string
  /** "HH:mm:ss". */
  businessHours: string
  /**
   * Closing time, taken from the second entry of the template's hours; businessHours takes the
   * first.
   */
  businessHoursTime: string
  /** Metres from the community, as text. */
  distance: string
  labels: string[]
  /** The minimum order in cents; 0 is none. */
  startPrice: number
  createTime: string
}

export interface MockShopBanner {
  id: string
  communityId: string
  service: string
  name: string
  img: string
  pushType: number
  pushContent: string
  /**
   * Position in the whole banner list, counted from 0 across services, so the housekeeping banner
   * has 2 and not 0.
   */
  sorted: number
}

export interface MockShopCategory {
  id: string
  shopId: string
  name: string
}

export interface MockShopSku {
  id: string
  name: string
  /** Cents. */
  price: number
  /**
   * Cents as well. It equals price where there is no reduction, and no seeded SKU has it below
   * price.
   */
  originalPrice: number
  unit: string
  /**
   * 0 is seeded for several SKUs, so the demo also has goods that are sold out.
   */
  stock: number
  weight: number
}

export interface MockShopProduct {
  id: string
  shopId: string
  categoryId: string
  name: string
  graph: string
  /** Comma-separated picture addresses. */
  rotation: string
  /**
   * Seeded with the same picture as graph.
   */
  img: string
  /**
   * Comma-separated; an empty string means no tags, and splitting that gives one empty part.
   */
  tags: string
  describeContent: string
  qualityPeriod: string
  storageCondition: string
  /**
   * May be empty, as for the gift box in the first shop, so don't assume a first SKU.
   */
  skus: MockShopSku[]
}

/**
 * A line has no id of its own; user, shop and SKU together say what it belongs to.
 */
export interface MockShopCartLine {
  userId: string
  shopId: string
  skuId: string
  skuCounts: number
}

export interface MockShops {
  shops: MockShop[]
  shopBanners: MockShopBanner[]
  shopCategories: MockShopCategory[]
  shopProducts: MockShopProduct[]
  shopCart: MockShopCartLine[]
}

/**
 * The index of a community becomes a digit in the ids of its shops and banners. Reordering the
 * list moves those ids to other communities, and an eleventh entry would make them a digit longer.
 */
const COMMUNITIES = [
  '1730000000000000001',
  '1730000000000000002',
  '1730000000000000003',
  '1730000000000000004',
]

const pic = (name: string) => `/demo/${name}.svg`

/**
 * Both prices are in cents: 1250 stands for 12.50.
 */
type SkuSeed = [name: string, price: number, originalPrice: number, unit: string, stock: number]
type ProductSeed = {
  name: string
  graph: string
  tags: string
  describe: string
  quality: string
  storage: string
  skus: SkuSeed[]
}
type ShopSeed = {
  service: string
  shopName: string
  contacts: string
  telePhone: string
  describes: string
  shopImg: string
  backgroundImage: string
  hours: [string, string]
  distance: string
  labels: string[]
  startPrice: number
  categories: [name: string, products: ProductSeed[]][]
}

/**
 * Keeps short entries short: the four texts default to empty strings. They are positional, so
 * giving a storage text means giving tags, description and quality before it.
 */
const goods = (
  name: string,
  graph: string,
  skus: SkuSeed[],
  tags = '',
  describe = '',
  quality = '',
  storage = '',
): ProductSeed => ({ name, graph, tags, describe, quality, storage, skus })

/**
 * Each template is repeated in all communities, and its position, like that of its categories,
 * goods and SKUs, goes into the ids; append new entries at the end to keep existing ids.
 * seedShopOrders takes the first service "1" shop of its community and looks goods up by exact
 * name, using their first SKU. Renaming one of those goods, or moving another market shop to the
 * front, silently leaves orders without lines.
 */
const SHOPS: ShopSeed[] = [
  {
    service: '1',
    shopName: '邻家便利店',
    contacts: '王丽',
    telePhone: '0571-88670001',
    describes: '小区南门，日用百货与鲜食',
    shopImg: pic('periphery_market'),
    backgroundImage: pic('banner_market'),
    hours: ['08:30:00', '21:00:00'],
    distance: '320',
    labels: ['便利店', '满20起送'],
    startPrice: 2000,
    categories: [
      [
        '热销推荐',
        [
          goods(
            '现切水果拼盘',
            'goods_apple',
            [
              ['小份', 1250, 1300, '份', 30],
              ['大', 2200, 2500, '份', 12],
              ['家庭装', 3800, 4200, '份', 0],
            ],
            '新鲜,现切,当日达',
            '当季水果现切装盒，冷藏保鲜。',
            '24小时',
            '0-4℃冷藏',
          ),
          goods(
            '鲜牛奶',
            'goods_milk',
            [['950ml', 1250, 1300, '份', 50]],
            '冷藏',
            '本地牧场当日鲜奶。',
            '7天',
            '2-6℃冷藏',
          ),
          goods('散养土鸡蛋', 'goods_egg', [['10枚', 1680, 1680, '盒', 40]], '散养'),
          // With the milk it makes 19.99, a cent short of the shop's minimum.
          goods('原味酸奶', 'goods_milk', [['200g', 749, 800, '杯', 60]]),
        ],
      ],
      [
        '粮油米面',
        [
          goods(
            '东北大米',
            'goods_rice',
            [['5kg', 5990, 6990, '袋', 20]],
            '新米',
            '当年新米，颗粒饱满。',
            '12个月',
            '阴凉干燥处',
          ),
          goods('压榨菜籽油', 'goods_oil', [
            ['1.8L', 3290, 3590, '桶', 0],
            ['5L', 7990, 8990, '桶', 0],
          ]),
          goods('手工挂面', 'goods_noodle', [['500g', 890, 990, '把', 60]]),
        ],
      ],
      [
        '日用百货',
        [
          goods('抽纸', 'goods_tissue', [['3层100抽×6包', 1990, 2390, '提', 80]]),
          goods('洗衣液', 'goods_detergent', [
            ['2kg', 2990, 3590, '瓶', 25],
            ['3kg', 3990, 4990, '瓶', 8],
          ]),
          goods('时令礼盒（到店选购）', 'goods_tea', []),
        ],
      ],
    ],
  },
  {
    service: '1',
    shopName: '鲜果时光',
    contacts: '陈思',
    telePhone: '0571-88670002',
    describes: '产地直采水果',
    shopImg: pic('goods_apple'),
    backgroundImage: pic('banner_fresh'),
    hours: ['09:00:00', '22:00:00'],
    distance: '860',
    labels: ['水果', '鲜切'],
    startPrice: 0,
    categories: [
      [
        '当季水果',
        [
          goods(
            '红富士苹果',
            'goods_apple',
            [
              ['1kg', 1590, 1990, '份', 40],
              ['2.5kg', 3590, 4500, '份', 15],
            ],
            '脆甜,产地直采',
            '山东烟台红富士，脆甜多汁。',
            '15天',
            '阴凉通风处',
          ),
          goods('有机蔬菜组合', 'goods_veg', [['约2kg', 2600, 2600, '份', 10]]),
        ],
      ],
    ],
  },
  {
    service: '1',
    shopName: '晨光早餐铺',
    contacts: '李强',
    telePhone: '0571-88670003',
    describes: '现做早餐，支持自取',
    shopImg: pic('chip_breakfast'),
    backgroundImage: pic('chip_bakery'),
    hours: ['06:30:00', '10:30:00'],
    distance: '1200',
    labels: ['早餐', '自取'],
    startPrice: 1500,
    categories: [
      [
        '早餐',
        [
          goods('现磨豆浆', 'goods_milk', [
            ['小杯', 300, 300, '杯', 100],
            ['大杯', 500, 600, '杯', 100],
          ]),
          goods('菜肉包', 'goods_noodle', [['2个', 600, 600, '份', 0]]),
        ],
      ],
    ],
  },
  {
    service: '2',
    shopName: '洁净家政',
    contacts: '赵敏',
    telePhone: '0571-88670004',
    describes: '日常保洁、深度保洁上门服务',
    shopImg: pic('service_clean'),
    backgroundImage: pic('banner_home'),
    hours: ['08:00:00', '18:00:00'],
    distance: '1500',
    labels: ['保洁', '上门服务'],
    startPrice: 0,
    categories: [
      [
        '保洁服务',
        [
          goods(
            '日常保洁',
            'district_clean',
            [['2小时', 9900, 12000, '次', 99]],
            '上门,工具自带',
            '擦拭、吸尘、拖地，工具自带。',
            '预约后7天内',
            '—',
          ),
          goods('深度保洁', 'district_clean', [
            ['两居室', 29900, 35900, '次', 20],
            ['三居室', 39900, 45900, '次', 20],
          ]),
        ],
      ],
    ],
  },
]

/**
 * The service decides under which kind of shop a banner belongs; img is a bare picture name that
 * pic turns into a path.
 */
const BANNERS: [service: string, name: string, img: string][] = [
  ['1', '邻里好物节', 'banner_market'],
  ['1', '鲜果直达', 'banner_fresh'],
  ['2', '家政焕新季', 'banner_home'],
]

/** The shops, banners, categories and goods of every community; all carts start empty. */
export function seedShops(clock: SeedClock): MockShops {
  // A new object per call, so lists and carts filled during one run don't carry over into another
  // seeding.
  const seeded: MockShops = {
    shops: [],
    shopBanners: [],
    shopCategories: [],
    shopProducts: [],
    shopCart: [],
  }
  COMMUNITIES.forEach((communityId, c) => {
    BANNERS.forEach(([service, name, img], b) => {
      seeded.shopBanners.push({
        id: `17910000000000${c}${String(b + 1).padStart(4, '0')}`,
        communityId,
        service,
        name,
        img: pic(img),
        pushType: 0,
        pushContent: '',
        sorted: b,
      })
    })
    SHOPS.forEach((shop, s) => {
      // The community index is followed by the shop's number in four digits: c = 1 and s = 2 give
      // 1792000000000010003. Such ids exceed 2^53 and must stay strings, as a number would lose
      // the last digits.
      const shopId = `17920000000000${c}${String(s + 1).padStart(4, '0')}`
      // The labels array is the template's own, shared by the same shop in all communities, so
      // replace it instead of changing it in place. Creation times go one day further back per
      // shop, from 60 days ago for the first to 63 for the fourth.
      seeded.shops.push({
        id: shopId,
        communityId,
        service: shop.service,
        shopName: shop.shopName,
        contacts: shop.contacts,
        telePhone: shop.telePhone,
        describes: shop.describes,
        shopImg: shop.shopImg,
        backgroundImage: shop.backgroundImage,
        businessHours: shop.hours[0],
        businessHoursTime: shop.hours[1],
        distance: shop.distance,
        labels: shop.labels,
        startPrice: shop.startPrice,
        createTime: clock.ago(60 + s, '10:00:00'),
      })
      shop.categories.forEach(([name, products], k) => {
        // Appends the category's number, counted from 1 and unpadded, to the shop id; products
        // then add two digits and SKUs one more. The second SKU of the first product in category 3
        // thus ends in 3012.
        const categoryId = `${shopId}${k + 1}`
        seeded.shopCategories.push({ id: categoryId, shopId, name })
        products.forEach((product, p) => {
          const productId = `${categoryId}${String(p + 1).padStart(2, '0')}`
          const graph = pic(product.graph)
          // The picture list joins the product's own picture and the shop's background, so it has
          // two entries. SKU objects are created anew for each community, so lowering the stock in
          // one shop leaves the others and the template unchanged. The templates have no weight,
          // so each SKU gets 500.
          seeded.shopProducts.push({
            id: productId,
            shopId,
            categoryId,
            name: product.name,
            graph,
            rotation: [graph, shop.backgroundImage].join(','),
            img: graph,
            tags: product.tags,
            describeContent: product.describe,
            qualityPeriod: product.quality,
            storageCondition: product.storage,
            skus: product.skus.map(([skuName, price, originalPrice, unit, stock], k2) => ({
              id: `${productId}${k2 + 1}`,
              name: skuName,
              price,
              originalPrice,
              unit,
              stock,
              weight: 500,
            })),
          })
        })
      })
    })
  })
  return seeded
}
