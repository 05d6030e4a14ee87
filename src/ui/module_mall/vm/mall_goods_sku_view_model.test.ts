/*
 * Covers the SKU sheet's rules without a server or navigator: which SKU opens chosen, which taps
 * count and what confirm() answers.
 */
import { describe, expect, it } from 'vitest'
import { toastStore } from '../../../util/feedback_store'
import type { AptProducts, Sku } from '../model/mall_index_model'
import { MallGoodsSkuViewModel } from './mall_goods_sku_view_model'

/**
 * The price is derived from the id, so 2200 can only come from SKU 22.
 */
const sku = (id: number, stock: number | undefined, pic?: string): Sku => ({
  id,
  name: `规格${id}`,
  stock,
  salePrice: id * 100,
  pic,
})

const sheet = (skus: Sku[] | undefined) => {
  const product: AptProducts = { name: '阿克苏冰糖心苹果', graph: 'graph.png', sku: skus }
  const vm = new MallGoodsSkuViewModel(product)
  vm.onPostFrame()
  return vm
}

describe('MallGoodsSkuViewModel', () => {
  it('opens on the first SKU in stock, its sale price and picture; chips in stock follow taps', () => {
    // Stock 0 is passed over, so 22 opens chosen; -1 counts as in stock, as the later tap on 23
    // shows.
    const vm = sheet([sku(21, 0, 'a.png'), sku(22, 5), sku(23, -1, 'c.png')])
    expect([vm.chosen?.id, vm.price, vm.picture]).toEqual([22, 2200, 'graph.png'])
    vm.choose(vm.skus[0] as Sku)
    expect(vm.chosen?.id).toBe(22)
    vm.choose(vm.skus[2] as Sku)
    expect([vm.chosen?.id, vm.price, vm.picture]).toEqual([23, 2300, 'c.png'])
  })

  it('answers the quantity, busType 1 and the integer id in this order; none chosen, asks for one', () => {
    const vm = sheet([sku(22, 5)])
    // Goes far beyond the stock of 5: the quantity is not capped by it.
    for (let n = 2; n <= 151; n++) vm.setQuantity(n)
    expect(JSON.stringify(vm.confirm())).toBe('{"payNum":151,"busType":1,"skuId":22}')

    // An undefined stock cannot be chosen either; the price then falls back to the first SKU's, 24
    // * 100.
    const soldOut = sheet([sku(24, 0), sku(25, undefined)])
    expect(soldOut.chosen).toBeUndefined()
    expect(soldOut.price).toBe(2400)
    expect(soldOut.confirm()).toBeUndefined()
    expect(toastStore.get()?.text).toBe('请选择规格')
    expect(sheet(undefined).price).toBe(0)
  })
})
