/*
 * Takes a resident from the community tab to a nearby shop and tests its cart, its category column
 * and its empty view. The cart is held by the demo server: each change is sent, then the cart is
 * read again and the bar at the bottom follows. For this reason the tests wait for something
 * visible to change before they look at the requests. `requestsTo` and `changes` give those
 * requests in the order sent, so the newest is the last.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  expectAccessible,
  openApp,
  screenshot,
  signedIn,
  test,
} from './helpers'

const COMMUNITY = '1730000000000000001'
const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: COMMUNITY })
/** 邻家便利店 of the community: minimum order ¥20. */
const SHOP = '1792000000000000001'
/**
 * Here and in the next constant, a SKU id is the shop's id followed by four digits.
 */
const MILK_SKU = `${SHOP}1021`
const FRUIT_BIG_SKU = `${SHOP}1012`
const CART_PATH = '/order/omsTrolleys/index'
const CHANGE_PATH = '/order/omsTrolleys/change'

/**
 * Reads the list once, without waiting. Callers either wait for a visible result first or poll.
 */
const requestsTo = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.path === path)

/** The bodies of the cart changes sent so far, as sent. */
const changes = async (page: Page) => (await requestsTo(page, CHANGE_PATH)).map((r) => r.body)

/** From the community tab's "社区超市" tile through the nearby shops to the shop. */
async function openShop(page: Page) {
  // Uses the store without a shop in it: the shop page learns which shop to show from the tile
  // tapped in the list.
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByRole('button', { name: '社区超市' }).click()
  await page
    .getByTestId('pageLiveAroundView')
    .getByRole('button', { name: /邻家便利店/ })
    .click()
  const shop = page.getByTestId('pageShopInfoView')
  await expect(shop.getByRole('heading', { level: 1, name: '邻家便利店' })).toBeVisible()
  return shop
}

