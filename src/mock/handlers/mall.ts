/*
 * Serves the demo backend's mall: the category home, banners, product search and detail, live
 * addresses and the signed-in user's cart. Products come from two stores, the seeded catalogue and
 * the shared goods converted on request, and `findSku` resolves a SKU across both, for the cart
 * here and for checkout in the mall order handlers. The database keeps a cart line as user, SKU
 * id, quantity and selection; `mallCart` joins in names, stock and prices on read. Cart writes
 * pass ids through `idDigits` first, because stored SKU ids are compared as strings, and end with
 * `saveDb`.
 */
import { isJsonObject } from '../../common/model/json_fields'
import { exactJsonNumber } from '../../net/json'
import { getDb, saveDb } from '../db'
import type { MockDb } from '../seed'
import {
  MALL_LIVE_DEVICES,
  type MockMallProduct,
  type MockMallSku,
  mallProduct,
} from '../seed_mall'
import { fail, ok, okExact, operation, page, readExactBody, withUser } from './util'

// The mall's catalogue and the app-wide cart. Integer ids go out digit for
// digit and are read back the same way, as the server's 64-bit ids are.

/** An integer id of a request as its digits, or undefined. */
function idDigits(value: unknown): string | undefined {
  // A number past the safe range may already have lost digits, so it is refused instead of
  // matching some other id.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value)
  // BigInt drops leading zeros, so "007" and 7 both become "7" and match the same stored id.
  if (typeof value === 'string' && /^\d+$/.test(value)) return String(BigInt(value))
  return undefined
}

/** The shared-goods tab's goods are mall products of one SKU each. */
function sharedGoodsProducts(db: MockDb): MockMallProduct[] {
  // Built anew on each call, so editing a returned product changes nothing in the database. The
  // SKU id swaps the first four characters of the product id for 1782: product 17815 would get SKU
  // 17825. Deriving it keeps it stable between calls, which a stored cart line relies on to find
  // its goods again.
  return db.recommendGoods.map((goods) =>
    mallProduct({
      productId: goods.productId,
      fid: '',
      sid: '',
      productName: goods.name,
      graph: goods.graph,
      describe: goods.tags ?? '',
      img: '/demo/mall_detail_1.svg',
      distribution: '小区自提点次日送达',
      sku: [
        {
          id: `1782${goods.productId.slice(4)}`,
          name: goods.unit === '' ? '' : `1${goods.unit}`,
          salePrice: goods.price,
          price: goods.originalPrice,
          standards: goods.unit,
          stock: goods.counts,
          pic: goods.graph,
        },
      ],
    }),
  )
}

/**
 * Catalogue products come first, so they win a lookup if an id occurs in both stores.
 */
const allProducts = (db: MockDb) => [...db.mallProducts, ...sharedGoodsProducts(db)]

/**
 * Returns the product along with the SKU, since the supplier and product name are held there. An
 * id found in neither store gives undefined, which callers must handle because a cart line stores
 * only the id.
 */
export function findSku(db: MockDb, skuId: string): [MockMallProduct, MockMallSku] | undefined {
  for (const product of allProducts(db)) {
    const sku = product.sku.find((s) => s.id === skuId)
    if (sku) return [product, sku]
  }
  return undefined
}

/**
 * `exactJsonNumber` carries ids past 2^53 without rounding; the answers that contain them go out
 * through `okExact`.
 */
const skuJson = (product: MockMallProduct, sku: MockMallSku) => ({
  id: exactJsonNumber(sku.id),
  productId: exactJsonNumber(product.productId),
  name: sku.name,
  salePrice: sku.salePrice,
  price: sku.price,
  standards: sku.standards,
  stock: sku.stock,
  pic: sku.pic,
  saleStatus: 1,
  status: 1,
  delFlag: '0',
})

/**
 * The product id stays a string at this level, while the SKUs nested inside carry it as an exact
 * number.
 */
function productJson(product: MockMallProduct) {
  return {
    productId: product.productId,
    productName: product.productName,
    name: product.name,
    graph: product.graph,
    describe: product.describe,
    rotation: product.rotation,
    img: product.img,
    distribution: product.distribution,
    services: product.services,
    explain: product.explain,
    brand: product.brand,
    origin: product.origin,
    storageCondition: product.storageCondition,
    qualityPeriod: product.qualityPeriod,
    describeExtra: product.describeExtra,
    liveSerial: product.liveSerial,
    activityType: 0,
    status: 1,
    sku: product.sku.map((s) => skuJson(product, s)),
  }
}

