/*
 * Drives the about, proxy and favourites pages from the account section of the gallery and checks
 * them by what is drawn, what the demo backend was asked and what reached the host. The two about
 * tests share a helper that sets the installed version through the URL, so one run meets an update
 * and the other does not. The proxy and favourites tests open the section themselves. Request and
 * host logs are read after the taps that should, or should not, add to them.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  hostCalls,
  openApp,
  recordingHost,
  SP_KEY_PREFIX,
  screenshot,
  signedIn,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT)
/**
 * Already carries a query string, which is why openAbout appends its own parameters with an
 * ampersand.
 */
const SECTION = '/gallery.html?section=account'

/**
 * The recording host is set up before the app opens, so it is in place from the first script on.
 * The version in the URL decides the outcome: 0.9.0 gets the update dialog, 1.0.0 the toast.
 */
async function openAbout(page: Page, appVersion: string) {
  await recordingHost(page)
  await openApp(page, RESIDENT, `${SECTION}&appVersion=${appVersion}&platform=Android`)
  await page.getByRole('button', { name: '关于我们' }).click()
  return page.getByTestId('pageAboutUsView')
}

test('about: an older installed version is offered the update; "下次" closes the offer', async ({
  page,
}) => {
  const about = await openAbout(page, '0.9.0')
  await expect(about.getByRole('heading', { name: '关于我们' })).toBeVisible()
  const version = about.getByRole('button', { name: /当前版本/ })
  await expect(version).toContainText('0.9.0')
  await expect(about.getByRole('img', { name: 'Velmora' })).toHaveJSProperty('complete', true)
  await expect(about.getByText(`Copyright © ${new Date().getFullYear()}`)).toBeVisible()
  await screenshot(page, 'about_us')

  await version.click()
  const dialog = page.getByRole('dialog', { name: '发现新版本' })
  await expect(dialog.getByText('更新内容:首个正式版本')).toBeVisible()
  await page.waitForTimeout(200) // the dialog fades in
  await screenshot(page, 'about_us_update')
  const check = (await demoRequests(page)).filter((r) => r.path === '/system/sysVersion/isUpdate')
  // Comparing the whole array also proves that the check was sent exactly once. The body is
  // compared as text, so key order counts and appPlatform must stay a string.
  expect(check.map((r) => [r.method, r.body])).toEqual([
    ['POST', '{"phonePlatform":"Android","appPlatform":"1"}'],
  ])
  await dialog.getByRole('button', { name: '下次' }).click()
  await expect(dialog).toHaveCount(0)
  // Declining the offer must leave the host untouched, so its log is still empty here.
  expect(await hostCalls(page)).toEqual([])
})

test('about: the latest version says so; the agreements open in the host web page', async ({
  page,
}) => {
  const about = await openAbout(page, '1.0.0')
  await about.getByRole('button', { name: /当前版本/ }).click()
  await expect(page.getByRole('alert')).toHaveText('当前已是最新版本')
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await about.getByRole('button', { name: '用户协议' }).click()
  await about.getByRole('button', { name: '隐私协议' }).click()
  // The agreement addresses are absolute, so the expected ones are built from whatever origin the
  // test server runs on.
  const origin = new URL(page.url()).origin
  // Polled because the calls may be logged a moment after the taps; the array also fixes their
  // order.
  await expect
    .poll(() => hostCalls(page))
    .toEqual([
      {
        method: 'gotoAppWebView',
        args: { title: '用户协议', url: `${origin}/h5/vlma/agreement.html` },
      },
      {
        method: 'gotoAppWebView',
        args: { title: '隐私协议', url: `${origin}/h5/vlma/private.html` },
      },
    ])
})

