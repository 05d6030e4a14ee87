/*
 * Drives the two staff review lists, declarations and repair requests, through a real page, and
 * checks both what is drawn and which requests the demo backend recorded. The tests go in through
 * openList or the gallery page, change filters with choose, and read queries back with nthList.
 * The numbers given to nthList count the list requests since the page started, so they must follow
 * the steps in order: a step added or removed that reloads the list shifts the later ones.
 * withDemoData and steerDecisions register scripts that run before the app's own, so they must be
 * called before openList.
 */
import type { Locator, Page } from '@playwright/test'
import {
  DEMO_STAFF,
  type DemoRequest,
  demoRequests,
  expect,
  expectAccessible,
  openApp,
  screenshot,
  signedIn,
  tabTo,
  test,
} from './helpers'
import { localNow } from './page_clock'

/**
 * Kept as a string because 19 digits exceed what a JavaScript number holds exactly: as a number,
 * 1730000000000000001 would round to 1730000000000000000.
 */
const YUNQI = '1730000000000000001'
const STAFF = signedIn(DEMO_STAFF, { communityId: YUNQI, communityName: '云栖花园' })
const DECLARATIONS = '/property/communityDeclaration/list'
const REPAIRS = '/property/communityFacilityRepairRequest/list'

/**
 * Gives the open pages in document order, the lowest first. It reads the page once without
 * waiting, so callers poll it while a page is still closing.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/** Waits until the sheets and masks have finished sliding and fading in. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/** The staff member opens a review list from its to-do tile on the staff main page. */
async function openList(page: Page, tile: '装修申报' | '设施报修', store = STAFF) {
  await openApp(page, store)
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mineView').getByRole('button', { name: '员工管理' }).click()
  const main = page.getByTestId('pageStaffMainTab')
  await expect(main.getByRole('heading', { name: '待办' })).toBeVisible()
  await main.getByRole('button', { name: tile, exact: true }).click()
  // The tile's text is also the list's heading, but the test id differs for each list and has to
  // be chosen here.
  const name = tile === '装修申报' ? 'PageDecorationApplyList' : 'PageEquipmentRepairView'
  const list = page.getByTestId(name)
  await expect(list.getByRole('heading', { name: tile })).toBeVisible()
  return list
}

/** The pages under the review list. */
const BELOW = ['pageMain', 'pageStaffMainTab']

/**
 * Reads what has been recorded so far and does not wait; a request still on its way is missing
 * from the result, so nthList polls it.
 */
const sentTo = async (page: Page, path: string, method = 'GET') =>
  (await demoRequests(page)).filter((r) => r.path === path && r.method === method)

const queryOf = (request: DemoRequest | undefined) => [
  ...new URL(request?.url ?? 'http://x').searchParams.entries(),
]

