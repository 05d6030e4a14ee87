import { getDb, saveDb } from '../db'
import { fail, ok, operation, readJsonBody, withUser } from './util'

/** The user's mall cart as the server answers it, with its totals in cents. */
export function mallCart(userId: string) {
  const db = getDb()
  const trolleys = db.mallCart
    .filter((line) => line.userId === userId)
    .flatMap((line) => {
      const sku = db.mallSkus.find((s) => s.skuId === line.skuId)
      if (!sku) return []
      return [
        {
          id: `${userId}-${sku.skuId}`,
          skuId: sku.skuId,
          productId: sku.productId,
          productName: sku.productName,
          skuName: sku.skuName,
          payNum: line.payNum,
          optType: line.optType,
          salePrice: sku.salePrice,
          skuOriginalPrice: sku.skuOriginalPrice,
          stock: sku.stock,
          skuPic: sku.skuPic,
          paySkuTotalPrice: sku.salePrice * line.payNum,
          status: '1',
        },
      ]
    })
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

const toSkuId = (value: unknown): number => Number.parseInt(String(value), 10)

export const handlers = [
  operation.get('/platformOrder/omsTrolleys/index', {}, ({ request }) =>
    withUser(request, (user) => ok(mallCart(user.id))),
  ),

  operation.post(
    '/platformOrder/omsTrolleys/change',
    { body: ['skuId', 'payNum', 'busType', 'addType'] },
    ({ request }) =>
      withUser(request, async (user) => {
        const body = await readJsonBody(request)
        const db = getDb()
        const skuId = toSkuId(body.skuId)
        const payNum = Number(body.payNum)
        const sku = db.mallSkus.find((s) => s.skuId === skuId)
        if (!sku) return fail('商品不存在')
        if (!Number.isInteger(payNum) || payNum < 0) return fail('数量不正确')
        const line = db.mallCart.find((l) => l.userId === user.id && l.skuId === skuId)
        // The SKU sheet adds to the quantity; the steppers set it.
        const quantity = body.addType !== undefined && line ? line.payNum + payNum : payNum
        if (quantity > sku.stock) return fail('库存不足')
        if (quantity === 0) {
          db.mallCart = db.mallCart.filter((l) => l !== line)
        } else if (line) {
          line.payNum = quantity
        } else {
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
        const body = await readJsonBody(request)
        const ids = Array.isArray(body.skuIds) ? body.skuIds.map(toSkuId) : []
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
      let ids: number[] = []
      try {
        const body: unknown = await request.json()
        if (Array.isArray(body)) ids = body.map(toSkuId)
      } catch {
        return fail('参数错误')
      }
      const db = getDb()
      db.mallCart = db.mallCart.filter((l) => l.userId !== user.id || !ids.includes(l.skuId))
      saveDb()
      return ok('删除成功')
    }),
  ),
]
