/*
 * Serves the mock shop pages and carts from the shared database. Browsing handlers filter seed
 * shops, goods and banners, then map them to the wider records the client receives. A stored cart
 * line holds just user, shop, SKU and quantity; `shopCart` joins it with the current goods on
 * every read, so names, prices and totals are not saved. The change and delete handlers edit the
 * stored lines and then save.
 */
import { getDb, saveDb } from '../db'
import type { MockShop, MockShopProduct, MockShopSku } from '../seed_shops'
import { fail, ok, operation, readJsonBody, withUser } from './util'

// The community shops and their carts: one cart per user and shop, whose
// lines carry an absolute quantity ("payNum" 0 removes a line).

const SYS_ORG_CODE = 'A01'

/**
 * Turns a seeded shop into the record sent to the client, with the shop's name under both
 * `shopName` and `name`. Label ids are built from the position: the first label gets the shop id
 * followed by '-1' and `sorted` 0, so reordering the labels changes their ids.
 */
function shopRecord(shop: MockShop) {
  return {
    id: shop.id,
    communityId: shop.communityId,
    detailId: null,
    shopName: shop.shopName,
    contacts: shop.contacts,
    telePhone: shop.telePhone,
    describes: shop.describes,
    typesOf: shop.service,
    status: '1',
    createBy: 'admin',
    createTime: shop.createTime,
    updateBy: null,
    updateTime: null,
    delFlag: 0,
    sysOrgCode: SYS_ORG_CODE,
    communityShopProduct: null,
    proves: null,
    categories: null,
    sysDepartDeliveries: null,
    listingsId: null,
    listingsName: null,
    name: shop.shopName,
    shopImg: shop.shopImg,
    businessHours: shop.businessHours,
    businessHoursTime: shop.businessHoursTime,
    backgroundImage: shop.backgroundImage,
    distance: shop.distance,
    shopLabels: shop.labels.map((labelName, i) => ({
      id: `${shop.id}-${i + 1}`,
      shopId: shop.id,
      labelName,
      color: null,
      lableStyle: null,
      sorted: i,
      status: '1',
      createBy: 'admin',
      createTime: shop.createTime,
      updateBy: null,
      updateTime: null,
      delFlag: 0,
      bgColor: null,
    })),
  }
}

/**
 * The product is needed next to the SKU because the picture and `productId` come from it. The
 * SKU's id also serves as its `skuCode`.
 */
function skuRecord(product: MockShopProduct, sku: MockShopSku) {
  return {
    id: sku.id,
    productId: product.id,
    skuCode: sku.id,
    name: sku.name,
    weight: sku.weight,
    counts: 0,
    stock: sku.stock,
    originalPrice: sku.originalPrice,
    price: sku.price,
    unit: sku.unit,
    graph: product.graph,
    remark: null,
    status: '1',
    updateTime: null,
    delFlag: 0,
    attributes: null,
  }
}

/**
 * Goods without SKUs get an empty `sku` array and not null, so readers can loop over it directly.
 */
function productRecord(product: MockShopProduct) {
  return {
    id: product.id,
    shopId: product.shopId,
    name: product.name,
    graph: product.graph,
    status: '1',
    updateTime: null,
    delFlag: 0,
    rotation: product.rotation,
    img: product.img,
    tags: product.tags,
    describeContent: product.describeContent,
    qualityPeriod: product.qualityPeriod,
    storageCondition: product.storageCondition,
    sku: product.skus.map((sku) => skuRecord(product, sku)),
  }
}

/** The shops and banners of a service in a community, those matching `keyword` when given. */
function nearby(communityId: string, service: string, keyword?: string) {
  const db = getDb()
  // An empty keyword is falsy and filters nothing, just like a missing one. Otherwise a shop
  // matches when its name or any one label contains the keyword, compared with case.
  const shops = db.shops.filter(
    (shop) =>
      shop.communityId === communityId &&
      shop.service === service &&
      (!keyword ||
        shop.shopName.includes(keyword) ||
        shop.labels.some((label) => label.includes(keyword))),
  )
  // Banners depend on community and service alone, so a search that matches no shop still returns
  // them.
  const banners = db.shopBanners
    .filter((b) => b.communityId === communityId && b.service === service)
    .map((b) => ({
      id: b.id,
      communityId: b.communityId,
      name: b.name,
      location: 0,
      pushType: b.pushType,
      sorted: b.sorted,
      pushContent: b.pushContent,
      img: b.img,
      startTime: null,
      endTime: null,
      remark: null,
      status: '1',
      sysOrgCode: SYS_ORG_CODE,
      createBy: 'admin',
      createTime: null,
      updateTime: null,
      delFlag: 0,
      model: 'shop',
    }))
  return { propertyCarousel: banners, shops: shops.map(shopRecord) }
}