test('proxy: the typed address and port are stored and shown again', async ({ page }) => {
  await openApp(page, RESIDENT, SECTION)
  await page.getByRole('button', { name: '代理设置' }).click()
  const proxy = page.getByTestId('pageProxySetting')
  await expect(proxy.getByRole('heading', { name: '代理设置' })).toBeVisible()
  await proxy.getByPlaceholder('IP地址').fill('192.168.1.20')
  await proxy.getByPlaceholder('port').fill('8888')
  await screenshot(page, 'proxy_setting')
  // Counted just before saving and compared afterwards: storing the proxy must send no request to
  // the backend.
  const before = (await demoRequests(page)).length
  await proxy.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('代理配置成功，重启应用')
  // The raw stored text is compared, so the port has to be kept as the string "8888" and not as a
  // number.
  expect(await page.evaluate((key) => localStorage.getItem(key), `${SP_KEY_PREFIX}proxy`)).toBe(
    '{"ip":"192.168.1.20","port":"8888"}',
  )
  expect(await demoRequests(page)).toHaveLength(before)

  await page.goBack()
  await page.getByRole('button', { name: '代理设置' }).click()
  await expect(page.getByTestId('pageProxySetting').getByPlaceholder('IP地址')).toHaveValue(
    '192.168.1.20',
  )
  await expect(page.getByTestId('pageProxySetting').getByPlaceholder('port')).toHaveValue('8888')
})

test('favourites: ten sample shops and ten sample goods, the tabs follow a swipe', async ({
  page,
}) => {
  await openApp(page, RESIDENT, SECTION)
  await page.getByRole('button', { name: '我的收藏' }).click()
  const favourites = page.getByTestId('pageMyCollectContainerView')
  await expect(favourites.getByRole('heading', { name: '我的收藏' })).toBeVisible()
  const shops = page.getByTestId('myCollectShopListView').getByRole('article')
  await expect(shops).toHaveCount(10)
  await expect(shops.first().getByText('385m')).toBeVisible()
  await expect(shops.first().getByText('关键词')).toHaveCount(3)
  await expect(shops.first().locator('img').first()).toHaveJSProperty('complete', true)
  await shops.last().scrollIntoViewIfNeeded()
  // Reaching the last card must not load more, so the count is taken a second time after the
  // scroll.
  await expect(shops).toHaveCount(10)
  await shops.first().scrollIntoViewIfNeeded()
  await screenshot(page, 'my_collect_shops')

  await favourites.getByRole('tab', { name: '商品收藏' }).click()
  const goods = page.getByTestId('myCollectGoodsListView').getByRole('article')
  await expect(goods).toHaveCount(10)
  await expect(goods.first().getByText('份')).toBeVisible()
  // Without exact, the text 2 would also match inside longer texts that contain that digit.
  await expect(goods.first().getByText('2', { exact: true })).toBeVisible()
  // The name of the tenth card runs to two lines, cut with an ellipsis.
  const name = goods.nth(9).getByRole('heading')
  const { scrollHeight, clientHeight } = await name.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }))
  expect(scrollHeight).toBeGreaterThan(clientHeight)
  await page.waitForTimeout(600)
  await screenshot(page, 'my_collect_goods')

  // A swipe to the right brings the shops back, and their tab with them.
  const box = await page.getByTestId('myCollectGoodsListView').boundingBox()
  // boundingBox gives null for an element that is not visible; throwing here also narrows the type
  // for the arithmetic below.
  if (!box) throw new Error('the goods tab has no box')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // A touchEnd event must carry an empty list of points, so the x passed with it is not sent and
  // the swipe ends at the last move.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + 40)
  // Moves in steps of 30 px and stays 40 px clear of the right edge. With a box at 0 and 390 wide,
  // the finger starts at 40 and moves through 70, 100 and so on up to 340.
  for (let x = box.x + 70; x < box.x + box.width - 40; x += 30) await touch('touchMove', x)
  await touch('touchEnd', box.x + box.width - 40)
  await expect(favourites.getByRole('tab', { name: '店铺收藏' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(shops.first()).toBeInViewport()
})