test('a shop from the nearby list: fill the cart directly and through the sheet, change and empty it', async ({
  page,
}) => {
  const shop = await openShop(page)
  await expect(shop.getByText('营业时间：08:30-21:00')).toBeVisible()
  const bar = shop.locator('.si-bar')
  // While the cart is empty the button states the full minimum; once something is in it, it states
  // what is still missing.
  await expect(bar.getByRole('button', { name: '满¥20下单' })).toBeVisible()
  await expect(bar).toContainText('共 0 件')
  const milk = shop.getByRole('listitem').filter({ hasText: '鲜牛奶' })
  await expect(milk).toContainText('¥12.5/份')
  await expect(milk.locator('s')).toHaveText('¥13/份')
  await screenshot(page, 'shop_info')

  // One SKU: added at once, then the cart is read.
  await shop.getByRole('button', { name: '加入购物车 鲜牛奶' }).click()
  // The count in the button's name appears when the addition has taken effect, so the request is
  // certain to be recorded by the next line.
  await expect(shop.getByRole('button', { name: '加入购物车 鲜牛奶，已加1件' })).toBeVisible()
  // The text comparison pins the type of `busType`: a string when added directly here, a number
  // when added from the sheet, and absent when changed in the cart.
  expect(await changes(page)).toEqual([
    JSON.stringify({ shopId: SHOP, optType: 1, skuId: MILK_SKU, payNum: 1, busType: '1' }),
  ])
  expect((await requestsTo(page, CART_PATH)).at(-1)?.url).toContain(`shopId=${SHOP}`)
  await expect(bar).toContainText('共 1 件')
  // The minimum is ¥20 and the milk costs ¥12.5, so ¥7.5 is missing.
  await expect(bar.getByRole('button', { name: '差¥7.5下单' })).toBeVisible()

  // Several SKUs: the sheet, its first SKU in stock chosen, a sold-out one inert, quantity 3.
  await shop.getByRole('button', { name: '加入购物车 现切水果拼盘' }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await expect(sheet.getByText('购买数量')).toBeVisible()
  await expect(sheet.getByRole('heading', { name: '请选择规格' })).toBeVisible()
  // Nothing has been tapped yet: the sheet opens with this chip already pressed.
  await expect(sheet.getByRole('button', { name: '小份' })).toHaveAttribute('aria-pressed', 'true')
  const soldOut = sheet.getByRole('button', { name: '家庭装 已售完' })
  // Without `force` the click would wait for the chip to become usable. Forced, it is delivered
  // anyway, and the chip must ignore it.
  await soldOut.click({ force: true })
  await expect(soldOut).toHaveAttribute('aria-pressed', 'false')
  // By keyboard: the chip and the stepper.
  await sheet.getByRole('button', { name: '大' }).focus()
  await page.keyboard.press('Space')
  await expect(sheet.getByRole('button', { name: '大' })).toHaveAttribute('aria-pressed', 'true')
  // One step down and two up, with the quantity read after each: 1, 2, 3. The last one is what the
  // request below must carry.
  await sheet.getByRole('button', { name: '减少' }).click()
  await expect(sheet.getByRole('group', { name: '购买数量' })).toContainText('1')
  const plus = sheet.getByRole('button', { name: '增加' })
  await plus.focus()
  await page.keyboard.press('Enter')
  await expect(sheet.getByRole('group', { name: '购买数量' })).toContainText('2')
  await plus.click({ delay: 0 })
  await expect(sheet.getByRole('group', { name: '购买数量' })).toContainText('3')
  await screenshot(page, 'shop_goods_sku')
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(sheet).toBeHidden()
  await expect(shop.getByRole('button', { name: '加入购物车 现切水果拼盘，已加3件' })).toBeVisible()
  // The three pieces go out as one change with `payNum` 3, not as three changes.
  expect((await changes(page)).at(-1)).toBe(
    JSON.stringify({ shopId: SHOP, optType: 1, skuId: FRUIT_BIG_SKU, payNum: 3, busType: 1 }),
  )
  // The bar counts lines, not pieces: one milk and three platters make four pieces but 2 here. The
  // total is now above ¥20, which is what makes `去结算` available further down.
  await expect(bar).toContainText('共 2 件')
  await expect(bar).toContainText('合计：¥78.5')
  await screenshot(page, 'shop_info_cart')

  // A dismissed sheet adds nothing, and the cart is read again.
  const reads = (await requestsTo(page, CART_PATH)).length
  await shop.getByRole('button', { name: '加入购物车 洗衣液' }).click()
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeHidden()
  // Exactly one more read is the sign that the dismissal has been dealt with. The changes are
  // counted after it, so a stray addition would have been seen.
  await expect.poll(async () => (await requestsTo(page, CART_PATH)).length).toBe(reads + 1)
  expect(await changes(page)).toHaveLength(2)

  // "去结算" opens the order confirmation; back returns to the shop.
  await bar.getByRole('button', { name: '去结算' }).click()
  const confirmation = page.getByTestId('pageCreateOrderView')
  await expect(confirmation.getByRole('heading', { name: '确认下单' })).toBeVisible()
  await confirmation.getByRole('button', { name: '返回' }).click()
  // The confirmation was only visited. The cart keeps its two lines, which the sheet shows next.
  await expect(shop.getByRole('heading', { level: 1, name: '邻家便利店' })).toBeVisible()

  // The cart sheet: lines, a change, a line taken out at 1, then emptying.
  await bar.getByRole('button', { name: '查看购物车' }).click()
  const cart = page.getByRole('dialog', { name: '购物车' })
  await expect(cart.getByRole('heading', { name: '共2件商品' })).toBeVisible()
  await expect(cart.getByText('规格:大')).toBeVisible()
  await screenshot(page, 'shop_cart')
  // The stepper is found by product and specification together, since the same product can stand
  // in the cart once for each SKU.
  const milkLine = cart.getByRole('group', { name: '鲜牛奶 规格:950ml 数量' })
  await milkLine.getByRole('button', { name: '减少' }).click()
  await expect(cart.getByRole('heading', { name: '共1件商品' })).toBeVisible()
  // `payNum` is the quantity wanted, not the step: going down from 1 sends 0, and the line leaves
  // the cart.
  expect((await changes(page)).at(-1)).toBe(
    JSON.stringify({ shopId: SHOP, optType: 1, skuId: MILK_SKU, payNum: 0 }),
  )
  await cart.getByRole('button', { name: '清空购物车' }).click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask.getByText('是否清空购物车')).toBeVisible()
  await expectAccessible(page, 'shop_cart_clear')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('购物车已清空')
  await expect(cart).toBeHidden()
  // Emptying is the one action here that uses DELETE, so the method alone finds it. The shop is
  // named in the path and the body is an empty array.
  const deletion = (await demoRequests(page)).find((r) => r.method === 'DELETE')
  expect(deletion?.path).toBe(`/order/omsTrolleys/delete/${SHOP}`)
  expect(deletion?.body).toBe('[]')
  // Back to the full minimum, so the bar was refreshed after the emptying and not just the sheet
  // closed.
  await expect(bar.getByRole('button', { name: '满¥20下单' })).toBeVisible()
  await expect(bar).toContainText('共 0 件')
})

