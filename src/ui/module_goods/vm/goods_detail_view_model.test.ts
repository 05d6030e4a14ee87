/*
 * Pins down how a scroll offset becomes the title bar's alpha, first in the pure function, then in
 * the view model, which must stay silent while the alpha is unchanged.
 */
import { describe, expect, it } from 'vitest'
import { GoodsDetailViewModel, titleBarAlphaAt } from './goods_detail_view_model'

describe('GoodsDetailViewModel title bar fade', () => {
  // The offset is divided by 1.2 and the fraction dropped: 305.9 gives 254.9, so 254, while 306
  // gives 255.
  it.each([
    [0, 0],
    [1.1, 0],
    [1.2, 1],
    [120, 100],
    [304.8, 254],
    [305.9, 254],
    [306, 255],
    [2000, 255],
    // An overscroll bounce above the top, or no offset at all, leaves the bar clear.
    [-40, 0],
    [Number.NaN, 0],
  ])('at offset %d the alpha is %d', (offset, alpha) => {
    expect(titleBarAlphaAt(offset)).toBe(alpha)
  })

  it('starts transparent and notifies only when the alpha changes', () => {
    const vm = new GoodsDetailViewModel()
    let notified = 0
    vm.addListener(() => notified++)
    expect(vm.titleBarAlpha).toBe(0)
    vm.onScroll(0.5)
    expect(notified).toBe(0)
    // Both offsets are past 306, so only the first one changes the alpha and notifies.
    vm.onScroll(400)
    vm.onScroll(500)
    expect([vm.titleBarAlpha, notified]).toEqual([255, 1])
    vm.onScroll(0)
    expect([vm.titleBarAlpha, notified]).toEqual([0, 2])
  })
})
