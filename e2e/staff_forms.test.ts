/*
 * Fills in, saves and reopens the staff forms for drills and facilities inspections, then looks at
 * the sample lists of the gallery. The form tests go through `openStaffArea` and `openKind`, press
 * the buttons to meet each check in turn with `toast`, and read the saved bodies with `posts`. A
 * save closes the form and leads back to the list, from which the same record can be opened again.
 * `gets` shows whether a record or the checklist was fetched. The gallery tests open their pages
 * directly and check that no form request is sent.
 */
import type { Locator, Page } from '@playwright/test'
import { demoRequests, expect, openApp, screenshot, test } from './helpers'
import { listRequests, openKind, openStaffArea, STAFF, YUNQI } from './staff_steps'

/**
 * A locator is resolved anew at each use, so one `form` serves a page that is closed and opened
 * again within a test.
 */
const drillPage = (page: Page) => page.getByTestId('pageYjyaylInputView')

/**
 * Returns the raw bodies for one exact path, so "add" and "edit" are kept apart. With no match the
 * list is empty and the first body is undefined.
 */
const posts = async (page: Page, path: string) =>
  (await demoRequests(page))
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body)

/** A toast, then the second a button takes before it takes another press. */
async function toast(page: Page, text: string) {
  await expect(page.getByRole('alert')).toHaveText(text)
  // The 100 ms beyond the second are a margin; a press made too early would be ignored and the
  // next check would wait for a toast that never comes.
  await page.waitForTimeout(1100)
}

/** Picks today on the date wheel of the row. */
async function pickToday(page: Page, form: Locator, row: string, shot?: string) {
  // The wheel is confirmed without being turned, so this relies on it starting at today. The name
  // matches as a part, so the row is found even when its button holds more text than the title.
  await form.getByRole('button', { name: row }).click()
  const sheet = page.getByRole('dialog', { name: '选择日期' })
  await expect(sheet).toBeVisible()
  if (shot) {
    // The sheet slides in, and a picture taken on the way would differ from run to run. Waiting
    // for `finished` would not end with an endless animation on the page.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)))
    await screenshot(page, shot)
  }
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toHaveCount(0)
}

test('a new drill: the checks in order, completion, the list reloads, the card reads done', async ({
  page,
}) => {
  await openStaffArea(page)
  const list = await openKind(page, '应急预案演练')
  // Sets the base for the end of the test, where the save must raise this count from 1 to 2.
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(1)
  await list.getByRole('button', { name: '新增' }).click()
  const form = drillPage(page)
  await expect(form.getByRole('heading', { name: '应急预案演练' })).toBeVisible()
  await expect(form.getByPlaceholder('组织部门')).toBeVisible()
  await expect(form.getByText('选择演练时间')).toBeVisible()
  await screenshot(page, 'staff_drill_new')

  const draft = page.getByRole('button', { name: '保存草稿' })
  await expect(draft).toBeVisible()
  // Both buttons are used to provoke the checks: this one meets the missing department, and the
  // draft button then meets the missing time, so a draft isn't exempt from them.
  await page.getByRole('button', { name: '记录完成' }).click()
  await toast(page, '请输入演练组织部门')
  await form.getByPlaceholder('组织部门').fill('物业服务中心')
  await draft.click()
  await toast(page, '请选择演练时间')
  await pickToday(page, form, '演练时间', 'staff_drill_date_wheel')
  // The day is worked out in the browser, so that it follows the page's clock and time zone and
  // not those of the test process. Months count from 0, so May is 4, plus 1, padded to `05`.
  const day = await page.evaluate(() => {
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })
  await expect(form.getByText(day)).toBeVisible()
  await page.getByRole('button', { name: '记录完成' }).click()
  await toast(page, '请输入演练人员')
  // By keyboard: the fields follow one another.
  await form.getByPlaceholder('演练人员').focus()
  await page.keyboard.type('全体保安')
  await page.getByRole('button', { name: '记录完成' }).click()
  await toast(page, '请输入演练内容')
  // The check named 演练内容 while the place was still empty, so the place isn't asked for before it.
  await form.getByPlaceholder('输入演练地点').fill('南门')
  await form.getByPlaceholder('输入演练内容').fill('消防疏散')
  await screenshot(page, 'staff_drill_filled')
  await page.getByRole('button', { name: '记录完成' }).click()

  await expect(form).toHaveCount(0)
  await expect(page.getByRole('alert')).toHaveCount(0)
  // Only the completed form may have posted; the presses that ended in a toast left the page open
  // and sent no earlier body that could come first here.
  const [body] = await posts(page, '/form/formYjyyyl/add')
  const sent = JSON.parse(body ?? '{}') as Record<string, string>
  // The order of the keys is part of the check. `yltp` and `ylpj` were never filled and must still
  // be present.
  expect(Object.keys(sent)).toEqual([
    'status',
    'comminutyId',
    'ylsj',
    'yltp',
    'ylzzbm',
    'ylry',
    'yldd',
    'ylnr',
    'ylpj',
  ])
  // Without photos, `yltp` is an empty string and not a missing key or null.
  expect(sent).toMatchObject({ status: '1', comminutyId: YUNQI.communityId, yltp: '' })
  // The wheel shows only a day, but the value sent also carries a time. Its digits can't be
  // predicted, so only their form is checked.
  expect(sent.ylsj).toMatch(new RegExp(`^${day} \\d{2}:\\d{2}:\\d{2}$`))
  // The list asks for page 1 once more, and the new drill heads it.
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(2)
  expect((await listRequests(page, 'formYjyyyl'))[1]?.pageNo).toBe('1')
  const first = list.locator('.record-card').first()
  await expect(first).toContainText('物业服务中心')
  await expect(first).toContainText('已完成')
  await expect(first).toContainText('消防疏散')
  // The poll above ends as soon as it sees two requests. This pause gives a surplus reload time to
  // appear before the count is checked again.
  await page.waitForTimeout(500)
  expect(await listRequests(page, 'formYjyyyl')).toHaveLength(2)
})

