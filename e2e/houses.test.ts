/*
 * Covers how a resident lists houses and binds a new one, by picking community, building and house
 * or by entering a key. Both ways end in the same application form, which fillApplication
 * completes and the tests submit. The tests then read three things: the cards on screen, the stack
 * of open pages through routes, and the demo request log, where the number of list loads shows
 * whether the list was refreshed. The last test opens the pages from the gallery, with no house
 * list below them.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })
const ADD_PATH = '/building/communityBuildingHousingToExamine/add'
const LIST_PATH = '/building/communityBuildingHousingToExamine/1list'

/** How often the house list has been asked for. */
const listLoads = async (page: Page) =>
  (await demoRequests(page)).filter((r) => r.path === LIST_PATH).length

/**
 * Lists the open pages in document order, the bottom of the stack first, so one comparison checks
 * both which pages are open and how deep the stack is.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/** The house list, reached as a resident does: the community tab's service tile. */
async function houseList(page: Page): Promise<Locator> {
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByText('我的房屋', { exact: true }).click()
  const list = page.getByTestId('pageMyHouseListView')
  await expect(list.getByRole('heading', { name: '我的房屋' })).toBeVisible()
  // Waits for a card and not just the heading, so the first list load is over before a test counts
  // loads or swipes.
  await expect(list.getByText('云栖花园1幢1单元502')).toBeVisible()
  return list
}

/** Swipes the element from its right end towards its left, as a finger does. */
async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium;
  // Playwright's mouse would send mouse events instead.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The protocol wants an empty list of points on touchEnd, as no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', box.x + box.width - 20)
  // Moves in steps of 30, so the gesture is a drag and not one jump. For a box 340 wide at x = 0
  // the touch starts at 320, moves through 300, 270 and so on to 90, and ends at 60.
  for (let x = box.x + box.width - 40; x > box.x + 60; x -= 30) await touch('touchMove', x)
  await touch('touchEnd', box.x + 60)
}

async function openMenu(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: '登记房屋' }).click()
  const menu = page.getByRole('dialog', { name: '登记房屋' })
  // Waits for an entry of the menu, so callers can click in it at once.
  await expect(menu.getByRole('button', { name: '手动登记' })).toBeVisible()
  return menu
}

async function expectToast(page: Page, text: string) {
  await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible()
}

/** Fills the application's fields one by one, pressing "确定" before each, and checks its refusals. */
async function fillApplication(page: Page, form: Locator, holder: '产权人' | '租户') {
  const confirm = form.getByRole('button', { name: '确定' })
  // Each step is a field, its value and the refusal expected after it. The first has no field, so
  // "确定" is pressed on the empty form. Once name, identity number and phone are in, the last
  // refusal is about the missing picture. The form is left ready to send; pressing "确定" once more
  // is up to the caller.
  const steps: [string | undefined, string, string][] = [
    [undefined, '', '请输入姓名'],
    ['姓名', '张伟', '请输入身份证'],
    ['身份证号', '330106198805121234', '请输入手机号'],
    ['手机号', '13812345678', '文件不能为空'],
  ]
  for (const [field, value, message] of steps) {
    if (field) await form.getByRole('textbox', { name: field }).fill(value)
    await confirm.click()
    await expectToast(page, message)
    // The button takes one tap a second.
    await page.waitForTimeout(1100)
  }
  // Only a tenant needs a tap: the form starts on "产权人", which the key test checks.
  if (holder === '租户') await form.getByText('租户', { exact: true }).click()
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles('e2e/fixtures/door.png')
  await expect(form.getByRole('button', { name: /^图片/ })).toHaveCount(1)
}

