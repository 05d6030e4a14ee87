/*
 * Walks one resident through a renovation declaration in the browser: opening the form, setting
 * both dates on the wheel sheets, meeting each refusal in turn, sending the declaration and
 * reading the history. The steps are one chain, since each relies on what the earlier ones left in
 * the form, and the history is read after the form has closed itself. The helpers at the top read
 * the sheets out of the page as plain text, and the requests recorded by the demo are compared at
 * the end of each stage.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'
import { dayOf, pageMonth } from './page_clock'

/**
 * Gives the open pages in document order, without waiting. Callers poll it, because a closing page
 * may still be in the document for a moment: `['pageMain']` means that the form has really gone.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/** Waits until the sheets and masks have finished sliding and fading in. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/** The lines each wheel of the sheet offers. */
const offered = (sheet: Locator) =>
  sheet
    .locator('.adm-picker-view-column')
    .evaluateAll((columns) =>
      columns.map((column) =>
        Array.from(column.querySelectorAll('.adm-picker-view-column-item'), (i) => i.textContent),
      ),
    )

/** The selected line of each wheel, by the name it has for screen readers. */
const selectedLines = (sheet: Locator) =>
  sheet
    .getByRole('button', { name: /^当前选择的是：/ })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')?.slice(7)))

/** Picks the given line of each wheel of the sheet in turn, then confirms. */
async function pickDay(page: Page, row: string, lines: readonly string[]) {
  // `lines` may be shorter than the number of wheels. A wheel without a line keeps the value it
  // stands on, so `['4月']` after a year changes the month and leaves the day alone.
  const sheet = await openPicker(page, row)
  for (const [column, line] of lines.entries()) {
    // Wheels are matched to lines by position: year first, then month, then day.
    const wheel = sheet.locator('.adm-picker-view-column').nth(column)
    // A line out of sight takes the click as one in sight takes a tap. A wheel that is still
    // settling after the wheel before it changed may miss the click: it is clicked again.
    await expect(async () => {
      // The match must be exact, since `5日` is also the end of `15日` and `25日`, and a locator that
      // finds several elements fails.
      await wheel.getByText(line, { exact: true }).dispatchEvent('click')
      // The poll gives up after two seconds so that the block around it can click once more.
      // Without that limit, one missed click would use up a much longer wait before the retry.
      await expect
        .poll(async () => (await selectedLines(sheet))[column], { timeout: 2000 })
        .toBe(line)
    }).toPass()
  }
  // Both date rows open a sheet of the same name, so the wait for it to disappear keeps a
  // following `openPicker` from finding the old sheet.
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toHaveCount(0)
}

/**
 * Opens the sheet of one date row and returns it only when its animations have stopped, so that
 * the wheels are read and clicked at rest. The form must already be open.
 */
async function openPicker(page: Page, row: string) {
  await page.getByTestId('pageFurnishApplyView').getByRole('button', { name: row }).click()
  const sheet = page.getByRole('dialog', { name: '选择日期' })
  await expect(sheet).toBeVisible()
  await settled(page)
  return sheet
}

/**
 * Needs the community tab on screen. It is called a second time after the declaration, which works
 * because the form has closed back to that tab by then.
 */
async function openForm(page: Page) {
  await page.getByTestId('communityIndexView').getByText('装修申请', { exact: true }).click()
  const form = page.getByTestId('pageFurnishApplyView')
  await expect(form.getByRole('heading', { name: '装修申报' })).toBeVisible()
  return form
}

