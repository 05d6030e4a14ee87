/*
 * Checks the choice a SKU sheet holds for its goods: the SKU chosen at opening, the taps that
 * change it, the quantity, and what confirming returns. The `sheet` helper runs the post-frame
 * step before a test looks at the model.
 */
import { describe, expect, it } from 'vitest'
import { toastStore } from '../../../util/feedback_store'
import type { Products, SkuModel } from '../model/communityshop_category_model'
import { GoodsSkuViewModel } from './goods_sku_view_model'

/**
 * The price follows from the id, so SKU 3 costs 300 and a price also tells which SKU it came from.
 * `more` is spread last and can override the defaults.
 */
const sku = (id: string, stock: number | undefined, more: SkuModel = {}): SkuModel => ({
  id,
  name: `规格${id}`,
  stock,
  price: Number(id) * 100,
  ...more,
})

const sheet = (skus: SkuModel[] | undefined, graph = 'goods.png') => {
  const goods: Products = { id: 'g', name: '现切水果拼盘', graph, sku: skus }
  const vm = new GoodsSkuViewModel(goods)
  vm.onPostFrame()
  return vm
}

describe('GoodsSkuViewModel', () => {
  // The first SKU in stock wins, in list order. An absent stock counts as sold out just like 0.
  it.each([
    ['the first in stock', [sku('1', 5), sku('2', 5)], '1'],
    ['past a sold-out first', [sku('1', 0), sku('2', 5)], '2'],
    ['one of stock -1, which is in stock', [sku('1', undefined), sku('2', -1)], '2'],
    ['none when all are sold out', [sku('1', 0), sku('2', undefined)], undefined],
    ['none without SKUs', undefined, undefined],
  ])('chooses %s at opening', (_, skus, chosen) => {
    expect(sheet(skus).chosen?.id).toBe(chosen)
  })

  it('takes taps on chips in stock only; the head follows the chosen SKU', () => {
    const vm = sheet([
      sku('1', 3),
      sku('2', 0, { graph: 'sold.png' }),
      sku('3', 3, { graph: 'big.png' }),
    ])
    // SKU 1 has no picture of its own, so the goods picture is shown.
    expect([vm.picture, vm.price]).toEqual(['goods.png', 100])
    // SKU 2 has stock 0, so this tap leaves the choice as it was.
    vm.choose(vm.skus[1] as SkuModel)
    expect(vm.chosen?.id).toBe('1')
    vm.choose(vm.skus[2] as SkuModel)
    expect([vm.chosen?.id, vm.picture, vm.price]).toEqual(['3', 'big.png', 300])
    expect(vm.skus.map((s) => vm.isChosen(s))).toEqual([false, false, true])
  })

  it('keeps the quantity at 1 or more, with no upper bound', () => {
    // The stock is 2, yet the quantity below reaches 5.
    const vm = sheet([sku('1', 2)])
    vm.setQuantity(0)
    expect(vm.quantity).toBe(1)
    for (let n = 2; n <= 5; n++) vm.setQuantity(n)
    expect(vm.quantity).toBe(5)
  })

  it('hands back the quantity, the number 1 and the SKU id; with none chosen, asks for one', () => {
    const vm = sheet([sku('1', 0), sku('2', 4)])
    vm.setQuantity(3)
    // Comparing JSON text also fixes the order of the keys, which toEqual would not.
    expect(JSON.stringify(vm.confirm())).toBe(JSON.stringify({ payNum: 3, busType: 1, skuId: '2' }))

    const soldOut = sheet([sku('1', 0)])
    expect(soldOut.confirm()).toBeUndefined()
    expect(toastStore.get()?.text).toBe('请选择规格')
    // With nothing chosen, the price still comes from the sold-out SKU.
    expect(soldOut.price).toBe(100)
  })
})
