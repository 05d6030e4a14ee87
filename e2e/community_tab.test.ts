/*
 * Follows the community tab from signed out to switching between communities. The starting session
 * decides what is tested: no user, a user without a stored community, or one with a community
 * chosen. The tests look at the drawn tab and, where order or silence matters, at the request log,
 * for instance that the community id is stored before the tab asks for its data and that typing in
 * the search sends nothing.
 */
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT)
/**
 * RESIDENT has no stored community, and the tests rely on the difference: with it the app has to
 * pick one, with this session it starts from a given one.
 */
const WITH_COMMUNITY = { ...RESIDENT, communityId: '1730000000000000001' }
const tab = (page: import('@playwright/test').Page) => page.getByTestId('communityIndexView')

test('signed out, the tab offers binding; both buttons ask the host to log in', async ({
  page,
}) => {
  await openApp(page)
  await expect(tab(page).getByText('您还没有绑定小区')).toBeVisible()
  await screenshot(page, 'community_tab_empty')
  // The login is cancelled in each round, so the tab is still signed out when the second button is
  // tried.
  for (const button of ['去绑定', '秘钥登录']) {
    await tab(page).getByRole('button', { name: button }).click()
    await expect(page.getByText('演示登录')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
  }
  const paths = (await demoRequests(page)).map((r) => r.path)
  expect(paths).toContain('/property/propertyNotice/list')
  // The closing slash matters: /property/propertyNotice/list does not start with this prefix, so
  // notices may be fetched signed out while community data may not.
  expect(paths.filter((p) => p.startsWith('/property/property/'))).toEqual([])
})

test('signed in without a community, the first is stored before the tab asks for it', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  await expect(tab(page).getByText('小区管理员联系方式')).toBeVisible()
  const search = (await demoRequests(page)).find((r) => r.path === '/property/property/search')
  // find returns the first search request, so its header shows that the id was known before the
  // tab first asked. Header names are recorded in lower case.
  expect(search?.headers.communityid).toBe('1730000000000000001')
  const keys = await page.evaluate(() =>
    ['communityId', 'communityName', 'communityLat', 'communityLng', 'propertyId'].map((k) =>
      localStorage.getItem(`velmora.${k}`),
    ),
  )
  expect(keys).toEqual([
    '1730000000000000001',
    '云栖花园',
    '30.186204',
    '120.098573',
    '1710000000000000001',
  ])
})

test('the community, its notice, services and facilities; the title bar fades in', async ({
  page,
}) => {
  await openApp(page, WITH_COMMUNITY)
  const view = tab(page)
  await expect(view.getByText('云栖花园')).toBeVisible()
  await expect(view.getByText('(杭州市)')).toBeVisible()
  await expect(view.getByText('0571-86001234')).toBeVisible()
  await expect(view.getByText('公告', { exact: true })).toBeVisible()
  await expect(view.getByText(/^阅读 \d+$/).first()).toBeVisible()
  await expect(view.getByText(/^\d\d-\d\d \d\d:\d\d$/).first()).toBeVisible()
  await expect(view.getByText('物业服务')).toBeVisible()
  const tiles = view.locator('.ci-tiles').first().locator('.ci-tile')
  await expect(tiles).toHaveCount(9)
  // Rounded to whole pixels, so that fractions do not make tiles of one row look different.
  const tops = await tiles.evaluateAll((els) =>
    els.map((el) => Math.round(el.getBoundingClientRect().top)),
  )
  // The first four tiles share one top and the fifth lies lower, which means four to a row.
  expect(new Set(tops.slice(0, 4)).size).toBe(1)
  expect(tops[4]).toBeGreaterThan(tops[0] ?? 0)
  await screenshot(page, 'community_tab_top')

  const title = view.locator('.ci-title')
  // At the top of the page the bar has its blue with an alpha of 0. After scrolling by 400 it is
  // opaque, and the browser then reports the colour as rgb without an alpha.
  await expect(title).toHaveCSS('background-color', 'rgba(1, 128, 255, 0)')
  await view.locator('.ci-scroll').evaluate((el) => {
    el.scrollTop = 400
  })
  await expect(title).toHaveCSS('background-color', 'rgb(1, 128, 255)')
  await view.getByText('附近设施').scrollIntoViewIfNeeded()
  await expect(view.getByText('距离小区320米')).toBeVisible()
  await expect(view.getByText('距离小区12.3km')).toBeVisible()
  // One facility has no distance and shows the bare label. Exact keeps out the entries that go on
  // with 320米 or 12.3km.
  await expect(view.getByText('距离小区', { exact: true })).toHaveCount(1)
  await screenshot(page, 'community_tab_facilities')
})