test('the house list: cards on the gradient, the review badge, the swipe action and the menu', async ({
  page,
}) => {
  const list = await houseList(page)
  const pending = list.locator('.property-card').filter({ hasText: '钱江湾·悦府A座1单元1502' })
  await expect(pending.getByText('正在审核')).toBeVisible()
  await expect(list.getByText('正在审核')).toHaveCount(1)
  // Computed styles are compared, so colours have to be given as rgb() whatever notation the
  // stylesheet uses.
  await expect(pending).toHaveCSS(
    'background-image',
    'linear-gradient(to right, rgb(117, 167, 190), rgb(151, 184, 199))',
  )
  await expect(list.getByText('杭州市西湖区').first()).toBeVisible()
  await screenshot(page, 'house_list')

  // Under review a binding does not swipe; the others reveal "删除", which only closes the row.
  await swipeLeft(page, pending)
  await expect(list.getByRole('button', { name: '删除' }).first()).not.toBeInViewport()
  const bound = list.locator('.swipe-delete-row').filter({ hasText: '云栖花园1幢1单元502' })
  await swipeLeft(page, bound)
  const action = bound.getByRole('button', { name: '删除' })
  // Being in the viewport is the right question here: Playwright also calls an element visible
  // when it has merely been moved off screen.
  await expect(action).toBeInViewport()
  await screenshot(page, 'house_list_swipe')
  const before = (await demoRequests(page)).length
  await action.click()
  await expect(action).not.toBeInViewport()
  // All three cards are still there and the log has not grown: the tap neither removes a card nor
  // sends a request.
  await expect(list.locator('.property-card')).toHaveCount(3)
  expect((await demoRequests(page)).length).toBe(before)

  const menu = await openMenu(page, list)
  await expect(menu.getByRole('button', { name: '密钥登记' })).toBeVisible()
  // The menu gives the focus to its manual entry, though the key entry is there as well.
  await expect(menu.getByRole('button', { name: '手动登记' })).toBeFocused()
  await screenshot(page, 'house_add_menu')
  await page.keyboard.press('Escape')
  await expect(menu).toHaveCount(0)
  await openMenu(page, list)
  // Taps right after the menu opened are held back: a tap on the barrier comes after them.
  await page.locator('.nav-stack:not([data-settling])').waitFor()
  // A fixed point outside the menu, so the click lands on the barrier.
  await page.mouse.click(40, 600)
  await expect(menu).toHaveCount(0)
  // Both ways of closing the menu leave the list as the top page.
  expect(await routes(page)).toEqual(['pageMain', 'pageMyHouseListView'])
})