/** Turns the single-choice wheel to the text and confirms. */
async function choose(page: Page, text: string) {
  const sheet = page.getByRole('dialog')
  // The options are tapped with the sheet at rest, and a screenshot taken after this shows no
  // half-finished slide.
  await settled(page)
  await sheet.getByText(text, { exact: true }).tap()
  // The wheel's own label must name the new text before "确定" is clicked; confirming earlier could
  // send the choice that was there before.
  await expect(sheet.getByRole('button', { name: `当前选择的是：${text}` })).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Waiting for the sheet to go keeps a later getByRole('dialog') from finding this one.
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

/** Waits for the n-th request to the list and gives its query. */
async function nthList(page: Page, path: string, n: number) {
  // The count must be exactly n: with n = 3, two requests keep the poll waiting, and a fourth
  // makes it fail. This is how a doubled reload is noticed.
  await expect.poll(async () => (await sentTo(page, path)).length).toBe(n)
  return queryOf((await sentTo(page, path))[n - 1])
}

/** A detail row by its title, which the required mark "*" leads. */
const row = (detail: Locator, title: string) => detail.getByText(`*${title}`, { exact: true })

/**
 * The "查看更多" filter leaves out the list's other buttons, such as the chips, which could hold the
 * same text.
 */
const card = (list: Locator, title: string) =>
  list.getByRole('button').filter({ hasText: title }).filter({ hasText: '查看更多' })

test('declarations: filters, cards, the detail, agreeing and refusing with a reason', async ({
  page,
}) => {
  await openList(page, '装修申报')
  const list = page.getByTestId('PageDecorationApplyList')
  await expect(list.getByRole('button', { name: '切换小区：云栖花园' })).toBeVisible()
  await expect(list.getByRole('button', { name: '日期：今日' })).toBeVisible()
  // The date comes through the page rather than from the test runner, whose clock or time zone may
  // differ. Its first ten characters are the YYYY-MM-DD part.
  const today = (await localNow(page)).slice(0, 10)
  // The seven pairs every declaration query here begins with, in the order sent. Status or search
  // text comes after them, which is why later checks use slice(0, 7) and at(-1).
  const base = [
    ['pageNo', '1'],
    ['pageSize', '20'],
    ['communityId', YUNQI],
    ['column', 'createTime'],
    ['order', 'desc'],
    ['startTime', `${today} 00:00:00`],
    ['endTime', `${today} 23:59:59`],
  ]
  expect(await nthList(page, DECLARATIONS, 1)).toEqual(base)
  const mine = card(list, '3幢2单元1502')
  await expect(mine).toBeVisible()
  // The card's texts are matched run together, with nothing between the status, the name, the
  // label and the date. The date is drawn with slashes, though the query sends it with dashes.
  await expect(mine).toContainText(`待审核张伟申报时间：${today.replaceAll('-', '/')}查看更多`)
  await expect(mine.getByText('待审核')).toHaveCSS('color', 'rgb(255, 171, 61)')
  await expect(card(list, '2幢1单元301')).toBeVisible()
  await screenshot(page, 'staff_declaration_list')

  // The status wheel, each choice reloading, even the one already chosen.
  const statuses: (string | undefined)[] = []
  // Numbering starts at 2, since opening the list was request 1. The third value is the status
  // expected in the query; "全部" sends no status at all.
  for (const [n, text, status] of [
    [2, '待审核', '2'],
    [3, '待审核', '2'],
    [4, '已同意', '1'],
    [5, '已拒绝', '0'],
    [6, '全部', undefined],
  ] as const) {
    await list.getByRole('button', { name: /^状态：/ }).click()
    if (n === 2) {
      await expect(page.getByRole('dialog')).toBeVisible()
      await settled(page)
      await screenshot(page, 'staff_declaration_status')
    }
    await choose(page, text)
    const query = await nthList(page, DECLARATIONS, n)
    // get() gives null for a missing key; turning it into undefined lets the collected list be
    // compared with the expected one below.
    statuses.push(new URLSearchParams(query).get('status') ?? undefined)
    // The status is added without disturbing the rest: the page number is still 1, and the
    // community, sorting and dates are unchanged.
    expect(query.slice(0, 7)).toEqual(base)
    // A length of 7 shows that "全部" leaves the key out altogether, rather than sending it with an
    // empty value.
    if (status === undefined) expect(query).toHaveLength(7)
    else expect(query.at(-1)).toEqual(['status', status])
  }
  expect(statuses).toEqual(['2', '2', '1', '0', undefined])
  await expect(list.getByRole('button', { name: '状态：全部' })).toBeVisible()

  // The search: the keyboard's search key reloads page 1.
  const search = list.getByPlaceholder('请输入门牌号')
  await search.fill('12')
  await search.press('Enter')
  // The typed text is sent between asterisks. It is the last pair because "全部" was chosen above,
  // so no status comes with it.
  expect((await nthList(page, DECLARATIONS, 7)).at(-1)).toEqual(['hourse', '*12*'])
  // An asterisk typed by the user is dropped before the text is wrapped: "1*2" becomes "12" and is
  // sent as "*12*". The query equals the previous one, yet a new request goes out.
  await search.fill('1*2')
  await search.press('Enter')
  expect((await nthList(page, DECLARATIONS, 8)).at(-1)).toEqual(['hourse', '*12*'])
  await expect(list.getByText('暂无内容')).toBeVisible()
  // Clearing the search costs request 9, but brings back the cards that the later steps open.
  await search.fill('')
  await search.press('Enter')
  await nthList(page, DECLARATIONS, 9)

  // The date page's range reloads; the chip shows it.
  await list.getByRole('button', { name: '日期：今日' }).click()
  const datePage = page.getByTestId('pageChooseDate')
  await datePage.getByRole('button', { name: '近一周' }).click()
  await datePage.getByRole('button', { name: '确定' }).click()
  // Picking "近一周" and confirming make one request together: the count goes from 9 to 10.
  const ranged = await nthList(page, DECLARATIONS, 10)
  const start = new URLSearchParams(ranged).get('startTime') ?? ''
  // Checks that the start has moved away from today, without fixing how many days "近一周" covers.
  expect(start).not.toBe(`${today} 00:00:00`)
  // Turns a query's time into the chip's form: "2024-05-01 00:00:00" is cut to its date and
  // becomes "2024.05.01".
  const dotted = (day: string) => day.slice(0, 10).replaceAll('-', '.')
  await expect(
    list.getByRole('button', { name: `日期：${dotted(start)}-${dotted(today)}` }),
  ).toBeVisible()
  await screenshot(page, 'staff_declaration_range')

  // The community already chosen, chosen again, reloads nothing.
  await list.getByRole('button', { name: '切换小区：云栖花园' }).click()
  await choose(page, '云栖花园')
  // That nothing is sent can't be polled for, since the count of 10 is right from the start. The
  // pause gives an unwanted request time to show up before the count is read.
  await page.waitForTimeout(500)
  expect(await sentTo(page, DECLARATIONS)).toHaveLength(10)

  // A pending declaration: its rows and the decision bar.
  await card(list, '3幢2单元1502').click()
  const detail = page.getByTestId('PageDecorationApplyDetail')
  await expect(detail.getByRole('heading', { name: '申报详情' })).toBeVisible()
  for (const title of [
    '小区名称',
    '门牌号',
    '装修开始时间',
    '装修结束时间',
    '联系人',
    '联系电话',
  ]) {
    await expect(row(detail, title)).toBeVisible()
  }
  await expect(row(detail, '申请时间')).toBeVisible()
  // While a declaration is pending, its detail leaves out the status and the refusal reason rows;
  // they are looked for again once it is decided.
  await expect(row(detail, '状态')).toHaveCount(0)
  await expect(row(detail, '拒绝原因')).toHaveCount(0)
  await expect(detail.getByText('云栖花园')).toBeVisible()
  await screenshot(page, 'staff_declaration_detail')

  // "同意": the question, then the decision; the page closes and the list reloads page 1.
  await detail.getByRole('button', { name: '同意' }).click()
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('确定同意此申报?')
  await screenshot(page, 'staff_declaration_agree')
  await question.getByRole('button', { name: '确定' }).click()
  // Exactly one page closes: the detail is gone, while the list and the pages under it stay in
  // their order.
  await expect.poll(() => routes(page)).toEqual([...BELOW, 'PageDecorationApplyList'])
  const [agreed] = await sentTo(page, '/property/communityDeclaration/status', 'PUT')
  // The id goes out as a string and the status as a number, though the list's query carries its
  // status as text. Without a request, "{}" makes this comparison fail rather than JSON.parse.
  expect(JSON.parse(agreed?.body ?? '{}')).toEqual({ id: '1800000000000000001', status: 1 })
  const reloaded = await nthList(page, DECLARATIONS, 11)
  // The reload after a decision keeps the date range chosen earlier instead of falling back to
  // today.
  expect(new URLSearchParams(reloaded).get('startTime')).toBe(start)
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(card(list, '3幢2单元1502').getByText('已同意')).toBeVisible()

  // An agreed one shows its status and no bar.
  await card(list, '3幢2单元1502').click()
  await expect(detail.getByText('已同意')).toBeVisible()
  await expect(detail.getByRole('button', { name: '同意' })).toHaveCount(0)
  await screenshot(page, 'staff_declaration_agreed')
  await page.goBack()
  // The next step opens another detail under the same test id, so the old one has to be gone
  // first.
  await expect(detail).toHaveCount(0)

  // "拒绝": the reason dialog refuses an empty reason, then sends it as typed.
  await card(list, '2幢1单元301').click()
  await detail.getByRole('button', { name: '拒绝' }).click()
  const reason = page.getByRole('dialog', { name: '拒绝理由' })
  await expect(reason.getByRole('textbox')).toHaveAttribute('placeholder', '请输入内容')
  // With nothing typed, the click brings up an alert with the placeholder's text, and the dialog
  // stays open for the next try.
  await reason.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('alert')).toHaveText('请输入内容')
  await screenshot(page, 'staff_declaration_reason')
  // The leading space is there on purpose: the body checked below must still have it, which shows
  // the reason is not trimmed.
  await reason.getByRole('textbox').fill(' 缺施工图纸')
  // The button takes one tap a second.
  await page.waitForTimeout(1100)
  await reason.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => routes(page)).toEqual([...BELOW, 'PageDecorationApplyList'])
  // Index 1 is the second decision sent in this test; index 0 was the agreement above.
  const refused = (await sentTo(page, '/property/communityDeclaration/status', 'PUT'))[1]
  expect(JSON.parse(refused?.body ?? '{}')).toEqual({
    id: '1800000000000000002',
    rejectReason: ' 缺施工图纸',
    status: 0,
  })
  await card(list, '2幢1单元301').click()
  await expect(row(detail, '拒绝原因')).toBeVisible()
  // Text is matched as a substring with its white space normalised, so the leading space plays no
  // part here.
  await expect(detail.getByText('缺施工图纸')).toBeVisible()
  await screenshot(page, 'staff_declaration_refused')
})

