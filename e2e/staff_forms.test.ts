import type { Locator, Page } from '@playwright/test'
import { demoRequests, expect, openApp, screenshot, test } from './helpers'
import { listRequests, openKind, openStaffArea, STAFF, YUNQI } from './staff_steps'

const drillPage = (page: Page) => page.getByTestId('pageYjyaylInputView')

const posts = async (page: Page, path: string) =>
  (await demoRequests(page))
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body)

/** A toast, then the second a button takes before it takes another press. */
async function toast(page: Page, text: string) {
  await expect(page.getByRole('alert')).toHaveText(text)
  await page.waitForTimeout(1100)
}

/** Picks today on the date wheel of the row. */
async function pickToday(page: Page, form: Locator, row: string) {
  await form.getByRole('button', { name: row }).click()
  const sheet = page.getByRole('dialog', { name: '选择日期' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toHaveCount(0)
}

test('a new drill: the checks in order, completion, the list reloads, the card reads done', async ({
  page,
}) => {
  await openStaffArea(page)
  const list = await openKind(page, '应急预案演练')
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(1)
  await list.getByRole('button', { name: '新增' }).click()
  const form = drillPage(page)
  await expect(form.getByRole('heading', { name: '应急预案演练' })).toBeVisible()
  await expect(form.getByPlaceholder('组织部门')).toBeVisible()
  await expect(form.getByText('选择演练时间')).toBeVisible()
  await screenshot(page, 'staff_drill_new')

  const draft = page.getByRole('button', { name: '保存草稿' })
  await expect(draft).toBeVisible()
  await page.getByRole('button', { name: '记录完成' }).click()
  await toast(page, '请输入演练组织部门')
  await form.getByPlaceholder('组织部门').fill('物业服务中心')
  await draft.click()
  await toast(page, '请选择演练时间')
  await pickToday(page, form, '演练时间')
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
  await form.getByPlaceholder('输入演练地点').fill('南门')
  await form.getByPlaceholder('输入演练内容').fill('消防疏散')
  await screenshot(page, 'staff_drill_filled')
  await page.getByRole('button', { name: '记录完成' }).click()

  await expect(form).toHaveCount(0)
  await expect(page.getByRole('alert')).toHaveCount(0)
  const [body] = await posts(page, '/form/formYjyyyl/add')
  const sent = JSON.parse(body ?? '{}') as Record<string, string>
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
  expect(sent).toMatchObject({ status: '1', comminutyId: YUNQI.communityId, yltp: '' })
  expect(sent.ylsj).toMatch(new RegExp(`^${day} \\d{2}:\\d{2}:\\d{2}$`))
  // The list asks for page 1 once more, and the new drill heads it.
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(2)
  expect((await listRequests(page, 'formYjyyyl'))[1]?.pageNo).toBe('1')
  const first = list.locator('.record-card').first()
  await expect(first).toContainText('物业服务中心')
  await expect(first).toContainText('已完成')
  await expect(first).toContainText('消防疏散')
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
  await expect(page.getByRole('button', { name: '保存草稿' })).toHaveCount(0)
  // The date row is no control: a tap on it opens nothing.
  await expect(form.getByRole('button', { name: '演练时间' })).toHaveCount(0)
  await form.getByText('演练时间').first().click()
  await expect(page.getByRole('dialog', { name: '选择日期' })).toHaveCount(0)
  await expect(form.getByRole('img', { name: '图片1' })).toBeVisible()
  await expect(form.getByRole('img', { name: '删除图片' })).toHaveCount(0)
  await expect(form.getByRole('img', { name: '添加图片' })).toHaveCount(0)
  await screenshot(page, 'staff_drill_read_only')
  await page.goBack()
  await expect(form).toHaveCount(0)

  // The creator's draft: "保存草稿" posts it to "edit" with its id, in the list's community.
  await list.locator('.record-card', { hasText: '地下车库火灾疏散演练' }).click()
  await expect(form.getByPlaceholder('组织部门')).toHaveValue('物业服务中心')
  await expect(form.getByRole('img', { name: '图片2' })).toBeVisible()
  await expect(form.getByRole('img', { name: '图片3' })).toHaveCount(0)
  await form.getByPlaceholder('输入演练评价').fill('有序')
  await page.getByRole('button', { name: '保存草稿' }).click()
  await expect(form).toHaveCount(0)
  const [body] = await posts(page, '/form/formYjyyyl/edit')
  const sent = JSON.parse(body ?? '{}') as Record<string, string>
  expect(sent).toMatchObject({
    status: '0',
    comminutyId: YUNQI.communityId,
    yltp: '/demo/drill_1.svg,/demo/drill_2.svg',
    ylpj: '有序',
  })
  expect(Object.keys(sent).at(-1)).toBe('id')
  await expect(list.locator('.record-card').first()).toContainText('草稿')
})

test('an input page opened without a community shows "请选择小区" and sends nothing', async ({
  page,
}) => {
  await openApp(page, STAFF, '/gallery.html?section=routes')
  for (const name of ['pageYjyaylInputView']) {
    await page.getByRole('button', { name, exact: true }).click()
    const layer = page.getByTestId(name)
    await expect(layer.getByText('请选择小区')).toBeVisible()
    await expect(page.getByRole('button', { name: '保存草稿' })).toHaveCount(0)
    await screenshot(page, `${name}_no_community`)
    await page.evaluate(() => window.__backToRoutes?.())
  }
  expect((await demoRequests(page)).filter((r) => r.path.startsWith('/form/'))).toEqual([])
})