test('the category column marks the topmost section on screen, while scrolling and after a tap', async ({
  page,
}) => {
  const shop = await openShop(page)
  const column = shop.getByRole('navigation', { name: '商品分类' })
  // The mark is read from `aria-current`, so the test checks what a screen reader is told rather
  // than a colour.
  const marked = column.locator('[aria-current="true"]')
  await expect(marked).toHaveText('热销推荐')

  const goods = shop.getByRole('region', { name: '商品列表' })
  // Works out the expected mark independently: the first section whose bottom edge lies below the
  // top of the list. The half pixel ignores a section that is scrolled away but for a rounding
  // remainder: with the list at 100, a bottom of 100.3 is skipped and one of 400 is taken. The
  // result is the `data-section` text, or undefined if no section fits.
  const top = () =>
    goods.evaluate((list) => {
      const sections = [...list.querySelectorAll<HTMLElement>('[data-section]')]
      const box = list.getBoundingClientRect()
      return sections.find((s) => s.getBoundingClientRect().bottom > box.top + 0.5)?.dataset.section
    })

  // By keyboard: the list jumps at once to the section, and the mark follows.
  await column.getByRole('button', { name: '粮油米面' }).focus()
  await page.keyboard.press('Enter')
  await expect(marked).toHaveText('粮油米面')
  // Read once without polling, because by keyboard the list moves without an animation.
  // `offsetTop` is measured from the offset parent, so the two values agree only while the list is
  // that parent of its sections.
  expect(await goods.evaluate((list) => list.scrollTop)).toBe(
    await goods.evaluate(
      (list) => list.querySelector<HTMLElement>('[data-section="1"]')?.offsetTop,
    ),
  )
  // The last section cannot reach the top: the topmost one on screen is marked.
  await column.getByRole('button', { name: '日用百货' }).click()
  await expect(shop.getByRole('heading', { level: 2, name: '日用百货' })).toBeInViewport()
  // Polled because a tap, unlike the keyboard, may take a while to scroll. The section stops short
  // of the top when the list has reached its end, and section 1 is still the topmost.
  await expect.poll(top).toBe('1')
  await expect(marked).toHaveText('粮油米面')

  // Scrolling marks whatever section is then topmost.
  await goods.evaluate((list) => list.scrollBy(0, -list.scrollTop + 40))
  // Scrolling by `-scrollTop + 40` lands 40 pixels from the start wherever the list stood: from
  // 300 it moves by -260. That is still inside the first section.
  await expect(marked).toHaveText('热销推荐')

  // An empty cart: the cart icon says so.
  await shop.getByRole('button', { name: '查看购物车' }).click()
  // The icon answers with a message instead of opening the cart sheet.
  await expect(page.getByRole('alert')).toHaveText('暂无商品')
})

test('opened without a shop, the shop page shows its empty view and sends nothing', async ({
  page,
}) => {
  // The favourites in the gallery's account section lead to the shop page without telling it which
  // shop to show.
  await openApp(page, RESIDENT, '/gallery.html?section=account')
  await page.getByRole('button', { name: '我的收藏' }).click()
  await page.getByTestId('myCollectShopListView').getByRole('article').first().click()
  const shop = page.getByTestId('pageShopInfoView')
  await expect(shop.getByText('暂无内容')).toBeVisible()
  await screenshot(page, 'shop_info_empty')
  // Only requests for the shop or its cart count, matched by the start of the path. Others made by
  // the gallery are allowed.
  const sent = (await demoRequests(page)).filter((r) =>
    /^\/(product\/communityShop|order\/omsTrolleys)/.test(r.path),
  )
  expect(sent).toEqual([])
})