test("another author's drill opens read-only; the creator's draft saves by id", async ({
  page,
}) => {
  await openStaffArea(page)
  const list = await openKind(page, '应急预案演练')
  await list.locator('.record-card', { hasText: '安保部' }).click()
  const form = drillPage(page)
  await expect(form.getByRole('heading', { name: '应急预案演练' })).toBeVisible()
  await expect(form.getByPlaceholder('组织部门')).toBeDisabled()
  await expect(form.getByPlaceholder('组织部门')).toHaveValue('安保部')
  // The button is looked for on the whole page, as in the test of a new drill, so its absence
  // doesn't depend on where the bar sits.
  await expect(page.getByRole('button', { name: '保存草稿' })).toHaveCount(0)
  // The date row is no control: a tap on it opens nothing.
  await expect(form.getByRole('button', { name: '演练时间' })).toHaveCount(0)
  await form.getByText('演练时间').first().click()
  await expect(page.getByRole('dialog', { name: '选择日期' })).toHaveCount(0)
  // Photos can still be seen in a read-only record, but the controls to remove or add one must be
  // gone.
  await expect(form.getByRole('img', { name: '图片1' })).toBeVisible()
  await expect(form.getByRole('img', { name: '删除图片' })).toHaveCount(0)
  await expect(form.getByRole('img', { name: '添加图片' })).toHaveCount(0)
  await screenshot(page, 'staff_drill_read_only')
  await page.goBack()
  await expect(form).toHaveCount(0)

  // The creator's draft: "保存草稿" posts it to "edit" with its id, in the list's community.
  await list.locator('.record-card', { hasText: '地下车库火灾疏散演练' }).click()
  await expect(form.getByPlaceholder('组织部门')).toHaveValue('物业服务中心')
  // Photos are numbered from 1, so a second without a third means two, which matches the two paths
  // sent when the draft is saved.
  await expect(form.getByRole('img', { name: '图片2' })).toBeVisible()
  await expect(form.getByRole('img', { name: '图片3' })).toHaveCount(0)
  await form.getByPlaceholder('输入演练评价').fill('有序')
  await page.getByRole('button', { name: '保存草稿' }).click()
  await expect(form).toHaveCount(0)
  const [body] = await posts(page, '/form/formYjyyyl/edit')
  const sent = JSON.parse(body ?? '{}') as Record<string, string>
  // Only the evaluation was edited. The photos have to come back as they were, two paths joined by
  // a comma, or saving a draft would lose them.
  expect(sent).toMatchObject({
    status: '0',
    comminutyId: YUNQI.communityId,
    yltp: '/demo/drill_1.svg,/demo/drill_2.svg',
    ylpj: '有序',
  })
  // The id goes last, after the fields of the form. It tells the backend which record to change,
  // where a new drill is posted to "add" without one.
  expect(Object.keys(sent).at(-1)).toBe('id')
  await expect(list.locator('.record-card').first()).toContainText('草稿')
})

