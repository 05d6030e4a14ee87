/*
 * Covers the gallery page's dialogs, wheels and date-range page: each test opens them by their
 * buttons, works them as a user would and, where a choice is confirmed, reads the outcome through
 * result. Wheels are judged by accessible names, with selectedLines finding the current line of
 * each column and selected spelling the name expected. Screenshots of freshly opened sheets come
 * after settled, so that none catches a sheet mid-slide.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, screenshot, test } from './helpers'

async function openSection(page: Page) {
  await page.goto('/gallery.html?section=dialogs')
  await expect(page.getByRole('button', { name: '单选' })).toBeVisible()
}

const result = (page: Page) => page.getByTestId('dialog-result')

/** The selected line of each wheel in scope, by the name the wheel gives it for screen readers. */
const selectedLines = (scope: Page | Locator) =>
  scope.getByRole('button', { name: /^当前选择的是：/ })
/**
 * An empty label gives the bare prefix, which the date-time test puts in front of a digit pattern.
 */
const selected = (label: string) => `当前选择的是：${label}`

/** Waits until the sheets and masks have finished sliding and fading in. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

test('the single-choice wheel starts at the first item and reports the turned one', async ({
  page,
}) => {
  await openSection(page)
  await page.getByRole('button', { name: '单选' }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible()
  await expect(selectedLines(sheet)).toHaveAccessibleName(selected('云栖花园'))
  await settled(page)
  await screenshot(page, 'dialog_single_choose')

  // tap sends touch events, which needs hasTouch in the Playwright config.
  await sheet.getByText('翠苑三区').tap()
  await expect(selectedLines(sheet)).toHaveAccessibleName(selected('翠苑三区'))
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(result(page)).toHaveText('2 翠苑三区')

  // Opened again, it starts at the first item, not the last choice.
  await page.getByRole('button', { name: '单选' }).click()
  await expect(selectedLines(page)).toHaveAccessibleName(selected('云栖花园'))
  await page.getByRole('button', { name: '关闭' }).click({ position: { x: 20, y: 20 } })
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('the input dialog refuses an empty text and reports the typed one', async ({ page }) => {
  await openSection(page)
  await page.getByRole('button', { name: '输入' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入密钥' })
  await expect(dialog.getByText('请输入密钥')).toBeVisible()
  const field = dialog.getByRole('textbox')
  await expect(field).toBeFocused()
  await expect(field).toHaveAttribute('placeholder', '请输入内容')
  await settled(page)
  await screenshot(page, 'dialog_input')

  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('alert')).toHaveText('请输入内容')
  await expect(dialog).toBeVisible()
  await screenshot(page, 'dialog_input_empty')

  await field.fill(' AB12 ')
  // The button takes one tap a second.
  await page.waitForTimeout(1100)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toHaveCount(0)
  // The spaces are kept, not trimmed. The brackets make this visible: toHaveText ignores
  // whitespace at the ends of a text, so without them a trimmed AB12 would match too.
  await expect(result(page)).toHaveText('[ AB12 ]')
})

test('the date-time wheel shows the columns of each kind under "选择日期"', async ({ page }) => {
  await openSection(page)
  const cases = [
    { button: '日期 (7)', suffixes: ['年', '月', '日'], name: 'dialog_date_7' },
    { button: '年月 (11)', suffixes: ['年', '月'], name: 'dialog_date_11' },
    { button: '时间 (1)', suffixes: ['时', '分'], name: 'dialog_date_1' },
  ]
  for (const c of cases) {
    await page.getByRole('button', { name: c.button }).click()
    const sheet = page.getByRole('dialog', { name: '选择日期' })
    await expect(sheet.getByText('选择日期', { exact: true })).toBeVisible()
    await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible()
    await expect(sheet.getByRole('button', { name: '确认' })).toBeVisible()
    const lines = selectedLines(sheet)
    // The count rules out extra columns: 年月 must show two lines, without a day.
    await expect(lines).toHaveCount(c.suffixes.length)
    for (const [index, suffix] of c.suffixes.entries()) {
      // Any number passes, so the test doesn't depend on the day it runs: 当前选择的是：2031年 fits the
      // year column.
      await expect(lines.nth(index)).toHaveAccessibleName(
        new RegExp(`^${selected('')}\\d+${suffix}$`),
      )
    }
    await settled(page)
    await screenshot(page, c.name)
    await sheet.getByRole('button', { name: '取消' }).click()
    // The next round's sheet has the same name, so this one must be gone before it opens.
    await expect(sheet).toHaveCount(0)
  }
})

test('the date-range page returns today for "今日" and stays for an end before the start', async ({
  page,
}) => {
  await openSection(page)
  await page.getByRole('button', { name: '日期范围' }).click()
  const view = page.getByTestId('pageChooseDate')
  await expect(view.getByRole('heading', { name: '选择日期' })).toBeVisible()
  for (const label of ['今日', '近一周', '近一月', '近三月', '近六月', '起始时间', '结束时间']) {
    await expect(view.getByText(label, { exact: true })).toBeVisible()
  }
  await expect(view.getByText('选择时间')).toHaveCount(2)
  await screenshot(page, 'page_choose_date')

  await view.getByRole('button', { name: '近一周' }).click()
  await screenshot(page, 'page_choose_date_week')

  // An end day a year before the start is refused and the page stays.
  await view.getByRole('button', { name: '今日' }).click()
  // 今日 has set both ends to today, so changing the end's year alone puts it before the start.
  await view.getByRole('button', { name: '结束时间' }).click()
  const picker = page.getByRole('dialog', { name: '选择日期' })
  await settled(page)
  await screenshot(page, 'page_choose_date_picker')
  // Read in the browser, so that it comes from the same clock and time zone as the page's own
  // dates.
  const lastYear = await page.evaluate(() => new Date().getFullYear() - 1)
  await picker.getByText(`${lastYear}年`).tap()
  // Waits for the year column, the first, to report last year; confirming sooner could hand back
  // the year it showed before.
  await expect(selectedLines(picker).first()).toHaveAccessibleName(selected(`${lastYear}年`))
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toHaveCount(0)
  await view.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('alert')).toHaveText('结束时间不能早于起始时间')
  await expect(view).toBeVisible()

  // Overwrites the refused end date, so that both ends are today again.
  await view.getByRole('button', { name: '今日' }).click()
  // Local date parts are used since toISOString gives the UTC day: at 00:30 in UTC+8 that is still
  // yesterday. getMonth counts from 0, so January is 0 + 1, padded to 01.
  const today = await page.evaluate(() => {
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  })
  await expect(view.getByText(today)).toHaveCount(2)
  await view.getByRole('button', { name: '确定' }).click()
  await expect(view).toHaveCount(0)
  await expect(result(page)).toHaveText(
    JSON.stringify({ startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }),
  )
})