test('repair requests: the item search, the statuses, the photos, handling and refusing', async ({
  page,
}) => {
  await openList(page, '设施报修')
  const list = page.getByTestId('PageEquipmentRepairView')
  const today = (await localNow(page)).slice(0, 10)
  const first = await nthList(page, REPAIRS, 1)
  // Only the keys and their order are compared. Without a status or a search they are the same
  // seven as for declarations.
  expect(first.map(([key]) => key)).toEqual([
    'pageNo',
    'pageSize',
    'communityId',
    'column',
    'order',
    'startTime',
    'endTime',
  ])
  const lift = card(list, '电梯按钮')
  await expect(lift).toContainText(`待处理云栖花园${today.replaceAll('-', '/')}查看更多`)
  await expect(lift.getByText('待处理')).toHaveCSS('color', 'rgb(255, 102, 0)')
  await expect(card(list, '单元门禁')).toBeVisible()
  await screenshot(page, 'staff_repair_list')

  // The codes differ from the declarations' ones: here 0 is pending, 1 handled and 2 refused,
  // while there 2 is pending, 1 agreed and 0 refused. "全部" expects null, which get() returns for a
  // key that was not sent.
  for (const [n, text, status] of [
    [2, '待处理', '0'],
    [3, '已处理', '1'],
    [4, '已拒绝', '2'],
    [5, '全部', null],
  ] as const) {
    await list.getByRole('button', { name: /^状态：/ }).click()
    await choose(page, text)
    expect(new URLSearchParams(await nthList(page, REPAIRS, n)).get('status')).toBe(status)
  }
  const search = list.getByPlaceholder('请输入报修物品')
  await search.fill('灯')
  await search.press('Enter')
  expect((await nthList(page, REPAIRS, 6)).at(-1)).toEqual(['repairItems', '*灯*'])
  await expect(list.getByRole('button').filter({ hasText: '查看更多' })).toHaveCount(0)
  // Empties the search again so that the lift and door cards return for the steps below; this is
  // request 7.
  await search.fill('')
  await search.press('Enter')
  await nthList(page, REPAIRS, 7)

  // A pending request: its two photos (the empty part between them dropped), no status row.
  await lift.click()
  const detail = page.getByTestId('PageEquipmentRepairDetailView')
  await expect(detail.getByRole('heading', { name: '设施报修详情' })).toBeVisible()
  for (const title of ['小区名称', '报修物品', '所在位置', '描述', '图片', '申请时间']) {
    await expect(row(detail, title)).toBeVisible()
  }
  await expect(row(detail, '状态')).toHaveCount(0)
  // The anchored pattern takes names such as "图片1" only, so buttons like "删除图片" and "添加图片" are not
  // counted as photos.
  const photos = detail.getByRole('button', { name: /^图片\d$/ })
  await expect(photos).toHaveCount(2)
  await expect(detail.getByRole('button', { name: '删除图片' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await expect(photos.locator('img').first()).toHaveJSProperty('complete', true)
  await screenshot(page, 'staff_repair_detail')
  // nth() counts from 0, so this is the second photo and the viewer must open at "2 / 2", not at
  // the first.
  await photos.nth(1).click()
  const viewer = page.getByRole('dialog', { name: '图片预览' })
  await expect(viewer.getByText('2 / 2')).toBeVisible()
  // Going back closes the viewer alone; the detail under it stays open and is used next.
  await page.goBack()
  await expect(viewer).toHaveCount(0)

  // "拒绝" asks and sends status 2, no reason; the list reloads.
  await detail.getByRole('button', { name: '拒绝' }).click()
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toContainText('确定拒绝?')
  await screenshot(page, 'staff_repair_refuse')
  await question.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => routes(page)).toEqual([...BELOW, 'PageEquipmentRepairView'])
  // A function rather than a stored result, so each call reads the record afresh: first with one
  // decision in it, later with two.
  const decisions = () => sentTo(page, '/property/communityFacilityRepairRequest/status', 'PUT')
  expect(JSON.parse((await decisions())[0]?.body ?? '{}')).toEqual({
    id: '1799000000000000002',
    status: 2,
  })
  await nthList(page, REPAIRS, 8)
  await expect(lift.getByText('已拒绝')).toBeVisible()

  // "同意" on the other one: "确定同意此报修?", then status 1.
  await card(list, '单元门禁').click()
  await detail.getByRole('button', { name: '同意' }).click()
  // The same locator serves for both questions, because Playwright looks the dialog up anew at
  // each use.
  await expect(question).toContainText('确定同意此报修?')
  // "取消" sends nothing and keeps the page.
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toHaveCount(0)
  // Longer than the second during which a repeated tap is not taken, so the next "同意" counts.
  await page.waitForTimeout(1100)
  await detail.getByRole('button', { name: '同意' }).click()
  await question.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => routes(page)).toEqual([...BELOW, 'PageEquipmentRepairView'])
  // Comparing the whole list also proves that "取消" sent nothing: there are two decisions, the
  // refusal and then this agreement.
  expect((await decisions()).map((r) => JSON.parse(r.body))).toEqual([
    { id: '1799000000000000002', status: 2 },
    { id: '1799000000000000001', status: 1 },
  ])
  await card(list, '单元门禁').click()
  await expect(row(detail, '状态')).toBeVisible()
  await expect(detail.getByText('已处理')).toBeVisible()
  await expect(detail.getByRole('button', { name: '同意' })).toHaveCount(0)
  await screenshot(page, 'staff_repair_handled')
})

/**
 * Replaces parts of the demo backend's store before the app starts, which
 * reads them from the session; "TODAY" in a text becomes the page's date.
 */
async function withDemoData(page: Page, parts: Record<string, unknown>) {
  // An init script runs in the page before the app's own scripts, so this has to be called before
  // openApp. The callback can't see the test's variables, hence the JSON passed as an argument.
  await page.addInitScript(
    ([json]) => {
      // The script runs again on each load of a page. Leaving an existing store alone keeps
      // changes made since the first load.
      if (sessionStorage.getItem('velmora-demo-backend')) return
      const d = new Date()
      const p = (n: number) => String(n).padStart(2, '0')
      const today = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
      // The word is replaced inside longer texts too: "TODAY 00:00:07" becomes today's date
      // followed by 00:00:07.
      sessionStorage.setItem('velmora-demo-backend', json.replaceAll('TODAY', today))
    },
    [JSON.stringify(parts)] as const,
  )
}

test('20 declarations offer more; the next page keeps the filters', async ({ page }) => {
  // 25 records against a page size of 20 give a full first page and 5 on the second. They are all
  // created today, so the list's default date filter keeps them, and each second from 00 to 24 is
  // used once, which leaves no ties in the sorting by time.
  await withDemoData(page, {
    declarations: Array.from({ length: 25 }, (_, i) => ({
      id: `18100000000000000${String(i).padStart(2, '0')}`,
      communityId: '1730000000000000001',
      userId: '1720000000000000303',
      hourse: `${i + 1}幢1单元101`,
      decorationStartTime: 'TODAY',
      decorationEndTime: 'TODAY',
      contacts: '王芳',
      phone: '13957112233',
      status: '2',
      rejectReason: '',
      createBy: 'wangfang',
      createTime: `TODAY 00:00:${String(i).padStart(2, '0')}`,
      updateBy: '',
      updateTime: '',
    })),
  })
  const list = await openList(page, '装修申报')
  const cards = list.getByRole('button').filter({ hasText: '查看更多' })
  await expect(cards).toHaveCount(20)
  // Bringing the last card into view is what makes the list ask for its next page; no button is
  // pressed.
  await cards.last().scrollIntoViewIfNeeded()
  const second = await nthList(page, DECLARATIONS, 2)
  expect(second.slice(0, 2)).toEqual([
    ['pageNo', '2'],
    ['pageSize', '20'],
  ])
  await expect(cards).toHaveCount(25)
  // slice(2) drops the page number and size; everything after them must be the same in both
  // requests.
  expect(queryOf((await sentTo(page, DECLARATIONS))[0]).slice(2)).toEqual(second.slice(2))
})

test('a staff member serving no community sees "请选择小区" and an empty chooser', async ({
  page,
}) => {
  // The stored login still names a community, but with no leader records the list must ask for one
  // instead of using it.
  await withDemoData(page, { leaders: [] })
  const list = await openList(page, '装修申报')
  await expect(list.getByText('请选择小区')).toBeVisible()
  await screenshot(page, 'staff_declaration_no_community')
  await list.getByRole('button', { name: '选择小区' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: /^当前选择的是/ })).toHaveCount(0)
  await settled(page)
  await screenshot(page, 'staff_declaration_no_community_chooser')
  // Confirming the empty wheel must simply close it, although there is nothing to choose.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  await list.getByRole('button', { name: /^状态：/ }).click()
  await choose(page, '待审核')
  // The status can be changed without a community, but must not load anything. Polling for zero
  // would pass at once, so a fixed pause comes before the check.
  await page.waitForTimeout(500)
  expect(await sentTo(page, DECLARATIONS)).toEqual([])
  await expect(list.getByText('请选择小区')).toBeVisible()
})

