/*
 * Covers a resident's parking spaces: reading the list and its details, then binding a new space
 * through a chain of four pages. Expected dates are worked out from the browser's own month,
 * because the demo data is dated relative to it and fixed dates would go stale. `routes` and
 * `listLoads` check navigation and reloading from outside: returning from a detail keeps the list
 * as it was, while returning from a finished binding loads it once more. The submitted body is
 * then read from the request log.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'
import { dayOf, lastDay, pageMonth } from './page_clock'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

/**
 * The mounted pages in document order, bottom first, including those hidden under another.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/** How often the parking list has been asked for. */
const listLoads = async (page: Page) =>
  (await demoRequests(page)).filter((r) => r.path === '/building/communityParkingSpace/1list')
    .length

/**
 * Finds a card by its labelled number, so the same characters elsewhere in a card cannot match.
 */
const card = (list: Locator, number: string) =>
  list.getByRole('button').filter({ hasText: `车位号：${number}` })

/** The detail page's rows, title and value. */
const detailRows = (page: Page) =>
  page
    .getByTestId('pageParkDetailView')
    .locator('.section-row')
    .evaluateAll((rows) => rows.map((row) => row.textContent))

test('the parking list from the community tab: bought and leased cards and their details', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByText('我的车位').click()
  const list = page.getByTestId('pageMyParkListView')
  await expect(list.getByRole('heading', { name: '我的车位' })).toBeVisible()
  // Bought years ago; leased two years ago, paid to the end of next month.
  const month = await pageMonth(page)
  // In August 2024, for example, 43 months back is January 2021, giving "2021-01-06 10:20:00".
  const boughtAt = `${dayOf(month, -43, 6)} 10:20:00`
  // With the same August 2024, this runs from "2022-09-02" to "2024-09-30". The end uses the
  // month's last day, so it varies with the length of the month.
  const leasedFor = `${dayOf(month, -23, 2)}至${lastDay(month, 1)}`

  const bought = card(list, 'B1-008')
  await expect(bought).toContainText('云栖花园地下车库B1区')
  await expect(bought).toContainText('张伟 13812345678')
  await expect(bought).toContainText(`购买时间：${boughtAt}`)
  await expect(bought.getByText('购', { exact: true })).toBeVisible()
  await expect(bought).not.toContainText('租金')
  const leased = card(list, 'D-03')
  await expect(leased).toContainText(`租用时间：${leasedFor}`)
  await expect(leased).toContainText('租金：¥150元/月')
  await expect(leased.getByText('租', { exact: true })).toBeVisible()
  await expect(leased).not.toContainText('购买时间')
  // An application under review has no lease period yet.
  const pending = card(list, 'B2-105')
  await expect(pending).toContainText('租金：¥450元/月')
  await expect(pending).not.toContainText('租用时间')
  await screenshot(page, 'park_list')

  await bought.click()
  await expect(page.getByRole('heading', { name: '车位信息' })).toBeVisible()
  // Title and value run together within a row. The full array fixes the order and shows that a
  // bought space has no lease row; the leased one below has no purchase rows.
  expect(await detailRows(page)).toEqual([
    '姓名张伟',
    '小区名称云栖花园',
    '车位号B1-008',
    '手机号13812345678',
    `购买时间${boughtAt}`,
    '购买市场长期',
  ])
  await screenshot(page, 'park_detail_bought')
  // Back to the list, which the next click needs visible.
  await page.goBack()
  await leased.click()
  await expect(page.getByTestId('pageParkDetailView').getByText('D-03')).toBeVisible()
  expect(await detailRows(page)).toEqual([
    '姓名张伟',
    '小区名称云栖花园',
    '车位号D-03',
    '手机号13812345678',
    `租用时间${leasedFor}`,
  ])
  await screenshot(page, 'park_detail_leased')
  // Back from a detail page the list is not asked again.
  await page.goBack()
  await expect(list.getByRole('heading', { name: '我的车位' })).toBeVisible()
  expect(await listLoads(page)).toBe(1)
  expect((await demoRequests(page)).map((r) => r.url)).toContainEqual(
    expect.stringContaining('/building/communityParkingSpace/1list?pageNo=1&pageSize=20'),
  )
})

