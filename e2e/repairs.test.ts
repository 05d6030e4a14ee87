/*
 * Files a facility repair report as a resident and follows it into the history. The history is
 * looked at first to fix its starting state, then the form is refused until place, description and
 * photo are present, and the accepted report is expected as one more card on top. The `form` and
 * `cards` locators are resolved afresh at each use, so they serve again after the pages have been
 * left and reopened.
 */
import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'
import { localNow } from './page_clock'

const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')))

/**
 * Starts from the community tab, so it can be called again once a sent report has closed the form.
 */
async function openForm(page: Page) {
  await page.getByTestId('communityIndexView').getByText('报事报修', { exact: true }).click()
  const form = page.getByTestId('pageRepairReportView')
  await expect(form.getByRole('heading', { name: '设施报修' })).toBeVisible()
  return form
}

test('a repair report: its history, the checks in order, a photo, the report', async ({ page }) => {
  await openApp(page, signedIn(DEMO_RESIDENT))
  const form = await openForm(page)
  await expect(form.getByText('云栖花园')).toBeVisible()
  for (const hint of ['输入报修物品', '请输入所在位置', '请输入具体描述']) {
    await expect(form.getByPlaceholder(hint)).toBeVisible()
  }
  await expect(form.getByText('现场照片')).toBeVisible()
  await screenshot(page, 'repair_report')

  await form.getByRole('button', { name: '报修历史' }).click()
  const history = page.getByTestId('pageRepairReportHistoryView')
  await expect(history.getByRole('heading', { name: '报修历史' })).toBeVisible()
  const cards = history.getByRole('article')
  await expect(cards).toHaveCount(3)
  // `textContent` joins the parts of a card without any separator, which is why the title, status
  // and place run together in the expected strings.
  const rows = await cards.evaluateAll((els) => els.map((el) => el.textContent ?? ''))
  // Each card ends in its time: the demo's reports were filed before now, newest first.
  const split = rows.map((row) => /^(.*?)(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)$/.exec(row))
  // The pattern takes the 19 characters of the time off the end and leaves the rest in group 1. A
  // card that does not end in a time gives null, then undefined here, and the comparison fails.
  expect(split.map((parts) => parts?.[1])).toEqual([
    '单元门禁处理中1幢1单元大门',
    '楼道灯已处理1幢1单元5楼楼道',
    '地下车库排水沟已处理B1区08号车位旁',
  ])
  const times = split.map((parts) => parts?.[2] ?? '')
  // Times of fixed width, padded with zeros, sort as text in the order of time. The copy matters:
  // `sort` and `reverse` work in place, and without it the array would be compared with itself and
  // always match.
  expect(times).toEqual([...times].sort().reverse())
  // The page's own clock is the measure, as text in the same order of fields.
  expect((times[0] ?? '') < (await localNow(page))).toBe(true)
  await screenshot(page, 'repair_report_history')
  await page.goBack()
  await expect(form).toBeVisible()

  const submit = async (toast: string) => {
    await form.getByRole('button', { name: '提交物业报修' }).click()
    await expect(page.getByRole('alert')).toHaveText(toast)
    // The button takes one tap a second.
    await page.waitForTimeout(1100)
  }
  // The repair item is left blank and no refusal mentions it, so the checks are place, then
  // description, then photo.
  await submit('请输入所在位置')
  await form.getByLabel('所在位置').fill('2幢地下车库入口')
  await submit('请输入具体描述')
  await form.getByLabel('具体描述').fill('道闸抬杆不动，车辆进不去')
  await submit('现场照片不能为空')

  // The wait is set up before the tap and awaited after it. Started later, it could miss the event
  // and hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles('e2e/fixtures/door.png')
  // The pattern is anchored so that `添加图片`, the button for adding, is not counted as a picture.
  await expect(form.getByRole('button', { name: /^图片/ })).toHaveCount(1)
  await expect(page.getByRole('alert')).toHaveCount(0)
  await screenshot(page, 'repair_report_filled')

  await form.getByRole('button', { name: '提交物业报修' }).click()
  await expect(page.getByRole('alert')).toHaveText('提交物业报修成功')
  await expect.poll(() => routes(page)).toEqual(['pageMain'])

  const sent = (await demoRequests(page)).filter(
    (r) => r.path === '/property/communityFacilityRepairRequest/add',
  )
  // One request in all, so the three refused taps sent nothing.
  expect(sent).toHaveLength(1)
  const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, string>
  // `JSON.parse` keeps these keys in the order they were written, so this checks the order sent as
  // well as the set of fields.
  expect(Object.keys(body)).toEqual([
    'communityId',
    'position',
    'img',
    'describes',
    'repairItems',
    'userId',
  ])
  expect(body).toMatchObject({
    communityId: '1730000000000000001',
    position: '2幢地下车库入口',
    describes: '道闸抬杆不动，车辆进不去',
    repairItems: '',
    userId: DEMO_RESIDENT.userId,
  })
  // The address of a chosen picture differs on each run, so only its form is checked. Excluding
  // commas means that a joined list of several addresses would not pass.
  expect(body.img).toMatch(/^blob:[^,]+$/)

  // The new report heads the history, in progress, at whatever hour it was filed.
  await (await openForm(page)).getByRole('button', { name: '报修历史' }).click()
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('处理中')
  await expect(cards.first()).toContainText('2幢地下车库入口')
  // The card that headed the history before has moved down by one place, so the new report was
  // added in front of it.
  await expect(cards.nth(1)).toContainText('单元门禁')
  const lists = (await demoRequests(page)).filter(
    (r) => r.path === '/property/communityFacilityRepairRequest/lists',
  )
  expect(new URL(lists[0]?.url ?? '').search).toBe('?pageNo=1&pageSize=20')
})
