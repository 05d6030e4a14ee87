/*
 * Checks what the user sees when a lazily loaded module cannot be fetched, for a page, a tab and a
 * dialog in turn. Each test intercepts one built chunk by its file name and holds a `blocked` flag
 * that the route handler reads on every request. Flipping the flag restores the network mid-test
 * without touching the route. The user's next action, "刷新" or another tap, must then load the
 * module in the same session with no page reload.
 */
import { DEMO_RESIDENT, expect, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

test('a page whose module does not load shows the error state in its frame; back works and "刷新" loads it', async ({
  page,
}) => {
  // The route must be in place before the app opens, or the chunk could be fetched before the
  // block applies.
  let blocked = true
  // The demo backend's service worker fetches the chunks: route them at the context.
  await page
    .context()
    .route(/announcement_list_view-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    )
  await openApp(page, RESIDENT, '/gallery.html?section=community_pages')
  const section = page.locator('[data-route="gallery/community_pages"]')
  const openList = section.getByRole('button', { name: '公告列表' })
  const layer = page.locator('[data-route="pageAnnouncementListView"]')
  const error = layer.getByText('页面加载失败，请检查网络状况')

  await openList.click()
  await expect(error).toBeVisible()
  await screenshot(page, 'page_failure')
  // The failed page still covers the one below, as a loaded page would.
  await expect(section).toBeHidden()
  await layer.getByRole('button', { name: '返回' }).click()
  await expect(layer).toHaveCount(0)
  await expect(openList).toBeVisible()

  // A second opening while still blocked must show the error again; only then is the block lifted,
  // so the recovery is due to "刷新" and not to reopening.
  await openList.click()
  await expect(error).toBeVisible()
  blocked = false
  await layer.getByRole('button', { name: '刷新' }).click()
  await expect(layer.getByRole('heading', { name: '公告' })).toBeVisible()
  await expect(layer.getByRole('article').first()).toBeVisible()
  // The error must be gone, not merely covered by the loaded content.
  await expect(error).toHaveCount(0)
  await page.goBack()
  await expect(openList).toBeVisible()
})

test('a tab whose module does not load shows the error state in the tab; "刷新" loads it', async ({
  page,
}) => {
  let blocked = true
  await page
    .context()
    .route(/index_v2_view-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    )
  await openApp(page, RESIDENT)
  const tabBar = page.locator('.main-tab-bar')
  await tabBar.getByText('共享好物', { exact: true }).click()
  // Looked up within the main page, so the message is known to be in the tab's own area.
  const error = page.locator('.main-page').getByText('页面加载失败，请检查网络状况')
  await expect(error).toBeVisible()
  // Another tab still opens while this one has failed, and the tab bar stays usable.
  await tabBar.getByText('小区', { exact: true }).click()
  await expect(page.getByTestId('communityIndexView')).toBeVisible()
  await tabBar.getByText('共享好物', { exact: true }).click()
  // Lifted only after the return to the failed tab, so it is the "刷新" press that fetches the
  // module successfully.
  blocked = false
  await page.locator('.main-page').getByRole('button', { name: '刷新' }).click()
  await expect(page.getByTestId('indexV2View')).toBeVisible()
  await expect(error).toHaveCount(0)
})

test('a dialog whose module does not load says so and keeps the page; the next tap opens it', async ({
  page,
}) => {
  let blocked = true
  await page
    .context()
    .route(/common_input_dialog-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    )
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByText('我的车辆', { exact: true }).click()
  const list = page.getByTestId('pageMyCarListView')
  const add = list.getByRole('button', { name: '新增车辆' })
  await add.click()
  await expect(page.getByRole('alert')).toHaveText('页面加载失败，请检查网络状况')
  // Unlike a page or a tab, a failed dialog leaves no frame behind: only the message appears, over
  // an unchanged list.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(list.getByRole('heading', { name: '我的车辆' })).toBeVisible()

  // Once the message has gone (well past the tap debounce), a tap loads the dialog afresh.
  blocked = false
  await expect(page.getByRole('alert')).toHaveCount(0)
  await add.click()
  await expect(page.getByRole('dialog', { name: '请输入车牌号' })).toBeVisible()
})
