/*
 * Fills in and publishes a house listing through the real form, once for rent and once, without
 * publishing, for sale. openForm walks from the community tab to the form, and typeRow and pickRow
 * then fill one row at a time through the dialog the row opens. The rent test also reads the demo
 * request log, to show that the preview sends nothing and that publishing sends one body with the
 * converted values.
 */
import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

const settled = (page: Page) => page.locator('.nav-stack:not([data-settling])').waitFor()

/** Through the own tab's "发布新房源" to the form. */
async function openForm(page: Page) {
  await openApp(page, RESIDENT)
  await page.getByTestId('communityIndexView').getByRole('button', { name: '房屋租售' }).click()
  const view = page.getByTestId('pageHouseContainerView')
  await view.getByRole('button', { name: '信息发布' }).click()
  await view.getByRole('button', { name: '发布新房源' }).click()
  const form = page.getByTestId('pageHouseInputView')
  await expect(form.getByRole('heading', { name: '发布新房源' })).toBeVisible()
  await expect(form.getByRole('button', { name: '我要出租' })).toBeVisible()
  return { view, form }
}

/** Types into a row's dialog and confirms it. */
async function typeRow(
  page: Page,
  form: ReturnType<Page['getByTestId']>,
  row: string,
  text: string,
) {
  // The pattern allows a leading asterisk and is open at its end, so a row is found by its label
  // whether or not a value follows it.
  await form.getByRole('button', { name: new RegExp(`^\\*?${row}`) }).click()
  const dialog = page.getByRole('dialog', { name: /请输入|添加标签/ })
  // Keys go in one by one, so the dialog handles the text as it grows, as with a real keyboard;
  // fill would set it in one go.
  await dialog.getByRole('textbox').pressSequentially(text)
  await dialog.getByRole('button', { name: '确认' }).click()
  await settled(page)
}

/** Picks the first line of a row's wheel. */
async function pickRow(page: Page, form: ReturnType<Page['getByTestId']>, row: string) {
  await form.getByRole('button', { name: new RegExp(`^\\*?${row}`) }).click()
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '确定' }).click()
  await settled(page)
}

const toast = (page: Page) => page.getByRole('alert')

test('a rent listing is checked in order, previewed, and published to the lists', async ({
  page,
}) => {
  const { view, form } = await openForm(page)
  await screenshot(page, 'house_input')
  // Presses "发布" and expects a refusal. The pause keeps two presses more than a second apart.
  const publish = async (message: string) => {
    await form.page().getByRole('button', { name: '发布', exact: true }).click()
    await expect(toast(page)).toHaveText(message)
    await page.waitForTimeout(1100)
  }
  // A refusal names the first thing still missing, so the order of these calls pins the order of
  // the checks: content, picture, price, way of renting, address, phone. The rows filled between
  // address and phone have no refusal checked here.
  await publish('请输入内容')
  await form.getByRole('textbox', { name: '输入内容' }).fill('两房 拎包入住')
  await publish('请上传房屋图片')
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles('e2e/fixtures/door.png')
  await expect(form.getByRole('button', { name: /^图片/ })).toHaveCount(1)
  await publish('请输入价格')
  await typeRow(page, form, '价格信息', '2500.5')
  await expect(form.getByText('2500.5元/月')).toBeVisible()
  await publish('请选择出租方式')
  await pickRow(page, form, '出租方式')
  await publish('请选择房屋地址')
  await pickRow(page, form, '房屋地址')
  await expect(form.getByText('云栖花园')).toBeVisible()
  await pickRow(page, form, '房屋户型')
  // The fifth decimal is cut, not rounded: 89.12345 shows as 89.1234.
  await typeRow(page, form, '房屋面积', '89.12345')
  await expect(form.getByText('89.1234', { exact: true })).toBeVisible()
  await pickRow(page, form, '房屋朝向')
  // The letter is dropped on the way: the body below carries the number 6.
  await typeRow(page, form, '房屋楼层', '6a')
  await pickRow(page, form, '装修程度')
  await pickRow(page, form, '房屋电梯')
  await publish('请输入联系电话')
  // Twelve digits are typed and the first eleven stay.
  await typeRow(page, form, '联系电话', '138123456789')
  await expect(form.getByText('13812345678', { exact: true })).toBeVisible()
  await typeRow(page, form, '点击添加', '近地铁')
  await form.getByRole('button', { name: '空调' }).click()
  await screenshot(page, 'house_input_filled')

  // The preview sends nothing and back returns to the form as it was.
  const listings = async () =>
    (await demoRequests(page)).filter((r) => r.path.startsWith('/building')).length
  const before = await listings()
  await form.getByRole('button', { name: '预览' }).click()
  const detail = page.getByTestId('pageRoomDetailView')
  await expect(detail.getByText('2500.5')).toBeVisible()
  await expect(detail.getByRole('button', { name: '电话咨询' })).toBeVisible()
  await screenshot(page, 'house_input_preview')
  // The same count as before the preview: no request under /building went out for it.
  expect(await listings()).toBe(before)
  await page.goBack()
  await expect(form.getByText('2500.5元/月')).toBeVisible()

  await form.page().getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page)).toHaveText('新增成功')
  await expect(view.getByText('两房 拎包入住', { exact: false }).first()).toBeVisible()
  const adds = (await demoRequests(page)).filter(
    (r) => r.path === '/building/buildingHouseLease/add',
  )
  expect(adds).toHaveLength(1)
  const body = JSON.parse(adds[0]?.body ?? '{}') as Record<string, unknown>
  // The match below looks at nine fields only; the count catches a key that is added or lost. The
  // price goes out in hundredths, 2500.5 as 250050, while the area stays a string.
  expect(Object.keys(body)).toHaveLength(25)
  expect(body).toMatchObject({
    content: '两房 拎包入住',
    price: 250050,
    status: '2',
    type: '0',
    floor: 6,
    area: '89.1234',
    tags: '近地铁',
    introducation: '空调',
    unitPrice: null,
  })
})

test('the sale switch clears the price and asks for the sale rows', async ({ page }) => {
  const { form } = await openForm(page)
  // 4.35 is a telling value: in floating point 4.35 * 100 is 434.99999999999994, so cutting
  // instead of rounding would lose a hundredth.
  await typeRow(page, form, '价格信息', '4.35')
  await expect(form.getByText('4.35元/月')).toBeVisible()
  await form.getByRole('button', { name: '我要卖房' }).click()
  // The placeholder is back, so the rent price was not carried over to the sale.
  await expect(form.getByRole('button', { name: /^\*?价格信息/ })).toContainText('输入价格')
  await typeRow(page, form, '价格信息', '1500000')
  // A sale price is shown in units of ten thousand: 1500000 becomes 150万.
  await expect(form.getByText('150万/套')).toBeVisible()
  await expect(form.getByRole('button', { name: /^出租方式/ })).toHaveCount(0)
  await expect(form.getByRole('button', { name: /^房龄/ })).toBeVisible()
  await screenshot(page, 'house_input_sale')
})
