/*
 * Walks through the house listings: the rent, sale and own tabs, the detail page they open, and
 * the sample roommate page. openListings reaches the container from the community tab, and the
 * tabs are then told apart by the number ending their test id: 0 rent, 1 sale, 2 own. Filters are
 * checked twice, on the chip the user sees and in the query string that listQueries reads from the
 * demo request log. After a drop-down closes or the page goes back, settled has to run before the
 * next tap.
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
  tabTo,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

/**
 * Keeps the order of the log, so at(-1) is the latest query and the length tells whether a new one
 * went out. The strings are percent-encoded, which is why the expected values pass through
 * encodeURIComponent.
 */
const listQueries = async (page: Page, segment: string) =>
  (await demoRequests(page))
    .filter((r) => r.path === `/building/buildingHouseLease/${segment}/list`)
    .map((r) => new URL(r.url).searchParams.toString())

/**
 * Waits until a drop-down just closed no longer holds taps back: a click
 * Playwright retries meanwhile scrolls its target into view along the pager,
 * which a finger never does.
 */
const settled = (page: Page) => page.locator('.nav-stack:not([data-settling])').waitFor()

/** From the community tab's "房屋租售" tile: a server link of push type "7". */
async function openListings(page: Page) {
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByRole('button', { name: '房屋租售' }).click()
  const view = page.getByTestId('pageHouseContainerView')
  // Attached, not visible: the heading has to be in the document, whether or not it is shown.
  await expect(view.getByRole('heading', { name: '房屋租售', level: 1 })).toBeAttached()
  return view
}