/**
 * The home's answer: the categories, and the goods of the selection, a group
 * per second-level category of the chosen first level, the chosen one first.
 * Without "fid" the first category is chosen, without "sid" its first child.
 */
function mallIndex(db: MockDb, fid: string | null, sid: string | null) {
  // An unknown "fid" leaves `first` undefined: the categories are still answered, but with no
  // goods groups.
  const first = fid === null ? db.mallCategories[0] : db.mallCategories.find((c) => c.id === fid)
  // A "sid" that is not a child of the chosen category falls back to the first child as well.
  const chosen = first?.children.find((c) => c.id === sid) ?? first?.children[0]
  // Children A, B, C with B chosen give B, A, C; the others keep their stored order.
  const groups = first
    ? [...first.children.filter((c) => c === chosen), ...first.children.filter((c) => c !== chosen)]
    : []
  // The goods groups draw on the seeded catalogue alone; shared goods are reached through search
  // or by id.
  return {
    categories: db.mallCategories.map((c) => ({
      id: c.id,
      label: c.label,
      img: c.img,
      level: 1,
      parentId: '0',
      children: c.children.map((child) => ({
        id: child.id,
        label: child.label,
        level: 2,
        parentId: c.id,
      })),
    })),
    pmsProducts: groups.map((child) => ({
      category: { id: child.id, label: child.label, level: 2, parentId: first?.id ?? '' },
      aptProducts: db.mallProducts.filter((p) => p.sid === child.id).map(productJson),
    })),
  }
}

/** The user's mall cart as the server answers it, with its totals in cents. */
export function mallCart(userId: string) {
  const db = getDb()
  const trolleys = db.mallCart
    .filter((line) => line.userId === userId)
    .flatMap((line) => {
      // A line whose SKU cannot be found is left out of the answer but stays stored.
      const found = findSku(db, line.skuId)
      if (!found) return []
      const [product, sku] = found
      return [
        {
          id: `${userId}-${sku.id}`,
          sysDeptId: exactJsonNumber(product.sysDeptId),
          skuId: exactJsonNumber(sku.id),
          productId: exactJsonNumber(product.productId),
          productName: product.productName,
          skuName: sku.name,
          payNum: line.payNum,
          optType: line.optType,
          salePrice: sku.salePrice,
          skuOriginalPrice: sku.price,
          skuStandards: sku.standards,
          stock: sku.stock,
          skuPic: sku.pic,
          paySkuTotalPrice: sku.salePrice * line.payNum,
          status: '1',
        },
      ]
    })
  // Unselected lines are listed but not totalled. With 2 × 300 selected and 1 × 500 not,
  // `totalPrice` is 600 and `counts` is 2, though `trolleys` holds both lines.
  const selected = trolleys.filter((line) => line.optType === '1')
  const totalPrice = selected.reduce((sum, line) => sum + line.paySkuTotalPrice, 0)
  return {
    startPrice: 0,
    trolleys,
    totalPrice,
    counts: selected.reduce((sum, line) => sum + line.payNum, 0),
    orderPayPrice: totalPrice,
    orderOriginalPrice: selected.reduce((sum, l) => sum + l.skuOriginalPrice * l.payNum, 0),
    orderSpecialPrice: 0,
  }
}

/**
 * The cart routes and the live address run inside `withUser`; the catalogue routes answer without
 * it.
 */
