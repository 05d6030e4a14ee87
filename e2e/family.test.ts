/*
 * Exercises the family member pages: listing, adding with a photo, and deleting by swipe or by
 * keyboard. The first test is one long sequence over shared demo data, so its later counts of
 * members and list loads depend on the earlier steps. listLoads turns the recorded requests into a
 * count, which shows when the list is asked for again and when it is not. The second test starts
 * afresh and checks how focus opens and closes the rows.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  openApp,
  screenshot,
  signedIn,
  swipeOpen,
  test,
  touchDrag,
} from './helpers'

const WITH_COMMUNITY = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

/** How often the member list has been asked for. */
const listLoads = async (page: Page) =>
  (await demoRequests(page)).filter((r) => r.path === '/product/ownerFamilyMembers/list').length

test('family: the list, the form checks in order, one photo, "sex" as text, a swipe deletes', async ({
  page,
}) => {
  await openApp(page, WITH_COMMUNITY)
  await page.getByTestId('communityIndexView').getByText('家庭成员', { exact: true }).click()
  const list = page.getByTestId('pageFamilyMemberView')
  await expect(list.getByRole('heading', { name: '家庭成员' })).toBeVisible()
  await expect(list.getByText('姓名:李芳')).toBeVisible()
  await expect(list.getByText('关系：父亲')).toBeVisible()
  const photo = list.getByRole('img', { name: '李芳的照片' })
  // A broken image also reports complete, so the natural width is checked next to prove that a
  // picture was really decoded.
  await expect(photo).toHaveJSProperty('complete', true)
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await screenshot(page, 'family_member_list')

  // A form left by the back key adds nothing, and the list is not asked again.
  await list.getByRole('button', { name: '新增成员' }).click()
  const form = page.getByTestId('pageAddFamilyMemberView')
  await expect(form.getByRole('heading', { name: '新增成员' })).toBeVisible()
  await page.goBack()
  await expect(form).toHaveCount(0)
  // One load, from opening the list. Coming back without a new member must not add another.
  expect(await listLoads(page)).toBe(1)

  // Keeps this tap more than a second away from the earlier one on the same button, which could
  // otherwise be ignored.
  await page.waitForTimeout(1000)
  await list.getByRole('button', { name: '新增成员' }).click()
  await expect(form.getByRole('heading', { name: '新增成员' })).toBeVisible()
  await expect(form.getByRole('radio', { name: '男' })).toBeChecked()
  await screenshot(page, 'add_family_member')
  const confirm = form.getByRole('button', { name: '确定' })
  const toast = page.getByRole('alert')
  // Each check in screen order; the button takes one tap a second.
  const checks: [string, string, string][] = [
    ['姓名', '张小雨', '请输入姓名'],
    ['手机号', '13900004444', '请输入手机号'],
    ['关系', '女儿', '请输入关系'],
  ]
  // Tap, read the message, fill, wait. Once 姓名 is filled, the next tap gets past it and complains
  // about 手机号, which proves the order of the checks.
  for (const [field, value, message] of checks) {
    await confirm.click()
    await expect(toast).toHaveText(message)
    await form.getByRole('textbox', { name: field }).fill(value)
    await page.waitForTimeout(1000)
  }
  await confirm.click()
  await expect(toast).toHaveText('照片不能为空')

  const grid = form.locator('.upload-grid')
  // Adds one photo through the file picker, with an optional screenshot taken while the picker is
  // open.
  const choose = async (shot?: string) => {
    // Starts listening before the tap and is awaited after it. Awaiting here would block the tap,
    // and listening later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await grid.getByRole('button', { name: '添加图片' }).click()
    const picker = await chooser
    // While the picker is open the add tile waits for it.
    await expect(grid).toHaveAttribute('aria-busy', 'true')
    if (shot) await screenshot(page, shot)
    // A relative path is resolved against the working directory, so the tests have to run from the
    // folder that holds e2e.
    await picker.setFiles('e2e/fixtures/door.png')
    await expect(grid.getByRole('button', { name: '图片1' })).toBeVisible()
  }
  await choose('add_family_member_picking')
  // One photo at most: the add tile goes.
  await expect(grid.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await grid.getByRole('button', { name: '删除图片' }).click()
  await expect(grid.getByRole('button', { name: '图片1' })).toHaveCount(0)
  await page.waitForTimeout(1000)
  // The same refusal after removing the photo shows that the form's value was cleared along with
  // the tile.
  await confirm.click()
  await expect(toast).toHaveText('照片不能为空')
  await choose()
  // The sex by keyboard, then back and forth by taps.
  await form.getByRole('radio', { name: '女' }).focus()
  await page.keyboard.press('Space')
  await expect(form.getByRole('radio', { name: '女' })).toBeChecked()
  const sex = form.getByRole('radiogroup', { name: '性别' })
  await sex.getByText('男', { exact: true }).click()
  await expect(form.getByRole('radio', { name: '男' })).toBeChecked()
  await sex.getByText('女', { exact: true }).click()
  await expect(form.getByRole('radio', { name: '女' })).toBeChecked()
  await screenshot(page, 'add_family_member_filled')
  await page.waitForTimeout(1000)
  await confirm.click()
  await expect(toast).toHaveText('新增成员成功！')
  await expect(form).toHaveCount(0)
  // Finds the first add request. Had one of the refused taps sent something, it would be found
  // here and fail the checks below.
  const add = (await demoRequests(page)).find((r) => r.path === '/product/ownerFamilyMembers/add')
  const body = JSON.parse(add?.body ?? '{}') as Record<string, unknown>
  expect(Object.keys(body)).toEqual(['name', 'telPhone', 'relationship', 'sex', 'img'])
  expect(body).toMatchObject({
    name: '张小雨',
    telPhone: '13900004444',
    relationship: '女儿',
    sex: '女',
  })
  // A data URL has a comma between its header and the base64 text, and base64 itself has none. No
  // comma therefore means that only the payload is sent.
  expect(String(body.img)).not.toContain(',')
  expect(String(body.img)).not.toBe('')

  // Back on the list, which reloads once, the new member shows.
  await expect(list.getByText('姓名:张小雨')).toBeVisible()
  // Two loads: the opening one and one after the successful add. The visit ended by the back key
  // is not among them.
  expect(await listLoads(page)).toBe(2)
  await screenshot(page, 'family_member_list_added')
  // A pull-down asks again.
  const box = await list.locator('.fm-list').boundingBox()
  if (!box) throw new Error('the list has no box')
  // Drags 240 pixels down from just inside the top of the list, in a straight vertical line so
  // that it does not count as a row swipe.
  await touchDrag(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + 260 })
  await expect.poll(() => listLoads(page)).toBe(3)
  await expect(list.getByText('姓名:张小雨')).toBeVisible()

  const row = list.locator('.fm-row').filter({ hasText: '姓名:张子涵' })
  await swipeOpen(page, row)
  // The open row is shifted by a fifth of its width, rounded to whole pixels. A row 375 wide would
  // give 75 and a style containing translate3d(-75px.
  const width = Math.round(((await row.boundingBox())?.width ?? 0) / 5)
  await expect(row.locator('.adm-swipe-action-track')).toHaveAttribute(
    'style',
    new RegExp(`translate3d\\(-${width}px`),
  )
  await screenshot(page, 'family_member_swiped')
  await row.getByRole('button', { name: '删除' }).click()
  await expect(list.getByText('姓名:张子涵')).toHaveCount(0)
  // Deleting a member asks for no confirmation, so no dialog may be left on the page.
  await expect(page.getByRole('dialog')).toHaveCount(0)
  const deletion = (await demoRequests(page)).find(
    (r) => r.path === '/product/ownerFamilyMembers/delete',
  )
  expect(new URL(deletion?.url ?? 'http://x/').searchParams.get('id')).toBe('1796000000000000002')
  // Three members at the start, plus 张小雨, minus 张子涵, makes three.
  await expect(list.getByText(/^姓名:/)).toHaveCount(3)
})