test('manual binding: community, building and house with their searches, the form, back to the list', async ({
  page,
}) => {
  const list = await houseList(page)
  await (await openMenu(page, list)).getByRole('button', { name: '手动登记' }).click()

  const communities = page.getByTestId('pageChooseParkCommunityView')
  await expect(communities.getByRole('heading', { name: '选择小区' })).toBeVisible()
  await expect(communities.getByRole('button', { name: '滨江·星澜苑' })).toBeVisible()
  await expect(communities.locator('.hc-row')).toHaveCount(4)
  await screenshot(page, 'choose_park_community')
  const search = communities.getByRole('textbox', { name: '搜索小区' })
  await search.fill('翠苑')
  await search.press('Enter')
  await expect(communities.locator('.hc-row')).toHaveCount(1)
  await expect(communities.getByRole('button', { name: '翠苑三区' })).toBeVisible()
  await search.fill('')
  await search.press('Enter')
  await expect(communities.locator('.hc-row')).toHaveCount(4)
  const lists = (await demoRequests(page)).filter(
    (r) => r.path === '/property/propertyCommunity/list',
  )
  // One query per search, three in all. get gives null for an absent parameter, so an emptied
  // search leaves communityName out instead of sending an empty one.
  expect(lists.map((r) => new URL(r.url).searchParams.get('communityName'))).toEqual([
    null,
    '翠苑',
    null,
  ])
  await communities.getByRole('button', { name: '云栖花园' }).click()

  const buildings = page.getByTestId('pageChooseHouseStep1')
  await expect(buildings.getByRole('heading', { name: '选择楼宇' })).toBeVisible()
  // Given an array, toHaveText compares the number and the order of the rows as well as their
  // texts.
  await expect(buildings.locator('.hc-row')).toHaveText(['1幢', '2幢', '3幢', '5幢'])
  await screenshot(page, 'choose_house_building')
  await buildings.getByRole('button', { name: '2幢' }).click()

  const houses = page.getByTestId('pageChooseHouseStep2')
  await expect(houses.getByRole('heading', { name: '选择房屋' })).toBeVisible()
  await expect(houses.locator('.hc-row')).toHaveCount(8)
  await screenshot(page, 'choose_house_house')
  const number = houses.getByRole('textbox', { name: '搜索房屋' })
  await number.fill('1201')
  await number.press('Enter')
  // The search goes by house number across the units of the building, so 1201 is found in both;
  // the second one is picked to tell them apart later.
  await expect(houses.locator('.hc-row')).toHaveText(['2幢1单元1201', '2幢2单元1201'])
  await houses.getByRole('button', { name: '2幢2单元1201' }).click()

  const form = page.getByTestId('pageFillHouseInfoSecretKeyView')
  await expect(form.getByRole('heading', { name: '我的房屋' })).toBeVisible()
  await expect(form.getByText('基本信息')).toBeVisible()
  await expect(form.getByText('2幢2单元1201')).toBeVisible()
  await expect(form.getByText('云栖花园')).toBeVisible()
  await screenshot(page, 'fill_house_info_form')
  await fillApplication(page, form, '租户')
  await screenshot(page, 'fill_house_info_filled')
  await form.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '资料提供成功，请等待审核')
  // All the choosing pages and the form are gone at once; the poll allows for the time this takes
  // after the toast.
  await expect.poll(() => routes(page)).toEqual(['pageMain', 'pageMyHouseListView'])
  // The list reloads once on return: the application shows, under review.
  const added = list.locator('.property-card').filter({ hasText: '云栖花园2幢2单元1201' })
  await expect(added.getByText('正在审核')).toBeVisible()
  // One load on opening and one on return. More would mean that the list also reloaded somewhere
  // on the way.
  expect(await listLoads(page)).toBe(2)
  await screenshot(page, 'house_list_after_binding')

  const sent = (await demoRequests(page)).filter((r) => r.path === ADD_PATH)
  expect(sent).toHaveLength(1)
  const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, unknown>
  // Comparing the keys as an array pins the exact set and also the order in which they are
  // written.
  expect(Object.keys(body)).toEqual([
    'authenticator',
    'idNo',
    'telePhone',
    'img',
    'communityId',
    'housingId',
    'customerType',
  ])
  // customerType is 1 for "租户"; the key test expects 0 for "产权人".
  expect(body).toMatchObject({
    authenticator: '张伟',
    idNo: '330106198805121234',
    telePhone: '13812345678',
    communityId: '1730000000000000001',
    customerType: 1,
  })
  // Only asks for something other than blanks, as the value depends on the upload.
  expect(body.img).toMatch(/\S/)
})

test('key binding: an unknown key is refused, a known one opens the form; the key is never shown', async ({
  page,
}) => {
  // Listening starts before the app is opened, so lines written while it loads are caught too.
  const logged: string[] = []
  page.on('console', (message) => logged.push(message.text()))
  const list = await houseList(page)
  const askKey = async (key: string) => {
    await (await openMenu(page, list)).getByRole('button', { name: '密钥登记' }).click()
    const dialog = page.getByRole('dialog', { name: '请输入密钥' })
    await dialog.getByRole('textbox').fill(key)
    // Only the made-up key is photographed, so the known one does not end up in this picture.
    if (key === 'NOPE') await screenshot(page, 'house_key_dialog')
    await dialog.getByRole('button', { name: '确认' }).click()
    // The dialog closes for a refused key as well; the refusal comes as a toast over the list.
    await expect(dialog).toHaveCount(0)
  }
  await askKey('NOPE')
  await expectToast(page, '密钥无效')
  expect(await routes(page)).toEqual(['pageMain', 'pageMyHouseListView'])
  // Nothing was bound: the list is not asked again.
  expect(await listLoads(page)).toBe(1)

  await askKey('FW0210301')
  const form = page.getByTestId('pageFillHouseInfoSecretKeyView')
  await expect(form.getByText('2幢1单元301')).toBeVisible()
  await expect(form.getByText('云栖花园')).toBeVisible()
  // The holder type works by keyboard as well: to "租户" and back.
  const owner = form.getByRole('radio', { name: '产权人' })
  const tenant = form.getByRole('radio', { name: '租户' })
  await expect(owner).toBeChecked()
  // Space on a focused radio button selects it, so no pointer is involved. Ending on "产权人" also
  // restores what the application below is to send.
  await tenant.focus()
  await page.keyboard.press('Space')
  await expect(tenant).toBeChecked()
  await owner.focus()
  await page.keyboard.press('Space')
  await expect(owner).toBeChecked()
  await screenshot(page, 'fill_house_info_by_key')
  await expect(page.getByText('FW0210301')).toHaveCount(0)
  await fillApplication(page, form, '产权人')
  await form.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => routes(page)).toEqual(['pageMain', 'pageMyHouseListView'])
  const added = list.locator('.property-card').filter({ hasText: '云栖花园2幢1单元301' })
  await expect(added.getByText('正在审核')).toBeVisible()
  // Still two loads after two attempts: the refused key caused none.
  expect(await listLoads(page)).toBe(2)
  const sent = (await demoRequests(page)).filter((r) => r.path === ADD_PATH)
  // The house was never picked by hand, so its id must have come from looking up the key.
  expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
    communityId: '1730000000000000001',
    housingId: '1791000000001103010',
    customerType: 0,
  })
  // Comparing the filtered lines, not their number, makes a failure print the line that holds the
  // key.
  expect(logged.filter((line) => line.includes('FW0210301'))).toEqual([])
})

