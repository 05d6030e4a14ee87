/*
 * Checks the payment histories for property and parking fees and the month chooser. The history
 * tests go in through the fee list, compare cards with dates worked out from the page's month,
 * then scroll to the end and check which pages were requested. The chooser test opens one gallery
 * section repeatedly and reads the value handed back from the text shown there. That way it tells
 * apart no choice, a choice, a reset and a plain return.
 */
import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'
import { dayOf, daysAfter, firstDay, pageMonth } from './page_clock'

// No page opens the month chooser: the gallery's section pushes it by name,
// as a server link would.
const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

/** The history from its fee list, which the community tab's tile opens. */
async function openHistory(page: Page, tile: string, list: string) {
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByText(tile, { exact: true }).click()
  await page.getByTestId(list).getByRole('button', { name: '缴费历史' }).click()
}

async function openSection(page: Page) {
  await openApp(page, RESIDENT, '/gallery.html?section=month_chooser')
  await expect(page.getByRole('button', { name: '选择月份' })).toBeVisible()
}

/**
 * Joins method, path and query string, so a comparison covers the page number and page size as
 * well as the number of requests.
 */
const listCalls = async (page: Page, path: string) =>
  (await demoRequests(page))
    .filter((r) => r.path === path)
    .map((r) => `${r.method} ${r.path}${new URL(r.url).search}`)

/** Scrolls to the last card until the list says all is loaded; the cards are then counted. */
async function loadAll(view: ReturnType<Page['getByTestId']>) {
  const cards = view.getByRole('article')
  await cards.last().scrollIntoViewIfNeeded()
  // Waits for the second page to arrive. Callers check for 20 cards first, because an empty list
  // would also satisfy this line.
  await expect(cards).not.toHaveCount(20)
  // The locator is looked up again on each use, so last() now means the last card of the second
  // page.
  await cards.last().scrollIntoViewIfNeeded()
  await expect(view.getByText('没有更多了')).toBeVisible()
  return cards
}

test('the property fee history: house, months, "已缴费", amount and time, page by page', async ({
  page,
}) => {
  await openHistory(page, '物业缴费', 'pagePropertyPaymentListView')
  const view = page.getByTestId('pagePropertyFeePaymentHistoryView')
  await expect(view.getByRole('heading', { name: '缴费历史' })).toBeVisible()
  const cards = view.getByRole('article')
  await expect(cards).toHaveCount(20)
  // The yearly payments were made in the month before they started, a year ago.
  const month = await pageMonth(page)
  // Counts back twelve months and picks a day, so the expected text stays right whatever month the
  // test runs in.
  const yearAgo = (day: number) => dayOf(month, -12, day)
  // The card's texts are joined without spaces: room 1502 followed by 6个月 reads as 15026个月.
  await expect(cards.nth(0)).toHaveText(
    `云栖花园3幢2单元15026个月已缴费¥2402.4${yearAgo(28)} 09:15`,
  )
  // 3964.8 for 12 months is 330.4 a month, and the 3-month cards below agree: 3 × 330.4 = 991.2.
  await expect(cards.nth(1)).toHaveText(
    `云栖花园1幢1单元50212个月已缴费¥3964.8${yearAgo(20)} 19:32`,
  )
  // An order left unpaid has no "已缴费"; it was placed again and paid minutes later, a week
  // before the last quarter paid for started.
  const lastQuarter = daysAfter(firstDay(month, -26), -7)
  await expect(cards.nth(3)).toHaveText(`云栖花园1幢1单元5023个月已缴费¥991.2${lastQuarter} 21:23`)
  // The unpaid order of 21:10 sits below the paid one of 21:23, so the newer entry comes first.
  await expect(cards.nth(4)).toHaveText(`云栖花园1幢1单元5023个月¥991.2${lastQuarter} 21:10`)
  await expect(cards.nth(0).getByText('已缴费')).toHaveCSS('color', 'rgb(1, 128, 255)')
  await screenshot(page, 'property_fee_history')

  const all = await loadAll(view)
  // A full first page of 20 and 4 more on the second.
  await expect(all).toHaveCount(24)
  const firstQuarter = daysAfter(firstDay(month, -83), -4)
  await expect(all.last()).toHaveText(`云栖花园1幢1单元5023个月已缴费¥991.2${firstQuarter} 18:00`)
  await screenshot(page, 'property_fee_history_end')
  // Exactly two requests in order: after the short second page no third one is sent.
  expect(await listCalls(page, '/property/communityParkingSpaceMoney/list')).toEqual([
    'GET /property/communityParkingSpaceMoney/list?pageNo=1&pageSize=20',
    'GET /property/communityParkingSpaceMoney/list?pageNo=2&pageSize=20',
  ])
})