test('binding a space: community, space search, the form’s checks, "region" 1, back to the list', async ({
  page,
}) => {
  // Step 1: the parking list.
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByText('我的车位').click()
  const list = page.getByTestId('pageMyParkListView')
  await expect(card(list, 'B1-008')).toBeVisible()

  // Step 2: "+" opens the community chooser.
  await list.getByRole('button', { name: '添加车位' }).click()
  const communities = page.getByTestId('pageChooseParkCommunityView')
  await expect(communities.getByRole('heading', { name: '选择小区' })).toBeVisible()

  // Step 3: a community leads to its spaces, searched by number.
  await communities.getByText('云栖花园', { exact: true }).click()
  const spaces = page.getByTestId('pageChooseParkNoView')
  await expect(spaces.getByRole('heading', { name: '选择车位号' })).toBeVisible()
  await expect(spaces.getByText('地下车库B1区 - B1-001')).toBeVisible()
  // The first page only: 20 of the community's 24 spaces.
  await expect(spaces.getByRole('button', { name: / - / })).toHaveCount(20)
  await screenshot(page, 'park_choose_no')
  const search = spaces.getByRole('textbox', { name: '搜索车位' })
  await expect(search).toHaveAttribute('placeholder', '搜索车位')
  await search.fill('D-0')
  await search.press('Enter')
  await expect(spaces.getByText('地下车库B1区 - B1-001')).toBeHidden()
  // The pattern is anchored and allows one final digit, so the eight are spaces of "地面停车场"
  // numbered "D-0" plus a digit.
  await expect(spaces.getByRole('button', { name: /^地面停车场 - D-0\d$/ })).toHaveCount(8)
  await screenshot(page, 'park_choose_no_search')
  const searched = (await demoRequests(page)).filter((r) =>
    r.path.endsWith('/communityParkingSpace/search'),
  )
  // `get` returns null for a missing parameter: the first load sends no `spaceNumber` at all,
  // rather than an empty one. Two entries also mean that typing alone sent nothing; only Enter
  // did.
  expect(searched.map((r) => new URL(r.url).searchParams.get('spaceNumber'))).toEqual([null, 'D-0'])

  // Step 4: the form, checked field by field.
  await spaces.getByText('地面停车场 - D-05').click()
  const form = page.getByTestId('pageFillParkInfoView')
  await expect(form.getByRole('heading', { name: '完善车位信息' })).toBeVisible()
  await expect(form.getByText('地面停车场 - D-05')).toBeVisible()
  await expect(form.getByRole('radio', { name: '购买' })).toBeChecked()
  await expect(form.getByText('租赁时长')).toHaveCount(0)
  await screenshot(page, 'park_form')

  const toast = page.getByRole('alert')
  // Presses "确定", expects one message and waits until it has gone. Without that wait the next
  // press could fall within the debounce and be dropped, or the old toast could be mistaken for
  // the new one.
  const confirm = async (message: string) => {
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toast).toHaveText(message)
    // The toast stays two seconds, longer than the button's one-second debounce.
    await expect(toast).toHaveCount(0)
  }
  // The checks run in the order name, phone, picture, and stop at the first failure. Each step
  // fills only the field just complained about, so the next message shows that the form moved on.
  await confirm('请输入姓名')
  await form.getByLabel('姓名').fill('张伟')
  await confirm('请输入手机号')
  await form.getByLabel('手机号').fill('13812345678')
  await confirm('文件不能为空')

  // The choice works by keyboard: from "购买" the arrow key moves to "租赁".
  await form.getByRole('radio', { name: '购买' }).focus()
  await page.keyboard.press('ArrowLeft')
  await expect(form.getByRole('radio', { name: '租赁' })).toBeChecked()
  const term = form.getByLabel('租赁时长')
  await expect(term).toHaveAttribute('placeholder', '请输入租赁时长')
  await term.fill('12个月')
  // The wait is started before the click, and awaited after it, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles('e2e/fixtures/door.png')
  await expect(form.getByRole('button', { name: /^图片/ })).toHaveCount(1)
  await screenshot(page, 'park_form_lease')

  // Step 5: sent without the lease term, and back to the list.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast).toHaveText('操作成功')
  // The form and both choosers leave the stack together, so back from here does not lead into the
  // finished form. Polled because the pages close some time after the toast appears.
  await expect.poll(() => routes(page)).toEqual(['pageMain', 'pageMyParkListView'])
  // The list reloads once on return and shows the new application.
  await expect(card(list, 'D-05')).toBeVisible()
  // The first load plus one on return.
  expect(await listLoads(page)).toBe(2)
  await screenshot(page, 'park_list_after_binding')
  const sent = (await demoRequests(page)).filter((r) =>
    r.path.endsWith('/communityParkingSpace/1add'),
  )
  expect(sent).toHaveLength(1)
  // The fallback only satisfies the type: an empty object would fail the key check that follows.
  const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, unknown>
  // The complete key list in sending order; the "12个月" typed above has no key here.
  expect(Object.keys(body)).toEqual(['name', 'phone', 'img', 'spaceId', 'region'])
  expect(body).toMatchObject({ name: '张伟', phone: '13812345678', region: 1 })
  // The id must stay a string: 19 digits exceed the range in which a JavaScript number is exact.
  expect(body.spaceId).toMatch(/^\d{19}$/)
  // One blob address, with no comma and so no second address after it.
  expect(body.img).toMatch(/^blob:[^,]+$/)
})