test('a notice opens its detail; a goods tile opens the mall goods detail', async ({ page }) => {
  await openApp(page, WITH_COMMUNITY)
  const view = tab(page)
  await view.getByText('精选好物').click()
  const goods = page.getByTestId('pageMallGoodDetailView')
  await expect(goods.getByText('烟台红富士苹果').first()).toBeVisible()
  await page.goBack()
  // Waits until the goods page has left the stack, so that the next tap lands on the tab and not
  // on a page still closing.
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'pageMain')
  // The whole card opens the notice, its title included.
  await view.locator('.ci-notice').click({ position: { x: 30, y: 20 } })
  await expect(page.locator('[data-route="pageAnnouncementDetailView"]')).toHaveCount(1)
})

test('choosing a community: sections, badges, search on submit and a wrong key', async ({
  page,
}) => {
  await openApp(page, WITH_COMMUNITY)
  await tab(page).getByRole('button', { name: '云栖花园，切换小区' }).click()
  const choice = page.getByTestId('pageChooseCommunityView')
  await expect(choice.getByText('我的小区')).toBeVisible()
  await expect(choice.getByText('更多小区')).toBeVisible()
  await expect(choice.getByText('当前小区')).toBeVisible()
  await expect(choice.getByRole('button', { name: '审核中', exact: true })).toBeVisible()
  await expect(choice.getByRole('button', { name: '申请加入', exact: true }).first()).toBeVisible()
  await screenshot(page, 'choose_community')

  // Typing sends nothing: the search goes on submit (other requests of the app may go meanwhile).
  const searches = async () =>
    (await demoRequests(page)).filter((r) => r.path === '/property/property/neighborhood').length
  const before = await searches()
  const field = choice.getByRole('textbox', { name: '搜索小区名称' })
  await field.fill('翠苑')
  // Filling the field must leave the count as it was; only Enter starts the search, and its result
  // removes the communities that do not match.
  expect(await searches()).toBe(before)
  await field.press('Enter')
  await expect(choice.getByText('滨江·星澜苑')).toBeHidden()
  await expect(choice.getByText('翠苑三区', { exact: true })).toBeVisible()

  await choice.getByText('秘钥加入').click()
  const dialog = page.getByRole('dialog')
  await dialog.getByRole('textbox').fill('WRONG')
  await dialog.getByRole('button', { name: '确认' }).click()
  // toHaveText normalises white space, so the leading space plays no part in this comparison.
  await expect(page.getByRole('alert')).toHaveText(' 密钥无效')
})

test('switching to another member community reloads the tab with it', async ({ page }) => {
  await openApp(page, { ...RESIDENT, communityId: '1730000000000000002' })
  await page.evaluate(() => undefined)
  await tab(page).getByRole('button', { name: '钱江湾·悦府，切换小区' }).click()
  const choice = page.getByTestId('pageChooseCommunityView')
  await choice.getByText('云栖花园').click()
  // Picking a community of which the user is a member closes the page at once, without a confirm
  // step; the title then shows the new name.
  await expect(choice).toHaveCount(0)
  await expect(tab(page).locator('.ci-title-name')).toHaveText('云栖花园')
})