/** Whether `serviceId` is a tile of the community that lists the shops of `service`. */
function isServiceOf(communityId: string, serviceId: string, service: string): boolean {
  // Id and service must match on the same tile, and the tile must sit in a group of this
  // community.
  return getDb().serviceGroups.some(
    (group) =>
      group.communityId === communityId &&
      group.tiles.some((t) => t.id === serviceId && t.bannerPushContent === service),
  )
}

/** A user's cart of one shop as the server computes it. */
export function shopCart(userId: string, shop: MockShop) {
  const db = getDb()
  const trolleys = db.shopCart
    .filter((line) => line.userId === userId && line.shopId === shop.id)
    .flatMap((line) => {
      // The lookup is limited to this shop's goods, and the SKU found belongs to the product whose
      // name and picture are shown.
      const product = db.shopProducts.find(
        (p) => p.shopId === shop.id && p.skus.some((s) => s.id === line.skuId),
      )
      const sku = product?.skus.find((s) => s.id === line.skuId)
      // A line whose SKU no longer exists is left out of the answer and the total, but it stays in
      // the stored cart.
      if (!product || !sku) return []
      return [
        {
          userId,
          propertyId: null,
          productId: product.id,
          productName: product.name,
          skuId: sku.id,
          skuName: sku.name,
          skuImg: product.graph,
          skuCounts: line.skuCounts,
          skuPrice: sku.price,
          skuUnit: sku.unit,
          optType: '1',
          skuIds: null,
          addType: null,
          stock: sku.stock,
          skuWeight: sku.weight,
          skuTotalPrice: sku.price * line.skuCounts,
          skuSpecialPrice: null,
          skuActualPrice: null,
          skuOriginalTotalPrice: sku.originalPrice * line.skuCounts,
        },
      ]
    })
  // The total adds up the line totals: 1 × 1250 and 2 × 2200 give 5650, and an empty cart gives 0.
  // `startPrice` is only passed along; nothing is refused here for being below it.
  return {
    trolleys,
    totalPrice: trolleys.reduce((sum, line) => sum + line.skuTotalPrice, 0),
    startPrice: shop.startPrice,
  }
}

/**
 * Gives undefined for an unknown id, which each calling handler answers with '店铺不存在'.
 */
const findShop = (id: string | null | undefined) => getDb().shops.find((s) => s.id === id)

/**
 * A missing parameter reads as '', the same as an empty one; use `has` where the difference
 * matters.
 */
const param = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