/**
 * Lets the test fail or hold the decisions on their way to the demo backend:
 * `window.__decisions` "fail" drops the connection, "hold" keeps each one
 * until `window.__release()`.
 */
async function steerDecisions(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __decisions?: 'fail' | 'hold'
      __release?: () => void
    }
    // Takes hold of the real fetch before it is replaced; otherwise the replacement would call
    // itself without end.
    const send = window.fetch.bind(window)
    window.fetch = (input, init) => {
      // fetch accepts a Request as well as an address, so the address and method are read from
      // whichever was given. A method in init wins over the Request's, as in fetch itself.
      const request = input instanceof Request ? input : undefined
      const url = request ? request.url : String(input)
      const method = init?.method ?? request?.method ?? 'GET'
      // Only decisions are steered; list requests and the rest pass straight through in each mode.
      if (method !== 'PUT' || !url.endsWith('/status')) return send(input, init)
      // A TypeError is what fetch rejects with when there is no connection. The request is not
      // sent on.
      if (w.__decisions === 'fail') return Promise.reject(new TypeError('Failed to fetch'))
      if (w.__decisions !== 'hold') return send(input, init)
      return new Promise((resolve) => {
        // The request is sent at the release, not when it was held, so the backend knows nothing
        // of it until then. A second held decision would replace this release.
        w.__release = () => resolve(send(input, init))
      })
    }
  })
}

