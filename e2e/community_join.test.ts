/*
 * Tests the ways into a community: being a member already, binding by key and applying with a
 * photo. The demo resident has memberships from the start, so the key test first removes them from
 * the backend's stored data. Each test then checks the stack of routes, since success replaces or
 * closes pages, and reads the request log for the calls made and their order.
 */
import type { Page } from '@playwright/test'
import {
  API_ROOT,
  DEMO_RESIDENT,
  demoRequests,
  expect,
  openApp,
  screenshot,
  signedIn,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT)
const SECTION = '/gallery.html?section=community_pages'

const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/**
 * Takes the resident's communities away in the demo backend, which keeps its
 * data in sessionStorage across reloads: a write makes it store them, the
 * stored copy loses the memberships and the page reloads from it.
 */
async function withoutCommunities(page: Page) {
  // The gallery draws once the demo backend answers.
  await expect(page.getByRole('button', { name: '加入小区', exact: true })).toBeVisible()
  // The write only serves to make the backend store its data, which the next step then edits. Its
  // arguments are passed in because the function runs in the page and cannot reach the test's
  // constants.
  await page.evaluate(
    async ([api, token]) => {
      await fetch(`${api}/property/propertyNotice/messageList?id=1740000000000000001`, {
        method: 'POST',
        headers: { 'X-Access-ToKen': token },
      })
    },
    [API_ROOT, DEMO_RESIDENT.token] as const,
  )
  await page.evaluate((userId) => {
    const key = 'velmora-demo-backend'
    const db = JSON.parse(sessionStorage.getItem(key) ?? 'null') as {
      memberships: { userId: string }[]
    } | null
    // Stops here when nothing was stored; going on would reload the untouched memberships and fail
    // later with a less telling message.
    if (!db) throw new Error('the demo backend kept nothing')
    // Drops this resident's memberships only and keeps those of other users.
    db.memberships = db.memberships.filter((m) => m.userId !== userId)
    sessionStorage.setItem(key, JSON.stringify(db))
  }, DEMO_RESIDENT.userId)
  await page.reload()
  // The reload starts the backend again, so the helper returns only once the gallery is drawn and
  // can be tapped.
  await expect(page.getByRole('button', { name: '加入小区', exact: true })).toBeVisible()
}

test('a resident with communities leaves the join page for one main page', async ({ page }) => {
  await openApp(page, RESIDENT, SECTION)
  await page.getByRole('button', { name: '加入小区', exact: true }).click()
  // The main page stands alone: both the join page and the gallery below it are gone, so there is
  // nothing to go back to.
  await expect.poll(() => routes(page)).toEqual(['pageMain'])
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora.communityName')))
    .toBe('云栖花园')
  const paths = (await demoRequests(page)).map((r) => r.path)
  // The membership lookup has to come first, before the requests the main page makes.
  expect(paths[0]).toBe('/property/communityUser/user/community')
})

