/*
 * Follows the mall's home page through its category selection: the first load, changes of category
 * and child, failures and retries, then banners and SKU rows. Each change is one request to the
 * same index path, so the tests read the selection sent from the query strings and the selection
 * shown from the view model. Both have to agree again after a failure.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { openStore, recordRequests } from '../../../test/utils'
import type { Categories, Children } from '../model/mall_index_model'
import { MallHomeIndexViewModel } from './mall_home_index_viewmodel'

const FRUIT = '1760000000000000100'
const PANTRY = '1760000000000000200'
const HOME = '1760000000000000300'
const INDEX = '/product/pmsPropertySaleCategory/index'

const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

/**
 * first() and second() search the lists as they are when called, so a child can only be looked up
 * after its category's answer has arrived. The cast hides a miss, which would pass undefined on.
 */
async function opened() {
  await openStore()
  const sent = recordRequests()
  const openLink = vi.fn()
  const vm = new MallHomeIndexViewModel(undefined, () => openLink)
  vm.onPostFrame()
  await settle()
  const queries = () => sent.filter((r) => r.path === INDEX).map((r) => r.url.search)
  const first = (id: string) => vm.firstCategory.find((c) => c.id === id) as Categories
  const second = (label: string) => vm.secondCategory.find((c) => c.label === label) as Children
  return { vm, sent, queries, openLink, first, second }
}

/**
 * Fails only the next index request; the one after it reaches the demo data again.
 */
const failIndexOnce = () =>
  server.use(
    http.get(api(INDEX), () => HttpResponse.json({ code: 500, message: '服务繁忙' }), {
      once: true,
    }),
  )

describe('MallHomeIndexViewModel', () => {
  it('asks for the first selection without keys and takes the first category and child', async () => {
    const { vm, queries } = await opened()
    expect(queries()).toEqual([''])
    expect(vm.banners.map((b) => b.name)).toEqual(['果园直播', '好米上新', '邻里生活节'])
    expect([vm.selectedFirst?.label, vm.selectedSecond?.label]).toEqual(['生鲜水果', '时令水果'])
    expect(vm.goodsGroups.map((g) => g.category?.label)).toEqual([
      '时令水果',
      '新鲜蔬菜',
      '禽蛋肉类',
    ])
  })

  it('sends "fid" alone for another category, "fid" and "sid" for a child, nothing for the selected ones', async () => {
    const { vm, queries, first, second } = await opened()
    // The first load already selected this category and its child, so this tap and the next send
    // nothing; PANTRY is the first to ask.
    vm.changeFirstCategory(first(FRUIT))
    vm.changeSecondCategory(second('时令水果'))
    vm.changeFirstCategory(first(PANTRY))
    await settle()
    // No "sid" was sent, yet a child is selected once the answer is in.
    expect(vm.selectedSecond?.label).toBe('米面粮油')
    vm.changeSecondCategory(second('乳品冲调'))
    await settle()
    expect(queries()).toEqual(['', `?fid=${PANTRY}`, `?fid=${PANTRY}&sid=1760000000000000202`])
    expect(vm.goodsGroups[0]?.category?.label).toBe('乳品冲调')
  })

  it('restores the shown selection after a failed change, so the next tap asks again', async () => {
    const { vm, queries, first, second } = await opened()
    failIndexOnce()
    vm.changeFirstCategory(first(HOME))
    await settle()
    expect([vm.selectedFirst?.label, vm.selectedSecond?.label]).toEqual(['生鲜水果', '时令水果'])
    expect(vm.goodsGroups[0]?.category?.label).toBe('时令水果')
    // Had the failed tap left HOME selected, this one would count as a tap on the selected
    // category and send nothing.
    vm.changeFirstCategory(first(HOME))
    await settle()
    expect(vm.selectedFirst?.label).toBe('家居日用')

    failIndexOnce()
    vm.changeSecondCategory(second('衣物清洁'))
    await settle()
    expect(vm.selectedSecond?.label).toBe('纸品湿巾')
    vm.changeSecondCategory(second('衣物清洁'))
    await settle()
    expect(vm.selectedSecond?.label).toBe('衣物清洁')
    // One first load, then a failed and a repeated request for the category and the same for the
    // child: 1 + 2 + 2.
    expect(queries()).toHaveLength(5)
  })

  it('shows the failure of the first load until a retry succeeds', async () => {
    await openStore()
    // The failure must be in place before onPostFrame() sends the first request, so opened()
    // cannot be used here.
    failIndexOnce()
    const vm = new MallHomeIndexViewModel(undefined, () => vi.fn())
    vm.onPostFrame()
    await settle()
    expect(vm.loadFailed).toBe(true)
    expect(vm.selectedFirst).toBeUndefined()
    vm.retry()
    await settle()
    expect([vm.loadFailed, vm.selectedFirst?.label]).toEqual([false, '生鲜水果'])
  })

  it('hands a banner’s push type and content to the dispatcher, and flips a product’s SKU rows', async () => {
    const { vm, openLink } = await opened()
    const [banner] = vm.banners
    if (banner) vm.openBanner(banner)
    // The content is a 19-digit id and has to arrive as text, since a number would round it.
    expect(openLink).toHaveBeenCalledWith(8, '1770000000000001102')
    const product = vm.goodsGroups[0]?.aptProducts?.[1]
    if (!product) throw new Error('no product')
    vm.toggleSku(product)
    expect(vm.isExpanded(product)).toBe(true)
    vm.toggleSku(product)
    expect(vm.isExpanded(product)).toBe(false)
  })
})