export const handlers = [
  operation.get(
    '/product/communityShopProduct/shop',
    { query: ['communityId', 'bannerPushContent', 'serviceId', 'labelName'] },
    ({ request }) =>
      withUser(request, () => {
        const communityId = param(request, 'communityId')
        const service = param(request, 'bannerPushContent')
        const url = new URL(request.url)
        // The presence of the parameter selects the search, not its value. A blank `labelName` is
        // trimmed to '' and lists the whole service, and no search goes through the tile check
        // below.
        if (url.searchParams.has('labelName')) {
          return ok(nearby(communityId, service, param(request, 'labelName').trim()))
        }
        // A tile that does not fit the community and service is answered as a success with empty
        // lists.
        if (!isServiceOf(communityId, param(request, 'serviceId'), service)) {
          return ok({ propertyCarousel: [], shops: [] })
        }
        return ok(nearby(communityId, service))
      }),
  ),

  operation.get('/product/communityShopCategory/indexs', { query: ['id'] }, ({ request }) =>
    withUser(request, () => {
      const shop = findShop(param(request, 'id'))
      return shop ? ok(shopRecord(shop)) : fail('店铺不存在')
    }),
  ),

  operation.get('/product/communityShopCategory/index', { query: ['shopId'] }, ({ request }) =>
    withUser(request, () => {
      const shopId = param(request, 'shopId')
      const db = getDb()
      // The shop id is not looked up, so an unknown one simply matches no category and gives an
      // empty list.
      return ok(
        db.shopCategories
          .filter((c) => c.shopId === shopId)
          .map((c, i) => ({
            id: c.id,
            shopId,
            pid: '0',
            hasChild: '0',
            code: c.id,
            ancestors: null,
            name: c.name,
            level: 1,
            status: '1',
            sysOrgCode: SYS_ORG_CODE,
            createBy: 'admin',
            createTime: null,
            updateBy: null,
            updateTime: null,
            delFlag: 0,
            stocks: i,
            products: db.shopProducts.filter((p) => p.categoryId === c.id).map(productRecord),
          })),
      )
    }),
  ),

  operation.get('/product/communityShopProduct/queryById', { query: ['id'] }, ({ request }) =>
    withUser(request, () => {
      const product = getDb().shopProducts.find((p) => p.id === param(request, 'id'))
      return product ? ok(productRecord(product)) : fail('商品不存在')
    }),
  ),

  operation.get('/order/omsTrolleys/index', { query: ['shopId'] }, ({ request }) =>
    withUser(request, (user) => {
      const shop = findShop(param(request, 'shopId'))
      return shop ? ok(shopCart(user.id, shop)) : fail('店铺不存在')
    }),
  ),

  operation.post(
    '/order/omsTrolleys/change',
    { body: ['shopId', 'optType', 'skuId', 'payNum', 'busType'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        const db = getDb()
        // The body is client JSON, so the type is tested before the lookup; an id sent as a number
        // is answered like an unknown shop.
        const shop = typeof body.shopId === 'string' ? findShop(body.shopId) : undefined
        if (!shop) return fail('店铺不存在')
        // The comparison is strict: the string '1' is refused.
        if (body.optType !== 1) return fail('参数错误')
        // Searching this shop's goods only means that a SKU of another shop is refused as unknown.
        const sku = db.shopProducts
          .filter((p) => p.shopId === shop.id)
          .flatMap((p) => p.skus)
          .find((s) => s.id === body.skuId)
        if (!sku) return fail('商品不存在')
        const payNum = body.payNum
        // Refuses strings such as '2', fractions such as 1.5 and negative numbers. Zero passes,
        // because it removes the line.
        if (typeof payNum !== 'number' || !Number.isInteger(payNum) || payNum < 0) {
          return fail('数量不正确')
        }
        const line = db.shopCart.find(
          (l) => l.userId === user.id && l.shopId === shop.id && l.skuId === sku.id,
        )
        // Lowering a line is always allowed; raising it only within stock.
        if (payNum > (line?.skuCounts ?? 0) && payNum > sku.stock) {
          return fail(sku.stock > 0 ? '库存不足' : '商品已售完')
        }
        if (payNum === 0) {
          // Without a matching line, `line` is undefined and the filter keeps everything, so
          // removing goods that are not in the cart succeeds.
          db.shopCart = db.shopCart.filter((l) => l !== line)
        } else if (line) {
          line.skuCounts = payNum
        } else {
          // Reached only when no line exists for this user, shop and SKU, which keeps them unique.
          db.shopCart.push({ userId: user.id, shopId: shop.id, skuId: sku.id, skuCounts: payNum })
        }
        saveDb()
        return ok(null)
      }),
  ),

  operation.delete('/order/omsTrolleys/delete/:shopId', {}, ({ request, params }) =>
    withUser(request, (user) => {
      const shop = findShop(String(params.shopId))
      if (!shop) return fail('店铺不存在')
      const db = getDb()
      // A line stays if its user or its shop differs. With "and" in place of "or", the user's
      // carts in other shops and other users' carts of this shop would be emptied too.
      db.shopCart = db.shopCart.filter((l) => l.userId !== user.id || l.shopId !== shop.id)
      saveDb()
      return ok('删除成功!')
    }),
  ),
]