/**
 * The mode is read at each fetch, so a change counts from the next decision on; undefined lets
 * decisions through again.
 */
const steer = (page: Page, mode: 'fail' | 'hold' | undefined) =>
  page.evaluate((m) => Object.assign(window, { __decisions: m }), mode)

test('by keyboard: a failed decision keeps the page; one answered after leaving closes no other', async ({
  page,
}) => {
  await steerDecisions(page)
  const list = await openList(page, '装修申报')
  await expect(card(list, '3幢2单元1502')).toBeVisible()
  await tabTo(page, card(list, '3幢2单元1502'))
  await page.keyboard.press('Enter')
  const detail = page.getByTestId('PageDecorationApplyDetail')
  await expect(detail.getByRole('heading', { name: '申报详情' })).toBeFocused()

  // No connection: the failure's text, and the page with its bar.
  await steer(page, 'fail')
  const agree = detail.getByRole('button', { name: '同意' })
  await tabTo(page, agree)
  await page.keyboard.press('Enter')
  const question = page.getByRole('dialog', { name: '提示' })
  await expect(question).toBeFocused()
  await expect(question).toHaveAccessibleDescription('确定同意此申报?')
  await tabTo(page, question.getByRole('button', { name: '确定' }))
  await page.keyboard.press('Enter')
  await expect(page.getByRole('alert')).toHaveText('网络连接失败，请检查网络')
  // After the failure the button must be usable again, since the next part agrees a second time
  // from this same page.
  await expect(agree).toBeEnabled()
  expect(await routes(page)).toEqual([
    ...BELOW,
    'PageDecorationApplyList',
    'PageDecorationApplyDetail',
  ])

  // A slow answer: the bar waits under the overlay; the staff member leaves meanwhile.
  await steer(page, 'hold')
  await page.waitForTimeout(1100)
  await tabTo(page, agree)
  await page.keyboard.press('Enter')
  await tabTo(page, question.getByRole('button', { name: '确定' }))
  await page.keyboard.press('Enter')
  await expect(agree).toBeDisabled()
  await expect(detail.getByRole('button', { name: '拒绝' })).toBeDisabled()
  await screenshot(page, 'staff_declaration_deciding')
  // Counted before leaving, so the reloads below can be numbered from it, whatever was loaded
  // earlier.
  const listed = (await sentTo(page, DECLARATIONS)).length
  await page.goBack()
  await expect(detail).toHaveCount(0)
  // The answer now arrives with the detail already closed. Code that closed the top page on
  // success would take the list away; the routes checked below show it is still there.
  await page.evaluate(() => (window as unknown as { __release: () => void }).__release())
  // The lists reload, and nothing else closes.
  await nthList(page, DECLARATIONS, listed + 1)
  await expect(card(list, '3幢2单元1502').getByText('已同意')).toBeVisible()
  expect(await routes(page)).toEqual([...BELOW, 'PageDecorationApplyList'])
  // Just one decision is recorded, although "确定" was pressed twice: the failed one did not get
  // past the replaced fetch.
  expect(await sentTo(page, '/property/communityDeclaration/status', 'PUT')).toHaveLength(1)

  // The status wheel by keyboard.
  const status = list.getByRole('button', { name: '状态：全部' })
  await tabTo(page, status)
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog')
  await expect(sheet).toBeFocused()
  await settled(page)
  await tabTo(page, sheet.getByRole('listbox', { name: '请选择' }))
  // One step down from "全部" selects "待审核"; the aria-selected check makes sure the wheel has moved
  // before it is confirmed.
  await page.keyboard.press('ArrowDown')
  await expect(sheet.getByRole('option', { name: '待审核' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await tabTo(page, sheet.getByRole('button', { name: '确定' }))
  await page.keyboard.press('Enter')
  expect((await nthList(page, DECLARATIONS, listed + 2)).at(-1)).toEqual(['status', '2'])
  await expect(list.getByRole('button', { name: '状态：待审核' })).toBeVisible()
  await expectAccessible(page, 'staff_declaration_list_pending')
})

test('the review pages draw without arguments and pass axe', async ({ page }) => {
  await openApp(page, STAFF, '/gallery.html?section=routes')
  for (const name of [
    'PageDecorationApplyList',
    'PageEquipmentRepairView',
    'PageDecorationApplyDetail',
    'PageEquipmentRepairDetailView',
  ]) {
    await page.getByRole('button', { name, exact: true }).click()
    const layer = page.locator(`[data-route="${name}"]`)
    await expect(layer.getByRole('heading', { level: 1 })).toBeVisible()
    await expect(layer.getByRole('main')).toHaveCount(1)
    // Waits for the loading text to go, so that axe checks the page itself.
    await expect(page.getByText('请稍后')).toHaveCount(0)
    // Without a record: its rows empty, no decision bar.
    if (name.includes('Detail')) {
      await expect(layer.getByRole('button', { name: '同意' })).toHaveCount(0)
      // The status row does appear here, unlike for a pending record: a missing record is not
      // treated as pending.
      await expect(row(layer, '状态')).toBeVisible()
    }
    await expectAccessible(page, name)
    await page.evaluate(() => window.__backToRoutes?.())
    // The page must be gone before the next round clicks a button in the gallery.
    await expect(layer).toHaveCount(0)
  }
})