test('by keyboard: Tab opens a row on its named "删除", Enter deletes, the row closes when focus leaves', async ({
  page,
}) => {
  await openApp(page, WITH_COMMUNITY)
  await page.getByTestId('communityIndexView').getByText('家庭成员', { exact: true }).click()
  const list = page.getByTestId('pageFamilyMemberView')
  await expect(list.getByText('姓名:李芳')).toBeVisible()
  const first = list.getByRole('button', { name: '删除 李芳' })
  const second = list.getByRole('button', { name: '删除 张子涵' })
  await first.focus()
  // The row slides open as a swipe opens it; it does not scroll, so the card keeps its place.
  await expect(first).toBeInViewport({ ratio: 1 })
  // Browsers scroll a focused element into view, which could shift a row's content on top of its
  // slide. Reading scrollLeft for each row catches that.
  const scrolled = () =>
    list.locator('.adm-swipe-action').evaluateAll((rows) => rows.map((row) => row.scrollLeft))
  expect(await scrolled()).toEqual([0, 0, 0])
  await page.keyboard.press('Tab')
  // One Tab leads from one row's delete button to the next, with no other stop in between.
  await expect(second).toBeFocused()
  await expect(second).toBeInViewport({ ratio: 1 })
  // The first row closes once focus has left it, so its button is out of sight again.
  await expect(first).not.toBeInViewport()
  await page.keyboard.press('Enter')
  await expect(list.getByText('姓名:张子涵')).toHaveCount(0)
  // One row fewer than before, and the remaining ones are still unscrolled.
  expect(await scrolled()).toEqual([0, 0])
  const deletions = (await demoRequests(page)).filter((r) =>
    r.path.endsWith('/ownerFamilyMembers/delete'),
  )
  // Enter on the focused button must send a single delete request and not a second one from a
  // click that follows.
  expect(deletions).toHaveLength(1)
})
