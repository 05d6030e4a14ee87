/*
 * Walks through two sample pages, the goods category and the goods detail, as a resident would by
 * keyboard, mouse and scrolling. Each test first lets the pages leading to the sample finish
 * loading, notes how many requests the demo backend has logged, and requires the same number at
 * the end. Between those two points it checks the page's own behaviour, taking screenshots that
 * also run axe. The steps depend on their order, as each starts from the state the one before it
 * left.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  expectAccessible,
  imagesLoaded,
  openApp,
  screenshot,
  signedIn,
  tabTo,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

const requestCount = async (page: Page) => (await demoRequests(page)).length

test('a server link opens the category sample; its panel closes by "点击收起", a tap outside and Escape', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  await page.locator('.main-tab-bar').getByText('共享好物', { exact: true }).click()
  const popUp = page.getByRole('dialog', { name: '活动' })
  // The dialog comes up over the tab, so it is closed before the link beneath it is clicked.
  await popUp.getByRole('button', { name: '关闭' }).click()
  await expect(popUp).toHaveCount(0)
  await page.getByTestId('indexV2View').getByRole('button', { name: '休闲零食' }).click()

  const view = page.getByTestId('pageGoodsCategoryView')
  // Four tabs share this name, which is why the third is picked below by its position.
  await expect(view.getByRole('tab', { name: '水果' })).toHaveCount(4)
  // The tab's loads and the main page's update check are over: from here nothing is sent.
  await expect(page.getByText('请稍后')).toHaveCount(0)
  // Polled because the check goes out on its own time. Were the count taken before it, the late
  // request would fail the comparison at the end.
  await expect
    .poll(async () =>
      (await demoRequests(page)).some((r) => r.path === '/system/sysVersion/isUpdate'),
    )
    .toBe(true)
  const sentBefore = await requestCount(page)
  await expect(view.getByText('请输入搜索内容')).toBeVisible()
  await expect(view.getByRole('heading', { name: '全部', level: 2 }).first()).toBeVisible()
  await expect(view.locator('.gc-row span.price-view').first()).toHaveText('¥1/份')
  await imagesLoaded(view)
  await screenshot(page, 'goods_category')

  // A tab takes the green caption by keyboard.
  const third = view.getByRole('tab', { name: '水果' }).nth(2)
  await tabTo(page, third)
  await page.keyboard.press('Enter')
  await expect(third).toHaveAttribute('aria-selected', 'true')

  const all = view.getByRole('button', { name: '全部分类' })
  const panel = page.getByRole('dialog', { name: '全部分类' })
  await tabTo(page, all)
  await page.keyboard.press('Enter')
  await expect(panel).toBeVisible()
  // The name matches as a part of the text, so this counts every button in the panel whose name
  // contains it.
  await expect(panel.getByRole('button', { name: '分类' })).toHaveCount(10)
  // The panel hangs 15 units above the button that opened it.
  const allTop = (await all.boundingBox())?.y ?? 0
  const panelTop = (await panel.boundingBox())?.y ?? 0
  // With the button's top at 100, the panel's may lie anywhere from 83 to 87; the 2 px allow for
  // rounding.
  expect(Math.abs(allTop - 15 - panelTop)).toBeLessThanOrEqual(2)
  await imagesLoaded(panel)
  await screenshot(page, 'goods_category_panel')
  const collapse = panel.getByRole('button', { name: '点击收起' })
  await tabTo(page, collapse)
  await page.keyboard.press('Enter')
  await expect(panel).toHaveCount(0)

  // A tap on the shade under the panel closes it, as does Escape.
  await all.click()
  await expect(panel).toBeVisible()
  // A route just opened holds input back for a moment; a bare mouse tap does not wait for it.
  await page.locator('.nav-stack:not([data-settling])').waitFor()
  await page.mouse.click(180, 640)
  await expect(panel).toHaveCount(0)
  await all.click()
  await expect(panel).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(panel).toHaveCount(0)
  await expect(view).toBeVisible()

  // The sections' headers stay at the top of the goods while their goods scroll.
  const goods = view.getByRole('region', { name: '商品列表' })
  await goods.evaluate((el) => {
    el.scrollTop = 200
  })
  const header = goods.getByRole('heading', { name: '全部' }).first()
  // The fallbacks differ on purpose: if both boxes were missing, -1 and -2 would still fail the
  // comparison.
  expect(Math.round((await header.boundingBox())?.y ?? -1)).toBe(
    Math.round((await goods.boundingBox())?.y ?? -2),
  )
  // Covers everything since the count was taken: choosing a tab, opening and closing the panel,
  // and scrolling.
  expect(await requestCount(page)).toBe(sentBefore)

  await view.getByRole('button', { name: '返回' }).click()
  await expect(page.getByTestId('indexV2View')).toBeVisible()
})

test('the favourites goods rows open the detail sample; its title bar turns white by 306 units', async ({
  page,
}) => {
  await openApp(page, RESIDENT, '/gallery.html?section=account')
  await page.getByRole('button', { name: '我的收藏' }).click()
  const favourites = page.getByTestId('pageMyCollectContainerView')
  await favourites.getByRole('tab', { name: '商品收藏' }).click()
  const card = page.getByTestId('myCollectGoodsListView').getByRole('article').first()
  await expect(card).toBeVisible()
  // Taken once a card is visible, so the request that filled the list is already in the count.
  const sentBefore = await requestCount(page)
  await card.click()

  const view = page.getByTestId('pageGoodsDetailView')
  await expect(view.getByRole('heading', { name: '商品详情', level: 1 })).toBeVisible()
  const prices = view.locator('.gd-prices')
  // The two prices are told apart by their element: `span` for the current one, `s` for the one
  // struck through.
  await expect(prices.locator('span.price-view')).toHaveText('¥19.87/份')
  await expect(prices.locator('s.price-view')).toHaveText('¥99.99/份')
  await expect(
    view.getByRole('heading', { name: '四川眉山 爱媛38号可吸的果冻橙礼盒装12粒(单果180g+)' }),
  ).toBeVisible()
  const bar = view.locator('.app-bar')
  const barColour = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(await barColour()).toBe('rgba(255, 255, 255, 0)')
  await imagesLoaded(view)
  await screenshot(page, 'goods_detail_top')

  // The carousel turns by the arrow keys.
  const carousel = view.getByRole('region', { name: '商品图片' })
  await tabTo(page, carousel)
  // The picture on show is the one whose left edge is at 0. The exact name keeps "1" from also
  // matching a name such as "10", and a picture without a box gives -1.
  const leftOf = async (name: string) =>
    Math.round((await carousel.getByRole('img', { name, exact: true }).boundingBox())?.x ?? -1)
  expect(await leftOf('商品图片1')).toBe(0)
  await page.keyboard.press('ArrowRight')
  // Polling lets each turn finish before the next key is pressed.
  await expect.poll(() => leftOf('商品图片2')).toBe(0)
  await page.keyboard.press('ArrowLeft')
  await expect.poll(() => leftOf('商品图片1')).toBe(0)
  await page.keyboard.press('ArrowLeft')
  // It loops: left of the first comes the last.
  await expect.poll(() => leftOf('商品图片5')).toBe(0)

  const body = view.locator('main')
  const scrollTo = (top: number) =>
    body.evaluate((el, y) => {
      el.scrollTop = y
    }, top)
  await scrollTo(305)
  // 305 / 306 is about 0.9967. Held in 8 bits that is 254 / 255, which the browser reports as
  // 0.996.
  await expect.poll(barColour).toBe('rgba(255, 255, 255, 0.996)')
  await scrollTo(306)
  // At 306 the colour is fully opaque, and the browser then writes it as `rgb()` with no alpha
  // part.
  await expect.poll(barColour).toBe('rgb(255, 255, 255)')
  await expect(view.getByText('储存方式')).toBeVisible()
  await imagesLoaded(view)
  await screenshot(page, 'goods_detail_scrolled')

  // The sample bar does nothing.
  const add = view.getByRole('button', { name: '加入购物车' })
  await tabTo(page, add)
  await page.keyboard.press('Enter')
  await expect(view).toBeVisible()
  // Runs axe once more without a picture, now that the button has been pressed.
  await expectAccessible(page, 'goods detail bottom bar')
  expect(await requestCount(page)).toBe(sentBefore)

  // Leaves by the browser's history rather than the page's own button, and must land on the
  // favourites again.
  await page.goBack()
  await expect(favourites).toBeVisible()
})