test('the rent tab lists cards and filters them by community, layout and price', async ({
  page,
}) => {
  const view = await openListings(page)
  const rent = view.getByTestId('goodPropertyListView0')
  await expect(rent.getByRole('button', { name: /元\/月/ }).first()).toBeVisible()
  await screenshot(page, 'house_rent')

  // Enter is not pressed after the text; the query sent for the layout below must carry it all the
  // same.
  await rent.getByRole('textbox', { name: '搜索小区名称' }).fill('云栖')
  await rent.getByRole('button', { name: '户型', exact: true }).click()
  const menu = page.getByRole('dialog', { name: '选择户型' })
  await expect(menu.getByRole('button', { name: '三室一厅', exact: true })).toBeVisible()
  await screenshot(page, 'house_rent_layout')
  await menu.getByRole('button', { name: '三室一厅', exact: true }).click()
  await settled(page)
  await expect(rent.getByRole('button', { name: '三室一厅', exact: true })).toBeVisible()
  // On an array toContain wants one whole entry equal to this string, so the parameters and their
  // order are pinned, though not that the query is the latest.
  await expect
    .poll(() => listQueries(page, 'lease'))
    .toContain(
      `pageNo=1&pageSize=20&searchValue=${encodeURIComponent('云栖')}&houseType=${encodeURIComponent('三室一厅')}`,
    )

  // The price chosen again stays; the layout chosen again goes.
  await rent.getByRole('button', { name: '售价', exact: true }).click()
  await page
    .getByRole('dialog', { name: '选择售价' })
    .getByRole('button', { name: '3000-5000元', exact: true })
    .click()
  await settled(page)
  // Here toContain works on one string and looks for a part of it. Prices are sent in hundredths:
  // 3000 to 5000 becomes 300000 to 500000.
  await expect
    .poll(async () => (await listQueries(page, 'lease')).at(-1))
    .toContain('startPrice=300000&endPrice=500000')
  // The chip shows eight characters of the label.
  await rent.getByRole('button', { name: '3000-500...', exact: true }).click()
  // The same price is picked a second time; the chip must keep its label instead of going back to
  // "售价".
  await page
    .getByRole('dialog', { name: '选择售价' })
    .getByRole('button', { name: '3000-5000元', exact: true })
    .click()
  await settled(page)
  await expect(rent.getByRole('button', { name: '3000-500...', exact: true })).toBeVisible()
  await rent.getByRole('button', { name: '三室一厅', exact: true }).click()
  await page
    .getByRole('dialog', { name: '选择户型' })
    .getByRole('button', { name: '三室一厅', exact: true })
    .click()
  await settled(page)
  await expect(rent.getByRole('button', { name: '户型', exact: true })).toBeVisible()
  // An exact match: houseType is gone altogether, not sent empty, while the search text and the
  // price range are still there.
  await expect
    .poll(async () => (await listQueries(page, 'lease')).at(-1))
    .toBe(
      `pageNo=1&pageSize=20&searchValue=${encodeURIComponent('云栖')}&startPrice=300000&endPrice=500000`,
    )

  // A community of more than four characters is cut on its chip.
  await rent.getByRole('button', { name: '全部', exact: true }).click()
  await page
    .getByRole('dialog', { name: '选择小区' })
    .getByRole('button', { name: '钱江湾·悦府' })
    .click()
  await settled(page)
  // The name has six characters, of which the first four stay, the dot among them.
  await expect(rent.getByRole('button', { name: '钱江湾·...', exact: true })).toBeVisible()
  // The scrim closes a drop-down with no change.
  await rent.getByRole('button', { name: '户型', exact: true }).click()
  // last() picks one button should several share the name "关闭"; a click on a locator with several
  // matches would throw.
  await page
    .getByRole('dialog', { name: '选择户型' })
    .getByRole('button', { name: '关闭' })
    .last()
    .click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('the sale tab’s "更多" panel applies on "确定" and is dropped on the scrim', async ({
  page,
}) => {
  const view = await openListings(page)
  await view.getByRole('button', { name: '房屋出售' }).click()
  const sale = view.getByTestId('goodPropertyListView1')
  await expect(sale.getByRole('button', { name: /万\/套/ }).first()).toBeVisible()
  await screenshot(page, 'house_sale')

  await sale.getByRole('button', { name: '更多', exact: true }).click()
  const panel = page.getByRole('dialog', { name: '更多' })
  const floors = panel.getByRole('group', { name: '楼层' })
  await floors.getByRole('button', { name: '中楼层' }).click()
  await settled(page)
  await expect(floors.getByRole('button', { name: '中楼层' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await panel.getByRole('group', { name: '装修' }).getByRole('button', { name: '精装' }).click()
  await screenshot(page, 'house_sale_more')
  await panel.getByRole('button', { name: '确定' }).click()
  await settled(page)
  // "中楼层" goes out as the range 6 to 12. The exact match also shows that untouched groups of the
  // panel add no parameter.
  await expect
    .poll(async () => (await listQueries(page, 'sale')).at(-1))
    .toBe(`pageNo=1&pageSize=20&renovation=${encodeURIComponent('精装')}&startFloor=6&endFloor=12`)

  // Cleared but not confirmed: the choices stay.
  const before = (await listQueries(page, 'sale')).length
  await sale.getByRole('button', { name: '更多', exact: true }).click()
  // The panel comes back with the applied choice still pressed, which gives "清空" something to
  // clear.
  await expect(
    panel.getByRole('group', { name: '楼层' }).getByRole('button', { name: '中楼层' }),
  ).toHaveAttribute('aria-pressed', 'true')
  await panel.getByRole('button', { name: '清空' }).click()
  await panel.getByRole('button', { name: '关闭' }).last().click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  expect((await listQueries(page, 'sale')).length).toBe(before)
  // By keyboard: the panel opens, Escape closes it.
  await sale.getByRole('button', { name: '更多', exact: true }).focus()
  await page.keyboard.press('Enter')
  await expect(panel).toBeVisible()
  // Checked while the panel is open, as the page behind it alone would say nothing about the
  // dialog.
  await expectAccessible(page, 'house_sale_more_keyboard')
  await page.keyboard.press('Escape')
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('the own tab filters by status and opens the form', async ({ page }) => {
  const view = await openListings(page)
  await view.getByRole('button', { name: '信息发布' }).click()
  const mine = view.getByTestId('goodPropertyListView2')
  await expect(mine.getByText(/^下架时间：/)).toBeVisible()
  // The own tab has no layout filter; it filters by status instead.
  await expect(mine.getByRole('button', { name: '户型', exact: true })).toHaveCount(0)
  await screenshot(page, 'house_mine')
  await mine.getByRole('button', { name: '已下架', exact: true }).click()
  // Status 1 stands for off shelf, and 2, further down, for on shelf.
  await expect
    .poll(async () => (await listQueries(page, 'mine')).at(-1))
    .toBe('pageNo=1&pageSize=20&status=1')
  // Two taps follow, but the count may grow by one only: tapping the chosen status again sends
  // nothing, and switching to "上架中" sends one query. The poll waits for that query before the
  // count is compared.
  const count = (await listQueries(page, 'mine')).length
  await mine.getByRole('button', { name: '已下架', exact: true }).click()
  await mine.getByRole('button', { name: '上架中', exact: true }).click()
  await expect
    .poll(async () => (await listQueries(page, 'mine')).at(-1))
    .toBe('pageNo=1&pageSize=20&status=2')
  expect((await listQueries(page, 'mine')).length).toBe(count + 1)
  await expect(mine.getByText(/^预计下架时间：/).first()).toBeVisible()
})

test('the owner puts a draft on shelf and deletes a listing off shelf from the own tab', async ({
  page,
}) => {
  const view = await openListings(page)
  await view.getByRole('button', { name: '信息发布' }).click()
  const mine = view.getByTestId('goodPropertyListView2')
  // A card's accessible name starts with its status, so the anchored pattern finds the draft by
  // it.
  await mine.getByRole('button', { name: /^草稿/ }).click()
  const detail = page.getByTestId('pageRoomDetailView')
  await expect(detail.getByRole('button', { name: '上架' })).toBeVisible()
  await expect(detail.getByRole('heading', { name: '房源介绍' })).toBeVisible()
  await screenshot(page, 'house_detail_draft')
  await detail.getByRole('button', { name: '上架' }).click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask).toContainText('是否上架该房源')
  await ask.getByRole('button', { name: '确定' }).click()
  // The bar now offers the opposite action, so the page took over the new status without being
  // reopened.
  await expect(detail.getByRole('button', { name: '下架' })).toBeVisible()
  const puts = (await demoRequests(page)).filter((r) => r.method === 'PUT')
  // The whole list of PUT requests is compared: a second one, or an extra field in the body, would
  // fail. The status is the same "2" that the filter uses for on shelf.
  expect(puts.map((r) => JSON.parse(r.body))).toEqual([{ id: '1760000000000000003', status: '2' }])
  await page.goBack()
  await settled(page)

  await mine.getByRole('button', { name: /^已下架 出售/ }).click()
  await expect(detail.getByRole('button', { name: '删除' })).toBeVisible()
  await expect(detail.getByText('单价')).toBeVisible()
  // The owner sees the address line; the visitor test below expects none.
  await expect(detail.getByText(/^地址：/)).toBeVisible()
  await screenshot(page, 'house_detail_off_shelf')
  await detail.getByRole('button', { name: '删除' }).click()
  await expect(ask).toContainText('是否删除该房源')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('该房源已删除')
  // The card must leave the list under the detail page with no reload by the test.
  await expect(mine.getByRole('button', { name: /^已下架 出售/ })).toHaveCount(0)
})

test('a visitor sees the rent facts and facilities and calls the publisher', async ({ page }) => {
  const view = await openListings(page)
  const rent = view.getByTestId('goodPropertyListView0')
  // The demo resident's own listing, opened from the rent tab: the visitor's bar.
  await rent.getByRole('button', { name: /两房 拎包入住/ }).click()
  const detail = page.getByTestId('pageRoomDetailView')
  await expect(detail.getByRole('button', { name: '电话咨询' })).toBeVisible()
  await expect(detail.getByText('朝向')).toBeVisible()
  await expect(detail.getByText('地址：')).toHaveCount(0)
  await screenshot(page, 'house_detail_rent')
  const query = (await demoRequests(page)).filter((r) => r.path.endsWith('/queryById'))
  // With no request logged the fallback address still parses and its id is null, so the test fails
  // on this comparison and not on an invalid URL.
  expect(new URL(query[0]?.url ?? 'http://x').searchParams.get('id')).toBe('1760000000000000001')
  // A picture opens the host's preview.
  await detail.getByRole('button', { name: '房源图片1' }).click()
  const viewer = page.getByRole('dialog', { name: '图片预览' })
  await expect(viewer).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(viewer).toHaveCount(0)
  await detail.getByRole('button', { name: '电话咨询' }).click()
  // The call is offered as a link that names the number; the test does not follow it.
  await expect(page.getByRole('link', { name: '呼叫 13812345678' })).toBeVisible()
})

test('the roommate page is a sample that asks nothing', async ({ page }) => {
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByRole('button', { name: '找室友' }).click()
  const view = page.getByTestId('pageFindRoommateDetailView')
  await expect(view.getByRole('heading', { name: 'TA希望你' })).toBeVisible()
  await expect(view.getByRole('heading', { name: '合租期望' })).toBeVisible()
  await expect(view.getByRole('listitem')).toHaveCount(6)
  await screenshot(page, 'house_roommate')
  // Version checks are left out of the count, so one that happens in between does not disturb the
  // comparison.
  const sent = async () =>
    (await demoRequests(page)).filter((r) => !r.path.startsWith('/system/sysVersion')).length
  const before = await sent()
  await view.getByRole('button', { name: '联系TA' }).click()
  // A request that must not happen cannot be waited for, so the test gives it half a second to
  // show up.
  await page.waitForTimeout(500)
  await expect(view).toBeVisible()
  expect(await sent()).toBe(before)
})

test('by keyboard: the tabs keep their search, and a card opens its detail', async ({ page }) => {
  const view = await openListings(page)
  const rent = view.getByTestId('goodPropertyListView0')
  await rent.getByRole('textbox', { name: '搜索小区名称' }).fill('翠苑')
  // Here Enter submits the search, and the cards for "翠苑三区" show that it was applied.
  await page.keyboard.press('Enter')
  await expect(rent.getByRole('button', { name: /翠苑三区/ }).first()).toBeVisible()
  await tabTo(page, view.getByRole('button', { name: '房屋出售' }))
  await page.keyboard.press('Enter')
  // Waits for the tab to be marked as pressed, so the way back starts from the sale tab and not
  // from a switch under way.
  await expect(view.getByRole('button', { name: '房屋出售', pressed: true })).toBeVisible()
  await tabTo(page, view.getByRole('button', { name: '好房出租' }))
  await page.keyboard.press('Enter')
  // The text has outlived a visit to another tab, so the rent tab's search is kept while the sale
  // tab shows.
  await expect(rent.getByRole('textbox', { name: '搜索小区名称' })).toHaveValue('翠苑')
  const card = rent.getByRole('button', { name: /翠苑三区/ }).first()
  await tabTo(page, card)
  await page.keyboard.press('Enter')
  await expect(
    page.getByTestId('pageRoomDetailView').getByRole('button', { name: '电话咨询' }),
  ).toBeVisible()
})