test('pages that server links open: the sample steps, owner verification, the form without its list', async ({
  page,
}) => {
  await openApp(page, RESIDENT, '/gallery.html?section=houses')
  const gallery = page.locator('[data-route="gallery/houses"]')
  await gallery.getByRole('button', { name: '选择房屋（样例步骤）' }).click()
  const step3 = page.getByTestId('pageChooseHouseStep3')
  // Builds "A:0" to "A:9", the ten sample rows in order.
  await expect(step3.locator('.hc-row')).toHaveText(Array.from({ length: 10 }, (_, i) => `A:${i}`))
  await screenshot(page, 'choose_house_step3')
  await step3.getByRole('button', { name: 'A:0' }).click()
  const step4 = page.getByTestId('pageChooseHouseStep4')
  await expect(step4.getByRole('button', { name: 'A:9' })).toBeVisible()
  await screenshot(page, 'choose_house_step4')
  await step4.getByRole('button', { name: 'A:3' }).click()
  const identity = page.getByTestId('pageFillHouseInfoView')
  await expect(identity.getByRole('heading', { name: '完善身份信息' })).toBeVisible()
  await expect(identity.getByText('（产权人）', { exact: false })).toBeVisible()
  await screenshot(page, 'fill_house_info_sample')
  // Serves two checks: neither the sample form here nor the owner verification further down may
  // add a request.
  const before = (await demoRequests(page)).length
  await identity.getByRole('button', { name: '确定' }).click()
  // No house list below: the stack returns to its bottom page.
  await expect.poll(() => routes(page)).toEqual(['gallery/houses'])
  expect((await demoRequests(page)).length).toBe(before)

  await gallery.getByRole('button', { name: '业主认证' }).click()
  const verify = page.getByTestId('pageOwnerVerifyView')
  await expect(verify.getByRole('heading', { name: '业主认证' })).toBeVisible()
  await verify.getByRole('textbox', { name: '姓名' }).fill('张伟')
  await screenshot(page, 'owner_verify')
  await verify.getByRole('button', { name: '提交物业' }).click()
  // Submitting leaves the page open with the name still in it, which is why the test goes back by
  // the button.
  await expect(verify.getByRole('textbox', { name: '姓名' })).toHaveValue('张伟')
  expect((await demoRequests(page)).length).toBe(before)
  await verify.getByRole('button', { name: '返回' }).click()

  await gallery.getByRole('button', { name: '房屋登记（无房屋列表）' }).click()
  const form = page.getByTestId('pageFillHouseInfoSecretKeyView')
  await expect(form.getByText('2幢1单元301')).toBeVisible()
  // The same refusals and upload as with a list below; only the page the stack returns to differs.
  await fillApplication(page, form, '产权人')
  await form.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '资料提供成功，请等待审核')
  await expect.poll(() => routes(page)).toEqual(['gallery/houses'])
})