test('an input page opened without a community shows "请选择小区" and sends nothing', async ({
  page,
}) => {
  await openApp(page, STAFF, '/gallery.html?section=routes')
  // Both pages are opened straight from the gallery, without the community that a record list
  // would hand over.
  for (const name of ['pageYjyaylInputView', 'pageFacilitiesInspectionInputView']) {
    await page.getByRole('button', { name, exact: true }).click()
    const layer = page.getByTestId(name)
    await expect(layer.getByText('请选择小区')).toBeVisible()
    await expect(page.getByRole('button', { name: '保存草稿' })).toHaveCount(0)
    await screenshot(page, `${name}_no_community`)
    // Leaves the page so that the next name in the loop can be pressed. The optional call does
    // nothing when the hook is not defined.
    await page.evaluate(() => window.__backToRoutes?.())
  }
  expect((await demoRequests(page)).filter((r) => r.path.startsWith('/form/'))).toEqual([])
})

const inspectionPage = (page: Page) => page.getByTestId('pageFacilitiesInspectionInputView')
/**
 * Returns the log entries themselves, since the callers only count them. The path is compared
 * without its query, so a fetch by id matches whatever the id is.
 */
const gets = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.method === 'GET' && r.path === path)

test('a new facilities inspection: the checklist, its answers and notes, a draft, reopened by id', async ({
  page,
}) => {
  await openStaffArea(page)
  const list = await openKind(page, '公共设施月巡查')
  await expect(list.getByRole('textbox', { name: '巡视人' })).toBeVisible()
  await list.getByRole('button', { name: '新增' }).click()
  const form = inspectionPage(page)
  await expect(form.getByText('1.灭火器', { exact: true })).toBeVisible()
  // The checklist is fetched when a new form opens; the same count is checked at the end to show
  // that reopening a record doesn't fetch it again.
  expect(await gets(page, '/form/formSelection/form/selection/ggssyxc')).toHaveLength(1)
  const first = form.getByRole('group', { name: '1.灭火器 巡视结果' })
  // `exact` is needed because 正常 is contained in 不正常, and a loose match would find both radios.
  await expect(first.getByRole('radio', { name: '正常', exact: true })).not.toBeChecked()
  await expect(first.getByRole('radio', { name: '不正常' })).not.toBeChecked()
  // The row for a result appears only once an item is marked 不正常, so a new form must not have one.
  await expect(form.getByText('处理结果')).toHaveCount(0)
  await screenshot(page, 'staff_facilities_new')

  const complete = page.getByRole('button', { name: '巡视完成' })
  await complete.click()
  await toast(page, '请选择日期')
  await pickToday(page, form, '巡视日期')
  await complete.click()
  await toast(page, '请输入巡视人')
  await form.getByPlaceholder('巡视人').fill('李娜')
  await complete.click()
  await toast(page, '请输入巡视范围')
  await form.getByPlaceholder('巡视范围').fill('地下车库')
  await complete.click()
  // This comes last, after the date, the person and the area, and covers all items at once instead
  // of naming the one that is missing.
  await toast(page, '请选择所有巡视结果')

  // "不正常" asks for a result; the dialog refuses an empty text.
  await first.getByText('不正常').click()
  await expect(first.getByRole('radio', { name: '不正常' })).toBeChecked()
  await expect(form.getByText('点此输入处理结果')).toBeVisible()
  // Even a draft is refused while an item marked 不正常 has no result. Items without an answer don't
  // stop it, as the successful save below shows.
  await page.getByRole('button', { name: '保存草稿' }).click()
  await toast(page, '请完善处理结果')
  // The button's name includes its current text, so this name fits only while no result has been
  // entered.
  await form.getByRole('button', { name: '处理结果：点此输入处理结果' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('alert')).toHaveText('请输入内容')
  // After the refused press the dialog has to stay open, so that the text can be typed without
  // starting again.
  await expect(dialog).toBeVisible()
  await screenshot(page, 'staff_facilities_note_dialog')
  await dialog.getByRole('textbox').fill('已联系物业更换')
  // The button takes one press a second.
  await page.waitForTimeout(1100)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(form.getByText('已联系物业更换')).toBeVisible()
  // By keyboard: the second item's answer.
  const second = form.getByRole('group', { name: '2.消防栓 巡视结果' })
  await second.getByRole('radio', { name: '正常', exact: true }).focus()
  await page.keyboard.press('Space')
  await expect(second.getByRole('radio', { name: '正常', exact: true })).toBeChecked()
  await screenshot(page, 'staff_facilities_answered')
  await page.waitForTimeout(1100)
  await page.getByRole('button', { name: '保存草稿' }).click()
  await expect(form).toHaveCount(0)

  const [body] = await posts(page, '/form/formGgssyxc/add')
  const sent = JSON.parse(body ?? '{}') as {
    selectionList: { name: string; selections: Record<string, unknown>[] }[]
  } & Record<string, unknown>
  expect(Object.keys(sent)).toEqual([
    'status',
    'comminutyId',
    'xsrq',
    'xsr',
    'xsfw',
    'selectionList',
  ])
  expect(sent).toMatchObject({ status: '0', comminutyId: YUNQI.communityId, xsr: '李娜' })
  // The checklist comes in groups, which are flattened into one run of items; a group without
  // `selections` adds nothing.
  const items = sent.selectionList.flatMap((group) => group.selections ?? [])
  // The first item was answered 不正常 and sends '0', the second 正常 and sends '1'. The three left
  // alone send null, so an unanswered item can be told from an abnormal one.
  expect(items.map((item) => item.selection)).toEqual(['0', '1', null, null, null])
  // An item goes back with ten keys, not just with its answer.
  expect(Object.keys(items[0] ?? {})).toHaveLength(10)

  // The card opens the record by its id, without the checklist.
  const card = list.locator('.record-card', { hasText: '地下车库' }).first()
  // The list has been read again by now: the card carries the area and name typed above, and its
  // draft mark matches the status '0' that was sent.
  await expect(card).toContainText('草稿')
  await expect(card).toContainText('巡视人：李娜')
  await card.click()
  await expect(form.getByText('已联系物业更换')).toBeVisible()
  expect(await gets(page, '/form/formGgssyxc/queryById')).toHaveLength(1)
  // Still the one fetch from the new form: the saved record brings its own items and answers.
  expect(await gets(page, '/form/formSelection/form/selection/ggssyxc')).toHaveLength(1)
  await expect(
    form.getByRole('group', { name: '1.灭火器 巡视结果' }).getByRole('radio', { name: '不正常' }),
  ).toBeChecked()
})

test("another author's inspection opens read-only with its answers", async ({ page }) => {
  await openStaffArea(page)
  const list = await openKind(page, '公共设施月巡查')
  await list.locator('.record-card', { hasText: '王强' }).click()
  const form = inspectionPage(page)
  await expect(form.getByText('已联系厂家更换').first()).toBeVisible()
  await expect(form.getByPlaceholder('巡视人')).toBeDisabled()
  await expect(page.getByRole('button', { name: '巡视完成' })).toHaveCount(0)
  const item = form.getByRole('group', { name: '1.灭火器 巡视结果' })
  await expect(item.getByRole('radio', { name: '正常', exact: true })).toBeChecked()
  // A read-only record keeps its radios to show the answer, but they can't be changed.
  await expect(item.getByRole('radio', { name: '不正常' })).toBeDisabled()
  // The result is plain text here, whereas in an editable form it is a button that opens the
  // dialog.
  await expect(form.getByRole('button', { name: /^处理结果/ })).toHaveCount(0)
  await screenshot(page, 'staff_facilities_read_only')
})

test('the sample lists show ten cards and ask for nothing', async ({ page }) => {
  await openApp(page, STAFF, '/gallery.html?section=routes')
  await expect(page.getByRole('heading', { name: 'Routes' })).toBeVisible()
  // The gallery may have sent requests while loading, so the final check looks only at what
  // follows this point.
  const before = (await demoRequests(page)).length
  for (const [name, title] of [
    ['pagePestControlListView', '灭虫害消杀'],
    ['pageGreenConversationListView', '绿化养护'],
    ['pageFacilitiesInspectionListView', '公共设施月巡查'],
    ['pageDecorationInspectionListView', '房屋装修巡查'],
    ['pageDecorationRectifyListView', '房屋装饰装修整顿'],
  ] as const) {
    await page.getByRole('button', { name, exact: true }).click()
    const view = page.getByTestId(name)
    await expect(view.getByRole('heading', { name: title })).toBeVisible()
    await expect(view.locator('.record-card')).toHaveCount(10)
    const texts = await view.locator('.record-card').allTextContents()
    // Ten cards with the same text leave a set of one, which tells repeated sample data from real
    // records.
    expect(new Set(texts).size).toBe(1)
    await view.getByRole('button', { name: '我发布的' }).click()
    await expect(view.getByRole('button', { name: '我发布的' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // The filter takes the pressed state but the ten cards stay, since there is no query behind
    // them to narrow.
    await expect(view.locator('.record-card')).toHaveCount(10)
    await screenshot(page, name)
    await page.evaluate(() => window.__backToRoutes?.())
  }
  // Kept out of the loop because this list shows the empty text instead of ten cards.
  await page.getByRole('button', { name: 'pageYjyaylListView', exact: true }).click()
  await expect(page.getByTestId('pageYjyaylListView').getByText('暂无内容')).toBeVisible()
  await screenshot(page, 'pageYjyaylListView')
  expect(
    (await demoRequests(page)).slice(before).filter((r) => r.path.startsWith('/form/')),
  ).toEqual([])
})