export const handlers = [
  operation.get(
    '/product/pmsPropertySaleCategory/index',
    { query: ['fid', 'sid'] },
    ({ request }) => {
      const url = new URL(request.url)
      return okExact(mallIndex(getDb(), url.searchParams.get('fid'), url.searchParams.get('sid')))
    },
  ),

  operation.get('/product/pmsPropertyAdvertise/doing/list', {}, () =>
    ok(
      getDb().mallBanners.map((b) => ({
        ...b,
        status: 1,
        delFlag: 0,
        template: null,
        startTime: null,
        endTime: null,
      })),
    ),
  ),

  operation.get(
    '/product/pmsPropertySku/app/product/search',
    { query: ['pageNo', 'pageSize', 'name'] },
    ({ request }) => {
      const url = new URL(request.url)
      const name = (url.searchParams.get('name') ?? '').trim()
      // Without a name nothing filters: every product, page by page.
      const found = allProducts(getDb()).filter(
        (p) => name === '' || p.productName.includes(name) || p.name.includes(name),
      )
      // Paging comes after the filter, so pages are cut from the matches and not from the whole
      // catalogue.
      return okExact(page(found.map(productJson), url, 20))
    },
  ),

  operation.get('/marketing/pmsProduct/queryById', { query: ['id'] }, ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? ''
    const product = allProducts(getDb()).find((p) => p.productId === id)
    return product ? okExact(productJson(product)) : fail('商品不存在或已下架')
  }),

  operation.post(
    '/marketing/pmsProduct/live/address',
    { body: ['deviceSerial', 'protocol'] },
    ({ request }) =>
      withUser(request, async () => {
        const body = await readExactBody(request)
        const serial = isJsonObject(body) ? body.deviceSerial : undefined
        const address = typeof serial === 'string' ? MALL_LIVE_DEVICES[serial] : undefined
        // Tested before the address, so a wrong protocol is reported even when the device is
        // unknown too.
        if (!isJsonObject(body) || body.protocol !== 2) return fail('不支持的播放协议')
        return address ? ok(address) : fail('设备不在线')
      }),
  ),

  operation.get('/platformOrder/omsTrolleys/index', {}, ({ request }) =>
    withUser(request, (user) => okExact(mallCart(user.id))),
  ),

  operation.post(
    '/platformOrder/omsTrolleys/change',
    { body: ['skuId', 'payNum', 'busType', 'addType'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readExactBody(request)
        if (!isJsonObject(body)) return fail('参数错误')
        const db = getDb()
        const skuId = idDigits(body.skuId)
        // Numeric text is accepted; a missing quantity becomes NaN and fails the integer check
        // below.
        const payNum = Number(body.payNum)
        const found = skuId === undefined ? undefined : findSku(db, skuId)
        if (!found || skuId === undefined) return fail('商品不存在')
        if (!Number.isInteger(payNum) || payNum < 0) return fail('数量不正确')
        const [, sku] = found
        const line = db.mallCart.find((l) => l.userId === user.id && l.skuId === skuId)
        // The SKU sheet adds to the quantity; the steppers set it.
        const quantity = body.addType !== undefined && line ? line.payNum + payNum : payNum
        // The limit applies to the resulting quantity. A line of 2 with 3 added becomes 5 and
        // needs a stock of at least 5; without "addType" the same request sets it to 3.
        if (quantity > sku.stock) return fail('库存不足')
        if (quantity === 0) {
          // Compares by identity, so just this user's line goes. A quantity of 0 without a line
          // removes nothing and still succeeds.
          db.mallCart = db.mallCart.filter((l) => l !== line)
        } else if (line) {
          line.payNum = quantity
        } else {
          // A new line starts selected, so it counts in the totals and at checkout straight away.
          db.mallCart.push({ userId: user.id, skuId, payNum: quantity, optType: '1' })
        }
        saveDb()
        return ok(null)
      }),
  ),

  operation.post(
    '/platformOrder/omsTrolleys/take',
    { body: ['optType', 'skuIds'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readExactBody(request)
        if (!isJsonObject(body) || !Array.isArray(body.skuIds)) return fail('参数错误')
        // Unreadable ids become undefined, which equals no stored SKU id, so they are skipped
        // without an error.
        const ids = body.skuIds.map(idDigits)
        // Only the string "1" selects; any other value deselects.
        const optType = body.optType === '1' ? '1' : '0'
        for (const line of getDb().mallCart) {
          if (line.userId === user.id && ids.includes(line.skuId)) line.optType = optType
        }
        saveDb()
        return ok(null)
      }),
  ),

  operation.delete('/platformOrder/omsTrolleys/delete', {}, ({ request }) =>
    withUser(request, async (user) => {
      const body = await readExactBody(request)
      // The body is a bare array of SKU ids, unlike the objects the other cart routes take.
      if (!Array.isArray(body)) return fail('参数错误')
      const ids = body.map(idDigits)
      const db = getDb()
      // Both conditions matter: other users' lines of the same SKU must survive.
      db.mallCart = db.mallCart.filter((l) => l.userId !== user.id || !ids.includes(l.skuId))
      saveDb()
      return ok('删除成功')
    }),
  ),
]