test('a renovation declaration: the date limits, the checks, the declaration, the history', async ({
  page,
}) => {
  await openApp(page, signedIn(DEMO_RESIDENT))
  const form = await openForm(page)
  await expect(form.getByText('云栖花园')).toBeVisible()
  for (const hint of ['请输入所在房屋', '输入联系人姓名', '输入联系电话']) {
    await expect(form.getByPlaceholder(hint)).toBeVisible()
  }
  // The placeholder stands once for each date not yet chosen, so its count tells how many are
  // empty: 2 here, and 1 later when only the end has been cleared.
  await expect(form.getByText('选择时间')).toHaveCount(2)
  await screenshot(page, 'furnish_apply')

  const toast = async (text: string) => {
    await expect(page.getByRole('alert')).toHaveText(text)
    // The button takes one tap a second.
    await page.waitForTimeout(1100)
  }
  // The end depends on the start: without a start, the tap brings the message and no sheet opens.
  await form.getByRole('button', { name: '装修结束时间' }).click()
  await toast('请选择装修开始日期')
  await expect(page.getByRole('dialog')).toHaveCount(0)

  // Used for refused taps only, after which the form stays open. Each refusal names the first
  // thing still wanting, so filling one field between calls proves the order of the checks: house,
  // start, contact, phone.
  const submit = (text: string) =>
    form
      .getByRole('button', { name: '提交物业' })
      .click()
      .then(() => toast(text))
  await submit('请选择房屋')
  await form.getByLabel('房屋').fill('3幢2单元1502')
  await submit('请选择开始时间')

  // The start wheel begins today and offers no earlier day.
  const now = await page.evaluate(() => {
    // Today is read inside the page, because the wheels are built from the browser's clock and
    // time zone, which can differ from those of the test process. `getMonth()` counts from 0, so
    // March gives 2 and needs the 1 added to match `3月`.
    const d = new Date()
    return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() }
  })
  // Dates in the coming year are later than today on whatever day the test runs, and that year is
  // the last one the start wheel offers.
  const next = now.y + 1
  const start = await openPicker(page, '装修开始时间')
  // The seven characters of `当前选择的是：` are cut from each label, so `当前选择的是：3月` is compared as `3月`.
  expect(await selectedLines(start)).toEqual([`${now.y}年`, `${now.m}月`, `${now.d}日`])
  const [years, months, days] = await offered(start)
  expect(years).toEqual([`${now.y}年`, `${next}年`])
  expect(months?.[0]).toBe(`${now.m}月`)
  expect(days?.[0]).toBe(`${now.d}日`)
  await screenshot(page, 'furnish_apply_start_picker')
  await start.getByRole('button', { name: '取消' }).click()
  // The year has to be picked first. In November the month wheel of the current year starts at
  // `11月`, and `3月` appears only once the year has moved on.
  await pickDay(page, '装修开始时间', [`${next}年`, '3月', '5日'])
  await expect(form.getByText(`${next}-03-05`)).toBeVisible()

  // The end wheel begins on the start day and offers no earlier day.
  const end = await openPicker(page, '装修结束时间')
  // The end sheet opens on the chosen start although no end has been picked yet. The single year
  // offered shows that the end may not go beyond the last year the start could have.
  expect(await selectedLines(end)).toEqual([`${next}年`, '3月', '5日'])
  const [endYears, endMonths, endDays] = await offered(end)
  expect(endYears).toEqual([`${next}年`])
  expect(endMonths?.[0]).toBe('3月')
  expect(endDays?.[0]).toBe('5日')
  await end.getByRole('button', { name: '取消' }).click()
  // No day is given, so the day wheel stays on the 5th it opened with and the result is the 5th of
  // April.
  await pickDay(page, '装修结束时间', [`${next}年`, '4月'])
  await expect(form.getByText(`${next}-04-05`)).toBeVisible()
  await screenshot(page, 'furnish_apply_dates')

  // A start after the end clears the end.
  await pickDay(page, '装修开始时间', [`${next}年`, '5月', '5日'])
  // The start has moved to 5 May, past the end of 5 April. The old end must vanish and its
  // placeholder return.
  await expect(form.getByText(`${next}-05-05`)).toBeVisible()
  await expect(form.getByText(`${next}-04-05`)).toHaveCount(0)
  await expect(form.getByText('选择时间')).toHaveCount(1)

  // With the end date cleared, the next refusal is already about the contact: an end date is not
  // required.
  await submit('请输入联系人')
  await form.getByLabel('联系人').fill('张伟')
  await submit('请输入联系电话')
  await form.getByLabel('联系电话').fill('13812345678')
  await screenshot(page, 'furnish_apply_filled')
  // Tapped directly rather than through `submit`, since no further tap on this form follows and
  // there is no debounce to sit out.
  await form.getByRole('button', { name: '提交物业' }).click()
  await expect(page.getByRole('alert')).toHaveText('提交物业报修成功')
  await expect.poll(() => routes(page)).toEqual(['pageMain'])

  const calls = await demoRequests(page)
  // Counted before the form is opened again below, so the figure covers a single visit.
  expect(calls.filter((r) => r.path === '/property/communityDeclaration/user/lists')).toHaveLength(
    1,
  )
  const sent = calls.filter((r) => r.path === '/property/communityDeclaration/add')
  expect(sent).toHaveLength(1)
  // The body is compared as text, which fixes the order and spelling of the keys as well as their
  // values.
  expect(sent[0]?.body).toBe(
    JSON.stringify({
      communityId: '1730000000000000001',
      contacts: '张伟',
      phone: '13812345678',
      decorationStartTime: `${next}-05-05`,
      decorationEndTime: '',
      hourse: '3幢2单元1502',
      userId: DEMO_RESIDENT.userId,
    }),
  )

  await (await openForm(page)).getByRole('button', { name: '装修历史' }).click()
  const history = page.getByTestId('pageFurnishApplyHistoryView')
  await expect(history.getByRole('heading', { name: '装修历史' })).toBeVisible()
  const cards = history.getByRole('article')
  // The first of the four cards shows the house typed into the form above.
  await expect(cards).toHaveCount(4)
  const colours = [
    ['审核中', 'rgb(234, 187, 57)'],
    ['审核中', 'rgb(234, 187, 57)'],
    ['已同意', 'rgb(1, 128, 255)'],
    ['已拒绝', 'rgb(255, 85, 67)'],
  ] as const
  // `toHaveCSS` sees the computed colour, which browsers report in `rgb()` form, so the table is
  // written that way.
  for (const [index, [status, colour]] of colours.entries()) {
    const card = cards.nth(index)
    await expect(card.getByText('云栖花园')).toBeVisible()
    await expect(card.getByText(status, { exact: true })).toHaveCSS('color', colour)
  }
  await expect(cards.first().getByText('3幢2单元1502')).toBeVisible()
  // Declared on the 25th three months ago.
  const declared = `${dayOf(await pageMonth(page), -3, 25)} 10:11:12`
  await expect(cards.nth(2).getByText(declared)).toBeVisible()
  const reason = history.getByText(/^拒绝原因：/)
  // One match in the whole history, together with the match inside the fourth card, proves that
  // the cards under review or agreed show no reason.
  await expect(reason).toHaveCount(1)
  await expect(cards.nth(3).getByText(/^拒绝原因：/)).toHaveText(
    '拒绝原因：装修方案未附施工图纸，请补充后重新申报',
  )
  await expect(reason).toHaveCSS('color', 'rgb(255, 85, 67)')
  await expect(page.getByRole('alert')).toHaveCount(0)
  await screenshot(page, 'furnish_apply_history')
  const lists = (await demoRequests(page)).filter(
    (r) => r.path === '/property/communityDeclaration/lists',
  )
  // If the list was never asked for, the empty fallback makes `new URL` throw, so the test fails
  // there too.
  expect(new URL(lists[0]?.url ?? '').search).toBe('?pageNo=1&pageSize=20')
})