test('joining by key: a wrong key keeps the page, a right one leaves for the main page', async ({
  page,
}) => {
  await openApp(page, RESIDENT, SECTION)
  await withoutCommunities(page)
  await page.getByRole('button', { name: '加入小区', exact: true }).click()
  const join = page.getByTestId('pageJoinCommunityView')
  await expect(join.getByText('您还没有绑定小区')).toBeVisible()
  await expect(join.getByRole('button', { name: '去绑定' })).toBeVisible()
  await expect(join.locator('img')).toHaveJSProperty('complete', true)
  await screenshot(page, 'join_community')

  // Enters a key and waits for the dialog to close, which it does for a wrong key as well as a
  // right one. The caller judges the result by the toast.
  const bind = async (key: string) => {
    await join.getByRole('button', { name: '秘钥登录' }).click()
    const dialog = page.getByRole('dialog', { name: '请输入密钥' })
    await dialog.getByLabel('请输入密钥').fill(key)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toHaveCount(0)
  }
  await bind('NOPE')
  // The message starts with a space. toHaveText would normalise it away, so the raw textContent is
  // compared.
  await expect(page.getByRole('alert')).toHaveJSProperty('textContent', ' 密钥无效')
  expect(await routes(page)).toEqual(['gallery/community_pages', 'pageJoinCommunityView'])

  // The toast outlasts the button's one-second debounce.
  await expect(page.getByRole('alert')).toHaveCount(0)
  await bind('QJ8888')
  await expect(page.getByRole('alert')).toHaveText('绑定成功')
  await expect.poll(() => routes(page)).toEqual(['pageMain'])
  expect(await page.evaluate(() => localStorage.getItem('velmora.communityName'))).toBe(
    '钱江湾·悦府',
  )
  const calls = (await demoRequests(page))
    .filter((r) => /user\/community|1\/search/.test(r.url))
    .map((r) => [r.method, r.path, r.body])
  // Memberships are fetched when the page opens and again after the key is accepted. The refused
  // key is followed directly by the next attempt, with no lookup in between.
  expect(calls).toEqual([
    ['GET', '/property/communityUser/user/community', ''],
    ['PUT', '/building/communityBuildingHousingToExamine/1/search', '{"secretKey":"NOPE"}'],
    ['PUT', '/building/communityBuildingHousingToExamine/1/search', '{"secretKey":"QJ8888"}'],
    ['GET', '/property/communityUser/user/community', ''],
  ])
})

test('applying to join: the checks, a photo, the request and the way back', async ({ page }) => {
  await openApp(page, RESIDENT, SECTION)
  await page.getByRole('button', { name: '申请加入小区' }).click()
  const form = page.getByTestId('pageApplyJoinCommunityView')
  await expect(form.getByRole('heading', { name: '申请加入小区' })).toBeVisible()
  await expect(form.getByText('翠苑三区')).toBeVisible()
  for (const hint of ['请输入姓名', '请输入手机号码', '请输入备注']) {
    await expect(form.getByPlaceholder(hint)).toBeVisible()
  }
  await screenshot(page, 'apply_join_community')

  // Submitting the empty form reports the name, the first of the checks.
  await form.getByRole('button', { name: '提交物业' }).click()
  await expect(page.getByRole('alert')).toHaveText('请输入姓名')

  await form.getByLabel('姓名').fill('张伟')
  await form.getByLabel('电话').fill('13812345678')
  await form.getByLabel('备注').fill('3幢1单元502 业主本人')
  // The wait starts before the click and is awaited after it; awaiting it at once would block, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  await (await chooser).setFiles('e2e/fixtures/door.png')
  await expect(form.getByRole('button', { name: /^图片/ })).toHaveCount(1)
  // The toast stays two seconds, longer than the button's one-second debounce.
  await expect(page.getByRole('alert')).toHaveCount(0)
  await screenshot(page, 'apply_join_community_filled')

  await form.getByRole('button', { name: '提交物业' }).click()
  await expect(page.getByRole('alert')).toHaveText('已提交物业，正在审核中')
  await expect.poll(() => routes(page)).toEqual(['gallery/community_pages'])

  const sent = (await demoRequests(page)).filter(
    (r) => r.path === '/property/property/authentication',
  )
  // Submit was tapped twice, but the first tap stopped at the name check, so one request is
  // expected.
  expect(sent).toHaveLength(1)
  const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, string>
  // Fixes the order of the fields as well as their names.
  expect(Object.keys(body)).toEqual(['communityId', 'name', 'cellPhone', 'notes', 'img'])
  expect(body).toMatchObject({
    communityId: '1730000000000000003',
    name: '张伟',
    cellPhone: '13812345678',
    notes: '3幢1单元502 业主本人',
  })
  // One picture gives one blob address. The pattern forbids commas, so two addresses joined by a
  // comma would fail.
  expect(body.img).toMatch(/^blob:[^,]+$/)
})