test('the parking fee history: space, time, months, monthly price and amount, page by page', async ({
  page,
}) => {
  await openHistory(page, '停车缴费', 'pageParkFeePaymentListView')
  const view = page.getByTestId('pageParkFeePaymentHistoryView')
  await expect(view.getByRole('heading', { name: '缴费历史' })).toBeVisible()
  const cards = view.getByRole('article')
  await expect(cards).toHaveCount(20)
  const paid = dayOf(await pageMonth(page), -11, 25)
  // The amount follows from the other fields on the card: 12 months at 150 is 1800.
  await expect(cards.nth(0)).toHaveText(
    `云栖花园(地面停车场-D-03)已缴费缴费时间：${paid} 18:22:30 缴费时长：12个月单价：150 元/月¥1800`,
  )
  await expect(cards.nth(0).getByText('¥1800')).toHaveCSS('color', 'rgb(1, 128, 255)')
  await screenshot(page, 'park_fee_history')

  const all = await loadAll(view)
  // 20 cards from the first page and 2 from the second.
  await expect(all).toHaveCount(22)
  await screenshot(page, 'park_fee_history_end')
  expect(await listCalls(page, '/building/communitySpaceMoney/list')).toEqual([
    'GET /building/communitySpaceMoney/list?pageNo=1&pageSize=20',
    'GET /building/communitySpaceMoney/list?pageNo=2&pageSize=20',
  ])
})

/** Waits until the sheets and masks have finished sliding and fading in. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

test('the month chooser hands back the months as chosen, "" for none, and null after "重置"', async ({
  page,
}) => {
  await openSection(page)
  const result = page.getByTestId('month-result')
  // Opens the chooser and waits for its heading. It is called once per case because finishing,
  // resetting and going back each close the page.
  const open = async () => {
    await page.getByRole('button', { name: '选择月份' }).click()
    const view = page.getByTestId('PageChooseMonthView')
    await expect(view.getByRole('heading', { name: '选择时间' })).toBeVisible()
    return view
  }

  let view = await open()
  await expect(view.getByText('自定义')).toBeVisible()
  await expect(view.getByRole('radio', { name: '自定义' })).toBeChecked()
  await screenshot(page, 'choose_month')
  await view.getByRole('button', { name: '完成' }).click()
  await expect(view).toHaveCount(0)
  // Finishing without a choice hands back empty strings, which differ from the null values that a
  // reset gives.
  await expect(result).toHaveText(JSON.stringify({ startTime: '', endTime: '' }))

  // A start of this month last year and an end of this month.
  const { lastYear, thisMonth } = await page.evaluate(() => {
    // Runs inside the page, so the month comes from the clock the chooser itself uses and not from
    // the test process.
    const d = new Date()
    // getMonth counts from 0, so 1 is added, and padStart turns 5 into 05.
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    return { lastYear: d.getFullYear() - 1, thisMonth: month }
  })
  // slice(4) keeps the dash and the month. With 2024-05 and last year 2023, the result is 2023-05.
  const lastYearMonth = `${lastYear}${thisMonth.slice(4)}`
  view = await open()
  await view.getByRole('button', { name: '开始时间' }).click()
  const picker = page.getByRole('dialog', { name: '选择日期' })
  await expect(picker.getByText('选择日期', { exact: true })).toBeVisible()
  const selectedLines = picker.getByRole('button', { name: /^当前选择的是：/ })
  // Two wheels, year and month, each with one selected line.
  await expect(selectedLines).toHaveCount(2)
  // Tapping a line while the sheet is still sliding could hit the wrong one, and the screenshot
  // would vary.
  await settled(page)
  await screenshot(page, 'choose_month_picker')
  await picker.getByText(`${lastYear}年`).tap()
  // Waits until the wheel has come to rest on the tapped year. Confirming earlier could hand back
  // the year selected before.
  await expect(selectedLines.first()).toHaveAccessibleName(`当前选择的是：${lastYear}年`)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toHaveCount(0)
  await view.getByRole('button', { name: '结束时间' }).click()
  // The wheels are confirmed untouched, so the end is the month they open on, which is the current
  // one.
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确认' }).click()
  await expect(view.getByText(lastYearMonth)).toBeVisible()
  await expect(view.getByText(thisMonth)).toBeVisible()
  await screenshot(page, 'choose_month_chosen')
  await view.getByRole('button', { name: '完成' }).click()
  await expect(result).toHaveText(JSON.stringify({ startTime: lastYearMonth, endTime: thisMonth }))

  view = await open()
  await view.getByRole('button', { name: '重置' }).click()
  await expect(view).toHaveCount(0)
  // A reset closes the page at once, without 完成, and hands back null for both ends.
  await expect(result).toHaveText(JSON.stringify({ startTime: null, endTime: null }))

  view = await open()
  await page.goBack()
  await expect(view).toHaveCount(0)
  // Leaving by the back key hands back nothing at all, which the section shows differently from a
  // reset.
  await expect(result).toHaveText('无结果')
})
